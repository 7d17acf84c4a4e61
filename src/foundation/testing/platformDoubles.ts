// Typed handles on the platform test doubles registered in jest/setup.js.
import type * as AnalyticsDouble from '@/platform/__mocks__/analytics';
import type * as AppStateDouble from '@/platform/__mocks__/appState';
import type * as ProductAnalyticsDouble from '@/platform/__mocks__/productAnalytics';
import type * as StorageDouble from '@/platform/__mocks__/storage';

export const storageDouble = jest.requireMock<typeof StorageDouble>('@/platform/storage');
export const appStateDouble = jest.requireMock<typeof AppStateDouble>('@/platform/appState');
export const analyticsDouble = jest.requireMock<typeof AnalyticsDouble>('@/platform/analytics');
export const productAnalyticsDouble = jest.requireMock<typeof ProductAnalyticsDouble>(
  '@/platform/productAnalytics',
);

/** The JSON value stored under a key of one of the two stores, or undefined when absent. */
export function storedJson(store: 'storage' | 'secure', key: string): unknown {
  const text = storageDouble[store].entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}
