import { loadAsync, useFonts } from 'expo-font';

import type { Script, ScriptUse } from '@/ui/scripts';

/**
 * Starts loading named font files before anything is drawn; the first drawing's own load joins
 * it (and reports its failure).
 */
export function startLoadingFonts(map: Record<string, number>): void {
  loadAsync(map).catch(() => {});
}

/** Loads named font files; returns [loaded, error]. */
export function usePlatformFonts(
  map: Record<string, number>,
): [loaded: boolean, error: Error | null] {
  return useFonts(map);
}

/** The phone's system fonts draw every script the interface fonts lack: nothing to load. */
export function loadScriptFaces(script: Script, use: ScriptUse): void {
  void script;
  void use;
}
