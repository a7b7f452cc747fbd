/*
 * Renders the withdraw tab with fake services and checks how the coin, the payment method and the
 * saved credential lead to what the withdrawal form receives. The form is replaced by a double
 * that records its latest props, so tests read values through form() and trigger changes by
 * calling the handlers found there. A host component holds the ticker prop, which lets a test hand
 * a coin over as the balance list would. Choosing a coin starts a request for its data, and settle
 * has to run before the method or the form is checked. Steps that belong to other screens, such as
 * a confirmed code, are dispatched to the store directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppConstants } from '../../../constants';
import type { PaymentMethodInfo } from '../../../features/wallet/paymentData';
import type { WithdrawFormProps } from '../../../features/wallet/WithdrawFormSlot';
import type { RootState } from '../../../reducers';
import type { BalanceResponse, KycStatus } from '../../../services/actions';
import type { GetService } from '../../../services/GetService';
import { fakeNavigation, makeStore, renderWithServices } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import WithdrawTab from '../withdraw/Withdraw';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

// The form slot records what the screen hands the form.
const mockForm: { props: WithdrawFormProps | null } = { props: null };
// Props are recorded even while isShow is false, so a test can inspect what a hidden form is
// given. The marker view is drawn only when the form would be visible.
jest.mock('../../../features/wallet/WithdrawFormSlot', () => {
  const { View } = require('react-native');
  return {
    WithdrawFormSlot: (props: WithdrawFormProps) => {
      mockForm.props = props;
      return props.isShow ? <View testID="withdraw-form-slot" /> : null;
    },
  };
});

/**
 * The figures are the same for each coin; tests that check amounts use the coin data below, which
 * has its own.
 */
const balance = (ticker: string, label: string, is_withdrawal: number) => ({
  ticker,
  label,
  is_withdrawal,
  trade_available: '1',
  trade_freeze: '0',
  full_balance: '1',
});

/**
 * KVR is closed and must be missing from the picker. USD is open here but closed in its own data,
 * which separates the two flags: this one decides the listing, the other the disabled notice.
 */
const BALANCES = [
  balance('BTC', 'Bitcoin', 1),
  balance('KVR', 'Kovra', 0),
  balance('USDT', 'Tether', 1),
  balance('ETH', 'Ethereum', 1),
  balance('USD', 'US Dollar', 1),
];

/**
 * Two saved forms share the address T-main. The picker is expected to keep the first name for it,
 * "Main wallet", and to leave out "Main again".
 */
const TRC20: PaymentMethodInfo = {
  key: 'USDTTRC20',
  name: 'Tether',
  type: 'TRC20',
  minAmount: '10',
  maxAmount: '5000',
  savedForms: [
    { name: 'Main wallet', form: { address: 'T-main' } },
    { name: 'Main again', form: { address: 'T-main' } },
    { name: 'Cold wallet', form: { address: 'T-cold' } },
  ],
};
/**
 * Here the saved value lies under cardNumber instead of address, so the list has to read a
 * different field for this method. The type is empty, which leaves a trailing space in the label
 * "Card payout ".
 */
const CARD: PaymentMethodInfo = {
  key: 'PAYSOFT',
  name: 'Card payout',
  type: '',
  minAmount: '20',
  maxAmount: '1000',
  savedForms: [
    { name: 'Salary card', form: { cardNumber: '4111 1111 1111 1111' } },
    { name: 'Salary card copy', form: { cardNumber: '4111 1111 1111 1111' } },
  ],
};

/**
 * Each coin stands for one case: BTC has a single method, USDT has two, ETH has no is_withdrawal
 * flag and no savedForms, and USD is switched off. Amounts come both as strings and as numbers,
 * and the screen has to take either.
 */
