/** Whether a feed element's media is shown as a scene card: a scene with an id. */
export function isSceneMedia(
  media: { readonly __typename?: string; readonly id?: string | null } | null | undefined,
): boolean {
  return !!media && media.__typename === 'Scene' && !!media.id;
}
