/*
 * Renders `WithdrawForm` with different payment method keys and checks which form appears, what
 * survives a change of key, and which inputs the chosen form is given. `inputs` builds a full set
 * of props around one key, and `shownKind` reads the name of the visible form back from its test
 * ID. The re-render cases rest on React's rule that state lives as long as the same component type
 * stays in the same place. The last group looks past the screen at the props of the inner
 * component, because an input that is missing or left over would not show in the rendered text.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { WithdrawFormInputs } from '../types';
import { formKindOf, WithdrawForm, WithdrawLeoBank } from '../WithdrawForm';
import { WithdrawMercuryo } from '../WithdrawMercuryo';
import { WithdrawQiwiRub } from '../WithdrawQiwiRub';
import { renderForm, type, valueOf } from './harness';

// `jest.mock` calls are hoisted above the imports by Jest's Babel plugin, so the forms load with
// this stub even though the call stands below them.
jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));

/**
 * `extra` is spread last, so a test can override any default, as `{ isShow: false }` does. The
 * `jest.fn()` callbacks are new on every call, so a test that compares identities must keep the
 * object it passed in.
 */
const inputs = (paymentMethod: string, extra: Partial<WithdrawFormInputs> = {}): WithdrawFormInputs => ({
  isShow: true,
  paymentMethod,
  ticker: 'BTC',
  trade_available: '10',
  address: 'addr-1',
  addressOnchange: jest.fn(),
  cardOnchange: jest.fn(),
  toggleCheckbox: jest.fn(),
  ...extra,
});

/**
 * Looks for a `withdraw-form-` ID first and falls back to a `screen-` one, returning the rest of
 * the ID: `withdraw-form-WithdrawFiat` gives `WithdrawFiat`. `queryByTestId` throws on several
 * matches, so two forms open at once fail the test instead of passing on the first. Nothing shown
 * gives `undefined`.
 */
const shownKind = (): string | undefined => {
  const kind = screen.queryByTestId(/^withdraw-form-/);
  if (kind) return String(kind.props.testID).replace('withdraw-form-', '');
  const standIn = screen.queryByTestId(/^screen-/);
  return standIn ? String(standIn.props.testID).replace('screen-', '') : undefined;
};

// Keys match exactly: `xpay`, `Mercuryo` and ` ADVCARD` with its leading space all fall through to
// `WithdrawCrypto`, as do the empty key and plain coin names.
describe('form by key', () => {
  it.each([
    ['XPAY', 'WithdrawXpay'],
    ['VISAMASTERCARDUAH', 'WithdrawLeoBank'],
    ['PAYSOFT', 'WithdrawLeoBank'],
    ['QWRUB', 'WithdrawQiwiRub'],
    ['CRYPTOMEMO', 'WithdrawCryptoWithMemo'],
    ['ADVACCOUNT', 'WithdrawAdvAccount'],
    ['PRRUB', 'WithdrawAdvAccount'],
    ['ADVCARD', 'WithdrawVisaMaster'],
    ['YAMRUB', 'WithdrawFiat'],
    ['WIRETRY', 'WithdrawFiat'],
    ['P24UAH', 'WithdrawFiat'],
    ['MONOBUAH', 'WithdrawFiat'],
    ['LATAMEX', 'WithdrawFiat'],
    ['MERCURYO', 'WithdrawMercuryo'],
    ['BTC', 'WithdrawCrypto'],
    ['USDTTRC20', 'WithdrawCrypto'],
    ['', 'WithdrawCrypto'],
    ['xpay', 'WithdrawCrypto'],
    ['Mercuryo', 'WithdrawCrypto'],
    [' ADVCARD', 'WithdrawCrypto'],
  ])('%j shows %s', (key, kind) => {
    renderForm(<WithdrawForm {...inputs(key)} />);
    expect(shownKind()).toBe(kind);
    // The lookup and the rendered result are checked against the same name, so the two can't drift
    // apart.
    expect(formKindOf(key).name).toBe(kind);
  });

  it('shows nothing while it is not to show', () => {
    renderForm(<WithdrawForm {...inputs('BTC', { isShow: false })} />);
    expect(shownKind()).toBeUndefined();
  });

  it('shows nothing without inputs', () => {
    renderForm(<WithdrawForm />);
    expect(shownKind()).toBeUndefined();
  });
});

