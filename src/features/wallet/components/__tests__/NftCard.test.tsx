/*
 * Renders the card in wallet and shop modes and checks the badge, prices, buttons and navigation
 * calls. Expected captions are translation keys, so the tests rely on `i18n` giving back the key
 * it is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routes } from '../../../../constants/routes';
import { NftCard } from '../NftCard';

const IMAGES = ['https://pics.test/front.png', 'https://pics.test/back.png'];

describe('NftCard', () => {
  // Each row holds a name, the props, then the expected badge, old price, price and button texts;
  // null means the element must be absent. In the first row 100 less 20 percent gives 80, and the
  // sold-out row keeps its badge but loses both prices.
  it.each([
    [
      'shop, discounted, on sale',
      { price: '100', discount: 20, available: 5 },
      '- 20 %',
      '100 KVR',
      '80 KVR',
      ['nft.presaleBtn', 'nft.product.view'],
    ],
    [
      'shop, discounted, sold out',
      { price: '100', discount: 20, available: 0 },
      '- 20 %',
      null,
      '-',
      ['nft.product.soldOut', 'nft.product.view'],
    ],
    [
      'shop, no discount',
      { price: '49.50', discount: 0, available: 3 },
      null,
      null,
      '49.5 KVR',
      ['nft.presaleBtn', 'nft.product.view'],
    ],
    ['wallet', { price: '49.50', available: 3, isWallet: true }, null, null, '49.5', ['nft.product.view']],
    [
      'wallet, sold out',
      { price: '12.345', available: 0, isWallet: true },
      null,
      null,
      '12.35',
      ['nft.product.view'],
    ],
  ])('%s', (_name, props, badge, old, price, buttons) => {
    // The row's props are spread last, so they override the shared ones.
    render(<NftCard id={7} type="kvr_edition" images={IMAGES} {...props} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` throws, so absence
    // needs the former.
    if (badge) expect(screen.getByTestId('nft-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('nft-badge')).toBeNull();
    if (old) expect(screen.getByTestId('nft-old-price')).toHaveTextContent(old);
    else expect(screen.queryByTestId('nft-old-price')).toBeNull();
    expect(screen.getByTestId('nft-price')).toHaveTextContent(price);
    // The loop below only proves that the expected texts exist; the count also catches an extra
    // button.
    expect(screen.getAllByRole('button').map((button) => button.props.children)).toHaveLength(buttons.length);
    buttons.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  // Price and discount are cleaned separately: a record as price still leaves the 20 percent
  // badge, and an endless discount leaves the full price without a badge.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a price that is a record', { price: { value: 1 }, discount: 20, available: 5 }, '- 20 %', '-'],
    ['a price beyond a double', { price: '1e400', discount: 0, available: 5 }, null, '-'],
    ['an endless discount', { price: '100', discount: Infinity, available: 5 }, null, '100 KVR'],
    ['a discount that is a record', { price: '100', discount: { off: 5 }, available: 5 }, null, '100 KVR'],
    ['pictures that are no list', { price: '10', available: 5, images: 'front.png' }, null, '10 KVR'],
  ])('a shop card with %s shows no NaN, Infinity or record text', (_name, props, badge, price) => {
    // The cast lets through values that the prop types forbid, such as a record as price.
    render(<NftCard id={7} type="kvr_edition" images={IMAGES} {...(props as object)} />);
    if (badge) expect(screen.getByTestId('nft-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('nft-badge')).toBeNull();
    expect(screen.getByTestId('nft-price')).toHaveTextContent(price);
    // Searches the whole rendered tree, so a bad text in a test id or another prop fails too. JSON
    // writes a numeric NaN as null, so this catches texts only.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity|object Object/);
  });

  it('pre-orders with all seven parameters and previews with the pictures', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <NftCard
        id={3}
        type="full_edition"
        price="100"
        available={5}
        total={50}
        discount={20}
        images={IMAGES}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('nft.editions.full_edition')).toBeTruthy();
    fireEvent.press(screen.getByText('nft.presaleBtn'));
    fireEvent.press(screen.getByText('nft.product.view'));
    // Comparing the full call list fixes the order and number of calls as well. The price stays
    // '100' beside the discount of 20, not 80.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        routes.preOrderPath,
        { id: 3, type: 'full_edition', price: '100', available: 5, total: 50, discount: 20, images: IMAGES },
      ],
      [routes.previewNftPath, { images: IMAGES }],
    ]);
  });

  it('a sold-out item cannot be pre-ordered; an item without pictures previews none', () => {
    const navigation = { navigate: jest.fn() };
    // `images` is left out, so the card's empty default is what the preview receives.
    render(<NftCard id={1} type="other" price="10" available={0} navigation={navigation} />);
    fireEvent.press(screen.getByText('nft.product.soldOut'));
    fireEvent.press(screen.getByText('nft.product.view'));
    // Exactly one call is expected, which shows that pressing the sold-out button did not
    // navigate.
    expect(navigation.navigate.mock.calls).toEqual([[routes.previewNftPath, { images: [] }]]);
  });
});
