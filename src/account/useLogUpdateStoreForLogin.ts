import { useCallback } from 'react';

import { useAuthContext } from '@/foundation/AuthContext';
import { useEventLogger } from '@/foundation/eventLogger';
import type { LoginResponse } from '@/foundation/rest';
import type { AuthInfo } from '@/foundation/settingsTypes';

/** The session record of a sign-in answer; it never holds the password. */
export function authInfoFromLoginResponse(answer: LoginResponse): AuthInfo {
  return {
    jwt: answer.jwt as string,
    username: answer.username as string,
    userId: answer.userId as string | number,
    isContentAdmin: answer.isContentAdmin ?? false,
    isSuperAdmin: answer.isSuperAdmin ?? false,
    // An answer that does not say is taken as not invited; a null from the service stays null.
    isUninvited: Object.prototype.hasOwnProperty.call(answer, 'isUninvited')
      ? (answer.isUninvited as boolean)
      : true,
    admin: null,
  };
}

const LOGGED_FIELDS = ['username', 'isContentAdmin', 'isSuperAdmin', 'isUninvited'] as const;

/** The answer's own account fields for the analytics services; absent ones stay absent. */
export function loginEventProperties(answer: LoginResponse): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const field of LOGGED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(answer, field)) properties[field] = answer[field];
  }
  return properties;
}

export function useLogUpdateStoreForLogin(): {
  handleLogin: (answer: LoginResponse, keepSettings?: boolean) => Promise<void>;
} {
  const { login } = useAuthContext();
  const { logEvent, logUserInfo } = useEventLogger();

  const handleLogin = useCallback(
    async (answer: LoginResponse, keepSettings = false) => {
      const signingIn = login?.(authInfoFromLoginResponse(answer), keepSettings);
      // Logged while the signed-out contexts are still the active ones: the stores change later.
      const properties = loginEventProperties(answer);
      logEvent('login', properties);
      if (answer.userId !== undefined && answer.userId !== null) {
        logUserInfo(answer.userId, properties);
      }
      await signingIn;
    },
    [login, logEvent, logUserInfo],
  );

  return { handleLogin };
}