// In the first table both keys of a pair lead to the same form, so React updates it in place and
// its typed amount stays. In the second they lead to different forms, so the old one unmounts and
// its state is lost.
describe('a change of key', () => {
  it.each([
    ['BTC', 'ETH'],
    ['', 'TRX'],
    ['ADVACCOUNT', 'PRRUB'],
    ['YAMRUB', 'LATAMEX'],
    ['P24UAH', 'MONOBUAH'],
  ])('from %j to %j keeps the open form and its amount', (from, to) => {
    const view = renderForm(<WithdrawForm {...inputs(from)} />);
    type('withdraw-amount', '1.25');
    // The ticker changes along with the key, which shows that new props alone do not reset the
    // amount.
    view.rerender(<WithdrawForm {...inputs(to, { ticker: 'ETH' })} />);
    expect(valueOf('withdraw-amount')).toBe('1.25');
  });

  it.each([
    ['BTC', 'CRYPTOMEMO'],
    ['CRYPTOMEMO', 'BTC'],
    ['PRRUB', 'YAMRUB'],
    ['MERCURYO', 'ADVCARD'],
    ['QWRUB', 'BTC'],
  ])('from %j to %j opens the other form afresh', (from, to) => {
    const view = renderForm(<WithdrawForm {...inputs(from)} />);
    type('withdraw-amount', '1.25');
    view.rerender(<WithdrawForm {...inputs(to)} />);
    expect(valueOf('withdraw-amount')).toBe('');
    // Going back must also give an empty amount: the first form was unmounted, not kept hidden
    // with its 1.25.
    view.rerender(<WithdrawForm {...inputs(from)} />);
    expect(valueOf('withdraw-amount')).toBe('');
  });

  it('to a hidden form and back starts afresh', () => {
    const view = renderForm(<WithdrawForm {...inputs('BTC')} />);
    type('withdraw-amount', '3');
    // Hiding takes the form out of the tree, so the same key shown again starts from fresh state.
    view.rerender(<WithdrawForm {...inputs('BTC', { isShow: false })} />);
    view.rerender(<WithdrawForm {...inputs('BTC')} />);
    expect(valueOf('withdraw-amount')).toBe('');
  });
});

describe('inputs handed on', () => {
  const COMMON = [
    'paymentMethod',
    'ticker',
    'trade_available',
    'toggleCheckbox',
    'isCheckbox',
    'minAmount',
    'maxAmount',
    'savedAddress',
    'address',
    'addressOnchange',
    'navigation',
    'paymentList',
  ];

  // `coin` is passed in but is not in `COMMON`, so the exact key comparison fails if the
  // dispatcher forwards everything it gets. Keys such as `minAmount` and `paymentList` were not
  // given, yet must be present, with `''` and `[]` as their values.
  it('the common set, with missing values as empty ones', () => {
    const given = inputs('QWRUB');
    renderForm(<WithdrawForm {...given} coin="BTC" />);
    const props = screen.UNSAFE_getByType(WithdrawQiwiRub).props as Record<string, unknown>;
    expect(Object.keys(props).sort()).toEqual([...COMMON].sort());
    expect(props).toMatchObject({
      address: 'addr-1',
      addressOnchange: given.addressOnchange,
      minAmount: '',
      paymentList: [],
    });
  });

  it('the card callback in place of the address one for the card payout', () => {
    const given = inputs('PAYSOFT');
    renderForm(<WithdrawForm {...given} />);
    const props = screen.UNSAFE_getByType(WithdrawLeoBank).props as Record<string, unknown>;
    // `toBe` compares identity, so the callback must be handed on as it is, without a wrapper.
    expect(props.cardOnchange).toBe(given.cardOnchange);
    expect(props).not.toHaveProperty('addressOnchange');
    expect(props.address).toBe('addr-1');
  });

  it('neither address nor its callback for the amount-only form', () => {
    renderForm(<WithdrawForm {...inputs('MERCURYO')} />);
    const props = screen.UNSAFE_getByType(WithdrawMercuryo).props as Record<string, unknown>;
    // The absence of the keys is checked, not just their values: a key holding `undefined` would
    // still count as a property.
    expect(props).not.toHaveProperty('address');
    expect(props).not.toHaveProperty('addressOnchange');
    expect(screen.queryByTestId('withdraw-address')).toBeNull();
  });
});
