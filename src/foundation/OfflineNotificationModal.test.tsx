import { act, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { OfflineNotificationModal } from './OfflineNotificationModal';

// The double registered for '@/platform/connectivity' (src/platform/__mocks__/connectivity.ts).
const { connectivityListenerCount, emitConnectivity } =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');

const TITLE = 'There’s a problem with your internet connection';

function renderNotice() {
  return render(
    <IntlProvider locale="en" messages={{}} defaultLocale="en">
      <OfflineNotificationModal />
    </IntlProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('offline notice', () => {
  it.each([
    ['disconnected', [false], true],
    ['undetermined at start', [null], true],
    ['back online', [false, true], false],
    ['connected throughout', [true], false],
    ['undetermined, then connected', [null, true], false],
  ])('%s', (_name, reports, shown) => {
    renderNotice();
    for (const isConnected of reports) act(() => emitConnectivity({ isConnected }));
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('is hidden when created and logs every report', () => {
    renderNotice();
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => emitConnectivity({ isConnected: false }));
    expect(console.log).toHaveBeenCalledWith('change in connectivity state: disconnected');
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('unsubscribes when removed', () => {
    const view = renderNotice();
    expect(connectivityListenerCount()).toBe(1);
    view.unmount();
    expect(connectivityListenerCount()).toBe(0);
  });
});
