/*
 * Exercises the pair picker, whose functions take a state or a list and return the next one,
 * together with the short number format its rows use. System parameters are first split into
 * market groups, then a tab, a chip or a search text decides the filtered list, and finally that
 * list is combined with live socket records and sorted into rows. Most tests start from one
 * fixture and chain the state functions the way a user would act. The expected arrays also fix the
 * order of the entries, not just their membership.
 */
import type { SystemParams } from '../../../services/market';
import type { MarketStat } from '../../../services/socket';
import {
  combinePairs,
  getFilteredMarket,
  initialPickerState,
  inputOnchange,
  parseMarketData,
  pickerRows,
  type PickerState,
  placeholderRecord,
  setActiveSubTab,
  setActiveTab,
  setDataToState,
  sortByDeal,
  toggleFavourite,
  updatePairs,
} from '../pairPicker';
import { shortNumber } from '../shortNumber';

/**
 * The fixture holds one case per rule: two DeFi pairs, a ticker that is both fiat and stable, and
 * DOT_KVR, whose quote belongs to no group or tab of its own. Changing an entry shifts the
 * expected lists in most of the tests below.
 */
const PARAMS: SystemParams = {
  MARKET_LIST: [
    'ETH_BTC',
    'KVR_USDT',
    'BTC_USDT',
    'LTC_BTC',
    'BTC_USD',
    'ETH_EUR',
    'DOT_KVR',
    'ETH_USDT',
    'BTC_EURS',
    'UNI_ETH',
  ],
  DEFI_LIST: ['KVR_USDT', 'UNI_ETH'],
  // EURS is listed as both; fiat wins.
  FIAT_TICKERS: ['USD', 'EUR', 'EURS'],
  STABLE_TICKERS: ['USDT', 'EURS'],
};

/**
 * Builds a fresh state from the fixture, already on the BTC tab with no search text.
 */
const built = () => setDataToState(initialPickerState, PARAMS);

/**
 * Starts from the placeholder of the market, so a test names only the figures it cares about and
 * the rest stay at their defaults.
 */
const stat = (market: string, figures: Partial<MarketStat> = {}): MarketStat => ({
  ...placeholderRecord(market),
  ...figures,
});

describe('building the lists', () => {
  it('leaves the DeFi pairs out, groups fiat before stable, alts apart, and opens the BTC tab', () => {
    const state = built();
    expect(state.marketList).toEqual([
      'ETH_BTC',
      'BTC_USDT',
      'LTC_BTC',
      'BTC_USD',
      'ETH_EUR',
      'DOT_KVR',
      'ETH_USDT',
      'BTC_EURS',
    ]);
    // Groups go by the quote, the part after the underscore. BTC_EURS lands here and is therefore
    // absent from the stable list below, although EURS is in both ticker lists.
    expect(state.fiat).toEqual(['BTC_USD', 'ETH_EUR', 'BTC_EURS']);
    expect(state.stbl).toEqual(['BTC_USDT', 'ETH_USDT']);
    // KVR is neither a fiat nor a stable ticker and has no tab like BTC or ETH, so its pair is
    // what remains.
    expect(state.alts).toEqual(['DOT_KVR']);
    expect({ tab: state.activeTab, ticker: state.activeTicker }).toEqual({ tab: 'BTC', ticker: 'BTC' });
    expect(state.filteredMarketList).toEqual(['ETH_BTC', 'LTC_BTC']);
  });

  // The search text survives the reload but is not applied: with "eth" still held, LTC_BTC is
  // listed. The list matches the text again only after the next input.
  it('a new system-parameters load returns to "BTC" from any tab, without applying the search', () => {
    let state = setActiveTab(built(), 'FIAT', PARAMS);
    state = setActiveSubTab(state, 'EUR');
    state = inputOnchange(state, 'eth');
    const again = setDataToState(state, PARAMS);
    expect({ tab: again.activeTab, ticker: again.activeTicker }).toEqual({ tab: 'BTC', ticker: 'BTC' });
    expect(again.search).toBe('eth');
    expect(again.filteredMarketList).toEqual(['ETH_BTC', 'LTC_BTC']);
  });

  it('before any parameters no text tab is chosen and nothing is listed; the star tab still lists favourites', () => {
    const empty = setDataToState(initialPickerState, undefined);
    expect(empty.marketList).toEqual([]);
    expect(getFilteredMarket(initialPickerState)).toEqual([]);
    // Favourites come from the state itself and not from the market list, so the star tab works
    // while the parameters are undefined.
    const withFavourites = { ...initialPickerState, favourites: ['KVR_USDT'] };
    expect(setActiveTab(withFavourites, 'FAVOURITE', undefined).filteredMarketList).toEqual(['KVR_USDT']);
  });
});

