import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type {
  SceneSwipeListFixed_SceneConnection$data,
  SceneSwipeListFixed_SceneConnection$key,
} from '@/__generated__/SceneSwipeListFixed_SceneConnection.graphql';
import { CardScene } from '@/card/CardScene';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { OneAtATimeFlatlist, type OneAtATimeRenderItemInfo } from '@/feed/OneAtATimeFlatlist';
import { SceneOverlay } from '@/feed/SceneOverlay';
import { useSceneOverlayEvents } from '@/feed/useSceneOverlayEvents';
import { applyDevicePresentation } from '@/platform/devicePresentation';

const fragment = graphql`
  fragment SceneSwipeListFixed_SceneConnection on SceneConnection {
    edges {
      scene: node {
        id
        ...CardScene_scene
      }
    }
  }
`;

type Edge = NonNullable<SceneSwipeListFixed_SceneConnection$data['edges']>[number];
type SceneEdge = Edge & { scene: NonNullable<Edge['scene']> };

/** Where the list starts: the first edge of the given scene, else the first. */
export function startIndexFor(
  edges: readonly { scene?: { id: string } | null }[],
  initialScrollSceneId: string | null | undefined,
): number {
  if (!initialScrollSceneId) return 0;
  const found = edges.findIndex((edge) => edge.scene?.id === initialScrollSceneId);
  return found < 0 ? 0 : found;
}

export interface SceneSwipeListFixedProps {
  scenesFragment: SceneSwipeListFixed_SceneConnection$key;
  initialScrollSceneId?: string | null;
}

/** A fixed list of scenes as full-screen cards, one per screen, with the overlays of their watches. */
export function SceneSwipeListFixed({
  scenesFragment,
  initialScrollSceneId,
}: SceneSwipeListFixedProps) {
  const connection = useFragment(fragment, scenesFragment);
  const edges = useMemo(
    () => (connection.edges ?? []).filter((edge): edge is SceneEdge => edge.scene != null),
    [connection.edges],
  );
  const [startIndex] = useState(() => startIndexFor(edges, initialScrollSceneId));
  const eventManager = useSceneOverlayEvents();
  const visiblePlayer = useRef<VideoPlayerHandle | null>(null);

  useEffect(() => {
    void applyDevicePresentation();
  }, []);

  const extraData = useMemo(() => ({ eventManager }), [eventManager]);
  const renderItem = ({ item, index, isHidden }: OneAtATimeRenderItemInfo<SceneEdge>) => (
    <View style={styles.item}>
      <CardScene
        ref={isHidden ? undefined : visiblePlayer}
        scene={item.scene}
        isHidden={isHidden}
        phraseMediaId={item.scene.id}
        speechEnabled={false}
        eventManager={eventManager}
        index={index}
        length={edges.length}
      />
    </View>
  );

  return (
    <View style={styles.feed}>
      <OneAtATimeFlatlist
        listKey="saved-scenes"
        data={edges}
        keyExtractor={(edge) => edge.scene.id}
        renderItem={renderItem}
        initialScrollIndex={startIndex}
        windowSize={5}
        scrollEnabled
        extraData={extraData}
      />
      <SceneOverlay
        events={eventManager.events}
        dismissEvent={eventManager.removeEvent}
        videoPlayer={visiblePlayer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1 },
});
