import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { PressableWordsTestQuery } from '@/__generated__/PressableWordsTestQuery.graphql';
import type {
  CardPlaybackStatus,
  PlaybackStatusListener,
  VideoPlayerHandle,
} from '@/card/videoPlayer';

import { PressableWords, type PressableWordsProps } from '../PressableWords';
import { noRecommendedConstructInstances } from '../RecommendedConstructs';
import { renderWithRelay } from '../testing/renderWithRelay';

function TestWords(props: Omit<PressableWordsProps, 'phrase'>) {
  const data = useLazyLoadQuery<PressableWordsTestQuery>(
    graphql`
      query PressableWordsTestQuery @relay_test_operation {
        node(id: "phrase-1") {
          ...PressableWords_phrase @alias(as: "phrase") @arguments(learnersNativeLanguageCode: en)
        }
      }
    `,
    {},
  );
  return data.node?.phrase ? <PressableWords phrase={data.node.phrase} {...props} /> : null;
}

function fakePlayer() {
  const listeners = new Set<PlaybackStatusListener>();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    playFromTo: jest.fn(),
    playFromBeginning: jest.fn(),
    setIsMuted: jest.fn(),
    setPlaybackRate: jest.fn(),
    getStatus: jest.fn(),
    onPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) => listeners.add(listener)),
    removeOnPlaybackStatusUpdate: jest.fn((listener: PlaybackStatusListener) =>
      listeners.delete(listener),
    ),
  } satisfies VideoPlayerHandle;
  const emit = (positionSeconds: number, isCurrentlyPlaying: boolean) =>
    act(() => {
      const status = { positionSeconds, scenePositionSeconds: positionSeconds, isCurrentlyPlaying };
      listeners.forEach((listener) => listener(status as CardPlaybackStatus));
    });
  return { player, emit, listeners };
}

const componentsOf = (
  ...spans: [number, number, string | null][]
): { id: string; indexStart: number; indexEnd: number; component: { color: string | null } }[] =>
  spans.map(([indexStart, indexEnd, color], k) => ({
    id: `component-${indexStart}-${k}`,
    indexStart,
    indexEnd,
    component: { color },
  }));

/** "¿Dónde está?" with "estar" on the learner's focus list. */
function spanishPhrase(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'Phrase',
    id: 'phrase-1',
    text: '¿Dónde está?',
    transliteration: null,
    tokenTimings: [
      {
        id: 't0',
        index: 0,
        text: 'Dónde',
        indexStart: 1,
        indexEnd: 5,
        timeStart: 1.0,
        timeEnd: 1.4,
      },
      {
        id: 't1',
        index: 1,
        text: 'está',
        indexStart: 7,
        indexEnd: 10,
        timeStart: 1.5,
        timeEnd: 2.0,
      },
    ],
    tokenTapTargets: [],
    constructInstances: [
      {
        id: 'instance-estar',
        construct: {
          id: 'construct-estar',
          word: 'estar',
          type: 'lemma',
          focusStatus: 'focused',
          definitions: [],
        },
        appearances: [{ id: 'appearance-estar', componentInstances: componentsOf([7, 10, null]) }],
      },
    ],
    ...overrides,
  };
}

