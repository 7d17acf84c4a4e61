import { useCallback, useMemo, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type {
  PhraseAtATimePager_node$data,
  PhraseAtATimePager_node$key,
} from '@/__generated__/PhraseAtATimePager_node.graphql';
import type { CardContextBreadcrumb } from '@/card/cardTypes';
import type { VideoPlayerHandle } from '@/card/videoPlayer';
import {
  OneAtATimeFlatlist,
  type OneAtATimeFlatlistHandle,
  type OneAtATimeRenderItemInfo,
} from '@/feed/OneAtATimeFlatlist';

import type { HelpSelection } from './HelpSelection';
import { PhraseScrollable } from './PhraseScrollable';
import type { PhrasePlayerPagingData } from './phrasePlayerPaging';
import type { RecommendedConstructInstances } from './RecommendedConstructs';

const nodeFragment = graphql`
  fragment PhraseAtATimePager_node on Scene
  @refetchable(queryName: "PhraseAtATimePagerPaginationQuery")
  @argumentDefinitions(
    after: { type: "String" }
    before: { type: "String" }
    editId: { type: "ID" }
    first: { type: "Int" }
    last: { type: "Int" }
    learnersNativeLanguageCode: { type: "SupportedLanguages!" }
    targetLanguageCode: { type: "SupportedLanguages!" }
  ) {
    id
    timeEnd
    editId
    phraseConnection(
      editId: $editId
      languageCode: $targetLanguageCode
      orderBy: [{ field: timeStart, order: asc }, { field: index, order: asc }]
      first: $first
      after: $after
      last: $last
      before: $before
    )
      @connection(
        key: "PhraseAtATimePager_phraseConnection"
        filters: ["editId", "orderBy", "languageCode"]
      ) {
      ...usePhrasePlayerPaging_phraseConnection
      pageInfo {
        totalCount
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
      edges {
        cursor
        node {
          text
          id
          timeEnd
          ...PhraseScrollable_phrase
            @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
          __typename
        }
      }
    }
  }
`;

export interface PhraseAtATimePagerProps {
  /** The scene; a spread under an abstract type arrives as a nullable alias. */
  node: PhraseAtATimePager_node$key | null | undefined;
  pagerIsDisplaying: boolean;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  phrasePlayerPagingData: PhrasePlayerPagingData;
  helpSelection: HelpSelection | null;
  setHelpSelection: (selection: HelpSelection | null) => void;
  recommendedConstructInstances: RecommendedConstructInstances;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  /** Handed on by the card; the pager has no use for them. */
  nextCard?: () => void;
  skipStreak?: boolean;
  ref?: Ref<OneAtATimeFlatlistHandle | null>;
}

type Edge = NonNullable<
  NonNullable<PhraseAtATimePager_node$data['phraseConnection']>['edges']
>[number];

const NO_EDGES: readonly Edge[] = [];
const PAGER_SHARE = 0.42;
// With a word's explanations open the title and side bars give way, and the sheet has the room.
const HELP_SHARE = 0.8;

const keyOfEdge = (edge: Edge, index: number) => edge.node?.id ?? `missing-${index}`;

/**
 * The scene's phrases one per page, kept in step with the video by the paging hook; a swipe
 * picks another phrase. Only the page on screen and its two neighbours are drawn.
 */
export function PhraseAtATimePager({
  node,
  pagerIsDisplaying,
  videoPlayer,
  phrasePlayerPagingData,
  helpSelection,
  setHelpSelection,
  recommendedConstructInstances,
  cardContextBreadcrumbs,
  ref,
}: PhraseAtATimePagerProps) {
  // The pager shows the first page only and never pages on: a plain read, which a card's unmounting
  // leaves nothing of (a paging hook keeps its query loader behind for minutes). The connection's
  // store record still grows if anything loads more of it.
  const data = useFragment<PhraseAtATimePager_node$key>(nodeFragment, node);
  const { height } = useWindowDimensions();
  // The lower part of the card; a page fills it, its words resting at the bottom.
  const share = helpSelection ? HELP_SHARE : PAGER_SHARE;
  const pageStyle = useMemo(() => ({ height: Math.round(height * share) }), [height, share]);
  const continuousPlay = useRef(true);
  const {
    isPlayingRef,
    currentIndex,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onScrollBeginDrag,
    onScrollEndDrag,
    onPositionChange,
  } = phrasePlayerPagingData;

  const handle = videoPlayer.current;
  const edges = data?.phraseConnection?.edges ?? NO_EDGES;
  const editId = data?.editId;

  const onPhrasePress = useCallback(() => {
    setHelpSelection(null);
    if (isPlayingRef.current) {
      handle?.pause();
      continuousPlay.current = false;
    } else {
      handle?.play();
      continuousPlay.current = true;
    }
  }, [setHelpSelection, handle, isPlayingRef]);

  const extraData = useMemo(
    () => ({ helpSelection, cardContextBreadcrumbs, pagerIsDisplaying }),
    [helpSelection, cardContextBreadcrumbs, pagerIsDisplaying],
  );

  const renderItem = useCallback(
    ({ item, index, currentIndex: listIndex }: OneAtATimeRenderItemInfo<Edge>) => {
      if (Math.abs(index - listIndex) > 1) return null;
      const phrase = item.node;
      if (!phrase || phrase.timeEnd === undefined) {
        throw new Error('Encountered invalid phrase with no text');
      }
      return (
        <View style={pageStyle}>
          <PhraseScrollable
            phrase={phrase}
            editId={editId}
            videoPlayer={handle}
            helpSelection={helpSelection}
            setHelpSelection={setHelpSelection}
            recommendedConstructInstances={recommendedConstructInstances}
            continuousPlay={continuousPlay}
            onPhrasePress={onPhrasePress}
            isShowing={pagerIsDisplaying && index === listIndex}
            cardContextBreadcrumbs={cardContextBreadcrumbs}
          />
        </View>
      );
    },
    [
      pageStyle,
      editId,
      handle,
      helpSelection,
      setHelpSelection,
      recommendedConstructInstances,
      onPhrasePress,
      pagerIsDisplaying,
      cardContextBreadcrumbs,
    ],
  );

  if (!pagerIsDisplaying || !handle || !data) return null;

  return (
    <View testID="phrase-pager" style={[styles.pager, pageStyle]}>
      <OneAtATimeFlatlist
        ref={ref}
        horizontal
        data={edges}
        keyExtractor={keyOfEdge}
        initialScrollIndex={currentIndex}
        windowSize={5}
        renderItem={renderItem}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onPositionChange={onPositionChange}
        extraData={extraData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%' },
});
