/*
 * Runs runStep on real Node processes and checks what it resolves to: true for exit code 0, false
 * for another code or for a step past its time limit. The looping case also checks that the
 * process started by the step is gone. It shares the worker's pid with the cleanup hook, which
 * needs it when a check fails halfway.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runStep } from '../run-step.cjs';

let dir: string;
let workerPid: number | undefined;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'run-step-'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A worker left running by a failed check is ended here.
  if (workerPid !== undefined && isRunning(workerPid)) process.kill(workerPid, 'SIGKILL');
  workerPid = undefined;
  await rm(dir, { recursive: true, force: true });
});

/** Alive and no zombie waiting to be reaped. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A zombie still answers signal 0, so its state is read too: a line such as "4242 (node) Z 1"
  // counts as ended. Where /proc cannot be read, the answer to the signal stands.
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

const node = (script: string, limitMs = 10_000) =>
  runStep(process.execPath, ['-e', script], { limitMs, graceMs: 300 });

it.each([
  ['passes a step that exits with 0', 'process.exit(0)', true],
  ['fails a step that exits with another code', 'process.exit(3)', false],
])('%s', async (_name, script, passed) => {
  await expect(node(script)).resolves.toBe(passed);
});

it('stops a looping step past its limit, with the process it started, and fails it', async () => {
  const pidFile = path.join(dir, 'worker.pid');
  // A worker that ignores the polite stop, and a main process stuck in a loop.
  const worker = "process.on('SIGTERM', () => undefined); setInterval(() => undefined, 1000);";
  const script = `
    const { spawn } = require('node:child_process');
    const worker = spawn(process.execPath, ['-e', ${JSON.stringify(worker)}], { stdio: 'ignore' });
    require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(worker.pid));
    process.on('SIGTERM', () => undefined);
    for (;;);
  `;
  const started = Date.now();
  await expect(node(script, 1500)).resolves.toBe(false);
  const took = Date.now() - started;
  // The lower bound shows that the step got its full 1500 ms; the upper one leaves ample room
  // beyond the 300 ms grace.
  expect(took).toBeGreaterThanOrEqual(1500);
  expect(took).toBeLessThan(8000);

  const pid = Number(await readFile(pidFile, 'utf8'));
  workerPid = pid;
  // The worker may take a moment to disappear after runStep resolves, so it is polled every 50 ms
  // for up to two seconds.
  const deadline = Date.now() + 2000;
  while (isRunning(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  expect(isRunning(pid)).toBe(false);
});
