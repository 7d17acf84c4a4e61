/** A construct on the focus list ("focused"), learned ("completed"), or in neither (null). */
export type ConstructFocusStatus = 'focused' | 'completed';

export type ConstructType = 'lemma' | 'word' | 'grammarPattern' | 'expression' | 'context';

/**
 * The status a construct moves on to: focused → learned → (back to focused when `cycle` allows
 * it, else none) and none → focused.
 */
export function nextStatusForCurrentStatus(
  current: ConstructFocusStatus | string | null | undefined,
  cycle: boolean,
): ConstructFocusStatus | null {
  switch (current) {
    case 'focused':
      return 'completed';
    case 'completed':
      return cycle ? 'focused' : null;
    default:
      return 'focused';
  }
}
