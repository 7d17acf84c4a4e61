import { buildSettings } from './config';

export function baseMediaUrl(): string {
  return buildSettings.MEDIA_ORIGIN;
}

/** Joins URL parts with "/", after taking one leading and one trailing "/" off each part. */
export function joinPath(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => {
      let text = part ?? '';
      if (text.startsWith('/')) text = text.slice(1);
      if (text.endsWith('/')) text = text.slice(0, -1);
      return text;
    })
    .join('/');
}

/** The address of a media file the service names by its path. */
export function mediaFileUrl(path: string): string {
  return joinPath([baseMediaUrl(), path]);
}

/** Turns a picture address as the service gives it into one the app can load. */
export function compatibilityFormatUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith('http')) return url;
  if (url.startsWith('//')) return `https:${url}`;
  return `${baseMediaUrl()}/${url}`;
}
