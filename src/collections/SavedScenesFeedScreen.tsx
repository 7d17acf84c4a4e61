import { useLocalSearchParams } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { CloseButton, DefaultText, SafeMarginView, SuspenseLoading } from '@/ui';

import { EmptyState } from './EmptyState';
import { SceneSwipeListFixed } from './SceneSwipeListFixed';
import { useSavedScenesQuery } from './useSavedScenesQuery';

export default function SavedScenesFeedScreen() {
  const { initialScrollSceneId } = useLocalSearchParams<{ initialScrollSceneId?: string }>();
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <SavedScenesFeed
          initialScrollSceneId={
            typeof initialScrollSceneId === 'string' ? initialScrollSceneId : null
          }
        />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}

export function SavedScenesFeed({
  initialScrollSceneId,
}: {
  initialScrollSceneId?: string | null;
}) {
  const answer = useSavedScenesQuery();
  const connection = answer.sceneConnection;
  if (!connection?.edges?.length) return <EmptyFeed />;
  return (
    <SceneSwipeListFixed scenesFragment={connection} initialScrollSceneId={initialScrollSceneId} />
  );
}

/** No cards to swipe: say so, with a way out (the cards' own close buttons are not there). */
export function EmptyFeed({
  message = 'saved-scenes',
}: {
  message?: 'saved-scenes' | 'no-results';
}) {
  const intl = useIntl();
  return (
    <View style={styles.empty}>
      <SafeMarginView>
        <CloseButton bigX testID="empty-feed-close" style={styles.close} />
        {message === 'saved-scenes' ? (
          <EmptyState type="saved-scenes" />
        ) : (
          <View style={styles.noResults}>
            <DefaultText bold style={styles.noResultsText}>
              {intl.formatMessage({ id: '6g+jhA', defaultMessage: 'No results' })}
            </DefaultText>
          </View>
        )}
      </SafeMarginView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#000000' },
  close: { alignSelf: 'flex-end', margin: 16 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResultsText: { fontSize: 25 },
});
