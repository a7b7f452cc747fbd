/*
 * Runs one shared set of checks over seven withdrawal forms, each described by an entry in
 * `cases`. `renderCase` mounts a form inside `Screen`, which holds the address as the real parent
 * would, and returns the stubbed service and navigation for inspection. The main test walks a form
 * from empty to accepted, expecting one particular error at each step, and then compares the
 * request body. The rest covers amount editing, MAX, clearing after success, keeping after
 * refusal, and the labels and flags that only some forms have.
 */
import { Picker } from '@react-native-picker/picker';
import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType, useState } from 'react';

import { makeStore } from '../../../../test-utils/store';
import type { FormInputs } from '../types';
import { WithdrawAdvAccount } from '../WithdrawAdvAccount';
import { WithdrawCrypto } from '../WithdrawCrypto';
import { WithdrawCryptoWithMemo } from '../WithdrawCryptoWithMemo';
import { WithdrawFiat } from '../WithdrawFiat';
import { WithdrawMercuryo } from '../WithdrawMercuryo';
import { WithdrawQiwiRub } from '../WithdrawQiwiRub';
import { WithdrawVisaMaster } from '../WithdrawVisaMaster';
import { press, renderForm, textOf, toasts, type, valueOf, withdrawals } from './harness';

jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
// The inline drop-down, as on Android and the web.
jest.mock('../../../../platform/os', () => ({
  ...jest.requireActual('../../../../platform/os'),
  isIOS: () => false,
}));

// The toast stub is shared by the whole module, so without this `toasts()` would still list the
// errors of earlier tests.
beforeEach(() => jest.clearAllMocks());
// Only one test switches to fake timers; this puts the real clock back even when that test fails
// midway.
afterEach(() => jest.useRealTimers());

const labelOf = (testID: string): unknown => screen.getByTestId(testID).props.accessibilityLabel;

const COUNTRIES = { countryList: { UA: 'Ukraine', PL: 'Poland' } };
/**
 * The balance of 3 lies below the maximum of 5, so both limits can be reached separately: 3.1
 * breaks only the balance, while 5.01 breaks both and shows which check comes first.
 */
const LIMITS = { minAmount: '0.001', maxAmount: '5', trade_available: '3' };
const PAYMENT_LIST = [
  { key: 'PRRUB', name: 'Payeer' },
  { key: 'ADVACCOUNT', name: 'AdvCash' },
];

/** The withdraw screen's part: it holds the address and hands it back. */
function Screen({ Form, ...inputs }: FormInputs & { Form: ComponentType<FormInputs> }) {
  // The address lives here and not in the form, so a form can't empty it by resetting its own
  // state. As `address` and `addressOnchange` come after the spread, they also win over values
  // given through `extra`.
  const [address, setAddress] = useState('');
  return (
    <Form
      {...inputs}
      address={address}
      addressOnchange={(text: string, tag: string) => {
        // Only a change tagged `ADDRESS` is stored. A form that reported its address under another
        // tag would keep an empty field and fail its address check.
        if (tag === 'ADDRESS') setAddress(text);
      }}
    />
  );
}

/**
 * Calls the picker's handler directly, because choosing an item belongs to the native control.
 * `act` applies the resulting state before the next step reads it.
 */
const pickCountry = (value: string) =>
  act(() => {
    screen.UNSAFE_getByType(Picker).props.onValueChange(value, 1);
  });

/**
 * `failure` is the error expected before `fill` runs, not after it.
 */
type Fill = { fill: () => void | Promise<void>; failure: string };

/**
 * Describes what one form needs and promises, so that the shared tests hold no knowledge of single
 * forms.
 */
type FormCase = {
  name: string;
  Form: ComponentType<FormInputs>;
  key: string;
  /** Each own check's text, then what satisfies it. */
  own: Fill[];
  /**
   * Kept per form because `WithdrawMercuryo` reports a different key from the others when the
   * maximum is exceeded.
   */
  maxMessage: string;
  amountLabel: string;
  zeroFee: boolean;
  /**
   * The order of the keys counts here: the main test compares it with the order of the body that
   * was sent.
   */
  body: Record<string, unknown>;
  /** Fields emptied and fields kept by a successful request. */
  cleared: string[];
  /**
   * The address field is in neither list, since `Screen` holds it and not the form.
   */
  kept: string[];
};

