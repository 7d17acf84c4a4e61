import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AppRootContextQuery,
  AppRootContextQueryProvider,
  appRootContextVariables,
} from './AppRootContext';
import { holdEarlyQuery, releaseEarlyQueries, requestIdentifier } from './earlyQueries';
import { OfflineRetryBoundary } from './OfflineRetryBoundary';
import { UpdateWarning } from './UpdateWarning';
import {
  answer,
  createShellEnvironment,
  pendingOperationNames,
  ShellProviders,
  type MockEnvironment,
} from './testing/shellHarness';

const connectivity =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');

class Crash extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>crashed</Text> : this.props.children;
  }
}

const failurePage = (retry: () => void) => (
  <Pressable onPress={retry}>
    <Text>try again</Text>
  </Pressable>
);

/** The root query under a boundary of the app's that has a page of its own for a failure. */
function renderUnderOuterBoundary(environment: MockEnvironment) {
  render(
    <ShellProviders environment={environment}>
      <Crash>
        <OfflineRetryBoundary failed={failurePage}>
          <AppRootContextQueryProvider>
            <UpdateWarning />
            <Text>signed-in shell</Text>
          </AppRootContextQueryProvider>
        </OfflineRetryBoundary>
      </Crash>
    </ShellProviders>,
  );
}

const rootQueries = (environment: MockEnvironment) =>
  pendingOperationNames(environment).filter((name) => name === 'AppRootContextQuery').length;

/** A start-up request of the root query that has already failed. */
function failedStartupRequest() {
  holdEarlyQuery('root', requestIdentifier(AppRootContextQuery, appRootContextVariables('en')), {
    dispose: () => {},
    source: { subscribe: ({ error }) => error?.(new TypeError('Failed to fetch')) },
  });
}

beforeEach(() => {
  // Relay holds a failed answer a while on a timer of its own.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  releaseEarlyQueries();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a retry of a boundary above the root query', () => {
  it.each`
    failure                                 | before
    ${'the root query failed while online'} | ${false}
    ${'the start-up request failed'}        | ${true}
  `('asks the service again when $failure', async ({ before }) => {
    const environment = createShellEnvironment();
    if (before) failedStartupRequest();
    renderUnderOuterBoundary(environment);
    if (!before) {
      expect(rootQueries(environment)).toBe(1);
      await act(async () =>
        environment.mock.rejectMostRecentOperation(new TypeError('Failed to fetch')),
      );
    }
    // Online: the root query's own boundary hands the failure up.
    await act(async () => connectivity.emitConnectivity({ isConnected: true }));
    expect(screen.getByText('try again')).toBeTruthy();
    expect(rootQueries(environment)).toBe(0);

    fireEvent.press(screen.getByText('try again'));
    expect(rootQueries(environment)).toBe(1);
    await act(async () => {
      answer(environment, 'AppRootContextQuery', { canAccessContent: true });
    });
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    expect(screen.queryByText('crashed')).toBeNull();
  });
});
