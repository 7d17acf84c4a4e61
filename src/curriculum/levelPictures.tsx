import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';

// Illustrations of the picker's levels, each on a 100 × 100 square in its level's colour.

export function BeginnerPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={50} cy={50} r={48} fill="rgba(214,181,186,0.18)" />
      <Path d="M30 66 H70 L64 90 H36 Z" fill="rgba(214,181,186,1)" />
      <Path d="M50 66 V44" stroke="#7FBF7F" strokeWidth={4} strokeLinecap="round" />
      <Path d="M50 50 C38 50 32 42 31 32 C42 32 50 38 50 50 Z" fill="#8FD18F" />
      <Path d="M50 46 C58 46 66 40 68 28 C58 28 50 34 50 46 Z" fill="#A6E0A6" />
    </Svg>
  );
}

export function IntermediatePicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={50} cy={50} r={48} fill="rgba(233,239,116,0.18)" />
      <Rect x={18} y={62} width={16} height={24} rx={3} fill="rgba(233,239,116,0.55)" />
      <Rect x={42} y={44} width={16} height={42} rx={3} fill="rgba(233,239,116,0.8)" />
      <Rect x={66} y={24} width={16} height={62} rx={3} fill="rgba(233,239,116,1)" />
    </Svg>
  );
}

export function AdvancedPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={50} cy={50} r={48} fill="rgba(219,125,94,0.18)" />
      <Path d="M10 84 L40 34 L56 58 L66 44 L90 84 Z" fill="rgba(219,125,94,1)" />
      <Path d="M40 34 L48 47 L40 44 L33 46 Z" fill="#F5F5F5" />
      <Path d="M40 34 V14" stroke="#F5F5F5" strokeWidth={3} strokeLinecap="round" />
      <Path d="M41 14 H56 L52 19 L56 24 H41 Z" fill="#FFC702" />
    </Svg>
  );
}

export function TopicsPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={50} cy={50} r={48} fill="rgba(148,191,174,0.18)" />
      <Path d="M14 34 C28 30 40 32 50 40 V82 C40 74 28 72 14 76 Z" fill="rgba(148,191,174,1)" />
      <Path d="M86 34 C72 30 60 32 50 40 V82 C60 74 72 72 86 76 Z" fill="rgba(148,191,174,0.75)" />
      <Path
        d="M50 8 L54.7 17.5 L65 19 L57.5 26.3 L59.3 36.6 L50 31.7 L40.7 36.6 L42.5 26.3 L35 19 L45.3 17.5 Z"
        fill="#FFC702"
      />
    </Svg>
  );
}
