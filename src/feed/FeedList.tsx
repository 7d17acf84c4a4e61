import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type {
  FeedList_SceneConnection$data,
  FeedList_SceneConnection$key,
} from '@/__generated__/FeedList_SceneConnection.graphql';
import { CardContextIndicator } from '@/card/CardContextIndicator';
import { CardScene } from '@/card/CardScene';
import type { CardScene_scene$key } from '@/__generated__/CardScene_scene.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useOnboardingContext } from '@/foundation/OnboardingContext';
import { applyDevicePresentation } from '@/platform/devicePresentation';

import { useFeedContext } from './FeedContext';
import { isSceneMedia } from './feedScenes';
import { FeedSwipeTutorialCard } from './FeedSwipeTutorialCard';
import {
  OneAtATimeFlatlist,
  type OneAtATimeFlatlistHandle,
  type OneAtATimeRenderItemInfo,
} from './OneAtATimeFlatlist';
import { SceneOverlay } from './SceneOverlay';
import { useNeighboursAfterStart } from './useNeighboursAfterStart';
import { useSceneOverlayEvents } from './useSceneOverlayEvents';

/** Within this many screens of its end, the list asks for more. */
export const END_THRESHOLD = 4;

const connectionFragment = graphql`
  fragment FeedList_SceneConnection on FeedConnection {
    sessionId
    edges {
      cursor
      node {
        activityType
        media {
          __typename
          ... on Scene {
            id
            timeStart
            timeEnd
            edit {
              id
            }
          }
          ...CardScene_scene @alias(as: "cardScene")
          ... on Node {
            id
          }
        }
      }
    }
  }
`;

type FeedEdge = NonNullable<FeedList_SceneConnection$data['edges']>[number];
interface SceneEdge {
  readonly cursor: string;
  readonly node: {
    readonly activityType: string | null | undefined;
    readonly media: {
      readonly __typename: string;
      readonly id: string;
      readonly cardScene: CardScene_scene$key;
    };
  };
}

function isSceneEdge(edge: FeedEdge): edge is FeedEdge & SceneEdge {
  const media = edge.node?.media;
  return isSceneMedia(media) && !!media?.cardScene;
}

const itemKey = (edge: SceneEdge) =>
  [edge.cursor, edge.node.media.id, edge.node.activityType].join(':');

export interface FeedListProps {
  feedConnectionKey: FeedList_SceneConnection$key;
  loadMore: () => void;
  gradient?: boolean;
}

