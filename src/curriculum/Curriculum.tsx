import { MaterialCommunityIcons } from '@/ui/icons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { CurriculumQuery, SupportedLanguages } from '@/__generated__/CurriculumQuery.graphql';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { BasicPage, defaultPalette, OpacityPressable, SuspenseLoading, Title } from '@/ui';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { CurriculumLanguage } from './CurriculumLanguage';

const query = graphql`
  query CurriculumQuery(
    $curriculumId: ID!
    $nativeLanguageCode: SupportedLanguages!
    $languageCode: SupportedLanguages!
  ) {
    curriculum: node(id: $curriculumId) {
      __typename
      id
      ... on Curriculum {
        title
        ...CurriculumLanguage_curriculum
          @arguments(learnersNativeLanguageCode: $nativeLanguageCode)
          @alias(as: "language")
      }
    }
    ...CurriculumPlaylists_query
  }
`;

export function Curriculum({ curriculumId }: { curriculumId: string }) {
  return (
    <SuspenseLoading>
      <ErrorBoundary>
        <UnsuspendedCurriculum curriculumId={curriculumId} />
      </ErrorBoundary>
    </SuspenseLoading>
  );
}

/** One curriculum: its title with the way to its playlists, its units and their construct lists. */
export function UnsuspendedCurriculum({ curriculumId }: { curriculumId: string }) {
  const { languageInfo } = useLanguageContext();
  const data = useLazyLoadQuery<CurriculumQuery>(
    query,
    {
      curriculumId,
      nativeLanguageCode: languageInfo.nativeLanguageCode as SupportedLanguages,
      languageCode: languageInfo.targetLanguageCode as SupportedLanguages,
    },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  const curriculum = data.curriculum;
  return (
    <BasicPage>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Title title={curriculum?.title ?? ''} titleStyle={styles.titleText} />
        </View>
        <OpacityPressable
          testID="curriculum-playlists-button"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() =>
            router.push({ pathname: '/curriculum-playlists', params: { curriculumId } })
          }
        >
          <MaterialCommunityIcons name="video-vintage" size={25} color={defaultPalette.mainTint} />
        </OpacityPressable>
      </View>
      {curriculum?.language ? <CurriculumLanguage curriculum={curriculum.language} /> : null}
    </BasicPage>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  titleText: { marginBottom: 0 },
});
