import { Slot } from 'expo-router';
import { render, userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';
import type { OperationDescriptor } from 'relay-runtime';

import { baseMediaUrl } from '@/foundation/mediaUrl';
import type * as SplashDouble from '@/platform/__mocks__/splash';
import type * as VideoDouble from '@/platform/__mocks__/video';

import AuthLayout from './AuthLayout';
import { AuthScreensContextQueryQL } from './AuthScreensContext';
import Authentication from './Authentication';
import { BottomContainer } from './BottomContainer';
import StartScreen from './StartScreen';
import {
  fakeService,
  page,
  renderAccountRoutes,
  SafeArea,
  settle,
  SIGNED_IN,
  type AccountSession,
} from './testing/accountHarness';
import WaitListWarningScreen from './WaitListWarningScreen';

const splash = jest.requireMock<typeof SplashDouble>('@/platform/splash');
const video = jest.requireMock<typeof VideoDouble>('@/platform/video');

const routes = {
  '(app)/_layout': Slot,
  '(app)/index': page('signed-in home'),
  '(app)/language-picker': page('language picker'),
  '(app)/admin-settings': page('admin settings'),
  '(auth)/_layout': AuthLayout,
  '(auth)/index': StartScreen,
  '(auth)/waitlist-warning': WaitListWarningScreen,
  '(auth)/Authentication': Authentication,
  '(auth)/awaiting-invite': page('waitlist page'),
  '(auth)/password-reset': page('password reset'),
};

/** Answers every run of the group's query with the region rule, counting the runs. */
function openGroup(url: string, canRegisterInRegion: boolean | null, session: AccountSession = {}) {
  const environment = createMockEnvironment();
  // A preloaded query reaches the network without the environment's own bookkeeping.
  environment.mock.queuePendingOperation(AuthScreensContextQueryQL, {});
  const operations: string[] = [];
  environment.mock.queueOperationResolver((operation: OperationDescriptor) => {
    operations.push(operation.request.node.operation.name);
    return MockPayloadGenerator.generate(operation, {
      AppAvailability: () => ({ canRegisterInRegion }),
    });
  });
  const view = renderAccountRoutes(routes, { initialUrl: url, session, environment });
  return { ...view, operations };
}

beforeEach(() => {
  fakeService({});
  splash.hideSplash.mockClear();
  video.resetFakeVideos();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start screen', () => {
  it('plays the promo stream from the media origin, looping, under its poster until it draws', async () => {
    openGroup('/(auth)', true);
    const promo = video.lastFakeVideo();
    expect(promo.options).toMatchObject({
      source: { uri: `${baseMediaUrl()}/mobile-assets/mobile-sizzle/manifest.m3u8` },
      shouldPlay: true,
      isLooping: true,
    });
    expect(screen.getByTestId('promo-poster')).toBeOnTheScreen();
    await act(() => promo.load());
    act(() => promo.report(0, true));
    expect(screen.getByTestId('promo-poster')).toBeOnTheScreen();
    act(() => promo.report(40, true));
    expect(screen.queryByTestId('promo-poster')).toBeNull();
  });

  it('keeps the poster when the stream cannot be played', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openGroup('/(auth)', true);
    act(() => video.lastFakeVideo().fail('HLS is not supported'));
    expect(screen.getByTestId('promo-poster')).toBeOnTheScreen();
  });

  it('hides the splash screen and offers the two ways in', () => {
    const view = openGroup('/(auth)', true);
    expect(splash.hideSplash).toHaveBeenCalled();
    expect(screen.getByText('Learn a new \n language from movies you love')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign In'));
    expect(view.getPathname()).toBe('/Authentication');
    expect(view.getSearchParams()).toEqual({ type: 'login' });
  });

  it.each([
    [6900, 'start'],
    [7100, 'admin settings'],
  ])('a press of %i ms on the headline ends on the %s page', async (duration, shown) => {
    openGroup('/(auth)', true);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('start-headline'), { duration });
    await settle();
    if (shown === 'start') expect(screen.getByTestId('start-headline')).toBeOnTheScreen();
    else expect(screen.getByText('admin settings')).toBeOnTheScreen();
  });
});

describe('registration gate', () => {
  it('draws the registration form in place where the region allows it', async () => {
    const view = openGroup('/(auth)', true);
    fireEvent.press(screen.getByText('New account'));
    await settle();
    expect(view.getPathname()).toBe('/waitlist-warning');
    expect(view.getSearchParams()).toEqual({ type: 'register' });
    expect(screen.getByTestId('bottom-container-primary')).toHaveTextContent('Create Account');
    expect(screen.queryByText('Region not yet available')).toBeNull();
  });

  it.each([false, null])(
    'shows the region warning otherwise (%p), whose button opens the form as a page of its own',
    async (canRegisterInRegion) => {
      const view = openGroup('/waitlist-warning?type=register', canRegisterInRegion);
      await settle();
      expect(screen.getByText('Region not yet available')).toBeOnTheScreen();
      expect(splash.hideSplash).toHaveBeenCalled();
      expect(screen.queryByTestId('email-input')).toBeNull();

      fireEvent.press(screen.getByText('Join the Waitlist'));
      await settle();
      expect(view.getPathname()).toBe('/Authentication');
      expect(view.getSearchParams()).toEqual({ type: 'register' });
      expect(screen.getByTestId('bottom-container-primary')).toHaveTextContent('Create Account');
    },
  );

  it('shows "Loading..." without the group around it', () => {
    render(<WaitListWarningScreen />);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it('is loaded once while the group stays on the screen', async () => {
    const view = openGroup('/waitlist-warning', true);
    await settle();
    fireEvent.press(screen.getByText('Forgot your password?'));
    await settle();
    expect(view.getPathname()).toBe('/password-reset');
    expect(view.operations).toEqual(['AuthScreensContextQuery']);
  });
});

describe('the group sends users on', () => {
  it.each([
    ['a signed-in learner with a language', '/Authentication', 'es', 'signed-in home'],
    ['a signed-in learner without one', '/waitlist-warning', null, 'language picker'],
  ])('%s leaves the group one frame later', async (_name, url, target, shown) => {
    openGroup(url, true, { authInfo: SIGNED_IN, targetLanguageCode: target });
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('moves a signed-out user off the waitlist page to the start', async () => {
    const view = openGroup('/awaiting-invite', true);
    expect(screen.getByText('waitlist page')).toBeOnTheScreen();
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('start-headline')).toBeOnTheScreen();
  });
});

describe('bottom panel', () => {
  beforeEach(() => jest.useFakeTimers());

  it('draws no primary button without its text', () => {
    render(<BottomContainer secondaryButtonText="Sign In" />, { wrapper: SafeArea });
    expect(screen.queryByTestId('bottom-container-primary')).toBeNull();
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('fades a disabled primary button and ignores it, while the secondary still works', async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    render(
      <BottomContainer
        buttonText="Next"
        onPress={primary}
        disabled
        secondaryButtonText="Later"
        secondaryOnPress={secondary}
      />,
      { wrapper: SafeArea },
    );
    // fireEvent would call the button's own handler past its disabled pressable.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('Next'));
    await user.press(screen.getByText('Later'));
    expect(screen.getByTestId('bottom-container-primary')).toBeDisabled();
    expect(primary).not.toHaveBeenCalled();
    expect(secondary).toHaveBeenCalledTimes(1);
  });
});
