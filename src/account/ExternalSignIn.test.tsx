import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as AppleDouble from '@/platform/__mocks__/appleSignIn';
import type * as GoogleDouble from '@/platform/__mocks__/googleSignIn';
import {
  resetSignInDouble,
  scriptSignInDouble,
  type SignInDoubleAnswer,
} from '@/platform/signInDouble';

import AuthLayout from './AuthLayout';
import Authentication from './Authentication';
import {
  fakeService,
  heldAnswer,
  page,
  renderAccountRoutes,
  settle,
  TEST_ORIGIN,
  type ServiceAnswer,
} from './testing/accountHarness';

const apple = jest.requireMock<typeof AppleDouble>('@/platform/appleSignIn');
const google = jest.requireMock<typeof GoogleDouble>('@/platform/googleSignIn');

const routes = {
  '(auth)/_layout': AuthLayout,
  '(auth)/index': page('start'),
  '(auth)/Authentication': Authentication,
};

const ANSWER = {
  jwt: 'token-g',
  username: 'ana@example.com',
  userId: 12,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
};

type Routes = Record<string, () => ServiceAnswer | Promise<ServiceAnswer>>;

async function open(
  script: { apple?: SignInDoubleAnswer[]; google?: SignInDoubleAnswer[]; appleAvailable?: boolean },
  service: Routes = {},
  url = '/Authentication',
) {
  scriptSignInDouble({
    apple: { available: script.appleAvailable ?? true, answers: script.apple ?? [] },
    google: { answers: script.google ?? [] },
  });
  const rest = fakeService(service);
  const login = jest.fn(async () => {});
  const view = renderAccountRoutes(routes, { initialUrl: url, session: { login } });
  await settle();
  return { ...view, rest, login };
}

const urlsOf = (rest: ReturnType<typeof fakeService>) =>
  rest.fetchMock.mock.calls.map(([input]) => new URL(String(input)));

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

const errorBox = () => screen.getByTestId('error-message');

beforeEach(() => {
  resetSignInDouble();
  apple.signInWithApple.mockClear();
  google.signInWithGoogle.mockClear();
  google.isGoogleSignInAvailable.mockReturnValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the other ways in', () => {
  it('shows "Or" with both buttons where the device offers Apple sign-in', async () => {
    await open({});
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByText('Continue with Apple')).toBeOnTheScreen();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });

  it('draws no "Or" where neither provider is offered', async () => {
    google.isGoogleSignInAvailable.mockReturnValue(false);
    await open({ appleAvailable: false });
    expect(screen.queryByText('Or')).toBeNull();
    expect(screen.queryByText('Continue with Google')).toBeNull();
  });

  it('leaves the Apple button out where the device has no Apple sign-in', async () => {
    await open({ appleAvailable: false });
    expect(screen.queryByText('Continue with Apple')).toBeNull();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });
});

