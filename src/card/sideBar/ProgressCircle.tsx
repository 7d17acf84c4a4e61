import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface ProgressCircleProps {
  progressAmount: number;
  progressColor: string;
  backgroundColor: string;
  size: number;
  strokeWidth: number;
  /** Degrees clockwise from the top. */
  startAngle: number;
  style?: StyleProp<ViewStyle>;
  /** Stops short of closing, so a full section still reads as a ring with an end. */
  neverShowFullCircle?: boolean;
}

const FULL_CIRCLE_CAP = 0.97;

/** The drawn share of the ring: within 0 and the cap, 0 for a value that is no number. */
export function ringProgress(progressAmount: number, neverShowFullCircle = false): number {
  const cap = neverShowFullCircle ? FULL_CIRCLE_CAP : 1;
  if (!Number.isFinite(progressAmount) || progressAmount <= 0) return 0;
  return Math.min(progressAmount, cap);
}

export function pointOnCircle(centre: number, radius: number, angle: number) {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

/** The arc's path from the start angle to the end angle (degrees clockwise from the top). */
export function arcPath(centre: number, radius: number, start: number, end: number): string {
  const from = pointOnCircle(centre, radius, start);
  const to = pointOnCircle(centre, radius, end);
  const largeArc = end - start > 180 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${largeArc} 1 ${to.x} ${to.y}`;
}

export function ProgressCircle({
  progressAmount,
  progressColor,
  backgroundColor,
  size,
  strokeWidth,
  startAngle,
  style,
  neverShowFullCircle = false,
}: ProgressCircleProps) {
  const progress = ringProgress(progressAmount, neverShowFullCircle);
  const radius = size / 2 - strokeWidth / 2;
  const centre = size / 2;
  const endAngle = startAngle + 360 * progress;
  const dot = pointOnCircle(centre, radius, endAngle);
  return (
    <View style={style} pointerEvents="none" testID="progress-circle">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {progress > 0 ? (
          <Path
            testID="progress-circle-arc"
            d={arcPath(centre, radius, startAngle, endAngle - 0.1)}
            stroke={progressColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        <Circle cx={dot.x} cy={dot.y} r={strokeWidth / 2} fill={progressColor} />
      </Svg>
    </View>
  );
}
