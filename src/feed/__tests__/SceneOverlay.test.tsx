import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type ReactElement, type RefObject } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Text } from 'react-native';

import type { VideoPlayerHandle } from '@/card/videoPlayer';
import { createInterfaceIntl } from '@/foundation/i18n';
import { baseMediaUrl } from '@/foundation/mediaUrl';
import { SheetHost } from '@/foundation/SheetHost';
import { DefaultBottomSheetModal } from '@/ui/DefaultBottomSheetModal';

import { ComponentForEvent, SceneOverlay } from '../SceneOverlay';
import {
  useSceneOverlayEvents,
  type SceneOverlayEvent,
  type SceneOverlayEventManager,
} from '../useSceneOverlayEvents';

const animationMock =
  jest.requireMock<typeof import('@/platform/__mocks__/animation')>('@/platform/animation');
const hapticsMock =
  jest.requireMock<typeof import('@/platform/__mocks__/haptics')>('@/platform/haptics');

const intl = createInterfaceIntl('en');
const withIntl = (element: ReactElement) => (
  <RawIntlProvider value={intl}>{element}</RawIntlProvider>
);

function fakePlayer() {
  return { play: jest.fn(), pause: jest.fn() } as unknown as VideoPlayerHandle & {
    play: jest.Mock;
    pause: jest.Mock;
  };
}

/** A card list's overlay host; the test drives its queue through `manager`. */
function renderHost(player: VideoPlayerHandle | null, besides: ReactElement | null = null) {
  const host: {
    manager: SceneOverlayEventManager;
    /** Draws the host again with something else beside it. */
    drawBesides(element: ReactElement | null): void;
  } = {} as never;
  function Host() {
    const manager = useSceneOverlayEvents();
    host.manager = manager;
    const ref = useRef<VideoPlayerHandle | null>(player);
    return (
      <SceneOverlay
        events={manager.events}
        dismissEvent={manager.removeEvent}
        videoPlayer={ref as RefObject<VideoPlayerHandle | null>}
      />
    );
  }
  const tree = (element: ReactElement | null) =>
    withIntl(
      <SheetHost>
        <Host />
        {element}
      </SheetHost>,
    );
  render(tree(besides));
  host.drawBesides = (element) => screen.rerender(tree(element));
  return host;
}

const section = (n: number): SceneOverlayEvent => ({
  eventName: 'NewSectionReached',
  newSectionNumber: n,
});
const streak = (days: number): SceneOverlayEvent => ({ eventName: 'Streak', numberOfDays: days });
const level = (n: number): SceneOverlayEvent => ({
  eventName: 'NewLevelReached',
  level: n,
  watchTime: 754,
  completedScenes: 12,
  focusedConstructs: 3,
  learnedConstructs: 0,
  tappedWords: 40,
});

beforeEach(() => {
  animationMock.resetAnimations();
  hapticsMock.impactFeedback.mockClear();
});

describe('overlay queue', () => {
  it('keeps every event of one turn, in order, and removes only the given record', () => {
    const host = renderHost(null);
    const [first, second, third] = [section(2), streak(3), section(2)];
    act(() => {
      host.manager.addEvent(first);
      host.manager.addEvent(second);
      host.manager.addEvent(third);
    });
    expect(host.manager.events).toEqual([first, second, third]);
    const { addEvent, removeEvent } = host.manager;

    // Equal-looking records are separate events.
    act(() => host.manager.removeEvent(third));
    expect(host.manager.events).toHaveLength(2);
    expect(host.manager.events[0]).toBe(first);
    act(() => {
      host.manager.removeEvent(first);
      host.manager.addEvent(third);
    });
    expect(host.manager.events).toEqual([second, third]);
    expect([host.manager.addEvent, host.manager.removeEvent]).toEqual([addEvent, removeEvent]);
  });
});

