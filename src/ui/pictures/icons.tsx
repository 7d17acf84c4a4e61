import Svg, { Line, Path, Rect } from 'react-native-svg';

import type { PictureDrawingProps } from '../Picture';

/** A thin X, black unless tinted. */
export function CloseThinIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#000000';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Line
        x1={13}
        y1={13}
        x2={27}
        y2={27}
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Line
        x1={27}
        y1={13}
        x2={13}
        y2={27}
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChevronRightIcon({
  width,
  height,
  color,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 12 12"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M4 1.5 8.5 6 4 10.5"
        fill="none"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DiagonalArrowIcon({
  width,
  height,
  color,
  preserveAspectRatio,
}: PictureDrawingProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 22 22"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M6 16 16 6M8.5 6H16v7.5"
        fill="none"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SendIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 22 22"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Path
        d="M3 10.5 19 3l-6 16-2.6-6.4L3 10.5Zm7.4 2.1L19 3"
        fill="none"
        stroke={color ?? '#FFFFFF'}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CopyIcon({ width, height, color, preserveAspectRatio }: PictureDrawingProps) {
  const stroke = color ?? '#FFFFFF';
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 22 22"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect
        x={7}
        y={7}
        width={11}
        height={12}
        rx={2}
        fill="none"
        stroke={stroke}
        strokeWidth={1.6}
      />
      <Path
        d="M4 14V5a2 2 0 0 1 2-2h8"
        fill="none"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
