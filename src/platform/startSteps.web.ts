/**
 * Runs the app's start-up steps in order, each in a task of its own: the first run of a module's
 * code is work during which the page can neither draw nor read an answer, and the whole app's in
 * one task held the page for half a second on a mid-range phone. The first step too runs from a
 * task rather than from the bundle's top level: an error object made under that frame (libraries
 * make some while they load) has an attached inspector parse the whole bundle again to place it.
 * A step that fails does not stop the ones after it.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    try {
      step();
    } finally {
      runStartSteps(rest);
    }
  }, 0);
}
