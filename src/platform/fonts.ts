import { useFonts } from 'expo-font';

import type { Script, ScriptUse } from '@/ui/scripts';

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
