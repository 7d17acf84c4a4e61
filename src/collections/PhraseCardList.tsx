import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { graphql, usePaginationFragment } from 'react-relay';

import type { CardPhrasePaginationQuery } from '@/__generated__/CardPhrasePaginationQuery.graphql';
import type {
  PhraseCardList_query$data,
  PhraseCardList_query$key,
} from '@/__generated__/PhraseCardList_query.graphql';
import { Card } from '@/card/Card';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import { OneAtATimeFlatlist, type OneAtATimeRenderItemInfo } from '@/feed/OneAtATimeFlatlist';
import { applyDevicePresentation } from '@/platform/devicePresentation';

import { constructIdOf } from './cardContextBreadcrumbs';
import { EmptyFeed } from './SavedScenesFeedScreen';

const fragment = graphql`
  fragment PhraseCardList_query on Query
  @refetchable(queryName: "CardPhrasePaginationQuery")
  @argumentDefinitions(
    chapterId: { type: "ID" }
    contentTypesCurriculumId: { type: "ID" }
    count: { type: "Int" }
    cursor: { type: "String" }
    excludeEditIds: { type: "[ID!]" }
    hasConstructId: { type: "ID" }
    hasToken: { type: "String" }
    languageCode: { type: "SupportedLanguages" }
    lemmaTargetQuery: { type: "String" }
    publishedOnly: { type: "Boolean" }
    queryText: { type: "String" }
    sceneId: { type: "ID" }
    scenePublishStatus: { type: "PublishStatus" }
    seenOnly: { type: "Boolean" }
    speakerId: { type: "ID" }
  ) {
    phraseConnection(
      sourceProviderTypes: [edit]
      targetQuery: $queryText
      lemmaTargetQuery: $lemmaTargetQuery
      chapterId: $chapterId
      hasToken: $hasToken
      hasConstructId: $hasConstructId
      speakerId: $speakerId
      sceneId: $sceneId
      first: $count
      after: $cursor
      languageCode: $languageCode
      publishedOnly: $publishedOnly
      seenOnly: $seenOnly
      excludeEditIds: $excludeEditIds
      contentTypesCurriculumId: $contentTypesCurriculumId
      maxOnePerEdit: true
    )
      @connection(
        key: "CardPhrase_phraseConnection"
        filters: [
          "sourceProviderTypes"
          "targetQuery"
          "lemmaTargetQuery"
          "chapterId"
          "hasToken"
          "hasConstructId"
          "speakerId"
          "sceneId"
          "languageCode"
          "publishedOnly"
          "seenOnly"
          "excludeEditIds"
          "contentTypesCurriculumId"
          "maxOnePerEdit"
        ]
      ) {
      pageInfo {
        totalCount
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          text
          timeStart
          scenes(publishStatus: $scenePublishStatus) {
            id
            posterUrl
            timeStart
            timeEnd
            edit {
              id
              chapter {
                id
                videoUrl
              }
            }
          }
          __typename
        }
        cursor
      }
    }
    construct: node(id: $hasConstructId) {
      __typename
      ... on Construct {
        title
        id
      }
    }
  }
`;

type PhraseEdge = NonNullable<
  NonNullable<PhraseCardList_query$data['phraseConnection']>['edges']
>[number];
type Phrase = NonNullable<PhraseEdge['node']>;
export type PlayablePhrase = Phrase & { scene: NonNullable<Phrase['scenes']>[number] };

const PAGE = 10;
const END_THRESHOLD = 4;

/** The phrases that can be played: each with its first published scene. The others are left out. */
export function playablePhrases(edges: readonly PhraseEdge[] | null | undefined): PlayablePhrase[] {
  return (edges ?? []).flatMap((edge) => {
    const scene = edge.node?.scenes?.[0];
    if (!edge.node || !scene) {
      if (edge.node) console.warn(`No scene found for phrase: ${edge.node.id}`);
      return [];
    }
    return [{ ...edge.node, scene }];
  });
}

export interface PhraseCardListProps {
  query: PhraseCardList_query$key;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  /** The construct whose phrases these are; by default the one the breadcrumbs end on. */
  constructId?: string | null;
}

/** A construct's example phrases as full-screen cards, each starting its scene at the phrase. */
export function PhraseCardList({
  query,
  cardContextBreadcrumbs,
  constructId = constructIdOf(cardContextBreadcrumbs),
}: PhraseCardListProps) {
  const { data, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    CardPhrasePaginationQuery,
    PhraseCardList_query$key
  >(fragment, query);
  const phrases = useMemo(
    () => playablePhrases(data.phraseConnection?.edges),
    [data.phraseConnection?.edges],
  );
  const recommended = useMemo(() => (constructId ? [constructId] : undefined), [constructId]);

  useEffect(() => {
    void applyDevicePresentation();
  }, []);

  const onEndReached = useCallback(() => {
    if (hasNext && !isLoadingNext) loadNext(PAGE);
  }, [hasNext, isLoadingNext, loadNext]);

  // The platform list reports its end only once the last card is drawn, two screens ahead with a
  // window of five; the card in view keeps the four-screen margin. The list binds its position
  // callback once, so the callback reads the latest of these.
  const latest = useRef({ onEndReached, count: phrases.length });
  useLayoutEffect(() => {
    latest.current = { onEndReached, count: phrases.length };
  });
  const onPositionChange = useCallback((index: number) => {
    const { onEndReached: askForMore, count } = latest.current;
    if (count - 1 - index <= END_THRESHOLD) askForMore();
  }, []);

  const extraData = useMemo(() => ({ cardContextBreadcrumbs }), [cardContextBreadcrumbs]);
  const renderItem = ({ item, isHidden }: OneAtATimeRenderItemInfo<PlayablePhrase>) => {
    const { scene } = item;
    const videoUrl = scene.edit?.chapter?.videoUrl;
    return (
      <View style={styles.item}>
        <Card
          videoUrl={videoUrl ? videoUrl : undefined}
          imageUrl={scene.posterUrl ?? undefined}
          isHidden={isHidden}
          phraseMediaId={scene.id}
          speechEnabled={false}
          videoTimeStart={item.timeStart ?? undefined}
          videoTrimTimes={{ startTime: scene.timeStart ?? 0, endTime: scene.timeEnd ?? 0 }}
          startId={item.id}
          recommendedConstructIds={recommended}
          cardContextBreadcrumbs={cardContextBreadcrumbs}
        />
      </View>
    );
  };

  // Nothing to play: say so, with the way back the cards would have given.
  if (phrases.length === 0 && !hasNext) return <EmptyFeed message="no-results" />;
  return (
    <View style={styles.feed}>
      <OneAtATimeFlatlist
        listKey="phrase-cards"
        data={phrases}
        keyExtractor={(phrase) => phrase.id}
        renderItem={renderItem}
        windowSize={5}
        scrollEnabled
        onPositionChange={onPositionChange}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        extraData={extraData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1 },
});
