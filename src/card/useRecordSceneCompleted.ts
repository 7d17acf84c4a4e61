import { useCallback, type RefObject } from 'react';
import { commitMutation, graphql, useFragment, useRelayEnvironment } from 'react-relay';
import { generateUniqueClientID, type SelectorStoreUpdater } from 'relay-runtime';

import type {
  SupportedLanguages,
  useRecordSceneCompletedMutation,
  useRecordSceneCompletedMutation$data,
} from '@/__generated__/useRecordSceneCompletedMutation.graphql';
import type { useRecordSceneCompleted_scene$key } from '@/__generated__/useRecordSceneCompleted_scene.graphql';
import { getDateString, startEndDatesForStreak } from '@/foundation/dates';
import { useEventLogger } from '@/foundation/eventLogger';
import { useLanguageContext } from '@/foundation/LanguageContext';
import type { SceneOverlayEvent } from '@/feed/useSceneOverlayEvents';

import type { SceneSetData } from './cardTypes';

const completedMutation = graphql`
  mutation useRecordSceneCompletedMutation(
    $input: RecordSceneCompletedInput!
    $targetLanguageCode: SupportedLanguages!
  ) {
    recordSceneCompleted(input: $input) {
      incrementMovieProgress
      streakUpdate {
        updateType
        latestDate
        latestCount
      }
      user {
        watchPathProgress(targetLanguageCode: $targetLanguageCode) {
          currentLevel {
            number
          }
          currentSection {
            number
            progressDenominator
            progressNumerator
          }
        }
        id
      }
      previousWatchPathProgress {
        currentLevel {
          number
          totalSections
          userStats {
            watchTimeSeconds
            completedSceneCount
            completedConstructCount
            focusedConstructCount
            tappedCount
          }
        }
        currentSection {
          number
          progressNumerator
          progressDenominator
        }
      }
    }
  }
`;

const sceneFragment = graphql`
  fragment useRecordSceneCompleted_scene on Scene {
    id
    mediaTitle {
      ... on TitleInterface {
        id
        title
      }
    }
    title
  }
`;

export type SceneCompletedEventName = 'CompleteScene' | 'SwipeScene';
type CompletedAnswer = NonNullable<useRecordSceneCompletedMutation$data['recordSceneCompleted']>;
type AddEvent = (event: SceneOverlayEvent) => void;

/**
 * The store update of a completed scene's answer: the streak change goes into the streak list of
 * the profile's window for that language, when the store holds that list.
 */
export function streakUpdater(
  targetLanguageCode: string,
): SelectorStoreUpdater<useRecordSceneCompletedMutation$data> {
  return (store, data) => {
    const update = data?.recordSceneCompleted?.streakUpdate;
    if (!update || update.updateType === 'NONE') return;
    const [dateStart, dateEnd] = startEndDatesForStreak();
    const args = { dateStart, dateEnd, languageCode: targetLanguageCode };
    const root = store.getRoot();
    const list = root.getLinkedRecords('streakCounts', args);
    if (!list) return;
    if (update.updateType === 'NEW') {
      // Another language, or another answer of the same day, may have taken the day's id.
      const dayId = `client:StreakCount:${targetLanguageCode}:${getDateString(new Date())}`;
      const record = store.create(
        store.get(dayId) ? generateUniqueClientID() : dayId,
        'StreakCount',
      );
      record.setValue(update.latestCount, 'streakCount');
      record.setValue(update.latestDate, 'lastIncrementedDate');
      root.setLinkedRecords([...list, record], 'streakCounts', args);
    } else if (update.updateType === 'CONTINUED') {
      const last = list[list.length - 1];
      if (!last) return;
      last.setValue(update.latestCount, 'streakCount');
      last.setValue(update.latestDate, 'lastIncrementedDate');
    }
  };
}

