import { useFonts } from 'expo-font';

import type { Script } from '@/ui/scripts';

/** Loads named font files; returns [loaded, error]. */
export function usePlatformFonts(
  map: Record<string, number>,
): [loaded: boolean, error: Error | null] {
  return useFonts(map);
}

const requested = new Set<Script>();

/**
 * Adds the stylesheet of a script's faces (built into /fonts by the web build). Its faces are cut
 * by unicode-range, so the browser fetches only the pieces whose characters the page shows.
 */
export function loadScriptFaces(script: Script): void {
  if (script === 'latin' || requested.has(script) || typeof document === 'undefined') return;
  requested.add(script);
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `/fonts/${script}/faces.css`;
  link.dataset.script = script;
  link.onerror = () =>
    console.warn(`The ${script} faces did not load; the browser's own fonts stand in.`);
  document.head.appendChild(link);
}
