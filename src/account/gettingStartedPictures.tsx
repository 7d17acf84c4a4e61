import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui';
import { useSvgId } from '@/ui/useSvgId';

// Drawn in place of the onboarding animation while its file is loading or cannot be had.

function BrandGradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#FFC702" />
        <Stop offset="1" stopColor="#FF4060" />
      </LinearGradient>
    </Defs>
  );
}

/** A phone playing a scene, with its subtitle. */
export function ImmersionPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const fill = useSvgId('immersion');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <BrandGradient id={fill} />
      <Rect
        x={58}
        y={20}
        width={84}
        height={160}
        rx={14}
        fill="#1c1c1e"
        stroke={`url(#${fill})`}
        strokeWidth={4}
      />
      <Circle cx={100} cy={84} r={22} fill={`url(#${fill})`} />
      <Path d="M93 73 L112 84 L93 95 Z" fill="#000000" />
      <Rect x={70} y={130} width={60} height={8} rx={4} fill="#FFFFFF" opacity={0.8} />
      <Rect x={78} y={146} width={44} height={8} rx={4} fill="#FFFFFF" opacity={0.5} />
    </Svg>
  );
}

/** A subtitle whose one word is tapped and explained. */
export function CuriosityPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const fill = useSvgId('curiosity');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <BrandGradient id={fill} />
      <Rect x={30} y={46} width={140} height={58} rx={12} fill="#1c1c1e" />
      <Rect x={44} y={66} width={34} height={18} rx={6} fill="#FFFFFF" opacity={0.7} />
      <Rect x={84} y={66} width={40} height={18} rx={6} fill={`url(#${fill})`} />
      <Rect x={130} y={66} width={26} height={18} rx={6} fill="#FFFFFF" opacity={0.7} />
      <Path d="M104 104 L104 122" stroke={`url(#${fill})`} strokeWidth={3} strokeDasharray="4 4" />
      <Rect x={50} y={124} width={100} height={44} rx={12} fill={`url(#${fill})`} />
      <Rect x={62} y={136} width={60} height={7} rx={3.5} fill="#000000" opacity={0.8} />
      <Rect x={62} y={150} width={42} height={7} rx={3.5} fill="#000000" opacity={0.5} />
    </Svg>
  );
}

/** A path of sections climbing to the next level. */
export function ProgressPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  const fill = useSvgId('progress');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <BrandGradient id={fill} />
      <Path
        d="M40 160 C70 150 60 110 100 104 C140 98 130 60 160 44"
        stroke="#FFFFFF"
        strokeOpacity={0.3}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={40} cy={160} r={11} fill={`url(#${fill})`} />
      <Circle cx={100} cy={104} r={11} fill={`url(#${fill})`} />
      <Circle cx={160} cy={44} r={15} fill="#1c1c1e" stroke={`url(#${fill})`} strokeWidth={4} />
      <Path
        d="M153 44 L158 49 L167 39"
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
