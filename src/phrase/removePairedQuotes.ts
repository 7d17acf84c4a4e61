/** An emphasised span of the output: first and last position, both inclusive. */
export type IndexRange = [number, number];

const LETTER = /\p{L}/u;
const isLetter = (char: string | undefined) => char !== undefined && LETTER.test(char);

/**
 * Takes the quote marks out of a text and gives the spans they enclosed, in positions of the
 * text without them. An escaped quote (a backslash before it, unless that backslash is itself
 * escaped) and an apostrophe between two letters are text, not marks. A mark of the other kind
 * opens a pair inside the open one; marks left open at the end enclose nothing.
 */
export function removePairedQuotes(text: string): { output: string; indexRanges: IndexRange[] } {
  let output = '';
  const indexRanges: IndexRange[] = [];
  const open: { char: string; at: number }[] = [];

  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    const isMark =
      (char === '"' || char === "'") &&
      (text[i - 1] !== '\\' || text[i - 2] === '\\') &&
      (char === '"' || !(isLetter(text[i - 1]) && isLetter(text[i + 1])));
    if (!isMark) {
      output += char;
      continue;
    }
    const top = open.at(-1);
    if (top && top.char === char) {
      open.pop();
      indexRanges.push([top.at, output.length - 1]);
    } else {
      open.push({ char, at: output.length });
    }
  }
  return { output, indexRanges };
}
