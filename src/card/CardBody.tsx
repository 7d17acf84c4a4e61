import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { CardQuery as CardQueryType } from '@/__generated__/CardQuery.graphql';
import { takeEarlyQuery, useEarlyQuery } from '@/foundation/earlyQueries';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { useOnboardingContext } from '@/foundation/OnboardingContext';
import { usePagerItemView, type OneAtATimeFlatlistHandle } from '@/feed/OneAtATimeFlatlist';
import { useSceneOverlayShows } from '@/feed/useSceneOverlayShows';
import { fromAreas } from '@/lazy';
import type { HelpSelection } from '@/phrase/HelpSelection';
import { PhraseAtATimePager } from '@/phrase/PhraseAtATimePager';
import { useRecommendedConstructInstances } from '@/phrase/useRecommendedConstructInstances';
import { usePhrasePlayerPaging } from '@/phrase/usePhrasePlayerPaging';
import { useRouteFocus, useSafeAreaInsetsStyle, useSafeBottomTabBarHeight } from '@/ui/layoutHooks';
import { lazyArea } from '@/ui/lazyArea';
import { LoadingText } from '@/ui/SuspenseLoading';
import { useDrawnNext } from '@/ui/useDrawnNext';

import { cardContentLanguage, cardQueryVariables } from './cardQueryVariables';
import type { CardContextBreadcrumb, CardOverlayQueue, SceneSetData } from './cardTypes';
import { sceneRange } from './sceneRange';
import { PlayIndicator, playIndicatorShows } from './progress/PlayIndicator';
import { ProgressBar } from './progress/ProgressBar';
import { SettingsSideBar } from './sideBar/SettingsSideBar';
import { TitleBar } from './title/TitleBar';
import { useRecordSceneTracking } from './useRecordSceneTracking';
import type { VideoPlayerHandle } from './videoPlayer';

export { DEFAULT_PHRASE_COUNT } from './cardQueryVariables';

// A card without an event manager has no overlay to wait for.
const NO_EVENTS: readonly unknown[] = [];

// Speech practice is a card of its own (reached from a playlist): its code comes with it.
const SpeechPhrases = lazyArea(
  'speech practice',
  () => fromAreas((areas) => areas.speechPhrases()),
  'loading',
);

export interface CardBodyProps {
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  /** Filled by the body: whether the video should start as soon as it has loaded. */
  playOnLoadRef?: RefObject<(() => boolean) | null>;
  /** Changes once the video has loaded, so the parts reading the handle subscribe to it. */
  isPlayerReady: boolean;
  animateBlur: (isOnEndPage: boolean) => void;
  setData?: SceneSetData;
  onLoad: () => void;
  isHidden: boolean;
  playbackTimeAdjustment: number;
  index?: number;
  phraseMediaId: string;
  editId?: string | null;
  count?: number;
  startId?: string | null;
  speechEnabled: boolean;
  isNativeLanguageContent: boolean;
  feedSessionId?: string | null;
  shouldPause: boolean;
  skipStreak: boolean;
  onSceneCompleted?: () => void;
  recommendedConstructIds?: readonly string[] | null;
  cardContextBreadcrumbs?: readonly CardContextBreadcrumb[] | null;
  eventManager?: CardOverlayQueue | null;
  nextCard?: () => void;
}

const cardQuery = graphql`
  query CardQuery(
    $phraseMediaId: ID!
    $initialCount: Int!
    $editId: ID
    $targetLanguageCode: SupportedLanguages!
    $learnersNativeLanguageCode: SupportedLanguages!
    $recommendationsCount: Int!
    $curriculumId: ID
    $recommendedConstructIds: [ID!]
  ) {
    targetLanguagePhraseMedia: translateNode(
      id: $phraseMediaId
      languageCode: $targetLanguageCode
    ) {
      __typename
      id
      ... on Scene {
        title
        mediaTitle {
          title
        }
        timeStart
        timeEnd
        ...useFavoriteScene_scene @alias(as: "favorite")
        ...TitleBar_data @alias(as: "titleBar")
        ...useRecommendedConstructInstances_scene @alias(as: "recommendations")
        ...PhraseAtATimePager_node
          @alias(as: "pagerNode")
          @arguments(
            editId: $editId
            first: $initialCount
            learnersNativeLanguageCode: $learnersNativeLanguageCode
            targetLanguageCode: $targetLanguageCode
          )
        ...SpeechPhrases_node
          @alias(as: "speechNode")
          @arguments(
            editId: $editId
            first: $initialCount
            learnersNativeLanguageCode: $learnersNativeLanguageCode
            targetLanguageCode: $targetLanguageCode
          )
        ...useRecordSceneTracking_scene @alias(as: "tracking")
        phraseConnection(
          editId: $editId
          first: $initialCount
          orderBy: [{ field: timeStart, order: asc }, { field: index, order: asc }]
          languageCode: $targetLanguageCode
        )
          @connection(
            key: "PhraseAtATimePager_phraseConnection"
            filters: ["editId", "orderBy", "languageCode"]
          ) {
          ...usePhrasePlayerPaging_phraseConnection
          edges {
            cursor
            node {
              id
              timeEnd
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
    }
  }
`;

