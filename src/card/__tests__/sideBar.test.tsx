import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Suspense } from 'react';
import { createIntl } from 'react-intl';
import { commitMutation, graphql, useLazyLoadQuery } from 'react-relay';

import completedMutation from '@/__generated__/useRecordSceneCompletedMutation.graphql';

import type { sideBarTestQuery } from '@/__generated__/sideBarTestQuery.graphql';

import {
  PlaybackRateSelect,
  PLAYBACK_SPEEDS,
  nearestSpeedIndex,
  speedLabel,
} from '../sideBar/PlaybackRateSelect';
import { ProgressSideBarButton, sectionProgress } from '../sideBar/ProgressSideBarButton';
import { ringProgress } from '../sideBar/ProgressCircle';
import { SettingButton } from '../sideBar/SettingButton';
import { SettingsBottomBar } from '../sideBar/SettingsBottomBar';
import { bottomSheetHeightForState } from '../sideBar/OptionsSheet';
import { SettingsSideBar } from '../sideBar/SettingsSideBar';
import { renderCard, type CardContexts } from '../testing/renderCard';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const haptics =
  jest.requireMock<typeof import('@/platform/__mocks__/haptics')>('@/platform/haptics');

beforeEach(() => jest.clearAllMocks());

describe('playback speeds', () => {
  it.each([
    [0.9, 0.88],
    [0.8, 0.76],
    [0.95, 1],
    [0.82, 0.76], // half way: the slower stop
    [0, 1],
    [undefined, 1],
    [1.5, 1],
  ])('shows a stored %s on the stop %s', (stored, stop) => {
    expect(PLAYBACK_SPEEDS[nearestSpeedIndex(stored)]).toBe(stop);
  });

  it('names the stops', () => {
    const intl = createIntl({ locale: 'en', messages: {} });
    expect(PLAYBACK_SPEEDS.map((speed) => speedLabel(intl, speed))).toEqual([
      'Ultra Slow',
      'Slow',
      'Normal',
    ]);
  });

  it.each([
    ['decrement', 0.9, 0.76],
    ['increment', 0.9, 1],
    ['increment', 0.76, 0.88],
  ])(
    'on %s from %s stores exactly %s with the other settings as they were',
    (action, stored, stop) => {
      const setValues = jest.fn(async () => {});
      renderCard(<PlaybackRateSelect />, {
        player: { playbackSpeed: stored, showSubtitleTranslation: false, setValues },
      });
      fireEvent(screen.getByTestId('playback-rate-slider'), 'accessibilityAction', {
        nativeEvent: { actionName: action },
      });
      expect(setValues).toHaveBeenCalledWith({
        playbackSpeed: stop,
        portraitVideo: false,
        showSubtitleTranslation: false,
        allPlayerShouldPause: false,
      });
      expect(haptics.impactFeedback).toHaveBeenCalledWith('medium');
    },
  );
});

describe('the speed names', () => {
  it.each([
    ['Ultra Slow', 0.9, 0.76],
    ['Normal', 0.9, 1],
    ['Slow', 1, 0.88],
    // The slider shows 0.9 on "Slow": its name stores the stop itself.
    ['Slow', 0.9, 0.88],
  ])('"%s" pressed from %s stores %s', (name, stored, stop) => {
    const setValues = jest.fn(async () => {});
    renderCard(<PlaybackRateSelect />, {
      player: { playbackSpeed: stored, showSubtitleTranslation: true, setValues },
    });
    fireEvent.press(screen.getByText(name));
    expect(setValues).toHaveBeenCalledTimes(1);
    expect(setValues).toHaveBeenCalledWith(expect.objectContaining({ playbackSpeed: stop }));
    expect(haptics.impactFeedback).toHaveBeenCalledWith('medium');
  });

  it('does nothing for the speed already stored', () => {
    const setValues = jest.fn(async () => {});
    renderCard(<PlaybackRateSelect />, { player: { playbackSpeed: 0.76, setValues } });
    fireEvent.press(screen.getByText('Ultra Slow'));
    expect(setValues).not.toHaveBeenCalled();
    expect(haptics.impactFeedback).not.toHaveBeenCalled();
  });
});

describe('the round button', () => {
  it('refuses a setting it has no picture for', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SettingButton type="sideBar" setting="volume" />)).toThrow(
      'No image found for setting',
    );
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 0.97],
    [NaN, 0],
  ])('draws a section share of %s as a ring of %s', (share, drawn) => {
    expect(ringProgress(share, true)).toBe(drawn);
  });

  it.each([
    [{ progressNumerator: 1, progressDenominator: 4 }, 0.25],
    [{ progressNumerator: 3, progressDenominator: 0 }, 0],
    [{ progressNumerator: null, progressDenominator: 4 }, 0],
    [null, 0],
  ])('measures the section %j as %s', (section, expected) => {
    expect(sectionProgress(section)).toBe(expected);
  });
});

