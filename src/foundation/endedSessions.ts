/**
 * Session tokens signed out of in this run of the app. Nothing sends one again, whoever still
 * holds it: a request in flight, its retry, a screen drawn before the sign-out took effect.
 */
const ended = new Set<string>();

export function markSessionEnded(token: string | null | undefined): void {
  if (token) ended.add(token);
}

export function isSessionEnded(token: string | null | undefined): boolean {
  return Boolean(token) && ended.has(token as string);
}

/** A fresh sign-in may be handed a token signed out of before (tokens dated to the second). */
export function markSessionStarted(token: string | null | undefined): void {
  if (token) ended.delete(token);
}
