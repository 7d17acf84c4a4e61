import { createProductAnalyticsClient } from './productAnalytics';

// The real client, not the double every other test gets (jest hoists this above the import).
jest.unmock('@/platform/productAnalytics');

function capturedEvents(log: jest.SpyInstance): Record<string, unknown>[] {
  return log.mock.calls
    .filter(([label]) => label === '[product-analytics]')
    .map(([, json]) => JSON.parse(json as string) as Record<string, unknown>);
}

describe('product analytics super-properties', () => {
  it('attaches registered properties to every later event; the event’s own win', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const client = createProductAnalyticsClient('', '');
    client.capture('Before');
    client.register({ targetLanguageCode: 'es', nativeLanguageCode: 'en' });
    client.register({ nativeLanguageCode: 'fr' });
    client.capture('After', { nativeLanguageCode: 'de', screen: '/' });
    client.capture('Later');

    expect(capturedEvents(log).map((e) => [e.event, e.properties])).toEqual([
      ['Before', {}],
      ['After', { targetLanguageCode: 'es', nativeLanguageCode: 'de', screen: '/' }],
      ['Later', { targetLanguageCode: 'es', nativeLanguageCode: 'fr' }],
    ]);
  });
});
