import { Observable, ReplaySubject } from 'relay-runtime';

import {
  EARLY_QUERY_HOLD_MS,
  heldEarlyQueries,
  holdEarlyQuery,
  releaseEarlyQueries,
  takeEarlyQuery,
} from './earlyQueries';

/** A query reference whose request ends when `answer` is called. */
function query() {
  const subject = new ReplaySubject<unknown>();
  return {
    dispose: jest.fn(),
    source: Observable.create((sink) => subject.subscribe(sink)),
    answer: () => subject.complete(),
    fail: () => subject.error(new Error('offline')),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  releaseEarlyQueries();
  jest.useRealTimers();
});

test.each<[string, (q: ReturnType<typeof query>) => void, boolean]>([
  ['taken after its answer: let go at once', (q) => (q.answer(), takeEarlyQuery('feed')), true],
  ['taken after a failure: let go at once', (q) => (q.fail(), takeEarlyQuery('feed')), true],
  // Letting go would cancel the request the screen's own load may be waiting on.
  ['taken while under way: kept', () => takeEarlyQuery('feed'), false],
  [
    'taken while under way, then answered: let go',
    (q) => (takeEarlyQuery('feed'), q.answer()),
    true,
  ],
  ['answered, not taken: kept', (q) => q.answer(), false],
])('%s', (_case, steps, disposed) => {
  const feed = query();
  holdEarlyQuery('feed', feed);
  steps(feed);
  expect(feed.dispose).toHaveBeenCalledTimes(disposed ? 1 : 0);
  expect(heldEarlyQueries()).toEqual(disposed ? [] : ['feed']);
});

test('every hold ends after a short time, or at once when released', () => {
  const [root, feed, card] = [query(), query(), query()];
  holdEarlyQuery('root', root);
  holdEarlyQuery('feed', feed);
  jest.advanceTimersByTime(EARLY_QUERY_HOLD_MS - 1);
  expect(root.dispose).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(root.dispose).toHaveBeenCalledTimes(1);
  expect(feed.dispose).toHaveBeenCalledTimes(1);

  holdEarlyQuery('card', card);
  releaseEarlyQueries();
  expect(card.dispose).toHaveBeenCalledTimes(1);
  expect(heldEarlyQueries()).toEqual([]);
});
