/*
 * Feeds the wallet's NFT tab success actions straight through a store, with no request in between,
 * and follows it from no cards to two and then to one.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../../constants';
import { makeStore, renderWithStore } from '../../../../test-utils';
import { WearTwoEarnPage } from '../WearTwoEarnPage';

/**
 * The discount of 20 gives the missing badge its meaning: wallet mode hides it, not a lack of
 * discount.
 */
const item = (id: number) => ({
  id,
  type: 'kvr_edition',
  price: '49.50',
  available: 0,
  total: 10,
  discount: 20,
  images: [`https://pics.test/${id}.png`],
});

const success = (payload: unknown) => ({ type: AppConstants.GET_MY_T_SHIRT.GET_MY_T_SHIRT_SUCCESS, payload });

describe('WearTwoEarnPage', () => {
  it('draws one wallet card per item, in list order, and follows the list', async () => {
    const store = makeStore();
    renderWithStore(<WearTwoEarnPage navigation={{} as never} />, store);
    expect(screen.queryAllByTestId(/^nft-card-/)).toEqual([]);
    await act(async () => {
      store.dispatch(success([item(4), item(2)]));
    });
    expect(screen.getAllByTestId(/^nft-card-/).map((card) => card.props.testID)).toEqual([
      'nft-card-4',
      'nft-card-2',
    ]);
    // Wallet mode: the price as bought, no discount badge, no unit.
    expect(screen.queryByTestId('nft-badge')).toBeNull();
    // The price '49.50' is drawn as '49.5', without its trailing zero.
    expect(screen.getAllByTestId('nft-price').map((price) => price.props.children)).toEqual(['49.5', '49.5']);
    await act(async () => {
      store.dispatch(success([item(2)]));
    });
    // A new success replaces the list instead of adding to it, so card 4 goes.
    expect(screen.getAllByTestId(/^nft-card-/)).toHaveLength(1);
  });
});