describe('Google sign-in', () => {
  it('hands the id token and the invite code to the service and signs in with its answer', async () => {
    const view = await open(
      { google: [{ kind: 'token', token: 'id token/1+2' }] },
      { '/googleOAuth/': () => ({ body: ANSWER }) },
      '/Authentication?inviteCode=AB%26CD12',
    );
    await press('google-login-button');
    const [url] = urlsOf(view.rest);
    expect(url.origin).toBe(TEST_ORIGIN);
    expect(url.pathname).toBe('/googleOAuth/');
    expect(url.search).toBe('?tokenId=id%20token%2F1%2B2&inviteCode=AB%26CD12');
    expect(view.login).toHaveBeenCalledWith({ ...ANSWER, admin: null }, false);
  });

  it('sends no invite code when the screen has none', async () => {
    const view = await open(
      { google: [{ kind: 'token', token: 't' }] },
      { '/googleOAuth/': () => ({ body: ANSWER }) },
    );
    await press('google-login-button');
    expect(urlsOf(view.rest)[0].searchParams.has('inviteCode')).toBe(false);
  });

  it.each<[string, SignInDoubleAnswer, Routes, string]>([
    ['a cancelled chooser', { kind: 'cancel' }, {}, 'Sign in action cancelled'],
    [
      'Play services missing',
      {
        kind: 'error',
        message: 'Play services not available',
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      },
      {},
      'Play services not available',
    ],
    [
      'another platform failure',
      { kind: 'error', message: 'DEVELOPER_ERROR' },
      {},
      'DEVELOPER_ERROR',
    ],
    ['a result without id token', { kind: 'token', token: null }, {}, 'No idToken returned'],
    [
      'a refusal of the service',
      { kind: 'token', token: 't' },
      { '/googleOAuth/': () => ({ status: 401, body: { error: 'Invalid identity token' } }) },
      'Invalid identity token',
    ],
    [
      'an answer without userId',
      { kind: 'token', token: 't' },
      { '/googleOAuth/': () => ({ body: { jwt: 'j', username: 'ana@example.com' } }) },
      'No JWT or userId/username returned',
    ],
    [
      'an answer that is not JSON',
      { kind: 'token', token: 't' },
      { '/googleOAuth/': () => ({ text: 'Bad gateway' }) },
      'JSON',
    ],
    ['a network failure', { kind: 'token', token: 't' }, {}, 'Network request failed'],
  ])('shows %s in the error box and stays usable', async (_case, answer, service, shown) => {
    const view = await open({ google: [answer, { kind: 'cancel' }] }, service);
    await press('google-login-button');
    expect(errorBox()).toHaveTextContent(shown, { exact: false });
    expect(view.login).not.toHaveBeenCalled();
    await press('google-login-button');
    expect(google.signInWithGoogle).toHaveBeenCalledTimes(2);
  });

  it('writes only the unnamed platform failures to the console', async () => {
    await open({ google: [{ kind: 'cancel' }, { kind: 'error', message: 'DEVELOPER_ERROR' }] });
    await press('google-login-button');
    const errorLines = (from = 0) =>
      (console.error as jest.Mock).mock.calls.slice(from).flat().map(String);
    // The screen writes each failure once; the button adds nothing for a named one.
    expect(errorLines().filter((line) => line.includes('cancelled'))).toHaveLength(1);
    const afterCancel = (console.error as jest.Mock).mock.calls.length;
    await press('google-login-button');
    const lines = (console.error as jest.Mock).mock.calls.slice(afterCancel).flat().map(String);
    expect(lines.filter((line) => line.includes('DEVELOPER_ERROR')).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it('starts nothing on a second press during an attempt', async () => {
    const held = heldAnswer();
    const view = await open(
      {
        google: [
          { kind: 'token', token: 't' },
          { kind: 'token', token: 't2' },
        ],
      },
      { '/googleOAuth/': held.route },
    );
    await press('google-login-button');
    await press('google-login-button');
    expect(google.signInWithGoogle).toHaveBeenCalledTimes(1);
    await act(async () => held.release({ body: ANSWER }));
    await settle();
    expect(view.rest.fetchMock).toHaveBeenCalledTimes(1);
    expect(view.login).toHaveBeenCalledTimes(1);
  });
});

describe('Apple sign-in', () => {
  it('hands the identity token to the service and signs in with its answer', async () => {
    const view = await open(
      { apple: [{ kind: 'token', token: 'apple.token' }] },
      { '/appleAuth/': () => ({ body: ANSWER }) },
      '/Authentication?type=register&inviteCode=CODE1234',
    );
    await press('apple-login-button');
    const [url] = urlsOf(view.rest);
    expect(url.pathname).toBe('/appleAuth/');
    expect(url.search).toBe('?token=apple.token&inviteCode=CODE1234');
    expect(view.login).toHaveBeenCalledWith({ ...ANSWER, admin: null }, false);
  });

  it.each<[string, SignInDoubleAnswer, Routes, string]>([
    ['a cancel', { kind: 'cancel' }, {}, 'Sign In With Apple Cancelled'],
    [
      'a result without identity token',
      { kind: 'token', token: null },
      {},
      'No Token Received From Apple Login',
    ],
    [
      'an error with a message',
      { kind: 'token', token: 't' },
      { '/appleAuth/': () => ({ status: 401, body: { error: { message: 'Token expired' } } }) },
      'Token expired',
    ],
    [
      'an error text',
      { kind: 'token', token: 't' },
      { '/appleAuth/': () => ({ status: 401, body: { error: 'Invalid identity token' } }) },
      'Invalid identity token',
    ],
    [
      'an answer without e-mail',
      { kind: 'token', token: 't' },
      { '/appleAuth/': () => ({ body: { jwt: 'j', userId: 3 } }) },
      'No email received from apple login',
    ],
    [
      'an answer with a user name but neither a token nor an error',
      { kind: 'token', token: 't' },
      { '/appleAuth/': () => ({ body: { username: 'ana@example.com', userId: 3 } }) },
      'No JWT or userId/username returned',
    ],
    [
      'an answer without the account id',
      { kind: 'token', token: 't' },
      { '/appleAuth/': () => ({ body: { jwt: 'j', username: 'ana@example.com' } }) },
      'No JWT or userId/username returned',
    ],
    [
      'a platform failure',
      { kind: 'error', message: 'The authorization attempt failed' },
      {},
      'The authorization attempt failed',
    ],
  ])('shows %s in the error box', async (_case, answer, service, shown) => {
    const view = await open({ apple: [answer] }, service);
    await press('apple-login-button');
    expect(errorBox()).toHaveTextContent(shown, { exact: false });
    expect(view.login).not.toHaveBeenCalled();
  });

  it('starts nothing on a second press during an attempt', async () => {
    const held = heldAnswer();
    await open(
      {
        apple: [
          { kind: 'token', token: 't' },
          { kind: 'token', token: 't2' },
        ],
      },
      { '/appleAuth/': held.route },
    );
    await press('apple-login-button');
    await press('apple-login-button');
    await act(async () => held.release({ body: ANSWER }));
    await settle();
    expect(apple.signInWithApple).toHaveBeenCalledTimes(1);
  });
});
