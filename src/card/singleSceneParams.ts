import type { CardContextBreadcrumb } from './cardTypes';

export type RouteParam = string | string[] | undefined;

export interface SingleSceneParams {
  sceneId?: string;
  phraseId?: string;
  imageUrl?: string;
  videoUrl?: string;
  editId?: string;
  sceneTimeStart?: unknown;
  sceneTimeEnd?: unknown;
  speechEnabled?: unknown;
  isNativeLanguageContent?: unknown;
  cardContext?: CardContextBreadcrumb;
}

const text = (param: RouteParam): string | undefined => (Array.isArray(param) ? param[0] : param);

/** A parameter's text read as JSON; absent, or not JSON at all, gives nothing. */
export function parseJsonParam(param: RouteParam): unknown {
  const value = text(param);
  if (value === undefined || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const isReference = (value: unknown): value is { id: string; title: string } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'string' &&
  typeof (value as { title?: unknown }).title === 'string';

/** A breadcrumb from outside the app is taken only in the shape the card can draw. */
export function parseBreadcrumb(value: unknown): CardContextBreadcrumb | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  if (record.type === 'curriculum' && isReference(record.curriculum)) {
    return { type: 'curriculum', curriculum: record.curriculum };
  }
  if (record.type === 'construct' && isReference(record.construct)) {
    return { type: 'construct', construct: record.construct };
  }
  return undefined;
}

export function parseSingleSceneParams(params: Record<string, RouteParam>): SingleSceneParams {
  return {
    sceneId: text(params.sceneId),
    phraseId: text(params.phraseId),
    imageUrl: text(params.imageUrl),
    videoUrl: text(params.videoUrl),
    editId: text(params.editId),
    sceneTimeStart: parseJsonParam(params.sceneTimeStart),
    sceneTimeEnd: parseJsonParam(params.sceneTimeEnd),
    speechEnabled: parseJsonParam(params.speechEnabled),
    isNativeLanguageContent: parseJsonParam(params.isNativeLanguageContent),
    cardContext: parseBreadcrumb(parseJsonParam(params.cardContextBreadcrumbsJSON)),
  };
}