/**
 * The order of the entries matters, because later tests pick forms by position, such as `cases[2]`
 * for `WithdrawMercuryo`. Within `own`, the order is that of the form's checks. An entry may fail
 * the same check twice: `WithdrawAdvAccount` refuses first the empty account and then `not-mail`,
 * but takes an address with capitals and outer spaces and sends it as typed.
 */
const cases: FormCase[] = [
  {
    name: 'WithdrawCrypto',
    Form: WithdrawCrypto,
    key: 'USDTTRC',
    own: [{ failure: 'validators.addressCanNotBeEmpty', fill: () => type('withdraw-address', 'bc1q,xy') }],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'user.wallet.forms.withdrawCrypto.amount',
    zeroFee: true,
    body: { address: 'bc1q,xy', amount: '2.5', save: false },
    cleared: ['withdraw-amount'],
    kept: [],
  },
  {
    name: 'WithdrawCryptoWithMemo',
    Form: WithdrawCryptoWithMemo,
    key: 'CRYPTOMEMO',
    own: [{ failure: 'validators.addressCanNotBeEmpty', fill: () => type('withdraw-address', 'rXrp1') }],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'user.wallet.forms.withdrawCryptoWithMemo.amount',
    zeroFee: true,
    // The memo is optional and sent as typed.
    body: { address: 'rXrp1', amount: '2.5', memo: '', save: false },
    cleared: ['withdraw-amount', 'withdraw-memo'],
    kept: [],
  },
  {
    name: 'WithdrawMercuryo',
    Form: WithdrawMercuryo,
    key: 'MERCURYO',
    own: [],
    maxMessage: 'validators.maxAmount',
    amountLabel: 'history.withdraw.amount',
    zeroFee: false,
    body: { amount: '2.5', save: false },
    cleared: ['withdraw-amount'],
    kept: [],
  },
  {
    name: 'WithdrawAdvAccount',
    Form: WithdrawAdvAccount,
    key: 'PRRUB',
    own: [
      { failure: 'validators.email', fill: () => type('withdraw-address', 'not-mail') },
      { failure: 'validators.email', fill: () => type('withdraw-address', ' Payee@Mail.Example ') },
    ],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'user.wallet.forms.withdrawAdvAccount.amount',
    zeroFee: false,
    body: { account: ' Payee@Mail.Example ', amount: '2.5', save: false },
    cleared: ['withdraw-amount'],
    kept: [],
  },
  {
    name: 'WithdrawFiat',
    Form: WithdrawFiat,
    key: 'MONOBUAH',
    own: [{ failure: 'validators.addressCanNotBeEmpty', fill: () => type('withdraw-address', 'UA21 3223') }],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'history.withdraw.amount',
    zeroFee: false,
    body: { address: 'UA21 3223', amount: '2.5', save: false },
    cleared: ['withdraw-amount'],
    kept: [],
  },
  {
    name: 'WithdrawQiwiRub',
    Form: WithdrawQiwiRub,
    key: 'QWRUB',
    own: [
      { failure: 'validators.email', fill: () => type('withdraw-address', 'payee@mail.example') },
      { failure: 'validators.addressCanNotBeEmpty', fill: () => type('withdraw-wallet', 'W,1') },
      { failure: 'validators.phoneCanNotBeBmpty', fill: () => type('withdraw-phone', '+7 900,1') },
    ],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'user.wallet.forms.withdrawQiwiRub.amount',
    zeroFee: false,
    body: { account: 'payee@mail.example', address: 'W,1', amount: '2.5', phone: '+7 900,1', save: false },
    cleared: ['withdraw-amount', 'withdraw-wallet', 'withdraw-phone'],
    kept: [],
  },
  {
    name: 'WithdrawVisaMaster',
    Form: WithdrawVisaMaster,
    key: 'ADVCARD',
    own: [
      {
        failure: 'validators.cardholderNameCanNotBeEmpty',
        // Free text such as a name or city is sent unchanged, whereas the digits typed below pass
        // through masks: `380501234567` becomes `+38(050)123-45-67`, and `0102` becomes `01/02`.
        fill: () => type('withdraw-card-name', 'John Smith'),
      },
      { failure: 'validators.phoneCanNotBeBmpty', fill: () => type('withdraw-card-phone', '380501234567') },
      { failure: 'validators.birthDateCanNotBeEmpty', fill: () => type('withdraw-birth-date', '0102') },
      { failure: 'validators.countryCanNotBeEmpty', fill: () => pickCountry('UA') },
      { failure: 'validators.cityCanNotBeEmpty', fill: () => type('withdraw-city', 'Kyiv, Podil') },
      {
        failure: 'validators.cardNumberCanNotBeEmpty',
        // The mask groups the digits in fours, and the spaces it adds are part of what is sent.
        fill: () => type('withdraw-card-number', '4111111111111111'),
      },
      { failure: 'validators.dateCanNotBeEmpty', fill: () => type('withdraw-card-date', '12') },
    ],
    maxMessage: 'validators.invalidMaxAmount',
    amountLabel: 'user.wallet.forms.withdrawVisaMaster.amount',
    zeroFee: false,
    // Masked texts as shown, partial ones included.
    body: {
      amount: '2.5',
      birthDate: '01/02',
      cardNumber: '4111 1111 1111 1111',
      cardholderName: 'John Smith',
      city: 'Kyiv, Podil',
      country: 'UA',
      date: '12',
      phone: '+38(050)123-45-67',
      save: false,
    },
    cleared: [
      'withdraw-card-name',
      'withdraw-card-phone',
      'withdraw-birth-date',
      'withdraw-city',
      'withdraw-card-number',
      'withdraw-card-date',
    ],
    kept: ['withdraw-amount'],
  },
];

