import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useMutation } from 'react-relay';

import type {
  LanguageUnderstandingLevelPickerMutation as MutationType,
  SupportedLanguages,
  UnderstandingLevel,
} from '@/__generated__/LanguageUnderstandingLevelPickerMutation.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';
import {
  DefaultText,
  OpacityPressable,
  TexturedBackground,
  TransparentGradient,
  themeColors,
} from '@/ui';

import { BottomContainer } from './BottomContainer';

type LevelValue = Exclude<UnderstandingLevel, '%future added value'>;

function levelLabel(intl: IntlShape, level: LevelValue): string {
  const values = { br: '\n' };
  switch (level) {
    case 'everythingIsTavrilo':
      return intl.formatMessage(
        { id: 'gJXs9Z', defaultMessage: 'Everything is {br} Tavrilo' },
        values,
      );
    case 'someWords':
      return intl.formatMessage(
        { id: '2XC2Gq', defaultMessage: 'I understand {br} some words' },
        values,
      );
    case 'halfOfWhatIHear':
      return intl.formatMessage(
        { id: 'wApm86', defaultMessage: 'I understand half {br} of what I hear' },
        values,
      );
    case 'mostThingsMakeSense':
      return intl.formatMessage(
        { id: '54/wBd', defaultMessage: 'Most things make {br} sense' },
        values,
      );
  }
}

export const understandingLevelOptions: readonly LevelValue[] = [
  'everythingIsTavrilo',
  'someWords',
  'halfOfWhatIHear',
  'mostThingsMakeSense',
];

const mutation = graphql`
  mutation LanguageUnderstandingLevelPickerMutation($input: SetLanguageUnderstandingLevelInput!) {
    setLanguageUnderstandingLevel(input: $input) {
      user {
        id
        languageUnderstandingLevels {
          understandingLevel
          languageCode
        }
      }
    }
  }
`;

export interface LanguageUnderstandingLevelTileProps {
  languageLevel: string;
  onPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LanguageUnderstandingLevelTile({
  languageLevel,
  onPress,
  selected = false,
  style,
  testID,
}: LanguageUnderstandingLevelTileProps) {
  const { width } = useWindowDimensions();
  return (
    <OpacityPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.tile, { maxWidth: width * 0.8 }, selected ? styles.selectedTile : null, style]}
      testID={testID}
    >
      <DefaultText
        bold
        adjustsFontSizeToFit
        style={[styles.label, selected ? styles.selectedLabel : null]}
      >
        {languageLevel}
      </DefaultText>
    </OpacityPressable>
  );
}

/** The second onboarding step: how well the learner already understands the target language. */
export function LanguageUnderstandingLevelPicker() {
  const intl = useIntl();
  const router = useRouter();
  const { languageInfo } = useLanguageContext();
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [commit, isInFlight] = useMutation<MutationType>(mutation);
  // isInFlight only shows on the next render; a quick second press must not send again.
  const sending = useRef(false);
  const targetLanguageCode = languageInfo.targetLanguageCode;

  const next = () => {
    if (selectedIndex === null || !targetLanguageCode || sending.current) return;
    sending.current = true;
    commit({
      variables: {
        input: {
          languageCode: targetLanguageCode as SupportedLanguages,
          understandingLevel: understandingLevelOptions[selectedIndex],
        },
      },
      onCompleted: (_answer, errors) => {
        sending.current = false;
        if (errors?.length) console.error('Saving the understanding level:', errors);
        router.replace('/getting-started');
      },
      // The learner stays here and may press "Next" again.
      onError: (error) => {
        sending.current = false;
        console.warn('Saving the understanding level failed:', error.message);
      },
    });
  };

  return (
    <TexturedBackground style={styles.page}>
      <DefaultText bold style={styles.title}>
        {intl.formatMessage(
          {
            id: 'ja/wKH',
            defaultMessage: 'How familiar are you {br} with the language?',
          },
          { br: '\n' },
        )}
      </DefaultText>
      <TransparentGradient style={styles.list}>
        <FlatList
          data={understandingLevelOptions}
          keyExtractor={(value) => value}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={TileSpace}
          renderItem={({ item, index }) => (
            <LanguageUnderstandingLevelTile
              languageLevel={levelLabel(intl, item)}
              selected={index === selectedIndex}
              onPress={() => setSelectedIndex(index)}
              testID={`understanding-level-${item}`}
            />
          )}
        />
      </TransparentGradient>
      <BottomContainer
        buttonText={intl.formatMessage({
          id: 'yVxlUt',
          defaultMessage: 'Next',
        })}
        onPress={next}
        disabled={selectedIndex === null || !targetLanguageCode || isInFlight}
      />
    </TexturedBackground>
  );
}

function TileSpace() {
  return <View style={styles.tileSpace} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 28, textAlign: 'center', marginTop: 20, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: 24 },
  tileSpace: { height: 15 },
  tile: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 22,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: themeColors.mediumBackground,
  },
  selectedTile: { backgroundColor: themeColors.primary },
  label: { fontSize: 20, textAlign: 'center' },
  selectedLabel: { color: themeColors.darkText },
});