function renderWords(
  phrase: Record<string, unknown>,
  props: Partial<Omit<PressableWordsProps, 'phrase'>> = {},
  languageInfo = {},
) {
  return renderWithRelay(
    <TestWords recommendedConstructInstances={noRecommendedConstructInstances} {...props} />,
    { resolvers: { Node: () => phrase, Phrase: () => phrase }, languageInfo },
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PressableWords', () => {
  test('a tap reports the block range and plays the token', () => {
    const onSelectWord = jest.fn();
    const { player } = fakePlayer();
    renderWords(spanishPhrase(), { onSelectWord, videoPlayer: player });

    expect(screen.getByText('¿Dónde')).toBeTruthy();
    fireEvent.press(screen.getByText('está?'));

    expect(onSelectWord).toHaveBeenCalledWith({ indexStart: 7, indexEnd: 12 });
    expect(player.playFromTo).toHaveBeenCalledWith(1.5, 2.0);
  });

  test('disabled words take no taps', () => {
    const onSelectWord = jest.fn();
    const { player } = fakePlayer();
    renderWords(spanishPhrase(), { onSelectWord, videoPlayer: player, disabled: true });
    fireEvent.press(screen.getByText('está?'));
    expect(onSelectWord).not.toHaveBeenCalled();
    expect(player.playFromTo).not.toHaveBeenCalled();
  });

  test('while playing the spoken word wins over the focus colour; once paused, it loses', () => {
    const { player, emit } = fakePlayer();
    renderWords(spanishPhrase(), { videoPlayer: player, disableFocusHighlights: false });

    expect(styleOf('está').color).toBe('#FF8311');
    emit(1.7, true);
    expect(styleOf('está').color).toBe('#FFC702');
    emit(2.2, false);
    expect(styleOf('está').color).toBe('#FF8311');
    // Between two words the last one stays lit.
    emit(1.45, true);
    expect(styleOf('está').color).toBe('#FFC702');
  });

  test('without time highlights no listener is registered', () => {
    const { player, listeners } = fakePlayer();
    renderWords(spanishPhrase(), { videoPlayer: player, disableTimeHighlights: true });
    expect(player.onPlaybackStatusUpdate).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  test('the listener goes when the words go', () => {
    const { player, listeners } = fakePlayer();
    const { unmount } = renderWords(spanishPhrase(), { videoPlayer: player });
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  test('given ranges win over every other source', () => {
    const { player, emit } = fakePlayer();
    renderWords(spanishPhrase(), {
      videoPlayer: player,
      disableFocusHighlights: false,
      highlightRanges: [{ indexStart: 7, indexEnd: 10, color: { text: '#123456' } }],
    });
    emit(1.7, true);
    expect(styleOf('está').color).toBe('#123456');
  });

  test('the construct of the card is drawn in its component colour, or blue without one', () => {
    const phrase = spanishPhrase({
      constructInstances: [
        {
          id: 'instance-donde',
          construct: {
            id: 'donde-estar',
            word: null,
            type: 'grammarPattern',
            focusStatus: null,
            definitions: [],
          },
          appearances: [
            {
              id: 'appearance-donde',
              componentInstances: componentsOf([1, 5, 'purple'], [7, 10, null]),
            },
          ],
        },
      ],
    });
    renderWords(phrase, { currentConstructId: 'donde-estar' });
    expect(styleOf('Dónde').color).toBe('#C34CFF');
    expect(styleOf('está').color).toBe('#00AAFF');
    expect(styleOf('¿').color).toBe('#FFFFFF');
  });

  test.each([
    ['ja', 22],
    ['es', 28],
  ])('target language %s draws at size %i by default', (targetLanguageCode, size) => {
    renderWords(spanishPhrase(), {}, { targetLanguageCode });
    expect(styleOf('¿Dónde')).toMatchObject({ fontSize: size, lineHeight: size });
  });

  test('furigana is drawn above its kanji, trimmed, and the kana have none', () => {
    const phrase = spanishPhrase({
      text: '食べる。',
      transliteration: { romanization: null, furigana: ['た', '', '', '「」'], kana: null },
      tokenTimings: [
        {
          id: 't0',
          index: 0,
          text: '食べる',
          indexStart: 0,
          indexEnd: 2,
          timeStart: 0,
          timeEnd: 1,
        },
      ],
      constructInstances: [],
    });
    renderWords(phrase, {}, { targetLanguageCode: 'ja', rubyMode: 'furigana' });
    expect(screen.getByText('食')).toBeTruthy();
    expect(screen.getByText('べる。')).toBeTruthy();
    expect(screen.getAllByTestId('ruby-reading').map((node) => node.props.children)).toEqual([
      'た',
      '',
    ]);
  });

  test('transliterate mode draws the kana in place of the text', () => {
    const phrase = spanishPhrase({
      text: '日本',
      transliteration: { romanization: null, furigana: null, kana: ['に', 'ほん'] },
      tokenTimings: [
        { id: 't0', index: 0, text: '日本', indexStart: 0, indexEnd: 1, timeStart: 0, timeEnd: 1 },
      ],
      constructInstances: [],
    });
    renderWords(phrase, {}, { targetLanguageCode: 'ja', transliterateMode: 'kana' });
    expect(screen.getByText('にほん')).toBeTruthy();
    expect(screen.queryByText('日本')).toBeNull();
  });

  test('a phrase without token timings draws no blocks', () => {
    renderWords(spanishPhrase({ tokenTimings: [] }));
    expect(screen.queryByText(/Dónde/)).toBeNull();
  });
});
