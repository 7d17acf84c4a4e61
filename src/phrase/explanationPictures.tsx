import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';

/** A plus, black unless tinted. */
export function AddIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path d="M12 6v12M6 12h12" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark, black unless tinted. */
export function CheckMarkIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M6 12.5l4 4 8-9"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An X, black unless tinted. */
export function CloseIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path d="M7 7l10 10M17 7L7 17" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The link between two stacked explanation cards: two rounded posts. */
export function SectionConnectorPicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 26 16"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={3} y={0} width={5} height={16} rx={2.5} fill="rgba(255,255,255,0.55)" />
      <Rect x={18} y={0} width={5} height={16} rx={2.5} fill="rgba(255,255,255,0.55)" />
    </Svg>
  );
}

/** The focus book on a round dark ground. */
export function FocusBookPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={50} cy={50} r={50} fill="#000000" />
      <Path d="M26 30c9-4 17-4 24 2v40c-7-6-15-6-24-2z" fill="#FFFFFF" />
      <Path d="M74 30c-9-4-17-4-24 2v40c7-6 15-6 24-2z" fill="#FFC702" />
      <Path d="M60 28v18l5-4 5 4V28z" fill="#D21C1C" />
    </Svg>
  );
}
