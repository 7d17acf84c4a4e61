import { router } from 'expo-router';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type {
  CurriculumFrontPage_query$data,
  CurriculumFrontPage_query$key,
} from '@/__generated__/CurriculumFrontPage_query.graphql';
import { PlainButton } from '@/ui/PlainButton';
import { defaultPalette } from '@/ui/theme';

import { titleForLevel, type CurriculumLevel } from './curriculumLevels';
import { CurriculumFrontPageItem } from './CurriculumFrontPageItem';
import { firstUnitOf, usePickCurriculum } from './usePickCurriculum';

const frontPageFragment = graphql`
  fragment CurriculumFrontPage_query on Query {
    frontPageCurricula: curriculumConnection(
      languageCode: $targetLanguageCode
      includeFrontPage: true
    ) {
      edges {
        node {
          id
          title
          difficulty
          units {
            id
            title
          }
        }
      }
    }
  }
`;

type FrontPageCurriculum = NonNullable<
  NonNullable<
    NonNullable<CurriculumFrontPage_query$data['frontPageCurricula']>['edges']
  >[number]['node']
>;

const slotDifficulties = [
  ['beginner', 'easy'],
  ['intermediate', 'medium'],
  ['advanced', 'hard'],
] as const;

/** Per level, the first front-page curriculum of its difficulty in the service's order. */
export function frontPageSlots(
  curricula: readonly FrontPageCurriculum[],
): Record<'beginner' | 'intermediate' | 'advanced', FrontPageCurriculum | undefined> {
  const find = (difficulty: string) => curricula.find((item) => item.difficulty === difficulty);
  return {
    beginner: find('easy'),
    intermediate: find('medium'),
    advanced: find('hard'),
  };
}

export interface CurriculumFrontPageProps {
  query: CurriculumFrontPage_query$key;
  navigateToSpecialTopics?: () => void;
}

/** The picker's levels, the special topics and the way to an organization's curricula. */
export function CurriculumFrontPage({ query, navigateToSpecialTopics }: CurriculumFrontPageProps) {
  const intl = useIntl();
  const data = useFragment(frontPageFragment, query);
  const { pickCurriculum, onComplete } = usePickCurriculum();
  const curricula = (data.frontPageCurricula?.edges ?? []).flatMap((edge) =>
    edge.node ? [edge.node] : [],
  );
  const count = curricula.length;

  useEffect(() => {
    if (count !== 0) return;
    // Nothing to offer: the picker closes by itself, once the push that opened it has settled.
    const frame = requestAnimationFrame(onComplete);
    return () => cancelAnimationFrame(frame);
  }, [count, onComplete]);

  if (count === 0) return null;
  const slots = frontPageSlots(curricula);

  const pickLevel = (level: CurriculumLevel, curriculum: FrontPageCurriculum) => {
    pickCurriculum({
      selectedId: curriculum.id,
      title: titleForLevel(intl, level) ?? '',
      isSpecialTopic: false,
      frontPageDifficulty: curriculum.difficulty as 'easy' | 'medium' | 'hard',
      organizationId: null,
      unit: firstUnitOf(curriculum.units),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {slotDifficulties.map(([level]) => {
        const curriculum = slots[level];
        return (
          <CurriculumFrontPageItem
            key={level}
            level={level}
            isAvailable={!!curriculum}
            onPress={curriculum ? () => pickLevel(level, curriculum) : undefined}
          />
        );
      })}
      <CurriculumFrontPageItem
        level="topics"
        isAvailable={!!navigateToSpecialTopics}
        onPress={navigateToSpecialTopics}
      />
      <PlainButton
        testID="curriculum-organizations-button"
        text={intl.formatMessage({ id: 'd4hsTL', defaultMessage: "I'm part of an organization" })}
        textColor={defaultPalette.qv_blue}
        borderColor={defaultPalette.qv_blue}
        style={styles.organizations}
        onPress={() => router.push('/organizations')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  organizations: { marginTop: 20 },
});
