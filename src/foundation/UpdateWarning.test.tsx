import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as LinksDouble from '@/platform/__mocks__/links';

import { AppRootContextQueryProvider } from './AppRootContext';
import {
  answer,
  createShellEnvironment,
  ShellProviders,
  type MockEnvironment,
  type RootAnswer,
} from './testing/shellHarness';
import { UpdateWarning } from './UpdateWarning';

const links = jest.requireMock<typeof LinksDouble>('@/platform/links');

const STORE = 'https://play.google.com/store/apps/details?id=com.tavrilo.app';
const DEFAULT_TITLE = 'Please update your app';
const DEFAULT_MESSAGE =
  'You are using an outdated version of the app. Please update to the latest version to continue.';

let environment: MockEnvironment;
const pauseAllPlayers = jest.fn();
const unPauseAllPlayers = jest.fn();

async function showWarning(upgrade: RootAnswer['upgrade']) {
  environment = createShellEnvironment();
  const view = render(
    <ShellProviders
      environment={environment}
      session={{ player: { pauseAllPlayers, unPauseAllPlayers } }}
    >
      <AppRootContextQueryProvider>
        <UpdateWarning />
      </AppRootContextQueryProvider>
    </ShellProviders>,
  );
  await act(async () => {
    answer(environment, 'AppRootContextQuery', { canAccessContent: true, upgrade });
  });
  return view;
}

const backdrop = () => screen.queryByTestId('update-warning');

beforeEach(() => {
  pauseAllPlayers.mockClear();
  unPauseAllPlayers.mockClear();
  links.canOpenLink.mockClear();
  links.openLink.mockClear();
});

describe('update warning', () => {
  it.each`
    action           | shown
    ${'forceUpdate'} | ${true}
    ${'update'}      | ${true}
    ${null}          | ${false}
    ${'later'}       | ${false}
  `('action $action: shown $shown, players paused while shown', async ({ action, shown }) => {
    await showWarning({ action });
    expect(backdrop() !== null).toBe(shown);
    expect(pauseAllPlayers).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(unPauseAllPlayers).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  it('shows nothing when the service gives no version information', async () => {
    await showWarning(null);
    expect(backdrop()).toBeNull();
  });

  it('cannot be closed by the backdrop when the update is forced', async () => {
    await showWarning({ action: 'forceUpdate' });
    fireEvent.press(screen.getByText(DEFAULT_TITLE));
    fireEvent.press(backdrop()!);
    expect(backdrop()).not.toBeNull();
    expect(unPauseAllPlayers).not.toHaveBeenCalled();
  });

  it('closes on the backdrop when the update is optional, and lets the players go', async () => {
    await showWarning({ action: 'update' });
    fireEvent.press(backdrop()!);
    expect(backdrop()).toBeNull();
    expect(unPauseAllPlayers).toHaveBeenCalledTimes(1);
  });

  it('shows the service texts as they come', async () => {
    await showWarning({ action: 'update', title: 'Neue Version', message: 'Bitte aktualisieren' });
    expect(screen.getByText('Neue Version')).toBeTruthy();
    expect(screen.getByText('Bitte aktualisieren')).toBeTruthy();
  });

  it.each`
    url                                      | opened
    ${null}                                  | ${STORE}
    ${'https://example.com/get-the-app'}     | ${'https://example.com/get-the-app'}
    ${'market://details?id=com.tavrilo.app'} | ${'market://details?id=com.tavrilo.app'}
    ${'javascript:alert(document.cookie)'}   | ${STORE}
  `(
    'the button opens $opened for the address $url and leaves the warning up',
    async ({ url, opened }) => {
      await showWarning({ action: 'update', url });
      expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
      expect(screen.getByText(DEFAULT_MESSAGE)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Update App'));
      });
      expect(links.canOpenLink).toHaveBeenCalledWith(opened);
      expect(links.openLink).toHaveBeenCalledWith(opened);
      expect(backdrop()).not.toBeNull();
    },
  );
});
