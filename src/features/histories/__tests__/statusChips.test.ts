/*
 * Checks, table by table, how a record's status becomes a chip, that is an i18n key and a colour.
 * The deposit, withdrawal and quick-exchange chips append the status to a fixed key prefix, while
 * the fiat-purchase chip gives an empty key for a status it doesn't know. A status of an
 * unexpected kind comes out red in all four tables.
 */
import { AppConstants } from '../../../constants';
import { depositChip, fastTradeChip, latamexChip, withdrawalChip } from '../statusChips';

const grey = '#7D8594';

const { redColor: red, greenColor: green, yellowColor: yellow, royalBlueColor: blue } = AppConstants;

describe('deposit chip', () => {
  // Matching is by type as well as value: the number 3 is green, but the text '3' falls through to
  // red.
  it.each([
    [1, red],
    [2, yellow],
    [3, green],
    [4, grey],
    [5, red],
    [7, red],
    [16, red],
    [99, red],
    ['3', red],
    [null, red],
  ])('status %p is %s', (status, color) => {
    expect(depositChip(status)).toEqual({ key: `history.transactionStatuses.${String(status)}`, color });
  });
});

describe('withdrawal chip', () => {
  it.each([
    [3, green],
    [7, green],
    [2, yellow],
    [4, red],
    [5, red],
    [8, red],
    [16, red],
    [1, grey],
    [0, grey],
    [-1, grey],
    ['unknown', red],
    [undefined, red],
  ])('status %p is %s', (status, color) => {
    expect(withdrawalChip(status)).toEqual({ key: `history.transactionStatuses.${String(status)}`, color });
  });
});

describe('quick-exchange chip', () => {
  // 'constructor' is a name plain objects inherit, so a colour lookup must not find that inherited
  // member; it has to end up red.
  it.each([
    ['Completed', green],
    ['Pending', blue],
    ['Canceled', red],
    ['Failed', red],
    ['constructor', red],
  ])('%s is %s, with its looked-up status', (status, color) => {
    expect(fastTradeChip(status)).toEqual({
      key: `history.fastTrading.transactionStatuses.${status}`,
      color,
    });
  });
});

describe('fiat-purchase chip', () => {
  it.each([
    ['Pending', 'history.historyStatuses.pending', blue],
    ['Rejected', 'history.historyStatuses.rejected', red],
    ['Accepted', 'history.historyStatuses.accepted', green],
    ['Expired', 'history.historyStatuses.expired', red],
    ['Incomplete', 'history.historyStatuses.incomplete', blue],
    ['Unknown', '', red],
    ['toString', '', red],
    [5, '', red],
  ])('%p: %p on %s', (status, key, color) => {
    // An empty key makes StatusChip draw the pill without text.
    expect(latamexChip(status)).toEqual({ key, color });
  });
});
