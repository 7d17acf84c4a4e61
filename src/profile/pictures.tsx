import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';
import { useSvgId } from '@/ui/useSvgId';

function WarmGradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0.6" y2="1">
        <Stop offset="0" stopColor="#FFC702" />
        <Stop offset="0.55" stopColor="#FF7E44" />
        <Stop offset="1" stopColor="#D21C1C" />
      </LinearGradient>
    </Defs>
  );
}

/** The streak flame. */
export function StreakPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const id = useSvgId('streak');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 32"
      preserveAspectRatio={preserveAspectRatio}
    >
      <WarmGradient id={id} />
      <Path
        d="M10 1 C12 7 19 11 19 20 C19 27 15 31 10 31 C5 31 1 27 1 20 C1 15 4 12 6 9 C6.5 13 8 14.5 9.5 15 C8.5 10 8.5 5 10 1 Z"
        fill={`url(#${id})`}
      />
      <Path
        d="M10 18 C11.5 21 14 22.5 14 26 C14 28.5 12.2 30 10 30 C7.8 30 6 28.5 6 26 C6 23.5 8 22 10 18 Z"
        fill="#FFE27A"
      />
    </Svg>
  );
}

/** The hourglass of watch time. */
export function HourglassPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const id = useSvgId('hourglass');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 15 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <WarmGradient id={id} />
      <Path d="M1 1 H14 M1 23 H14" stroke={`url(#${id})`} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M2.5 2 C2.5 7 6 9.5 6 12 C6 14.5 2.5 17 2.5 22 H12.5 C12.5 17 9 14.5 9 12 C9 9.5 12.5 7 12.5 2 Z"
        stroke={`url(#${id})`}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M4.5 21 C5 18.5 7.5 17 7.5 15.5 C7.5 17 10 18.5 10.5 21 Z" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The bookmark of saved scenes. */
export function BookmarkPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const id = useSvgId('bookmark');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 15 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <WarmGradient id={id} />
      <Path d="M1.5 1 H13.5 V23 L7.5 17.5 L1.5 23 Z" fill={`url(#${id})`} strokeLinejoin="round" />
    </Svg>
  );
}

/** A gear. */
export function SettingsPicture({
  width,
  height,
  color,
  preserveAspectRatio,
}: PictureDrawingProps) {
  const stroke = color ?? '#F5F5F5';
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const x1 = 10 + Math.cos(angle) * 6.5;
    const y1 = 10 + Math.sin(angle) * 6.5;
    const x2 = 10 + Math.cos(angle) * 9;
    const y2 = 10 + Math.sin(angle) * 9;
    return `M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`;
  }).join(' ');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 20"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path d={teeth} stroke={stroke} strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={10} cy={10} r={6} stroke={stroke} strokeWidth={1.8} fill="none" />
      <Circle cx={10} cy={10} r={2.4} stroke={stroke} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

// A ten-pointed seal with rounded points around (30.5, 30.5), one tip straight up.
const SEAL = (() => {
  const corners: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const radius = i % 2 === 0 ? 17.9 : 14.1;
    const angle = (Math.PI / 10) * i - Math.PI / 2;
    corners.push(
      `${(30.5 + radius * Math.cos(angle)).toFixed(2)} ${(30.5 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${corners.join(' L')} Z`;
})();

/** A section badge of the path already earned: ring and seal in gold to red over a glow. */
export function PathBadgeActivePicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  const gold = useSvgId('pathGold');
  const glow = useSvgId('pathGlow');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 61 61"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>
        <LinearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#D21C1C" />
        </LinearGradient>
        <LinearGradient id={glow} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#FFC702" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={30.5} cy={30.5} r={30.5} fill="#000000" />
      <Circle cx={30.5} cy={30.5} r={26.5} fill={`url(#${glow})`} opacity={0.5} />
      <Circle cx={30.5} cy={30.5} r={29.5} stroke={`url(#${gold})`} strokeWidth={2} fill="none" />
      <Path
        d={SEAL}
        fill={`url(#${gold})`}
        stroke={`url(#${gold})`}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A section badge of the path not reached yet. */
export function PathBadgeInactivePicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 61 61"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={30.5} cy={30.5} r={30.5} fill="#000000" />
      <Circle cx={30.5} cy={30.5} r={29.5} stroke="#535353" strokeWidth={2} fill="none" />
      <Path d={SEAL} fill="#535353" stroke="#535353" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
