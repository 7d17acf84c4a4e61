import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as ProductAnalyticsDouble from '@/platform/__mocks__/productAnalytics';

import AuthLayout from './AuthLayout';
import PasswordResetScreen from './PasswordResetScreen';
import {
  fakeService,
  heldAnswer,
  page,
  renderAccountRoutes,
  settle,
  type ServiceAnswer,
} from './testing/accountHarness';

const { productAnalyticsTestClient } = jest.requireMock<typeof ProductAnalyticsDouble>(
  '@/platform/productAnalytics',
);

const routes = {
  '(auth)/_layout': AuthLayout,
  '(auth)/index': page('start'),
  '(auth)/password-reset': PasswordResetScreen,
};

const SENT = 'Password reset email sent. Please check your email.';
const NO_SUCCESS = 'Error requesting password reset email. Please contact support.';

const field = () => screen.getByTestId('reset-email-input');
const button = () => screen.getByTestId('reset-password-button');

async function press() {
  fireEvent.press(button());
  await settle();
}

beforeEach(() => {
  productAnalyticsTestClient.capture.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('password reset request', () => {
  it('starts from the address typed on the sign-in screen, with the button usable at once', () => {
    fakeService({});
    renderAccountRoutes(routes, { initialUrl: '/password-reset?prefilledEmail=ana%40example.com' });
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('ana@example.com');
    expect(button()).toBeEnabled();
    fireEvent.changeText(field(), '');
    expect(button()).toBeDisabled();
  });

  it('starts empty and disabled without an address', () => {
    fakeService({});
    renderAccountRoutes(routes, { initialUrl: '/password-reset' });
    expect(field()).toHaveDisplayValue('');
    expect(button()).toBeDisabled();
  });

  it('logs the event, sends the address as typed and shows the success', async () => {
    const service = fakeService({
      '/resetPasswordRequest': () => {
        // The event goes out before the request.
        expect(productAnalyticsTestClient.capture).toHaveBeenCalledWith(
          'PasswordResetRequest',
          expect.anything(),
        );
        return { body: { success: true } };
      },
    });
    renderAccountRoutes(routes, { initialUrl: '/password-reset' });
    fireEvent.changeText(field(), ' Ana@Example.com');
    await press();
    expect(service.bodiesOf('/resetPasswordRequest')).toEqual([{ username: ' Ana@Example.com' }]);
    expect(screen.getByTestId('success-message')).toHaveTextContent(SENT);
    expect(screen.queryByTestId('error-message')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it.each<[string, ServiceAnswer | 'network', string]>([
    [
      'a refusal with an error list',
      { status: 400, body: { error: { errors: ['One', 'Two'] } } },
      'One\nTwo',
    ],
    [
      'a refusal with an error text',
      { status: 400, body: { error: 'Please enter a valid email address' } },
      'Please enter a valid email address',
    ],
    ['a refusal without text', { status: 503, body: {} }, 'Status 503'],
    ['an answer without success', { body: { success: false } }, NO_SUCCESS],
    ['an answer that is not JSON', { text: '<html>' }, 'something went wrong, please try again'],
    ['a network failure', 'network', 'Network request failed'],
  ])('shows %s in the error box and keeps the address', async (_case, answer, shown) => {
    fakeService(answer === 'network' ? {} : { '/resetPasswordRequest': () => answer });
    renderAccountRoutes(routes, { initialUrl: '/password-reset?prefilledEmail=ana%40example.com' });
    await press();
    expect(screen.getByTestId('error-message')).toHaveTextContent(shown, { exact: false });
    expect(field()).toHaveDisplayValue('ana@example.com');
    expect(button()).toBeEnabled();
  });

  it('keeps the success shown beside a later failure, and sends one request at a time', async () => {
    const answers: ServiceAnswer[] = [
      { body: { success: true } },
      { status: 400, body: { error: 'Slow down' } },
    ];
    const held = heldAnswer();
    let calls = 0;
    const service = fakeService({
      '/resetPasswordRequest': () => {
        calls += 1;
        return calls === 2 ? held.route() : answers[0];
      },
    });
    renderAccountRoutes(routes, { initialUrl: '/password-reset?prefilledEmail=ana%40example.com' });
    await press();
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(service.bodiesOf('/resetPasswordRequest')).toHaveLength(2);
    expect(button()).toBeDisabled();
    await act(async () => held.release(answers[1]));
    await settle();
    expect(screen.getByTestId('success-message')).toHaveTextContent(SENT);
    expect(screen.getByTestId('error-message')).toHaveTextContent('Slow down');
  });
});