/** The home feed's cards, one per screen, with the overlay host over them. */
export function FeedList({ feedConnectionKey, loadMore, gradient }: FeedListProps) {
  const connection = useFragment(connectionFragment, feedConnectionKey);
  const eventManager = useSceneOverlayEvents();
  const overlayPlayer = useRef<VideoPlayerHandle | null>(null);
  const { neighboursShown, currentCardRef } = useNeighboursAfterStart(overlayPlayer);
  const listRef = useRef<OneAtATimeFlatlistHandle>(null);
  const [hasFinishedFirstScene, setHasFinishedFirstScene] = useState(false);
  const onboardingValues = useOnboardingContext();
  const { curriculum } = useLanguageContext().languageInfo;
  const feedContext = useFeedContext();
  const [initialIndex] = useState(feedContext.currentFeedIndex);

  useEffect(() => {
    void applyDevicePresentation();
  }, []);

  const allEdges = connection.edges;
  const edges = useMemo(() => (allEdges ?? []).filter(isSceneEdge), [allEdges]);
  const warned = useRef(new Set<string>());
  useEffect(() => {
    for (const edge of allEdges ?? []) {
      if (isSceneEdge(edge) || warned.current.has(edge.cursor)) continue;
      warned.current.add(edge.cursor);
      // A feed element the app cannot show as a scene card is left out rather than failing the feed.
      console.warn(
        `Feed element ${edge.cursor} skipped: only scenes with an id can be shown (got ${
          edge.node?.media?.__typename ?? 'nothing'
        })`,
      );
    }
  }, [allEdges]);

  const onFinishPlaying = useCallback(() => {
    // Layout animations are always on under the new architecture; nothing to switch on first.
    LayoutAnimation.configureNext({
      duration: 1000,
      create: { type: LayoutAnimation.Types.spring, property: 'opacity', springDamping: 1 },
    });
    setHasFinishedFirstScene(true);
  }, []);

  // The list binds its position callback once, so the callback reads the latest of these.
  const latest = useRef({ setFeedValues: feedContext.setValues, loadMore, count: edges.length });
  useLayoutEffect(() => {
    latest.current = { setFeedValues: feedContext.setValues, loadMore, count: edges.length };
  });
  const onPositionChange = useCallback((index: number) => {
    const { setFeedValues, loadMore: loadMoreNow, count } = latest.current;
    // The cards have been told already: the feed's record of the place and asking for more can
    // wait for a free moment.
    startTransition(() => {
      setFeedValues?.({ currentFeedIndex: index });
      // The platform list reports its end only once the last card is drawn; this keeps the
      // four-screen margin whatever the list's window.
      if (count - 1 - index < END_THRESHOLD) loadMoreNow();
    });
  }, []);

  const curriculumId = curriculum?.selectedId;
  const curriculumTitle = curriculum?.title;
  const breadcrumbs = useMemo<CardContextBreadcrumb[] | undefined>(
    () =>
      curriculumId && curriculumTitle
        ? [
            {
              type: 'curriculum',
              curriculum: { id: curriculumId, title: curriculumTitle },
            },
          ]
        : undefined,
    [curriculumId, curriculumTitle],
  );

  const { setValues: saveOnboarding } = onboardingValues;
  const onFirstSwipeCompleted = useCallback(() => {
    const { setValues: _setter, ...flags } = onboardingValues;
    void saveOnboarding?.({ ...flags, hasSeenFeedSwipeInstruction: true });
  }, [onboardingValues, saveOnboarding]);

  const nextCard = useCallback(() => listRef.current?.next(true), []);
  const contextIndicator = useMemo(
    () => (breadcrumbs ? <CardContextIndicator cardContextBreadcrumbs={breadcrumbs} /> : undefined),
    [breadcrumbs],
  );

  const edgeCount = edges.length;
  const sessionId = connection.sessionId;
  const { hasSeenFeedSwipeInstruction } = onboardingValues;
  // Kept while nothing it reads changes, so that a new place in the feed draws only the cards
  // whose own properties changed.
  const renderItem = useCallback(
    ({ item: edge, index = 0, currentIndex, isHidden }: OneAtATimeRenderItemInfo<SceneEdge>) => {
      // Only the card on screen and its neighbours hold a video; the platform list keeps its first
      // item mounted for good, which would keep that player and its decoder alive.
      if (Math.abs(index - currentIndex) > 1 || (index !== currentIndex && !neighboursShown)) {
        return <View style={styles.item} />;
      }
      const media = edge.node.media;
      const skipStreak = index === 0 && !hasSeenFeedSwipeInstruction;
      // The swipe hint holds the card until a swipe: only where there is a card to swipe to.
      const hasNextCard = index < edgeCount - 1;
      const shouldPause = skipStreak && hasFinishedFirstScene && hasNextCard;
      return (
        <View style={styles.item}>
          <CardScene
            ref={isHidden ? undefined : currentCardRef}
            scene={media.cardScene}
            gradient={gradient}
            isHidden={isHidden}
            phraseMediaId={media.id}
            speechEnabled={false}
            nextCard={index >= edgeCount - 1 ? undefined : nextCard}
            feedSessionId={sessionId}
            onSceneCompleted={skipStreak ? onFinishPlaying : undefined}
            skipStreak={skipStreak}
            shouldPause={shouldPause}
            cardContextBreadcrumbs={breadcrumbs}
            contextIndicator={contextIndicator}
            eventManager={eventManager}
            index={index}
          />
          {shouldPause ? (
            <FeedSwipeTutorialCard
              isHidden={isHidden}
              onFirstSwipeCompleted={onFirstSwipeCompleted}
            />
          ) : null}
        </View>
      );
    },
    [
      edgeCount,
      hasSeenFeedSwipeInstruction,
      hasFinishedFirstScene,
      gradient,
      nextCard,
      sessionId,
      onFinishPlaying,
      breadcrumbs,
      contextIndicator,
      eventManager,
      onFirstSwipeCompleted,
      neighboursShown,
      currentCardRef,
    ],
  );

  const extraData = useMemo(
    () => ({
      hasFinishedFirstScene,
      setHasFinishedFirstScene,
      onboardingValues,
      onFinishPlaying,
      eventManager,
      neighboursShown,
    }),
    [hasFinishedFirstScene, onboardingValues, onFinishPlaying, eventManager, neighboursShown],
  );

  return (
    <View style={styles.feed}>
      <OneAtATimeFlatlist
        ref={listRef}
        listKey="feed"
        data={edges}
        keyExtractor={itemKey}
        renderItem={renderItem}
        initialScrollIndex={initialIndex}
        onPositionChange={onPositionChange}
        scrollEnabled
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        extraData={extraData}
      />
      <SceneOverlay
        events={eventManager.events}
        dismissEvent={eventManager.removeEvent}
        videoPlayer={overlayPlayer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1 },
});
