// `npm test`: unit tests, then browser tests against the stand-in, then one summary line.
// Passing file filters: `npm test -- --unit-only`, `--e2e-only`, or `--include PATTERN` for unit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import chromium from './chromium.cjs';

/**
 * A CommonJS module's exports arrive as the default import, hence the separate destructuring.
 */
const { findChromium } = chromium;

const args = process.argv.slice(2);
const unitOnly = args.includes('--unit-only');
const e2eOnly = args.includes('--e2e-only');
const results = process.env.TEST_RESULTS ?? 'test-results';
mkdirSync(results, { recursive: true });

function run(command, commandArgs, env = {}) {
  const done = spawnSync(command, commandArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was killed by a signal; both count as
  // failure 1.
  return done.status ?? 1;
}

/**
 * Gives null for a missing or unparsable report, which callers treat as a run that never finished.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
/**
 * Marks a step that failed without any failing test to count, such as a build error.
 */
let broken = false;

if (!e2eOnly) {
  const unitJson = `${results}/unit.json`;
  // Deletes the last run's report, so a crash before writing cannot be counted with old numbers.
  rmSync(unitJson, { force: true });
  const status = run('npx', [
    // The output file belongs to the first reporter.
    'ng',
    'test',
    '--watch=false',
    '--progress=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${unitJson}`,
  ]);
  const report = readJson(unitJson);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  // Exit 1 with two failed tests is already counted; exit 1 with no report, or with none failed,
  // is not and sets broken.
  if (status !== 0 && (!report || report.numFailedTests === 0)) broken = true;
}

if (!e2eOnly) {
  // The stand-in's own tests, on Node's test runner.
  const done = spawnSync(
    'sh',
    ['-c', 'node --import tsx --test --test-reporter=tap stand-in/test/*.test.ts'],
    {
      encoding: 'utf8',
      env: process.env,
    },
  );
  process.stdout.write(done.stdout ?? '');
  process.stderr.write(done.stderr ?? '');
  // Reads the TAP summary line, for example `# pass 12`; without one the count is 0.
  const pass = Number(/^# pass (\d+)/m.exec(done.stdout ?? '')?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(done.stdout ?? '')?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (done.status !== 0 && fail === 0) broken = true;
}

if (!unitOnly) {
  const dist = process.env.APP_DIST ?? 'dist/e2e';
  let chromium;
  try {
    // Looked up before the build, so a missing browser ends the run before time goes into
    // compiling.
    chromium = findChromium({ install: true });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const built = run('npx', [
    'ng',
    'build',
    '--configuration',
    'development',
    `--output-path=${dist}`,
    '--progress=false',
  ]);
  if (built !== 0) {
    broken = true;
  } else {
    const e2eJson = `${results}/e2e.json`;
    rmSync(e2eJson, { force: true });
    // Arguments without leading dashes go to Playwright as file filters: `npm test -- start.spec`
    // runs only matching specs.
    const status = run('npx', ['playwright', 'test', ...args.filter((a) => !a.startsWith('--'))], {
      APP_DIST: `${dist}/browser`,
      E2E_JSON: e2eJson,
      CHROME_PATH: chromium,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    });
    const report = readJson(e2eJson);
    if (report?.stats) {
      passed += report.stats.expected ?? 0;
      failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
    }
    // A missing report makes the comparison `undefined > 0`, which is false, so that case sets
    // broken as well.
    if (status !== 0 && !(report?.stats?.unexpected > 0)) broken = true;
  }
}

// Adds one failure for all broken steps together, so the summary line and the exit code agree.
if (broken) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
