import { act, fireEvent, getDefaultNormalizer, screen } from 'expo-router/testing-library';

import type * as AlertDouble from '@/platform/__mocks__/alert';
import type * as KeyboardDouble from '@/platform/__mocks__/keyboard';
import type * as ProductAnalyticsDouble from '@/platform/__mocks__/productAnalytics';

import AuthLayout from './AuthLayout';
import Authentication from './Authentication';
import type { ExternalSignInProps } from './ExternalSignIn';
import {
  fakeService,
  heldAnswer,
  page,
  renderAccountRoutes,
  settle,
  TEST_ORIGIN,
  type AccountSession,
} from './testing/accountHarness';

let mockExternalSignIn: ExternalSignInProps | null = null;
jest.mock('./ExternalSignIn', () => ({
  ExternalSignIn: (props: ExternalSignInProps) => {
    mockExternalSignIn = props;
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>other ways in</MockText>;
  },
}));

const alertDouble = jest.requireMock<typeof AlertDouble>('@/platform/alert');
const keyboardDouble = jest.requireMock<typeof KeyboardDouble>('@/platform/keyboard');
const { productAnalyticsTestClient } = jest.requireMock<typeof ProductAnalyticsDouble>(
  '@/platform/productAnalytics',
);

const EMAIL = ' Ana.Lopez@Example.com';
const PASSWORD = 'secret pass';
const SIGNED_IN_ANSWER = {
  jwt: 'token-9',
  username: 'ana.lopez@example.com',
  userId: 9,
  isContentAdmin: false,
  isSuperAdmin: true,
};

function RegistrationGate() {
  return <Authentication type="register" />;
}

const routes = {
  '(auth)/_layout': AuthLayout,
  '(auth)/index': page('start'),
  '(auth)/Authentication': Authentication,
  '(auth)/gate': RegistrationGate,
  '(auth)/password-reset': page('password reset'),
};

function open(url = '/Authentication', session: AccountSession = {}) {
  const login = jest.fn(async () => {});
  const view = renderAccountRoutes(routes, { initialUrl: url, session: { login, ...session } });
  return { ...view, login };
}

const emailField = () => screen.getByTestId('email-input');
const passwordField = () => screen.getByTestId('password-input');
const submitButton = () => screen.getByTestId('bottom-container-primary');

