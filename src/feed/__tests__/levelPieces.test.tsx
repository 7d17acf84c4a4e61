import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';

import { createInterfaceIntl } from '@/foundation/i18n';
import { LanguageContext } from '@/foundation/LanguageContext';

import { LevelBadgeSimple } from '../level/LevelBadgeSimple';
import { LevelBanner } from '../level/LevelBanner';
import { MaskedColoredGradient } from '../level/MaskedColoredGradient';
import { formatStatValue, NewLevelBricks } from '../level/NewLevelBricks';

const hapticsMock =
  jest.requireMock<typeof import('@/platform/__mocks__/haptics')>('@/platform/haptics');

const intl = createInterfaceIntl('en');
function renderWith(element: ReactElement, targetLanguageCode: string | null = 'es') {
  return render(
    <RawIntlProvider value={intl}>
      <LanguageContext.Provider
        value={{ languageInfo: { nativeLanguageCode: 'en', targetLanguageCode } }}
      >
        {element}
      </LanguageContext.Provider>
    </RawIntlProvider>,
  );
}

describe('formatStatValue', () => {
  it.each([
    [754, 1, 'MM:SS', '0:12:34'],
    [3725, 1, 'MM:SS', '1:2:05'],
    [0, 0.5, 'MM:SS', '0:0:00'],
    // Seconds are whole before they are split, so a minute never shows 60 seconds.
    [119.6, 1, 'MM:SS', '0:2:00'],
    [59.5, 1, 'MM:SS', '0:1:00'],
    [754, 0.5, 'MM:SS', '0:6:17'],
    [100, 0.5, 'INTEGER', '50'],
    [7, 0.35, 'INTEGER', '2'],
    [0, 1, 'INTEGER', '0'],
  ])('%d at %d as %s is %s', (value, progress, format, shown) => {
    expect(formatStatValue(value, progress, format)).toBe(shown);
  });
});

describe('NewLevelBricks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hapticsMock.impactFeedback.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('counts every tile up from 0 over 1200 ms with a long haptic', () => {
    renderWith(
      <NewLevelBricks
        watchTime={754}
        completedScenes={12}
        focusedConstructs={3}
        learnedConstructs={0}
        tappedWords={40}
      />,
    );
    const values = () => screen.getAllByTestId('new-level-stat-value').map((v) => v.props.children);
    expect(values()).toEqual(['0:0:00', '0', '0', '0', '0']);
    expect(screen.getByText('WATCH TIME')).toBeTruthy();
    expect(screen.getByText('TAPPED WORDS')).toBeTruthy();

    act(() => jest.advanceTimersByTime(600));
    expect(hapticsMock.impactFeedback).toHaveBeenCalledWith('light');
    const midway = values();
    expect(Number(midway[1])).toBeGreaterThan(0);
    expect(Number(midway[1])).toBeLessThan(12);

    act(() => jest.advanceTimersByTime(1000));
    expect(values()).toEqual(['0:12:34', '12', '3', '0', '40']);
    const pulses = hapticsMock.impactFeedback.mock.calls.length;
    expect(pulses).toBeGreaterThanOrEqual(10);
    act(() => jest.advanceTimersByTime(2000));
    expect(hapticsMock.impactFeedback.mock.calls.length).toBe(pulses);
  });
});

describe('LevelBanner', () => {
  const fillWidth = () =>
    StyleSheet.flatten(screen.getByTestId('level-banner-progress').props.children.props.style)
      .width;

  it('fills half the bar of an active horizontal banner by default, and the given part otherwise', () => {
    renderWith(<LevelBanner level={3} active type="Horizontal" />);
    expect(fillWidth()).toBe('50%');
    screen.unmount();
    renderWith(<LevelBanner level={3} active type="Horizontal" progress={4 / 30} />);
    expect(fillWidth()).toBe(`${(4 / 30) * 100}%`);
  });

  it.each([
    ['an inactive horizontal banner', { active: false, type: 'Horizontal' as const }],
    ['a banner without type', { active: true }],
    ['a cut-out banner', { active: true, type: 'CutOutVertical' as const }],
  ])('%s draws no bar', (_name, props) => {
    renderWith(<LevelBanner level={3} {...props} />);
    expect(screen.queryByTestId('level-banner-progress')).toBeNull();
  });

  it('names the target language in capitals, and nothing without one', () => {
    renderWith(<LevelBanner level={3} active />);
    expect(screen.getByTestId('level-banner-language').props.children).toBe('SPANISH');
    expect(screen.getByText('Level 3')).toBeTruthy();
    screen.unmount();
    renderWith(<LevelBanner level={3} active={false} />, null);
    expect(screen.getByTestId('level-banner-language').props.children).toBe('');
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.queryByTestId('level-banner-gradient')).toBeNull();
    expect(screen.getByTestId('level-badge-inactive')).toBeTruthy();
  });
});

describe('level badge and masked gradient', () => {
  it('groups the digits of a big level and shrinks it to fit', () => {
    renderWith(<LevelBadgeSimple level={1000} active />);
    const digits = screen.getByText('1,000');
    expect(digits.props.adjustsFontSizeToFit).toBe(true);
    expect(digits.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('level-badge-active')).toBeTruthy();
  });

  it.each([
    ['full', '#FFC702 #FF7E44 #FF4060 #C34CFF #5318FF'],
    ['reduced', '#FFC702 #FF7E44 #D21C1C'],
    ['colorless', '#FFFFFF #9E9E9E #616161'],
  ])('a %s gradient shows through its children', (type, colors) => {
    renderWith(
      <MaskedColoredGradient gradientType={type}>
        <></>
      </MaskedColoredGradient>,
    );
    expect(screen.getByTestId('masked-gradient-colors').props.accessibilityHint).toBe(colors);
  });

  it('shows nothing of its children for a type without a picture', () => {
    renderWith(
      <MaskedColoredGradient gradientType="sparkly">
        <></>
      </MaskedColoredGradient>,
    );
    expect(screen.queryByTestId('masked-gradient-colors')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('masked-gradient').props.style).opacity).toBe(0);
  });
});
