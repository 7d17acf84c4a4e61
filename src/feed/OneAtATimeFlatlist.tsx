import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { PagerFlatList as FlatList } from './pagerFlatList';
import { followSnapTarget } from './pagerSnap';

export interface OneAtATimeFlatlistHandle {
  goToIndex(index: number, animated?: boolean): void;
  next(animated?: boolean): void;
  reset(): void;
  getCurrentItem<T = unknown>(): T | undefined;
  getCurrentIndex(): number;
}

export interface OneAtATimeRenderItemInfo<T> {
  item: T;
  index: number;
  currentIndex: number;
  isHidden: boolean;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface OneAtATimeFlatlistProps<T> {
  data: readonly T[];
  renderItem: (info: OneAtATimeRenderItemInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  horizontal?: boolean;
  initialScrollIndex?: number | null;
  /** Bound once, when the list is first shown. */
  onPositionChange?: (index: number, reachedByGoToIndex: boolean) => void;
  windowSize?: number;
  scrollEnabled?: boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  extraData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  listKey?: string;
  ref?: Ref<OneAtATimeFlatlistHandle>;
}

/**
 * Whether one item of a pager is the item in view. It changes the moment the scroll brings another
 * item 80 % into view, before the list draws its new state, so an item can act on it at once.
 */
export interface PagerItemView {
  isShown(): boolean;
  /** Calls `listener` whenever the item in view changes. */
  subscribe(listener: () => void): () => void;
}

const PagerItemContext = createContext<PagerItemView | null>(null);

/** The view of the pager item the caller is drawn in; null outside a pager's items. */
export function usePagerItemView(): PagerItemView | null {
  return useContext(PagerItemContext);
}

/** The index of the item in view, told to its items' listeners as it changes. */
class ShownIndex {
  private readonly listeners = new Set<() => void>();

  constructor(private current: number) {}

  set(index: number): void {
    if (index === this.current) return;
    this.current = index;
    [...this.listeners].forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  viewOf(index: number): PagerItemView {
    return { isShown: () => this.current === index, subscribe: this.subscribe };
  }
}

function PagerCell({
  shown,
  index,
  style,
  children,
}: {
  shown: ShownIndex;
  index: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useMemo(() => shown.viewOf(index), [shown, index]);
  return (
    <PagerItemContext.Provider value={view}>
      <View style={style}>{children}</View>
    </PagerItemContext.Provider>
  );
}

const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 0,
  waitForInteraction: false,
};

// Every scroll event, at most one a frame: a 16 ms throttle drops the event of a frame that comes
// sooner after the last, which may be the one that brings an item 80 % into view.
const SCROLL_EVENT_THROTTLE_MS = 1;

const noAction = () => {};

function OneAtATimeFlatlistInner<T>({
  data,
  renderItem,
  keyExtractor,
  horizontal = false,
  initialScrollIndex,
  onPositionChange = noAction,
  windowSize = 3,
  scrollEnabled = true,
  onEndReached,
  onEndReachedThreshold,
  onMomentumScrollBegin = noAction,
  onMomentumScrollEnd = noAction,
  onScrollBeginDrag,
  onScrollEndDrag,
  extraData,
  style,
  contentContainerStyle,
  ref,
}: OneAtATimeFlatlistProps<T>) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const startIndex = initialScrollIndex ?? 0;
  const currentIndexRef = useRef(startIndex);
  const [currentIndexState, setCurrentIndexState] = useState(startIndex);
  const [shown] = useState(() => new ShownIndex(startIndex));
  const pendingTargetRef = useRef<number | null>(null);
  const listRef = useRef<FlatList<T>>(null);

  const scrollInterval = horizontal ? size.width : size.height;
  const itemCount = data.length;

  const becameCurrentByScroll = useRef<number | null>(null);
  const [report] = useState(() => (index: number) => {
    const pendingTarget = pendingTargetRef.current;
    currentIndexRef.current = index;
    // The items hear of it now; drawing the list's new state may wait for the next free moment.
    shown.set(index);
    startTransition(() => setCurrentIndexState(index));
    onPositionChange(index, pendingTarget === index);
    pendingTargetRef.current = null;
  });

  // The platform list refuses a new viewability callback after mounting, and owners are told
  // that only their first `onPositionChange` is ever called.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
        const first = viewableItems.find(
          (token) => typeof token.index === 'number' && Number.isFinite(token.index),
        );
        if (!first) return;
        const index = first.index as number;
        // Already made current by the scroll position while the learner's finger moved it.
        if (becameCurrentByScroll.current === index && currentIndexRef.current === index) {
          becameCurrentByScroll.current = null;
          return;
        }
        becameCurrentByScroll.current = null;
        report(index);
      },
  );

