import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type * as ConnectivityDouble from '@/platform/__mocks__/connectivity';

import { AppRootContextQueryProvider } from './AppRootContext';
import {
  answer,
  createShellEnvironment,
  pendingOperationNames,
  ShellProviders,
  type MockEnvironment,
  type ShellSession,
} from './testing/shellHarness';
import { useCanAccessContent, WrongRegionRouterComponent } from './WrongRegionRouterComponent';

function AccessStatus() {
  const { canAccessContent } = useCanAccessContent();
  return <Text>{canAccessContent ? 'access granted' : 'access denied'}</Text>;
}

function SignedInGroup() {
  return (
    <AppRootContextQueryProvider>
      <WrongRegionRouterComponent />
      <AccessStatus />
      <Slot />
    </AppRootContextQueryProvider>
  );
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

const routes = {
  '(app)/_layout': SignedInGroup,
  '(app)/index': page('home'),
  '(app)/profile': page('profile'),
  '(app)/wrong-region': page('wrong-region'),
  '(app)/enter-code': page('enter-code'),
};

const { emitConnectivity } = jest.requireMock<typeof ConnectivityDouble>('@/platform/connectivity');

let environment: MockEnvironment;

function open(url: string, session: ShellSession = {}) {
  environment = createShellEnvironment();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellProviders environment={environment} session={session}>
      {children}
    </ShellProviders>
  );
  return renderRouter(routes, { initialUrl: url, wrapper });
}

const connectivity = (isConnected: boolean | null) => act(() => emitConnectivity({ isConnected }));
const resolveRoot = (canAccessContent?: boolean | null) =>
  act(async () => {
    answer(environment, 'AppRootContextQuery', { canAccessContent });
  });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('region gate', () => {
  it('sends no query and draws nothing while signed out', async () => {
    open('/', { signedIn: false });
    expect(pendingOperationNames(environment)).toEqual([]);
    expect(screen.queryByText('home')).toBeNull();
  });

  it('draws nothing of the group until the root query has answered', async () => {
    open('/');
    expect(pendingOperationNames(environment)).toEqual(['AppRootContextQuery']);
    expect(screen.queryByText('home')).toBeNull();
    await resolveRoot(true);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each`
    case                               | url              | canAccessContent | lands
    ${'denied'}                        | ${'/'}           | ${false}         | ${'wrong-region'}
    ${'no user in the answer'}         | ${'/profile'}    | ${undefined}     | ${'wrong-region'}
    ${'denied on the enter-code page'} | ${'/enter-code'} | ${false}         | ${'enter-code'}
    ${'granted'}                       | ${'/profile'}    | ${true}          | ${'profile'}
  `('$case on $url → $lands', async ({ url, canAccessContent, lands }) => {
    const view = open(url);
    await resolveRoot(canAccessContent);
    expect(screen.getByText(lands)).toBeTruthy();
    if (lands === 'wrong-region') expect(view.getPathname()).toBe('/wrong-region');
  });

  it('pushes the warning, so a grant goes back to where the user was', async () => {
    const view = open('/profile');
    await resolveRoot(false);
    expect(screen.getByText('wrong-region')).toBeTruthy();

    connectivity(true); // the report given at subscribing
    connectivity(true);
    act(() => {
      answer(environment, 'WrongRegionRouterComponentQuery', { canAccessContent: true });
    });
    expect(screen.getByText('profile')).toBeTruthy();
    expect(view.getPathname()).toBe('/profile');
  });

  it('replaces the warning by the home screen when there is nothing to go back to', async () => {
    const view = open('/wrong-region');
    await resolveRoot(true);
    expect(screen.getByText('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('pushes the warning again on every move while access is denied', async () => {
    open('/enter-code');
    await resolveRoot(false);
    expect(screen.getByText('enter-code')).toBeTruthy();
    act(() => router.push('/profile'));
    expect(screen.getByText('wrong-region')).toBeTruthy();
  });
});

describe('re-asking the service', () => {
  async function deniedOnWarning() {
    open('/');
    await resolveRoot(false);
    connectivity(true); // the report given at subscribing
  }

  it('asks again, around the response cache, when the network comes back', async () => {
    await deniedOnWarning();
    expect(pendingOperationNames(environment)).toEqual([]);
    connectivity(false);
    connectivity(null);
    expect(pendingOperationNames(environment)).toEqual([]);
    connectivity(true);
    const [request] = environment.mock.getAllOperations();
    expect(request.request.node.operation.name).toBe('WrongRegionRouterComponentQuery');
    expect(request.request.cacheConfig).toMatchObject({ force: true });
  });

  it('keeps the last known status when the re-ask fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await deniedOnWarning();
    connectivity(true);
    act(() => environment.mock.rejectMostRecentOperation(new Error('Failed to fetch')));
    expect(screen.getByText('access denied')).toBeTruthy();
    expect(screen.getByText('wrong-region')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Could not refresh the content access status; keeping the last known one.',
      'Failed to fetch',
    );
  });

  it('updates every reader with the answer', async () => {
    await deniedOnWarning();
    connectivity(true);
    act(() => {
      answer(environment, 'WrongRegionRouterComponentQuery', { canAccessContent: true });
    });
    expect(screen.getByText('access granted')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
