import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { graphql, usePaginationFragment } from 'react-relay';

import type {
  SpeechPhrases_node$data,
  SpeechPhrases_node$key,
} from '@/__generated__/SpeechPhrases_node.graphql';
import type { SpeechPhrasesPaginationQuery } from '@/__generated__/SpeechPhrasesPaginationQuery.graphql';
import { TitleBar } from '@/card/title/TitleBar';
import {
  CardVideoBackgroundConstants,
  type CardPlaybackStatus,
  type VideoPlayerHandle,
} from '@/card/videoPlayer';
import {
  OneAtATimeFlatlist,
  type OneAtATimeFlatlistHandle,
  type OneAtATimeRenderItemInfo,
} from '@/feed/OneAtATimeFlatlist';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { impactFeedback } from '@/platform/haptics';

import type { HelpSelection } from './HelpSelection';
import { PhraseScrollable } from './PhraseScrollable';
import type { RecommendedConstructInstances } from './RecommendedConstructs';
import { SpeechButton, SpeechComplete, SpeechReady } from './SpeechOverlays';
import {
  speakStatusForResult,
  speechEndTime,
  speechPhraseIndexAtTime,
  type PhraseSpeakStatus,
  type SpeechAttemptResult,
} from './speechScoring';
import { useTextToSpeech, type TextToSpeech } from './useTextToSpeech';

const nodeFragment = graphql`
  fragment SpeechPhrases_node on Scene
  @refetchable(queryName: "SpeechPhrasesPaginationQuery")
  @argumentDefinitions(
    after: { type: "String" }
    before: { type: "String" }
    editId: { type: "ID" }
    first: { type: "Int" }
    last: { type: "Int" }
    learnersNativeLanguageCode: { type: "SupportedLanguages!" }
    targetLanguageCode: { type: "SupportedLanguages", defaultValue: null }
  ) {
    id
    ...TitleBar_data
    timeStart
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
        key: "SpeechPhrases_phraseConnection"
        filters: ["editId", "orderBy", "languageCode"]
      ) {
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
          id
          timeStart
          timeEnd
          text
          index
          isFavorite
          speaker {
            id
          }
          tokenTimings {
            text
            indexStart
            indexEnd
            id
          }
          ...SpeechButton_phrase
          ...PhraseScrollable_phrase
            @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
          __typename
        }
      }
    }
  }
`;

type Edge = NonNullable<NonNullable<SpeechPhrases_node$data['phraseConnection']>['edges']>[number];

const NO_EDGES: readonly Edge[] = [];
const NO_RECOMMENDATIONS: RecommendedConstructInstances = {};
const PAGER_SHARE = 0.42;
const PAGER_TOP = 100;
const DIMMED_TEXT = 'rgba(255,255,255, 0.4)';
const LOAD_NEXT_COUNT = 5;
const LOAD_PREVIOUS_COUNT = 15;

const keyOfEdge = (edge: Edge, index: number) => edge.node?.id ?? `missing-${index}`;

export interface SpeechPhrasesProps {
  /** The scene; a spread under an abstract type arrives as a nullable alias. */
  node: SpeechPhrases_node$key | null | undefined;
  pagerIsDisplaying: boolean;
  backButton?: boolean;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  animateBlur: (isOnEndPage: boolean) => void;
  /** Handed on by the card; speech practice always starts at the first phrase. */
  startId?: string | null;
  nextCard?: () => void;
  onSceneCompleted?: () => void;
}

/**
 * Speech practice: the scene plays on until the playhead leaves a phrase the learner has not
 * spoken yet, then waits and listens while the learner repeats it.
 */
