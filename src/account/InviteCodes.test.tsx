import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as ClipboardDouble from '@/platform/__mocks__/clipboard';

import EnterCodeScreen from './EnterCodeScreen';
import InvitesScreen from './InvitesScreen';
import {
  fakeService,
  heldAnswer,
  page,
  renderAccountRoutes,
  settle,
  SIGNED_IN,
  TEST_ORIGIN,
  type ServiceAnswer,
} from './testing/accountHarness';

const mockShowToast = jest.fn();
jest.mock('@/foundation/toast', () => ({
  showToast: (...args: unknown[]) => mockShowToast(...args),
}));

const clipboard = jest.requireMock<typeof ClipboardDouble>('@/platform/clipboard');

function SignedInStack() {
  return <Stack />;
}

const routes = {
  '(app)/_layout': SignedInStack,
  '(app)/index': page('home'),
  '(app)/wrong-region': page('wrong region'),
  '(app)/enter-code': EnterCodeScreen,
  '(app)/invites': InvitesScreen,
  '(app)/other': page('other page'),
  '(auth)/Authentication': page('registration'),
};

const RENEWED = {
  jwt: 'token-2',
  username: SIGNED_IN.username,
  userId: SIGNED_IN.userId,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
};

const pushRoute = (url: string) =>
  act(() => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    router.push(url as never);
  });

function openEnterCode(service: Parameters<typeof fakeService>[0]) {
  const rest = fakeService(service);
  const login = jest.fn(async () => {});
  const view = renderAccountRoutes(routes, {
    initialUrl: '/wrong-region',
    session: { authInfo: SIGNED_IN, targetLanguageCode: 'es', login },
  });
  pushRoute('/enter-code');
  return { ...view, rest, login };
}

const codeField = () => screen.getByTestId('code-input');
const submit = () => screen.getByTestId('bottom-container-primary');
const accessRereads = (environment: ReturnType<typeof openEnterCode>['environment']) =>
  environment.mock
    .getAllOperations()
    .filter(
      (operation) => operation.request.node.params.name === 'WrongRegionRouterComponentQuery',
    );

async function typeAndSubmit(code = 'ABCD1234') {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(submit());
  await settle();
}

