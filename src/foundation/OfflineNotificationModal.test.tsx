import { act, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { OfflineNotificationModal } from './OfflineNotificationModal';
import { PlayerContext, PlayerDefaultValues } from './PlayerContext';

// The double registered for '@/platform/connectivity' (src/platform/__mocks__/connectivity.ts).
const { connectivityListenerCount, emitConnectivity } =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');

const TITLE = 'There’s a problem with your internet connection';

const release = jest.fn();
const holdAllPlayers = jest.fn(() => release);

function renderNotice() {
  return render(
    <PlayerContext.Provider value={{ ...PlayerDefaultValues, holdAllPlayers }}>
      <IntlProvider locale="en" messages={{}} defaultLocale="en">
        <OfflineNotificationModal />
      </IntlProvider>
    </PlayerContext.Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  holdAllPlayers.mockClear();
  release.mockClear();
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

  it('holds every player while shown and lets go when the connection is back', () => {
    renderNotice();
    act(() => emitConnectivity({ isConnected: true }));
    expect(holdAllPlayers).not.toHaveBeenCalled();
    act(() => emitConnectivity({ isConnected: false }));
    act(() => emitConnectivity({ isConnected: null }));
    expect(holdAllPlayers).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    act(() => emitConnectivity({ isConnected: true }));
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('unsubscribes when removed', () => {
    const view = renderNotice();
    expect(connectivityListenerCount()).toBe(1);
    view.unmount();
    expect(connectivityListenerCount()).toBe(0);
  });
});
