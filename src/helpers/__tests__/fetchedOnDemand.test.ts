/*
 * Checks a holder that fetches a part on first demand, shares that one fetch among its callers and
 * then offers the part synchronously. A failure is not kept, so a later call fetches again.
 */
import { fetchedOnDemand } from '../fetchedOnDemand';

describe('fetchedOnDemand', () => {
  it('fetches once for calls made together and after, and holds the part once in', async () => {
    const fetch = jest.fn(async () => 'part');
    const part = fetchedOnDemand(fetch);
    expect(part.current()).toBeNull();
    // Both calls start before the fetch settles, so they must share its promise.
    await expect(Promise.all([part.fetch(), part.fetch()])).resolves.toEqual(['part', 'part']);
    await expect(part.fetch()).resolves.toBe('part');
    expect(part.current()).toBe('part');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next call tries again', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce('part');
    const part = fetchedOnDemand<string>(fetch);
    await expect(part.fetch()).rejects.toThrow('chunk failed');
    expect(part.current()).toBeNull();
    await expect(part.fetch()).resolves.toBe('part');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
