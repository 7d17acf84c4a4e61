import { act, renderHook } from '@testing-library/react-native';

import { startLoadingFonts, usePlatformFonts } from './fonts.web';

const mockFonts = { load: jest.fn<Promise<void>, [Record<string, number>]>() };
jest.mock('expo-font', () => ({
  loadAsync: (map: Record<string, number>) => mockFonts.load(map),
  // The faces are declared as soon as a load starts: expo-font counts them loaded then.
  useFonts: () => [true, null],
}));

test('a face that fails to load after an early start is the drawing’s load failure', async () => {
  let fail: (error: Error) => void = () => {};
  mockFonts.load.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  const map = { PolySans: 1 };
  startLoadingFonts(map);
  startLoadingFonts(map);
  expect(mockFonts.load).toHaveBeenCalledTimes(1);

  const { result } = renderHook(() => usePlatformFonts(map));
  expect(result.current).toEqual([true, null]);
  await act(async () => fail(new Error('6000ms timeout exceeded')));
  expect(result.current[1]?.message).toBe('6000ms timeout exceeded');
});