/** The answer handler that queues a new-section or new-level event when the answer moved the learner. */
export function watchProgressUpdaterGetter(addEvent?: AddEvent) {
  return (answer: CompletedAnswer) => {
    const previous = answer.previousWatchPathProgress;
    const current = answer.user?.watchPathProgress;
    if (!current || !previous) return;
    const previousSection = previous.currentSection?.number;
    const currentSection = current.currentSection?.number;
    // Without both section numbers the answer tells of no move, so no overlay holds the card.
    if (typeof currentSection !== 'number' || typeof previousSection !== 'number') return;
    if (previousSection === currentSection) return;
    const currentLevel = current.currentLevel?.number;
    if (typeof currentLevel !== 'number') return;
    if (previous.currentLevel?.number === currentLevel) {
      addEvent?.({ eventName: 'NewSectionReached', newSectionNumber: currentSection });
      return;
    }
    const stats = previous.currentLevel?.userStats;
    addEvent?.({
      eventName: 'NewLevelReached',
      level: currentLevel,
      watchTime: stats?.watchTimeSeconds ?? 0,
      completedScenes: stats?.completedSceneCount ?? 0,
      focusedConstructs: stats?.focusedConstructCount ?? 0,
      learnedConstructs: stats?.completedConstructCount ?? 0,
      tappedWords: stats?.tappedCount ?? 0,
    });
  };
}

export interface UseRecordSceneCompletedArgs {
  sceneFragment: useRecordSceneCompleted_scene$key;
  sceneWatchIdRef: RefObject<string | null>;
  setData?: SceneSetData | null;
  onCompleted?: (() => void) | null;
  skipStreak?: boolean;
  addEvent?: AddEvent | null;
  getTotalVideoPlaytime: () => number;
  getVideoProgressTime: () => number;
}

/** Records one completion of the scene; every call records (a loop and a leave both count). */
export function useRecordSceneCompleted({
  sceneFragment: sceneKey,
  sceneWatchIdRef,
  setData,
  onCompleted,
  skipStreak = false,
  addEvent,
  getTotalVideoPlaytime,
  getVideoProgressTime,
}: UseRecordSceneCompletedArgs): (eventName: SceneCompletedEventName) => void {
  const scene = useFragment(sceneFragment, sceneKey);
  const environment = useRelayEnvironment();
  const { logEvent } = useEventLogger();
  const { targetLanguageCode, contentType } = useLanguageContext().languageInfo;

  return useCallback(
    (eventName: SceneCompletedEventName) => {
      onCompleted?.();
      if (!targetLanguageCode) return;
      logEvent(eventName, {
        sceneId: scene.id,
        sceneTitle: scene.title,
        contentType,
        progressNumerator: setData?.progressNumerator,
        progressDenominator: setData?.progressDenominator,
        isLastSceneInSet: setData
          ? setData.progressNumerator === setData.progressDenominator
          : undefined,
        isPartOfASet: !!setData,
      });
      const completedAt = new Date();
      const sceneWatchId = sceneWatchIdRef.current;
      if (!sceneWatchId) {
        console.warn(
          'trying to mark a scene as completed when the sceneWatchId has not been set yet!',
        );
        return;
      }
      commitMutation<useRecordSceneCompletedMutation>(environment, {
        mutation: completedMutation,
        variables: {
          targetLanguageCode: targetLanguageCode as SupportedLanguages,
          input: {
            sceneWatchId,
            date: getDateString(completedAt),
            skipStreak,
            timeTotal: getTotalVideoPlaytime(),
            timeProgress: getVideoProgressTime(),
          },
        },
        updater: streakUpdater(targetLanguageCode),
        onError: () => {},
        onCompleted: (response) => {
          const answer = response?.recordSceneCompleted;
          if (!answer) return;
          watchProgressUpdaterGetter(addEvent ?? undefined)(answer);
          const streak = answer.streakUpdate;
          if (
            streak?.updateType &&
            streak.updateType !== 'NONE' &&
            typeof streak.latestCount === 'number'
          ) {
            addEvent?.({ eventName: 'Streak', numberOfDays: streak.latestCount });
          }
        },
      });
    },
    [
      onCompleted,
      targetLanguageCode,
      contentType,
      logEvent,
      scene.id,
      scene.title,
      setData,
      sceneWatchIdRef,
      environment,
      skipStreak,
      getTotalVideoPlaytime,
      getVideoProgressTime,
      addEvent,
    ],
  );
}
