import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Defs, Mask, Path, Rect, Text } from 'react-native-svg';

import { BOLD_FONT_FAMILY } from '@/ui/theme';
import { useSvgId } from '@/ui/useSvgId';

const CENTRE = { x: 16.36, y: 17.04 };
const OUTER = 16.4;
const INNER = 13.4;
const POINTS = 10;

/** A ten-pointed seal with rounded points and notches: curves through the edge midpoints. */
export function sealPath(): string {
  const vertices = Array.from({ length: POINTS * 2 }, (_, k) => {
    const radius = k % 2 === 0 ? OUTER : INNER;
    const radians = ((k * 180) / POINTS - 90) * (Math.PI / 180);
    return { x: CENTRE.x + radius * Math.cos(radians), y: CENTRE.y + radius * Math.sin(radians) };
  });
  const midpoint = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  const round = (n: number) => Math.round(n * 100) / 100;
  const start = midpoint(vertices.at(-1)!, vertices[0]);
  let d = `M ${round(start.x)} ${round(start.y)}`;
  vertices.forEach((vertex, k) => {
    const next = midpoint(vertex, vertices[(k + 1) % vertices.length]);
    d += ` Q ${round(vertex.x)} ${round(vertex.y)} ${round(next.x)} ${round(next.y)}`;
  });
  return `${d} Z`;
}

const SEAL = sealPath();

export interface BadgeNumberCutoutProps {
  number: number;
  style?: StyleProp<ViewStyle>;
}

/** A white seal with its number cut out of it, so the backdrop shows through the digits. */
export function BadgeNumberCutout({ number, style }: BadgeNumberCutoutProps) {
  // One mask per badge: on the web a mask id is looked up in the whole page.
  const maskId = useSvgId('sectionNumberCutout');
  return (
    <View style={style} testID="section-badge" accessibilityLabel={String(number)}>
      <Svg width="100%" height="100%" viewBox="0 0 33 34">
        <Defs>
          <Mask id={maskId} x="0" y="0" width="33" height="34" maskUnits="userSpaceOnUse">
            <Rect x="0" y="0" width="33" height="34" fill="#FFFFFF" />
            <Text
              x="16.5"
              y="22"
              fontSize="14"
              fontFamily={BOLD_FONT_FAMILY}
              textAnchor="middle"
              fill="#000000"
            >
              {String(number)}
            </Text>
          </Mask>
        </Defs>
        <Path d={SEAL} fill="#FFFFFF" mask={`url(#${maskId})`} />
      </Svg>
    </View>
  );
}
