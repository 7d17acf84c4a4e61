import { subscribeConnectivity } from './connectivity';

// jest hoists the mocks above the import.
jest.unmock('@/platform/connectivity');

type Handler = (state: Record<string, unknown>) => void;
const mockHandlers: Handler[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: (handler: Handler) => {
      mockHandlers.push(handler);
      return () => mockHandlers.splice(mockHandlers.indexOf(handler), 1);
    },
  },
}));

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: null, details: { ssid: 'a' } };
const cell = { type: 'cellular', isConnected: true, isInternetReachable: null, details: {} };
const none = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

test('each change is told once; the same state handed over again is not', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeConnectivity(listener);
  // NetInfo hands a listener added before the first state is known that state twice.
  for (const state of [wifi, { ...wifi }, cell, none, none, wifi]) mockHandlers[0](state);
  expect(listener.mock.calls).toEqual([
    [{ isConnected: true }],
    [{ isConnected: true }],
    [{ isConnected: false }],
    [{ isConnected: true }],
  ]);
  unsubscribe();
  expect(mockHandlers).toHaveLength(0);
});
