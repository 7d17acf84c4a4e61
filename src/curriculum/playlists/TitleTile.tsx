import { Image, Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { TitleTile_title$key } from '@/__generated__/TitleTile_title.graphql';
import { baseMediaUrl, joinPath } from '@/foundation/mediaUrl';
import { DefaultText, HorizontalProgressBar } from '@/ui';

import { emojiRow, titleLines, titleProgressBar } from './tileRules';
import { BottomGradient, LockTile } from './tiles';

const fragment = graphql`
  fragment TitleTile_title on TitleInterface
  @argumentDefinitions(languageCode: { type: "SupportedLanguages" }) {
    id
    title
    imageUrl
    progress(languageCode: $languageCode) {
      totalNumberOfScenes
      completedScenes
      difficulty
    }
  }
`;

const STOPS = [0.15, 0.2, 0.25, 0.5, 0.7, 0.6];

export interface TitleTileProps {
  titleFragment: TitleTile_title$key;
  isLocked?: boolean;
  leftToUnlock?: number;
}

/** A title of a playlist: its picture and name, the learner's progress and the difficulty emoji. */
export function TitleTile({ titleFragment, isLocked = false, leftToUnlock }: TitleTileProps) {
  const title = useFragment(fragment, titleFragment);
  const [first, second] = titleLines(title.title);
  const bar = titleProgressBar(title.progress);
  const emoji = emojiRow(title.progress);
  return (
    <Pressable
      testID={`title-tile-${title.id}`}
      style={({ pressed }) => [styles.tile, pressed && !isLocked ? styles.pressed : null]}
    >
      {title.imageUrl ? (
        <Image
          source={{ uri: joinPath([baseMediaUrl(), title.imageUrl]) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <BottomGradient opacities={STOPS} />
      <View style={styles.bottom}>
        <DefaultText
          bold
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.line}
        >
          {first}
        </DefaultText>
        {second !== '' ? (
          <DefaultText
            bold
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={styles.line}
          >
            {second}
          </DefaultText>
        ) : null}
        <View style={styles.row}>
          {bar ? (
            <View style={styles.bar}>
              <HorizontalProgressBar numerator={bar.numerator} denominator={bar.denominator} />
            </View>
          ) : null}
          {emoji ? (
            <View style={styles.emoji} testID="difficulty-emoji">
              {emoji.map((entry) => (
                <DefaultText
                  key={entry.emoji}
                  style={[styles.emojiText, { opacity: entry.opacity }]}
                >
                  {entry.emoji}
                </DefaultText>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {isLocked ? <LockTile leftToUnlock={leftToUnlock} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '75%',
    aspectRatio: 2,
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    marginVertical: 14,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  pressed: { opacity: 0.3 },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  line: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  bar: { flex: 1 },
  emoji: { flexDirection: 'row' },
  emojiText: { fontSize: 14 },
});