beforeEach(() => {
  mockShowToast.mockClear();
  clipboard.copyText.mockClear();
  clipboard.copied.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('enter-code screen', () => {
  it.each([
    ['ABCD123', false],
    ['ABCD1234', true],
    ['ABCD-EFG', true],
    ['ab cd ef', true],
  ])('with %j "Submit" is enabled: %s', (code, enabled) => {
    openEnterCode({});
    expect(screen.getByText('Invite Code')).toBeOnTheScreen();
    expect(codeField().props.maxLength).toBe(8);
    fireEvent.changeText(codeField(), code);
    expect(submit()).toHaveTextContent('Submit');
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    expect(screen.getByTestId('code-digit-0')).toHaveTextContent(code[0]);
  });

  it('redeems the code, renews the session keeping the settings, and goes back 1200 ms later', async () => {
    const view = openEnterCode({
      '/assignInviteCode': () => ({ body: { success: true } }),
      '/refreshJwt': () => ({ body: RENEWED }),
    });
    await typeAndSubmit('abcd-efg');

    expect(view.rest.requests.map((request) => request.path)).toEqual([
      '/assignInviteCode',
      '/refreshJwt',
    ]);
    expect(view.rest.bodiesOf('/assignInviteCode')).toEqual([{ inviteCode: 'abcd-efg' }]);
    for (const [url, init] of view.rest.fetchMock.mock.calls) {
      expect(String(url).startsWith(TEST_ORIGIN)).toBe(true);
      expect((init?.headers as Record<string, string>).Authorization).toBe('token-1');
    }
    expect(view.login).toHaveBeenCalledWith({ ...RENEWED, admin: null }, true);
    expect(screen.getByText('Your code is valid!')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1100));
    expect(view.getPathname()).toBe('/enter-code');
    expect(accessRereads(view.environment)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(150));
    await settle();
    expect(view.getPathname()).toBe('/wrong-region');
    expect(accessRereads(view.environment)).toHaveLength(1);
  });

  it.each<[string, Record<string, () => ServiceAnswer>, string, boolean]>([
    [
      'a refused code',
      {
        '/assignInviteCode': () => ({
          status: 400,
          body: { success: false, error: 'Code X is invalid' },
        }),
      },
      'Failed to assign invite code',
      false,
    ],
    [
      'an answer without success',
      { '/assignInviteCode': () => ({ body: {} }) },
      'Failed to assign invite code',
      false,
    ],
    [
      'a refused refresh',
      {
        '/assignInviteCode': () => ({ body: { success: true } }),
        '/refreshJwt': () => ({ status: 401, body: { error: 'Invalid or expired session' } }),
      },
      'Invalid or expired session',
      true,
    ],
    [
      'a refresh that is not JSON',
      {
        '/assignInviteCode': () => ({ body: { success: true } }),
        '/refreshJwt': () => ({ text: '<html>' }),
      },
      'JSON',
      true,
    ],
    ['a network failure', {}, 'Network request failed', false],
  ])('shows %s and keeps the old session', async (_case, service, shown, refreshed) => {
    const view = openEnterCode(service);
    await typeAndSubmit();
    expect(screen.getByTestId('code-error')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByText('Your code is valid!')).toBeNull();
    expect(view.login).not.toHaveBeenCalled();
    expect(view.rest.bodiesOf('/refreshJwt')).toHaveLength(refreshed ? 1 : 0);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(view.getPathname()).toBe('/enter-code');
    // The learner may edit the code and try again; the error stays until then.
    fireEvent.changeText(codeField(), 'ZZZZ9999');
    expect(screen.getByTestId('code-error')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });

  it('sends one submission while one runs', async () => {
    const held = heldAnswer();
    const view = openEnterCode({
      '/assignInviteCode': held.route,
      '/refreshJwt': () => ({ body: RENEWED }),
    });
    fireEvent.changeText(codeField(), 'ABCD1234');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await settle();
    fireEvent.press(submit());
    expect(screen.getByTestId('code-busy')).toBeOnTheScreen();
    await act(async () => held.release({ body: { success: true } }));
    await settle();
    fireEvent.press(submit());
    await settle();
    expect(view.rest.bodiesOf('/assignInviteCode')).toHaveLength(1);
    expect(view.rest.bodiesOf('/refreshJwt')).toHaveLength(1);
  });

  it('does not go back for a learner who left before the delay, yet re-reads the access', async () => {
    const view = openEnterCode({
      '/assignInviteCode': () => ({ body: { success: true } }),
      '/refreshJwt': () => ({ body: RENEWED }),
    });
    await typeAndSubmit();
    act(() => {
      const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
      router.replace('/other');
    });
    await settle();
    expect(accessRereads(view.environment)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(view.getPathname()).toBe('/other');
  });

  it('opens the registration with the code from the valid status', async () => {
    const view = openEnterCode({
      '/assignInviteCode': () => ({ body: { success: true } }),
      '/refreshJwt': () => ({ body: RENEWED }),
    });
    await typeAndSubmit('TAVRILO1');
    fireEvent.press(screen.getByText('Your code is valid!'));
    await settle();
    expect(view.getPathname()).toBe('/Authentication');
    expect(view.getSearchParams()).toEqual({ type: 'register', inviteCode: 'TAVRILO1' });
  });
});

describe('invites screen', () => {
  async function openInvites(codes: { id: string; code: string }[] | null) {
    fakeService({});
    const view = renderAccountRoutes(routes, {
      initialUrl: '/invites',
      session: { authInfo: SIGNED_IN, targetLanguageCode: 'es' },
    });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    const operation = view.environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('useGetInviteCodesQuery');
    await act(async () =>
      view.environment.mock.resolve(operation, {
        data: {
          loggedInUser: codes === null ? null : { id: 'User:7', availableInviteCodes: codes },
        },
      }),
    );
    await settle();
    return view;
  }

  it('lists the codes and copies one on each tap, with the toast', async () => {
    await openInvites([
      { id: 'InviteCode:DEMOGIFT', code: 'DEMOGIFT' },
      { id: 'InviteCode:DEMOSEND', code: 'DEMOSEND' },
    ]);
    expect(screen.getByText('You have 2 invite codes available')).toBeOnTheScreen();
    expect(screen.queryByText('Request Invites')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-code-DEMOSEND'));
    fireEvent.press(screen.getByTestId('invite-code-DEMOSEND'));
    await settle();
    expect(clipboard.copied).toEqual(['DEMOSEND', 'DEMOSEND']);
    expect(mockShowToast).toHaveBeenCalledTimes(2);
    expect(mockShowToast).toHaveBeenCalledWith('info', 'Invite Code Copied!');
  });

  it.each([
    ['no codes', []],
    ['no user', null],
  ])(
    'with %s offers to request invites, and then says they were requested',
    async (_case, codes) => {
      await openInvites(codes);
      expect(screen.getByText('You have 0 invite codes available')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Request Invites'));
      expect(screen.queryByText('Request Invites')).toBeNull();
      expect(screen.getByText('Invites Requested!')).toBeOnTheScreen();
      expect(
        screen.getByText("We'll let you know when new invites are available."),
      ).toBeOnTheScreen();
    },
  );

  it('shows the error page when the codes cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeService({});
    const view = renderAccountRoutes(routes, {
      initialUrl: '/invites',
      session: { authInfo: SIGNED_IN, targetLanguageCode: 'es' },
    });
    await act(async () =>
      view.environment.mock.rejectMostRecentOperation(new Error('Service down')),
    );
    await settle();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
  });
});
