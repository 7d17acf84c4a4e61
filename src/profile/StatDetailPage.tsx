import { ScrollView, StyleSheet, View } from 'react-native';

import { MaskedColoredGradient } from '@/feed/level/MaskedColoredGradient';
import { DefaultText } from '@/ui/DefaultText';
import { Picture, type PictureSource } from '@/ui/Picture';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { defaultPalette } from '@/ui/theme';

import { formatFigure } from './profileFigures';

export interface StatFigure {
  label: string;
  value: number;
  unit?: string;
}

export interface StatFigures {
  all?: StatFigure;
  week?: StatFigure;
  month?: StatFigure;
}

/** One big figure: its label, the number in the gradient, its unit. */
export function Stat({ stat, testID }: { stat: StatFigure; testID?: string }) {
  return (
    <View style={styles.stat} testID={testID}>
      <DefaultText bold style={styles.label}>
        {stat.label}
      </DefaultText>
      <MaskedColoredGradient gradientType="reduced" style={styles.valueBand}>
        <DefaultText bold style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {formatFigure(stat.value)}
        </DefaultText>
      </MaskedColoredGradient>
      <DefaultText style={styles.unit}>{stat.unit ?? ''}</DefaultText>
    </View>
  );
}

/** A detail page: a large picture over up to three figures. */
export function StatDetailPage({
  imageSource,
  stats,
}: {
  imageSource: PictureSource;
  stats: StatFigures;
}) {
  const shown = (['all', 'week', 'month'] as const).flatMap((key) =>
    stats[key] ? [[key, stats[key]] as const] : [],
  );
  return (
    <TexturedBackground style={styles.page}>
      <ScrollView bounces={false} contentContainerStyle={styles.content} testID="stat-page">
        <Picture source={imageSource} style={styles.image} testID="stat-picture" />
        <View style={styles.figures}>
          {shown.map(([key, stat]) => (
            <Stat key={key} stat={stat} testID={`stat-${key}`} />
          ))}
        </View>
      </ScrollView>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1, alignItems: 'center' },
  image: { width: 122, height: 122, marginBottom: 30 },
  figures: { maxHeight: 500, flexGrow: 1, justifyContent: 'space-evenly', alignSelf: 'stretch' },
  stat: { alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 28 },
  valueBand: { height: 45, alignSelf: 'stretch', alignItems: 'center' },
  value: { fontSize: 45, lineHeight: 45, textAlign: 'center' },
  unit: { fontSize: 12, color: defaultPalette.mainTintSemiOpacity },
});
