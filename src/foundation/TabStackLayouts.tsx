import { Slot, Stack } from 'expo-router';

import { StackDefaultThemeProvider } from './StackDefaultThemeProvider';

/** The home tab: the feed and the problem report, without headers. */
export function HomeStackLayout() {
  return (
    <StackDefaultThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </StackDefaultThemeProvider>
  );
}

/** The focus tab: a stack without headers. */
export function FocusRoot() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The profile tab draws its nested route alone. */
export function ProfileRootLayout() {
  return <Slot />;
}
