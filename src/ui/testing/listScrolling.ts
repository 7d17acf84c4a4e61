import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ListGeometry {
  /** Height of the list on screen. */
  visible: number;
  /** Height of everything the list holds. */
  content: number;
  /** How far the list is scrolled down. */
  offset: number;
}

/** The scroll view of the (first) vertical list drawn, the element that reports its geometry. */
export function listScrollView(): ReactTestInstance {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onScroll === 'function' &&
      typeof node.props.onContentSizeChange === 'function',
  )[0];
}

/** Lays the list out and scrolls it, as the device reports it, so that it may find its end near. */
export function scrollListTo({ visible, content, offset }: ListGeometry, list = listScrollView()) {
  const width = 412;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: visible } } });
    fireEvent(list, 'contentSizeChange', width, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height: visible },
      },
      timeStamp: Date.now(),
    });
  });
}
