import type { PlayerContextValue } from '@/foundation/PlayerContext';
import type { PlayerSettings } from '@/foundation/settingsTypes';

/** Writes the player section with the given fields changed and every other field as it is. */
export function writePlayerSettings(
  player: PlayerContextValue,
  changes: Partial<PlayerSettings>,
): void {
  const { playbackSpeed, portraitVideo, showSubtitleTranslation, allPlayerShouldPause } = player;
  player
    .setValues?.({
      playbackSpeed,
      portraitVideo,
      showSubtitleTranslation,
      allPlayerShouldPause,
      ...changes,
    })
    .catch((error: unknown) =>
      console.error('Player settings not saved:', error instanceof Error ? error.message : error),
    );
}
