/*
 * Follows a push registration from the permission check to the stored token, with a mocked push
 * platform and a mock Relay environment. The harness keeps the token in state behind the context,
 * so a stored token comes back to the initializer as a new value. `mount` lets the platform
 * promises settle; the mutation then waits in the environment until the test answers it.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import type * as PushDouble from '@/platform/__mocks__/push';

import { NOTIFICATION_CHANNEL, PostLoginInitializer } from './PushNotificationInitializer';
import { PushNotificationContext } from './PushNotificationContext';
import { createShellEnvironment, type MockEnvironment } from './testing/shellHarness';

const push = jest.requireMock<typeof PushDouble>('@/platform/push');
const MUTATION = 'PushNotificationInitializerMutation';

let environment: MockEnvironment;
let stored: (string | null)[];

function Harness({ initialToken }: { initialToken: string | null }) {
  const [pushToken, setPushToken] = useState(initialToken);
  const setValues = async ({ pushToken: next }: { pushToken: string | null }) => {
    // Recorded as well as set: the list shows what was written, while the state change runs the
    // initializer's effect again, now with a token.
    stored.push(next);
    setPushToken(next);
  };
  return (
    <RelayEnvironmentProvider environment={environment}>
      <PushNotificationContext.Provider value={{ pushToken, setValues }}>
        <PostLoginInitializer />
      </PushNotificationContext.Provider>
    </RelayEnvironmentProvider>
  );
}

async function mount(initialToken: string | null = null, { strict = false } = {}) {
  const tree = <Harness initialToken={initialToken} />;
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Lets the permission and token promises settle, so a mutation that is due has been sent when
  // this returns.
  await act(async () => {});
  return view;
}

/**
 * The environment lists an operation only until it is resolved or rejected, so this counts the
 * ones still waiting.
 */
const sent = () =>
  environment.mock.getAllOperations().filter((op) => op.request.node.operation.name === MUTATION);

/**
 * The default answer echoes the token that was sent, which the initializer requires before it
 * stores anything.
 */
async function completeRegistration(answerToken: string | null = push.FAKE_PUSH_TOKEN) {
  const [operation] = sent();
  await act(async () => {
    environment.mock.resolve(operation, {
      data: { addPushToken: answerToken ? { pushToken: answerToken } : null },
    });
  });
}

beforeEach(() => {
  environment = createShellEnvironment();
  stored = [];
  // `mockClear` forgets calls but keeps return values, so these are set again below. The check
  // skips exports that are not mock functions, such as the fake token.
  for (const fn of Object.values(push))
    if (typeof fn === 'function' && 'mockClear' in fn) fn.mockClear();
  push.isPhysicalDevice.mockReturnValue(true);
  push.getPushPermissionStatus.mockResolvedValue('granted');
  push.requestPushPermission.mockResolvedValue('granted');
  push.getDevicePushToken.mockResolvedValue(push.FAKE_PUSH_TOKEN);
});

describe('push registration', () => {
  it('registers the device token once and stores it', async () => {
    await mount();
    expect(push.setUpNotificationChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].request.variables).toEqual({ input: { pushToken: push.FAKE_PUSH_TOKEN } });

    await completeRegistration();
    expect(stored).toEqual([push.FAKE_PUSH_TOKEN]);
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('asks for nothing when a token is stored', async () => {
    await mount('registered-before');
    expect(push.getPushPermissionStatus).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
  });

  it('starts no second registration while one is under way', async () => {
    // Strict mode runs mount effects twice in development. The ref set by the first run has to
    // stop the second.
    await mount(null, { strict: true });
    expect(push.getPushPermissionStatus).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });

  // The refused row ends before the channel is set up. In the emulator row the permission is not
  // consulted at all, so its 'denied' has no effect and the token is still registered.
  it.each`
    case                                  | physical | status       | answer       | asked    | channel  | registered
    ${'granted at once'}                  | ${true}  | ${'granted'} | ${'granted'} | ${false} | ${true}  | ${true}
    ${'granted when asked'}               | ${true}  | ${'denied'}  | ${'granted'} | ${true}  | ${true}  | ${true}
    ${'refused'}                          | ${true}  | ${'denied'}  | ${'denied'}  | ${true}  | ${false} | ${false}
    ${'on an emulator, without a prompt'} | ${false} | ${'denied'}  | ${'denied'}  | ${false} | ${true}  | ${true}
  `('$case', async ({ physical, status, answer, asked, channel, registered }) => {
    push.isPhysicalDevice.mockReturnValue(physical);
    push.getPushPermissionStatus.mockResolvedValue(status);
    push.requestPushPermission.mockResolvedValue(answer);
    await mount();
    expect(push.requestPushPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(push.setUpNotificationChannel).toHaveBeenCalledTimes(channel ? 1 : 0);
    expect(sent()).toHaveLength(registered ? 1 : 0);
  });

  it('sends nothing when the platform gives no token', async () => {
    // A null token ends the attempt before a mutation is made.
    push.getDevicePushToken.mockResolvedValue(null);
    await mount();
    expect(sent()).toHaveLength(0);
    expect(stored).toEqual([]);
  });

  // Each `fail` is a function because the table is built before any test runs, when there is
  // neither an environment nor an operation to answer.
  it.each`
    case                               | fail
    ${'the request fails'}             | ${() => environment.mock.reject(sent()[0], new Error('offline'))}
    ${'the service refuses the token'} | ${() => environment.mock.resolve(sent()[0], { data: { addPushToken: null }, errors: [{ message: 'bad token' }] })}
  `('stores nothing when $case, and tries again on the next mount', async ({ fail }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await mount();
    await act(async () => fail());
    expect(stored).toEqual([]);
    expect(error).toHaveBeenCalled();
    view.unmount();

    await mount();
    // The token is still null, so the new mount starts over. The failed operation has left the
    // waiting list, which is why one is expected and not two.
    expect(sent()).toHaveLength(1);
    error.mockRestore();
  });
});
