/**
 * Global ids of Node records are "<Type>:<local id>", e.g. "Scene:3" or "User:12". Plain text on
 * purpose: readable in logs and test fixtures, and the app treats ids as opaque anyway.
 */
export function toGlobalId(type: string, localId: string | number): string {
  return `${type}:${localId}`;
}

export function fromGlobalId(
  globalId: string | null | undefined,
): { type: string; localId: string } | null {
  if (typeof globalId !== 'string') return null;
  const colon = globalId.indexOf(':');
  if (colon <= 0 || colon === globalId.length - 1) return null;
  return { type: globalId.slice(0, colon), localId: globalId.slice(colon + 1) };
}

/** The local id of a global id of the given type, else null (wrong type or malformed). */
export function localIdOf(globalId: string | null | undefined, type: string): string | null {
  const parsed = fromGlobalId(globalId);
  return parsed && parsed.type === type ? parsed.localId : null;
}
