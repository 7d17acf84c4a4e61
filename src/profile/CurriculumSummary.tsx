import { Ionicons } from '@/ui/icons';
import { router } from 'expo-router';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { CurriculumSummary_query$key } from '@/__generated__/CurriculumSummary_query.graphql';
import { ChangeCurriculumButton } from '@/curriculum/ChangeCurriculumButton';
import { levelForDifficulty, titleForLevel } from '@/curriculum/curriculumLevels';
import { usePickCurriculum } from '@/curriculum/usePickCurriculum';
import { DefaultText } from '@/ui/DefaultText';
import { HorizontalProgressBar } from '@/ui/HorizontalProgressBar';
import { defaultPalette } from '@/ui/theme';

const summaryFragment = graphql`
  fragment CurriculumSummary_query on Query {
    selectedCurriculum: node(id: $selectedCurriculumId) {
      id
      ... on Curriculum {
        title
        units {
          id
        }
        progress {
          totalConstructCount
          completedConstructCount
        }
      }
    }
    selectedUnit: node(id: $selectedUnitId) {
      ... on CurriculumUnit {
        id
        title
        progress {
          completedConstructCount
          totalConstructCount
        }
      }
    }
    frontPageCurricula: curriculumConnection(
      languageCode: $targetLanguageCode
      includeFrontPage: true
    ) {
      edges {
        node {
          id
        }
      }
    }
  }
`;

/** The selected curriculum (or unit) with its learned share; opens the curriculum or the picker. */
export function CurriculumSummary({ query }: { query: CurriculumSummary_query$key }) {
  const intl = useIntl();
  const data = useFragment(summaryFragment, query);
  const { selectedCurriculum, navigateToCurriculumPickerPage } = usePickCurriculum();
  const curriculum = data.selectedCurriculum?.id ? data.selectedCurriculum : null;
  if (!data.frontPageCurricula?.edges?.length) return null;

  const levelTitle = titleForLevel(
    intl,
    levelForDifficulty(selectedCurriculum?.frontPageDifficulty),
  );
  // Without a curriculum (none stored, or one the service no longer knows) the summary is the way
  // to the picker.
  const curriculumTitle = curriculum ? (levelTitle ?? curriculum.title ?? '') : '';
  const unit = curriculum ? data.selectedUnit : null;
  const showsUnit = !!unit?.title && (curriculum?.units?.length ?? 0) > 1;
  const firstLine = showsUnit ? (unit?.title ?? '') : curriculumTitle;
  const secondLine = showsUnit
    ? curriculumTitle
    : firstLine
      ? ''
      : intl.formatMessage({ id: '8jAZkQ', defaultMessage: 'No curriculum set' });
  const progress = unit?.progress ?? curriculum?.progress;

  return (
    <Pressable
      testID="curriculum-summary"
      style={({ pressed }) => [styles.block, pressed ? styles.pressed : null]}
      onPress={() =>
        curriculum
          ? router.push({ pathname: '/curriculum', params: { curriculumId: curriculum.id } })
          : navigateToCurriculumPickerPage()
      }
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          {firstLine ? (
            <DefaultText bold style={styles.firstLine} testID="curriculum-summary-title">
              {firstLine}
            </DefaultText>
          ) : null}
          {secondLine ? (
            <DefaultText bold style={styles.secondLine} testID="curriculum-summary-subtitle">
              {secondLine}
            </DefaultText>
          ) : null}
        </View>
        <ChangeCurriculumButton hitSlop={10} testID="curriculum-summary-change">
          <Ionicons name="settings-sharp" color={defaultPalette.mainTint} size={22} />
        </ChangeCurriculumButton>
      </View>
      {progress ? (
        <View style={styles.progress}>
          <HorizontalProgressBar
            showSegments
            numerator={progress.completedConstructCount ?? 0}
            denominator={progress.totalConstructCount ?? 0}
          />
        </View>
      ) : (
        <ChangeCurriculumButton style={styles.select} testID="curriculum-summary-select">
          <DefaultText bold style={styles.selectText}>
            {intl.formatMessage({ id: 'Lxdwny', defaultMessage: 'Select Curriculum' })}
          </DefaultText>
        </ChangeCurriculumButton>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 40, marginBottom: 16 },
  pressed: { opacity: 0.5 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 10 },
  firstLine: { fontSize: 24 },
  secondLine: { fontSize: 14 },
  progress: { height: 30, marginTop: 7, justifyContent: 'center' },
  select: {
    marginTop: 7,
    paddingVertical: 6,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    borderColor: defaultPalette.timeWordHighlightColor,
  },
  selectText: { color: defaultPalette.timeWordHighlightColor, textAlign: 'center' },
});
