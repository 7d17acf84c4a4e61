import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import type { GraphQLResponse, OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import {
  LanguageContext,
  LanguageContextDefaultValues,
  type LanguageInfo,
} from '@/foundation/LanguageContext';
import {
  OnboardingContext,
  OnboardingDefaultValues,
  type OnboardingContextValue,
} from '@/foundation/OnboardingContext';
import {
  PlayerContext,
  PlayerDefaultValues,
  type PlayerContextValue,
} from '@/foundation/PlayerContext';

type Resolvers = Record<string, (context: unknown, generateId: () => number) => unknown>;
type Answer = Resolvers | { data: Record<string, unknown> } | Error;

export interface CardContexts {
  languageInfo?: Partial<LanguageInfo>;
  onboarding?: Partial<OnboardingContextValue>;
  player?: Partial<PlayerContextValue>;
}

export interface TestPhrase {
  id: string;
  timeStart: number | null;
  timeEnd: number | null;
}

/** A scene record as the service answers it, for the mock resolvers. */
export function sceneAnswer(
  id: string,
  { timeStart = 0, timeEnd = 10, phrases = [] as TestPhrase[] } = {},
) {
  return {
    __typename: 'Scene',
    id,
    title: `Scene ${id}`,
    mediaTitle: null,
    recommendedConstructInstances: [],
    timeStart,
    timeEnd,
    phraseConnection: {
      edges: phrases.map((node, i) => ({
        cursor: String(i),
        node: { __typename: 'Phrase', ...node },
      })),
      pageInfo: {
        endCursor: phrases.length ? String(phrases.length - 1) : null,
        hasNextPage: false,
      },
    },
  };
}

/**
 * Renders card elements over a mock Relay environment and the contexts a card reads (a learner of
 * Spanish who has seen the tap-word tutorial, at normal speed, unless told otherwise).
 */
export function renderCard(element: ReactElement, contexts: CardContexts = {}) {
  const environment = createMockEnvironment();
  const wrap = (child: ReactElement, next: CardContexts) => (
    <IntlProvider locale="en" messages={{}}>
      <RelayEnvironmentProvider environment={environment}>
        <LanguageContext.Provider
          value={{
            ...LanguageContextDefaultValues,
            languageInfo: {
              nativeLanguageCode: 'en',
              targetLanguageCode: 'es',
              curriculum: { selectedId: 'Curriculum:a1', title: 'A1' },
              ...next.languageInfo,
            },
          }}
        >
          <OnboardingContext.Provider
            value={{
              ...OnboardingDefaultValues,
              hasSeenTapWordOnboarding: true,
              ...next.onboarding,
            }}
          >
            <PlayerContext.Provider
              value={{ ...PlayerDefaultValues, playbackSpeed: 1, ...next.player }}
            >
              {child}
            </PlayerContext.Provider>
          </OnboardingContext.Provider>
        </LanguageContext.Provider>
      </RelayEnvironmentProvider>
    </IntlProvider>
  );
  const view = render(wrap(element, contexts));
  return {
    ...view,
    environment,
    rerender: (next: ReactElement, nextContexts: CardContexts = contexts) =>
      view.rerender(wrap(next, nextContexts)),
    /**
     * Answers every pending operation from mock resolvers, or with a payload given as it stands
     * (`{ data }`), which is how an answer can hold a null the generator would fill in; an Error
     * fails the card query.
     */
    answerAll: (answer: Answer | ((operation: OperationDescriptor) => Answer)) =>
      act(async () => {
        for (const operation of environment.mock.getAllOperations()) {
          const chosen = typeof answer === 'function' ? answer(operation) : answer;
          if (chosen instanceof Error) {
            if (operation.request.node.params.name === 'CardQuery') {
              environment.mock.reject(operation, chosen);
            }
            continue;
          }
          // A payload as it stands fits the card query only; other operations wait.
          if ('data' in chosen && operation.request.node.params.name !== 'CardQuery') continue;
          environment.mock.resolve(
            operation,
            'data' in chosen
              ? (chosen as GraphQLResponse)
              : MockPayloadGenerator.generate(operation, chosen as Resolvers),
          );
        }
      }),
  };
}
