/*
 * Shares the onboarding section of the settings with the components below the provider. The
 * section and its setter come from `useSectionState`, and the hook reads the merged value back.
 */
import { createContext, useContext, useMemo } from 'react';

import type { OnboardingSettings, SectionProviderProps } from './settingsTypes';
import { useSectionState } from './useSectionState';

export const OnboardingDefaultValues: OnboardingSettings = {
  completedTutorialSceneIds: [],
  hasAcceptedDisclaimer: false,
  hasSeenSceneOnboarding: false,
  hasSeenTapWordOnboarding: false,
  hasSeenFeedSwipeInstruction: false,
  hasSeenFocusListTutorial: false,
};

export interface OnboardingContextValue extends OnboardingSettings {
  /**
   * Absent when no provider is above, as the context then yields the bare defaults.
   */
  setValues?: (values: OnboardingSettings) => Promise<void>;
}

export const OnboardingContext = createContext<OnboardingContextValue>(OnboardingDefaultValues);

export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

export function OnboardingProvider(props: SectionProviderProps<OnboardingSettings>) {
  const [section, setValues] = useSectionState('onboarding', props);
  // The defaults come first, so a field the section lacks still has a value.
  const value = useMemo<OnboardingContextValue>(
    () => ({ ...OnboardingDefaultValues, ...section, setValues }),
    [section, setValues],
  );
  return <OnboardingContext.Provider value={value}>{props.children}</OnboardingContext.Provider>;
}
