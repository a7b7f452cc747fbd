/*
 * Checks the helpers behind a referral programme page: money texts, the claim condition, level
 * lists, shortened values and share links. Most groups feed loosely shaped settings to a helper
 * and expect a zero text, an empty list or false where a block is missing, so a page can draw
 * before its settings are there. The share link group also parses each address with `URL`, which
 * shows what a receiving site would read. Nothing is shared between the groups except the imported
 * build settings.
 */
import { AppConfig } from '../../../constants/config';
import {
  btcFigure,
  canClaim,
  commissionFigures,
  kovraReferralLevels,
  referralLevels,
  SHARE_NETWORKS,
  shareAddress,
  shownValue,
  usdtFigure,
} from '../programme';

describe('BTC and USDT figures', () => {
  // BTC keeps 8 decimals at most, so 0.123456789 becomes 0.12345679, and trailing zeros go. The
  // "≈" stands only before an amount other than zero; missing and unreadable values show a plain
  // 0.
  it.each([
    ['0.123456789', '≈0.12345679 BTC'],
    [0.0001, '≈0.0001 BTC'],
    ['0.00120000', '≈0.0012 BTC'],
    [0, '0 BTC'],
    ['0', '0 BTC'],
    [undefined, '0 BTC'],
    [null, '0 BTC'],
    ['abc', '0 BTC'],
  ])('BTC %p shows %p', (value, shown) => {
    expect(btcFigure(value)).toBe(shown);
  });

  // USDT keeps 2 decimals at most and has no "≈": 12.499 rounds to 12.50 and shows as 12.5.
  it.each([
    ['12.499', '12.5 USDT'],
    [0, '0 USDT'],
    ['52.40', '52.4 USDT'],
    ['8.005', '8.01 USDT'],
    [undefined, '0 USDT'],
    ['', '0 USDT'],
  ])('USDT %p shows %p', (value, shown) => {
    expect(usdtFigure(value)).toBe(shown);
  });

  it('reads the figures of a block, a missing block as zero', () => {
    const settings = { paidCommissionValue: { BTC: '0.0012', USDT: '52.4' } };
    expect(commissionFigures(settings, 'paidCommissionValue')).toEqual({
      btc: '≈0.0012 BTC',
      usdt: '52.4 USDT',
    });
    // The settings exist here but lack this block, while the next line has no settings at all;
    // both must read as zero.
    expect(commissionFigures(settings, 'availableNow')).toEqual({ btc: '0 BTC', usdt: '0 USDT' });
    expect(commissionFigures(undefined, 'availableNow')).toEqual({ btc: '0 BTC', usdt: '0 USDT' });
  });
});

describe('canClaim', () => {
  // Only a USDT amount above zero opens the claim: a BTC amount alone does not, nor does a text
  // that is no number. The row with '5' is refused purely because a claim is already running.
  it.each([
    ['USDT 12.499', { BTC: 0, USDT: '12.499' }, false, true],
    ['BTC only', { BTC: 0.0001, USDT: 0 }, false, false],
    ['USDT missing', { BTC: 1 }, false, false],
    ['USDT not a number', { USDT: 'soon' }, false, false],
    ['while a claim runs', { USDT: '5' }, true, false],
    ['no block', undefined, false, false],
  ])('%s', (_name, availableNow, claimLoading, enabled) => {
    expect(canClaim({ availableNow }, claimLoading)).toBe(enabled);
  });
});

describe('levels', () => {
  it('lists the trading and airdrop levels in key order, none when missing', () => {
    // The keys are written out of order on purpose. JavaScript walks integer-like keys in
    // ascending number order, giving 1, 2, 10, whereas sorting them as texts would give 1, 10, 2.
    const settings = {
      referalData: { leveldata: { '2': { level: 2 }, '10': { level: 10 }, '1': { level: 1 } } },
      referalDataKVR: { leveldata: { '1': { level: 1, pay_value: 70 } } },
    };
    expect(referralLevels(settings).map((level) => level.level)).toEqual([1, 2, 10]);
    expect(kovraReferralLevels(settings)).toEqual([{ level: 1, pay_value: 70 }]);
    expect(referralLevels({ referalData: {} })).toEqual([]);
    expect(kovraReferralLevels(undefined)).toEqual([]);
  });
});

describe('shownValue', () => {
  it('an ID of 28 characters shows whole', () => {
    const code = 'KVR-0123456789-ABCDEFGHIJKLM';
    expect(code).toHaveLength(28);
    expect(shownValue(code)).toBe(code);
  });

  it('a 40-character link shows its first 13, "..." and its last 12', () => {
    const link = 'https://kovra.test/ref/0123456789abcdefg';
    expect(link).toHaveLength(40);
    // 13 + 3 + 12 makes 28 characters, the same length as the code above that shows whole.
    expect(shownValue(link)).toBe('https://kovra...56789abcdefg');
  });
});

describe('shareAddress', () => {
  it.each([
    ['a plain link', 'https://kovra.test/r/KVR1', 'https%3A%2F%2Fkovra.test%2Fr%2FKVR1'],
    [
      'a link holding "&", "?" and "#" stays one value',
      'https://kovra.test/r/KVR1?ref=a&b=c#top',
      'https%3A%2F%2Fkovra.test%2Fr%2FKVR1%3Fref%3Da%26b%3Dc%23top',
    ],
  ])('%s', (_name, link, encoded) => {
    for (const { prefix } of SHARE_NETWORKS) {
      const address = shareAddress(prefix, link) as string;
      expect(address).toBe(`${prefix}${encoded}`);
      const url = new URL(address);
      // A "#" left unencoded would start the fragment here, and the receiving site would get the
      // link without its "#top".
      expect(url.hash).toBe('');
      // Takes the text between the last "?" and the closing "=", so a prefix ending in `?text=`
      // gives `text`. This relies on the prefix ending with exactly one open query key.
      const key = prefix.slice(prefix.lastIndexOf('?') + 1, -1);
      // An unencoded "&" would split the link and add `b` as a second key.
      expect([...url.searchParams.keys()]).toEqual([key]);
      expect(url.searchParams.get(key)).toBe(link);
    }
  });

  it('uses the three networks of the build settings, left to right', () => {
    // The order counts as well as the members, since the arrays are compared position by position.
    expect(SHARE_NETWORKS.map((network) => network.prefix)).toEqual([
      AppConfig.twitter_referral_link,
      AppConfig.facebook_referral_link,
      AppConfig.telegram_referral_link,
    ]);
  });

  // In each of these cases there is no address at all rather than a partial one: the link must not
  // be empty, and the prefix must use https and end in an open query key.
  it.each([
    ['an empty link', AppConfig.twitter_referral_link, ''],
    ['no link', AppConfig.twitter_referral_link, undefined],
    ['a plain http prefix', 'http://twitter.com/intent/tweet?text=', 'https://kovra.test'],
    ['a script prefix', 'javascript:alert(1)//?text=', 'https://kovra.test'],
    ['a prefix without its query key', 'https://twitter.com/intent/tweet', 'https://kovra.test'],
  ])('none for %s', (_name, prefix, link) => {
    expect(shareAddress(prefix, link)).toBeUndefined();
  });
});
