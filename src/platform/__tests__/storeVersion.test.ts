/*
 * Checks the version comparison, the look-up in both stores and the web build's fixed answer. The
 * look-up gets its fetch function as an argument, so canned replies stand for the stores and no
 * network is needed.
 */
import { checkStoreVersion as checkOnWeb } from '../store-version/index.web';
import { lookUpStoreVersion } from '../store-version/lookup';
import { isNewerVersion } from '../store-version/types';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.9 though it sorts lower as text. A missing
  // part counts as zero, which makes 1.2 and 1.2.0 equal.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.10.0', false],
  ])('%s newer than %s: %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});

describe('store look-up', () => {
  // The installed version is 1.4.0 throughout unless a case overrides it; the reply is the same
  // whatever address is asked for.
  const input = (platform: string, reply: string) => ({
    platform,
    appId: 'com.kovra.app',
    currentVersion: '1.4.0',
    fetchText: jest.fn(() => Promise.resolve(reply)),
  });

  it('reads the iOS store record: version and store page', async () => {
    const args = input(
      'ios',
      JSON.stringify({ results: [{ version: '1.5.0', trackViewUrl: 'https://apps/kovra' }] }),
    );
    await expect(lookUpStoreVersion(args)).resolves.toEqual({ needsUpdate: true, url: 'https://apps/kovra' });
    expect(args.fetchText).toHaveBeenCalledWith(expect.stringContaining('bundleId=com.kovra.app'));
  });

  it('reads the version from the Android store page', async () => {
    // The page's version equals the installed one, so no update is needed, yet the store address
    // is still returned.
    const args = input('android', '<script>AF_initDataCallback([[["1.4.0"]],null])</script>');
    await expect(lookUpStoreVersion(args)).resolves.toEqual({
      needsUpdate: false,
      url: expect.stringContaining('id=com.kovra.app'),
    });
  });

  // Unreadable or missing versions resolve quietly; only a failed fetch, tested below, rejects.
  it.each([
    ['an iOS app the store does not list', input('ios', JSON.stringify({ results: [] }))],
    ['an Android page without a version', input('android', '<html></html>')],
    ['no installed version', { ...input('ios', '{}'), currentVersion: null }],
  ])('reports no update for %s', async (_case, args) => {
    await expect(lookUpStoreVersion(args)).resolves.toEqual({ needsUpdate: false });
  });

  it('rejects when the store cannot be reached', async () => {
    const args = { ...input('ios', ''), fetchText: () => Promise.reject(new Error('offline')) };
    await expect(lookUpStoreVersion(args)).rejects.toThrow('offline');
  });

  it('needs no update on the web build', async () => {
    await expect(checkOnWeb()).resolves.toEqual({ needsUpdate: false });
  });
});
