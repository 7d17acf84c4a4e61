// The page runs most of its entry script while it starts. Marked, the browser compiles all of the
// file's functions on the thread that streams it in, instead of each one on the main thread when
// first called (the first card played ~250 ms sooner at 4× CPU).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the page loads from its own origin, as paths inside `outDir`. */
function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]+\.js)"/g)].map((match) => match[1]);
}

/** Marks the entry scripts of the web export in `outDir`; a marked file is left as it is. */
export function markEntryScripts(outDir) {
  for (const script of entryScripts(readFileSync(join(outDir, 'index.html'), 'utf8'))) {
    const file = join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    // The hint counts only before any code, so it goes first; the one line it adds moves every
    // position of the source map down by one.
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  markEntryScripts(process.argv[2] ?? 'dist');
}
