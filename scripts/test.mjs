// Runs the checks and test runners in order, stops at the first failure and always ends
// with one line of totals: "N passed, N failed". A step that runs past the time limit is ended
// and counted failed, so a fault that makes code loop fails the run instead of hanging it.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.cjs';
import { passOnInterrupts, runStep } from './run-step.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsDir = path.join(root, '.test-results');

/** Longest a step may run; the whole end-to-end suite takes a few minutes. */
const STEP_TIME_LIMIT_MS = 20 * 60 * 1000;

const totals = { passed: 0, failed: 0 };

/**
 * Marks an expected failure: the catch around the plan prints its message alone, and any other
 * error with its class name in front.
 */
class StepFailed extends Error {}

passOnInterrupts();

const run = (command, args, env = {}) =>
  runStep(command, args, { cwd: root, env: { ...process.env, ...env }, limitMs: STEP_TIME_LIMIT_MS });

/**
 * A check that passes adds nothing to the totals, so `passed` counts tests only. One that fails
 * adds a single failure and throws, which ends the plan.
 */
async function check(name, command, args, env) {
  console.log(`\n> ${name}`);
  if (!(await run(command, args, env))) {
    totals.failed += 1;
    throw new StepFailed(`${name} failed`);
  }
}

async function jest(name, configArgs) {
  console.log(`\n> ${name} tests`);
  mkdirSync(resultsDir, { recursive: true });
  const outputFile = path.join(resultsDir, `${name}.json`);
  // Without this, a run that ends before Jest writes its report would be counted with the figures
  // of the run before.
  rmSync(outputFile, { force: true });
  const succeeded = await run(bin('jest'), ['--ci', '--json', `--outputFile=${outputFile}`, ...configArgs]);
  let passed = 0;
  let failed = 0;
  if (existsSync(outputFile)) {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed = report.numPassedTests ?? 0;
    // A suite that breaks while loading has no failed tests to its name, so it is added by itself:
    // 2 failed tests and 1 broken suite make 3.
    failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  }
  // Jest can fail with no failed test to report, for example when the time limit ends it before it
  // writes the file. The step still counts as one failure, so the totals never read "0 failed"
  // after it.
  if (!succeeded && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  console.log(`${name}: ${passed} passed, ${failed} failed`);
  if (!succeeded) throw new StepFailed(`${name} tests failed`);
}

function exportWeb() {
  return check('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_NO_TELEMETRY: '1',
  });
}

async function ensureChromium() {
  console.log('\n> chromium check');
  let found = findChromium();
  // Installing needs root and apt, so it is tried only for user id 0 on a Debian system. `getuid`
  // does not exist on Windows, where the optional call gives undefined and the branch is skipped.
  if (!found && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log('Chromium is missing: installing the Debian package chromium');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update'], env)) && (await run('apt-get', ['install', '-y', 'chromium'], env)))
      found = findChromium();
  }
  if (!found) {
    totals.failed += 1;
    throw new StepFailed(
      'Chromium not found: install the Debian package `chromium` (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  console.log(`Using ${found}`);
}

const unit = () => jest('unit', []);
const node = () => jest('node', ['--config', 'jest.node.config.js']);
const e2e = () => jest('e2e', ['--config', 'jest.e2e.config.js', '--maxWorkers=50%']);

/**
 * The steps are functions, so nothing starts before the loop below calls them one at a time. Their
 * order matters: the quick checks come first, and the export and the browser must be there before
 * the end-to-end tests.
 */
const plans = {
  all: [
    () => check('typecheck', bin('tsc'), ['--noEmit']),
    () => check('lint', bin('eslint'), ['.']),
    unit,
    node,
    exportWeb,
    ensureChromium,
    e2e,
  ],
  unit: [unit],
  node: [node],
  e2e: [
    async () => {
      // A `dist` that is already there is used as it is, even if the source has changed since; the
      // `all` plan exports afresh.
      if (!existsSync(path.join(root, 'dist', 'index.html'))) await exportWeb();
    },
    ensureChromium,
    e2e,
  ],
};

const which = process.argv[2] ?? 'all';
const plan = plans[which];
let exitCode = 0;
try {
  // Thrown inside the try so that an unknown plan name still ends with the line of totals, here "0
  // passed, 0 failed", and exit code 1.
  if (!plan) throw new StepFailed(`unknown test plan "${which}" (use unit, node or e2e)`);
  for (const step of plan) await step();
} catch (error) {
  exitCode = 1;
  console.error(`\n${error instanceof StepFailed ? error.message : String(error)}`);
} finally {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
}
process.exit(exitCode);
