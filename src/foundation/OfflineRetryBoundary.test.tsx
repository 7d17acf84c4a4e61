import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OfflineRetryBoundary, useQueryAttempt } from './OfflineRetryBoundary';

const connectivity =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');

/**
 * Plays the boundaries above. It never resets, so a failure that escaped once stays visible for
 * the rest of the test.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>error screen</Text> : this.props.children;
  }
}

/** A root query stand-in: fails on the attempts listed, else shows which attempt it is. */
function renderFailing(failing: number[]) {
  function Query({ attempt }: { attempt: number }) {
    if (failing.includes(attempt)) throw new Error('Failed to fetch');
    return <Text>{`answered on attempt ${attempt}`}</Text>;
  }
  render(
    <Outer>
      <OfflineRetryBoundary>{(attempt) => <Query attempt={attempt} />}</OfflineRetryBoundary>
    </Outer>,
  );
}

// React reports errors caught by a boundary through `console.error`; the failures here are
// deliberate, so their output is silenced.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a failure while offline waits for the connection, then asks again', async () => {
  renderFailing([0]);
  // The first report after the failure decides: not connected sets `offline` to true, so the
  // boundary draws null and keeps listening.
  await act(async () => connectivity.emitConnectivity({ isConnected: false }));
  expect(screen.queryByText('error screen')).toBeNull();
  expect(screen.queryByText(/answered/)).toBeNull();

  await act(async () => connectivity.emitConnectivity({ isConnected: true }));
  expect(screen.getByText('answered on attempt 1')).toBeTruthy();
  await act(async () => {});
  // The wait has to end with its subscription, or a later report would still reach a boundary that
  // has recovered.
  expect(connectivity.connectivityListenerCount()).toBe(0);
});

test('a failure while connected goes on to the error screen', async () => {
  renderFailing([0]);
  // A first report of a connection sets `offline` to false, and the boundary then throws the error
  // again while rendering.
  await act(async () => connectivity.emitConnectivity({ isConnected: true }));
  expect(screen.getByText('error screen')).toBeTruthy();
});

test('a second failure after the connection returned waits again', async () => {
  renderFailing([0, 1]);
  // Null counts as offline, so attempt 0 waits and the connection starts attempt 1. That fails too
  // and subscribes afresh, and the next false and true lead to attempt 2.
  await act(async () => connectivity.emitConnectivity({ isConnected: null }));
  await act(async () => connectivity.emitConnectivity({ isConnected: true }));
  await act(async () => connectivity.emitConnectivity({ isConnected: false }));
  await act(async () => connectivity.emitConnectivity({ isConnected: true }));
  expect(screen.getByText('answered on attempt 2')).toBeTruthy();
});

describe('with a page of its own for the failure', () => {
  /** A query stand-in below the boundary: fails on the fetch keys listed, read from the context. */
  function KeyedQuery({ failing }: { failing: (string | number)[] }) {
    const key = useQueryAttempt();
    if (failing.includes(key)) throw new Error('Failed to fetch');
    return <Text>{`answered with key ${key}`}</Text>;
  }

  function renderWithPage(failing: (string | number)[], nested = false) {
    let retry = () => {};
    const failed = (again: () => void) => {
      retry = again;
      return <Text>failure page</Text>;
    };
    const query = <KeyedQuery failing={failing} />;
    render(
      <Outer>
        <OfflineRetryBoundary failed={failed}>
          {nested ? <OfflineRetryBoundary>{query}</OfflineRetryBoundary> : query}
        </OfflineRetryBoundary>
      </Outer>,
    );
    // Reads the variable when called, so a test gets the function last handed to the page.
    return { retry: () => retry() };
  }

  test('shows it at once, connected or not, and never the error screen above', async () => {
    renderWithPage([0]);
    expect(screen.getByText('failure page')).toBeTruthy();
    // `offline` becomes false here as well, but with a page given the boundary returns it before
    // it reaches the rethrow.
    await act(async () => connectivity.emitConnectivity({ isConnected: true }));
    expect(screen.getByText('failure page')).toBeTruthy();
    expect(screen.queryByText('error screen')).toBeNull();
  });

  test('asks again from its retry, and by itself after an offline spell', async () => {
    // Key 0 fails, the retry asks with '0.1' and fails again, and the return of the connection
    // asks with '0.2'.
    const { retry } = renderWithPage([0, '0.1']);
    await act(async () => retry());
    expect(screen.getByText('failure page')).toBeTruthy();
    await act(async () => connectivity.emitConnectivity({ isConnected: false }));
    await act(async () => connectivity.emitConnectivity({ isConnected: true }));
    expect(screen.getByText('answered with key 0.2')).toBeTruthy();
  });

  test('gives a query under an inner boundary a new key when an outer one asks again', async () => {
    const { retry } = renderWithPage([0], true);
    // The inner boundary has no page, so once connected it throws the failure on to the outer one.
    await act(async () => connectivity.emitConnectivity({ isConnected: true }));
    expect(screen.getByText('failure page')).toBeTruthy();
    await act(async () => retry());
    // The outer boundary is at attempt 1 and provides '0.1'. The inner one is mounted anew at
    // attempt 0 and passes that value on unchanged.
    expect(screen.getByText('answered with key 0.1')).toBeTruthy();
  });
});
