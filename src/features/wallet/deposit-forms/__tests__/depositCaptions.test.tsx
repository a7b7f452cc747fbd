/*
 * Renders both address forms and checks that the minimum's caption has no unfilled placeholder,
 * since the figure is shown apart from the caption.
 */
import { screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '../../../../test-utils';
import { DepositCrypto } from '../DepositCrypto';
import { DepositCryptoWithMemo } from '../DepositCryptoWithMemo';

describe('the minimum caption of the address forms', () => {
  it.each([
    ['the crypto form', <DepositCrypto key="a" minDeposit="0.001 BTC" ticker="BTC" address="bc1q" />],
    ['the memo form', <DepositCryptoWithMemo key="b" minDeposit="1 KVR" ticker="KVR" address="k" memo="m" />],
  ])('%s shows no placeholder', (_name, form) => {
    renderWithStore(form, makeStore());
    // Trailing space is allowed, as the emptied value may leave some behind. A `{` in any rendered
    // text fails the next check.
    expect(screen.getByText(/^Min Deposit/)).toHaveTextContent(/^Min Deposit\s*$/);
    expect(screen.queryByText(/\{/)).toBeNull();
  });
});
