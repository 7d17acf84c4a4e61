import { runStartSteps } from './startSteps.web';

describe('the web start-up steps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each step in order in a task of its own, none from the caller', () => {
    const ran: string[] = [];
    runStartSteps(['queries', 'fonts', 'router'].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);
    for (const expected of [['queries'], ['queries', 'fonts'], ['queries', 'fonts', 'router']]) {
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on to the later steps when one fails', () => {
    const ran: string[] = [];
    runStartSteps([
      () => {
        throw new Error('fonts unavailable');
      },
      () => void ran.push('router'),
    ]);
    expect(() => jest.advanceTimersToNextTimer()).toThrow('fonts unavailable');
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['router']);
  });
});
