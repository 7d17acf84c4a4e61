import { useCallback, useEffect, useRef } from 'react';

import { impactFeedback } from '@/platform/haptics';

/** Gap between the light taps that make up one long haptic. */
export const LONG_HAPTIC_PULSE_MS = 100;

/**
 * An operation that plays one long haptic of about `durationMs`, as a series of light taps.
 * Taps still due when the caller unmounts are dropped.
 */
export function useLongHapticFeedback(): (durationMs: number) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  return useCallback((durationMs: number) => {
    for (let at = 0; at < durationMs; at += LONG_HAPTIC_PULSE_MS) {
      timers.current.push(setTimeout(() => impactFeedback('light'), at));
    }
  }, []);
}
