// Every check in order: relay compile, type check, lint, unit tests, the unit tests again with the
// clock a year ahead (Debian's faketime, where installed), browser tests.
// The last line is "N passed, N failed" over all test suites.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'tavrilo-test-'));
let passed = 0;
let failed = 0;
let broken = false;

const step = (name, cmd, args) => {
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.log(`--- ${name} failed (exit ${result.status})`);
    broken = true;
  }
  return result.status === 0;
};

const jestStep = (name, args, prefix = []) => {
  const report = join(out, `${name.replace(/\W+/g, '-')}.json`);
  const [cmd, ...rest] = [...prefix, 'npx', 'jest', ...args, '--json', `--outputFile=${report}`];
  step(name, cmd, rest);
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    if (json.numTotalTests === 0) broken = true;
  } else {
    broken = true;
  }
};

// The generated Relay artifacts are not committed: compile them before anything reads their types.
const compiled = step('relay compile', 'npx', ['relay-compiler']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('catalogs up to date', 'npx', ['tsx', 'scripts/catalogs.ts', '--check']);
if (compiled) {
  jestStep('unit', ['--ci']);
  // A test that holds a fixed day passes only near that day: the same suite, 400 days on.
  if (spawnSync('faketime', ['-f', '+0d', 'true']).status === 0) {
    jestStep('unit, a year ahead', ['--ci', '--silent'], ['faketime', '-f', '+400d']);
  } else {
    console.log('\n=== unit, a year ahead: skipped (install faketime to run it)');
    // CI installs it: there a missing faketime is a broken run, not a skipped step.
    if (process.env.CI) broken = true;
  }
  jestStep('e2e', ['--ci', '-c', 'e2e/jest.config.js', '--runInBand']);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
