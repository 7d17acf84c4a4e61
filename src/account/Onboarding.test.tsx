import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import type * as AnimationDouble from '@/platform/__mocks__/animation';
import { defaultPalette } from '@/ui';

import GettingStartedScreen, { onboardingAnimationUrl } from './GettingStartedScreen';
import LanguageLevelPickerScreen from './LanguageLevelPickerScreen';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';

const animation = jest.requireMock<typeof AnimationDouble>('@/platform/animation');

function SignedInStack() {
  return <Stack />;
}

const routes = {
  '(app)/_layout': SignedInStack,
  '(app)/index': page('home feed'),
  '(app)/language-level-picker': LanguageLevelPickerScreen,
  '(app)/getting-started': GettingStartedScreen,
};

function open(url: string) {
  const environment = createMockEnvironment();
  const view = renderAccountRoutes(routes, {
    initialUrl: url,
    environment,
    session: { authInfo: SIGNED_IN, targetLanguageCode: 'fr' },
  });
  return view;
}

const nextButton = () => screen.getByTestId('bottom-container-primary');
const tile = (value: string) => screen.getByTestId(`understanding-level-${value}`);

beforeEach(() => {
  animation.resetAnimations();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('understanding-level picker', () => {
  it('shows the four levels and keeps "Next" disabled until one is chosen', () => {
    open('/language-level-picker');
    expect(screen.getByText('How familiar are you \n with the language?')).toBeOnTheScreen();
    for (const label of [
      'Everything is \n Tavrilo',
      'I understand \n some words',
      'I understand half \n of what I hear',
      'Most things make \n sense',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(nextButton()).toHaveTextContent('Next');
    expect(nextButton()).toBeDisabled();
    fireEvent.press(tile('someWords'));
    fireEvent.press(tile('someWords'));
    expect(tile('someWords')).toBeSelected();
    expect(nextButton()).toBeEnabled();
  });

  it('sends the last choice once for the target language, then opens the getting-started pages', async () => {
    const view = open('/language-level-picker');
    fireEvent.press(tile('someWords'));
    fireEvent.press(tile('mostThingsMakeSense'));
    fireEvent.press(nextButton());
    fireEvent.press(nextButton());

    const operations = view.environment.mock.getAllOperations();
    expect(operations).toHaveLength(1);
    expect(operations[0].request.node.params.name).toBe('LanguageUnderstandingLevelPickerMutation');
    expect(operations[0].request.variables).toEqual({
      input: { languageCode: 'fr', understandingLevel: 'mostThingsMakeSense' },
    });
    expect(nextButton()).toBeDisabled();
    expect(view.getPathname()).toBe('/language-level-picker');

    await act(async () => {
      view.environment.mock.resolve(operations[0], {
        data: {
          setLanguageUnderstandingLevel: {
            user: {
              id: 'User:7',
              languageUnderstandingLevels: [
                { languageCode: 'fr', understandingLevel: 'mostThingsMakeSense' },
              ],
            },
          },
        },
      });
    });
    await settle();
    expect(view.getPathname()).toBe('/getting-started');
  });

  it('replaces itself by the getting-started pages: going back leaves the onboarding', async () => {
    const view = open('/');
    act(() => router.push('/language-level-picker'));
    fireEvent.press(tile('someWords'));
    fireEvent.press(nextButton());
    await act(async () => {
      view.environment.mock.resolveMostRecentOperation({
        data: { setLanguageUnderstandingLevel: null },
      } as never);
    });
    await settle();
    expect(view.getPathname()).toBe('/getting-started');
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  it('moves on when the answer carries errors, writing them to the console', async () => {
    const view = open('/language-level-picker');
    fireEvent.press(tile('everythingIsTavrilo'));
    fireEvent.press(nextButton());
    await act(async () => {
      view.environment.mock.resolveMostRecentOperation({
        data: { setLanguageUnderstandingLevel: null },
        errors: [{ message: 'Level not stored' }],
      } as never);
    });
    await settle();
    expect(console.error).toHaveBeenCalled();
    expect(view.getPathname()).toBe('/getting-started');
  });

  it('stays with "Next" usable again when the request fails', async () => {
    const view = open('/language-level-picker');
    fireEvent.press(tile('halfOfWhatIHear'));
    fireEvent.press(nextButton());
    await act(async () => {
      view.environment.mock.rejectMostRecentOperation(new Error('Network request failed'));
    });
    await settle();
    expect(view.getPathname()).toBe('/language-level-picker');
    expect(nextButton()).toBeEnabled();
    fireEvent.press(nextButton());
    expect(view.environment.mock.getAllOperations()).toHaveLength(1);
  });
});

describe('getting-started pages', () => {
  const title = () => screen.getByTestId('getting-started-title');
  const button = () => screen.getByTestId('getting-started-button');
  const dotColors = () =>
    screen.getAllByText('•').map((dot) => StyleSheet.flatten(dot.props.style).color);

  it('steps through three pages, each with its animation state, and replaces itself by the feed', async () => {
    const view = open('/getting-started');
    const pages = [
      ['Welcome to \nImmersive Learning', 'Timeline 1', 'Next'],
      ['Follow your curiosity', 'Timeline 2', 'Next'],
      ['Tavrilo is by \n your side', 'Timeline 3', 'Get Started!'],
    ];
    for (const [index, [shownTitle, state, label]] of pages.entries()) {
      expect(title()).toHaveTextContent(shownTitle);
      expect(animation.lastAnimation().props).toMatchObject({
        url: onboardingAnimationUrl(),
        animationName: state,
      });
      expect(dotColors()).toEqual(
        [0, 1, 2].map((dot) =>
          dot === index ? defaultPalette.mainTint : defaultPalette.mainTintReducedOpacity,
        ),
      );
      expect(button()).toHaveTextContent(label);
      if (index < 2) fireEvent.press(button());
    }
    expect(view.getPathname()).toBe('/getting-started');
    fireEvent.press(button());
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home feed')).toBeOnTheScreen();
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    expect(router.canGoBack()).toBe(false);
  });

  it('shows a picture in the animation area until the animation plays', () => {
    open('/getting-started');
    expect(screen.getByTestId('getting-started-picture')).toBeOnTheScreen();
    act(() => animation.playAnimation());
    expect(screen.queryByTestId('getting-started-picture')).toBeNull();
  });

  it('reads the same when the animation file cannot be had', () => {
    open('/getting-started');
    act(() => animation.failAnimation({ kind: 'fileLoad', message: '404' }));
    expect(screen.getByTestId('getting-started-picture')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Welcome to \nImmersive Learning');
    fireEvent.press(button());
    expect(title()).toHaveTextContent('Follow your curiosity');
  });
});

it('builds the animation address from the object store and its bucket', () => {
  expect(onboardingAnimationUrl()).toMatch(
    /^https?:\/\/[^/]+\/[^/]+\/mobile-assets\/animations\/ONBOARDING_V2\.riv$/,
  );
});
