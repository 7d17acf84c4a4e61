// Providers and a mock GraphQL environment for the signed-in shell's tests.
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import type { GraphQLSingularResponse, IEnvironment, OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { AuthContext } from '../AuthContext';
import { createInterfaceIntl } from '../i18n';
import { LanguageContext } from '../LanguageContext';
import { PlayerContext, PlayerDefaultValues, type PlayerContextValue } from '../PlayerContext';
import type { AuthInfo } from '../settingsTypes';

/**
 * The token must not be empty, because the route guards take a session with an empty one as signed
 * out.
 */
export const TEST_AUTH: AuthInfo = {
  jwt: 'token-1',
  username: 'ana@example.com',
  userId: 1,
  isContentAdmin: false,
  isSuperAdmin: false,
  isUninvited: false,
  admin: null,
};

/** The mock environment's controls that these tests use (the package ships no types of its own). */
export interface MockEnvironment extends IEnvironment {
  mock: {
    getAllOperations(): OperationDescriptor[];
    resolve(operation: OperationDescriptor, payload: GraphQLSingularResponse): void;
    reject(operation: OperationDescriptor, error: Error): void;
    rejectMostRecentOperation(error: Error): void;
  };
}

/**
 * Each call makes a new environment with its own operations, so a test that creates its own sees
 * no requests of another.
 */
export function createShellEnvironment(): MockEnvironment {
  return createMockEnvironment() as unknown as MockEnvironment;
}

/**
 * Whatever a test leaves out takes the default set in ShellProviders: signed in, English to
 * Spanish, default player values.
 */
export interface ShellSession {
  signedIn?: boolean;
  nativeLanguageCode?: string;
  /**
   * Null means that no target language is chosen. It is kept as null, since the default 'es'
   * replaces only undefined.
   */
  targetLanguageCode?: string | null;
  player?: Partial<PlayerContextValue>;
}

/**
 * Shared by all renders and fixed to English, so texts stay the same whatever nativeLanguageCode a
 * test sets.
 */
const intl = createInterfaceIntl('en');

/**
 * The context values are plain objects without state: to change the session, a test renders again
 * with another one.
 */
export function ShellProviders({
  environment,
  session = {},
  children,
}: {
  environment: MockEnvironment;
  session?: ShellSession;
  children?: ReactNode;
}) {
  const { signedIn = true, nativeLanguageCode = 'en', targetLanguageCode = 'es', player } = session;
  return (
    <RelayEnvironmentProvider environment={environment}>
      <RawIntlProvider value={intl}>
        <AuthContext.Provider value={{ authInfo: signedIn ? TEST_AUTH : null }}>
          <LanguageContext.Provider
            value={{ languageInfo: { nativeLanguageCode, targetLanguageCode } }}
          >
            <PlayerContext.Provider value={{ ...PlayerDefaultValues, ...player }}>
              {children}
            </PlayerContext.Provider>
          </LanguageContext.Provider>
        </AuthContext.Provider>
      </RawIntlProvider>
    </RelayEnvironmentProvider>
  );
}

export interface RootAnswer {
  /** Missing: the service answers no user. */
  canAccessContent?: boolean | null;
  /**
   * Missing or null answers that there is no upgrade. An empty object answers an upgrade whose
   * four fields are all null.
   */
  upgrade?: {
    action?: string | null;
    url?: string | null;
    title?: string | null;
    message?: string | null;
  } | null;
}

/** Answers the pending operation of that name with the given root query fields. */
export function answer(
  environment: MockEnvironment,
  operationName: string,
  root: RootAnswer,
): OperationDescriptor {
  // Takes the first match, so with two pending operations of the same name, one call answers only
  // the first.
  const operation = environment.mock
    .getAllOperations()
    .find((op) => op.request.node.operation.name === operationName);
  // Stops the test at the cause, a request that was not sent, before a later expectation fails
  // less clearly.
  if (!operation) throw new Error(`No pending ${operationName}`);
  environment.mock.resolve(
    operation,
    MockPayloadGenerator.generate(operation, {
      // Sets the root fields the tests depend on; the generator makes up values for other selected
      // fields. Undefined and null differ here: an empty root gives no user, while
      // canAccessContent null gives user 'User:1' with a null field.
      Query: () => ({
        loggedInUser:
          root.canAccessContent === undefined
            ? null
            : { id: 'User:1', canAccessContent: root.canAccessContent },
        appAvailability: {
          appVersionUpgrade: root.upgrade
            ? { action: null, url: null, title: null, message: null, ...root.upgrade }
            : null,
        },
      }),
    }),
  );
  // Lets the test inspect the request it has just answered, such as its variables.
  return operation;
}

/**
 * Names stay in the environment's order and repeat when an operation is pending twice, so a test
 * can also detect duplicate requests.
 */
export function pendingOperationNames(environment: MockEnvironment): string[] {
  return environment.mock.getAllOperations().map((op) => op.request.node.operation.name);
}