function fillIn(email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

async function press() {
  fireEvent.press(submitButton());
  await settle();
}

beforeEach(() => {
  mockExternalSignIn = null;
  alertDouble.showAlert.mockClear();
  productAnalyticsTestClient.capture.mockClear();
  productAnalyticsTestClient.identify.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('mode', () => {
  it.each([
    ['no type anywhere', '/Authentication', 'Sign In'],
    ['the route says register', '/Authentication?type=register', 'Create Account'],
    ['the route says login', '/Authentication?type=login', 'Sign In'],
    ['only the screen property says register', '/gate', 'Create Account'],
    ['the route wins over the property', '/gate?type=login', 'Sign In'],
  ])('%s', (_name, url, buttonText) => {
    fakeService({});
    open(url);
    expect(submitButton()).toHaveTextContent(buttonText);
  });
});

describe('sign-in', () => {
  it('keeps the button disabled until both fields hold something', async () => {
    const service = fakeService({});
    open();
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(emailField(), EMAIL);
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), 'x');
    expect(submitButton()).toBeEnabled();
    fireEvent.changeText(emailField(), '');
    await press();
    expect(service.requests).toEqual([]);
  });

  it('sends the texts as typed and stores the answer as the login record with the defaults', async () => {
    const service = fakeService({ '/login': () => ({ body: SIGNED_IN_ANSWER }) });
    const { login } = open();
    fillIn(EMAIL, 'short');
    await press();

    expect(service.requests).toEqual([
      { path: '/login', body: { username: EMAIL, password: 'short' } },
    ]);
    expect(service.fetchMock.mock.calls[0][0]).toBe(`${TEST_ORIGIN}/login`);
    expect(login).toHaveBeenCalledWith(
      {
        jwt: 'token-9',
        username: 'ana.lopez@example.com',
        userId: 9,
        isContentAdmin: false,
        isSuperAdmin: true,
        isUninvited: true,
        admin: null,
      },
      false,
    );
  });

  it('logs "login" with the account fields the answer gave, and identifies the user', async () => {
    fakeService({ '/login': () => ({ body: SIGNED_IN_ANSWER }) });
    open();
    fillIn();
    await press();

    const fields = {
      username: 'ana.lopez@example.com',
      isContentAdmin: false,
      isSuperAdmin: true,
    };
    expect(productAnalyticsTestClient.capture).toHaveBeenCalledWith('login', {
      ...fields,
      targetLanguageCode: null,
      nativeLanguageCode: 'en',
    });
    expect(productAnalyticsTestClient.identify).toHaveBeenCalledWith('9', fields);
  });

  it.each([
    [
      'a refusal shows the service text',
      { status: 401, body: { error: 'Incorrect email or password' } },
      'Incorrect email or password',
    ],
    [
      'a refusal about JSON parsing shows a plain retry',
      { status: 500, body: { error: 'JSON Parse error: Unexpected end of input' } },
      'something went wrong, please try again',
    ],
    [
      'an answer with neither token nor error says something went wrong',
      { body: { username: 'ana' } },
      'something went wrong, please try again',
    ],
    [
      'an empty answer says something went wrong',
      { body: {} },
      'something went wrong, please try again',
    ],
    [
      'an answer that is not JSON says something went wrong, not what the reader said',
      { text: '<html>Bad gateway</html>' },
      'something went wrong, please try again',
    ],
    [
      'a JSON answer that is no record says something went wrong',
      { text: '"jwt"' },
      'something went wrong, please try again',
    ],
    [
      'the throttle says how long to wait',
      {
        status: 429,
        body: { error: 'Too many sign-in attempts. Please wait 15 minutes and try again.' },
      },
      'Too many sign-in attempts. Please wait 15 minutes and try again.',
    ],
  ])('%s', async (_name, answer, shown) => {
    fakeService({ '/login': () => answer });
    const { login } = open();
    fillIn();
    await press();

    expect(screen.getByTestId('error-message')).toHaveTextContent(shown);
    expect(login).not.toHaveBeenCalled();
    expect(emailField()).toHaveDisplayValue(EMAIL);
    expect(passwordField()).toHaveDisplayValue(PASSWORD);
    expect(submitButton()).toBeEnabled();
  });

  it('shows a network failure', async () => {
    fakeService({});
    open();
    fillIn();
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent('Network request failed: /login');
  });

  it('shows a failure to store the session instead of losing it', async () => {
    fakeService({ '/login': () => ({ body: SIGNED_IN_ANSWER }) });
    const login = jest.fn(async () => {
      throw new Error('No User created on login!');
    });
    open('/Authentication', { login });
    fillIn();
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent('No User created on login!');
    expect(submitButton()).toBeEnabled();
  });

  it('keeps an error shown until a later result replaces it', async () => {
    let answer = { status: 401, body: { error: 'Incorrect email or password' } };
    const held = heldAnswer();
    fakeService({ '/login': () => (answer.status === 0 ? held.route() : answer) });
    open();
    fillIn();
    await press();
    answer = { status: 0, body: { error: '' } };
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent('Incorrect email or password');
    await act(async () => held.release({ status: 401, body: { error: 'Too many attempts' } }));
    await settle();
    expect(screen.getByTestId('error-message')).toHaveTextContent('Too many attempts');
  });

  it('starts one attempt at a time from the button and the "go" key', async () => {
    const held = heldAnswer();
    const service = fakeService({ '/login': held.route });
    open();
    fillIn();
    fireEvent.press(submitButton());
    fireEvent(passwordField(), 'submitEditing');
    fireEvent(passwordField(), 'submitEditing');
    await settle();
    expect(service.bodiesOf('/login')).toHaveLength(1);
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('busy-indicator')).toHaveProp('animating', true);

    await act(async () =>
      held.release({ status: 401, body: { error: 'Incorrect email or password' } }),
    );
    await settle();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByTestId('busy-indicator')).toHaveProp('animating', false);
  });
});

describe('registration', () => {
  it.each([
    ['an empty answer', { body: {} }],
    ['an answer that is not JSON', { text: 'JSON Parse error: Unexpected identifier "Bad"' }],
    ['a token that is no text', { body: { jwt: 42, username: 'ana' } }],
  ])('takes %s as a failure and signs nobody in', async (_name, answer) => {
    const service = fakeService({
      '/register': () => answer,
      '/login': () => ({ body: SIGNED_IN_ANSWER }),
    });
    const { login } = open('/Authentication?type=register');
    fillIn();
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent(
      'something went wrong, please try again',
    );
    expect(service.requests.map((r) => r.path)).toEqual(['/register']);
    expect(login).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    ['7 characters', 'abcdefg', true],
    ['7 UTF-16 units (a pair counts twice)', 'abcde😀', true],
    ['8 characters', 'abcdefgh', false],
  ])('a password of %s', async (_name, password, refused) => {
    const service = fakeService({
      '/register': () => ({ body: SIGNED_IN_ANSWER }),
      '/login': () => ({ body: SIGNED_IN_ANSWER }),
    });
    open('/Authentication?type=register');
    fillIn(EMAIL, password);
    await press();

    if (refused) {
      expect(alertDouble.showAlert).toHaveBeenCalledWith(
        'Passwords Must Be At Least 8 Characters Long',
      );
      expect(service.requests).toEqual([]);
      expect(passwordField()).toHaveDisplayValue(password);
    } else {
      expect(alertDouble.showAlert).not.toHaveBeenCalled();
      expect(service.requests.map((r) => r.path)).toEqual(['/register', '/login']);
    }
  });

  it('signs in with the same texts after the account was created', async () => {
    const service = fakeService({
      '/register': () => ({ body: SIGNED_IN_ANSWER }),
      '/login': () => ({ body: SIGNED_IN_ANSWER }),
    });
    const { login } = open('/Authentication?type=register');
    fillIn();
    fireEvent(passwordField(), 'submitEditing');
    await settle();
    const body = { username: EMAIL, password: PASSWORD };
    expect(service.bodiesOf('/register')).toEqual([body]);
    expect(service.bodiesOf('/login')).toEqual([body]);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows each of the service errors on a line of its own', async () => {
    fakeService({
      '/register': () => ({
        status: 400,
        body: { error: { errors: ['Invalid email', 'Password too weak'] } },
      }),
    });
    open('/Authentication?type=register');
    fillIn('ana', 'abcdefgh');
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent(
      'Invalid email\nPassword too weak',
      {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      },
    );
    expect(submitButton()).toBeEnabled();
  });

  it('shows the sign-in error when the sign-in after a registration fails', async () => {
    fakeService({
      '/register': () => ({ body: SIGNED_IN_ANSWER }),
      '/login': () => ({ status: 401, body: { error: 'Incorrect email or password' } }),
    });
    open('/Authentication?type=register');
    fillIn();
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent('Incorrect email or password');
  });

  it('shows the invite code and sends it with both calls', async () => {
    const service = fakeService({
      '/register': () => ({ body: SIGNED_IN_ANSWER }),
      '/login': () => ({ body: SIGNED_IN_ANSWER }),
    });
    open('/Authentication?type=register&inviteCode=FRIEND-42');
    expect(screen.getByText('Invite Code: FRIEND-42')).toBeOnTheScreen();
    expect(mockExternalSignIn?.inviteCode).toBe('FRIEND-42');
    fillIn();
    await press();
    const body = { username: EMAIL, password: PASSWORD, inviteCode: 'FRIEND-42' };
    expect(service.requests.map((r) => r.body)).toEqual([body, body]);
  });
});

