import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import type { Script, ScriptUse } from '@/ui/scripts';

// The stylesheet expo-font writes its @font-face rules into.
const FONT_STYLE_ID = 'expo-generated-fonts';
const pinned = new Set<string>();

/**
 * Loads each family's face once more as a face of its own, outside the stylesheet, so it stays.
 * The stylesheet's faces are made anew (unloaded) whenever a rule is added to it, as when an
 * icon font loads on demand, and the browser fetches them again at their next use: during an
 * offline spell that fails and the text falls back to another font for the rest of the session.
 */
export function pinFontFaces(families: readonly string[]): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const style = document.getElementById(FONT_STYLE_ID);
  const sheet = style instanceof HTMLStyleElement ? style.sheet : null;
  if (!sheet) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSFontFaceRule)) continue;
    const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
    const source = rule.style.getPropertyValue('src');
    if (!families.includes(family) || pinned.has(family) || !source) continue;
    pinned.add(family);
    const face = new FontFace(family, source);
    document.fonts.add(face);
    face.load().catch((error: unknown) => {
      pinned.delete(family);
      console.warn(`The ${family} face did not load`, error);
    });
  }
}

let early: Promise<void> | null = null;

/**
 * Starts loading named font files before anything is drawn. Their faces are declared at once, so
 * the first drawing need not wait for them: the page has fetched the files already (they are
 * preloaded from its head), and the browser holds back text in a face still loading.
 */
export function startLoadingFonts(map: Record<string, number>): void {
  early ??= loadAsync(map);
  early.catch(() => {});
}

/** Loads named font files and fetches their faces at once; returns [loaded, error]. */
export function usePlatformFonts(
  map: Record<string, number>,
): [loaded: boolean, error: Error | null] {
  const [loaded, error] = useFonts(map);
  // A face that fails to load is this load's failure, also when it was started early.
  const [earlyError, setEarlyError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    early?.catch((failure: unknown) => {
      if (live) setEarlyError(failure instanceof Error ? failure : new Error(String(failure)));
    });
    return () => {
      live = false;
    };
  }, []);
  const families = Object.keys(map).join('\n');
  useEffect(() => {
    if (loaded) pinFontFaces(families.split('\n'));
  }, [loaded, families]);
  return [loaded, error ?? earlyError];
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
