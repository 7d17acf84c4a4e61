/** @jest-environment jsdom */
import { subscribeToKeyboard } from './keyboard.web';

class FakeViewport extends EventTarget {
  height = 915;
  scale = 1;
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('keyboard events in the browser', () => {
  let viewport: FakeViewport;
  let field: HTMLInputElement;
  beforeEach(() => {
    viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 915, configurable: true });
    field = document.createElement('input');
    document.body.appendChild(field);
  });
  afterEach(() => field.remove());

  function listen() {
    const events: string[] = [];
    const stop = subscribeToKeyboard({
      onShow: (height) => events.push(`show ${height}`),
      onHide: () => events.push('hide'),
    });
    return { events, stop };
  }

  it('reports a shrinking viewport under a focused field as the keyboard, and its return as a hide', () => {
    const { events } = listen();
    field.focus();
    viewport.resize(615);
    viewport.resize(915);
    expect(events).toEqual(['show 300', 'hide']);
  });

  it.each([
    ['the address bar hiding', 855, 1, true],
    ['a pinch zoom', 457.5, 2, true],
    ['a shrink with no field focused', 615, 1, false],
  ])('takes %s for no keyboard', (_name, height, scale, focused) => {
    const { events } = listen();
    if (focused) field.focus();
    viewport.resize(height, scale);
    expect(events).toEqual([]);
  });

  it('stops reporting once unsubscribed', () => {
    const { events, stop } = listen();
    stop();
    field.focus();
    viewport.resize(600);
    expect(events).toEqual([]);
  });
});
