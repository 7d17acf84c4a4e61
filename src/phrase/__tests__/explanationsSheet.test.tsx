import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { explanationsSheetTestQuery } from '@/__generated__/explanationsSheetTestQuery.graphql';

import type { HelpSelection } from '../HelpSelection';
import { LanguageExplanations } from '../LanguageExplanations';
import { constructCardItems } from '../PhraseSegmentConstructs';
import { segmentForSelection } from '../PhraseSegmentExplanation';
import { renderStudy } from '../testing/studyHarness';

const selection = (indexStart: number, indexEnd: number): HelpSelection => ({
  indexStart,
  indexEnd,
  phraseId: 'Phrase:1',
});

describe('the segment of a selection', () => {
  const segments = [
    { id: 'a', indexStart: 0, indexEnd: 4 },
    { id: 'b', indexStart: 3, indexEnd: 9 },
    { id: 'c', indexStart: 12, indexEnd: 20 },
  ];
  test.each<[string, HelpSelection | null, string | undefined]>([
    ['no selection', null, undefined],
    ['a selection in no segment', selection(10, 11), undefined],
    ['two segments holding it: the earlier one', selection(3, 4), 'a'],
    ['only its end in a segment: the one that starts right after the word', selection(10, 12), 'c'],
  ])('%s', (_case, chosen, id) => {
    expect(segmentForSelection(segments, chosen)?.id).toBe(id);
  });
});

describe('the construct cards of a selection', () => {
  const item = (id: string, type: string, title: string, isIrregular = false) => ({
    constructInstance: { id, construct: { id, type, title, isIrregular } },
    appearance: { id: `${id}-a` },
  });
  const ids = (items: ReturnType<typeof item>[]) =>
    constructCardItems(items).map((found) => found.constructInstance.id);

  test('regular words are left out, irregular ones stay', () => {
    expect(ids([item('w', 'word', 'gato'), item('i', 'word', 'fue', true)])).toEqual(['i']);
  });

  test('expression, word, lemma, grammar pattern, then any other type; titles by code units', () => {
    expect(
      ids([
        item('g', 'grammarPattern', 'a'),
        item('other', 'context', 'a'),
        item('lemma-lower', 'lemma', 'estar'),
        item('e', 'expression', 'zzz'),
        item('lemma-upper', 'lemma', 'Zorro'),
        item('w', 'word', 'b', true),
      ]),
    ).toEqual(['e', 'w', 'lemma-upper', 'lemma-lower', 'g', 'other']);
  });

  test('equal ones keep the order the library found them in', () => {
    expect(ids([item('2', 'lemma', 'ser'), item('1', 'lemma', 'ser')])).toEqual(['2', '1']);
  });
});

// ---- The sheet over one phrase ----

const sheetQuery = graphql`
  query explanationsSheetTestQuery {
    node(id: "Phrase:1") {
      ...LanguageExplanations_phrase @arguments(learnersNativeLanguageCode: en) @alias(as: "phrase")
    }
  }
`;

// "Quiero un café": a lemma and a regular word under "Quiero", a grammar pattern over both words.
const PHRASE = {
  id: 'Phrase:1',
  text: 'Quiero un café',
  tokenUdifyAnalysis: [],
  segmentExplanations: [
    { id: 's1', indexStart: 0, indexEnd: 5, text: 'Quiero', explanation: 'The "yo" form.' },
    { id: 's2', indexStart: 7, indexEnd: 13, text: 'un café', explanation: '' },
  ],
  constructInstances: [
    instance('pattern', 'grammarPattern', 'querer + noun', [0, 5], [10, 13]),
    instance('quiero-word', 'word', 'quiero', [0, 5]),
    instance('querer', 'lemma', 'querer', [0, 5]),
  ],
};

function instance(id: string, type: string, title: string, ...spans: [number, number][]) {
  return {
    id: `instance-${id}`,
    construct: {
      id: `Construct:${id}`,
      type,
      title,
      word: type === 'grammarPattern' ? null : title,
      isIrregular: false,
      focusStatus: null,
      question: null,
      answer: null,
      explanation: type === 'grammarPattern' ? '{*}' : null,
      description: null,
      definitions: [{ id: `${id}-d`, text: `meaning of ${title}` }],
    },
    appearances: [
      {
        id: `appearance-${id}`,
        componentInstances: spans.map(([indexStart, indexEnd], i) => ({
          indexStart,
          indexEnd,
          component: { queryLabel: `part${i}`, color: null },
        })),
      },
    ],
  };
}

function Sheet(props: {
  helpSelection: HelpSelection;
  setHelpSelection: (selection: HelpSelection | null) => void;
  playPhrase: () => void;
}) {
  const data = useLazyLoadQuery<explanationsSheetTestQuery>(sheetQuery, {});
  return data.node?.phrase ? (
    <LanguageExplanations {...props} phraseKey={data.node.phrase} />
  ) : null;
}

function renderSheet(helpSelection: HelpSelection) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, { Phrase: () => PHRASE }),
  );
  const calls: string[] = [];
  const setHelpSelection = jest.fn((value: HelpSelection | null) =>
    calls.push(`select ${JSON.stringify(value)}`),
  );
  const playPhrase = jest.fn(() => calls.push('play'));
  renderStudy(
    <Sheet
      helpSelection={helpSelection}
      setHelpSelection={setHelpSelection}
      playPhrase={playPhrase}
    />,
    { environment },
  );
  return { calls };
}

describe('LanguageExplanations', () => {
  test('shows the segment, then the cards of the constructs under the word in their order', () => {
    renderSheet(selection(0, 6));
    const texts = screen
      .getAllByText(/^(CONTEXT|WORD|GRAMMAR)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['CONTEXT', 'WORD', 'GRAMMAR']);
    expect(screen.getByText('yo')).toBeTruthy();
    expect(screen.queryByText(/"/)).toBeNull();
    expect(screen.getByText('meaning of querer')).toBeTruthy();
    // The regular word has no card of its own.
    expect(screen.queryByText('meaning of quiero')).toBeNull();
    expect(screen.getAllByText('Focus')).toHaveLength(2);
  });

  test('a segment without an explanation draws no context card', () => {
    renderSheet(selection(10, 14));
    expect(screen.queryByText('CONTEXT')).toBeNull();
    expect(screen.getByText('GRAMMAR')).toBeTruthy();
  });

  test('closing replays the phrase, then clears the selection', () => {
    const { calls } = renderSheet(selection(0, 6));
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(calls).toEqual(['play', 'select null']);
  });
});
