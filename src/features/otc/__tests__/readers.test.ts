/*
 * Feeds the OTC record readers malformed server data and checks that they degrade to empty lists
 * or placeholder texts instead of throwing. Bad list items are dropped, whereas a bad figure
 * inside a kept order turns into "-". The casts let values through that the declared types forbid.
 */
import { AppConstants } from '../../../constants';
import { detailRows, fieldsOf, orderAmounts, ordersOf, type OtcOrder } from '../records';

const ORDER = {
  id: 1,
  type: AppConstants.SELL,
  crypto_amount: '1',
  commission: '0.002',
  crypto_ticker: 'BTC',
};

describe('OTC readers', () => {
  // NaN is a number by type yet is dropped like an object id, so an id has to be a usable value.
  it.each<[string, unknown, unknown[]]>([
    ['a null item and non-records', { orders: [null, 'x', [], ORDER] }, [ORDER]],
    ['an id of another type', { orders: [{ id: {} }, { id: NaN }, ORDER] }, [ORDER]],
    ['a success without its list', undefined, []],
    ['orders of another type', { orders: { 0: ORDER } }, []],
  ])('orders: %s', (_name, data, expected) => {
    expect(ordersOf(data)).toEqual(expected);
  });

  // The base order sells 1 BTC with a 0.002 commission, hence 1.002 to pay. A missing commission
  // counts as 0, but an unreadable one spoils the whole sum. The receive side stays "- " because
  // the order has no fiat amount or ticker.
  it.each<[string, Record<string, unknown>, { receive: string; pay: string }]>([
    ['plain figures', {}, { receive: '- ', pay: '1.002 BTC' }],
    ['no commission', { commission: undefined }, { receive: '- ', pay: '1 BTC' }],
    ['a commission as an object', { commission: { value: 1 } }, { receive: '- ', pay: '- BTC' }],
    ['a huge amount', { crypto_amount: '1e+400' }, { receive: '- ', pay: '- BTC' }],
    [
      'a ticker as an object',
      { crypto_ticker: { t: 1 }, fiat_amount: 'Infinity' },
      { receive: '- ', pay: '1.002 ' },
    ],
    ['a buy order of lists', { type: AppConstants.BUY, crypto_amount: [1] }, { receive: '- BTC', pay: '- ' }],
  ])('amounts: %s', (_name, fields, expected) => {
    expect(orderAmounts({ ...ORDER, ...fields } as unknown as OtcOrder)).toEqual(expected);
  });

  // A null field still keeps its row, with empty texts, while an unreadable value inside a field
  // becomes "-".
  it('draws payment details of another type as the empty value', () => {
    const order = {
      id: 1,
      payments: {
        fields: { iban: { title: 'IBAN', value: { v: 1 } }, bic: null, n: { title: 5, value: 'x' } },
      },
    } as unknown as OtcOrder;
    expect(detailRows(order)).toEqual([
      { key: 'iban', title: 'IBAN', value: '-' },
      { key: 'bic', title: '', value: '' },
      { key: 'n', title: '5', value: 'x' },
    ]);
    expect(detailRows({ id: 1, payments: 'card' } as unknown as OtcOrder)).toEqual([]);
  });

  it('keeps only payment fields with a text key', () => {
    expect(
      fieldsOf({ id: 1, fields: { a: { key: 'a' }, b: null, c: { key: {} } } as never }).map((f) => f.key),
    ).toEqual(['a']);
  });
});