const DATA: Record<string, object> = {
  BTC: {
    ticker: 'BTC',
    trade_available: '0.84215',
    trade_freeze: '0.05',
    full_balance: '0.89215',
    is_withdrawal: 1,
    paymentList: [
      { key: 'BTC', name: 'Bitcoin', type: '', logo: '', minAmount: '0.001', maxAmount: 0, savedForms: [] },
    ],
  },
  USDT: {
    ticker: 'USDT',
    trade_available: 15230.44,
    trade_freeze: 0,
    full_balance: 15230.44,
    is_withdrawal: 1,
    paymentList: [TRC20, CARD],
  },
  ETH: {
    ticker: 'ETH',
    trade_available: '12.5',
    trade_freeze: '1',
    full_balance: '13.5',
    paymentList: [{ key: 'ETH', name: 'Ethereum', type: 'ERC20', minAmount: '0.01', maxAmount: '100' }],
  },
  USD: {
    ticker: 'USD',
    trade_available: '500',
    trade_freeze: '0',
    full_balance: '500',
    is_withdrawal: 0,
    paymentList: [],
  },
};

type SetUp = {
  /**
   * False brings the KYC notice and hides the form; the default is an approved user.
   */
  approved?: boolean;
  /**
   * Null leaves the balances of the store in their initial, not yet loaded state, which differs
   * from an empty list.
   */
  balances?: unknown[] | null;
  /**
   * Applied last, on top of the seeded balances and KYC status.
   */
  change?: (state: RootState) => RootState;
  /**
   * Replaces the reply for a ticker; it may return a promise, which the async mock waits for.
   */
  withdrawalData?: (ticker: string) => unknown;
};

function setUp({
  approved = true,
  balances = BALANCES,
  change = (state) => state,
  withdrawalData,
}: SetUp = {}) {
  const store = makeStore((state) =>
    change({
      ...state,
      getBalance:
        balances === null
          ? state.getBalance
          : { ...state.getBalance, data: { balances } as BalanceResponse, success: true, loading: false },
      getKycStatus: {
        ...state.getKycStatus,
        data: { customer: { approved } } as KycStatus,
        success: true,
        loading: false,
      },
    }),
  );
  // The requests for KYC status and country list succeed by default, so a test that counts them
  // sees the first request and no retry after a failure.
  const getService = {
    getWithdrawalData: jest.fn(async (ticker: string) =>
      withdrawalData ? withdrawalData(ticker) : { status: 200, response: DATA[ticker] ?? {} },
    ),
    getKycStatus: jest.fn(async () => ({ status: 200, response: { customer: { approved } } })),
    getCountryList: jest.fn(async () => ({ status: 200, response: { countryList: { UA: 'Ukraine' } } })),
    getBalance: jest.fn(async () => ({ status: 200, response: { balances: BALANCES } })),
  };
  const navigation = fakeNavigation();
  // A holder whose function is swapped for the state setter of the host on render, so it has to be
  // called through the object.
  const host: { setTicker: (ticker: string) => void } = { setTicker: () => undefined };
  function Host() {
    const [ticker, setTicker] = useState('');
    host.setTicker = setTicker;
    return <WithdrawTab navigation={navigation as never} ticker={ticker} />;
  }
  const view = renderWithServices(<Host />, {
    store,
    getService: getService as unknown as Partial<GetService>,
  });
  /** The balance list hands a coin over. */
  const handOver = (ticker: string) => act(async () => host.setTicker(ticker));
  return { ...view, store, getService, navigation, handOver };
}

/** Lets pending replies and the reactions to them run. */
const settle = () => act(async () => undefined);

/** Picks a value in a drop-down as a user does (on iOS the panel opens first). */
async function pick(testID: string, value: string) {
  // The query returns null where no panel has to be opened, and the press is then skipped.
  const open = screen.queryByTestId(`${testID}-open`);
  if (open) await act(async () => fireEvent.press(open));
  await act(async () => fireEvent(screen.getByTestId(`${testID}-select`), 'valueChange', value));
}

type Item = { label: string; value: string };
/** The entries of a drop-down, as its list holds them. */
async function itemsOf(testID: string): Promise<Item[]> {
  const open = screen.queryByTestId(`${testID}-open`);
  if (open) await act(async () => fireEvent.press(open));
  const items = screen.getByTestId(`${testID}-select`).props.items as Item[];
  // Keeps only label and value, so any further fields of an entry do not disturb the comparison.
  return items.map(({ label, value }) => ({ label, value }));
}
/**
 * Returns the props of the latest render, so it has to be called again after each step; a result
 * kept from before would be out of date. It throws with a clear message if the form slot was never
 * rendered.
 */
