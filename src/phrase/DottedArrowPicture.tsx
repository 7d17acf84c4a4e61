import Svg, { Path } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';

/** A dotted arrow curving down to the words, dark unless tinted. */
export function DottedArrowPicture({
  width,
  height,
  color,
  preserveAspectRatio,
}: PictureDrawingProps) {
  const stroke = color ?? '#1A1A1A';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 74.5 48.5"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M6 4 C 30 4, 52 12, 58 38"
        fill="none"
        stroke={stroke}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="1 7"
      />
      <Path
        d="M49 32 L 58.5 43 L 66 30"
        fill="none"
        stroke={stroke}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
