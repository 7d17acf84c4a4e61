/**
 * Calls `onTarget` with the index of the item a pager's scroll will come to rest on, as soon as the
 * platform knows it after the finger lifts. On the phone the list's own scroll reports do it.
 */
export function followSnapTarget(
  _scroller: unknown,
  _itemLength: () => number,
  _horizontal: boolean,
  _onTarget: (index: number) => void,
): () => void {
  return () => {};
}
