import { Stack } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';
import { getFocusedRouteNameFromRoute, type RouteProp } from 'expo-router/react-navigation';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { CloseButton } from '@/ui/CloseButton';
import { themeColors } from '@/ui/theme';

import { AppRootContextQueryProvider } from './AppRootContext';
import { StackDefaultThemeProvider, stackDefaultOptions } from './StackDefaultThemeProvider';
import { tabTitles } from './TabLayout';
import { UpdateWarning } from './UpdateWarning';
import { useProtectAuthorizedRoutesAndAgainstNoLanguageSet } from './useRouterAuth';
import { WrongRegionRouterComponent } from './WrongRegionRouterComponent';

const hidden: NativeStackNavigationOptions = { headerShown: false };
const untitled: NativeStackNavigationOptions = { headerShown: true, title: '' };

function ModalCloseButton() {
  return <CloseButton bigX style={styles.modalClose} testID="modal-close" />;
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

/**
 * The tabs lie beneath every other screen of the stack, also one opened by a link or a reload:
 * its header's back and its close buttons then lead to the home feed.
 */
export const unstable_settings = { anchor: '(tabs)' };

/** The signed-in group: route guard, root query, region gate, update warning and the screen stack. */
export default function AppLayout() {
  const intl = useIntl();
  const language = intl.formatMessage({ id: '7Rt85T', defaultMessage: 'Language' });
  const titles = tabTitles(intl);
  // Never shown as a header: it names the header back of a screen above the tabs.
  const tabsOptions = ({ route }: { route: RouteProp<Record<string, object | undefined>> }) => ({
    headerShown: false,
    title: titles[getFocusedRouteNameFromRoute(route) ?? '(home)'],
  });
  useProtectAuthorizedRoutesAndAgainstNoLanguageSet();

  return (
    <StackDefaultThemeProvider>
      <AppRootContextQueryProvider>
        <UpdateWarning />
        <Stack screenOptions={{ headerShown: true, ...stackDefaultOptions }}>
          <Stack.Screen name="(tabs)" options={tabsOptions} />
          <Stack.Screen name="enter-code" options={untitled} />
          <Stack.Screen name="phrase-card-list" options={hidden} />
          <Stack.Screen
            name="learned-constructs"
            options={{
              headerShown: true,
              title: intl.formatMessage({ id: 'GDGc99', defaultMessage: 'Learned' }),
            }}
          />
          <Stack.Screen name="curriculum-picker" options={hidden} />
          <Stack.Screen
            name="watch-time-details"
            options={modalOptions(
              intl.formatMessage({ id: 'deoIIK', defaultMessage: 'Time Watched' }),
            )}
          />
          <Stack.Screen
            name="streak-details"
            options={modalOptions(
              intl.formatMessage({ id: 'S+qhm/', defaultMessage: 'My Streak' }),
            )}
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
            options={{
              headerShown: true,
              title: intl.formatMessage({ id: '2Pqhqp', defaultMessage: 'Settings' }),
            }}
          />
          <Stack.Screen
            name="admin-settings"
            options={{
              headerShown: true,
              title: intl.formatMessage({ id: 'H7T0GI', defaultMessage: 'Admin Settings' }),
              headerBackVisible: true,
              headerBackButtonMenuEnabled: true,
            }}
          />
          <Stack.Screen
            name="manage-account"
            options={{
              headerShown: true,
              title: intl.formatMessage({ id: 'AuFxak', defaultMessage: 'Manage Account' }),
            }}
          />
          <Stack.Screen
            name="saved-scenes"
            options={modalOptions(
              intl.formatMessage({ id: 't+a0WM', defaultMessage: 'Saved Scenes' }),
              false,
            )}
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
            options={{
              headerShown: true,
              title: intl.formatMessage({ id: 'FUT4Ez', defaultMessage: 'Invites' }),
            }}
          />
        </Stack>
        {/* After the stack: its moves need the stack's screens, the tabs beneath included. */}
        <WrongRegionRouterComponent />
      </AppRootContextQueryProvider>
    </StackDefaultThemeProvider>
  );
}

const styles = StyleSheet.create({
  modalClose: { marginRight: 20, marginBottom: 20 },
});
