import { createContext, useContext, useState, type ReactNode } from 'react';

import { buildSettings } from '@/foundation/config';

import { createAnalyticsTransport } from './analyticsTransport';

export type ProductAnalyticsProperties = Record<string, unknown>;

export interface ProductAnalyticsClient {
  capture(event: string, properties?: ProductAnalyticsProperties): void;
  identify(userId: string, properties?: ProductAnalyticsProperties): void;
  /** Super-properties: attached to every later event. */
  register(properties: ProductAnalyticsProperties): void;
}

export function createProductAnalyticsClient(
  apiKey: string,
  endpoint: string = buildSettings.PRODUCT_ANALYTICS_ENDPOINT,
): ProductAnalyticsClient {
  const transport = createAnalyticsTransport('product-analytics', apiKey, endpoint);
  let distinctId: string | null = null;
  let superProperties: ProductAnalyticsProperties = {};
  return {
    capture(event, properties) {
      transport.send({
        type: 'capture',
        event,
        distinctId,
        properties: { ...superProperties, ...properties },
      });
    },
    identify(userId, properties) {
      distinctId = userId;
      transport.send({ type: 'identify', distinctId: userId, properties: properties ?? {} });
    },
    register(properties) {
      superProperties = { ...superProperties, ...properties };
    },
  };
}

const ProductAnalyticsContext = createContext<ProductAnalyticsClient | null>(null);

export function ProductAnalyticsProvider({
  apiKey,
  children,
}: {
  apiKey: string;
  children: ReactNode;
}) {
  const [client] = useState(() => createProductAnalyticsClient(apiKey));
  return (
    <ProductAnalyticsContext.Provider value={client}>{children}</ProductAnalyticsContext.Provider>
  );
}

/** The client of the nearest provider, or null outside one. */
export function useProductAnalytics(): ProductAnalyticsClient | null {
  return useContext(ProductAnalyticsContext);
}
