import Svg, { Path } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';

/** A finger swiping up, with the swipe's trail. */
export function SwipeUpPicture({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 48 48"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M24 4 L17 11 M24 4 L31 11 M24 4 L24 20"
        stroke={stroke}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M20 44 L16 33 C15 30.5 18 29 19.6 31.2 L21 33 L21 22.5 C21 20.5 24 20.5 24 22.5 L24 29 L24.5 27 C25 25 28 25 28 27.5 L28.2 29 C28.8 27.3 31.5 27.6 31.6 29.6 L31.8 31 C32.5 29.6 35 30 35 32 L35 37 C35 40 34 42 33 44"
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
