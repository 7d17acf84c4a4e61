/** Runs the app's start-up steps in order. The phone registers the app as the bundle loads. */
export function runStartSteps(steps: readonly (() => void)[]): void {
  steps.forEach((step) => step());
}
