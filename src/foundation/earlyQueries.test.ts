import { act, renderHook } from '@testing-library/react-native';
import { Observable, ReplaySubject } from 'relay-runtime';

import FeedQueryNode from '@/__generated__/FeedQuery.graphql';

import {
  EARLY_QUERY_HOLD_MS,
  heldEarlyQueries,
  holdEarlyQuery,
  releaseEarlyQueries,
  requestIdentifier,
  takeEarlyQuery,
  useEarlyQuery,
} from './earlyQueries';

/** A query reference whose request ends when `answer` or `fail` is called. */
function query() {
  const subject = new ReplaySubject<unknown>();
  return {
    dispose: jest.fn(),
    source: Observable.create((sink) => subject.subscribe(sink)),
    answer: () => subject.complete(),
    fail: (error = new Error('offline')) => subject.error(error),
  };
}

const spanish = { first: 5, targetLanguageCode: 'es' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  releaseEarlyQueries();
  jest.useRealTimers();
});

describe('holding', () => {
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
    holdEarlyQuery('feed', 'feed-1', feed);
    steps(feed);
    expect(feed.dispose).toHaveBeenCalledTimes(disposed ? 1 : 0);
    expect(heldEarlyQueries()).toEqual(disposed ? [] : ['feed']);
  });

  test('an answer no screen takes is let go a short time after it came; one under way stays', () => {
    const [root, feed, card] = [query(), query(), query()];
    holdEarlyQuery('root', 'root-1', root);
    holdEarlyQuery('feed', 'feed-1', feed);
    root.answer();
    jest.advanceTimersByTime(EARLY_QUERY_HOLD_MS - 1);
    expect(root.dispose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(root.dispose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(EARLY_QUERY_HOLD_MS * 2);
    expect(feed.dispose).not.toHaveBeenCalled();

    holdEarlyQuery('card', 'card-1', card);
    releaseEarlyQueries();
    expect(feed.dispose).toHaveBeenCalledTimes(1);
    expect(card.dispose).toHaveBeenCalledTimes(1);
    expect(heldEarlyQueries()).toEqual([]);
  });
});

describe('a screen waiting for its start-up request', () => {
  const feedState = (variables: Record<string, unknown> = spanish) =>
    renderHook(() => useEarlyQuery(FeedQueryNode, variables));

  test('sees it under way until it answers, then nothing more', () => {
    const feed = query();
    holdEarlyQuery('feed', requestIdentifier(FeedQueryNode, spanish), feed);
    const { result } = feedState();
    expect(result.current).toEqual({ underWay: true, error: null });
    act(() => feed.answer());
    expect(result.current).toEqual({ underWay: false, error: null });
  });

  test('sees its failure, which stays the same object while it lasts', () => {
    const feed = query();
    const failure = new Error('offline');
    holdEarlyQuery('feed', requestIdentifier(FeedQueryNode, spanish), feed);
    const { result, rerender } = feedState();
    act(() => feed.fail(failure));
    const seen = result.current;
    rerender({});
    expect(result.current).toBe(seen);
    expect(seen).toEqual({ underWay: false, error: failure });
    act(() => releaseEarlyQueries());
    expect(result.current).toEqual({ underWay: false, error: null });
  });

  test('sees an answer that came between its drawing and its subscription', () => {
    const feed = query();
    holdEarlyQuery('feed', requestIdentifier(FeedQueryNode, spanish), feed);
    let answered = false;
    const { result } = renderHook(() => {
      const state = useEarlyQuery(FeedQueryNode, spanish);
      if (!answered) {
        answered = true;
        feed.answer();
      }
      return state;
    });
    expect(result.current).toEqual({ underWay: false, error: null });
  });

  test('other variables have no start-up request', () => {
    holdEarlyQuery('feed', requestIdentifier(FeedQueryNode, spanish), query());
    const { result } = feedState({ first: 5, targetLanguageCode: 'fr' });
    expect(result.current).toEqual({ underWay: false, error: null });
  });
});