describe('SceneOverlay', () => {
  it('shows nothing while the queue is empty', () => {
    renderHost(fakePlayer());
    expect(screen.queryByTestId('scene-overlay')).toBeNull();
  });

  it('shows the queue first in, first out, pausing the video for each and playing it after each dismissal', () => {
    const player = fakePlayer();
    const host = renderHost(player);
    act(() => {
      host.manager.addEvent(level(4));
      host.manager.addEvent(streak(5));
    });
    expect(screen.getByTestId('new-level-reached')).toBeTruthy();
    expect(screen.queryByTestId('streak-update')).toBeNull();
    expect(player.pause).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Got it!'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('new-level-reached')).toBeNull();
    expect(screen.getByTestId('streak-update')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('scene-overlay'));
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('scene-overlay')).toBeNull();
    expect(host.manager.events).toEqual([]);
    expect(player.pause).toHaveBeenCalledTimes(2);
  });

  it('starts the shown overlay over when another event is queued behind it', () => {
    const player = fakePlayer();
    const host = renderHost(player);
    act(() => host.manager.addEvent(section(2)));
    act(() => host.manager.addEvent(section(3)));
    expect(player.pause).toHaveBeenCalledTimes(2);
    expect(animationMock.animations.filter((a) => a.mounted)).toHaveLength(1);
    animationMock.playAnimation();
    expect(animationMock.lastAnimation().setTextRunValue).toHaveBeenCalledWith(
      'DYNAMIC_NUMBER',
      '2',
    );
  });

  it('needs two dismissals for two equal-looking events', () => {
    const host = renderHost(fakePlayer());
    act(() => {
      host.manager.addEvent(section(13));
      host.manager.addEvent(section(13));
    });
    fireEvent.press(screen.getByTestId('scene-overlay'));
    expect(screen.getByTestId('new-section-reached')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scene-overlay'));
    expect(screen.queryByTestId('scene-overlay')).toBeNull();
  });

  it('shows and dismisses without a loaded video', () => {
    const host = renderHost(null);
    act(() => host.manager.addEvent(streak(2)));
    expect(() => fireEvent.press(screen.getByTestId('scene-overlay'))).not.toThrow();
    expect(host.manager.events).toEqual([]);
  });

  it('draws only the backdrop for a missing section number or streak length, and a tap dismisses it', () => {
    for (const event of [section(0), streak(0)]) {
      const host = renderHost(fakePlayer());
      act(() => host.manager.addEvent(event));
      expect(screen.getByTestId('scene-overlay')).toBeTruthy();
      expect(screen.queryByTestId('new-section-reached')).toBeNull();
      expect(screen.queryByTestId('streak-update')).toBeNull();
      fireEvent.press(screen.getByTestId('scene-overlay'));
      expect(host.manager.events).toEqual([]);
      screen.unmount();
    }
  });

  describe('beside a sheet', () => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    beforeEach(() => [onChange, onDismiss].forEach((callback) => callback.mockClear()));
    const sheet = (
      <DefaultBottomSheetModal onChange={onChange} onDismiss={onDismiss}>
        <Text>the sheet</Text>
      </DefaultBottomSheetModal>
    );
    // The sheet library's own callbacks, as it calls them while the sheet moves.
    const library = () => screen.UNSAFE_getByType(BottomSheetModal).props;

    it('waits while the sheet opens and is open, and comes up once it has closed', () => {
      const player = fakePlayer();
      const host = renderHost(player, sheet);
      act(() => library().onAnimate(-1, 0, 0, 0));
      act(() => host.manager.addEvent(section(2)));
      expect(screen.queryByTestId('scene-overlay')).toBeNull();
      act(() => library().onChange(0, 0, 0));
      act(() => host.manager.addEvent(streak(3)));
      expect(screen.queryByTestId('scene-overlay')).toBeNull();
      expect(player.pause).not.toHaveBeenCalled();

      act(() => library().onChange(-1, 0, 0));
      expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, -1]);
      expect(screen.getByTestId('new-section-reached')).toBeTruthy();
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(host.manager.events).toHaveLength(2);
    });

    it.each<[string, (host: ReturnType<typeof renderHost>) => void]>([
      ['dismissed', () => library().onDismiss()],
      ['taken away with its owner', (host) => host.drawBesides(null)],
    ])('no longer holds the queue once %s', (_case, close) => {
      const host = renderHost(fakePlayer(), sheet);
      act(() => library().onAnimate(-1, 0, 0, 0));
      act(() => host.manager.addEvent(streak(2)));
      expect(screen.queryByTestId('scene-overlay')).toBeNull();
      act(() => close(host));
      expect(screen.getByTestId('streak-update')).toBeTruthy();
    });

    it('lets the caller hear the dismissal too', () => {
      renderHost(fakePlayer(), sheet);
      act(() => library().onDismiss());
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('fails on an event it does not know', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const unknown = { eventName: 'Confetti' } as unknown as SceneOverlayEvent;
    expect(() =>
      render(withIntl(<ComponentForEvent event={unknown} dismiss={() => {}} />)),
    ).toThrow('Unknown event');
  });
});

describe('StreakUpdate', () => {
  it.each([
    [1, 'streak-animation.riv', 'New Daily \n Streak'],
    [8, 'streak-animation.riv', '8 Day \n Streak'],
    [14, 'streak-weekly.riv', '14 Day \n Streak'],
  ])('a streak of %i days plays %s under "%s"', (days, file, title) => {
    render(withIntl(<ComponentForEvent event={streak(days)} dismiss={() => {}} />));
    expect(screen.getByText('Good Job!')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(animationMock.lastAnimation().props.url).toBe(
      `${baseMediaUrl()}/mobile-assets/animations/${file}`,
    );
  });
});

describe('NewSectionReached', () => {
  it('fills the animation texts once, on its first play, with one heavy haptic', () => {
    render(withIntl(<ComponentForEvent event={section(7)} dismiss={() => {}} />));
    const animation = animationMock.lastAnimation();
    expect(animation.props.url).toBe(
      `${baseMediaUrl()}/mobile-assets/animations/new-section-v4.riv`,
    );
    expect(animation.setTextRunValue).not.toHaveBeenCalled();

    animationMock.playAnimation(animation);
    animationMock.playAnimation(animation);
    expect(animation.setTextRunValue.mock.calls).toEqual([
      ['DYNAMIC_TEXT', 'New Section\nReached'],
      ['DYNAMIC_NUMBER', '7'],
    ]);
    expect(hapticsMock.impactFeedback.mock.calls).toEqual([['heavy']]);
  });

  it.each([
    [
      { kind: 'textRunNotFound', message: 'No text run DYNAMIC_NUMBER' },
      ['No text run DYNAMIC_NUMBER'],
      false,
    ],
    [
      { kind: 'fileLoad', message: 'Animation file not loaded: 404' },
      ['Unhandled error', 'Animation file not loaded: 404'],
      true,
    ],
  ] as const)(
    'reports an animation error (%o) and stays up, with its own texts once the file is lost',
    (error, logged, ownTexts) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const player = fakePlayer();
      const host = renderHost(player);
      act(() => host.manager.addEvent(section(3)));
      act(() => animationMock.failAnimation(error));
      expect(warn).toHaveBeenCalledWith(...logged);
      expect(screen.getByTestId('new-section-reached')).toBeTruthy();
      expect(screen.queryByText('New Section\nReached') !== null).toBe(ownTexts);
      expect(screen.queryByText('3') !== null).toBe(ownTexts);
      expect(host.manager.events).toHaveLength(1);

      fireEvent.press(screen.getByTestId('scene-overlay'));
      expect(host.manager.events).toHaveLength(0);
      expect(player.play).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
