import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui';

const YELLOW = '#FFC702';
const PURPLE = '#5318FF';
const SOFT = 'rgba(255,255,255,0.25)';

/** Cards stacked with a plus: an empty focus list. */
export function EmptyFocusListPicture({ width, height, preserveAspectRatio }: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={40} y={52} width={120} height={30} rx={15} fill={SOFT} />
      <Rect x={40} y={92} width={120} height={30} rx={15} fill={SOFT} />
      <Rect x={40} y={132} width={80} height={30} rx={15} fill={SOFT} />
      <Circle cx={146} cy={147} r={24} fill={YELLOW} />
      <Path d="M146 135v24M134 147h24" stroke="#000" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** Rows with a tick: no learned constructs yet. */
export function EmptyLearnedListPicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={40} y={60} width={120} height={30} rx={15} fill={SOFT} />
      <Rect x={40} y={100} width={96} height={30} rx={15} fill={SOFT} />
      <Circle cx={146} cy={140} r={24} fill={PURPLE} />
      <Path
        d="M135 141l8 8 14-16"
        fill="none"
        stroke="#FFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A film frame with a bookmark: no saved scenes. */
export function EmptySavedScenesPicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={45} y={40} width={110} height={130} rx={14} fill={SOFT} />
      <Path d="M85 80l40 25-40 25z" fill="rgba(255,255,255,0.6)" />
      <Path d="M130 30h30v50l-15-11-15 11z" fill={YELLOW} />
    </Svg>
  );
}