describe('the rest of the form', () => {
  it('hides the other ways in while the keyboard is up', async () => {
    fakeService({});
    open();
    expect(screen.getByText('other ways in')).toBeOnTheScreen();
    act(() => keyboardDouble.showTestKeyboard(300));
    expect(screen.queryByText('other ways in')).toBeNull();
    act(() => keyboardDouble.hideTestKeyboard());
    expect(screen.getByText('other ways in')).toBeOnTheScreen();
  });

  it.each([
    ['without an e-mail opens the reset page without parameters', '', {}],
    ['passes the typed e-mail on', 'ana@example.com', { prefilledEmail: 'ana@example.com' }],
  ])('"Forgot your password?" %s', (_name, email, params) => {
    fakeService({});
    const view = open();
    fireEvent.changeText(emailField(), email);
    fireEvent.changeText(passwordField(), PASSWORD);
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(view.getPathname()).toBe('/password-reset');
    expect(view.getSearchParams()).toEqual(params);
  });

  it('shows and hides the password with the eye', () => {
    fakeService({});
    open();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
  });
});

describe('Apple and Google results', () => {
  it.each(['apple', 'google'] as const)(
    '%s: an answer without e-mail is refused',
    async (provider) => {
      fakeService({});
      const { login } = open();
      act(() => mockExternalSignIn?.[provider].onSuccess({ jwt: 'token-3', userId: 3 }));
      await settle();
      expect(screen.getByTestId('error-message')).toHaveTextContent(
        `No email received from ${provider} login`,
      );
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('signs in with an answer that has the e-mail, starting from default settings', async () => {
    fakeService({});
    const { login } = open();
    act(() => mockExternalSignIn?.google.onSuccess({ ...SIGNED_IN_ANSWER }));
    await settle();
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ jwt: 'token-9' }), false);
  });

  it('shows a failure, and an empty one (a cancelled sign-in) empties the box', async () => {
    fakeService({});
    open();
    act(() => mockExternalSignIn?.apple.onError({ error: 'Sign In With Apple Cancelled' }));
    expect(screen.getByTestId('error-message')).toHaveTextContent('Sign In With Apple Cancelled');
    act(() => mockExternalSignIn?.google.onError({ error: '' }));
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Unknown error logging in with google');
  });
});

it('never lets the password out of the form: no log line, event or route', async () => {
  const secret = 'Zebra-Quartz-77';
  const log = jest.spyOn(console, 'log');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const service = fakeService({
    '/register': () => ({ body: SIGNED_IN_ANSWER }),
    '/login': () => ({ body: { error: null, note: 'no token' } }),
  });
  const { login } = open('/Authentication?type=register');
  fillIn('ana@example.com', secret);
  await press();
  fireEvent.press(screen.getByText('Forgot your password?'));
  await settle();

  expect(service.bodiesOf('/login')).toEqual([{ username: 'ana@example.com', password: secret }]);
  const leaked = [
    ...(console.error as jest.Mock).mock.calls,
    ...log.mock.calls,
    ...warn.mock.calls,
    ...productAnalyticsTestClient.capture.mock.calls,
    ...productAnalyticsTestClient.identify.mock.calls,
    ...login.mock.calls,
  ].filter((args) => JSON.stringify(args).includes(secret));
  expect(leaked).toEqual([]);
  expect(JSON.stringify(screen.getByText('password reset').props)).not.toContain(secret);
});
