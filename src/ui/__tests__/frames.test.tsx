import { router, Stack } from 'expo-router';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { act, renderRouter } from 'expo-router/testing-library';
import { renderHook, render, screen, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createInterfaceIntl } from '@/foundation/i18n';

import { BasicList } from '../BasicList';
import { BasicPage } from '../BasicPage';
import { BasicRow } from '../BasicRow';
import { useRouteFocus, useSafeAreaInsetsStyle } from '../layoutHooks';
import { SafeMarginView } from '../SafeMarginView';

const intl = createInterfaceIntl('en');
const withIntl = ({ children }: { children: ReactNode }) => (
  <RawIntlProvider value={intl}>{children}</RawIntlProvider>
);

function safeArea(top: number, bottom: number) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom, left: 0, right: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('useSafeAreaInsetsStyle', () => {
  test.each([
    [0, 24, 24],
    [30, 24, 30],
    [0, 0, 0],
  ])('a top inset of %d with fallback %d pads %d', (top, fallback, padding) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(fallback), {
      wrapper: safeArea(top, 0),
    });
    expect(result.current).toEqual({
      paddingTop: padding,
      paddingBottom: fallback,
      paddingLeft: fallback,
      paddingRight: fallback,
    });
  });

  test('keeps the same record while the insets stay', () => {
    const { result, rerender } = renderHook(() => useSafeAreaInsetsStyle(24), {
      wrapper: safeArea(10, 0),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('SafeMarginView', () => {
  test.each([
    ['inside a tab with a bar 80 high', 80, 80],
    ['outside the tabs', undefined, 34],
  ])('%s pads the bottom by %s', (_name, barHeight, padding) => {
    render(
      <BottomTabBarHeightContext.Provider value={barHeight}>
        <SafeMarginView>
          <Text>content</Text>
        </SafeMarginView>
      </BottomTabBarHeightContext.Provider>,
      { wrapper: safeArea(20, 34) },
    );
    expect(screen.getByText('content').parent?.parent).toHaveStyle({
      paddingBottom: padding,
      paddingTop: 20,
    });
  });
});

describe('useRouteFocus', () => {
  test('is true from the first drawing of a focused screen, then follows focus', async () => {
    const seen: boolean[] = [];
    function Home() {
      const { isFocused } = useRouteFocus();
      seen.push(isFocused);
      return <Text>{isFocused ? 'home focused' : 'home unfocused'}</Text>;
    }
    renderRouter(
      { _layout: () => <Stack />, index: Home, other: () => <Text>other</Text> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('home focused')).toBeTruthy();
    expect(seen).not.toContain(false);

    act(() => router.push('/other'));
    expect(await screen.findByText('home unfocused', { includeHiddenElements: true })).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('home focused')).toBeTruthy();
  });
});

describe('BasicList', () => {
  const rows = (item: string) => ({ prompt: item });

  test.each([
    ['no empty text', undefined, 'No results'],
    ['an empty empty text', '', 'No results'],
    ['its own empty text', 'Nothing saved', 'Nothing saved'],
  ])('an empty list with %s says %j', (_name, emptyText, shown) => {
    render(
      <BasicList
        data={[]}
        keyExtractor={(item: string) => item}
        rowValuesForData={rows}
        emptyText={emptyText}
      />,
      { wrapper: withIntl },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('one item shows one row and no empty text', () => {
    render(<BasicList data={['Italian']} keyExtractor={(item) => item} rowValuesForData={rows} />, {
      wrapper: withIntl,
    });
    expect(screen.getByText('Italian')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
  });
});

describe('BasicPage', () => {
  test.each([
    ['a title', 'Settings', 1],
    ['no title', undefined, 0],
    ['an empty title', '', 0],
  ])('with %s draws %d title lines', (_name, title, count) => {
    render(
      <BasicPage title={title} titleColor="red">
        <Text>body</Text>
      </BasicPage>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryAllByText('Settings')).toHaveLength(count);
    if (count) expect(screen.getByText('Settings')).toHaveStyle({ fontSize: 30, color: 'red' });
  });
});

describe('BasicRow', () => {
  test.each([
    ['selected, no colour of its own', { isSelected: true }, '#FFC702'],
    ['selected in its own colour', { isSelected: true, selectedColor: '#69C9FF' }, '#69C9FF'],
    ['dark text', { darkColorText: true }, '#000000'],
    ['plain', {}, 'rgba(245,245,245,1)'],
  ])('%s shows the prompt in %s', (_name, props, color) => {
    render(<BasicRow prompt="Language" {...props} />);
    expect(screen.getByText('Language')).toHaveStyle({ color });
  });

  test.each([
    ['NEW_SCREEN', 12],
    ['EXTERNAL_LINK', 22],
    ['SEND', 22],
    ['COPY', 22],
  ] as const)('%s draws its arrow at %d', (type, size) => {
    render(<BasicRow prompt="Row" navigationArrowType={type} />);
    expect(screen.getByTestId(`arrow-${type}`)).toHaveStyle({ width: size, height: size });
  });

  test('NONE draws no arrow; the value shows in yellow; presses reach the handler', () => {
    const onPress = jest.fn();
    render(
      <BasicRow prompt="Speed" selectedValue="Slow" navigationArrowType="NONE" onPress={onPress} />,
    );
    expect(screen.queryByTestId(/^arrow-/)).toBeNull();
    expect(screen.getByText('Slow')).toHaveStyle({ color: '#FFC702', marginRight: 6 });
    fireEvent.press(screen.getByText('Speed'));
    expect(onPress).toHaveBeenCalled();
  });
});