type QueriedScene = NonNullable<CardQueryType['response']['targetLanguagePhraseMedia']>;
type QueriedConnection = NonNullable<QueriedScene['phraseConnection']>;

/** Loads the scene and checks it; a broken record fails this card only (see CardErrorBoundary). */
export function CardBody(props: CardBodyProps) {
  const { onLoad, phraseMediaId, editId, count, isNativeLanguageContent } = props;
  // Before the query may suspend: the first card to start loading takes the splash screen away.
  onLoad();

  const { languageInfo } = useLanguageContext();
  const [contentLanguage] = useState(() =>
    cardContentLanguage(languageInfo, isNativeLanguageContent),
  );

  const variables = cardQueryVariables(
    { phraseMediaId, count, editId, recommendedConstructIds: props.recommendedConstructIds },
    languageInfo,
    contentLanguage,
  );
  // The request sent at start-up for the feed's first card is waited for without suspending,
  // looking as the card's loading state does.
  const { underWay } = useEarlyQuery(cardQuery, variables);
  if (underWay) return <LoadingText loadingText=" " />;
  return <CardBodyLoaded {...props} variables={variables} />;
}

function CardBodyLoaded({
  variables,
  ...props
}: CardBodyProps & { variables: CardQueryType['variables'] }) {
  const { phraseMediaId } = props;
  const data = useLazyLoadQuery<CardQueryType>(cardQuery, variables);

  useEffect(() => takeEarlyQuery('card'), []);

  const scene = data.targetLanguagePhraseMedia;
  if (!scene || scene.__typename !== 'Scene') {
    throw new Error(`No phrase media found for scene ID: ${phraseMediaId}`);
  }
  const connection = scene.phraseConnection;
  if (!connection || !scene.tracking) {
    throw new Error(`No phrase connection found for scene ID: ${phraseMediaId}`);
  }

  return (
    <CardBodyContent {...props} scene={scene} tracking={scene.tracking} connection={connection} />
  );
}

