import { router } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { ProfileQuery, SupportedLanguages } from '@/__generated__/ProfileQuery.graphql';
import { startEndDatesForStreak } from '@/foundation/dates';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { PostLoginInitializer } from '@/foundation/PushNotificationInitializer';
import { DefaultText } from '@/ui/DefaultText';
import { IconPill } from '@/ui/IconPill';
import { Picture } from '@/ui/Picture';
import { SuspenseLoading } from '@/ui/SuspenseLoading';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { CurriculumSummary } from './CurriculumSummary';
import { SettingsPicture } from './pictures';
import { ProfileHeader } from './ProfileHeader';
import { ProfileProgress } from './ProfileProgress';

const profileQuery = graphql`
  query ProfileQuery(
    $targetLanguageCode: SupportedLanguages!
    $dateStart: Date!
    $dateEnd: Date!
    $selectedCurriculumId: ID
    $selectedUnitId: ID
  ) {
    ...ProfileHeader_query
      @arguments(dateEnd: $dateEnd, dateStart: $dateStart, targetLanguageCode: $targetLanguageCode)
    ...CurriculumSummary_query
    loggedInUser {
      ...ConstructCountStats_user @arguments(targetLanguageCode: $targetLanguageCode)
      ...ProfileProgress_user
      id
    }
  }
`;

/** The profile tab's body, with its loading line and error screen. */
export function Profile() {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <UnsuspendedProfile />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}

function UnsuspendedProfile() {
  const intl = useIntl();
  const { targetLanguageCode, curriculum } = useLanguageContext().languageInfo;
  const [dateStart, dateEnd] = startEndDatesForStreak();
  const data = useLazyLoadQuery<ProfileQuery>(
    profileQuery,
    {
      targetLanguageCode: (targetLanguageCode ?? '') as SupportedLanguages,
      dateStart,
      dateEnd,
      selectedCurriculumId: curriculum?.selectedId || undefined,
      selectedUnitId: curriculum?.unit?.selectedId || undefined,
    },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return (
    <View style={styles.body} testID="profile-body">
      <PostLoginInitializer />
      <ProfileHeader queryKey={data} />
      <CurriculumSummary query={data} />
      {data.loggedInUser ? <ProfileProgress user={data.loggedInUser} /> : null}
      <SettingsButton intl={intl} />
    </View>
  );
}

/** The floating pill that opens the settings. */
export function SettingsButton({ intl }: { intl: ReturnType<typeof useIntl> }) {
  return (
    <View style={styles.settings} pointerEvents="box-none">
      <IconPill
        shouldBlur
        testID="profile-settings"
        style={styles.settingsPill}
        onPress={() => router.push('/settings')}
      >
        <View style={styles.settingsContent}>
          <Picture source={SettingsPicture} style={styles.settingsIcon} />
          <DefaultText bold numberOfLines={1} style={styles.settingsText}>
            {intl.formatMessage({ id: 'profile.settings', defaultMessage: 'Settings' })}
          </DefaultText>
        </View>
      </IconPill>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 25 },
  settings: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  // As wide as its words in every language, never wider than the tab.
  settingsPill: { flex: 0, maxWidth: '100%' },
  settingsContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  settingsIcon: { width: 20, height: 20, marginRight: 8 },
  settingsText: { fontSize: 16 },
});
