import type { ComponentType } from 'react';

import type { CrashReporterOptions } from '../crashReporter';

export const initCrashReporter = jest.fn((_options: CrashReporterOptions) => {});
export const captureException = jest.fn(
  (_error: unknown, _context?: Record<string, unknown>) => {},
);
export const wrapWithCrashReporter = jest.fn(
  <P extends object>(component: ComponentType<P>): ComponentType<P> => component,
);
