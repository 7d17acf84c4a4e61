import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui';

/** A tick in a circle: the "Learned" action. */
export function CheckedIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={12} cy={12} r={10} fill="none" stroke={stroke} strokeWidth={2} />
      <Path
        d="M7.5 12.5 10.5 15.5 16.5 9"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plus in a circle: the "Added to focus list" action. */
export function PlusCircleIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={12} cy={12} r={10} fill="none" stroke={stroke} strokeWidth={2} />
      <Path d="M12 7v10M7 12h10" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A bin: the "Deleted" action. */
export function TrashIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
