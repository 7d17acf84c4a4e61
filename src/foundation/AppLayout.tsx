import { Stack } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { messages } from '@/catalogs';
import { CloseButton } from '@/ui/CloseButton';
import { themeColors } from '@/ui/theme';

import { AppRootContextQueryProvider } from './AppRootContext';
import { StackDefaultThemeProvider, stackDefaultOptions } from './StackDefaultThemeProvider';
import { UpdateWarning } from './UpdateWarning';
import { useProtectAuthorizedRoutesAndAgainstNoLanguageSet } from './useRouterAuth';
import { WrongRegionRouterComponent } from './WrongRegionRouterComponent';

const hidden: NativeStackNavigationOptions = { headerShown: false };
const untitled: NativeStackNavigationOptions = { headerShown: true, title: '' };

function ModalCloseButton() {
  return <CloseButton bigX style={styles.modalClose} />;
}

function modalOptions(title: string, darkHeader = true): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    ...(darkHeader ? { headerStyle: { backgroundColor: themeColors.darkBackground } } : {}),
    headerBackVisible: false,
    headerLeft: () => null,
    headerRight: ModalCloseButton,
    presentation: 'modal',
  };
}

/** The signed-in group: route guard, root query, region gate, update warning and the screen stack. */
export default function AppLayout() {
  const intl = useIntl();
  const language = intl.formatMessage(messages['7Rt85T']);
  useProtectAuthorizedRoutesAndAgainstNoLanguageSet();

  return (
    <StackDefaultThemeProvider>
      <AppRootContextQueryProvider>
        <WrongRegionRouterComponent />
        <UpdateWarning />
        <Stack screenOptions={{ headerShown: true, ...stackDefaultOptions }}>
          <Stack.Screen name="(tabs)" options={hidden} />
          <Stack.Screen name="enter-code" options={untitled} />
          <Stack.Screen name="phrase-card-list" options={hidden} />
          <Stack.Screen
            name="learned-constructs"
            options={{ headerShown: true, title: intl.formatMessage(messages.GDGc99) }}
          />
          <Stack.Screen name="curriculum-picker" options={hidden} />
          <Stack.Screen
            name="watch-time-details"
            options={modalOptions(intl.formatMessage(messages.deoIIK))}
          />
          <Stack.Screen
            name="streak-details"
            options={modalOptions(intl.formatMessage(messages['S+qhm/']))}
          />
          <Stack.Screen name="curriculum-playlists" options={untitled} />
          <Stack.Screen name="curriculum" options={untitled} />
          <Stack.Screen
            name="language-picker"
            options={{
              headerShown: true,
              title: language,
              headerBackVisible: false,
              headerLeft: () => null,
              animation: 'none',
            }}
          />
          <Stack.Screen name="language-level-picker" options={untitled} />
          <Stack.Screen name="language-settings" options={{ headerShown: true, title: language }} />
          <Stack.Screen name="curriculum-special-topics" options={untitled} />
          <Stack.Screen name="organizations" options={untitled} />
          <Stack.Screen name="organization-curricula" options={untitled} />
          <Stack.Screen
            name="settings"
            options={{ headerShown: true, title: intl.formatMessage(messages['2Pqhqp']) }}
          />
          <Stack.Screen
            name="admin-settings"
            options={{
              headerShown: true,
              title: intl.formatMessage(messages.H7T0GI),
              headerBackVisible: true,
              headerBackButtonMenuEnabled: true,
            }}
          />
          <Stack.Screen
            name="manage-account"
            options={{ headerShown: true, title: intl.formatMessage(messages.AuFxak) }}
          />
          <Stack.Screen
            name="saved-scenes"
            options={modalOptions(intl.formatMessage(messages['t+a0WM']), false)}
          />
          <Stack.Screen name="saved-scenes-feed" options={hidden} />
          <Stack.Screen name="single-scene" options={hidden} />
          <Stack.Screen
            name="wrong-region"
            options={{ headerShown: false, animation: 'fade_from_bottom' }}
          />
          <Stack.Screen name="getting-started" options={{ headerShown: false, title: '' }} />
          <Stack.Screen
            name="invites"
            options={{ headerShown: true, title: intl.formatMessage(messages.FUT4Ez) }}
          />
        </Stack>
      </AppRootContextQueryProvider>
    </StackDefaultThemeProvider>
  );
}

const styles = StyleSheet.create({
  modalClose: { marginRight: 20, marginBottom: 20 },
});
