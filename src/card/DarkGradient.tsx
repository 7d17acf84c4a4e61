import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/ui/useSvgId';

const STOPS = [
  { offset: 0, opacity: 0.3 },
  { offset: 0.15, opacity: 0.1 },
  { offset: 0.25, opacity: 0 },
  { offset: 0.7, opacity: 0 },
  { offset: 0.78, opacity: 0.95 },
  { offset: 0.8, opacity: 1 },
];

/** Darkens the top of the card a little and its bottom fully, so text over the video reads. */
export function DarkGradient({ children }: { children?: ReactNode }) {
  // Several cards are drawn at once; on the web their gradient ids share one document.
  const id = useSvgId('dark-gradient');
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {STOPS.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor="#000"
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <View style={styles.column} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  column: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
});
