// A file of its own: the logger's started flag lives for the whole module registry.
import { renderHook } from '@testing-library/react-native';

import { initEventLogger, useEventLogger } from './eventLogger';
import { analyticsDouble } from './testing/platformDoubles';

test('useEventLogger before initEventLogger starts the first service itself, once', () => {
  const { rerender } = renderHook(useEventLogger);
  rerender(undefined);
  initEventLogger();
  expect(analyticsDouble.initAnalytics).toHaveBeenCalledTimes(1);
});
