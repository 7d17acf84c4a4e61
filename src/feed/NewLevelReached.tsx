import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { PlainButton } from '@/ui/PlainButton';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { themeColors } from '@/ui/theme';

import { LevelBanner } from './level/LevelBanner';
import { NewLevelBricks } from './level/NewLevelBricks';

export interface NewLevelReachedProps {
  dismiss: () => void;
  level: number;
  watchTime: number;
  completedScenes: number;
  focusedConstructs: number;
  learnedConstructs: number;
  tappedWords: number;
}

export function NewLevelReached({ dismiss, level, ...stats }: NewLevelReachedProps) {
  const intl = useIntl();
  return (
    <TexturedBackground
      textureType="corner-gradient"
      style={styles.screen}
      pointerEvents="box-none"
      testID="new-level-reached"
    >
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none">
          <DefaultText bold style={styles.congratulations}>
            {intl.formatMessage({ id: 'lOzDTt', defaultMessage: 'Congratulations!' })}
          </DefaultText>
          <DefaultText bold style={styles.headline}>
            {intl.formatMessage({ id: '5rSdBn', defaultMessage: "You've reached a new level" })}
          </DefaultText>
        </View>
        <View style={styles.level} pointerEvents="none">
          <LevelBanner type="CutOutVertical" active level={level} style={styles.banner} />
          <NewLevelBricks {...stats} />
        </View>
        <PlainButton
          testID="new-level-got-it"
          text={intl.formatMessage({ id: 'kZyuQA', defaultMessage: 'Got it!' })}
          backgroundColor={themeColors.lightText}
          textColor={themeColors.darkText}
          style={styles.button}
          onPress={dismiss}
        />
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 400,
    maxHeight: 800,
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  congratulations: { fontSize: 23, textAlign: 'center', color: themeColors.primary },
  headline: { fontSize: 41, textAlign: 'center', color: themeColors.lightText },
  level: { gap: 16, alignItems: 'stretch' },
  banner: { marginTop: 35 },
  button: { minWidth: 175 },
});
