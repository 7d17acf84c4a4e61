import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui';
import { useSvgId } from '@/ui/useSvgId';

/** The app icon: the mark in black on the yellow-to-red gradient of the brand. */
export function AppIcon({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const fill = useSvgId('appIcon');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 96 96"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#FF4060" />
        </LinearGradient>
      </Defs>
      <Rect width={96} height={96} rx={22} fill={`url(#${fill})`} />
      <Circle cx={48} cy={45} r={25} stroke="#000000" strokeWidth={5} fill="none" />
      <Path
        d="M31 64 L25 77 L41 68"
        stroke="#000000"
        strokeWidth={5}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M42 34 L59 45 L42 56 Z" fill="#000000" />
    </Svg>
  );
}

/** A globe of meridians and parallels over a purple-to-yellow glow. */
export function WorldGradientLarge({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const glow = useSvgId('worldGlow');
  const sphere = useSvgId('worldSphere');
  const line = 'rgba(255,255,255,0.55)';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 300"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>
        <RadialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0.6" stopColor="#5318FF" stopOpacity={0.45} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={sphere} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5318FF" />
          <Stop offset="0.55" stopColor="#C34CFF" />
          <Stop offset="1" stopColor="#FFC702" />
        </LinearGradient>
      </Defs>
      <Circle cx={150} cy={150} r={150} fill={`url(#${glow})`} />
      <Circle cx={150} cy={150} r={105} fill={`url(#${sphere})`} />
      <Circle cx={150} cy={150} r={105} stroke={line} strokeWidth={2} fill="none" />
      <Ellipse cx={150} cy={150} rx={35} ry={105} stroke={line} strokeWidth={2} fill="none" />
      <Ellipse cx={150} cy={150} rx={72} ry={105} stroke={line} strokeWidth={2} fill="none" />
      <Path d="M45 150 H255" stroke={line} strokeWidth={2} />
      <Path d="M60 100 Q150 120 240 100" stroke={line} strokeWidth={2} fill="none" />
      <Path d="M60 200 Q150 180 240 200" stroke={line} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The yellow-to-red fill of the primary button drawn over a picture or a video. */
export function ButtonYellowRed({ width, height }: PictureDrawingProps) {
  const fill = useSvgId('buttonFill');
  return (
    <Svg width={width} height={height} viewBox="0 0 340 50" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#FF4060" />
        </LinearGradient>
      </Defs>
      <Rect width={340} height={50} fill={`url(#${fill})`} />
    </Svg>
  );
}

function Eye({
  width,
  height,
  color,
  preserveAspectRatio,
  crossed,
}: PictureDrawingProps & { crossed: boolean }) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M2 12 C5 6.5 9 4.5 12 4.5 S19 6.5 22 12 C19 17.5 15 19.5 12 19.5 S5 17.5 2 12 Z"
        stroke={stroke}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={stroke} strokeWidth={1.6} fill="none" />
      {crossed ? (
        <Path d="M4 20 L20 4" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** The eye of a hidden password: a press shows it. */
export function PassIconHide(props: PictureDrawingProps) {
  return <Eye {...props} crossed />;
}

/** The eye of a shown password: a press hides it. */
export function PassIconShow(props: PictureDrawingProps) {
  return <Eye {...props} crossed={false} />;
}

/** A check mark in a ring, black unless tinted. */
export function CheckedBlack({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 20"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={10} cy={10} r={8.5} stroke={stroke} strokeWidth={1.6} fill="none" />
      <Path
        d="M6 10.3 L8.8 13 L14 7.5"
        stroke={stroke}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const TICKET_OUTLINE = 'M6 14 H90 V30 A8 8 0 0 0 90 46 V62 H6 V46 A8 8 0 0 0 6 30 Z';

/** A ticket on the brand's gradient: the invites screen's mark. */
export function TicketLogo({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const fill = useSvgId('ticketLogo');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 96 76"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#FF4060" />
        </LinearGradient>
      </Defs>
      <Path d={TICKET_OUTLINE} fill={`url(#${fill})`} />
      <Path d="M66 18 V58" stroke="#000000" strokeWidth={3} strokeDasharray="4 4" />
      <Path d="M22 32 H52 M22 44 H44" stroke="#000000" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The small ticket of one invite code row. */
export function Ticket({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 96 76"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path d={TICKET_OUTLINE} stroke={stroke} strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Path d="M66 20 V56" stroke={stroke} strokeWidth={4} strokeDasharray="5 5" />
    </Svg>
  );
}

/** An apple with its leaf, in one colour: the mark of Apple sign-in. */
export function AppleLogo({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const fill = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M12 7.5 C10 6 6.5 6.3 5.2 9.4 C4 12.3 5.3 16.6 7.4 18.9 C8.6 20.2 9.8 20.4 12 19.6 C14.2 20.4 15.4 20.2 16.6 18.9 C17.6 17.8 18.4 16.3 18.8 14.9 C17 14 16.2 12.1 16.7 10.2 C17 9.3 17.6 8.6 18.3 8.2 C16.6 6.2 13.8 6.2 12 7.5 Z"
        fill={fill}
      />
      <Path d="M12.2 6.6 C12.1 4.8 13.3 3.3 15.1 3 C15.2 4.8 14 6.3 12.2 6.6 Z" fill={fill} />
    </Svg>
  );
}

/** A ring in four colours with a bar: the mark of Google sign-in. */
export function GoogleLogo({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M20.5 12.2 H12 V14.6 H17.9 C17.3 17 15 18.6 12 18.6"
        stroke="#4285F4"
        strokeWidth={3}
        fill="none"
      />
      <Path d="M12 18.6 C9.2 18.6 6.9 16.8 6 14.3" stroke="#34A853" strokeWidth={3} fill="none" />
      <Path d="M6 14.3 C5.6 12.8 5.6 11.2 6 9.7" stroke="#FBBC05" strokeWidth={3} fill="none" />
      <Path
        d="M6 9.7 C6.9 7.2 9.2 5.4 12 5.4 C13.7 5.4 15.2 6 16.3 7.1"
        stroke="#EA4335"
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}
