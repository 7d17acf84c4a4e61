export type RunnerTask = () => Promise<unknown>;

/**
 * Runs asynchronous tasks one at a time. While a task runs, at most one more waits; pushing again
 * replaces the waiting task, so only the latest wish reaches the player.
 */
export class OneAtATimeTakeLatestRunner {
  isRunning = false;
  isShutDown = false;
  nextTask: RunnerTask | null = null;

  push(task: RunnerTask): void {
    if (this.isShutDown) return;
    this.nextTask = task;
    if (!this.isRunning) {
      this.isRunning = true;
      void this.run();
    }
  }

  shutDown(): void {
    this.isShutDown = true;
    this.nextTask = null;
  }

  private async run(): Promise<void> {
    while (this.nextTask) {
      const task = this.nextTask;
      this.nextTask = null;
      if (this.isShutDown) break;
      try {
        await task();
      } catch (error) {
        console.warn('ASYNC TASK RUNNER ERROR: ' + errorMessage(error));
      }
    }
    this.isRunning = false;
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