  const latestScroll = useRef({ scrollInterval, itemCount });
  useLayoutEffect(() => {
    latestScroll.current = { scrollInterval, itemCount };
  });
  /** Makes `index` current from where the learner's scroll stands or is going. */
  const [showByScroll] = useState(() => (index: number) => {
    // A scroll asked for by goToIndex is reported by the viewability pass, as before.
    if (pendingTargetRef.current !== null || index === currentIndexRef.current) return;
    if (index < 0 || index >= latestScroll.current.itemCount) return;
    becameCurrentByScroll.current = index;
    report(index);
  });

  // The list's viewability pass runs in batches, well after an item is 80 % in view: while the
  // learner swipes, the scroll position itself says which item is shown.
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (scrollInterval <= 0) return;
      const { x, y } = event.nativeEvent.contentOffset;
      const position = (horizontal ? x : y) / scrollInterval;
      const below = Math.floor(position);
      const fraction = position - below;
      const shown = fraction <= 0.2 ? below : fraction >= 0.8 ? below + 1 : null;
      if (shown !== null) showByScroll(shown);
    },
    [horizontal, scrollInterval, showByScroll],
  );

  // The browser knows where a swipe will come to rest as the finger lifts, before the scroll
  // brings that item 80 % into view: the item is made current then.
  useEffect(() => {
    const list = listRef.current as { getScrollableNode?: () => unknown } | null;
    return followSnapTarget(
      list?.getScrollableNode?.(),
      () => latestScroll.current.scrollInterval,
      horizontal,
      showByScroll,
    );
  }, [horizontal, showByScroll]);

  useImperativeHandle(ref, () => {
    const goToIndex = (index: number, animated = false) => {
      if (index === currentIndexRef.current || !(index >= 0 && index < data.length)) return;
      pendingTargetRef.current = index;
      listRef.current?.scrollToIndex({ index, animated });
    };
    return {
      goToIndex,
      next: (animated = false) => goToIndex(currentIndexRef.current + 1, animated),
      reset: () => goToIndex(0, false),
      getCurrentItem: <U,>() => data[currentIndexRef.current] as U | undefined,
      getCurrentIndex: () => currentIndexRef.current,
    };
  }, [data]);

  const itemStylesForDirection = useMemo<ViewStyle>(
    () =>
      horizontal ? { height: '100%', width: size.width } : { width: '100%', height: size.height },
    [horizontal, size.width, size.height],
  );

  const listExtraData = useMemo(
    () => ({
      currentIndexState,
      itemStylesForDirection,
      componentWidth: size.width,
      componentHeight: size.height,
      scrollInterval,
      ...extraData,
    }),
    [currentIndexState, itemStylesForDirection, size.width, size.height, scrollInterval, extraData],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: scrollInterval,
      offset: scrollInterval * index,
      index,
    }),
    [scrollInterval],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={keyExtractor}
      horizontal={horizontal}
      initialScrollIndex={initialScrollIndex ?? undefined}
      renderItem={({ item, index }) => (
        <PagerCell shown={shown} index={index} style={itemStylesForDirection}>
          {renderItem({
            item,
            index,
            currentIndex: currentIndexState,
            isHidden: index !== currentIndexState,
          })}
        </PagerCell>
      )}
      extraData={listExtraData}
      getItemLayout={getItemLayout}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY_CONFIG}
      onLayout={onLayout}
      windowSize={windowSize}
      initialNumToRender={1}
      scrollEnabled={scrollEnabled}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={followScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      pagingEnabled
      snapToAlignment="center"
      decelerationRate={0.9}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      scrollsToTop={false}
      nestedScrollEnabled
      removeClippedSubviews={false}
      style={[horizontal ? { width: '100%' } : { height: '100%' }, style]}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * One item per screen, vertically (scene feeds) or horizontally (phrase pagers). Items stay
 * mounted while inside the window; cells are keyed, never recycled between items.
 */
export const OneAtATimeFlatlist = memo(OneAtATimeFlatlistInner) as typeof OneAtATimeFlatlistInner;
