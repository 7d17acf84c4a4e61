import { startTransition, useEffect, useState } from 'react';

/**
 * False on a component's first drawing, then true, drawn as a transition: what waits on it is
 * drawn in a task of its own (in slices), not with the rest of the component.
 */
export function useDrawnNext(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
