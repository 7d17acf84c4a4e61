const splash = jest.requireMock<typeof import('@/platform/__mocks__/splash')>('@/platform/splash');

function freshModule(): typeof import('./cardSplash') {
  let loaded!: typeof import('./cardSplash');
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./cardSplash')>('./cardSplash');
  });
  return loaded;
}

beforeEach(() => {
  jest.useFakeTimers();
  splash.hideSplash.mockClear();
  splash.holdSplash.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the cards and the splash screen', () => {
  it('hides the splash once, whichever of body and timer comes first', () => {
    const { hideSplashOnce, startSplashFallback } = freshModule();
    startSplashFallback();
    expect(splash.holdSplash).toHaveBeenCalledTimes(1);
    hideSplashOnce();
    hideSplashOnce();
    jest.advanceTimersByTime(11000);
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash after 11000 ms when no card body has drawn', () => {
    const { startSplashFallback } = freshModule();
    startSplashFallback();
    jest.advanceTimersByTime(10999);
    expect(splash.hideSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('cancels the timer when the card goes, and starts none once the splash is gone', () => {
    const { hideSplashOnce, startSplashFallback } = freshModule();
    const cancel = startSplashFallback();
    cancel();
    jest.advanceTimersByTime(11000);
    expect(splash.hideSplash).not.toHaveBeenCalled();

    hideSplashOnce();
    startSplashFallback();
    expect(jest.getTimerCount()).toBe(0);
  });
});
