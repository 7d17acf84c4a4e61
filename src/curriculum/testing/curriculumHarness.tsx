// The curriculum and profile screens' tests: real language settings over a recorded writer, a mock
// GraphQL environment answering with mock resolvers, and the router.
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';
import type { MockResolvers } from 'relay-test-utils/lib/RelayMockPayloadGenerator';

import { createInterfaceIntl } from '@/foundation/i18n';
import { LanguageProvider } from '@/foundation/LanguageContext';
import type {
  LanguageSettings,
  LocalData,
  TargetLanguageSettings,
} from '@/foundation/settingsTypes';

export interface CurriculumSession {
  nativeLanguageCode?: string;
  targetLanguageCode?: string | null;
  targetLanguageSettings?: TargetLanguageSettings[];
  interfaceLocale?: string;
}

/** Renders the routes at `initialUrl`; `saved()` gives the language sections written so far. */
export function renderCurriculumRoutes(
  routes: MockContextConfig,
  {
    initialUrl,
    resolvers = {},
    session = {},
    answer = true,
  }: {
    initialUrl: string;
    resolvers?: MockResolvers;
    session?: CurriculumSession;
    /** False: operations wait, to be answered by the test. */
    answer?: boolean;
  },
) {
  const environment = createMockEnvironment();
  // A queued resolver answers one operation: each answer queues the next.
  const answered: string[] = [];
  const answerNext = () =>
    environment.mock.queueOperationResolver((operation) => {
      answered.push(operation.request.node.operation.name);
      answerNext();
      return MockPayloadGenerator.generate(operation, resolvers);
    });
  if (answer) answerNext();
  const saved: LanguageSettings[] = [];
  const update = jest.fn(async (section: LanguageSettings) => {
    saved.push(section);
  });
  const localData = {
    settings: {
      language: {
        nativeLanguageCode: session.nativeLanguageCode ?? 'en',
        targetLanguageCode:
          session.targetLanguageCode === undefined ? 'es' : session.targetLanguageCode,
        targetLanguageSettings: session.targetLanguageSettings ?? [],
      },
    },
    auth: null,
  } as unknown as LocalData;
  const intl = createInterfaceIntl(session.interfaceLocale ?? 'en');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RelayEnvironmentProvider environment={environment}>
      <RawIntlProvider value={intl}>
        <LanguageProvider localData={localData} update={update}>
          {children}
        </LanguageProvider>
      </RawIntlProvider>
    </RelayEnvironmentProvider>
  );
  const view = renderRouter(routes, { initialUrl, wrapper });
  return {
    ...view,
    environment,
    saved,
    lastSaved: () => saved[saved.length - 1],
    /** The names of the operations answered so far, in order. */
    answered,
  };
}

/** Lets pending answers and the state changes they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(20);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export interface CurriculumFixture {
  id: string;
  title?: string;
  difficulty?: string | null;
  units?: { id: string; title: string }[];
}

/** A connection answer of the given curricula. */
export const curriculumConnection = (curricula: CurriculumFixture[]) => ({
  edges: curricula.map((curriculum) => ({
    node: { title: curriculum.id, difficulty: null, units: [], ...curriculum },
  })),
});
