import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Demo content, read once at start from service/demo/content.json (written by
 * service/demo/make-media.ts). Ids here are local ids; the API's global ids are "<Type>:<id>".
 * Times are seconds on the chapter video's time line; media paths are relative to /media/.
 */
export interface DemoTitle {
  id: string;
  title: string;
  /** "movie" or "series". */
  type: string;
  year: number | null;
  posterUrl: string | null;
  /** What the title sheet shows beside the title; all optional. */
  subtitle?: string | null;
  legalNotice?: string | null;
  /** Films only. */
  studioName?: string | null;
  studioDisplayName?: string | null;
  primeUrl?: string | null;
  moviesAnywhereUrl?: string | null;
}

export interface DemoChapter {
  id: string;
  titleId: string;
  videoUrl: string;
  timeStart: number;
  timeEnd: number;
}

export interface DemoScene {
  id: string;
  titleId: string;
  chapterId: string;
  /** The scene's language, a two-letter code. */
  languageCode: string;
  title: string;
  timeStart: number;
  timeEnd: number;
  posterUrl: string | null;
  /** The scene's own portrait clip, when it has one; it plays from 0 at the scene's `timeStart`. */
  portraitVideoUrl: string | null;
  portraitPosterUrl: string | null;
}

export interface DemoTokenTiming {
  id: string;
  index: number;
  text: string;
  /** First and last UTF-16 position of the token in the phrase text (inclusive). */
  indexStart: number;
  indexEnd: number;
  timeStart: number;
  timeEnd: number;
}

export interface DemoTapTarget {
  id: string;
  indexStart: number;
  indexEnd: number;
  lemma: string;
}

export interface DemoPhrase {
  id: string;
  sceneId: string;
  /** Order within the scene. */
  index: number;
  text: string;
  timeStart: number;
  timeEnd: number;
  /** Translations by language code. */
  translations: Record<string, string>;
  /** Per-character readings, for languages that have them. */
  transliteration: {
    romanization: string[] | null;
    furigana: string[] | null;
    kana: string[] | null;
  } | null;
  tokenTimings: DemoTokenTiming[];
  tokenTapTargets: DemoTapTarget[];
}

export interface DemoContent {
  titles: DemoTitle[];
  chapters: DemoChapter[];
  scenes: DemoScene[];
  phrases: DemoPhrase[];
}

export const DEMO_DIR = join(__dirname, '..', 'demo');

export function loadDemoContent(path = join(DEMO_DIR, 'content.json')): DemoContent {
  if (!existsSync(path)) return { titles: [], chapters: [], scenes: [], phrases: [] };
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<DemoContent>;
  return {
    titles: parsed.titles ?? [],
    chapters: parsed.chapters ?? [],
    scenes: parsed.scenes ?? [],
    phrases: parsed.phrases ?? [],
  };
}
