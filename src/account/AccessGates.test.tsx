/*
 * Mounts the wrong-region and waitlist screens in a signed-in router stack and checks their text,
 * their way to the enter-code route, their logout button and, for wrong-region, its hold on the
 * players. The tests start with `open`, which renders at `/` and then pushes the page under test.
 * It hands back the harness's view together with the `player` and `logout` mocks, whose call
 * counts the tests read.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import AwaitingInviteScreen from './AwaitingInviteScreen';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';
import WrongRegion from './WrongRegion';

function SignedInStack() {
  return <Stack />;
}

const routes = {
  '(app)/_layout': SignedInStack,
  '(app)/index': page('home'),
  '(app)/wrong-region': WrongRegion,
  '(app)/enter-code': page('enter code'),
  '(app)/waitlist': AwaitingInviteScreen,
};

function open(url: string) {
  // Fresh mocks on every call, so the call counts of one test never carry over into the next.
  const player = { pauseAllPlayers: jest.fn(), unPauseAllPlayers: jest.fn() };
  const logout = jest.fn(async () => {});
  const view = renderAccountRoutes(routes, {
    initialUrl: '/',
    session: { authInfo: SIGNED_IN, targetLanguageCode: 'es', logout, player },
  });
  act(() => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    // Pushed rather than given as `initialUrl`, so that `/` lies underneath and going back from
    // the page has somewhere to land.
    router.push(url);
  });
  return { ...view, player, logout };
}

const goBack = () =>
  act(() => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    router.back();
  });

describe('wrong-region page', () => {
  it('holds every player for as long as it exists, the enter-code screen over it included', async () => {
    const view = open('/wrong-region');
    expect(
      screen.getByText('Sorry, Tavrilo is not available in your region yet.'),
    ).toBeOnTheScreen();
    expect(view.player.pauseAllPlayers).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Enter Code'));
    await settle();
    expect(view.getPathname()).toBe('/enter-code');
    goBack();
    await settle();
    // Checked after both the way in and the way back: the stack keeps the page mounted under
    // enter-code, and a release at either step would show here.
    expect(view.player.unPauseAllPlayers).not.toHaveBeenCalled();

    goBack();
    await settle();
    expect(view.getPathname()).toBe('/');
    // Only leaving the page itself lets the players go, and just once, matching the single pause.
    expect(view.player.unPauseAllPlayers).toHaveBeenCalledTimes(1);
  });

  it('puts the logout button above the signed-in name, and signs out on this device', () => {
    const view = open('/wrong-region');
    const button = screen.getByTestId('logout-button');
    const name = screen.getByTestId('logout-name');
    expect(name).toHaveTextContent('ana@example.com');
    // `findAll` walks the tree from the top down, so the first match is the element placed
    // earlier.
    const order = screen.root.findAll((node) => node === button || node === name);
    expect(order[0]).toBe(button);
    fireEvent.press(button);
    expect(view.logout).toHaveBeenCalledTimes(1);
  });
});

describe('waitlist page', () => {
  it('tells the learner to wait and leads to the invite code', async () => {
    const view = open('/waitlist');
    expect(screen.getByText("You're on the Waitlist!")).toBeOnTheScreen();
    expect(screen.getByText("We'll let you know when it's your turn.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I have an invite code'));
    await settle();
    expect(view.getPathname()).toBe('/enter-code');
  });

  it('offers the logout first, the name under it', () => {
    const view = open('/waitlist');
    const button = screen.getByTestId('logout-button');
    const order = screen.root.findAll(
      (node) => node === button || node === screen.getByTestId('logout-name'),
    );
    expect(order[0]).toBe(button);
    fireEvent.press(button);
    expect(view.logout).toHaveBeenCalledTimes(1);
  });
});
