import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorTag } from '../ColorTag';
import { DefaultBottomSheetModal } from '../DefaultBottomSheetModal';
import { HorizontalProgressBar, progressPercent } from '../HorizontalProgressBar';
import { ModalTutorialCard, TutorialCard } from '../TutorialCard';

describe('HorizontalProgressBar', () => {
  test.each([
    [2, 3, 67],
    [3, 3, 100],
    [5, 3, 100],
    [0, 3, 0],
    [1, 0, 0],
    [-2, 3, 0],
    [Number.NaN, 3, 0],
    [1, Number.POSITIVE_INFINITY, 0],
  ])('%d of %d fills %d%%', (numerator, denominator, percent) => {
    expect(progressPercent(numerator, denominator)).toBe(percent);
    render(<HorizontalProgressBar numerator={numerator} denominator={denominator} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${percent}%` });
  });

  test('fills in the given colour, else the highlight yellow', () => {
    render(
      <>
        <HorizontalProgressBar numerator={1} denominator={2} color="green" />
        <HorizontalProgressBar numerator={1} denominator={2} />
      </>,
    );
    const [own, fallback] = screen.getAllByTestId('progress-fill');
    expect(own).toHaveStyle({ backgroundColor: 'green' });
    expect(fallback).toHaveStyle({ backgroundColor: '#FFC702' });
  });

  test.each([
    [2, 3, 2, 1],
    [5, 3, 3, 0],
    [0, 4, 0, 4],
    [1, 0, 0, 0],
    [-1, 2, 0, 2],
  ])(
    'segmented, %d of %d fills %d segments and leaves %d',
    (numerator, denominator, filled, empty) => {
      render(
        <HorizontalProgressBar
          showSegments
          numerator={numerator}
          denominator={denominator}
          color="red"
        />,
      );
      expect(screen.queryAllByTestId('progress-segment-filled')).toHaveLength(filled);
      expect(screen.queryAllByTestId('progress-segment')).toHaveLength(empty);
      expect(screen.getByTestId('progress-track')).toBeTruthy();
    },
  );

  test('segments are separated by a line, none after the last', () => {
    render(<HorizontalProgressBar showSegments numerator={1} denominator={3} />);
    const segments = [
      ...screen.getAllByTestId('progress-segment-filled'),
      ...screen.getAllByTestId('progress-segment'),
    ];
    const widths = segments.map((s) => StyleSheet.flatten(s.props.style).borderRightWidth);
    expect(widths.filter((width) => width !== undefined)).toHaveLength(2);
    expect(widths[2]).toBeUndefined();
  });
});

describe('ColorTag', () => {
  test('without handlers the tap reaches the card behind it', () => {
    const onCard = jest.fn();
    render(
      <Pressable onPress={onCard}>
        <ColorTag color="#00E599" text="Grammar" />
      </Pressable>,
    );
    fireEvent.press(screen.getByText('Grammar'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  test('with a handler it takes the tap itself', () => {
    const onCard = jest.fn();
    const onTag = jest.fn();
    render(
      <Pressable onPress={onCard}>
        <ColorTag color="#00E599" text="Grammar" onPress={onTag} />
      </Pressable>,
    );
    fireEvent.press(screen.getByText('Grammar'));
    expect(onTag).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  test.each([
    ['medium', false, 12, 'rgba(0,0,0,0.15)'],
    ['small', true, 15, 'rgba(255, 255, 255, 0.1)'],
  ] as const)('%s, selected %s: label %d on %s', (size, selected, fontSize, fill) => {
    render(<ColorTag testID="tag" color="#FF4060" text="Tag" size={size} selected={selected} />);
    expect(screen.getByText('Tag')).toHaveStyle({ fontSize, color: '#FF4060' });
    expect(screen.getByTestId('tag')).toHaveStyle({
      backgroundColor: fill,
      borderColor: '#FF4060',
    });
  });
});

describe('TutorialCard', () => {
  test('takes the press on the whole card and shows the X unless hidden', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TutorialCard onPress={onPress}>
        <Text>Tap on words</Text>
      </TutorialCard>,
    );
    expect(screen.getByTestId('tutorial-close')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap on words'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <TutorialCard hideCloseButton>
        <Text>Tap on words</Text>
      </TutorialCard>,
    );
    expect(screen.queryByTestId('tutorial-close')).toBeNull();
  });
});

describe('ModalTutorialCard', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a backdrop tap calls the handler; without one the backdrop takes no taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ModalTutorialCard onPress={onPress}>
        <Text>Swipe up</Text>
      </ModalTutorialCard>,
    );
    fireEvent.press(screen.getByTestId('tutorial-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <ModalTutorialCard>
        <Text>Swipe up</Text>
      </ModalTutorialCard>,
    );
    expect(screen.getByTestId('tutorial-backdrop')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('tutorial-close')).toBeTruthy();
  });

  test('with a dynamic position it floats exactly where its in-place copy was laid out', () => {
    type MeasureInWindow = (x: number, y: number, w: number, h: number) => void;
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: MeasureInWindow) => void },
        'measureInWindow',
      )
      .mockImplementation((callback: MeasureInWindow) => callback(40, 320, 248.5, 168));
    const onLayout = jest.fn();
    render(
      <View>
        <Text>page</Text>
        <ModalTutorialCard
          dynamicPosition
          testID="card"
          style={{ marginTop: 12 }}
          onLayout={onLayout}
        >
          <Text>Tap on words</Text>
        </ModalTutorialCard>
      </View>,
    );
    expect(screen.queryByTestId('tutorial-backdrop')).toBeNull();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 248.5, height: 168 } } };
    fireEvent(screen.getByTestId('card'), 'layout', layout);

    expect(onLayout).toHaveBeenCalledWith(layout);
    expect(screen.getByTestId('tutorial-backdrop')).toBeTruthy();
    expect(screen.getAllByText('Tap on words')).toHaveLength(1);
    expect(screen.getByTestId('card')).toHaveStyle({
      position: 'absolute',
      left: 40,
      top: 320,
      width: 248.5,
      margin: 0,
    });
  });
});

describe('DefaultBottomSheetModal', () => {
  test("the caller's background and backdrop win over the yellow defaults", () => {
    const Backdrop = () => null;
    render(
      <>
        <DefaultBottomSheetModal snapPoints={['90%']}>
          <Text>sheet</Text>
        </DefaultBottomSheetModal>
        <DefaultBottomSheetModal
          snapPoints={['90%']}
          backgroundStyle={{ backgroundColor: 'white' }}
          backdropComponent={Backdrop}
        >
          <Text>own sheet</Text>
        </DefaultBottomSheetModal>
      </>,
    );
    const [plain, own] = screen.UNSAFE_getAllByType(BottomSheetModal);
    expect(plain.props.backgroundStyle).toEqual({ backgroundColor: '#FFC702' });
    expect(plain.props.handleIndicatorStyle).toEqual({
      backgroundColor: 'rgba(0,0,0,0.1)',
      width: 45,
    });
    expect(own.props.backgroundStyle).toEqual({ backgroundColor: 'white' });
    expect(own.props.backdropComponent).toBe(Backdrop);
    expect(screen.getByText('own sheet')).toBeTruthy();
  });
});