describe('the filter, first rule that matches', () => {
  // KVR_USDT is a DeFi pair and missing from the market list, which shows that favourites are
  // returned without being checked against it.
  const base: PickerState = { ...built(), favourites: ['KVR_USDT', 'ETH_BTC'] };
  it.each([
    [
      'favourites, whatever the search',
      { activeTab: 'FAVOURITE', activeTicker: 'FAVOURITE', search: 'x' },
      ['KVR_USDT', 'ETH_BTC'],
    ],
    ['alts, whatever the search', { activeTab: 'ALTS', activeTicker: 'ALTS', search: 'x' }, ['DOT_KVR']],
    [
      'a search text: the whole market list',
      { activeTab: 'BTC', activeTicker: 'BTC', search: 'x' },
      base.marketList,
    ],
    [
      'FIAT before a chip: every fiat pair',
      { activeTab: 'FIAT', activeTicker: '' },
      ['BTC_USD', 'ETH_EUR', 'BTC_EURS'],
    ],
    [
      'STBL before a chip: every stable pair',
      { activeTab: 'STBL', activeTicker: '' },
      ['BTC_USDT', 'ETH_USDT'],
    ],
    ['a chip: that quote only', { activeTab: 'FIAT', activeTicker: 'EUR' }, ['ETH_EUR']],
    ['a chip without pairs', { activeTab: 'FIAT', activeTicker: 'GBP' }, []],
    ['ETH', { activeTab: 'ETH', activeTicker: 'ETH' }, []],
  ])('%s', (_name, change, expected) => {
    // The search is cleared first, so only rows that set one reach the search rule. That rule
    // returns the whole market list without matching the text; the matching happens in
    // inputOnchange, which narrows what this filter returns. An empty ticker under FIAT or STBL
    // means no chip is chosen, so the whole group is listed.
    expect(getFilteredMarket({ ...base, search: '', ...change })).toEqual(expected);
  });
});

describe('the search', () => {
  const state = built();
  it.each([
    ['eth', ['ETH_BTC', 'ETH_EUR', 'ETH_USDT']],
    ['th/b', ['ETH_BTC']],
    ['ETH/U', ['ETH_USDT']],
    ['eth_btc', []],
    ['kvr', ['DOT_KVR']],
  ])('"%s" over every market in display form', (text, expected) => {
    // Matching ignores case and runs on the form with a slash. So "th/b" finds ETH/BTC across the
    // separator, while "eth_btc" finds nothing because no displayed name has an underscore.
    expect(inputOnchange(state, text).filteredMarketList).toEqual(expected);
  });

  // The tab decides which pool is searched. KVR_USDT is found among the favourites, yet the same
  // pair stays hidden from the BTC tab, whose search covers the market list without DeFi pairs.
  it('under the favourites tab and ALTS only those are searched; DeFi pairs are never found elsewhere', () => {
    const favourites = setActiveTab({ ...state, favourites: ['KVR_USDT', 'ETH_BTC'] }, 'FAVOURITE', PARAMS);
    expect(inputOnchange(favourites, 'usdt').filteredMarketList).toEqual(['KVR_USDT']);
    // The pool here is DOT_KVR alone, so "eth" has nothing to match even though the market list
    // holds three such pairs.
    expect(inputOnchange(setActiveTab(state, 'ALTS', PARAMS), 'eth').filteredMarketList).toEqual([]);
    expect(inputOnchange(state, 'kvr/usdt').filteredMarketList).toEqual([]);
  });

  it('an empty text runs the filter of the tab again, which was kept', () => {
    const searched = inputOnchange(setActiveTab(state, 'STBL', PARAMS), 'btc');
    // The STBL tab does not limit a search: pairs quoted in BTC, USD and EURS are found as well.
    // The tab itself stays active, which is what lets the empty text below bring its two pairs
    // back.
    expect(searched.filteredMarketList).toEqual(['ETH_BTC', 'BTC_USDT', 'LTC_BTC', 'BTC_USD', 'BTC_EURS']);
    expect(inputOnchange(searched, '').filteredMarketList).toEqual(['BTC_USDT', 'ETH_USDT']);
  });
});

describe('tabs and chips', () => {
  it('the active tab does nothing; FIAT and STBL start without a chip and list their tickers', () => {
    const state = built();
    // The same object comes back, not an equal copy, so choosing the active tab again causes no
    // state change. The chip further down follows the same rule.
    expect(setActiveTab(state, 'BTC', PARAMS)).toBe(state);
    const fiat = setActiveTab(state, 'FIAT', PARAMS);
    // EURS is offered as a fiat chip, in line with the grouping of its pairs.
    expect({ ticker: fiat.activeTicker, chips: fiat.subTabList }).toEqual({
      ticker: '',
      chips: ['USD', 'EUR', 'EURS'],
    });
    const chip = setActiveSubTab(fiat, 'USD');
    expect(chip.filteredMarketList).toEqual(['BTC_USD']);
    expect(setActiveSubTab(chip, 'USD')).toBe(chip);
    // Tabs other than FIAT and STBL have no chips, so the list must be emptied when leaving one of
    // those two.
    expect(setActiveTab(chip, 'ETH', PARAMS).subTabList).toEqual([]);
  });

  // While a text is present the chip has no effect on the result, but it must not be reset, or
  // clearing the text would show the whole group instead of the chosen quote.
  it('a chip stays chosen through a search and applies again once the text is cleared', () => {
    const chip = setActiveSubTab(setActiveTab(built(), 'STBL', PARAMS), 'USDT');
    const cleared = inputOnchange(inputOnchange(chip, 'eth'), '');
    expect(cleared.activeTicker).toBe('USDT');
    expect(cleared.filteredMarketList).toEqual(['BTC_USDT', 'ETH_USDT']);
  });
});

