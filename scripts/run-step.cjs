// One step of the test runner: a command in a process group of its own, under a time limit.
const { spawn } = require('node:child_process');
const path = require('node:path');

/** Between asking a step that ran too long to stop and killing it. */
const STOP_GRACE_MS = 10 * 1000;

/** @type {import('node:child_process').ChildProcess | null} */
let current = null;

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended
  }
}

/** The terminal's interrupt reaches only the runner, not a step's group: pass it on to the step. */
function passOnInterrupts() {
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.on(signal, () => {
      if (current) signalGroup(current, signal);
      else process.exit(1);
    });
  }
}

/**
 * Runs `command` with its output shown; true when it exits with 0 within `limitMs`. A step past
 * the limit is stopped together with every process it started (Jest workers, a browser) and fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, limitMs: number, graceMs?: number }} options
 * @returns {Promise<boolean>}
 */
function runStep(command, args, { cwd, env = process.env, limitMs, graceMs = STOP_GRACE_MS }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit', detached: true });
    current = child;
    let timedOut = false;
    /** @type {NodeJS.Timeout | undefined} */
    let killTimer;
    const limitTimer = setTimeout(() => {
      timedOut = true;
      console.error(`\n${path.basename(command)} ran past ${limitMs / 1000} s: stopping it`);
      signalGroup(child, 'SIGTERM');
      killTimer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
    }, limitMs);
    child.once('error', (error) => console.error(String(error)));
    child.once('close', (code) => {
      clearTimeout(limitTimer);
      clearTimeout(killTimer);
      // What a stopped step left running goes with it.
      if (timedOut) signalGroup(child, 'SIGKILL');
      if (current === child) current = null;
      resolve(code === 0 && !timedOut);
    });
  });
}

module.exports = { passOnInterrupts, runStep, STOP_GRACE_MS };
