import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { BlurView } from '../BlurView';
import { CloseButton } from '../CloseButton';
import { OpacityPressable } from '../OpacityPressable';
import { PlainButton } from '../PlainButton';
import { TexturedBackground } from '../TexturedBackground';
import { cssMaskImage, maskGradient } from '../transparentGradientStops';
import { TransparentGradient as WebTransparentGradient } from '../TransparentGradient.web';

// The icon font loads asynchronously; its glyph is of no interest here.
jest.mock('../icons', () => ({ Ionicons: 'Ionicons' }));

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('OpacityPressable', () => {
  test.each([
    ['pressed with a press handler', { onPress: () => {} }, true, 0.8],
    ['pressed with a press-in handler', { onPressIn: () => {} }, true, 0.8],
    ['pressed with only a long-press handler', { onLongPress: () => {} }, true, undefined],
    ['disabled', { onPress: () => {}, disabled: true }, false, 0.5],
    ['disabled and pressed', { onPress: () => {}, disabled: true }, true, 0.5],
    ['at rest', { onPress: () => {} }, false, undefined],
  ])('%s', (_name, props, pressed, opacity) => {
    render(<OpacityPressable testID="p" testOnly_pressed={pressed} {...props} />);
    expect(opacityOf('p')).toBe(opacity);
  });

  test('keeps the caller styles, one or a list', () => {
    render(<OpacityPressable testID="p" style={[{ margin: 3 }, { padding: 4 }]} />);
    expect(screen.getByTestId('p')).toHaveStyle({ margin: 3, padding: 4 });
  });
});

describe('PlainButton', () => {
  test('calls its handler when pressed', async () => {
    const onPress = jest.fn();
    render(<PlainButton text="Next" onPress={onPress} />);
    await userEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a disabled fill', undefined, 0.3, 'transparent'],
    ['with a disabled fill', '#333', undefined, '#333'],
  ])('disabled %s ignores presses', async (_name, disabledBackgroundColor, opacity, fill) => {
    const onPress = jest.fn();
    render(
      <PlainButton
        testID="button"
        text="Save"
        disabled
        disabledBackgroundColor={disabledBackgroundColor}
        backgroundColor="blue"
        onPress={onPress}
      />,
    );
    await userEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf('button')).toBe(opacity);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: fill === 'transparent' ? 'blue' : fill,
    });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test.each([
    ['normal', 20, { paddingVertical: 12, paddingHorizontal: 20 }],
    ['tight', 16, { paddingVertical: 6, paddingHorizontal: 10 }],
    ['kindaTight', 20, { paddingVertical: 8, paddingHorizontal: 16 }],
  ] as const)('%s spacing', (spacing, fontSize, padding) => {
    render(<PlainButton testID="button" text="Go" spacing={spacing} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
    expect(screen.getByTestId('button')).toHaveStyle(padding);
  });

  test('the caller styles come last', () => {
    render(
      <PlainButton
        testID="button"
        text="Go"
        textColor="black"
        style={{ borderRadius: 4 }}
        textStyle={{ color: 'white' }}
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ borderRadius: 4 });
    expect(screen.getByText('Go')).toHaveStyle({ color: 'white' });
  });
});

describe('CloseButton', () => {
  afterEach(() => jest.restoreAllMocks());

  test('calls its own handler', () => {
    const onPress = jest.fn();
    const back = jest.spyOn(router, 'back').mockImplementation(() => {});
    render(<CloseButton onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPress).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  // Opened by a link or a reload, a screen has nothing beneath: the close leads home instead.
  test.each([
    ['a screen beneath', true, 1, 0],
    ['nothing beneath', false, 0, 1],
  ])('without a handler, with %s: back %i, home %i', (_name, canGoBack, backs, homes) => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
    const back = jest.spyOn(router, 'back').mockImplementation(() => {});
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    render(<CloseButton />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(back).toHaveBeenCalledTimes(backs);
    expect(replace.mock.calls).toEqual(homes ? [['/']] : []);
  });
});

describe('TexturedBackground', () => {
  test('a translucent caller colour replaces the black under the texture', () => {
    render(<TexturedBackground testID="bg" style={{ backgroundColor: 'rgba(0,0,0,0.6)' }} />);
    expect(screen.getByTestId('bg')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.getByTestId('texture')).toBeTruthy();
  });

  test('an unknown texture leaves the plain colour, and children show', () => {
    render(
      <TexturedBackground testID="bg" textureType="brick-wall">
        <Text>content</Text>
      </TexturedBackground>,
    );
    expect(screen.getByTestId('bg')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.queryByTestId('texture')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('TransparentGradient', () => {
  test.each([
    [
      'topAndBottom',
      ['transparent', 'rgba(1,1,1,0.9)', 'black', 'black', 'rgba(1,1,1,0.1)', 'transparent'],
      [0, 0.03, 0.1, 0.98, 0.99, 1],
    ],
    ['top', ['transparent', 'rgba(1,1,1,0.9)', 'black', 'black'], [0, 0.03, 0.1, 0.98]],
    ['bottom', ['black', 'black', 'rgba(1,1,1,0.1)', 'transparent'], [0.1, 0.98, 0.99, 1]],
  ] as const)('%s picks its stops', (sides, colors, locations) => {
    expect(maskGradient(sides)).toMatchObject({ colors, locations });
  });

  test("the caller's colours and positions win", () => {
    const gradient = maskGradient('top', {
      colors: ['transparent', 'black', 'black'],
      locations: [0, 0.015, 1],
    });
    expect(cssMaskImage(gradient)).toBe(
      'linear-gradient(180deg, transparent 0%, black 1.5%, black 100%)',
    );
  });

  test('on the web the bottom fade leaves the top at full strength', () => {
    render(
      <WebTransparentGradient sides="bottom" style={{ height: 100 }}>
        <Text>list</Text>
      </WebTransparentGradient>,
    );
    const style = StyleSheet.flatten(screen.getByText('list').parent?.parent?.props.style);
    expect(style.maskImage).toBe(
      'linear-gradient(180deg, black 10%, black 98%, rgba(1,1,1,0.1) 99%, transparent 100%)',
    );
    expect(style.height).toBe(100);
  });
});

describe('BlurView', () => {
  test.each([
    [true, 'red'],
    [false, 'rgba(150,150,150,0.6)'],
  ])('disabled %s fills with %s', (disabled, fill) => {
    render(
      <View testID="parent">
        <BlurView disabled={disabled} style={{ backgroundColor: 'red', margin: 2 }} />
      </View>,
    );
    const parent = screen.getByTestId('parent');
    const [blur] = parent.findAll((node) => typeof node.type === 'string' && node !== parent);
    expect(StyleSheet.flatten(blur.props.style)).toMatchObject({
      backgroundColor: fill,
      margin: 2,
    });
  });
});
