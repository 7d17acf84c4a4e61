import type { ComponentType } from 'react';
import { Platform } from 'react-native';

export interface CrashReporterOptions {
  /** Where reports are posted as JSON; empty: console only. */
  endpoint: string;
  tracesSampleRate: number;
  debug: boolean;
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let options: CrashReporterOptions | null = null;

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack };
  if (typeof error === 'string') return { name: 'Error', message: error };
  try {
    return { name: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { name: 'Error', message: String(error) };
  }
}

export function captureException(error: unknown, context?: Record<string, unknown>): void {
  const report = {
    ...describe(error),
    context: context ?? {},
    platform: Platform.OS,
    timestamp: new Date().toISOString(),
  };
  if (!options?.endpoint) {
    console.error('[crash]', report.name, report.message);
    return;
  }
  if (options.debug) console.log('[crash] reporting', report.message);
  fetch(options.endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  }).catch((failure: unknown) => {
    console.warn('[crash] report not delivered:', describe(failure).message);
  });
}

// On web a dynamic import first asks for its module at once and, when the module's chunk is not
// in yet, fetches the chunk: the miss passes through the global handler on its way back to the
// import and is no crash. A chunk that cannot be fetched fails the import, which its caller handles.
function isChunkNotYetLoaded(error: unknown): boolean {
  return (
    Platform.OS === 'web' &&
    error instanceof Error &&
    error.message.startsWith('Requiring unknown module')
  );
}

function installGlobalHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (!isChunkNotYetLoaded(error)) captureException(error, { isFatal: Boolean(isFatal) });
      previous(error, isFatal);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => captureException(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => captureException(event.reason));
  }
}

/** Starts the crash reporter once; uncaught errors are reported from then on. */
export function initCrashReporter(next: CrashReporterOptions): void {
  if (options) return;
  options = next;
  installGlobalHandlers();
}

/**
 * Hands the app's root component to the reporter. Errors drawing it reach the global handlers
 * installed by `initCrashReporter`, so the component itself is returned unchanged.
 */
export function wrapWithCrashReporter<P extends object>(
  component: ComponentType<P>,
): ComponentType<P> {
  return component;
}
