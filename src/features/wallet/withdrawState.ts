import { AppConstants } from '../../constants';
import { cardSpaces } from '../../helpers/validators';
import type { BalanceEntry } from '../../services/actions';
import { type CoinPaymentData, type DecimalValue, paymentListOf } from './paymentData';
import {
  CARD_TEXT_LIMIT,
  chosenMethod,
  methodItems,
  methodLimits,
  type PickerItem,
  savedFormItems,
  withdrawCoinItems,
} from './withdrawChoices';

/** What the withdraw screen holds itself. */
export type WithdrawState = {
  coin: string;
  /** Key of the chosen method; '' while none is chosen. */
  paymentMethod: string;
  /** The last withdrawal data taken from the store. */
  data: CoinPaymentData;
  selectList: PickerItem[];
  paymentMethodList: PickerItem[];
  savedAddressesList: PickerItem[];
  minAmount: DecimalValue | '';
  maxAmount: DecimalValue | '';
  /** Value of the chosen saved credential; '' while none is chosen. */
  savedAddress: string;
  /** The address, account or card text the form edits. */
  address: string;
  isCheckbox: boolean;
};

/** What the screen reads from outside: its property and the store. */
export type WithdrawInputs = {
  /** The coin the balance list last handed over. */
  ticker: string;
  balances: readonly BalanceEntry[] | undefined;
  /** The store's withdrawal data. */
  storeData: CoinPaymentData;
  withdrawalSuccess: boolean;
  balanceSuccess: boolean;
  /** `success` of the withdrawal request. */
  submitted: boolean;
};

/** The values whose change the screen reacts to, as the last update saw them. */
export type Watched = {
  ticker: string;
  coin: string;
  paymentMethod: string;
  savedAddress: string;
  withdrawalSuccess: boolean;
  balanceSuccess: boolean;
  submitted: boolean;
  /** The store's withdrawal data as JSON text: lists are rebuilt only when it really changes. */
  dataText: string;
};

const EMPTY: CoinPaymentData = {};

export const emptyWithdrawState = (): WithdrawState => ({
  coin: '',
  paymentMethod: '',
  data: EMPTY,
  selectList: [],
  paymentMethodList: [],
  savedAddressesList: [],
  minAmount: '',
  maxAmount: '',
  savedAddress: '',
  address: '',
  isCheckbox: false,
});

export const watchedOf = (state: WithdrawState, inputs: WithdrawInputs): Watched => ({
  ticker: inputs.ticker,
  coin: state.coin,
  paymentMethod: state.paymentMethod,
  savedAddress: state.savedAddress,
  withdrawalSuccess: inputs.withdrawalSuccess,
  balanceSuccess: inputs.balanceSuccess,
  submitted: inputs.submitted,
  dataText: JSON.stringify(inputs.storeData ?? EMPTY),
});

export const sameWatched = (a: Watched, b: Watched): boolean =>
  (Object.keys(a) as (keyof Watched)[]).every((key) => a[key] === b[key]);

/** The limits and saved list of the form's method; limits stay while no method is known. */
function takeMethod(state: WithdrawState, source: CoinPaymentData, key: string): WithdrawState {
  const limits = methodLimits(source, key);
  return {
    ...state,
    ...(limits ?? {}),
    savedAddressesList: savedFormItems(chosenMethod(source, key)),
  };
}

/** The coin list, built while no coin is chosen: the first withdrawable coin becomes the coin. */
function fillCoins(state: WithdrawState, inputs: WithdrawInputs): WithdrawState {
  if (state.coin !== '') return state;
  const selectList = withdrawCoinItems(inputs.balances);
  return { ...state, selectList, coin: selectList[0]?.value ?? '' };
}

/** The store's withdrawal data taken as the screen's, with its lists. */
function takeData(state: WithdrawState, inputs: WithdrawInputs): WithdrawState {
  const source = inputs.storeData ?? EMPTY;
  return takeMethod(
    { ...state, data: source, paymentMethodList: methodItems(paymentListOf(source)) },
    source,
    state.paymentMethod,
  );
}

