import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProductAnalyticsProvider } from '@/platform/productAnalytics';

import { useEventLogger } from './eventLogger';
import { useLanguageContext } from './LanguageContext';
import { LoggedInUserProvider } from './LoggedInUserContext';
import { SettingsProvider } from './SettingsProvider';
import { analyticsDouble, productAnalyticsDouble, storageDouble } from './testing/platformDoubles';
import { flush } from './testing/settingsHarness';

const product = productAnalyticsDouble.productAnalyticsTestClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <ProductAnalyticsProvider apiKey="">
      <LoggedInUserProvider onUriOriginChange={() => {}}>
        <SettingsProvider onLogout={() => {}}>{children}</SettingsProvider>
      </LoggedInUserProvider>
    </ProductAnalyticsProvider>
  );
}

async function renderLogger() {
  const view = renderHook(() => ({ logger: useEventLogger(), language: useLanguageContext() }), {
    wrapper: Providers,
  });
  await flush();
  return () => view.result.current;
}

/** What each service received for the last event: [second service, first service]. */
function lastSent() {
  return [product.capture.mock.calls.at(-1), analyticsDouble.trackEvent.mock.calls.at(-1)];
}

beforeEach(() => {
  storageDouble.clearTestStores();
  jest.clearAllMocks();
});

describe('logEvent', () => {
  test('an event without properties carries both codes and goes to the second service first', async () => {
    const current = await renderLogger();
    current().logger.logEvent('PasswordResetRequest');
    const expected = [
      'PasswordResetRequest',
      { targetLanguageCode: null, nativeLanguageCode: 'en' },
    ];
    expect(lastSent()).toEqual([expected, expected]);
    expect(product.capture.mock.invocationCallOrder[0]).toBeLessThan(
      analyticsDouble.trackEvent.mock.invocationCallOrder[0],
    );
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'its own target code is kept',
      { sceneId: 's1', targetLanguageCode: 'ko' },
      { sceneId: 's1', targetLanguageCode: 'ko', nativeLanguageCode: 'fr' },
    ],
    [
      'empty codes are replaced by the learner’s',
      { targetLanguageCode: '', nativeLanguageCode: '' },
      { targetLanguageCode: 'ja', nativeLanguageCode: 'fr' },
    ],
  ])('%s', async (_label, given, expected) => {
    const current = await renderLogger();
    await act(() => current().language.changeNativeAndTargetLanguage!('fr', 'ja'));
    current().logger.logEvent('SwipeScene', given);
    expect(lastSent()).toEqual([
      ['SwipeScene', expected],
      ['SwipeScene', expected],
    ]);
  });

  test.each<[Record<string, unknown> | undefined]>([[undefined], [{ screen: '/focus' }]])(
    'without language codes the properties %j go out unchanged',
    async (given) => {
      const current = await renderLogger();
      current().logger.logEvent('NavigatedToScreen', given, false);
      expect(lastSent()).toEqual([
        ['NavigatedToScreen', given],
        ['NavigatedToScreen', given],
      ]);
    },
  );

  test('a change of target language changes every later event at once', async () => {
    const current = await renderLogger();
    await act(() => current().language.changeNativeAndTargetLanguage!('en', 'ru'));
    current().logger.logEvent('PressWord');
    expect(analyticsDouble.trackEvent).toHaveBeenLastCalledWith('PressWord', {
      targetLanguageCode: 'ru',
      nativeLanguageCode: 'en',
    });
  });

  test('outside the product-analytics provider only the first service gets the event', () => {
    const { result } = renderHook(useEventLogger);
    result.current.logEvent('login', { username: 'ada@example.com' });
    expect(product.capture).not.toHaveBeenCalled();
    expect(analyticsDouble.trackEvent).toHaveBeenCalledWith('login', {
      username: 'ada@example.com',
      targetLanguageCode: null,
      nativeLanguageCode: 'en',
    });
  });
});

test('logUserInfo identifies the learner to both services', async () => {
  const current = await renderLogger();
  const properties = {
    username: 'ada@example.com',
    isContentAdmin: false,
    isSuperAdmin: true,
    isUninvited: false,
  };
  current().logger.logUserInfo(42, properties);
  expect(product.identify).toHaveBeenCalledWith('42', properties);
  expect(analyticsDouble.setAnalyticsUserId).toHaveBeenCalledWith('42');
  expect(analyticsDouble.setAnalyticsUserProperties).toHaveBeenCalledWith(properties);
});

test('passwords and session tokens never reach an analytics service', async () => {
  const current = await renderLogger();
  current().logger.logEvent('login', {
    username: 'ada@example.com',
    password: 'hunter2',
    session: { jwt: 'jwt-secret', Authorization: 'jwt-secret' },
  });
  current().logger.logUserInfo('u1', { username: 'ada@example.com', jwt: 'jwt-secret' });
  const everything = JSON.stringify([
    product.capture.mock.calls,
    product.identify.mock.calls,
    analyticsDouble.trackEvent.mock.calls,
    analyticsDouble.setAnalyticsUserProperties.mock.calls,
  ]);
  expect(everything).toContain('ada@example.com');
  expect(everything).not.toContain('hunter2');
  expect(everything).not.toContain('jwt-secret');
});
