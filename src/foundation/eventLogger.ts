import { useCallback, useMemo } from 'react';

import {
  initAnalytics,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
  trackEvent,
} from '@/platform/analytics';
import { useProductAnalytics } from '@/platform/productAnalytics';

import { buildSettings } from './config';
import { useLanguageContext } from './LanguageContext';

export type EventProperties = Record<string, unknown>;

let initialised = false;

/** Starts the first analytics service, once per process. */
export function initEventLogger(): void {
  if (initialised) return;
  initAnalytics(buildSettings.ANALYTICS_KEY);
  initialised = true;
}

// Field names that may carry a secret; they never leave the device in an event.
const SECRET_FIELDS = new Set(['password', 'jwt', 'token', 'authorization', 'accesstoken']);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_FIELDS.has(key.toLowerCase()))
      .map(([key, field]) => [key, withoutSecrets(field)]),
  );
}

function presentCode(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export interface EventLogger {
  logEvent(name: string, properties?: EventProperties | null, addLanguageCodes?: boolean): void;
  logUserInfo(userId: string | number, properties: EventProperties): void;
}

export function useEventLogger(): EventLogger {
  initEventLogger();
  const client = useProductAnalytics();
  const { nativeLanguageCode, targetLanguageCode } = useLanguageContext().languageInfo;

  const logEvent = useCallback(
    (name: string, properties?: EventProperties | null, addLanguageCodes = true) => {
      try {
        const given = properties ?? undefined;
        const sent = addLanguageCodes
          ? {
              ...given,
              targetLanguageCode:
                presentCode(given?.targetLanguageCode) ?? targetLanguageCode ?? null,
              nativeLanguageCode: presentCode(given?.nativeLanguageCode) ?? nativeLanguageCode,
            }
          : given;
        const safe = sent === undefined ? undefined : (withoutSecrets(sent) as EventProperties);
        client?.capture(name, safe);
        trackEvent(name, safe);
      } catch (error) {
        console.warn(`Event ${name} not logged:`, error instanceof Error ? error.message : error);
      }
    },
    [client, nativeLanguageCode, targetLanguageCode],
  );

  const logUserInfo = useCallback(
    (userId: string | number, properties: EventProperties) => {
      try {
        const id = String(userId);
        const safe = withoutSecrets(properties) as EventProperties;
        client?.identify(id, safe);
        setAnalyticsUserId(id);
        setAnalyticsUserProperties(safe);
      } catch (error) {
        console.warn('User info not logged:', error instanceof Error ? error.message : error);
      }
    },
    [client],
  );

  return useMemo(() => ({ logEvent, logUserInfo }), [logEvent, logUserInfo]);
}
