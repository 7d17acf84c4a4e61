import { fireEvent, screen, within } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import type { explanationCardsTestQuery } from '@/__generated__/explanationCardsTestQuery.graphql';

import {
  constructCardText,
  ConstructExplanationSection,
  trimWithRanges,
  type ContextualTemplateMakerInfo,
} from '../ConstructExplanationSection';
import { ExplanationSection } from '../ExplanationSection';
import { removePairedQuotes } from '../removePairedQuotes';
import { renderStudy } from '../testing/studyHarness';
import { TextEmphasizingQuotesValues } from '../TextEmphasizingQuotesValues';
import { localizedLabels } from '../useLocalizedLabels';

const intl = createIntl({ locale: 'en', messages: {} });
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('removePairedQuotes', () => {
  test.each<[string, string, string, [number, number][]]>([
    ['a double-quoted word', 'say "hola" now', 'say hola now', [[4, 7]]],
    ['an apostrophe inside a word', "don't l'homme", "don't l'homme", []],
    ['apostrophes around a word', "the 'ya' part", 'the ya part', [[4, 5]]],
    ['an escaped double quote', 'a \\"b', 'a \\"b', []],
    ['an escaped backslash before a quote', 'a \\\\"b"', 'a \\\\b', [[4, 4]]],
    ['a single unmatched quote', 'just "one', 'just one', []],
    [
      'an apostrophe pair inside a double pair',
      `"it's 'ya' here"`,
      "it's ya here",
      [
        [5, 6],
        [0, 11],
      ],
    ],
    ['a mark meeting the other kind on top, which opens a pair', `"a 'b" c'`, 'a b c', []],
    ['an empty pair', 'x "" y', 'x  y', [[2, 1]]],
  ])('%s', (_case, text, output, indexRanges) => {
    expect(removePairedQuotes(text)).toEqual({ output, indexRanges });
  });
});

describe('TextEmphasizingQuotesValues', () => {
  test.each([
    ['one style with a colour', { color: '#FF0000' }, '#FF0000'],
    ['a list of styles', [{ color: '#FF0000' }, { fontSize: 18 }], '#efefef'],
    ['no style', undefined, '#efefef'],
  ])('with %s emphasises in the right colour', (_case, style, colour) => {
    renderStudy(<TextEmphasizingQuotesValues text={'use "ser" here'} style={style} />);
    expect(screen.queryByText(/"/)).toBeNull();
    expect(styleOf('ser')).toMatchObject({ color: colour, fontFamily: 'PolySansBulky' });
    expect(styleOf('use ')).toMatchObject({ color: 'rgba(255, 255, 255, 0.75)', fontSize: 17 });
  });
});

describe('construct labels', () => {
  const { constructLabels, labelForConstructType } = localizedLabels((m) => intl.formatMessage(m));

  test('the labels in English', () => {
    expect(constructLabels).toEqual({
      allConstructs: 'All',
      grammar: 'Grammar',
      grammars: 'Grammars',
      expressions: 'Expressions',
      expression: 'Expression',
      words: 'Words',
      word: 'Word',
      context: 'Context',
    });
  });

  test.each([
    ['expression', 'Expression'],
    ['word', 'Word'],
    ['lemma', 'Word'],
    ['grammarPattern', 'Grammar'],
    ['context', 'Context'],
    ['somethingNew', '?'],
    [null, '?'],
  ])('the type %s is labelled %s', (type, label) => {
    expect(labelForConstructType(type)).toBe(label);
  });
});

// "No lo sé, pero ya lo veremos." with the components ya (15–16) and verb (21–27).
const PHRASE = { text: 'No lo sé, pero ya lo veremos.', tokenUdifyAnalysis: [] };
const APPEARANCE = {
  id: 'appearance-1',
  componentInstances: [
    { indexStart: 15, indexEnd: 16, component: { queryLabel: 'ya', color: 'teal' } },
    { indexStart: 21, indexEnd: 27, component: { queryLabel: 'verb', color: 'blue' } },
  ],
};
const CONTEXT: ContextualTemplateMakerInfo = { phrase: PHRASE, constructAppearance: APPEARANCE };

describe('constructCardText', () => {
  const base = {
    title: 'ya + future',
    description: 'Something will happen.',
    question: null,
    answer: null,
    explanation: null,
  };

  test.each<
    [string, Parameters<typeof constructCardText>[0], ContextualTemplateMakerInfo | null, object]
  >([
    [
      'outside a phrase: the description',
      base,
      null,
      { title: 'ya + future', body: 'Something will happen.' },
    ],
    [
      'question and answer: both expanded',
      { ...base, question: 'What does {ya} do?', answer: '{verb}!' },
      CONTEXT,
      {
        title: 'What does ya do?',
        titleRanges: [{ indexStart: 10, indexEnd: 11, color: { weight: 'bold' } }],
        body: 'veremos!',
      },
    ],
    [
      'a question without an answer: the title and the expanded explanation',
      { ...base, question: 'What?', explanation: '{ya} announces it' },
      CONTEXT,
      { title: 'ya + future', titleRanges: [], body: 'ya announces it' },
    ],
    [
      'nothing to expand: the no-explanation message',
      base,
      CONTEXT,
      { title: 'ya + future', body: 'No explanation available for ya + future', bodyRanges: [] },
    ],
  ])('%s', (_case, construct, context, expected) => {
    expect(constructCardText(construct, context, intl)).toMatchObject(expected);
  });

  test('a template that cannot be expanded shows the error message and goes to the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const text = constructCardText({ ...base, explanation: '{nothing}' }, CONTEXT, intl);
    expect(text).toEqual({
      title: 'ya + future',
      titleRanges: [],
      body: 'Error creating explanation for ya + future',
      bodyRanges: [],
    });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('trimWithRanges', () => {
  const bold = { weight: 'bold' as const };
  test('ranges move with the text when its start is trimmed, and are cut to what is left', () => {
    expect(
      trimWithRanges('  ya veremos \n', [
        { indexStart: 2, indexEnd: 3, color: bold },
        { indexStart: 5, indexEnd: 13, color: bold },
        { indexStart: 0, indexEnd: 1, color: bold },
      ]),
    ).toEqual({
      text: 'ya veremos',
      ranges: [
        { indexStart: 0, indexEnd: 1, color: bold },
        { indexStart: 3, indexEnd: 9, color: bold },
      ],
    });
  });
});

describe('ExplanationSection', () => {
  test('the first card of a stack has no connector, the next one has', () => {
    renderStudy(
      <>
        <ExplanationSection type="context" title="first" isFirst blur />
        <ExplanationSection type="lemma" title="second" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('explanation-section');
    expect(within(first).queryByTestId('section-connector')).toBeNull();
    expect(within(second).getByTestId('section-connector')).toBeTruthy();
    expect(within(first).getByText('CONTEXT')).toBeTruthy();
    expect(within(second).getByText('WORD')).toBeTruthy();
  });
});

// ---- The construct card from the store ----

const cardQuery = graphql`
  query explanationCardsTestQuery {
    node(id: "Construct:1") {
      ...ConstructExplanationSection_construct
        @arguments(learnersNativeLanguageCode: en)
        @alias(as: "construct")
    }
  }
`;

function Card({ context }: { context?: ContextualTemplateMakerInfo }) {
  const data = useLazyLoadQuery<explanationCardsTestQuery>(cardQuery, {});
  return data.node?.construct ? (
    <ConstructExplanationSection
      construct={data.node.construct}
      contextualTemplateMakerInfo={context}
    />
  ) : null;
}

function renderCard(construct: object, context?: ContextualTemplateMakerInfo, onboarding = {}) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, {
      Construct: () => ({
        id: 'Construct:1',
        isIrregular: false,
        focusStatus: null,
        word: null,
        question: null,
        answer: null,
        explanation: null,
        description: null,
        definitions: [],
        ...construct,
      }),
    }),
  );
  return renderStudy(<Card context={context} />, { environment, onboarding });
}

const senses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `d${i}`, text: `sense ${i + 1}` }));

