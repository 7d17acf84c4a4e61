export const initAnalytics = jest.fn((_apiKey: string) => {});
export const trackEvent = jest.fn((_name: string, _properties?: Record<string, unknown>) => {});
export const setAnalyticsUserId = jest.fn((_id: string | null) => {});
export const setAnalyticsUserProperties = jest.fn((_properties: Record<string, unknown>) => {});
