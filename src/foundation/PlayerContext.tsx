import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { subscribeAppState } from '@/platform/appState';

import type { PlayerSettings, SectionProviderProps } from './settingsTypes';
import { useSectionState } from './useSectionState';

export const PlayerDefaultValues: PlayerSettings = {
  playbackSpeed: 0.9,
  portraitVideo: false,
  showSubtitleTranslation: true,
  allPlayerShouldPause: false,
};

export interface PlayerContextValue extends PlayerSettings {
  setValues?: (values: PlayerSettings) => Promise<void>;
  pauseAllPlayers?: () => void;
  unPauseAllPlayers?: () => void;
}

export const PlayerContext = createContext<PlayerContextValue>(PlayerDefaultValues);

export function usePlayerContext(): PlayerContextValue {
  return useContext(PlayerContext);
}

export function PlayerProvider(props: SectionProviderProps<PlayerSettings>) {
  const [section, setValues] = useSectionState('player', props);
  // Two reasons to hold every player: the app is in the background, or a screen asked for it. A
  // return to the foreground lifts only the first, so a screen that paused the players keeps them
  // paused until it lets go.
  const [inBackground, setInBackground] = useState(false);
  const [pauseRequested, setPauseRequested] = useState(false);

  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state === 'background') setInBackground(true);
        else if (state === 'active') setInBackground(false);
      }),
    [],
  );

  const pauseAllPlayers = useCallback(() => setPauseRequested(true), []);
  const unPauseAllPlayers = useCallback(() => {
    setPauseRequested(false);
    setInBackground(false);
  }, []);

  const allPlayerShouldPause = inBackground || pauseRequested;
  const value = useMemo<PlayerContextValue>(
    () => ({
      ...PlayerDefaultValues,
      ...section,
      allPlayerShouldPause,
      setValues,
      pauseAllPlayers,
      unPauseAllPlayers,
    }),
    [section, allPlayerShouldPause, setValues, pauseAllPlayers, unPauseAllPlayers],
  );
  return <PlayerContext.Provider value={value}>{props.children}</PlayerContext.Provider>;
}
