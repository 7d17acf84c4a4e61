/*
 * Checks the runner's ordering with promises the tests settle by hand, so a task can be held open
 * while others are pushed behind it. Each test records which tasks ran in `ran` and flushes
 * pending promise callbacks before looking.
 */
import { OneAtATimeTakeLatestRunner } from './OneAtATimeTakeLatestRunner';

function deferred() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are set
  // before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each await lets queued promise callbacks run; several turns are needed because the runner
 * resumes through a chain of them.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('OneAtATimeTakeLatestRunner', () => {
  it('starts the first task within the push and runs only the latest waiting one after it', async () => {
    const runner = new OneAtATimeTakeLatestRunner();
    const first = deferred();
    const ran: string[] = [];
    runner.push(() => {
      ran.push('first');
      return first.promise;
    });
    expect(ran).toEqual(['first']);
    expect(runner.isRunning).toBe(true);

    runner.push(async () => void ran.push('second'));
    // Takes the single waiting place from `second`, which therefore never runs.
    runner.push(async () => void ran.push('third'));
    await flush();
    expect(ran).toEqual(['first']);

    first.resolve();
    await flush();
    expect(ran).toEqual(['first', 'third']);
    expect(runner.isRunning).toBe(false);
    expect(runner.nextTask).toBeNull();
  });

  it('logs a failing task and goes on with the next one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const runner = new OneAtATimeTakeLatestRunner();
    const first = deferred();
    const ran: string[] = [];
    runner.push(() => first.promise);
    runner.push(async () => void ran.push('next'));
    // The runner is already awaiting this promise, so the rejection lands in its catch.
    first.reject(new Error('player said no'));
    await flush();
    expect(warn).toHaveBeenCalledWith('ASYNC TASK RUNNER ERROR: player said no');
    expect(ran).toEqual(['next']);
    warn.mockRestore();
  });

  it('drops the waiting task and ignores new ones once shut down', async () => {
    const runner = new OneAtATimeTakeLatestRunner();
    const first = deferred();
    const ran: string[] = [];
    runner.push(() => first.promise);
    runner.push(async () => void ran.push('waiting'));
    runner.shutDown();
    // Pushed after the shutdown, so it must be ignored, while `waiting` was already queued and
    // must be dropped.
    runner.push(async () => void ran.push('late'));
    first.resolve();
    await flush();
    expect(ran).toEqual([]);
    expect(runner.isRunning).toBe(false);
  });
});
