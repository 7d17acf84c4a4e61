import { DarkTheme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import '@/platform/navigationScreens';
import { applyDevicePresentation } from '@/platform/devicePresentation';
import { GestureRoot } from '@/platform/gestureRoot';
import { initCrashReporter, wrapWithCrashReporter } from '@/platform/crashReporter';
import { ProductAnalyticsProvider } from '@/platform/productAnalytics';
import { defaultPalette, themeColors } from '@/ui/theme';

import { buildSettings } from './config';
import { ErrorBoundary } from './ErrorBoundary';
import { initEventLogger } from './eventLogger';
import { I18nProvider } from './i18n';
import { LocalDataAndContextsProviders } from './LocalDataAndContextsProviders';
import { SheetHost } from './SheetHost';
import { ToastHost } from './toast';
import { useLoadFonts } from './useLoadFonts';

initCrashReporter({
  endpoint: buildSettings.CRASH_REPORT_ENDPOINT,
  tracesSampleRate: 0.001,
  debug: false,
});
initEventLogger();

const navigationTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: defaultPalette.emphaziedTint,
    background: themeColors.darkBackground,
    card: themeColors.darkBackground,
    text: defaultPalette.mainTint,
    border: defaultPalette.listSeparator,
    notification: defaultPalette.negative,
  },
};

function AppTree({ children }: { children?: ReactNode }) {
  const [fontsLoaded] = useLoadFonts();

  useEffect(() => {
    applyDevicePresentation().catch((error: unknown) =>
      console.warn('Could not set the device presentation', error),
    );
  }, []);

  // Nothing until the fonts are in: the system splash screen stays up meanwhile.
  if (!fontsLoaded) return null;

  return (
    <ErrorBoundary>
      <GestureRoot style={styles.root}>
        <StatusBar style="light" />
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ProductAnalyticsProvider apiKey={buildSettings.PRODUCT_ANALYTICS_KEY}>
            <LocalDataAndContextsProviders>
              <I18nProvider>
                <ThemeProvider value={navigationTheme}>
                  <SheetHost>{children}</SheetHost>
                </ThemeProvider>
              </I18nProvider>
            </LocalDataAndContextsProviders>
          </ProductAnalyticsProvider>
        </SafeAreaProvider>
      </GestureRoot>
      <ToastHost />
    </ErrorBoundary>
  );
}

export const App = wrapWithCrashReporter(AppTree);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.darkBackground },
});
