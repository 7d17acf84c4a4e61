/* eslint-disable @typescript-eslint/no-require-imports -- an area's code runs when it is first drawn */
// The code of every area off the first screen: the sheets (with the sheet library and its
// animation and gesture runtimes) and the screens a tap leads to. It is one chunk on web, fetched
// with the first such area drawn: pieces that two areas share would otherwise make a common chunk,
// which the first screen would have to wait for. Each area's code runs only when first drawn.
import { completeTextInputState } from '@/platform/textInputState';

// The sheets come with this code: their text fields need the whole focus registry from the first.
completeTextInputState();

// The sheets, and speech practice.
export const languageExplanations =
  (): typeof import('@/phrase/LanguageExplanations').LanguageExplanations =>
    require('@/phrase/LanguageExplanations').LanguageExplanations;
export const sheetLayer = (): typeof import('@/ui/SheetLayer').SheetLayer =>
  require('@/ui/SheetLayer').SheetLayer;
export const speechPhrases = (): typeof import('@/phrase/SpeechPhrases').SpeechPhrases =>
  require('@/phrase/SpeechPhrases').SpeechPhrases;
// The modal sheets are drawn in the app's sheet host, and presented as they come.
export const movieTitleModal =
  (): typeof import('@/card/title/MovieTitleModal').HostedMovieTitleModal =>
    require('@/card/title/MovieTitleModal').HostedMovieTitleModal;
export const optionsSheet = (): typeof import('@/card/sideBar/OptionsSheet').HostedOptionsSheet =>
  require('@/card/sideBar/OptionsSheet').HostedOptionsSheet;

// The screens.
export const adminSettings = (): typeof import('@/account/AdminSettings').default =>
  require('@/account/AdminSettings').default;
export const curriculumPicker = (): typeof import('@/curriculum/CurriculumPickerScreen').default =>
  require('@/curriculum/CurriculumPickerScreen').default;
export const curriculumPlaylists =
  (): typeof import('@/curriculum/CurriculumPlaylistsScreen').default =>
    require('@/curriculum/CurriculumPlaylistsScreen').default;
export const curriculumSpecialTopics =
  (): typeof import('@/curriculum/CurriculumSpecialTopicsScreen').default =>
    require('@/curriculum/CurriculumSpecialTopicsScreen').default;
export const curriculum = (): typeof import('@/curriculum/CurriculumScreen').default =>
  require('@/curriculum/CurriculumScreen').default;
export const deleteAccount = (): typeof import('@/account/DeleteAccount').default =>
  require('@/account/DeleteAccount').default;
export const enterCode = (): typeof import('@/account/EnterCodeScreen').default =>
  require('@/account/EnterCodeScreen').default;
export const gettingStarted = (): typeof import('@/account/GettingStartedScreen').default =>
  require('@/account/GettingStartedScreen').default;
export const invites = (): typeof import('@/account/InvitesScreen').default =>
  require('@/account/InvitesScreen').default;
export const languageLevelPicker =
  (): typeof import('@/account/LanguageLevelPickerScreen').default =>
    require('@/account/LanguageLevelPickerScreen').default;
export const languagePicker = (): typeof import('@/account/LanguagePickerScreen').default =>
  require('@/account/LanguagePickerScreen').default;
export const languageSettings =
  (): typeof import('@/account/PronunciationSettingsScreen').default =>
    require('@/account/PronunciationSettingsScreen').default;
export const learnedConstructs = (): typeof import('@/focus/LearnedConstructsList').default =>
  require('@/focus/LearnedConstructsList').default;
export const manageAccount = (): typeof import('@/account/ManageAccountScreen').default =>
  require('@/account/ManageAccountScreen').default;
export const organizationCurricula =
  (): typeof import('@/curriculum/OrganizationCurriculaScreen').default =>
    require('@/curriculum/OrganizationCurriculaScreen').default;
export const organizations = (): typeof import('@/curriculum/OrganizationsScreen').default =>
  require('@/curriculum/OrganizationsScreen').default;
export const phraseCardList = (): typeof import('@/collections/PhraseCardListScreen').default =>
  require('@/collections/PhraseCardListScreen').default;
export const savedScenesFeed = (): typeof import('@/collections/SavedScenesFeedScreen').default =>
  require('@/collections/SavedScenesFeedScreen').default;
export const savedScenes = (): typeof import('@/collections/SavedScenesScreen').default =>
  require('@/collections/SavedScenesScreen').default;
export const settings = (): typeof import('@/account/Settings').default =>
  require('@/account/Settings').default;
export const singleScene = (): typeof import('@/card/SceneSingleScreen').default =>
  require('@/card/SceneSingleScreen').default;
export const streakDetails = (): typeof import('@/profile/StreakDetailsScreen').default =>
  require('@/profile/StreakDetailsScreen').default;
export const watchTimeDetails = (): typeof import('@/profile/WatchTimeDetailsScreen').default =>
  require('@/profile/WatchTimeDetailsScreen').default;
export const wrongRegion = (): typeof import('@/account/WrongRegion').default =>
  require('@/account/WrongRegion').default;
export const focusTab = (): typeof import('@/focus/TabFocusScreen').default =>
  require('@/focus/TabFocusScreen').default;
export const profileTab = (): typeof import('@/profile/TabProfileScreen').default =>
  require('@/profile/TabProfileScreen').default;
export const reportProblem = (): typeof import('@/feed/ReportProblemScreen').default =>
  require('@/feed/ReportProblemScreen').default;
