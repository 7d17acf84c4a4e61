import { fireEvent, render, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type { PhraseTranslationTestQuery } from '@/__generated__/PhraseTranslationTestQuery.graphql';

import { displayModeOptions, exampleSentences, languageHasDisplayOption } from '../displayOptions';
import { HighlightableText } from '../HighlightableText';
import { PhraseTranslation, translationLineText } from '../PhraseTranslation';
import { RubyText } from '../RubyText';
import { renderWithRelay } from '../testing/renderWithRelay';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const red = '#FF0000';
const blue = '#0000FF';

describe('HighlightableText', () => {
  test('two ranges over one character: the first one’s colour, the second one’s weight', () => {
    render(
      <HighlightableText
        text="sí"
        highlightRanges={[
          { indexStart: 1, indexEnd: 1, color: { text: red } },
          { indexStart: 1, indexEnd: 1, color: { text: blue, weight: 'bold' } },
        ]}
      />,
    );
    expect(styleOf('í')).toMatchObject({ color: red, fontFamily: 'PolySansBulky' });
    expect(styleOf('s')).toMatchObject({ fontFamily: 'PolySans' });
  });

  test.each([
    { boldWhat: 'everything' as const, plain: 'PolySansBulky', lit: 'PolySansBulky' },
    { boldWhat: 'justHighlights' as const, plain: 'PolySans', lit: 'PolySansBulky' },
    { boldWhat: undefined, plain: 'PolySans', lit: 'PolySans' },
  ])('boldWhat $boldWhat', ({ boldWhat, plain, lit }) => {
    render(
      <HighlightableText
        text="el gato"
        boldWhat={boldWhat}
        highlightRanges={[{ indexStart: 3, indexEnd: 6, color: { text: red } }]}
      />,
    );
    expect(styleOf('el ').fontFamily).toBe(plain);
    expect(styleOf('gato').fontFamily).toBe(lit);
  });

  test('a shadow or underline is not drawn but still splits the text', () => {
    render(
      <HighlightableText
        text="gato"
        highlightRanges={[{ indexStart: 0, indexEnd: 1, color: { underline: red, shadow: blue } }]}
      />,
    );
    expect(styleOf('ga')).not.toHaveProperty('textDecorationLine');
    expect(styleOf('ga')).not.toHaveProperty('textShadowColor');
    expect(screen.getByText('to')).toBeTruthy();
  });

  test('with a press action the text is one tap target', () => {
    const onPress = jest.fn();
    render(
      <HighlightableText
        text="gato"
        onPress={onPress}
        highlightRanges={[{ indexStart: 0, indexEnd: 1, color: { text: red } }]}
      />,
    );
    fireEvent.press(screen.getByText('to'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in ruby mode a coloured segment colours its reading too', () => {
    render(
      <HighlightableText
        text="да ну"
        rubyText={['d', 'a', '', 'n', 'u']}
        rubyMode="romanization"
        highlightRanges={[{ indexStart: 3, indexEnd: 4, color: { text: red } }]}
      />,
    );
    const readings = screen.getAllByTestId('ruby-reading');
    expect(readings.map((node) => node.props.children)).toEqual(['da', '', 'nu']);
    expect(StyleSheet.flatten(readings[2].props.style).color).toBe(red);
    expect(StyleSheet.flatten(readings[0].props.style).color).toBe('#aaa');
  });
});

describe('RubyText', () => {
  test.each([
    ['¡hola!', 'hola'],
    [' ni ', 'ni'],
    // White space ends a punctuation run, so only the spaces go.
    [' (ni) ', '(ni)'],
    ['...', ''],
  ])('the reading %j is drawn as %j', (reading, shown) => {
    render(<RubyText text="x" rubyText={reading} />);
    expect(screen.getByTestId('ruby-reading').props.children).toBe(shown);
  });

  test('the base text is bold unless asked otherwise', () => {
    render(<RubyText text="日" rubyText="ni" bold={false} />);
    expect(styleOf('日').fontFamily).toBe('PolySans');
  });

  test.each([
    ['a reading wider than its text shrinks to the text', 'わたし', 22, 7.3],
    ['a reading that fits keeps its size', 'に', 22, 12],
  ])('%s', (_case, reading, width, size) => {
    render(<RubyText text="私" rubyText={reading} />);
    fireEvent(screen.getByText('私').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('ruby-reading').props.style).fontSize).toBe(size);
  });
});

describe('translation line', () => {
  test.each([
    ['Where is it?', null, 'Where is it?'],
    ['', 'missingInSource', 'This phrase is only in this translation and not in the original'],
    ['', 'missingInTranslated', 'This phrase was not in translated into your language'],
    [null, null, 'No translation available yet'],
    [null, 'somethingNew', 'No translation available yet'],
  ])('text %j with alignment %j shows %j', (text, alignment, shown) => {
    expect(translationLineText(text, alignment)).toBe(shown);
  });

  function TestTranslation() {
    const data = useLazyLoadQuery<PhraseTranslationTestQuery>(
      graphql`
        query PhraseTranslationTestQuery @relay_test_operation {
          node(id: "phrase-1") {
            ...PhraseTranslation_phrase
              @alias(as: "phrase")
              @arguments(learnersNativeLanguageCode: fr)
          }
        }
      `,
      {},
    );
    return data.node?.phrase ? <PhraseTranslation phraseFragment={data.node.phrase} /> : null;
  }

  test('the line reads the translation into the native language', () => {
    const phrase = {
      __typename: 'Phrase',
      id: 'phrase-1',
      alignment: 'missingInTranslated',
      translation: { text: '' },
    };
    renderWithRelay(<TestTranslation />, {
      resolvers: { Node: () => phrase, Phrase: () => phrase },
    });
    expect(screen.getByText('This phrase was not in translated into your language')).toBeTruthy();
  });
});

describe('display options', () => {
  const intl = createIntl({ locale: 'en', messages: {}, onError: () => {} });

  test.each([
    ['ru', [{ name: 'Romanization', rubyMode: 'romanization' }]],
    [
      'ja',
      [
        { name: 'Romanized', rubyMode: 'romanization' },
        { name: 'Japanese', rubyMode: 'furigana' },
      ],
    ],
    ['fr', undefined],
  ])('%s', (code, options) => {
    expect(displayModeOptions(intl, code)).toEqual(options);
    expect(languageHasDisplayOption(code)).toBe(options !== undefined);
  });

  test('every example sentence has one reading per character', () => {
    for (const example of Object.values(exampleSentences)) {
      const length = example!.sentence[0].length;
      for (const list of Object.values(example!.transliteration)) {
        expect(list).toHaveLength(length);
      }
    }
  });
});
