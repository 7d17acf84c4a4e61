/** @jest-environment jsdom */
import { preloadVideo, takePreloadedVideo } from './videoElement.web';
import { attachVideo, type WebVideoPlayer } from './videoSurface.web';

const URI = 'http://media.test/demo/cafe-sol-1.webm';
const OTHER = 'http://media.test/demo/other.webm';

// jsdom loads no media: a test says how far an element has got.
function setReadyState(element: HTMLVideoElement, state: number) {
  Object.defineProperty(element, 'readyState', { value: state, configurable: true });
}

// As the web player does, a mounted element is set to the time of the player's first element
// (`syncTo`: a time of its own instead).
function webPlayer(uri: string | null, syncTo?: number) {
  const mounted: HTMLVideoElement[] = [];
  const canPlay = jest.fn();
  const player: WebVideoPlayer = {
    src: uri ? { uri } : null,
    mountVideoView: (element) => {
      mounted.push(element);
      element.oncanplay = canPlay;
      element.currentTime = syncTo ?? mounted[0].currentTime;
    },
    unmountVideoView: (element) => mounted.splice(mounted.indexOf(element), 1),
  };
  return { player, mounted, canPlay };
}

let created: HTMLVideoElement[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  takePreloadedVideo(URI);
  created = [];
  const make = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = make(tag);
    if (element instanceof HTMLVideoElement) created.push(element);
    return element;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a video loaded ahead', () => {
  it('is handed over once, and only for its own file', () => {
    preloadVideo(URI, 12.5);
    expect(takePreloadedVideo(OTHER)).toBeNull();
    const element = takePreloadedVideo(URI);
    expect(element).toBe(created[0]);
    expect(element?.getAttribute('src')).toBe(URI);
    expect(element?.preload).toBe('auto');
    expect(element?.isConnected).toBe(false);
    expect(takePreloadedVideo(URI)).toBeNull();
  });

  it.each([
    ['left untaken for a while', () => jest.advanceTimersByTime(15000)],
    ['replaced by another', () => preloadVideo(OTHER, 0)],
  ])('lets its file go when %s', (_case, leave) => {
    preloadVideo(URI, 0);
    leave();
    expect(created[0].hasAttribute('src')).toBe(false);
    expect(takePreloadedVideo(URI)).toBeNull();
  });
});

describe('the card’s video element', () => {
  it('takes over the element loaded ahead, which tells the player it can play', () => {
    preloadVideo(URI, 0);
    setReadyState(created[0], 4);
    const host = document.createElement('div');
    const { player, mounted, canPlay } = webPlayer(URI);
    const onFirstFrame = jest.fn();
    attachVideo(host, player, onFirstFrame);
    expect(created).toHaveLength(1);
    expect(host.querySelector('video')).toBe(created[0]);
    expect(mounted).toEqual([created[0]]);
    // Its frame is there already: the poster can go at once.
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    expect(canPlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own time, no seek', undefined, []],
    ['another time, a seek there', 7, [7]],
  ])('taken over at %s', (_case, syncTo, seeks) => {
    preloadVideo(URI, 2.5);
    setReadyState(created[0], 4);
    const seek = jest.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set');
    const { player } = webPlayer(URI, syncTo);
    attachVideo(document.createElement('div'), player, () => {});
    expect(seek.mock.calls.map(([seconds]) => seconds)).toEqual(seeks);
    expect(created[0].currentTime).toBe(syncTo ?? 2.5);
    // Only while the player mounts it: the element's time is its own again.
    created[0].currentTime = created[0].currentTime;
    expect(seek).toHaveBeenCalledTimes(seeks.length + 1);
  });

  it.each([
    ['nothing loaded ahead', null],
    ['another file loaded ahead', OTHER],
  ])('with %s, opens its own element, which tells the player nothing yet', (_case, ahead) => {
    if (ahead) preloadVideo(ahead, 0);
    const host = document.createElement('div');
    const { player, canPlay } = webPlayer(URI);
    const onFirstFrame = jest.fn();
    attachVideo(host, player, onFirstFrame);
    const element = host.querySelector('video')!;
    expect(element).toBe(created.at(-1));
    expect(element.getAttribute('src')).toBe(URI);
    expect(canPlay).not.toHaveBeenCalled();
    expect(onFirstFrame).not.toHaveBeenCalled();
    setReadyState(element, 2);
    element.dispatchEvent(new Event('loadeddata'));
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    if (ahead) expect(takePreloadedVideo(ahead)).toBe(created[0]);
  });

  it('taken out, leaves the player and lets its file go', () => {
    const host = document.createElement('div');
    const { player, mounted } = webPlayer(URI);
    const onLoaded = jest.fn();
    const detach = attachVideo(host, player, onLoaded);
    const element = host.querySelector('video')!;
    detach();
    setReadyState(element, 2);
    element.dispatchEvent(new Event('loadeddata'));
    expect(host.childElementCount).toBe(0);
    expect(mounted).toEqual([]);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The file goes at the next quiet moment.
    expect(element.hasAttribute('src')).toBe(true);
    jest.runOnlyPendingTimers();
    expect(element.hasAttribute('src')).toBe(false);
    expect(element.isConnected).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
