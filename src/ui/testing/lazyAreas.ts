import { act } from '@testing-library/react-native';

/** Lets the code of an area drawn on demand (a dynamic import: a deferred require in Jest) come in and draw. */
export async function settleLazyAreas(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
