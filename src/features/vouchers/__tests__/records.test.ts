/*
 * Pins down how raw voucher fields turn into what the list shows, and what comes out when they are
 * missing or unknown. The helpers are called directly with literal values, so no store, rendering
 * or mock takes part. Tables cover the chip, the shortened code, the amount colour and the
 * approval flag; plain tests cover row keys and reply reading.
 */
import { AppConstants } from '../../../constants';
import { amountColor, codeChip, isApproved, pendingCode, recordsOf, rowKey, shownCode } from '../records';

const C = AppConstants;

describe('voucher code records', () => {
  it.each([
    ['Activated', 'history.codes.statuses.activated', C.greenColor],
    ['New', 'history.codes.statuses.new', C.greyColor],
    ['Canceled', 'history.codes.statuses.canceled', C.redColor],
    ['Blocked', '', C.redColor],
    [undefined, '', C.redColor],
  ])('status %p gives the chip %p on %p', (status, key, color) => {
    expect(codeChip(status)).toEqual({ key, color });
  });

  // The limit counts the dots: 21 characters become 9 + 3 + 8 = 20, while exactly 20 stay whole.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '123456789...45678901'],
    ['', ''],
    [null, ''],
  ])('code %p shows as %p', (code, shown) => {
    expect(shownCode(code)).toBe(shown);
  });

  it.each([
    ['25.5', C.greenColor],
    [0.0001, C.greenColor],
    ['0', C.redColor],
    ['-0.001', C.redColor],
    ['', C.redColor],
    [undefined, C.redColor],
  ])('amount %p is drawn on %p', (amount, color) => {
    expect(amountColor(amount)).toBe(color);
  });

  it('keys rows by date and amount, then their place, so equal pairs differ', () => {
    const row = { date: 100, amount: '5' };
    expect(rowKey(row, 0)).not.toBe(rowKey(row, 1));
    // 100 and '5' join to 1005 with nothing between, so the date and amount cannot be read back
    // from a key.
    expect(rowKey(row, 3)).toBe('1005-3');
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ customer: {} }, false],
    [{ customer: { approved: false } }, false],
    [{ customer: { approved: 0 } }, false],
    [{ customer: { approved: true } }, true],
    [{ customer: { approved: 1 } }, true],
  ])('KYC status %j approves: %p', (kyc, approved) => {
    // The cast drops type checking, so incomplete statuses and numeric flags can be passed.
    expect(isApproved(kyc as never)).toBe(approved);
  });

  it('reads the records and the pending code, with none where they are missing', () => {
    expect(recordsOf({ records: [{ code: 'A' }] })).toEqual([{ code: 'A' }]);
    expect(recordsOf({})).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
    expect(pendingCode({ code: 'OP-1', life_time: 120 })).toBe('OP-1');
    expect(pendingCode({})).toBeUndefined();
    expect(pendingCode(undefined)).toBeUndefined();
  });
});