const form = () => {
  if (!mockForm.props) throw new Error('the form slot was not drawn');
  return mockForm.props;
};

// Without this, form() could return the props recorded in an earlier test.
beforeEach(() => {
  mockForm.props = null;
});

describe('on mount', () => {
  it('asks for the KYC status only while not approved, and the country list only while not loaded', async () => {
    // An unapproved user and an empty country list, so both requests are due.
    const first = setUp({ approved: false });
    await settle();
    expect(first.getService.getKycStatus).toHaveBeenCalledTimes(1);
    expect(first.getService.getCountryList).toHaveBeenCalledTimes(1);
    const store = first.store;
    first.unmount();

    // Once loaded, a later visit asks for neither again.
    const later = setUp({
      // Carries the loaded country list of the first visit into the new store. The user is
      // approved by default, so neither request has a reason left.
      change: (state) => ({ ...state, getCountryList: store.getState().getCountryList }),
    });
    await settle();
    expect(later.getService.getKycStatus).not.toHaveBeenCalled();
    expect(later.getService.getCountryList).not.toHaveBeenCalled();
  });

  it('lists the withdrawable coins, chooses the first and tells the wallet page', async () => {
    const { store, getService } = setUp();
    await settle();
    // KVR has the flag 0 and is absent; the others keep the order of the balance list, which makes
    // BTC the first choice.
    expect(await itemsOf('coin-picker')).toEqual([
      { label: 'BTC (Bitcoin)', value: 'BTC' },
      { label: 'USDT (Tether)', value: 'USDT' },
      { label: 'ETH (Ethereum)', value: 'ETH' },
      { label: 'USD (US Dollar)', value: 'USD' },
    ]);
    expect(store.getState().walletWithdrawCoin.coin).toBe('BTC');
    expect(getService.getWithdrawalData).toHaveBeenCalledWith('BTC');
  });

  it('fills the coin list when the balances arrive later', async () => {
    const { store, getService } = setUp({ balances: null });
    await settle();
    // Without balances there is no coin to choose, and no request may go out for an empty ticker.
    expect(getService.getWithdrawalData).not.toHaveBeenCalled();
    await act(async () => {
      // Stands for the balance reply that the wallet page would have received.
      store.dispatch({ type: AppConstants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: { balances: BALANCES } });
    });
    await settle();
    expect(store.getState().walletWithdrawCoin.coin).toBe('BTC');
    expect(getService.getWithdrawalData).toHaveBeenCalledWith('BTC');
  });

  it('with no withdrawable coin loads nothing and keeps the placeholder bars', async () => {
    const { getService } = setUp({ balances: [balance('KVR', 'Kovra', 0)] });
    await settle();
    expect(await itemsOf('coin-picker')).toEqual([]);
    expect(getService.getWithdrawalData).not.toHaveBeenCalled();
    // One bar each for the available, the frozen and the full balance. As no coin is chosen, no
    // data will come to replace them.
    expect(screen.getAllByTestId('balance-placeholder')).toHaveLength(3);
  });

  // The wallet page reloads withdrawal data for the coin in this slot, so it must not outlive the
  // tab.
  it('empties the withdraw coin when it goes', async () => {
    const { store, unmount } = setUp();
    await settle();
    unmount();
    expect(store.getState().walletWithdrawCoin.coin).toBe('');
  });
});

