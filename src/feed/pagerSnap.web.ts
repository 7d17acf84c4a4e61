type SnapChangingEvent = Event & { snapTargetBlock?: unknown; snapTargetInline?: unknown };

interface Box {
  getBoundingClientRect(): { top: number; left: number };
}

interface Scroller extends Box, EventTarget {
  scrollTop: number;
  scrollLeft: number;
}

const isBox = (value: unknown): value is Box =>
  typeof (value as Box | null)?.getBoundingClientRect === 'function';

const isScroller = (value: unknown): value is Scroller =>
  isBox(value) && typeof (value as Partial<Scroller>).addEventListener === 'function';

/**
 * Calls `onTarget` with the index of the item a pager's scroll will come to rest on, as soon as the
 * browser knows it after the finger lifts: its snap target, announced as the fling starts, well
 * before the item is mostly in view. While a finger is down the target only says where the scroll
 * would go, so it is kept for the moment the finger lifts.
 */
export function followSnapTarget(
  scroller: unknown,
  itemLength: () => number,
  horizontal: boolean,
  onTarget: (index: number) => void,
): () => void {
  if (!isScroller(scroller)) return () => {};
  let fingers = 0;
  let target: Box | null = null;

  const indexOf = (item: Box): number | null => {
    const length = itemLength();
    if (!(length > 0)) return null;
    const box = item.getBoundingClientRect();
    const frame = scroller.getBoundingClientRect();
    const offset = horizontal
      ? box.left - frame.left + scroller.scrollLeft
      : box.top - frame.top + scroller.scrollTop;
    return Math.round(offset / length);
  };
  const tell = () => {
    if (fingers > 0 || !target) return;
    const index = indexOf(target);
    if (index !== null) onTarget(index);
  };
  const onSnapChanging = (event: Event) => {
    // A pager inside this one has targets of its own.
    if (event.target !== scroller) return;
    const next = horizontal
      ? (event as SnapChangingEvent).snapTargetInline
      : (event as SnapChangingEvent).snapTargetBlock;
    target = isBox(next) ? next : null;
    tell();
  };
  const onTouches = (event: Event) => {
    fingers = (event as TouchEvent).touches?.length ?? 0;
    if (event.type !== 'touchstart') tell();
  };
  // At rest the target is spent: a later touch without a scroll (a tap) must not bring it back.
  const onScrollEnd = () => {
    target = null;
  };

  const options = { passive: true };
  const touchTypes = ['touchstart', 'touchend', 'touchcancel'];
  scroller.addEventListener('scrollsnapchanging', onSnapChanging, options);
  scroller.addEventListener('scrollend', onScrollEnd, options);
  for (const type of touchTypes) scroller.addEventListener(type, onTouches, options);
  return () => {
    scroller.removeEventListener('scrollsnapchanging', onSnapChanging);
    scroller.removeEventListener('scrollend', onScrollEnd);
    for (const type of touchTypes) scroller.removeEventListener(type, onTouches);
  };
}
