import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const JS = '_expo/static/js/web';

/** A web export: the entry script (with its map) the page loads, and a chunk it loads later. */
function exportDir() {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(dir, JS), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>\n  <script src="/${JS}/index-1a2b.js" defer></script>\n</body></html>`,
  );
  writeFileSync(join(dir, JS, 'index-1a2b.js'), 'var a=1;\nfunction f(){return a}');
  writeFileSync(
    join(dir, JS, 'index-1a2b.js.map'),
    JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' }),
  );
  writeFileSync(join(dir, JS, 'areas-3c4d.js'), 'function later(){}');
  return dir;
}

const mark = (dir: string) =>
  spawnSync('node', ['scripts/eagerCompile.mjs', dir], { encoding: 'utf8' });

describe('marking the entry scripts for eager compilation', () => {
  it('puts the hint before all code of the entry script only, and moves its map down a line', () => {
    const dir = exportDir();
    expect(mark(dir).status).toBe(0);

    expect(readFileSync(join(dir, JS, 'index-1a2b.js'), 'utf8')).toBe(
      `${HINT}var a=1;\nfunction f(){return a}`,
    );
    const map = JSON.parse(readFileSync(join(dir, JS, 'index-1a2b.js.map'), 'utf8'));
    expect(map.mappings).toBe(';AAAA;AACA');
    // A chunk loaded on demand is compiled as usual.
    expect(readFileSync(join(dir, JS, 'areas-3c4d.js'), 'utf8')).toBe('function later(){}');
  });

  it('leaves a marked export as it is', () => {
    const dir = exportDir();
    mark(dir);
    expect(mark(dir).status).toBe(0);

    expect(readFileSync(join(dir, JS, 'index-1a2b.js'), 'utf8').split(HINT)).toHaveLength(2);
    expect(JSON.parse(readFileSync(join(dir, JS, 'index-1a2b.js.map'), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
  });
});
