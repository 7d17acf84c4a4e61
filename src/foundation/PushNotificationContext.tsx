/*
 * Shares the push notification section, which holds the device's token, with the components below
 * the provider. The section and its setter come from `useSectionState`.
 */
import { createContext, useContext, useMemo } from 'react';

import type { PushNotificationSettings, SectionProviderProps } from './settingsTypes';
import { useSectionState } from './useSectionState';

/**
 * Null makes the initializer register the device; a stored token keeps it from doing so.
 */
export const PushNotificationDefaultValues: PushNotificationSettings = { pushToken: null };

export interface PushNotificationContextValue extends PushNotificationSettings {
  setValues?: (values: PushNotificationSettings) => Promise<void>;
}

export const PushNotificationContext = createContext<PushNotificationContextValue>(
  PushNotificationDefaultValues,
);

export function usePushNotificationContext(): PushNotificationContextValue {
  return useContext(PushNotificationContext);
}

export function PushNotificationProvider(props: SectionProviderProps<PushNotificationSettings>) {
  const [section, setValues] = useSectionState('pushNotification', props);
  // Memoized so that consumers redraw only when the section or its setter changes.
  const value = useMemo<PushNotificationContextValue>(
    () => ({ ...PushNotificationDefaultValues, ...section, setValues }),
    [section, setValues],
  );
  return (
    <PushNotificationContext.Provider value={value}>
      {props.children}
    </PushNotificationContext.Provider>
  );
}
