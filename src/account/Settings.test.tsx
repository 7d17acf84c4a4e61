import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as LinksDouble from '@/platform/__mocks__/links';
import type * as ProductAnalyticsDouble from '@/platform/__mocks__/productAnalytics';

import { APP_VERSION } from '@/foundation/config';

import Settings from './Settings';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';

const links = jest.requireMock<typeof LinksDouble>('@/platform/links');
const { productAnalyticsTestClient } = jest.requireMock<typeof ProductAnalyticsDouble>(
  '@/platform/productAnalytics',
);

const routes = {
  '(app)/_layout': function SignedInStack() {
    return <Stack />;
  },
  '(app)/index': page('home'),
  '(app)/settings': Settings,
  '(app)/invites': page('invites page'),
  '(app)/manage-account': page('manage account page'),
  '(app)/admin-settings': page('admin settings page'),
  '(app)/profile/index': page('profile tab'),
};

async function openSettings(
  authInfo: typeof SIGNED_IN | null,
  codes: { id: string; code: string }[] = [],
) {
  const view = renderAccountRoutes(routes, {
    initialUrl: '/settings',
    session: { authInfo, targetLanguageCode: 'es' },
  });
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  const operation = view.environment.mock.getMostRecentOperation();
  expect(operation.request.node.params.name).toBe('useGetInviteCodesQuery');
  await act(async () =>
    view.environment.mock.resolve(operation, {
      data: { loggedInUser: { id: 'User:7', availableInviteCodes: codes } },
    }),
  );
  await settle();
  return view;
}

const eventNames = () => productAnalyticsTestClient.capture.mock.calls.map(([name]) => name);

beforeEach(() => {
  productAnalyticsTestClient.capture.mockClear();
  links.canOpenLink.mockReset().mockResolvedValue(true);
  links.openLink.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('settings screen', () => {
  it.each([
    ['a learner', false, SIGNED_IN],
    ['a super admin', true, { ...SIGNED_IN, isSuperAdmin: true }],
    ['no session', false, null],
  ])('for %s shows the admin row: %s', async (_who, admin, authInfo) => {
    await openSettings(authInfo);
    expect(screen.getByText('Invites')).toBeOnTheScreen();
    expect(screen.getByText('Manage Account')).toBeOnTheScreen();
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.getByText('Join Discord')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-version')).toHaveTextContent(`Version ${APP_VERSION}`);
    if (admin) {
      fireEvent.press(screen.getByText('Admin Settings'));
      expect(await screen.findByText('admin settings page')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Admin Settings')).toBeNull();
    }
  });

  it.each([
    [[], false],
    [[{ id: 'InviteCode:A', code: 'A' }], true],
  ])('with invite codes %j shows the dot on the Invites tile: %s', async (codes, dot) => {
    await openSettings(SIGNED_IN, codes);
    expect(screen.queryByTestId('settings-invites-dot') !== null).toBe(dot);
  });

  it('shows everything but the dot when the invite codes cannot be had', async () => {
    const view = renderAccountRoutes(routes, {
      initialUrl: '/settings',
      session: { authInfo: SIGNED_IN, targetLanguageCode: 'es' },
    });
    await act(async () =>
      view.environment.mock.reject(
        view.environment.mock.getMostRecentOperation(),
        new Error('Failed to fetch'),
      ),
    );
    await settle();
    for (const text of ['Invites', 'Manage Account', 'Contact Us', 'Join Discord'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('settings-version')).toHaveTextContent(`Version ${APP_VERSION}`);
    expect(screen.queryByTestId('settings-invites-dot')).toBeNull();
    expect(screen.queryByText('Oops!')).toBeNull();
    fireEvent.press(screen.getByText('Invites'));
    expect(await screen.findByText('invites page')).toBeOnTheScreen();
  });

  it.each([
    ['Invites', 'invites page'],
    ['Manage Account', 'manage account page'],
  ])('"%s" opens its screen', async (label, shown) => {
    await openSettings(SIGNED_IN);
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('leads back to the profile tab', async () => {
    const view = await openSettings(SIGNED_IN);
    fireEvent.press(screen.getByTestId('settings-back'));
    await settle();
    expect(view.getPathname()).toBe('/profile');
  });

  it('logs "Join Discord" before opening the link, even when it fails to open', async () => {
    links.openLink.mockImplementation(async () => {
      expect(eventNames()).toEqual(['DiscordButtonPressed']);
      throw new Error('no browser');
    });
    await openSettings(SIGNED_IN);
    fireEvent.press(screen.getByText('Join Discord'));
    await settle();
    expect(links.openLink).toHaveBeenCalledWith('https://discord.gg/tavrilo');
    expect(productAnalyticsTestClient.capture).toHaveBeenCalledWith('DiscordButtonPressed', {
      url: 'https://discord.gg/tavrilo',
      targetLanguageCode: 'es',
      nativeLanguageCode: 'en',
    });
  });

  it.each([
    [true, ['ContactUsPressed']],
    [false, []],
  ])('"Contact Us" when the mail link can be opened: %s, logs %j', async (canOpen, events) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    links.canOpenLink.mockResolvedValue(canOpen);
    await openSettings(SIGNED_IN);
    fireEvent.press(screen.getByText('Contact Us'));
    await settle();
    expect(eventNames()).toEqual(events);
    if (canOpen) {
      expect(links.openLink).toHaveBeenCalledWith('mailto:feedback@tavrilo.app');
    } else {
      expect(links.openLink).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith(
        'mailto: url mailto:feedback@tavrilo.app is not supported on simulators',
      );
    }
  });
});
