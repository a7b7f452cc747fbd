/*
 * Checks the checkout in stages: the form built from a record, the HTML page written from that
 * form, and the component that shows either a loading indicator or the web view. One shared record
 * feeds them, with a value for each configured field.
 */
import { render, screen } from '@testing-library/react-native';

import { latamexCheckout } from '../../../features/fiat/checkout';
import { checkoutForm } from '../../../features/wallet/checkout/checkoutForm';
import { formPostPage } from '../../../platform/form-post';
import LatamexBuyForm from '../LatamexBuyForm';

const FIELDS = latamexCheckout.fields;
/**
 * Later entries replace the generated `name-value` ones with characters that need escaping.
 * `redirectLink` becomes the form's address and not a field, and `extraField` is outside the
 * configured list.
 */
const RECORD: Record<string, string> = {
  ...Object.fromEntries(FIELDS.map((name) => [name, `${name}-value`])),
  consumerUserEmail: 'a"b&c<d>@x.test',
  callbackUrl: 'https://shop.test/?a=1&b=<2>',
  redirectLink: 'https://pay.test/checkout?x=1&y=2',
  extraField: 'not posted',
};

const route = (data?: unknown) =>
  ({ key: 'k', name: '/latamex-exchange-buy', params: { screen: 'x', data } }) as never;

describe('LatamexBuyForm', () => {
  it('posts the sixteen fields in order, values as they came, nothing else', () => {
    const form = checkoutForm(RECORD, latamexCheckout);
    expect(form?.action).toBe(RECORD.redirectLink);
    expect(form?.fields.map((field) => field.name)).toEqual([
      'callbackUrl',
      'checkoutAmount',
      'consumer',
      'consumerUserEmail',
      'consumerUserId',
      'countryCode',
      'destinationAsset',
      'destinationWalletAddress',
      'feeAmount',
      'kk',
      'originAsset',
      'quote',
      'transactionRef',
      'transactionSign',
      'type',
      'version',
    ]);
    // The form still holds the raw value; escaping happens only when the page is written.
    expect(form?.fields.find((field) => field.name === 'consumerUserEmail')?.value).toBe('a"b&c<d>@x.test');
  });

  it('escapes every value written into the page', () => {
    const form = checkoutForm(RECORD, latamexCheckout);
    // `checkoutForm` can return nothing; the empty page used then would fail the `toContain`
    // checks below.
    const page = form ? formPostPage(form) : '';
    expect(page).toContain('value="a&quot;b&amp;c&lt;d&gt;@x.test"');
    expect(page).toContain('action="https://pay.test/checkout?x=1&amp;y=2"');
    expect(page).not.toContain('extraField');
  });

  // The last record is complete apart from its plain `http` address, so the address alone is what
  // holds the post back.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['an address that is not https', { ...RECORD, redirectLink: 'http://pay.test/checkout' }],
  ])('keeps the indicator and posts nothing for %s', (_name, data) => {
    render(<LatamexBuyForm route={route(data)} />);
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout-frame')).toBeNull();
  });

  it('shows the web view once the record has fields', () => {
    render(<LatamexBuyForm route={route(RECORD)} />);
    expect(screen.getByTestId('checkout-frame')).toBeTruthy();
  });
});