export function SpeechPhrases({
  node,
  pagerIsDisplaying,
  backButton = false,
  videoPlayer,
  animateBlur,
}: SpeechPhrasesProps) {
  const { data, loadNext, loadPrevious, hasNext, hasPrevious, isLoadingNext, isLoadingPrevious } =
    usePaginationFragment<SpeechPhrasesPaginationQuery, SpeechPhrases_node$key>(nodeFragment, node);
  const { languageInfo } = useLanguageContext();
  const { height } = useWindowDimensions();
  const pageStyle = useMemo(() => ({ height: Math.round(height * PAGER_SHARE) }), [height]);

  const edges = data?.phraseConnection?.edges ?? NO_EDGES;
  const phrases = useMemo(() => edges.flatMap((edge) => (edge.node ? [edge.node] : [])), [edges]);
  const endTime = speechEndTime(phrases, data?.timeEnd);

  const listRef = useRef<OneAtATimeFlatlistHandle | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const currentIndexRef = useRef(0);
  const attemptsFinished = useRef(0);
  const isListening = useRef(false);
  const isFirstReport = useRef(true);
  const hasGivenFirstPlay = useRef(false);
  const isMomentumScrolling = useRef(false);
  const isDragging = useRef(false);
  const continuousPlay = useRef(true);
  const isPlayingRef = useRef(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [helpSelection, setHelpSelectionState] = useState<HelpSelection | null>(null);
  const [resultStatus, setResultStatus] = useState<PhraseSpeakStatus | undefined>(undefined);
  // The result came while a word's explanations were open over it: it waits, unseen, for them
  // to close.
  const [resultWaits, setResultWaits] = useState(false);

  const setHelpSelection = useCallback((selection: HelpSelection | null) => {
    setHelpSelectionState(selection);
    if (selection === null) setResultWaits(false);
  }, []);

  const latest = useRef({
    phrases,
    endTime,
    speechStuff: null as TextToSpeech | null,
    resultStatus,
    resultWaits,
    helpSelection,
    data,
  });

  const onResult = useCallback((result: SpeechAttemptResult) => {
    attemptsFinished.current += 1;
    isListening.current = false;
    setResultStatus(speakStatusForResult(result));
    setResultWaits(latest.current.helpSelection !== null);
    impactFeedback('heavy');
  }, []);
  const speechStuff = useTextToSpeech(languageInfo.targetLanguageCode, onResult);

  useLayoutEffect(() => {
    latest.current = {
      phrases,
      endTime,
      speechStuff,
      resultStatus,
      resultWaits,
      helpSelection,
      data,
    };
  });

  const speechStep = useCallback((player: VideoPlayerHandle, t: number) => {
    const { phrases: current, speechStuff: speech, resultStatus: shown } = latest.current;
    // Without phrases there is nothing to repeat: the scene just plays.
    if (current.length === 0) return;
    const index = speechPhraseIndexAtTime(current, t);
    const firstStart = current[0]?.timeStart ?? 0;
    const isBeforeFirst = t < firstStart;
    // Where nothing can listen, no phrase waits to be spoken: the scene plays through.
    const isUnspoken = speech !== null && currentIndexRef.current >= attemptsFinished.current;

    // The scene's end is the card's to act on (it records the scene and starts it over, or
    // rests there in a fixed list): a pause from here would land after its restart.
    if (index !== currentIndexRef.current && !isBeforeFirst) {
      if (isUnspoken) {
        player.pause();
        const phrase = current[currentIndexRef.current];
        const tokens = phrase?.tokenTimings ?? [];
        if (!isListening.current && tokens.length > 0 && speech && shown === undefined) {
          isListening.current = true;
          void speech.startVoiceWithIndexedTexts(tokens);
        }
      } else if (index !== -1) {
        listRef.current?.goToIndex(index);
      }
    }
  }, []);

  const handle = videoPlayer.current;
  useEffect(() => {
    if (!pagerIsDisplaying || !handle) return;
    const listener = (status: CardPlaybackStatus) => {
      if (status.isLoaded && status.isPlaying !== isPlayingRef.current) {
        isPlayingRef.current = status.isPlaying;
        setIsPlaying(status.isPlaying);
      }
      if (
        !isMomentumScrolling.current &&
        !isDragging.current &&
        status.isLoaded &&
        status.isPlaying
      ) {
        speechStep(handle, status.positionSeconds);
      } else if (!hasGivenFirstPlay.current && status.isLoaded) {
        hasGivenFirstPlay.current = true;
        const { data: scene, endTime: end } = latest.current;
        handle.playFromTo(
          scene?.timeStart ?? 0,
          end + CardVideoBackgroundConstants.WORD_END_EARLY_CALIBRATION_SECONDS,
        );
      }
    };
    handle.onPlaybackStatusUpdate(listener);
    return () => handle.removeOnPlaybackStatusUpdate(listener);
  }, [handle, phrases, pagerIsDisplaying, currentIndex, speechStep]);

  // The learner refused the microphone as the attempt began: nothing will listen, so the video
  // the attempt stopped plays on.
  const canListen = speechStuff !== null;
  useEffect(() => {
    if (canListen || !isListening.current) return;
    isListening.current = false;
    if (pagerIsDisplaying) handle?.play();
  }, [canListen, pagerIsDisplaying, handle]);

  const onContinuePressed = useCallback(async () => {
    await latest.current.speechStuff?.stop();
    setResultStatus(undefined);
    setResultWaits(false);
    handle?.play();
  }, [handle]);

  const onHelpSelectionSet = useCallback(
    (selection: HelpSelection | null) => {
      // A result the learner has not seen yet is not passed over: it shows once the
      // explanations close, and "continue" goes on from there.
      if (!latest.current.resultWaits) void onContinuePressed();
      setHelpSelection(selection);
    },
    [onContinuePressed, setHelpSelection],
  );

  const closeHelp = useCallback(() => {
    if (latest.current.helpSelection !== null) setHelpSelection(null);
  }, [setHelpSelection]);

  const wordsTakeTaps = resultStatus !== undefined || helpSelection !== null;
  const onPhrasePress = useCallback(() => {
    if (!wordsTakeTaps) return;
    setHelpSelection(null);
    if (isPlayingRef.current) {
      handle?.pause();
      continuousPlay.current = false;
    } else {
      handle?.play();
      continuousPlay.current = true;
    }
  }, [wordsTakeTaps, handle, setHelpSelection]);

  const onPositionChange = useCallback(
    (index: number) => {
      if (isFirstReport.current) {
        isFirstReport.current = false;
        return;
      }
      currentIndexRef.current = index;
      setCurrentIndex(index);
      const count = latest.current.phrases.length;
      animateBlur(index === count);
      if (index > count - 3) {
        if (hasNext && !isLoadingNext) loadNext(LOAD_NEXT_COUNT);
      } else if (index < 3) {
        if (hasPrevious && !isLoadingPrevious) loadPrevious(LOAD_PREVIOUS_COUNT);
      }
    },
    [animateBlur, hasNext, isLoadingNext, loadNext, hasPrevious, isLoadingPrevious, loadPrevious],
  );

  const isRecording = speechStuff?.isRecording ?? false;
  const dimmed = isRecording || resultStatus !== undefined;
  const extraData = useMemo(
    () => ({ helpSelection, dimmed, wordsTakeTaps, speechStuff, pagerIsDisplaying, resultWaits }),
    [helpSelection, dimmed, wordsTakeTaps, speechStuff, pagerIsDisplaying, resultWaits],
  );

  const renderItem = useCallback(
    ({ item, index, currentIndex: listIndex }: OneAtATimeRenderItemInfo<Edge>) => {
      if (Math.abs(index - listIndex) > 1 || !item.node) return null;
      return (
        <View style={pageStyle}>
          <PhraseScrollable
            phrase={item.node}
            editId={data?.editId}
            videoPlayer={handle}
            helpSelection={helpSelection}
            setHelpSelection={onHelpSelectionSet}
            recommendedConstructInstances={NO_RECOMMENDATIONS}
            continuousPlay={continuousPlay}
            onPhrasePress={onPhrasePress}
            isShowing={pagerIsDisplaying && index === listIndex}
            speechStuff={speechStuff ?? undefined}
            pressableWordsDisabled={!wordsTakeTaps}
            replaysOnHelpClose={!resultWaits}
            disableTimeHighlights={dimmed}
            defaultTextColor={dimmed ? DIMMED_TEXT : undefined}
          />
        </View>
      );
    },
    [
      pageStyle,
      data?.editId,
      handle,
      helpSelection,
      onHelpSelectionSet,
      onPhrasePress,
      pagerIsDisplaying,
      speechStuff,
      wordsTakeTaps,
      dimmed,
      resultWaits,
    ],
  );

  if (!pagerIsDisplaying || !data) return null;

  const currentPhrase = phrases[currentIndex];
  const showsResult = resultStatus !== undefined;
  // Where nothing can listen the scene never stands still for long: the title bar and its close
  // stay, as on any card, or the learner would have no way out.
  const showsTitleBar = !isPlaying || speechStuff === null;
  return (
    // This mode keeps its own word help: a tap on the card beside it closes it, as on any card.
    <Pressable testID="speech-phrases" accessible={false} style={styles.area} onPress={closeHelp}>
      <View testID="speech-phrase-list" style={[styles.pager, pageStyle]}>
        <OneAtATimeFlatlist
          ref={listRef}
          horizontal
          scrollEnabled={false}
          data={edges}
          keyExtractor={keyOfEdge}
          initialScrollIndex={currentIndex}
          windowSize={5}
          renderItem={renderItem}
          onMomentumScrollBegin={() => {
            isMomentumScrolling.current = true;
          }}
          onMomentumScrollEnd={() => {
            isMomentumScrolling.current = false;
          }}
          onScrollBeginDrag={() => {
            isDragging.current = true;
          }}
          onScrollEndDrag={() => {
            isDragging.current = false;
          }}
          onPositionChange={onPositionChange}
          extraData={extraData}
        />
      </View>
      {isRecording && speechStuff && speechStuff.highlights.length === 0 && !showsResult ? (
        <SpeechReady />
      ) : null}
      {showsResult && helpSelection === null ? (
        <SpeechComplete phraseSpeakStautus={resultStatus} onPress={onContinuePressed} />
      ) : null}
      {showsTitleBar ? (
        <View style={styles.top} pointerEvents="box-none">
          <TitleBar data={data} backButton={backButton} />
          {!isPlaying && currentPhrase && speechStuff ? (
            <SpeechButton speechStuff={speechStuff} phraseFragment={currentPhrase} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  // The phrases stand under the title bar's place; the bar and the record button, drawn last,
  // come over them while the video stands.
  pager: { position: 'absolute', top: PAGER_TOP, left: 0, right: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
