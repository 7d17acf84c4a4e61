import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

type Source = Record<string, { defaultMessage: string; description?: string }>;

const dir = join(__dirname, 'source');
const read = (file: string) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as Source;
const english = read('en.json');
const translated = readdirSync(dir)
  .filter((file) => /^[a-z]{2}\.json$/.test(file) && file !== 'en.json')
  .map((file) => [file.slice(0, 2), read(file)] as const);

// Messages that a language writes on one line, leaving out the break.
const droppedBreaks: Record<string, readonly string[]> = {
  es: ['54/wBd', 'gJXs9Z', 'getting-started.page3.title'],
  pt: ['getting-started.page1.title', 'getting-started.page3.title'],
};

const placeholders = (elements: MessageFormatElement[]) =>
  elements.filter((element) => element.type === TYPE.argument).map((element) => element.value);

test('there are translated sources to check', () => {
  expect(translated.length).toBeGreaterThan(0);
});

describe.each(translated)('the %s source', (code, source) => {
  test('holds exactly the English ids, with the English text beside each', () => {
    expect(Object.keys(source).sort()).toEqual(Object.keys(english).sort());
    for (const [id, entry] of Object.entries(source)) {
      expect({ id, description: entry.description }).toEqual({
        id,
        description: english[id].defaultMessage,
      });
    }
  });

  test('keeps each English placeholder once and adds none', () => {
    for (const [id, entry] of Object.entries(source)) {
      const elements = parse(entry.defaultMessage);
      const kinds = elements.filter((e) => e.type !== TYPE.literal && e.type !== TYPE.argument);
      expect({ id, kinds }).toEqual({ id, kinds: [] });
      const wanted = placeholders(parse(english[id].defaultMessage)).filter(
        (name) => !(name === 'br' && droppedBreaks[code]?.includes(id)),
      );
      expect({ id, names: placeholders(elements).sort() }).toEqual({ id, names: wanted.sort() });
    }
  });

  test('reads every apostrophe as a plain character', () => {
    // A quote that ICU takes for an escape would silently drop or swallow text.
    for (const [id, entry] of Object.entries(source)) {
      const literal = parse(entry.defaultMessage)
        .map((e) => (e.type === TYPE.literal ? e.value : 'value' in e ? `{${e.value}}` : '#'))
        .join('');
      expect({ id, literal }).toEqual({ id, literal: entry.defaultMessage.replace(/\{\s*(\w+)\s*\}/g, '{$1}') });
    }
  });
});
