/*
 * Renders the deposit screen with different route parameters and checks which of two states
 * appears, the loading indicator or the frame that holds the posting form. One test covers
 * parameters that yield no form. The other reads the generated HTML, compares it with what
 * formPostPage builds from the same record, and renders again with a changed address.
 */
import { render, screen } from '@testing-library/react-native';

import { formPostPage } from '../../../platform/form-post';
import DepositForm from '../DepositForm';

/**
 * The signature key stands for data that must stay out of the form, and payment_info holds the
 * characters that HTML has to escape. The spellings payed_paysys and sucess_url are the posted
 * field names, so correcting them here would break the expected list.
 */
const RECORD = {
  compileUrl: 'https://pay.example/checkout',
  merchant_name: 'Kovra',
  amount: 25,
  merchant_title: 'T',
  payed_paysys: 'P24UAH',
  payment_info: 'a & "b" <c>',
  payment_num: 'N1',
  sucess_url: 'https://s.example',
  error_url: 'https://e.example',
  signature: 'not posted',
};

const screenWith = (params: unknown) =>
  render(
    <DepositForm
      route={{ key: 'k', name: '/deposit-form-page', params } as never}
      navigation={{} as never}
    />,
  );

describe('the merchant checkout page', () => {
  // The last row has a complete record with an http address, so it isolates the scheme of
  // compileUrl as the reason for showing no form.
  it.each([[undefined], [{}], [{ data: {} }], [{ data: { ...RECORD, compileUrl: 'http://pay.example/' } }]])(
    'shows only the indicator for %p',
    (params) => {
      screenWith(params);
      expect(screen.getByTestId('checkout-loading')).toBeTruthy();
      expect(screen.queryByTestId('checkout-frame')).toBeNull();
    },
  );

  it('shows the page posting the eight fields in order, and ignores later parameters', () => {
    const view = screenWith({ data: RECORD });
    const html = (screen.getByTestId('checkout-frame').props as { source: { html: string } }).source.html;
    // The names are collected in document order, so the comparison below checks their sequence as
    // well as their presence.
    const names = [...html.matchAll(/<input type="text" name="([^"]+)"/g)].map((match) => match[1]);
    expect(names).toEqual([
      'merchant_name',
      'amount',
      'merchant_title',
      'payed_paysys',
      'payment_info',
      'payment_num',
      'sucess_url',
      'error_url',
    ]);
    expect(html).toContain('value="a &amp; &quot;b&quot; &lt;c&gt;"');
    expect(html).not.toContain('not posted');

    view.rerender(
      <DepositForm
        route={
          {
            key: 'k',
            name: '/deposit-form-page',
            params: { data: { ...RECORD, compileUrl: 'https://other.example' } },
          } as never
        }
        navigation={{} as never}
      />,
    );
    const after = (screen.getByTestId('checkout-frame').props as { source: { html: string } }).source.html;
    // The same mounted screen received another compileUrl, so equal HTML shows that the first
    // record is kept.
    expect(after).toBe(html);
    // Rebuilding the page from RECORD also covers the action address and the values; amount 25,
    // for example, has to appear as the text 25.
    expect(after).toBe(
      formPostPage({
        action: RECORD.compileUrl,
        fields: names.map((name) => ({
          name: String(name),
          value: String(RECORD[name as keyof typeof RECORD]),
        })),
      }),
    );
  });
});
