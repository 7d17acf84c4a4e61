import type { ReactNode, Ref } from 'react';

export type RubyMode = 'romanization' | 'furigana';
export type FrontPageDifficulty = 'easy' | 'medium' | 'hard';

/** The curriculum (and unit) chosen for one target language. */
export interface CurriculumSelection {
  selectedId: string;
  title: string;
  isSpecialTopic?: boolean | null;
  organizationId?: string | null;
  frontPageDifficulty?: FrontPageDifficulty | null;
  /** Both fields are absent when the curriculum has no units. */
  unit?: { selectedId?: string; title?: string } | null;
}

export interface TargetLanguageSettings {
  targetLanguageCode: string;
  contentType: string | null;
  rubyMode: RubyMode | null;
  transliterateMode: string | null;
  curriculum: CurriculumSelection | null;
}

export interface LanguageSettings {
  nativeLanguageCode: string;
  targetLanguageCode: string | null;
  targetLanguageSettings: TargetLanguageSettings[];
}

export interface PlayerSettings {
  playbackSpeed: number;
  portraitVideo: boolean;
  showSubtitleTranslation: boolean;
  allPlayerShouldPause: boolean;
}

export interface OnboardingSettings {
  completedTutorialSceneIds: string[];
  hasAcceptedDisclaimer: boolean;
  hasSeenSceneOnboarding: boolean;
  hasSeenTapWordOnboarding: boolean;
  hasSeenFeedSwipeInstruction: boolean;
  hasSeenFocusListTutorial: boolean;
}

export interface PushNotificationSettings {
  pushToken: string | null;
}

export interface Settings {
  language: LanguageSettings;
  player: PlayerSettings;
  onboarding: OnboardingSettings;
  pushNotification: PushNotificationSettings;
}

export type SectionName = keyof Settings;

export interface AdminFlags {
  unlockAllMoviesDifficulties?: boolean;
  unlockAllUnitsAndLessons?: boolean;
}

/** The session of the active account; null while signed out. */
export interface AuthInfo {
  jwt: string;
  username: string;
  userId: string | number;
  isContentAdmin: boolean;
  isSuperAdmin: boolean;
  /** Null when the service has not said. */
  isUninvited: boolean | null;
  admin: AdminFlags | null;
}

export interface LocalData {
  settings: Settings;
  auth: AuthInfo | null;
}

/** Offered by every section provider to the settings provider. */
export interface SectionHandle {
  /** Takes the section from the given record, once the settings provider has (re)loaded it. */
  reset(localData: LocalData | null): void;
}

export interface SectionProviderProps<S> {
  children?: ReactNode;
  /** The active user's record when the provider is created; its section is the first state. */
  localData: LocalData | null;
  /** The settings provider's writer of this section. */
  update: (section: S) => Promise<void>;
  ref?: Ref<SectionHandle>;
}
