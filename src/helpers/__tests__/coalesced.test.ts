/*
 * Checks how a coalesced trigger spaces out its runs: an idle call runs the task at once, and
 * calls made during a run add up to one follow-up. The first test holds runs open with deferred
 * promises, the second makes them fail.
 */
import { deferred } from '../../test-utils/fakeBackend';
import { coalesced } from '../coalesced';

describe('a coalesced task', () => {
  it('runs at once, and a burst during the run costs one more run after it', async () => {
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const trigger = coalesced(() => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    });
    trigger();
    expect(runs).toHaveLength(1);
    for (let i = 0; i < 200; i += 1) trigger();
    expect(runs).toHaveLength(1);
    runs[0]?.resolve();
    // The follow-up starts from promise callbacks, so two microtask turns pass before it is
    // counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toHaveLength(2);
    runs[1]?.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runs).toHaveLength(2);
    // Idle again: the next call runs at once.
    trigger();
    expect(runs).toHaveLength(3);
  });

  it('goes on after a run that fails or throws', async () => {
    let calls = 0;
    const trigger = coalesced(() => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      return Promise.reject(new Error('refused'));
    });
    trigger();
    trigger();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(2);
    trigger();
    expect(calls).toBe(3);
  });
});
