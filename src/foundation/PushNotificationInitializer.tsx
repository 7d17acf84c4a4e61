/*
 * Obtains the device's push token, sends it to the service with a Relay mutation and stores it in
 * the push notification settings. An effect starts the run when no token is stored, and a ref
 * holds off a second run until the first has ended. The token is stored only after the service has
 * echoed it, so a failed attempt is made again on a later mount.
 */
import { Suspense, useEffect, useRef } from 'react';
import { commitMutation, graphql, useRelayEnvironment } from 'react-relay';

import type { PushNotificationInitializerMutation as PushNotificationInitializerMutationType } from '@/__generated__/PushNotificationInitializerMutation.graphql';
import {
  getDevicePushToken,
  getPushPermissionStatus,
  isPhysicalDevice,
  requestPushPermission,
  setUpNotificationChannel,
  type NotificationChannelSettings,
} from '@/platform/push';

import { usePushNotificationContext } from './PushNotificationContext';

const PushNotificationInitializerMutation = graphql`
  mutation PushNotificationInitializerMutation($input: AddPushTokenInput!) {
    addPushToken(input: $input) {
      pushToken
    }
  }
`;

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Asks for the notification permission and yields the device's push token, if there is one. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Only a physical device needs the permission; elsewhere the token is asked for without a
  // prompt.
  const onDevice = isPhysicalDevice();
  let granted = false;
  if (onDevice) {
    let status = await getPushPermissionStatus();
    if (status !== 'granted') status = await requestPushPermission();
    granted = status === 'granted';
  }
  if (!granted && onDevice) return undefined;
  // Not awaited: a channel that cannot be set up is logged and does not hold back the token.
  setUpNotificationChannel(NOTIFICATION_CHANNEL).catch((error: unknown) =>
    console.warn('Could not set up the notification channel', error),
  );
  return (await getDevicePushToken()) ?? undefined;
}

/** Registers the device's push token with the service once, and remembers it. Draws nothing. */
export function PushNotificationInitializer() {
  const { pushToken, setValues } = usePushNotificationContext();
  const environment = useRelayEnvironment();
  // A ref, since the effect must see the change at once and no redraw is wanted.
  const registering = useRef(false);
  // The run outlives the render that started it. Reading the setter and environment from here
  // gives its callbacks the current ones, without making them dependencies that would start the
  // effect again.
  const latest = useRef({ setValues, environment });
  useEffect(() => {
    latest.current = { setValues, environment };
  });

  useEffect(() => {
    if (registering.current || pushToken) return;
    registering.current = true;
    const done = () => {
      registering.current = false;
    };
    registerForPushNotificationsAsync()
      .then((token) => {
        if (!token) {
          done();
          return;
        }
        commitMutation<PushNotificationInitializerMutationType>(latest.current.environment, {
          mutation: PushNotificationInitializerMutation,
          variables: { input: { pushToken: token } },
          onCompleted: (response, errors) => {
            done();
            // A refused token is not registered: storing it would stop every later attempt.
            if (response.addPushToken?.pushToken !== token) {
              console.error('Push token registration refused', errors ?? response);
              return;
            }
            // The stored token comes back through the context and runs the effect again, which
            // then returns at its first line.
            latest.current
              .setValues?.({ pushToken: token })
              .catch((error: unknown) => console.error('Could not store the push token', error));
          },
          onError: (error) => {
            done();
            console.error('Push token registration failed', error);
          },
        });
      })
      .catch((error: unknown) => {
        // Reached when a platform call rejects, before the mutation's own callbacks could clear
        // the ref.
        done();
        console.error('Push notification registration failed', error);
      });
  }, [pushToken]);

  return null;
}

export function PostLoginInitializer() {
  return (
    <Suspense fallback={null}>
      <PushNotificationInitializer />
    </Suspense>
  );
}