describe('the method and the form', () => {
  it('chooses a coin’s only method by itself and shows its row and the form at once', async () => {
    setUp();
    await settle();
    // The text joins the title, the name and the type; BTC has no type, which leaves the space at
    // the end.
    expect(screen.getByTestId('payment-method-single')).toHaveTextContent('Payment methodBitcoin ');
    expect(screen.queryByTestId('payment-method-picker')).toBeNull();
    expect(screen.getByTestId('withdraw-form-slot')).toBeTruthy();
    // A partial match: the limits come from the only method, the available amount from the coin
    // data, and the address, saved choice and flag start out empty.
    expect(form()).toMatchObject({
      isShow: true,
      paymentMethod: 'BTC',
      ticker: 'BTC',
      coin: 'BTC',
      trade_available: '0.84215',
      minAmount: '0.001',
      maxAmount: 0,
      address: '',
      savedAddress: '',
      isCheckbox: false,
    });
    expect(screen.getByText('0.84215 BTC')).toBeTruthy();
    expect(screen.getByText('0.89215 BTC')).toBeTruthy();
    // One method: a hint to save, no picker of saved credentials.
    expect(screen.getByTestId('saved-credentials-hint')).toBeTruthy();
  });

  it('shows the form of a coin with several methods only once one is picked; the empty choice hides it', async () => {
    setUp();
    await settle();
    await pick('coin-picker', 'USDT');
    await settle();
    // The type is put in brackets after the name when there is one. The first entry has the empty
    // value that stands for no method.
    expect(await itemsOf('payment-method-picker')).toEqual([
      { label: 'Choose', value: '' },
      { label: 'Tether (TRC20)', value: 'USDTTRC20' },
      { label: 'Card payout ', value: 'PAYSOFT' },
    ]);
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    expect(screen.getByTestId('choose-payment-method')).toBeTruthy();

    await pick('payment-method-picker', 'USDTTRC20');
    expect(screen.getByTestId('withdraw-form-slot')).toBeTruthy();
    expect(form()).toMatchObject({ paymentMethod: 'USDTTRC20', minAmount: '10', maxAmount: '5000' });
    // Three saved forms give two entries, since T-main occurs twice and its first name is kept.
    expect(await itemsOf('saved-credentials-picker')).toEqual([
      { label: 'Choose', value: '' },
      { label: 'Main wallet', value: 'T-main' },
      { label: 'Cold wallet', value: 'T-cold' },
    ]);
    expect(screen.queryByTestId('choose-payment-method')).toBeNull();

    // The saved list has to follow the method: the wallet addresses go and the card takes their
    // place, again without its duplicate.
    await pick('payment-method-picker', 'PAYSOFT');
    expect(await itemsOf('saved-credentials-picker')).toEqual([
      { label: 'Choose', value: '' },
      { label: 'Salary card', value: '4111 1111 1111 1111' },
    ]);

    // The empty value counts as no method, so the form and the saved list both disappear.
    await pick('payment-method-picker', '');
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    expect(screen.queryByTestId('saved-credentials-picker')).toBeNull();
  });

  it('unsets the method and empties the saved list on a coin switch, keeping the limits until the new data', async () => {
    // Keeps the ETH data outstanding, so the state between two coins can be examined.
    const ethReply = deferred<unknown>();
    const { getService } = setUp({
      withdrawalData: (ticker) =>
        ticker === 'ETH' ? ethReply.promise : { status: 200, response: DATA[ticker] },
    });
    await settle();
    await pick('coin-picker', 'USDT');
    await settle();
    await pick('payment-method-picker', 'USDTTRC20');
    expect(form().savedAddress).toBe('');

    await pick('coin-picker', 'ETH');
    expect(getService.getWithdrawalData).toHaveBeenLastCalledWith('ETH');
    // The old data stays while the new one loads, but no method is chosen and nothing is saved.
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    // The limits 10 and 5000 still belong to the previous method. That is harmless to the user
    // because the method is empty and the form hidden.
    expect(form()).toMatchObject({ paymentMethod: '', minAmount: '10', maxAmount: '5000' });
    expect(screen.getAllByTestId('balance-placeholder')).toHaveLength(3);

    await act(async () => ethReply.resolve({ status: 200, response: DATA.ETH }));
    await settle();
    // With one method in the new data, the choice is made at once and the limits change to 0.01
    // and 100 together with it.
    expect(form()).toMatchObject({ isShow: true, paymentMethod: 'ETH', minAmount: '0.01', maxAmount: '100' });
    expect(screen.getByTestId('payment-method-single')).toHaveTextContent('Payment methodEthereum (ERC20)');
  });

  it('takes a coin handed over by the balance list, once', async () => {
    const { store, getService, handOver } = setUp();
    await settle();
    await handOver('ETH');
    await settle();
    expect(store.getState().walletWithdrawCoin.coin).toBe('ETH');
    expect(getService.getWithdrawalData).toHaveBeenLastCalledWith('ETH');
    const count = getService.getWithdrawalData.mock.calls.length;
    // The ticker prop does not change, so a second handover of the same coin must not start
    // another request.
    await handOver('ETH');
    await settle();
    expect(getService.getWithdrawalData).toHaveBeenCalledTimes(count);
  });
});

