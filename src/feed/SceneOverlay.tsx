import { useEffect, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import type { VideoPlayerHandle } from '@/card/videoPlayer';

import { NewLevelReached } from './NewLevelReached';
import { NewSectionReached } from './NewSectionReached';
import { StreakUpdate } from './StreakUpdate';
import type { SceneOverlayEvent } from './useSceneOverlayEvents';
import { useSceneOverlayShows } from './useSceneOverlayShows';

export interface SceneOverlayProps {
  events: readonly SceneOverlayEvent[];
  dismissEvent: (event: SceneOverlayEvent) => void;
  /** The visible card's player handle; empty until its video has loaded. */
  videoPlayer: RefObject<VideoPlayerHandle | null>;
}

/**
 * The first queued event in a fading modal over the card list; nothing while the queue is empty.
 * While a sheet is open (the film's, the card's options) the events wait: an overlay over it
 * would take the taps meant for its buttons. The first one comes up once the sheet has closed.
 */
export function SceneOverlay({ events, dismissEvent, videoPlayer }: SceneOverlayProps) {
  const shows = useSceneOverlayShows(events);
  const event = events[0];
  if (!event || !shows) return null;
  // A new modal at every change of the queue's length: the shown overlay starts over.
  return (
    <Modal
      key={events.length}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        dismissEvent(event);
        videoPlayer.current?.play();
      }}
    >
      <SceneOverlayUnanimated
        event={event}
        videoPlayer={videoPlayer}
        dismiss={() => dismissEvent(event)}
      />
    </Modal>
  );
}

export interface SceneOverlayUnanimatedProps {
  event: SceneOverlayEvent;
  videoPlayer: RefObject<VideoPlayerHandle | null>;
  dismiss: () => void;
}

export function SceneOverlayUnanimated({
  event,
  videoPlayer,
  dismiss,
}: SceneOverlayUnanimatedProps) {
  useEffect(() => {
    videoPlayer.current?.pause();
  }, [videoPlayer]);

  const dismissAndPlay = () => {
    dismiss();
    videoPlayer.current?.play();
  };
  return (
    <Pressable
      testID="scene-overlay"
      accessibilityRole="button"
      style={styles.backdrop}
      onPress={dismissAndPlay}
    >
      <ComponentForEvent event={event} dismiss={dismissAndPlay} />
    </Pressable>
  );
}

export function ComponentForEvent({
  event,
  dismiss,
}: {
  event: SceneOverlayEvent;
  dismiss: () => void;
}) {
  switch (event.eventName) {
    case 'NewSectionReached':
      return <NewSectionReached newSectionNumber={event.newSectionNumber} />;
    case 'NewLevelReached':
      return (
        <NewLevelReached
          dismiss={dismiss}
          level={event.level}
          watchTime={event.watchTime}
          completedScenes={event.completedScenes}
          focusedConstructs={event.focusedConstructs}
          learnedConstructs={event.learnedConstructs}
          tappedWords={event.tappedWords}
        />
      );
    case 'Streak':
      return <StreakUpdate numberOfDays={event.numberOfDays} />;
    default:
      throw new Error('Unknown event');
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
