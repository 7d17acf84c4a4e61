import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { CloseButton, SafeMarginView, SuspenseLoading } from '@/ui';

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

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** No cards to swipe: say so, with a way out (the cards' own close buttons are not there). */
export function EmptyFeed() {
  return (
    <View style={styles.empty}>
      <SafeMarginView>
        <CloseButton bigX onPress={goBack} testID="empty-feed-close" style={styles.close} />
        <EmptyState type="saved-scenes" />
      </SafeMarginView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#000000' },
  close: { alignSelf: 'flex-end', margin: 16 },
});