describe('the gates', () => {
  it('shows an unverified user the pickers, the balances and the KYC notice, but no saved credentials and no form', async () => {
    const { navigation } = setUp({ approved: false });
    await settle();
    expect(screen.getByTestId('coin-picker')).toBeTruthy();
    expect(screen.getByText('0.84215 BTC')).toBeTruthy();
    expect(screen.getByTestId('kyc-notice')).toBeTruthy();
    expect(screen.queryByTestId('saved-credentials-hint')).toBeNull();
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    // The form slot is still rendered and told not to show, which is why its props can be read
    // here.
    expect(form().isShow).toBe(false);

    fireEvent.press(screen.getByTestId('kyc-notice-button'));
    // With initial set to false, React Navigation keeps the first screen of the profile stack
    // beneath the KYC page, so going back leads there.
    expect(navigation.navigate).toHaveBeenCalledWith(AppConstants.profilePagePath, {
      screen: AppConstants.kycPagePath,
      initial: false,
    });
  });

  // USD passes the flag in the balance list and so can be picked, but its own data has
  // is_withdrawal 0. The user is approved, so the KYC notice must not appear as well.
  it('shows the disabled notice with the ticker, and no form, for a coin whose withdrawals are off', async () => {
    setUp();
    await settle();
    await pick('coin-picker', 'USD');
    await settle();
    expect(screen.getByTestId('disabled-notice')).toHaveTextContent('Withdrawals of USD are disabled');
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    expect(screen.queryByTestId('kyc-notice')).toBeNull();
  });

  // The ETH data has no is_withdrawal field. Only an explicit 0 may disable the coin, so a plain
  // check for a falsy value would break this case.
  it('counts data without the flag as enabled', async () => {
    setUp();
    await settle();
    await pick('coin-picker', 'ETH');
    await settle();
    expect(screen.queryByTestId('disabled-notice')).toBeNull();
    expect(screen.getByTestId('withdraw-form-slot')).toBeTruthy();
  });

  // Status 300 sits just outside the range of success, and must be treated like the refused reply.
  it.each([
    ['refused', { status: 422, errors: {} }],
    ['answered with exactly 300', { status: 300 }],
  ])('shows no methods, no form and balances of 0 when the data is %s', async (_name, answer) => {
    setUp({ withdrawalData: () => answer });
    await settle();
    expect(screen.getByTestId('payment-method-none')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-form-slot')).toBeNull();
    // Three zeros replace the placeholder bars. Each is followed by a space and no ticker, because
    // the failed reply brought none.
    expect(screen.getAllByText('0 ')).toHaveLength(3);
  });
});

describe('the saved credential, the address and the save flag', () => {
  // Brings the tab to a method that has saved addresses. Both calls to settle are needed: the coin
  // picker depends on the first data reply, the method picker on the one for USDT.
  async function onTrc20() {
    const view = setUp();
    await settle();
    await pick('coin-picker', 'USDT');
    await settle();
    await pick('payment-method-picker', 'USDTTRC20');
    return view;
  }

  it('fills the address from a saved choice and clears the save flag', async () => {
    await onTrc20();
    // The handler is optional in the props, so a missing one would do nothing here and the next
    // assertion would fail.
    await act(async () => form().toggleCheckbox?.());
    expect(form().isCheckbox).toBe(true);
    await pick('saved-credentials-picker', 'T-cold');
    // The chosen address is already stored, so the wish to save it is withdrawn in the same step.
    expect(form()).toMatchObject({ address: 'T-cold', savedAddress: 'T-cold', isCheckbox: false });
  });

  // Saving an address that came from the saved list would store it twice, so the flag stays off
  // and the popup gives the reason.
  it('refuses the save flag while a saved choice stands, with the popup', async () => {
    const { store } = await onTrc20();
    await pick('saved-credentials-picker', 'T-main');
    await act(async () => form().toggleCheckbox?.());
    expect(form().isCheckbox).toBe(false);
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'This address is already saved',
      buttonText: 'close',
    });
  });

  it('ends the saved choice when the address is typed; other field tags change nothing', async () => {
    await onTrc20();
    await pick('saved-credentials-picker', 'T-main');
    // The tag names the field that changed. With AMOUNT the text is not an address, so the address
    // and the saved choice both stay.
    await act(async () => form().addressOnchange?.('T-main2', 'AMOUNT'));
    expect(form()).toMatchObject({ address: 'T-main', savedAddress: 'T-main' });
    // The typed text no longer equals the saved entry, so the saved choice is emptied. That in
    // turn allows the save flag again, as the next step shows.
    await act(async () => form().addressOnchange?.('T-main2', 'ADDRESS'));
    expect(form()).toMatchObject({ address: 'T-main2', savedAddress: '' });
    await act(async () => form().toggleCheckbox?.());
    expect(form().isCheckbox).toBe(true);
  });

  // The flag was set for an address of the previous method and must not carry over to the card.
  it('clears the save flag when the method changes', async () => {
    await onTrc20();
    await act(async () => form().toggleCheckbox?.());
    await pick('payment-method-picker', 'PAYSOFT');
    expect(form().isCheckbox).toBe(false);
  });

  // The digits are regrouped in fours whatever spaces were typed: "4111 11112222 3" holds 13
  // digits and becomes three full groups and a single 3. Text that is already grouped passes
  // through unchanged.
  it.each([
    ['4111', '4111'],
    ['41111111', '4111 1111'],
    ['4111 11112222 3', '4111 1111 2222 3'],
    ['4111 1111 2222 3333', '4111 1111 2222 3333'],
  ])('shows the card text %j as %j', async (typed, shown) => {
    await onTrc20();
    await pick('payment-method-picker', 'PAYSOFT');
    await act(async () => form().cardOnchange?.(typed, 'CARD'));
    expect(form().address).toBe(shown);
  });

  it('refuses a seventeenth digit and ends a saved card choice on typing', async () => {
    await onTrc20();
    await pick('payment-method-picker', 'PAYSOFT');
    await pick('saved-credentials-picker', '4111 1111 1111 1111');
    // This text has 17 digits, one more than the limit of 16. The whole input is ignored rather
    // than cut, so the saved choice stands as well.
    await act(async () => form().cardOnchange?.('4111 1111 1111 11115', 'CARD'));
    expect(form()).toMatchObject({ address: '4111 1111 1111 1111', savedAddress: '4111 1111 1111 1111' });
    // With 15 digits the text is accepted; it differs from the saved card, so the saved choice
    // ends.
    await act(async () => form().cardOnchange?.('4111 1111 1111 111', 'CARD'));
    expect(form()).toMatchObject({ address: '4111 1111 1111 111', savedAddress: '' });
  });

  // The success is dispatched directly, as the double has no submit button. Emptying both values
  // keeps the finished request from being sent again with the same address.
  it('empties the address and the saved choice once a withdrawal request succeeds', async () => {
    const { store } = await onTrc20();
    await pick('saved-credentials-picker', 'T-main');
    await act(async () => {
      store.dispatch({
        type: AppConstants.SUBMIT_WITHDRAWAL.SUBMIT_WITHDRAWAL_SUCCESS,
        payload: { code: 'c1' },
      });
    });
    expect(form()).toMatchObject({ address: '', savedAddress: '' });
  });
});

describe('after a confirmed withdrawal', () => {
  // Two different actions can complete a withdrawal, and both change the balance, so each has to
  // trigger the reload.
  it.each([
    ['the e-mail code', AppConstants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_SUCCESS],
    ['the two-factor code', AppConstants.WITHDRAW_TWO_FA.WITHDRAW_TWO_FA_SUCCESS],
  ])('reloads the coin’s data when %s is confirmed', async (_name, type) => {
    const { store, getService } = setUp();
    await settle();
    // Taken after the first load, so the check measures only the request caused by the
    // confirmation.
    const count = getService.getWithdrawalData.mock.calls.length;
    await act(async () => {
      store.dispatch({ type, payload: { status: 200 } });
    });
    expect(getService.getWithdrawalData).toHaveBeenCalledTimes(count + 1);
    // The reload is for the coin still chosen, here BTC from the automatic first choice.
    expect(getService.getWithdrawalData).toHaveBeenLastCalledWith('BTC');
  });
});
