import { FlatList, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';
import { graphql, useFragment, useLazyLoadQuery } from 'react-relay';

import type { CurriculumPlaylists_query$key } from '@/__generated__/CurriculumPlaylists_query.graphql';
import type {
  CurriculumPlaylistsQuery,
  SupportedLanguages,
} from '@/__generated__/CurriculumPlaylistsQuery.graphql';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { BasicPage, DefaultText, SuspenseLoading } from '@/ui';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { useFilterAndRenderPlaylistSectionItem } from './useFilterAndRenderPlaylistSectionItem';

const query = graphql`
  query CurriculumPlaylistsQuery(
    $curriculumId: ID!
    $nativeLanguageCode: SupportedLanguages!
    $languageCode: SupportedLanguages!
  ) {
    curriculum: node(id: $curriculumId) {
      __typename
      id
      ... on Curriculum {
        title
      }
    }
    ...CurriculumPlaylists_query
  }
`;

const fragment = graphql`
  fragment CurriculumPlaylists_query on Query {
    playlistConnection(curriculumId: $curriculumId) {
      ...useFilterAndRenderPlaylistSectionItem_playlistConnection
    }
  }
`;

// Shown as it stands in every interface language.
const NOT_FOUND_TITLE = 'Curriculum Not Found!';

export function CurriculumPlaylistsLoader({ curriculumId }: { curriculumId: string }) {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <CurriculumPlaylistsPage curriculumId={curriculumId} />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}

function CurriculumPlaylistsPage({ curriculumId }: { curriculumId: string }) {
  const { languageInfo } = useLanguageContext();
  const data = useLazyLoadQuery<CurriculumPlaylistsQuery>(
    query,
    {
      curriculumId,
      nativeLanguageCode: languageInfo.nativeLanguageCode as SupportedLanguages,
      languageCode: languageInfo.targetLanguageCode as SupportedLanguages,
    },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return (
    <BasicPage title={data.curriculum?.title || NOT_FOUND_TITLE}>
      <CurriculumPlaylists query={data} />
    </BasicPage>
  );
}

/** The curriculum's playlists as sections of tiles; a note when none holds anything. */
export function CurriculumPlaylists({ query: queryKey }: { query: CurriculumPlaylists_query$key }) {
  const intl = useIntl();
  const data = useFragment(fragment, queryKey);
  const { languageInfo } = useLanguageContext();
  const { filteredItems, renderItem } = useFilterAndRenderPlaylistSectionItem(
    data.playlistConnection,
    languageInfo.targetLanguageCode,
  );
  if (filteredItems.length === 0) {
    return (
      <DefaultText bold style={styles.none}>
        {intl.formatMessage({ id: 'M3N5OU', defaultMessage: 'No playlists found' })}
      </DefaultText>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={filteredItems}
      keyExtractor={(edge, index) => edge.node?.id ?? String(index)}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  none: { textAlign: 'center', marginTop: 20, fontSize: 18 },
});
