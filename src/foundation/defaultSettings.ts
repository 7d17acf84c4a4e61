import { LanguageDefaultValues } from './LanguageContext';
import { OnboardingDefaultValues } from './OnboardingContext';
import { PlayerDefaultValues } from './PlayerContext';
import { PushNotificationDefaultValues } from './PushNotificationContext';
import type { Settings } from './settingsTypes';

/** A fresh copy of the settings record of a new user. */
export function getDefaultSettings(): Settings {
  return {
    language: { ...LanguageDefaultValues, targetLanguageSettings: [] },
    player: { ...PlayerDefaultValues },
    onboarding: { ...OnboardingDefaultValues, completedTutorialSceneIds: [] },
    pushNotification: { ...PushNotificationDefaultValues },
  };
}
