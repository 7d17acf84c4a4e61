import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthContext } from '../AuthContext';
import { useLanguageContext } from '../LanguageContext';
import { LoggedInUserProvider, useLoggedInUserContext } from '../LoggedInUserContext';
import { useOnboardingContext } from '../OnboardingContext';
import { usePlayerContext } from '../PlayerContext';
import { usePushNotificationContext } from '../PushNotificationContext';
import { SettingsProvider } from '../SettingsProvider';

function useAllContexts() {
  return {
    users: useLoggedInUserContext(),
    auth: useAuthContext(),
    player: usePlayerContext(),
    language: useLanguageContext(),
    onboarding: useOnboardingContext(),
    push: usePushNotificationContext(),
  };
}

export type AllContexts = ReturnType<typeof useAllContexts>;

/**
 * Mounts the known-users and settings providers over the test stores and reads every context.
 * `contexts()` is null while the settings provider still draws nothing.
 */
export async function renderSettings() {
  const onUriOriginChange = jest.fn();
  const onLogout = jest.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <LoggedInUserProvider onUriOriginChange={onUriOriginChange}>
      <SettingsProvider onLogout={onLogout}>{children}</SettingsProvider>
    </LoggedInUserProvider>
  );
  const view = renderHook(useAllContexts, { wrapper: Wrapper });
  await flush();
  return {
    ...view,
    onLogout,
    onUriOriginChange,
    contexts: (): AllContexts | null => view.result.current ?? null,
  };
}

/** Lets the settings provider's load task and the state changes it makes run. */
export async function flush(): Promise<void> {
  await act(async () => {});
}
