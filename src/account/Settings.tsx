import { Ionicons } from '@/ui/icons';
import { Stack, useRouter } from 'expo-router';
import { useState, type ComponentProps } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/foundation/AuthContext';
import { APP_VERSION, buildSettings } from '@/foundation/config';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useEventLogger } from '@/foundation/eventLogger';
import { OfflineRetryBoundary } from '@/foundation/OfflineRetryBoundary';
import { canOpenLink, openLink } from '@/platform/links';
import {
  BasicRow,
  DefaultText,
  OpacityPressable,
  Picture,
  SuspenseLoading,
  TexturedBackground,
  themeColors,
  useSafeAreaInsetsStyle,
  type PictureSource,
} from '@/ui';

import { Ticket } from './pictures';
import { ProfileBackButton } from './ProfileBackButton';
import { useGetInviteCodes } from './useGetInviteCodes';

const ROW_ICON_SIZE = 22;

function RowIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  return (
    <Ionicons
      name={name}
      size={ROW_ICON_SIZE}
      color={themeColors.lightText}
      style={styles.rowIcon}
    />
  );
}

export interface SettingsTileItemProps {
  label: string;
  icon: PictureSource;
  showNotification?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SettingsTileItem({
  label,
  icon,
  showNotification = false,
  onPress,
  testID,
}: SettingsTileItemProps) {
  // Measured once: the tile keeps its height when the window changes.
  const [height] = useState(() => Dimensions.get('window').width * 0.33);
  const [width, setWidth] = useState(0);
  // A lone tile is wide: its icon stays small enough to leave room for the label.
  const iconSize = Math.min(width * 0.37, height * 0.42);
  return (
    <OpacityPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.tile, { height }]}
      testID={testID}
    >
      <View style={styles.tileHeader}>
        {showNotification ? <View style={styles.dot} testID={`${testID ?? 'tile'}-dot`} /> : null}
      </View>
      <Picture source={icon} resizeMode="contain" style={{ width: iconSize, height: iconSize }} />
      <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.tileLabel}>
        {label}
      </DefaultText>
    </OpacityPressable>
  );
}

function InvitesTileItem({ showNotification }: { showNotification: boolean }) {
  const intl = useIntl();
  const router = useRouter();
  return (
    <SettingsTileItem
      label={intl.formatMessage({ id: 'yvtH00', defaultMessage: 'Invites' })}
      icon={Ticket}
      showNotification={showNotification}
      onPress={() => router.push('/invites')}
      testID="settings-invites"
    />
  );
}

function InvitesTileWithCodes() {
  const codes = useGetInviteCodes();
  return <InvitesTileItem showNotification={codes.length > 0} />;
}

const invitesTileWithoutDot = () => <InvitesTileItem showNotification={false} />;

const warnNoInviteCodes = (error: Error) =>
  console.warn(
    'The invite codes could not be loaded; the Invites tile shows no dot.',
    error.message,
  );

/** The invites tile; the codes only feed its dot, so without them the tile shows without it. */
export function InvitesTile() {
  return (
    <OfflineRetryBoundary failed={invitesTileWithoutDot} onError={warnNoInviteCodes}>
      <InvitesTileWithCodes />
    </OfflineRetryBoundary>
  );
}

export function SettingsTiles() {
  return (
    <View style={styles.tiles}>
      <InvitesTile />
    </View>
  );
}

export function AdminSettingsButton() {
  const intl = useIntl();
  const router = useRouter();
  return (
    <BasicRow
      preChildren={<RowIcon name="flag-outline" />}
      prompt={intl.formatMessage({ id: 'OpgSlo', defaultMessage: 'Admin Settings' })}
      onPress={() => router.push('/admin-settings')}
      testID="settings-admin"
    />
  );
}

export function ContactEmail() {
  const intl = useIntl();
  const { logEvent } = useEventLogger();
  const link = `mailto:${buildSettings.FEEDBACK_EMAIL}`;
  const contact = async () => {
    if (await canOpenLink(link)) {
      logEvent('ContactUsPressed');
      await openLink(link);
    } else {
      console.error(`mailto: url ${link} is not supported on simulators`);
    }
  };
  return (
    <BasicRow
      preChildren={<RowIcon name="chatbubble-ellipses-outline" />}
      prompt={intl.formatMessage({ id: 'JdQTZe', defaultMessage: 'Contact Us' })}
      navigationArrowType="NONE"
      onPress={() => {
        contact().catch((error: unknown) => console.warn('Opening the mail link failed:', error));
      }}
      testID="settings-contact"
    />
  );
}

export function DiscordButton() {
  const intl = useIntl();
  const { logEvent } = useEventLogger();
  const url = buildSettings.DISCORD_INVITE_URL;
  return (
    <BasicRow
      preChildren={<RowIcon name="logo-discord" />}
      prompt={intl.formatMessage({ id: 'qh9exW', defaultMessage: 'Join Discord' })}
      navigationArrowType="NONE"
      onPress={() => {
        // Sent first, so the press counts even when the link fails to open.
        logEvent('DiscordButtonPressed', { url });
        openLink(url).catch(() => {});
      }}
      testID="settings-discord"
    />
  );
}

export function VersionText() {
  const intl = useIntl();
  return (
    <DefaultText style={styles.version} testID="settings-version">
      {intl.formatMessage(
        { id: 'version', defaultMessage: 'Version {version}' },
        { version: APP_VERSION },
      )}
    </DefaultText>
  );
}

function SettingsContent() {
  const intl = useIntl();
  const router = useRouter();
  const { authInfo } = useAuthContext();
  const insets = useSafeAreaInsetsStyle();
  return (
    <ScrollView
      bounces={false}
      alwaysBounceVertical={false}
      style={{ marginBottom: insets.paddingBottom }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.topGroup}>
        <SettingsTiles />
        <BasicRow
          preChildren={<RowIcon name="person-circle-outline" />}
          prompt={intl.formatMessage({ id: 'm9ovud', defaultMessage: 'Manage Account' })}
          onPress={() => router.push('/manage-account')}
          testID="settings-manage-account"
        />
        {authInfo?.isSuperAdmin === true ? <AdminSettingsButton /> : null}
      </View>
      <View style={styles.bottomGroup}>
        <ContactEmail />
        <DiscordButton />
      </View>
      <VersionText />
    </ScrollView>
  );
}

/** The learner's account matters: invites, account management, contact and version. */
export default function Settings() {
  const router = useRouter();
  return (
    <TexturedBackground style={styles.page}>
      <Stack.Screen
        options={{
          headerBackVisible: false,
          // Always the profile tab, wherever the screen was opened from.
          headerLeft: () => (
            <ProfileBackButton onPress={() => router.push('/profile/')} testID="settings-back" />
          ),
        }}
      />
      <ErrorBoundary>
        <SuspenseLoading>
          <SettingsContent />
        </SuspenseLoading>
      </ErrorBoundary>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  topGroup: { gap: 18 },
  bottomGroup: { gap: 18, width: 225, alignSelf: 'center', marginTop: 'auto', paddingTop: 40 },
  tiles: { flexDirection: 'row', gap: 20 },
  tile: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: themeColors.mediumBackground,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  tileHeader: { height: 12, alignSelf: 'stretch', alignItems: 'flex-end' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: themeColors.accent },
  tileLabel: { fontSize: 18, textAlign: 'center', color: themeColors.lightText },
  rowIcon: { marginRight: 10 },
  version: {
    marginTop: 45,
    textAlign: 'center',
    fontSize: 10,
    color: themeColors.lightText,
    opacity: 0.5,
  },
});
