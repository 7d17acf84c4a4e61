import { createContext, useContext, type ReactNode } from 'react';

import type { ProductAnalyticsClient } from '../productAnalytics';

/** The one client every test provider hands out; tests read its calls. */
export const productAnalyticsTestClient = {
  capture: jest.fn<void, [string, Record<string, unknown>?]>(),
  identify: jest.fn<void, [string, Record<string, unknown>?]>(),
  register: jest.fn<void, [Record<string, unknown>]>(),
} satisfies ProductAnalyticsClient;

export const createProductAnalyticsClient = jest.fn(
  (_apiKey: string): ProductAnalyticsClient => productAnalyticsTestClient,
);

const ProductAnalyticsContext = createContext<ProductAnalyticsClient | null>(null);

export function ProductAnalyticsProvider({ children }: { apiKey: string; children: ReactNode }) {
  return (
    <ProductAnalyticsContext.Provider value={productAnalyticsTestClient}>
      {children}
    </ProductAnalyticsContext.Provider>
  );
}

export function useProductAnalytics(): ProductAnalyticsClient | null {
  return useContext(ProductAnalyticsContext);
}