describe('live records and row order', () => {
  it('a changed record moves to the end; a new one is appended', () => {
    const held = [stat('A_B', { deal: '1' }), stat('C_D', { deal: '2' })];
    // A_B leaves the first place and returns at the end with its new deal, C_D moves up, and E_F
    // is added with the placeholder deal "0". The null entry is skipped and does not break the
    // merge.
    const merged = updatePairs(held, [stat('A_B', { deal: '5' }), stat('E_F'), null]);
    expect(merged.map(({ market, deal }) => [market, deal])).toEqual([
      ['C_D', '2'],
      ['A_B', '5'],
      ['E_F', '0'],
    ]);
  });

  it('live records of the shown pairs first, then placeholders in the list order', () => {
    // X_Y is live but not among the shown pairs, so it is dropped. ETH_BTC comes before LTC_BTC
    // despite the list order, because live records go first.
    const combined = combinePairs(
      [stat('X_Y', { deal: '3' }), stat('ETH_BTC', { deal: '1' })],
      ['LTC_BTC', 'ETH_BTC'],
    );
    expect(combined).toEqual([stat('ETH_BTC', { deal: '1' }), placeholderRecord('LTC_BTC')]);
  });

  // The deals are texts but must compare as numbers: as text, "10" would sort below "2". A missing
  // deal counts as zero, so G_H ties with the two placeholders and keeps its place between them,
  // just as A_B stays ahead of E_F at 2.
  it('sorts by deal, largest first, keeping the order of equals and putting placeholders last', () => {
    const rows = sortByDeal([
      stat('A_B', { deal: '2' }),
      stat('C_D', { deal: '10' }),
      placeholderRecord('P_Q'),
      stat('E_F', { deal: '2' }),
      { ...stat('G_H'), deal: undefined as unknown as string },
      placeholderRecord('R_S'),
    ]);
    expect(rows.map(({ market }) => market)).toEqual(['C_D', 'A_B', 'E_F', 'P_Q', 'G_H', 'R_S']);
  });

  // LTC_BTC comes second in the list, but its live deal of 7 beats the zero of the ETH_BTC
  // placeholder.
  it('the rows of a state combine, then sort', () => {
    const state = { ...built(), socketData: [stat('LTC_BTC', { deal: '7' })] };
    expect(pickerRows(state).map(({ market }) => market)).toEqual(['LTC_BTC', 'ETH_BTC']);
  });
});

describe('row figures', () => {
  it.each([
    ['a placeholder', placeholderRecord('ETH_BTC'), { price: '0', volume: '0', change: '0%', up: true }],
    [
      'a live record',
      stat('ETH_BTC', { open: '2', last: '1.123456789', deal: '12345.6789' }),
      { price: '1.12345678', volume: '12.35K', change: '-43.82%', up: false },
    ],
    [
      'a USD quote cuts the price to 4 decimals',
      stat('BTC_USD', { open: '1', last: '1.23456789', deal: '5' }),
      { price: '1.2345', volume: '5', change: '23.45%', up: true },
    ],
    [
      'missing figures count as 0',
      { market: 'ETH_BTC' } as MarketStat,
      { price: '0', volume: '0', change: '0%', up: true },
    ],
  ])('%s', (_name, record, expected) => {
    // Price and change are cut while the volume is rounded. From 2 to 1.123456789 is -43.827 %,
    // shown as -43.82%, and the price keeps 1.12345678, where rounding would end in 9. The volume
    // 12345.6789 becomes 12.35K. No change counts as up.
    expect(parseMarketData(record)).toEqual(expected);
  });
});

describe('star taps', () => {
  // The result says whether the pair was added, so a caller can tell the two cases apart without
  // comparing the lists.
  it('remove a favourite, append any other, each change at once', () => {
    expect(toggleFavourite(['A_B', 'C_D'], 'A_B')).toEqual({ favourites: ['C_D'], added: false });
    expect(toggleFavourite(['C_D'], 'A_B')).toEqual({ favourites: ['C_D', 'A_B'], added: true });
  });
});

describe('shortNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    ['abc', 0],
    ['0', '0'],
    ['12.345', '12.35'],
    ['999.996', '1K'],
    ['1234.5', '1.23K'],
    ['26334012.77', '26.33M'],
    ['5466871902', '5.47B'],
    ['1.5e12', '1.5T'],
    ['-2500', '-2.5K'],
    ['0.000123', '0.00012'],
    [42, '42'],
  ])('%p gives %p', (input, expected) => {
    // Blank, missing or unreadable input gives the number 0, while a real zero gives the text "0";
    // toBe keeps the two apart. Rounding happens before the unit is settled: 999.996 rounds to
    // 1000 and becomes 1K, not "1000". Small values keep two significant digits, so 0.000123 gives
    // 0.00012.
    expect(shortNumber(input as string | undefined)).toBe(expected);
  });
});
