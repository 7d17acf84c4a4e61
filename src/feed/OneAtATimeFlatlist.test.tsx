import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text } from 'react-native';

import {
  OneAtATimeFlatlist,
  usePagerItemView,
  type OneAtATimeFlatlistHandle,
  type OneAtATimeFlatlistProps,
} from './OneAtATimeFlatlist';

interface Item {
  id: string;
}

const ITEMS: Item[] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));

/** An item with a life of its own: a counter only it knows. */
function Counter({ id, isHidden }: { id: string; isHidden: boolean }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`item-${id}`} onPress={() => setCount(count + 1)}>
      <Text>{`${id} ${isHidden ? 'hidden' : 'shown'} ${count}`}</Text>
    </Pressable>
  );
}

function mount(props: Partial<OneAtATimeFlatlistProps<Item>> = {}) {
  const ref = createRef<OneAtATimeFlatlistHandle>();
  const onPositionChange = jest.fn();
  const scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => {});
  const element = (extra: Partial<OneAtATimeFlatlistProps<Item>> = {}) => (
    <OneAtATimeFlatlist<Item>
      ref={ref}
      data={ITEMS}
      keyExtractor={(item) => item.id}
      onPositionChange={onPositionChange}
      renderItem={({ item, isHidden }) => <Counter id={item.id} isHidden={isHidden} />}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Measuring lets the platform list draw the neighbours of the visible item.
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  fireEvent(scroller, 'contentSizeChange', 400, 800 * ITEMS.length);
  act(() => jest.runOnlyPendingTimers());
  /** The platform list reports which items are viewable. */
  const view_ = (...indexes: number[]) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: indexes.map((index) => ({
          index,
          item: ITEMS[index],
          key: ITEMS[index]?.id,
          isViewable: true,
        })),
        changed: [],
      }),
    );
  return {
    ref,
    handle: () => ref.current!,
    onPositionChange,
    scrollToIndex,
    list,
    viewable: view_,
    rerender: (extra: Partial<OneAtATimeFlatlistProps<Item>>) => view.rerender(element(extra)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('position reports', () => {
  it('reports the first page as not reached by goToIndex, also with an initial index', () => {
    const { viewable, onPositionChange, handle } = mount({ initialScrollIndex: 2 });
    expect(handle().getCurrentIndex()).toBe(2);
    viewable(2);
    expect(onPositionChange.mock.calls).toEqual([[2, false]]);
  });

  it('marks exactly the current item as shown', () => {
    const { viewable } = mount();
    expect(screen.getByText('a shown 0')).toBeTruthy();
    viewable(1);
    expect(screen.getByText('b shown 0')).toBeTruthy();
    expect(screen.getByText('a hidden 0')).toBeTruthy();
    expect(screen.queryAllByText(/shown/)).toHaveLength(1);
  });

  it('takes the first viewable item with a finite index and ignores empty reports', () => {
    const { viewable, onPositionChange, handle } = mount();
    onPositionChange.mockClear();
    viewable();
    expect(onPositionChange).not.toHaveBeenCalled();
    viewable(3, 4);
    expect(handle().getCurrentIndex()).toBe(3);
    expect(handle().getCurrentItem()).toEqual({ id: 'd' });
  });

  it('calls only the first onPositionChange it was given', () => {
    const { viewable, onPositionChange, rerender } = mount();
    const later = jest.fn();
    rerender({ onPositionChange: later });
    viewable(1);
    expect(onPositionChange).toHaveBeenCalledWith(1, false);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('following a swipe', () => {
  const scrollTo = (list: () => { props: Record<string, (event: unknown) => void> }, y: number) =>
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

  it.each([
    ['80 % of the next item in view', 800 * 0.8, 1],
    ['most of the next but not 80 %', 800 * 0.7, null],
    ['halfway', 400, null],
    ['past the first item into the third', 800 * 1.9, 2],
  ])('with %s (offset %d) reports %s', (_name, y, expected) => {
    const { onPositionChange, list, viewable } = mount();
    viewable(0);
    onPositionChange.mockClear();
    scrollTo(list, y);
    expect(onPositionChange.mock.calls).toEqual(expected === null ? [] : [[expected, false]]);
  });

  it('reports an item once when the viewability pass catches up', () => {
    const { onPositionChange, list, viewable } = mount();
    viewable(0);
    onPositionChange.mockClear();
    scrollTo(list, 700);
    viewable(1);
    expect(onPositionChange.mock.calls).toEqual([[1, false]]);
    viewable(2);
    expect(onPositionChange.mock.calls.at(-1)).toEqual([2, false]);
  });

  it('leaves a scroll asked for by goToIndex to the viewability pass', () => {
    const { onPositionChange, list, viewable, handle } = mount();
    viewable(0);
    onPositionChange.mockClear();
    act(() => handle().goToIndex(3));
    scrollTo(list, 800 * 3);
    expect(onPositionChange.mock.calls).toEqual([]);
    viewable(3);
    expect(onPositionChange.mock.calls.at(-1)).toEqual([3, true]);
  });
});

describe('the item view', () => {
  /** An item that notes what its view tells it, and what it was last drawn with. */
  function Listening({ id, isHidden, log }: { id: string; isHidden: boolean; log: string[] }) {
    const view = usePagerItemView();
    const drawnHidden = isHidden;
    useEffect(
      () =>
        view?.subscribe(() =>
          log.push(
            `${id} ${view.isShown() ? 'shown' : 'hidden'}, drawn ${drawnHidden ? 'hidden' : 'shown'}`,
          ),
        ),
      [view, id, log, drawnHidden],
    );
    return <Text>{`${id} ${isHidden ? 'hidden' : 'shown'}`}</Text>;
  }

  it('tells the items in the scroll event that brings another one into view, before drawing', () => {
    const log: string[] = [];
    const { list, viewable } = mount({
      renderItem: ({ item, isHidden }) => <Listening id={item.id} isHidden={isHidden} log={log} />,
    });
    viewable(0);
    let heardInEvent: string[] = [];
    act(() => {
      list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 800 * 0.8 } } });
      heardInEvent = [...log];
    });
    expect(heardInEvent).toEqual(
      expect.arrayContaining(['a hidden, drawn shown', 'b shown, drawn hidden']),
    );
    expect(heardInEvent.filter((line) => line.includes(' shown,'))).toEqual([
      'b shown, drawn hidden',
    ]);
    // The drawing follows.
    expect(screen.getByText('b shown')).toBeTruthy();
    expect(screen.getByText('a hidden')).toBeTruthy();
  });

  it('is told of a landing reported by the viewability pass too, and is absent outside a pager', () => {
    const log: string[] = [];
    const { viewable } = mount({
      renderItem: ({ item, isHidden }) => <Listening id={item.id} isHidden={isHidden} log={log} />,
    });
    viewable(1);
    expect(log).toEqual(['a hidden, drawn shown', 'b shown, drawn hidden']);

    function Outside() {
      return <Text>{usePagerItemView() === null ? 'no view' : 'a view'}</Text>;
    }
    render(<Outside />);
    expect(screen.getByText('no view')).toBeTruthy();
  });
});

describe('handle', () => {
  it.each([
    ['the current index', 0],
    ['the item count', ITEMS.length],
    ['a negative index', -1],
  ])('does nothing for %s', (_name, index) => {
    const { handle, scrollToIndex, viewable, onPositionChange } = mount();
    handle().goToIndex(index);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // No pending target was left behind.
    viewable(1);
    expect(onPositionChange).toHaveBeenLastCalledWith(1, false);
  });

  it('scrolls to a target and reports the landing as reached by goToIndex', () => {
    const { handle, scrollToIndex, viewable, onPositionChange } = mount();
    handle().goToIndex(3, true);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true });
    // The index changes only with the platform's report.
    expect(handle().getCurrentIndex()).toBe(0);
    viewable(3);
    expect(onPositionChange).toHaveBeenLastCalledWith(3, true);
    expect(handle().getCurrentIndex()).toBe(3);
  });

  it('clears the target when an animated scroll reports an item on the way', () => {
    const { handle, viewable, onPositionChange } = mount();
    handle().goToIndex(3, true);
    viewable(1);
    expect(onPositionChange).toHaveBeenLastCalledWith(1, false);
    viewable(3);
    expect(onPositionChange).toHaveBeenLastCalledWith(3, false);
  });

  it('moves on with next, does nothing after the last item, and resets to the first', () => {
    const { handle, scrollToIndex, viewable } = mount();
    handle().next();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });

    viewable(4);
    scrollToIndex.mockClear();
    handle().next(true);
    expect(scrollToIndex).not.toHaveBeenCalled();

    handle().reset();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: false });
  });

  it('works on the current data after the data changes', () => {
    const { handle, scrollToIndex, rerender, viewable } = mount({ data: ITEMS.slice(0, 2) });
    viewable(1);
    handle().next();
    expect(scrollToIndex).not.toHaveBeenCalled();
    rerender({ data: ITEMS });
    handle().next();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: false });
  });
});

describe('items', () => {
  it('keep their own state while mounted, through position changes and new data', () => {
    const { viewable, rerender } = mount();
    fireEvent.press(screen.getByTestId('item-a'));
    expect(screen.getByText('a shown 1')).toBeTruthy();
    viewable(1);
    rerender({ data: [...ITEMS, { id: 'f' }] });
    expect(screen.getByText('a hidden 1')).toBeTruthy();
    expect(screen.getByText('b shown 0')).toBeTruthy();
  });

  it('are laid out one scroll interval each, from the measured size', () => {
    const { list } = mount({ horizontal: true });
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(list().props.getItemLayout(null, 3)).toEqual({ length: 390, offset: 1170, index: 3 });
    expect(list().props.extraData).toMatchObject({
      componentWidth: 390,
      componentHeight: 700,
      scrollInterval: 390,
      currentIndexState: 0,
    });
  });
});