describe('ConstructExplanationSection', () => {
  test('a lemma shows up to six senses and never its description', () => {
    renderCard({
      type: 'lemma',
      title: 'ver',
      word: 'ver',
      description: 'To see.',
      definitions: senses(7),
    });
    expect(screen.getByText('sense 6')).toBeTruthy();
    expect(screen.queryByText('sense 7')).toBeNull();
    expect(screen.queryByText('To see.')).toBeNull();
    expect(screen.getByText('WORD')).toBeTruthy();
  });

  test('a lemma without a word shows no senses', () => {
    renderCard({ type: 'lemma', title: 'ver', word: '', definitions: senses(2) });
    expect(screen.queryByTestId('construct-definitions')).toBeNull();
  });

  test('a grammar pattern outside a phrase shows its description trimmed', () => {
    renderCard({ type: 'grammarPattern', title: 'ya + future', description: '  Soon.  ' });
    expect(screen.getByText('Soon.')).toBeTruthy();
    expect(screen.getByText('GRAMMAR')).toBeTruthy();
  });

  test('a grammar pattern in a phrase shows its expanded body with the components bold', () => {
    renderCard(
      { type: 'grammarPattern', title: 'ya + future', explanation: '  {ya} + {verb}' },
      CONTEXT,
    );
    expect(styleOf('ya').fontFamily).toBe('PolySansBulky');
    expect(styleOf(' + ').fontFamily).toBe('PolySans');
    expect(styleOf('veremos').fontFamily).toBe('PolySansBulky');
  });

  test('only a press that focuses shows the tutorial; Got it saves the flag and hides it', () => {
    const view = renderCard({ type: 'lemma', title: 'ver', word: 'ver' });
    fireEvent.press(screen.getByText('Learned'));
    expect(screen.queryByText('Focus')).toBeNull();
    fireEvent.press(screen.getByText('Learned'));
    expect(screen.queryByTestId('focus-list-tutorial')).toBeNull();
    fireEvent.press(screen.getByText('Focus'));
    expect(screen.getByText('Well Done!')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(view.onboarding().hasSeenFocusListTutorial).toBe(true);
    expect(view.onboarding().hasSeenTapWordOnboarding).toBe(false);
    expect(screen.queryByTestId('focus-list-tutorial')).toBeNull();
  });

  test('a learner who has seen the tutorial does not see it again', () => {
    renderCard({ type: 'lemma', title: 'ver', word: 'ver' }, undefined, {
      hasSeenFocusListTutorial: true,
    });
    fireEvent.press(screen.getByText('Focus'));
    expect(screen.queryByTestId('focus-list-tutorial')).toBeNull();
  });
});
