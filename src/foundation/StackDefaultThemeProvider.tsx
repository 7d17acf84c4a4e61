/*
 * Lays the app's colours over expo-router's dark theme for the navigators below, and holds the
 * header options shared by native stacks. The theme object is rebuilt only when `transparent`
 * changes, so its readers do not redraw for nothing.
 */
import { DarkTheme, ThemeProvider } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { BOLD_FONT_FAMILY, themeColors } from '@/ui/theme';

/** The dark navigation theme of the app's stacks and tabs; `transparent` lets a background show through. */
export function StackDefaultThemeProvider({
  children,
  transparent = false,
}: {
  children?: ReactNode;
  transparent?: boolean;
}) {
  const theme = useMemo(() => {
    // Also used as the card colour, so headers and bars drawn with it turn see-through together
    // with the screen.
    const background = transparent ? 'transparent' : themeColors.darkBackground;
    return {
      ...DarkTheme,
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary: themeColors.lightText,
        text: themeColors.lightText,
        background,
        card: background,
        border: 'transparent',
        notification: 'transparent',
      },
    };
  }, [transparent]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}

export const stackDefaultOptions: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontFamily: BOLD_FONT_FAMILY, fontSize: 18, color: 'white' },
  headerStyle: { backgroundColor: 'black' },
};