function CardBodyContent({
  scene,
  tracking,
  connection,
  videoPlayer,
  playOnLoadRef,
  animateBlur,
  setData,
  isHidden,
  playbackTimeAdjustment,
  startId,
  shouldPause,
  eventManager,
  feedSessionId,
  skipStreak,
  onSceneCompleted,
  speechEnabled,
  cardContextBreadcrumbs,
  nextCard,
}: CardBodyProps & {
  scene: QueriedScene;
  tracking: NonNullable<QueriedScene['tracking']>;
  connection: QueriedConnection;
}) {
  const [helpSelection, setHelpSelection] = useState<HelpSelection | null>(null);
  const viewPagerRef = useRef<OneAtATimeFlatlistHandle | null>(null);
  const { hasSeenTapWordOnboarding } = useOnboardingContext();
  const { isFocused } = useRouteFocus();
  const insets = useSafeAreaInsetsStyle(24);
  // Off the tabs there is no tab bar to leave by: the title bar offers a way back.
  const backButton = useSafeBottomTabBarHeight() === 0;

  // In a list of cards, the list says at once when this card comes into view.
  const itemView = usePagerItemView();
  // Under an overlay the card on screen waits, whenever its video loads or starts: the overlay
  // pauses only the player it finds as it comes up.
  const overlayShows = useSceneOverlayShows(eventManager?.events ?? NO_EVENTS);
  const shouldBePaused = shouldPause || !hasSeenTapWordOnboarding || !isFocused || overlayShows;
  const range = sceneRange(scene, connection.edges ?? [], playbackTimeAdjustment);

  const recordSceneCompleted = useRecordSceneTracking({
    scene: tracking,
    videoHandle: videoPlayer,
    isReadyToTrack: !isHidden,
    eventManager,
    feedSessionId,
    setData,
    skipStreak,
    onCompleted: onSceneCompleted,
  });

  const recommendedConstructInstances = useRecommendedConstructInstances(scene.recommendations);
  const phrasePlayerPagingData = usePhrasePlayerPaging({
    videoPlayer,
    viewPagerRef,
    animateBlur,
    pagerIsDisplaying: !isHidden,
    setData,
    recordSceneCompleted,
    phraseConnection: connection,
    endTime: range.sceneEnd,
    startId,
    shouldBePaused,
    itemView,
    playOnLoadRef,
  });

  const isHelpOpen = helpSelection !== null;
  const edges = connection.edges ?? [];
  const { currentIndex } = phrasePlayerPagingData;
  // None on the end page, past the last phrase.
  const currentPhraseId = edges[currentIndex]?.node?.id ?? null;
  const showsPlayIndicator = playIndicatorShows({
    hasStartedPlaying: phrasePlayerPagingData.hasStartedPlaying,
    currentIndex,
    phraseCount: edges.length,
    shouldBePaused,
    queuedEventCount: eventManager?.events.length ?? 0,
  });
  // The title bar and the side bar come one moment after the video and its phrases: drawn with
  // them, a card's drawing held the page for a quarter of a second on a mid-range phone.
  const chromeDrawn = useDrawnNext();
  const onSideBarLongPress = useCallback(
    () => eventManager?.addEvent({ eventName: 'NewSectionReached', newSectionNumber: 13 }),
    [eventManager],
  );

  return (
    <Pressable
      testID="card-body"
      accessible={false}
      style={[
        styles.body,
        {
          paddingTop: insets.paddingTop,
          paddingLeft: insets.paddingLeft,
          paddingRight: insets.paddingRight,
        },
      ]}
      onPress={() => setHelpSelection(null)}
    >
      {speechEnabled ? (
        // Speech practice lays out the card above its controls, its own title bar included.
        <View style={styles.speech} pointerEvents="box-none">
          <SpeechPhrases
            node={scene.speechNode}
            pagerIsDisplaying={!isHidden}
            backButton={backButton}
            startId={startId}
            videoPlayer={videoPlayer}
            animateBlur={animateBlur}
            nextCard={nextCard}
            onSceneCompleted={onSceneCompleted}
          />
        </View>
      ) : (
        <Slot name="title-bar" hidden={isHelpOpen}>
          {chromeDrawn && scene.titleBar ? (
            <TitleBar data={scene.titleBar} backButton={backButton} />
          ) : null}
        </Slot>
      )}
      {/* In speech practice the video stands to listen: its own prompts take the middle. */}
      {showsPlayIndicator && !speechEnabled ? (
        <PlayIndicator helpSelection={helpSelection} isPlaying={phrasePlayerPagingData.isPlaying} />
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <Slot name="side-bar" hidden={isHelpOpen} style={styles.sideBar}>
          {chromeDrawn && scene.favorite ? (
            <SettingsSideBar
              sceneId={scene.id}
              currentPhraseId={currentPhraseId}
              scene={scene.favorite}
              onLongPress={onSideBarLongPress}
            />
          ) : null}
        </Slot>
        {speechEnabled ? null : (
          <Slot name="phrases">
            <PhraseAtATimePager
              ref={viewPagerRef}
              node={scene.pagerNode}
              phrasePlayerPagingData={phrasePlayerPagingData}
              helpSelection={helpSelection}
              setHelpSelection={setHelpSelection}
              pagerIsDisplaying={!isHidden}
              videoPlayer={videoPlayer}
              nextCard={nextCard}
              recommendedConstructInstances={recommendedConstructInstances}
              skipStreak={skipStreak}
              cardContextBreadcrumbs={cardContextBreadcrumbs}
            />
          </Slot>
        )}
        <Slot name="progress-bar">
          <ProgressBar
            videoPlayer={videoPlayer.current}
            startTime={range.progressStart}
            endTime={range.progressEnd}
          />
        </Slot>
      </View>
    </Pressable>
  );
}

/** The place of one of the card's controls. */
function Slot({
  name,
  hidden = false,
  style,
  children,
}: {
  name: string;
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  if (hidden) return null;
  return (
    <View testID={`card-${name}`} pointerEvents="box-none" style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  speech: { flex: 1 },
  // Kept at the bottom also while the title bar is hidden.
  bottom: { width: '100%', marginTop: 'auto' },
  // The column of round buttons stands at the right edge, above the phrases.
  sideBar: { alignSelf: 'flex-end', marginBottom: 16 },
});
