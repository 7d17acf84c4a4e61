import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type * as AlertDouble from '@/platform/__mocks__/alert';
import { defaultPalette } from '@/ui';

import DeleteAccount, { ACCOUNT_NOT_DELETED } from './DeleteAccount';
import ManageAccountScreen from './ManageAccountScreen';
import { page, renderAccountRoutes, settle, SIGNED_IN } from './testing/accountHarness';

const alert = jest.requireMock<typeof AlertDouble>('@/platform/alert');

const routes = {
  '(app)/_layout': function SignedInStack() {
    return <Stack />;
  },
  '(app)/index': page('home'),
  '(app)/manage-account': ManageAccountScreen,
  '(app)/delete-account': DeleteAccount,
};

function open(initialUrl: string) {
  const logout = jest.fn(async () => {});
  const view = renderAccountRoutes(routes, {
    initialUrl,
    session: { authInfo: SIGNED_IN, targetLanguageCode: 'es', logout },
  });
  return { ...view, logout };
}

const confirmSwitch = (index: number) => screen.getByTestId(`confirm-understand-${index}`);
const setSwitch = (index: number, value: boolean) =>
  fireEvent(confirmSwitch(index), 'valueChange', value);
const deleteButton = () => screen.getByTestId('delete-account-confirm');
const title = () => screen.getByText('Delete Your Account:');
const deletions = (view: ReturnType<typeof open>) =>
  view.environment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.name === 'DeleteAccountMutation');

async function confirmAll(view: ReturnType<typeof open>) {
  for (const index of [0, 1, 2]) setSwitch(index, true);
  fireEvent.press(deleteButton());
  expect(alert.showAlert).toHaveBeenLastCalledWith(
    'Delete My Account',
    'Are you sure you want to permanently delete your account?',
    expect.any(Array),
  );
  act(() => alert.pressAlertButton('OK'));
  await settle();
  expect(deletions(view)).toHaveLength(1);
  return deletions(view)[0];
}

beforeEach(() => alert.showAlert.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('account management', () => {
  it('shows who is signed in and signs out at once on "Logout"', async () => {
    const view = open('/manage-account');
    expect(screen.getByText(SIGNED_IN.username)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Logout'));
    expect(view.logout).toHaveBeenCalledTimes(1);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  it('"Delete Account" opens the deletion screen', async () => {
    open('/manage-account');
    fireEvent.press(screen.getByText('Delete Account'));
    await settle();
    expect(screen.getByText('Delete Your Account:')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-account-username')).toHaveTextContent(SIGNED_IN.username);
  });
});

describe('account deletion', () => {
  it('enables the button only while all three confirmations are on', () => {
    open('/delete-account');
    for (const text of [
      'I understand this permanently will delete my account',
      'I understand this will delete all my progress and saved language',
      'I understand there is NO WAY TO UNDO this',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    setSwitch(0, true);
    setSwitch(2, true);
    expect(deleteButton()).toBeDisabled();
    expect(title()).not.toHaveStyle({ color: defaultPalette.negative });

    setSwitch(1, true);
    expect(deleteButton()).toBeEnabled();
    expect(title()).toHaveStyle({ color: defaultPalette.negative });

    setSwitch(0, false);
    expect(deleteButton()).toBeDisabled();
    expect(confirmSwitch(2).props.value).toBe(true);
  });

  it('flips a switch on a press of its statement, and only that one', () => {
    open('/delete-account');
    const statement = 'I understand this will delete all my progress and saved language';
    fireEvent.press(screen.getByText(statement));
    expect([0, 1, 2].map((index) => confirmSwitch(index).props.value)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByText(statement)).toHaveStyle({ color: defaultPalette.negative });
    fireEvent.press(screen.getByText(statement));
    expect(confirmSwitch(1).props.value).toBe(false);

    fireEvent.press(screen.getByText('I understand this permanently will delete my account'));
    setSwitch(1, true);
    fireEvent.press(screen.getByText('I understand there is NO WAY TO UNDO this'));
    expect(deleteButton()).toBeEnabled();
  });

  it('"Cancel" changes nothing and sends nothing', () => {
    const view = open('/delete-account');
    for (const index of [0, 1, 2]) setSwitch(index, true);
    fireEvent.press(deleteButton());
    act(() => alert.pressAlertButton('Cancel'));
    expect(deletions(view)).toHaveLength(0);
    expect(view.logout).not.toHaveBeenCalled();
    expect([0, 1, 2].map((index) => confirmSwitch(index).props.value)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('asks the service to delete the account, and forgets it on the device once confirmed', async () => {
    const view = open('/delete-account');
    const operation = await confirmAll(view);
    // Nothing is forgotten before the service answers.
    expect(view.logout).not.toHaveBeenCalled();
    await act(async () =>
      view.environment.mock.resolve(operation, {
        data: { deleteAccount: { deletedUserId: 'User:7' } },
      }),
    );
    await settle();
    expect(view.logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ACCOUNT_NOT_DELETED)).toBeNull();
  });

  it.each([
    ['the network fails', { error: new Error('Network request failed') }],
    [
      'the service refuses',
      { payload: { data: { deleteAccount: null }, errors: [{ message: 'Not signed in' }] } },
    ],
    ['the answer confirms nothing', { payload: { data: { deleteAccount: null } } }],
  ])('says so and keeps the learner signed in when %s', async (_case, outcome) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = open('/delete-account');
    const operation = await confirmAll(view);
    await act(async () => {
      if ('error' in outcome) view.environment.mock.reject(operation, outcome.error);
      else view.environment.mock.resolve(operation, outcome.payload as never);
    });
    await settle();
    expect(view.logout).not.toHaveBeenCalled();
    expect(screen.getByText(ACCOUNT_NOT_DELETED)).toBeOnTheScreen();
    // Another try is possible straight away.
    expect(deleteButton()).toBeEnabled();
  });
});
