/*
 * Checks that a task is put off and run once, that cancelling stops it, and that `done` settles
 * either way. Fake timers hold the clock, so each test decides how far the schedule gets.
 */
import { runAfterInteractions } from '../run-after-interactions';

describe('runAfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task later, not at once, and settles `done`', async () => {
    const task = jest.fn();
    const handle = runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    await expect(handle.done).resolves.toBeUndefined();
  });

  it('never runs a cancelled task, and still settles `done`', async () => {
    const task = jest.fn();
    const handle = runAfterInteractions(task);
    handle.cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    await expect(handle.done).resolves.toBeUndefined();
  });

  it('cancels between the frame and the run', () => {
    const task = jest.fn();
    const handle = runAfterInteractions(task);
    // Fires only the first timer, leaving the run itself still pending for the cancel to stop.
    jest.advanceTimersToNextTimer();
    handle.cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
