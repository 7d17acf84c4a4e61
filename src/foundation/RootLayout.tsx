/*
 * Holds the splash screen as soon as the module loads, then draws the current route inside `App`
 * beside the route logger and the offline notice.
 */
import { Slot } from 'expo-router';

import { holdSplash } from '@/platform/splash';

import { App } from './App';
import { OfflineNotificationModal } from './OfflineNotificationModal';
import { useRouterAnalytics } from './useRouterAnalytics';

holdSplash();

function RouteChangeLogger() {
  useRouterAnalytics();
  return null;
}

export default function RootLayout() {
  return (
    <App>
      <RouteChangeLogger />
      <Slot />
      <OfflineNotificationModal />
    </App>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from './ErrorBoundary';
