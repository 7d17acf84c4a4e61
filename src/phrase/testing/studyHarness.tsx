import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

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
import type { OnboardingSettings } from '@/foundation/settingsTypes';

export interface StudyHarnessOptions {
  languageInfo?: Partial<LanguageInfo>;
  onboarding?: Partial<OnboardingSettings>;
  environment?: ReturnType<typeof createMockEnvironment>;
}

/**
 * Renders phrase-study components under a mock Relay environment, English messages, a Spanish
 * learner's language context and onboarding flags that the test can read back.
 */
export function renderStudy(element: ReactElement, options: StudyHarnessOptions = {}) {
  const environment = options.environment ?? createMockEnvironment();
  const language = {
    ...LanguageContextDefaultValues,
    languageInfo: {
      nativeLanguageCode: 'en',
      targetLanguageCode: 'es',
      ...options.languageInfo,
    },
  };
  let flags: OnboardingSettings = { ...OnboardingDefaultValues, ...options.onboarding };
  const setValues = jest.fn(async (values: OnboardingSettings) => {
    flags = values;
    utils.rerender(wrap(element));
  });
  const wrap = (child: ReactNode) => {
    const onboarding: OnboardingContextValue = { ...flags, setValues };
    return (
      <IntlProvider locale="en" messages={{}}>
        <RelayEnvironmentProvider environment={environment}>
          <LanguageContext.Provider value={language}>
            <OnboardingContext.Provider value={onboarding}>{child}</OnboardingContext.Provider>
          </LanguageContext.Provider>
        </RelayEnvironmentProvider>
      </IntlProvider>
    );
  };
  const utils = render(wrap(element));
  return { ...utils, environment, setOnboarding: setValues, onboarding: () => flags };
}