/** The state on mount: with the balances loaded, the coin list and the store's data are taken. */
export function initialWithdrawState(inputs: WithdrawInputs): WithdrawState {
  const state = emptyWithdrawState();
  if (!Array.isArray(inputs.balances)) return state;
  return takeData(fillCoins(state, inputs), inputs);
}

/**
 * The reactions to one update, in order, each reading the state as it was before the update (as
 * state set within one update shows only in the next). Loads and store setters are the caller's.
 */
export function reactToUpdate(
  state: WithdrawState,
  last: Watched,
  now: Watched,
  inputs: WithdrawInputs,
): WithdrawState {
  const turnedOn = (key: 'withdrawalSuccess' | 'balanceSuccess' | 'submitted') => now[key] && !last[key];
  let next = state;
  const set = (change: Partial<WithdrawState>) => {
    next = { ...next, ...change };
  };

  // 1. A coin with one method: that is the method.
  if (turnedOn('withdrawalSuccess')) {
    const list = paymentListOf(inputs.storeData);
    if (list.length === 1 && list[0]) set({ paymentMethod: list[0].key });
  }
  // 3.
  if (turnedOn('balanceSuccess')) {
    const filled = takeData(fillCoins(state, inputs), inputs);
    set({
      selectList: filled.selectList,
      coin: filled.coin,
      data: filled.data,
      paymentMethodList: filled.paymentMethodList,
      minAmount: filled.minAmount,
      maxAmount: filled.maxAmount,
      savedAddressesList: filled.savedAddressesList,
    });
  }
  // 4.
  if (now.paymentMethod !== last.paymentMethod && now.paymentMethod !== '') {
    const taken = takeMethod(state, state.data, now.paymentMethod);
    set({
      minAmount: taken.minAmount,
      maxAmount: taken.maxAmount,
      savedAddressesList: taken.savedAddressesList,
      isCheckbox: false,
    });
  }
  // 5.
  if (now.savedAddress !== last.savedAddress && now.savedAddress !== '') set({ isCheckbox: false });
  // 6. A new coin: no method until its data is known.
  if (now.coin !== last.coin && now.coin !== '') set({ paymentMethod: '', savedAddressesList: [] });
  // 7. A coin handed over by the balance list; the address stays.
  if (now.ticker !== last.ticker && now.ticker !== '') set({ coin: now.ticker });
  // 8.
  if (now.dataText !== last.dataText) {
    const taken = takeData(state, inputs);
    set({
      data: taken.data,
      paymentMethodList: taken.paymentMethodList,
      minAmount: taken.minAmount,
      maxAmount: taken.maxAmount,
      savedAddressesList: taken.savedAddressesList,
    });
  }
  // 9. A sent withdrawal used the destination up.
  if (turnedOn('submitted')) set({ address: '', savedAddress: '' });
  return next;
}

/** A coin picked in the coin picker: the typed address goes. */
export const changeCoin = (state: WithdrawState, coin: string): WithdrawState => ({
  ...state,
  coin,
  address: '',
});

export const changePaymentMethod = (state: WithdrawState, paymentMethod: string): WithdrawState => ({
  ...state,
  paymentMethod,
});

/** A saved credential picked: it is the address ('' for the empty choice). */
export const changeSavedAddress = (state: WithdrawState, value: string): WithdrawState => ({
  ...state,
  savedAddress: value,
  address: value,
});

/** A typed destination; typing ends the saved choice. */
export function addressOnchange(state: WithdrawState, text: string, kind: string): WithdrawState {
  if (kind !== AppConstants.ADDRESS) return state;
  return { ...state, address: text, savedAddress: '' };
}

/** A typed card number, in groups of four; more than 16 digits are refused. */
export function cardOnchange(state: WithdrawState, text: string, kind: string): WithdrawState {
  if (text.length > CARD_TEXT_LIMIT || kind !== AppConstants.CARD) return state;
  return { ...state, address: cardSpaces(text), savedAddress: '' };
}

/** The save-to-use flag flips, unless a saved credential is chosen (then null: refused). */
export const toggleCheckbox = (state: WithdrawState): WithdrawState | null =>
  state.savedAddress ? null : { ...state, isCheckbox: !state.isCheckbox };