describe('the settings bar', () => {
  it.each([
    ['es', 3],
    ['ja', 4],
    ['ru', 4],
  ])('for %s has %d buttons', (targetLanguageCode, count) => {
    renderCard(<SettingsBottomBar setBottomBarState={jest.fn()} closeBottomSheet={jest.fn()} />, {
      languageInfo: { targetLanguageCode },
    });
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it('opens the display settings and closes the sheet, and switches panels', () => {
    const setState = jest.fn();
    const close = jest.fn();
    renderCard(<SettingsBottomBar setBottomBarState={setState} closeBottomSheet={close} />, {
      languageInfo: { targetLanguageCode: 'ja' },
    });
    fireEvent.press(screen.getByText('Language'));
    expect(router.push).toHaveBeenCalledWith('/language-settings');
    expect(close).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Speed'));
    fireEvent.press(screen.getByText('Report'));
    expect(setState.mock.calls).toEqual([['playbackSpeed'], ['reportProblem']]);
  });

  it.each([
    ['moreOptions', 200],
    ['playbackSpeed', 200],
    ['reportProblem', 600],
  ] as const)('gives the %s panel a sheet of %d', (state, height) => {
    expect(bottomSheetHeightForState(state, 915)).toBe(height);
    expect(bottomSheetHeightForState('reportProblem', 500)).toBe(400);
  });
});

function SideBar({ onLongPress }: { onLongPress: () => void }) {
  const data = useLazyLoadQuery<sideBarTestQuery>(
    graphql`
      query sideBarTestQuery @relay_test_operation {
        node(id: "Scene:1") {
          ...useFavoriteScene_scene @alias(as: "favorite")
        }
      }
    `,
    {},
  );
  return data.node?.favorite ? (
    <SettingsSideBar
      sceneId="Scene:1"
      currentPhraseId="Phrase:2"
      scene={data.node.favorite}
      onLongPress={onLongPress}
    />
  ) : null;
}

describe('the side bar', () => {
  async function showSideBar(contexts: CardContexts = {}) {
    const onLongPress = jest.fn();
    const view = renderCard(
      <Suspense fallback={null}>
        <SideBar onLongPress={onLongPress} />
      </Suspense>,
      contexts,
    );
    const resolvers = {
      Node: () => ({ __typename: 'Scene', id: 'Scene:1', isFavorite: false }),
      User: () => ({
        id: 'User:1',
        watchPathProgress: {
          currentSection: { number: 7, progressNumerator: 1, progressDenominator: 2 },
        },
      }),
    };
    await view.answerAll(resolvers);
    // The section button asks once the side bar is drawn.
    await view.answerAll(resolvers);
    return { ...view, onLongPress };
  }

  it('switches the translation, and hands the long press of its save button on', async () => {
    const setValues = jest.fn(async () => {});
    const { onLongPress } = await showSideBar({ player: { setValues } });
    fireEvent.press(screen.getByTestId('side-bar-translation'));
    expect(setValues).toHaveBeenCalledWith(
      expect.objectContaining({ showSubtitleTranslation: false, playbackSpeed: 1 }),
    );
    fireEvent(screen.getByTestId('side-bar-save'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows the learner’s section and opens the profile', async () => {
    await showSideBar();
    expect(screen.getByTestId('side-bar-section').props.accessibilityLabel).toBe('7');
    fireEvent.press(screen.getByTestId('side-bar-section'));
    expect(router.navigate).toHaveBeenCalledWith('/profile');
  });
});

describe('the section button', () => {
  it('shows 0 and does nothing but tap without a target language', () => {
    renderCard(<ProgressSideBarButton />, { languageInfo: { targetLanguageCode: null } });
    fireEvent.press(screen.getByTestId('side-bar-section'));
    expect(haptics.impactFeedback).toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('side-bar-section').props.accessibilityLabel).toBe('0');
  });

  it('follows the section that a completed scene’s answer brings', async () => {
    const { environment, answerAll } = renderCard(<ProgressSideBarButton />);
    const section = (number: number) => ({
      id: 'User:1',
      watchPathProgress: {
        currentSection: { number, progressNumerator: 1, progressDenominator: 2 },
      },
    });
    await answerAll({ User: () => section(3) });
    expect(screen.getByTestId('side-bar-section').props.accessibilityLabel).toBe('3');
    act(() => {
      commitMutation(environment, {
        mutation: completedMutation,
        variables: {
          input: { sceneWatchId: 'SceneWatch:1', date: '2027-01-01' },
          targetLanguageCode: 'es',
        },
      });
    });
    await answerAll({ User: () => section(4) });
    expect(screen.getByTestId('side-bar-section').props.accessibilityLabel).toBe('4');
  });

  it('falls back to its placeholder when its query fails, leaving the rest drawn', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { environment } = renderCard(<ProgressSideBarButton />);
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.variables).toEqual({ targetLanguageCode: 'es' });
    await act(async () => environment.mock.reject(operation, new Error('offline')));
    expect(screen.getByTestId('side-bar-section')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-bar-section'));
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
