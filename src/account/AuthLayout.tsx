import { Stack } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';

import { stackDefaultOptions } from '@/foundation/StackDefaultThemeProvider';
import { useRedirectOnLogin } from '@/foundation/useRouterAuth';
import { themeColors } from '@/ui';

import { AuthScreensContextQueryProvider } from './AuthScreensContext';

const screenOptions: NativeStackNavigationOptions = {
  title: '',
  ...stackDefaultOptions,
  headerStyle: { backgroundColor: themeColors.darkBackground },
};

/** The signed-out group: its redirect, its one query and the stack of its screens. */
export default function AuthLayout() {
  useRedirectOnLogin();
  return (
    <AuthScreensContextQueryProvider>
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="index" options={{ headerShown: false, animation: 'none' }} />
        <Stack.Screen name="Authentication" />
      </Stack>
    </AuthScreensContextQueryProvider>
  );
}
