import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';
import { useSvgId } from '@/ui/useSvgId';

// A ten-pointed seal with rounded points around (30.5, 30.5), one tip straight up.
const SEAL = (() => {
  const points: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const radius = i % 2 === 0 ? 17.9 : 14.1;
    const angle = (Math.PI / 10) * i - Math.PI / 2;
    points.push(
      `${(30.5 + radius * Math.cos(angle)).toFixed(2)} ${(30.5 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
})();

/** The lit level badge: gold-to-red ring and seal over a glow. */
export function LevelBadgeActivePicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  const gold = useSvgId('badgeGold');
  const glow = useSvgId('badgeGlow');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 61 61"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Defs>
        <LinearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC702" />
          <Stop offset="1" stopColor="#D21C1C" />
        </LinearGradient>
        <RadialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#FFC702" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#FFC702" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={30.5} cy={30.5} r={30.5} fill="#000000" />
      <Circle cx={30.5} cy={30.5} r={26.5} fill={`url(#${glow})`} opacity={0.5} />
      <Circle cx={30.5} cy={30.5} r={29.5} stroke={`url(#${gold})`} strokeWidth={2} fill="none" />
      <Path
        d={SEAL}
        fill={`url(#${gold})`}
        stroke={`url(#${gold})`}
        strokeWidth={2}
        strokeLinejoin="round"
        opacity={0.35}
      />
    </Svg>
  );
}

/** The dimmed level badge of a level not reached yet. */
export function LevelBadgeInactivePicture({
  width,
  height,
  preserveAspectRatio,
}: PictureDrawingProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 61 61"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={30.5} cy={30.5} r={30.5} fill="#000000" />
      <Circle cx={30.5} cy={30.5} r={29.5} stroke="#535353" strokeWidth={2} fill="none" />
      <Path
        d={SEAL}
        fill="#535353"
        stroke="#535353"
        strokeWidth={2}
        strokeLinejoin="round"
        opacity={0.35}
      />
    </Svg>
  );
}
