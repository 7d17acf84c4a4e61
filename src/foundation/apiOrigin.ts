import { isConfiguredApiOrigin } from './config';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A typed API origin, normalised, or null when it is not one the app may talk to: the next
 * sign-in's password goes there, so only `https://host[:port]` (and loopback `http://` in a
 * development build), without credentials, path, query, fragment or trailing "/".
 */
export function acceptedApiOrigin(
  typed: string,
  { allowLoopbackHttp = false }: { allowLoopbackHttp?: boolean } = {},
): string | null {
  const text = typed.trim();
  if (text === '' || /\s/.test(text) || text.endsWith('/')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return null;
  // Only "scheme://host[:port]" itself: nothing URL parsing would have dropped or mended.
  if (text.toLowerCase() !== url.origin.toLowerCase()) return null;
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && allowLoopbackHttp && isLoopback(url.hostname)) return url.origin;
  return null;
}

/**
 * Whether the app may talk to the origin as it stands: one of the build's, or one that the origin
 * picker accepts when typed (already in its normal form). Stored origins are checked with it, so
 * an origin typed in admin settings stays the active one across starts.
 */
export function isUsableApiOrigin(origin: string): boolean {
  return (
    isConfiguredApiOrigin(origin) ||
    acceptedApiOrigin(origin, { allowLoopbackHttp: __DEV__ }) === origin
  );
}
