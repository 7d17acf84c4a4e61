import { useEffect, type ErrorInfo, type ReactNode } from 'react';

import { captureException } from '@/platform/crashReporter';

import { ErrorScreen } from './ErrorScreen';
import { OfflineRetryBoundary } from './OfflineRetryBoundary';

function report(error: Error, info: ErrorInfo): void {
  captureException(error, { componentStack: info.componentStack ?? undefined });
}

const errorScreen = () => <ErrorScreen />;

/**
 * Draws the error screen in place of children whose drawing failed, until it is created anew; a
 * failure that came while offline is drawn again, asking anew, once the connection is back.
 */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <OfflineRetryBoundary failed={errorScreen} onError={report}>
      {children}
    </OfflineRetryBoundary>
  );
}

/** The router's boundary for the root route: only a font load failure reaches it. */
export function RouteErrorBoundary({ error }: { error: Error; retry?: () => Promise<void> }) {
  useEffect(() => captureException(error), [error]);
  return <ErrorScreen />;
}
