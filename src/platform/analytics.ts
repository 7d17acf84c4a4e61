import { buildSettings } from '@/foundation/config';

import { createAnalyticsTransport, type AnalyticsTransport } from './analyticsTransport';

export type AnalyticsProperties = Record<string, unknown>;

let transport: AnalyticsTransport | null = null;
let userId: string | null = null;

/** Starts the first analytics service; later calls keep the running one. */
export function initAnalytics(apiKey: string): void {
  if (transport) return;
  transport = createAnalyticsTransport('analytics', apiKey, buildSettings.ANALYTICS_ENDPOINT);
}

function send(entry: Record<string, unknown>): void {
  transport?.send(userId === null ? entry : { ...entry, userId });
}

export function trackEvent(name: string, properties?: AnalyticsProperties): void {
  send({ type: 'event', name, properties: properties ?? {} });
}

export function setAnalyticsUserId(id: string | null): void {
  userId = id;
}

/** Sets each field as a user property, sent together. */
export function setAnalyticsUserProperties(properties: AnalyticsProperties): void {
  send({ type: 'identify', properties });
}
