import { followSnapTarget } from './pagerSnap.web';

const ITEM = 800;

/** A vertical pager scrolled to `scrollTop`, its items `ITEM` high from its top edge. */
function pager() {
  const scroller = Object.assign(new EventTarget(), {
    scrollTop: 0,
    scrollLeft: 0,
    getBoundingClientRect: () => ({ top: 100, left: 0 }),
  });
  const item = (index: number) => ({
    getBoundingClientRect: () => ({ top: 100 + index * ITEM - scroller.scrollTop, left: 0 }),
  });
  const reported: number[] = [];
  const stop = followSnapTarget(
    scroller,
    () => ITEM,
    false,
    (index) => reported.push(index),
  );
  const send = (type: string, fields: Record<string, unknown> = {}) =>
    scroller.dispatchEvent(Object.assign(new Event(type), fields));
  const touch = (type: 'touchstart' | 'touchend', fingers: number) =>
    send(type, { touches: Array.from({ length: fingers }) });
  const snapTo = (index: number) => send('scrollsnapchanging', { snapTargetBlock: item(index) });
  return { scroller, reported, stop, send, touch, snapTo };
}

describe('following where a swipe comes to rest', () => {
  it('tells the target once the finger lifts, and again when the fling changes it', () => {
    const { scroller, reported, touch, snapTo } = pager();
    touch('touchstart', 1);
    scroller.scrollTop = 450;
    snapTo(1);
    // Where the scroll would go were the finger to lift now: not yet.
    expect(reported).toEqual([]);
    touch('touchend', 0);
    expect(reported).toEqual([1]);
    scroller.scrollTop = 700;
    snapTo(2);
    expect(reported).toEqual([1, 2]);
  });

  it('waits for the last finger', () => {
    const { reported, touch, snapTo } = pager();
    touch('touchstart', 2);
    snapTo(1);
    touch('touchend', 1);
    expect(reported).toEqual([]);
    touch('touchend', 0);
    expect(reported).toEqual([1]);
  });

  it('forgets the target once the scroll is at rest, so that a tap moves nothing', () => {
    const { scroller, reported, send, touch, snapTo } = pager();
    snapTo(1);
    scroller.scrollTop = ITEM;
    send('scrollend');
    reported.length = 0;
    touch('touchstart', 1);
    touch('touchend', 0);
    expect(reported).toEqual([]);
  });

  it('reads a sideways pager along its width', () => {
    const scroller = Object.assign(new EventTarget(), {
      scrollTop: 0,
      scrollLeft: 300,
      getBoundingClientRect: () => ({ top: 0, left: 20 }),
    });
    const reported: number[] = [];
    followSnapTarget(
      scroller,
      () => 400,
      true,
      (index) => reported.push(index),
    );
    const third = { getBoundingClientRect: () => ({ top: 0, left: 20 + 2 * 400 - 300 }) };
    scroller.dispatchEvent(
      Object.assign(new Event('scrollsnapchanging'), {
        snapTargetInline: third,
        snapTargetBlock: null,
      }),
    );
    expect(reported).toEqual([2]);
  });

  it('hears nothing once stopped, and nothing from what is no pager', () => {
    const { reported, stop, touch, snapTo } = pager();
    stop();
    snapTo(1);
    touch('touchend', 0);
    expect(reported).toEqual([]);
    expect(() =>
      followSnapTarget(
        null,
        () => ITEM,
        false,
        () => {},
      )(),
    ).not.toThrow();
  });
});
