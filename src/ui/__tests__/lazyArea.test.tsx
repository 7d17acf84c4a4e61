import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { createInterfaceIntl } from '@/foundation/i18n';

import { lazyArea } from '../lazyArea';
import { settleLazyAreas } from '../testing/lazyAreas';

const intl = createInterfaceIntl('en');

class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`outer: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

const draw = (element: ReactNode) =>
  render(
    <RawIntlProvider value={intl}>
      <Outer>{element}</Outer>
    </RawIntlProvider>,
  );

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('an area drawn on demand', () => {
  test.each([
    ['nothing', 'none' as const, null],
    ['the loading line', 'loading' as const, 'Loading...'],
  ])(
    'shows %s while its code comes, then draws with the given properties',
    async (_n, fallback, shown) => {
      const load = jest.fn(() => Promise.resolve(Greeting));
      const Area = lazyArea('the greeting', load, fallback);
      draw(<Area name="Ana" />);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.toJSON()).toBeNull();
      await settleLazyAreas();
      expect(screen.getByText('hello Ana')).toBeTruthy();
    },
  );

  test('fetches its code once, however often it is drawn, and draws at once once it is in', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Area = lazyArea('the greeting', load);
    Area.preload();
    draw(<Area name="Ana" />);
    await settleLazyAreas();
    screen.unmount();
    draw(<Area name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('whose code is already in (another area brought it) draws at once, with no fallback', () => {
    const Area = lazyArea('the greeting', () => Greeting, 'loading');
    draw(<Area name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('a loader that throws at once is a failed fetch', async () => {
    const Area = lazyArea<{ name: string }>('the greeting', () => {
      throw new Error('no code');
    });
    draw(<Area name="Ana" />);
    await settleLazyAreas();
    expect(screen.getByTestId('area-load-failed')).toBeTruthy();
  });

  test('whose code cannot be fetched shows the plain error, and its retry fetches again', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('Loading module /areas.js failed.'))
      .mockResolvedValue(Greeting);
    const Area = lazyArea('the greeting', load, 'loading');
    draw(<Area name="Ana" />);
    await settleLazyAreas();
    expect(screen.getByTestId('area-load-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong there.')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'The code of the greeting could not be loaded',
      expect.objectContaining({ message: 'Loading module /areas.js failed.' }),
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settleLazyAreas();
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a preload that fails leaves the next drawing to fetch again', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Area = lazyArea('the greeting', load);
    Area.preload();
    await settleLazyAreas();
    draw(<Area name="Ana" />);
    await settleLazyAreas();
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  test('an error of the area’s own drawing goes on to the boundary above, as before', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('drawing failed');
    }
    const Area = lazyArea('the broken area', () => Promise.resolve(Broken));
    draw(<Area />);
    await settleLazyAreas();
    expect(screen.getByText('outer: drawing failed')).toBeTruthy();
    expect(screen.queryByTestId('area-load-failed')).toBeNull();
    error.mockRestore();
  });
});
