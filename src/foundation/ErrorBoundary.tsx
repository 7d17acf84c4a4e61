import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';

import { captureException } from '@/platform/crashReporter';

import { ErrorScreen } from './ErrorScreen';

interface State {
  failed: boolean;
}

/** Draws the error screen in place of children whose drawing failed, until it is created anew. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    captureException(error, { componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}

/** The router's boundary for the root route: only a font load failure reaches it. */
export function RouteErrorBoundary({ error }: { error: Error; retry?: () => Promise<void> }) {
  useEffect(() => captureException(error), [error]);
  return <ErrorScreen />;
}
