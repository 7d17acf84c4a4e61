import { useCallback, useMemo, useState } from 'react';

export type NewSectionReachedEvent = {
  eventName: 'NewSectionReached';
  newSectionNumber: number;
};

export type NewLevelReachedEvent = {
  eventName: 'NewLevelReached';
  level: number;
  /** Seconds watched in the level just finished. */
  watchTime: number;
  completedScenes: number;
  focusedConstructs: number;
  learnedConstructs: number;
  tappedWords: number;
};

export type StreakEvent = {
  eventName: 'Streak';
  numberOfDays: number;
};

/** One queued overlay. Records are compared by identity: two equal-looking records are two events. */
export type SceneOverlayEvent = NewSectionReachedEvent | NewLevelReachedEvent | StreakEvent;

export interface SceneOverlayEventManager {
  /** Oldest first. */
  events: readonly SceneOverlayEvent[];
  addEvent(event: SceneOverlayEvent): void;
  /** Takes every entry that is this very record out of the queue. */
  removeEvent(event: SceneOverlayEvent): void;
}

/**
 * The overlay queue of a card list. `addEvent` and `removeEvent` never change; the manager is a
 * new record whenever the queue changes. Each change works on the latest queue, so several made
 * in one turn all take effect, in order.
 */
export function useSceneOverlayEvents(): SceneOverlayEventManager {
  const [events, setEvents] = useState<readonly SceneOverlayEvent[]>([]);
  const addEvent = useCallback(
    (event: SceneOverlayEvent) => setEvents((queue) => [...queue, event]),
    [],
  );
  const removeEvent = useCallback(
    (event: SceneOverlayEvent) => setEvents((queue) => queue.filter((queued) => queued !== event)),
    [],
  );
  return useMemo(() => ({ events, addEvent, removeEvent }), [events, addEvent, removeEvent]);
}
