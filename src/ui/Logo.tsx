import Svg, { Circle, Path } from 'react-native-svg';

/** The white Tavrilo mark: a play triangle inside a speech bubble. */
export function Logo({ size = 96, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityLabel="Tavrilo">
      <Circle cx={48} cy={44} r={36} stroke={color} strokeWidth={6} fill="none" />
      <Path
        d="M24 72 L16 90 L38 78"
        stroke={color}
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M40 28 L64 44 L40 60 Z" fill={color} />
    </Svg>
  );
}
