import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import {
  LanguageContext,
  LanguageContextDefaultValues,
  type LanguageInfo,
} from '@/foundation/LanguageContext';

type Resolvers = Record<string, (context: unknown, generateId: () => number) => unknown>;

/**
 * Renders a test component that loads its query from a mock environment answering with the
 * given resolvers, under a language context with the given settings.
 */
export function renderWithRelay(
  element: ReactElement,
  { resolvers, languageInfo = {} }: { resolvers: Resolvers; languageInfo?: Partial<LanguageInfo> },
) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, resolvers),
  );
  const language = {
    ...LanguageContextDefaultValues,
    languageInfo: { ...LanguageContextDefaultValues.languageInfo, ...languageInfo },
  };
  const utils = render(
    <RelayEnvironmentProvider environment={environment}>
      <LanguageContext.Provider value={language}>{element}</LanguageContext.Provider>
    </RelayEnvironmentProvider>,
  );
  return { ...utils, environment };
}
