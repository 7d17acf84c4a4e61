// Providers, a fake service and the router for the account screens' tests.
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { AuthContext, type AuthContextValue } from '@/foundation/AuthContext';
import { createInterfaceIntl } from '@/foundation/i18n';
import {
  LanguageContext,
  type LanguageContextValue,
  type LanguageInfo,
} from '@/foundation/LanguageContext';
import { LoggedInUserContext } from '@/foundation/LoggedInUserContext';
import {
  PlayerContext,
  PlayerDefaultValues,
  type PlayerContextValue,
} from '@/foundation/PlayerContext';
import type { AuthInfo } from '@/foundation/settingsTypes';
import { ProductAnalyticsProvider } from '@/platform/productAnalytics';

export const TEST_ORIGIN = 'https://api.test';

export const SIGNED_IN: AuthInfo = {
  jwt: 'token-1',
  username: 'ana@example.com',
  userId: 7,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
  admin: null,
};

export interface ServiceRequest {
  path: string;
  body: Record<string, unknown> | null;
}

export interface ServiceAnswer {
  status?: number;
  body?: unknown;
  /** Sent as the body instead of JSON. */
  text?: string;
}

type Route = (body: Record<string, unknown> | null) => ServiceAnswer | Promise<ServiceAnswer>;

/**
 * A stand-in for the service's REST endpoints behind `fetch`: each path answers through its
 * route, and every request is kept with its parsed body.
 */
export function fakeService(routes: Record<string, Route>) {
  const requests: ServiceRequest[] = [];
  const fetchMock = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    requests.push({ path: url.pathname, body });
    const route = routes[url.pathname];
    if (!route) throw new TypeError(`Network request failed: ${url.pathname}`);
    const answer = await route(body);
    const status = answer.status ?? 200;
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    // Only what the REST client reads, answered through promises alone: the router's tests run
    // under fake timers, which a real Response's body stream would wait on.
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: status === 200 ? 'OK' : `Status ${status}`,
      json: async () => JSON.parse(text) as unknown,
      text: async () => text,
    } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    bodiesOf: (path: string) => requests.filter((r) => r.path === path).map((r) => r.body),
  };
}

/** An answer that arrives only when the test says so. */
export function heldAnswer() {
  let release: (answer: ServiceAnswer) => void = () => {};
  const promise = new Promise<ServiceAnswer>((resolve) => {
    release = resolve;
  });
  return { route: () => promise, release };
}

export interface AccountSession {
  authInfo?: AuthInfo | null;
  nativeLanguageCode?: string;
  targetLanguageCode?: string | null;
  login?: AuthContextValue['login'];
  logout?: AuthContextValue['logout'];
  changeNativeAndTargetLanguage?: LanguageContextValue['changeNativeAndTargetLanguage'];
  /** The target language's settings beyond its code. */
  targetLanguageSettings?: Omit<LanguageInfo, 'nativeLanguageCode' | 'targetLanguageCode'>;
  changeTargetLanguageSettings?: LanguageContextValue['changeTargetLanguageSettings'];
  setAuthValues?: AuthContextValue['setValues'];
  player?: Partial<PlayerContextValue>;
}

const intl = createInterfaceIntl('en');

export function AccountProviders({
  session,
  environment,
  children,
}: {
  session: AccountSession;
  environment: ReturnType<typeof createMockEnvironment>;
  children?: ReactNode;
}) {
  const auth: AuthContextValue = {
    authInfo: session.authInfo ?? null,
    login: session.login,
    logout: session.logout,
    setValues: session.setAuthValues,
  };
  const language: LanguageContextValue = {
    languageInfo: {
      nativeLanguageCode: session.nativeLanguageCode ?? 'en',
      targetLanguageCode: session.targetLanguageCode ?? null,
      ...session.targetLanguageSettings,
    },
    changeNativeAndTargetLanguage: session.changeNativeAndTargetLanguage,
    changeTargetLanguageSettings: session.changeTargetLanguageSettings,
  };
  return (
    <ProductAnalyticsProvider apiKey="">
      <RelayEnvironmentProvider environment={environment}>
        <RawIntlProvider value={intl}>
          <LoggedInUserContext.Provider
            value={{ userMap: {}, currentUser: null, uriOrigin: TEST_ORIGIN }}
          >
            <AuthContext.Provider value={auth}>
              <LanguageContext.Provider value={language}>
                <PlayerContext.Provider value={{ ...PlayerDefaultValues, ...session.player }}>
                  {children}
                </PlayerContext.Provider>
              </LanguageContext.Provider>
            </AuthContext.Provider>
          </LoggedInUserContext.Provider>
        </RawIntlProvider>
      </RelayEnvironmentProvider>
    </ProductAnalyticsProvider>
  );
}

/** Renders the routes under the account providers, starting at `initialUrl`. */
export function renderAccountRoutes(
  routes: MockContextConfig,
  {
    initialUrl,
    session = {},
    environment = createMockEnvironment(),
  }: {
    initialUrl: string;
    session?: AccountSession;
    environment?: ReturnType<typeof createMockEnvironment>;
  },
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountProviders session={session} environment={environment}>
      {children}
    </AccountProviders>
  );
  const view = renderRouter(routes, { initialUrl, wrapper });
  return { ...view, environment };
}

/** Lets pending answers, the state changes they cause and the next animation frame run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(20);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** For rendering one component outside the router, which brings its own safe-area provider. */
export function SafeArea({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/** A route that only says which page it is. */
export const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
