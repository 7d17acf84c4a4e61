import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { useSvgId } from '@/ui/useSvgId';

import { CANVAS_HEIGHT, CANVAS_WIDTH, cutOf, PATH, points } from './pathPoints';
import { PathBadgeActivePicture, PathBadgeInactivePicture } from './pictures';

const BADGE = 55;

/** The 30 sections of a level on their winding path, earned ones lit up to the current one. */
export function ProgressPath({ currentSection }: { currentSection: number }) {
  const cut = cutOf(currentSection);
  const earned = useSvgId('earned');
  const open = useSvgId('open');
  return (
    <View style={styles.canvas} testID="progress-path">
      <Svg width={CANVAS_WIDTH} height={CANVAS_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <ClipPath id={earned}>
            <Rect x={0} y={0} width={CANVAS_WIDTH} height={cut} />
          </ClipPath>
          <ClipPath id={open}>
            <Rect x={0} y={cut} width={CANVAS_WIDTH} height={CANVAS_HEIGHT - cut} />
          </ClipPath>
        </Defs>
        <Path d={PATH} stroke="#FFC702" strokeWidth={2} fill="none" clipPath={`url(#${earned})`} />
        <Path
          d={PATH}
          stroke="rgba(255,255,255,0.2)"
          strokeWidth={2}
          strokeDasharray="4 4"
          fill="none"
          clipPath={`url(#${open})`}
        />
      </Svg>
      {points.map((point, index) => {
        const section = index + 1;
        const active = section <= currentSection;
        return (
          <View
            key={section}
            testID={`path-section-${section}`}
            style={[styles.badge, { left: point.x - BADGE / 2, top: point.y - BADGE / 2 }]}
          >
            <Picture
              testID={active ? 'path-badge-active' : 'path-badge-inactive'}
              source={active ? PathBadgeActivePicture : PathBadgeInactivePicture}
              style={StyleSheet.absoluteFill}
            />
            <DefaultText bold style={styles.number}>
              {section}
            </DefaultText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 15, color: '#000000', textAlign: 'center', top: 1 },
});
