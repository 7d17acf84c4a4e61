import { useFonts } from 'expo-font';

import type { Script, ScriptUse } from '@/ui/scripts';

/** Loads named font files; returns [loaded, error]. */
export function usePlatformFonts(
  map: Record<string, number>,
): [loaded: boolean, error: Error | null] {
  return useFonts(map);
}

const requested = new Set<string>();

/**
 * Adds the stylesheet of a script's faces (built into /fonts by the web build): under the
 * interface families for the interface language, under the script's own for other text. The faces
 * are cut by unicode-range, so the browser fetches only the pieces whose characters a page shows.
 */
export function loadScriptFaces(script: Script, use: ScriptUse): void {
  const sheet = `/fonts/${script}/${use === 'interface' ? 'interface' : 'faces'}.css`;
  if (script === 'latin' || requested.has(sheet) || typeof document === 'undefined') return;
  requested.add(sheet);
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = sheet;
  link.onerror = () =>
    console.warn(`The ${script} faces did not load; the browser's own fonts stand in.`);
  document.head.appendChild(link);
}