/**
 * The country list is put into the store before rendering, so the country picker has its entries
 * from the start. `extra` is spread after `LIMITS`, which lets a test replace a single limit and
 * keep the others.
 */
function renderCase({ Form, key }: FormCase, extra: Partial<FormInputs> = {}) {
  const store = makeStore();
  store.dispatch({ type: 'GET_COUNTRY_LIST_SUCCESS', payload: COUNTRIES });
  const navigation = { navigate: jest.fn() };
  const view = renderForm(
    <Screen
      Form={Form}
      paymentMethod={key}
      ticker="BTC"
      paymentList={PAYMENT_LIST}
      navigation={navigation}
      {...LIMITS}
      {...extra}
    />,
    { store },
  );
  return { ...view, navigation };
}

const lastToast = () => toasts().at(-1);

describe.each(cases)('$name', (form) => {
  it('runs its own checks, then the amount checks, in order, and sends its body in field order', async () => {
    const { postService, navigation } = renderCase(form);
    // Submitting before each fill proves that exactly this check stops the form. Once filled, the
    // next submit must get one check further, so the loop pins the order as well as the texts.
    for (const { failure, fill } of form.own) {
      await press('withdraw-submit');
      expect(lastToast()).toBe(`error: ${failure}`);
      await fill();
    }
    // The steps follow the order of the amount checks: empty, zero, minimum, maximum, balance.
    // With limits of 0.001 and 5 and a balance of 3, 0.0009 is too low, 5.01 is reported as over
    // the maximum although it also exceeds the balance, and 3.1 fails only on the balance.
    const amountSteps: [string, string][] = [
      ['', 'validators.amountCanNotBeEmpty'],
      ['0', 'validators.wrongAmount'],
      ['.', 'validators.wrongAmount'],
      ['0.0009', 'validators.invalidMinAmount {"amount":"0.001"}'],
      ['5.01', `${form.maxMessage} {"amount":"5"}`],
      ['3.1', 'user.wallet.errors.notEnough'],
    ];
    for (const [amount, failure] of amountSteps) {
      type('withdraw-amount', amount);
      await press('withdraw-submit');
      expect(lastToast()).toBe(`error: ${failure}`);
    }
    // None of the refused submits may have reached the service; otherwise the first entry read
    // below would not be the accepted one.
    expect(postService.submitWithdrawal).not.toHaveBeenCalled();

    type('withdraw-amount', '2,5');
    await press('withdraw-submit');
    const [sent] = withdrawals(postService);
    expect(sent).toEqual({ body: form.body, ticker: 'BTC', key: form.key });
    // `toEqual` ignores key order, so the order of the fields needs its own comparison.
    expect(Object.keys(sent!.body as object)).toEqual(Object.keys(form.body));
    expect(navigation.navigate).toHaveBeenCalledWith('/submit-withdrawal-code');
  });

  // These amounts pass the checks as typed and are only tidied on the way into the request.
  it.each([
    ['.5', '0.5'],
    ['2.', '2'],
    ['0002.5', '2.5'],
  ])('sends %j as %j', async (typed, sent) => {
    const { postService } = renderCase(form);
    for (const { fill } of form.own) await fill();
    type('withdraw-amount', typed);
    await press('withdraw-submit');
    expect(withdrawals(postService)[0]?.body).toMatchObject({ amount: sent });
  });

  // The own fields are filled first, so the amount is the only thing left to refuse.
  it.each(['0.00', '0.', '.'])('refuses %j before any request', async (typed) => {
    const { postService } = renderCase(form);
    for (const { fill } of form.own) await fill();
    type('withdraw-amount', typed);
    await press('withdraw-submit');
    expect(lastToast()).toBe('error: validators.wrongAmount');
    expect(postService.submitWithdrawal).not.toHaveBeenCalled();
  });

  // The field already holds 1.5 when each text arrives. A second dot or a letter makes the whole
  // edit void, so 1.5 stays, whereas a lone dot gains a leading zero and an empty text is
  // accepted.
  it.each([
    ['1,5', '1.5'],
    ['1.2.3', '1.5'],
    ['1a', '1.5'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['', ''],
  ])('takes %j into its amount as %j', (typed, shown) => {
    renderCase(form);
    type('withdraw-amount', '1,5');
    type('withdraw-amount', typed);
    expect(valueOf('withdraw-amount')).toBe(shown);
  });

  // MAX takes the smaller of balance and maximum, with `''` or 0 meaning no maximum. Extra
  // decimals are cut and not rounded: 0.123456789 gives 0.12345678, since rounding up to
  // 0.12345679 would ask for more than the balance.
  it.each([
    ['no maximum', { trade_available: '2.5', maxAmount: '' }, '2.5'],
    ['a maximum below the balance', { trade_available: '7', maxAmount: '5' }, '5'],
    ['a maximum above the balance', { trade_available: '5', maxAmount: '7' }, '5'],
    ['more than 8 decimals', { trade_available: '0.123456789', maxAmount: 0 }, '0.12345678'],
  ])('MAX with %s takes %j and asks its fee', async (_case, given, amount) => {
    const { postService } = renderCase(form, given);
    await press('withdraw-max');
    expect(valueOf('withdraw-amount')).toBe(amount);
    // No time is advanced before this check, so the fee request must come from the press itself
    // and not from the wait that follows typing.
    expect(postService.calculateFee.mock.calls).toEqual([
      [{ action: 'WITHDRAWAL', amount }, 'BTC', form.key],
    ]);
  });

  it('shows its amount label and fee block', () => {
    renderCase(form);
    expect(labelOf('withdraw-amount')).toBe(`${form.amountLabel} BTC`);
    expect(screen.queryByTestId('fee-info-zero-fee') !== null).toBe(form.zeroFee);
  });

  it('empties what a success clears and keeps the rest', async () => {
    // The fee figures appear only after the 500 ms wait, which the fake clock skips. They have to
    // be on screen before the submit, or emptying them would prove nothing.
    jest.useFakeTimers();
    const { postService } = renderCase(form);
    for (const { fill } of form.own) await fill();
    // The memo is optional and therefore not in `own`. Filling it here makes its clearing visible.
    if (form.name === 'WithdrawCryptoWithMemo') type('withdraw-memo', 'tag,7');
    type('withdraw-amount', '2');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(textOf('fee-info-get')).toBe('0.9995 BTC');
    // Taken before the submit, since the fields that are kept are compared with their own earlier
    // text.
    const before = Object.fromEntries([...form.cleared, ...form.kept].map((id) => [id, valueOf(id)]));
    await press('withdraw-submit');
    expect(postService.submitWithdrawal).toHaveBeenCalledTimes(1);
    // Pairing the value with its ID makes a failed comparison name the field.
    for (const id of form.cleared) expect([id, valueOf(id)]).toEqual([id, '']);
    for (const id of form.kept) expect([id, valueOf(id)]).toEqual([id, before[id]]);
    // The fee stays, what arrives is emptied.
    expect(textOf('fee-info-fee')).toBe('0.0005 BTC');
    expect(textOf('fee-info-get')).toBe('0 BTC');
  });

  it('keeps everything after a refused request', async () => {
    const { postService } = renderCase(form);
    // The refusal is a resolved reply with a 422 status, not a rejected promise. The first message
    // under `errors` becomes the toast, and exactly one is expected.
    postService.submitWithdrawal.mockResolvedValueOnce({
      status: 422,
      errors: { address: ['validators.wrongAddress'] },
    });
    for (const { fill } of form.own) await fill();
    type('withdraw-amount', '2');
    const before = [...form.cleared, ...form.kept].map((id) => valueOf(id));
    await press('withdraw-submit');
    expect(toasts()).toEqual(['error: validators.wrongAddress']);
    expect([...form.cleared, ...form.kept].map((id) => valueOf(id))).toEqual(before);
  });
});

describe('the form receives', () => {
  it('sends the save flag the screen holds', async () => {
    // `WithdrawMercuryo` has no checks of its own, so an amount is enough to get a request out.
    const { postService } = renderCase(cases[2]!, { isCheckbox: true });
    type('withdraw-amount', '1');
    await press('withdraw-submit');
    expect(withdrawals(postService)[0]?.body).toEqual({ amount: '1', save: true });
  });

  it('asks the screen to flip the save box from the whole row', async () => {
    const toggleCheckbox = jest.fn();
    renderCase(cases[0]!, { toggleCheckbox });
    await press('withdraw-save');
    expect(toggleCheckbox).toHaveBeenCalledTimes(1);
  });

  // The label starts with the name that `PAYMENT_LIST` gives for the key. `OTHER` is not in the
  // list, so the name is empty and only the separating space remains.
  it.each([
    ['PRRUB', 'Payeer user.wallet.forms.withdrawAdvAccount.accountEmail'],
    ['ADVACCOUNT', 'AdvCash user.wallet.forms.withdrawAdvAccount.accountEmail'],
    ['OTHER', ' user.wallet.forms.withdrawAdvAccount.accountEmail'],
  ])('the account label of %s is %j', (key, label) => {
    renderCase({ ...cases[3]!, key });
    expect(labelOf('withdraw-address')).toBe(label);
  });

  it.each([
    ['WithdrawFiat', 5, 'MONOBUAH history.withdraw.address'],
    ['WithdrawQiwiRub', 6, 'QWRUB user.wallet.forms.withdrawQiwiRub.email'],
  ])('%s labels its first field with the key', (_name, index, label) => {
    // `index` counts from 1, so 5 picks `cases[4]`, which is `WithdrawFiat`.
    renderCase(cases[index - 1]!);
    expect(labelOf('withdraw-address')).toBe(label);
  });

  it('shows the Withdraw button busy while the request runs', async () => {
    const { postService } = renderCase(cases[2]!);
    // A promise that never settles holds the request open, so the busy state can't end before it
    // is read.
    postService.submitWithdrawal.mockImplementationOnce(() => new Promise(() => undefined));
    type('withdraw-amount', '1');
    await press('withdraw-submit');
    expect(screen.getByTestId('withdraw-submit').props.accessibilityState).toMatchObject({ busy: true });
  });
});
