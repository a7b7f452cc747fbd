/*
 * Covers the rules behind a balance transfer: the direction it opens on, the field that supplies
 * the available figure, and how a typed amount is judged against that figure. The balance entry
 * goes in first, the figure is read from it as text, and that text is the limit for the amount
 * check; the MAX case walks this whole chain. The functions share no state, so the cases can run
 * in any order. The amount cases compare translated English wording, while the button cases
 * compare translation keys.
 */
import {
  availableFigure,
  balanceEntryOf,
  checkAmount,
  directionText,
  maxAmount,
  openingDirection,
} from '../transfer';

/**
 * Each balance has a different value, so reading the wrong field changes the result. The ninth
 * decimal of the margin figure exposes the rounding: a cut gives 0.12345678, half up would give
 * 0.12345679.
 */
const ENTRY = {
  ticker: 'BTC',
  main_balance: '2',
  trade_available: '0.5',
  margin_available: '0.123456789',
};

describe('direction and figure', () => {
  // The main balance alone decides: a margin of 3 does not stop "withdraw", nor does a margin of 0
  // cause it. A missing entry returns "deposit" before any number is compared.
  it.each([
    [{ main_balance: '0' }, 'withdraw'],
    [{ main_balance: '0.00000000', margin_available: '3' }, 'withdraw'],
    [{ main_balance: '-1' }, 'withdraw'],
    [{ main_balance: '0.1', margin_available: '0' }, 'deposit'],
    [undefined, 'deposit'],
  ])('%j opens on %s', (entry, direction) => {
    expect(openingDirection(entry)).toBe(direction);
  });

  // The type matters on deposits; withdrawals leave the trade balance, so both types show the same
  // 0.5.
  it.each([
    ['deposit', 'margin', '0.12345678'],
    ['deposit', 'spot', '2'],
    ['withdraw', 'margin', '0.5'],
    ['withdraw', 'spot', '0.5'],
  ] as const)('%s for the type %s shows %s', (direction, type, figure) => {
    expect(availableFigure(ENTRY, direction, type)).toBe(figure);
  });

  it.each([
    [undefined, 'a missing entry'],
    [{ ticker: 'BTC' }, 'an entry without the field'],
    [{ ticker: 'BTC', margin_available: 'n/a' }, 'an unreadable value'],
  ])('shows 0 for %s (%s)', (entry, _case) => {
    expect(availableFigure(entry, 'deposit', 'margin')).toBe('0');
  });

  it('names the buttons by type', () => {
    expect(directionText('withdraw', 'spot')).toBe('user.wallet.confirmation.transferModal.toMain');
    expect(directionText('withdraw', 'margin')).toBe('user.wallet.confirmation.transferModal.toMargin');
    expect(directionText('deposit', 'spot')).toBe('user.wallet.confirmation.transferModal.toTrade');
  });

  it('finds the entry of the coin; a missing list counts as empty', () => {
    // Compares by identity: the entry comes back as the same object, not a copy.
    expect(balanceEntryOf({ balances: [{ ticker: 'ETH' }, ENTRY] }, 'BTC')).toBe(ENTRY);
    expect(balanceEntryOf({ balances: [ENTRY] }, 'PLC')).toBeUndefined();
    expect(balanceEntryOf({}, 'BTC')).toBeUndefined();
    expect(balanceEntryOf(undefined, 'BTC')).toBeUndefined();
  });
});

describe('MAX', () => {
  // The check compares with the figure as shown, so a MAX of 0.123456789 would exceed 0.12345678
  // and disable the transfer it had just filled in.
  it('takes the figure cut to 8 decimals, which then passes the maximum check', () => {
    const max = maxAmount(ENTRY, 'deposit', 'margin');
    expect(max).toBe('0.12345678');
    const check = checkAmount(max ?? '', availableFigure(ENTRY, 'deposit', 'margin'));
    expect(check).toMatchObject({ accepted: true, disabled: false });
  });

  // Where the figure falls back to "0", MAX gives undefined, so a caller can tell "no balance
  // known" from a real zero.
  it.each([
    [undefined, 'no entry'],
    [{ ticker: 'BTC', main_balance: '1' }, 'no field'],
    [{ ticker: 'BTC', margin_available: null }, 'a null field'],
  ])('does nothing for %j (%s)', (entry, _case) => {
    expect(maxAmount(entry as never, 'deposit', 'margin')).toBeUndefined();
  });
});

describe('amount checks', () => {
  const NOT_ENOUGH = 'Not enough balance';
  const MIN = 'Min amount 0.00000001';
  const max = (figure: string) => `Max amount ${figure}`;

  // Columns: typed text, available figure, amount as kept, then the three messages. The amount
  // keeps its typed digits ("00" stays "00"), and extra decimals are compared uncut, so
  // 2.000000001 is over a figure of 2 while 2 itself passes.
  it.each([
    ['1,5', '2', '1.5', ['', '', '']],
    ['.5', '2', '0.5', ['', '', '']],
    ['0.00000001', '2', '0.00000001', ['', '', '']],
    ['2', '2', '2', ['', '', '']],
    ['0', '2', '0', ['', MIN, '']],
    ['00', '2', '00', ['', MIN, '']],
    ['0.000000001', '2', '0.000000001', ['', MIN, '']],
    ['.', '2', '0.', ['', MIN, '']],
    ['2.000000001', '2', '2.000000001', ['', '', max('2')]],
    ['3', '2', '3', ['', '', max('2')]],
    // A zero figure comes first, also when the amount breaks the minimum too.
    ['0', '0', '0', [NOT_ENOUGH, MIN, '']],
    ['1', '0', '1', [NOT_ENOUGH, '', max('0')]],
  ])('%p against %p', (text, figure, amount, [notEnough, minimum, maximum]) => {
    expect(checkAmount(text, figure)).toEqual({
      accepted: true,
      amount,
      messages: { notEnough, minimum, maximum },
      disabled: notEnough !== '' || minimum !== '' || maximum !== '',
    });
  });

  // "1,2,3" fails because its commas become points first, which leaves two of them.
  it.each(['1.2.3', '-1', 'abc', '1,2,3', '1 ', '1e5'])('refuses %p', (text) => {
    expect(checkAmount(text, '2')).toEqual({ accepted: false });
  });

  it('fails an empty amount without a message', () => {
    expect(checkAmount('', '2')).toEqual({
      accepted: true,
      amount: '',
      messages: { notEnough: '', minimum: '', maximum: '' },
      disabled: true,
    });
  });
});
