/*
 * Drives the wizard page from a status record in the store to the request handed to the document
 * step. `draw` seeds the store and stubs the status service, by default with a reply carrying the
 * same record, so a refresh does not change the outcome. The small helpers reach fields by their
 * `kyc-` test IDs, and `toStepTwo` fills step 1 with valid values for the address tests. The
 * groups follow the user's way: which screen shows, the rejected screen, step 1, step 2.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KycStatus } from '../../../services/actions';
import type { ServerReply } from '../../../services/types';
import { makeStore, renderInStack } from '../../../test-utils';
import KycPage from '..';

// Texts come back as their dictionary keys, followed by the parameters as JSON where there are
// some, so the assertions below compare keys.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * The names are picked for the search test: "uni" occurs at the start of one, inside another and,
 * with an accent before it, in a third.
 */
const COUNTRIES = { '1': 'Tunisia', '2': 'United Kingdom', '3': 'Germany', '4': 'Réunion' };

/**
 * The two submitted marks are separate arguments because the page counts as pending only when both
 * are set.
 */
const status = (customer: KycStatus['customer'], documents = false, passport = false): KycStatus => ({
  customer,
  documents: { submitted: documents },
  passport: { submitted: passport },
  countryList: COUNTRIES,
});

/**
 * Replaces only the record; the rest of the status slice and of the state keeps its defaults.
 */
const withStatus = (kyc: object) =>
  makeStore((state) => ({ ...state, getKycStatus: { ...state.getKycStatus, data: kyc as KycStatus } }));

/**
 * Draws nothing and records its props, from which the last test reads the route params.
 */
const ChooseDocument = jest.fn(() => null);

/**
 * The default reply is built from the first argument, so a test that changes the record changes
 * the reply with it.
 */
function draw(kyc: object = status({}), reply: object = { status: 200, response: kyc }) {
  const getKycStatus = jest.fn(async () => reply as ServerReply);
  const view = renderInStack(
    { name: '/kyc-page', component: KycPage },
    { store: withStatus(kyc), getService: { getKycStatus }, others: { '/kyc-choose-type': ChooseDocument } },
  );
  return { ...view, getKycStatus };
}

const popUp = (store: ReturnType<typeof makeStore>) => store.getState().actionSheet;
/**
 * changeText delivers the whole new text, not one keystroke, so the input rules judge the complete
 * value.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`kyc-${field}`), text);
const value = (field: string) => screen.getByTestId(`kyc-${field}`).props.value as string;
// The drop-downs as iOS draws them: a field that opens a wheel.
const pick = (field: string, choice: string) => {
  fireEvent.press(screen.getByTestId(`kyc-${field}-open`));
  act(() => fireEvent(screen.getByTestId(`kyc-${field}-select`), 'valueChange', choice));
};
/**
 * The returned values include the placeholder entry, so a list of 31 days has a length of 32.
 */
const entries = (field: string) => {
  fireEvent.press(screen.getByTestId(`kyc-${field}-open`));
  return (screen.getByTestId(`kyc-${field}-select`).props.items as { value: string }[]).map(
    (item) => item.value,
  );
};
/**
 * The closed field, which shows the chosen label or the placeholder text.
 */
const chosen = (field: string) => screen.getByTestId(`kyc-${field}-open`);

// ChooseDocument is shared by all tests, so calls left from an earlier one would break the check
// that it was not opened.
beforeEach(() => jest.clearAllMocks());

describe('the page’s state order', () => {
  // The rows fix the precedence: approved wins over rejected, both marks win over rejected, and a
  // single mark changes nothing by itself. With one mark, the state decides between the form and
  // the rejected screen.
  it.each([
    ['an empty record', 'kyc-step-one', {}],
    ['approved', 'kyc-success', status({ approved: true })],
    ['approved and rejected', 'kyc-success', status({ approved: true, state: 'CANCELED' })],
    ['pending', 'kyc-pending', status({}, true, true)],
    ['pending and rejected', 'kyc-pending', status({ state: 'CANCELED' }, true, true)],
    ['one mark only', 'kyc-step-one', status({}, true, false)],
    ['one mark only and rejected', 'kyc-failed', status({ state: 'CANCELED' }, false, true)],
    ['rejected', 'kyc-failed', status({ state: 'CANCELED' })],
  ])('%s shows %s', async (_name, shown, kyc) => {
    draw(kyc);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('follows every status reply in the store', async () => {
    const { store } = draw({});
    await screen.findByTestId('kyc-step-one');
    // No remount or navigation happens between the two dispatches; the store change alone has to
    // swap the screen.
    act(() => {
      store.dispatch({ type: 'GET_KYC_STATUS_SUCCESS', payload: status({}, true, true) });
    });
    expect(screen.getByTestId('kyc-pending')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GET_KYC_STATUS_SUCCESS', payload: status({ approved: true }, true, true) });
    });
    expect(screen.getByTestId('kyc-success')).toBeTruthy();
  });
});

describe('the rejected screen', () => {
  const rejected = (comment?: string) => status({ state: 'CANCELED', comment });

  it('shows the comment through the lookup, asks the status once and opens an empty step 1 on Try again', async () => {
    const { getKycStatus } = draw(rejected('user.verification.statuses.noPaper'));
    await screen.findByTestId('kyc-failed');
    expect(screen.getByTestId('kyc-failed-text')).toHaveTextContent('user.verification.statuses.noPaper');
    // The rejected screen asks once when it mounts. The count is checked again after Try again,
    // since the form must not ask by itself.
    expect(getKycStatus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('kyc-try-again'));
    expect(screen.getByTestId('kyc-step-one')).toBeTruthy();
    // The form state starts out empty, and nothing from the rejected application is filled in.
    expect(['first_name', 'last_name', 'middle_name'].map(value)).toEqual(['', '', '']);
    expect(getKycStatus).toHaveBeenCalledTimes(1);
  });

  it('shows no text without a comment', async () => {
    draw(rejected());
    await screen.findByTestId('kyc-failed');
    expect(screen.queryByTestId('kyc-failed-text')).toBeNull();
  });

  // Try again is remembered only in the component's state, so unmounting the page forgets it and
  // the same record shows the rejection again.
  it('shows the rejected screen again on a new opening of the page', async () => {
    const first = draw(rejected('x'));
    fireEvent.press(await screen.findByTestId('kyc-try-again'));
    first.unmount();
    draw(rejected('x'));
    expect(await screen.findByTestId('kyc-failed')).toBeTruthy();
  });
});

describe('step 1', () => {
  it('takes only the changes its rules accept', async () => {
    draw();
    await screen.findByTestId('kyc-step-one');
    // A refused change leaves the field as it was: the digit in "Anne-Marie1" keeps "Anne-Marie",
    // and "O'" keeps the last name empty.
    type('first_name', 'Anne-Marie');
    type('first_name', 'Anne-Marie1');
    type('last_name', "O'");
    type('middle_name', 'Alex');
    expect(['first_name', 'last_name', 'middle_name'].map(value)).toEqual(['Anne-Marie', '', 'Alex']);
  });

  it('shows the minimum-length error of the names only', async () => {
    draw();
    await screen.findByTestId('kyc-step-one');
    // Both names are one letter long, but FirstStep passes an empty error object for the middle
    // name, so only the first name shows a message.
    type('first_name', 'A');
    type('middle_name', 'A');
    expect(screen.getByTestId('kyc-first_name-error')).toHaveTextContent('validators.minLength {"min":2}');
    expect(screen.queryByTestId('kyc-middle_name-error')).toBeNull();
  });

  it('fits the day list to the month and year and clears a day that no longer fits', async () => {
    draw();
    await screen.findByTestId('kyc-step-one');
    // 31 days and the placeholder, as neither month nor year is chosen yet.
    expect(entries('day')).toHaveLength(32);
    pick('day', '31');
    pick('month', '02');
    pick('year', '2001');
    // February 2001 has 28 days, so the chosen 31 is cleared and the list shrinks to 28 + 1 = 29
    // entries.
    expect(chosen('day')).toHaveTextContent('staking.actions.choose');
    expect(entries('day')).toHaveLength(29);
    // 2000 is a leap year: the 29th can be chosen, and the list has 29 + 1 = 30 entries.
    pick('year', '2000');
    pick('day', '29');
    expect(entries('day')).toHaveLength(30);
    expect(chosen('day')).toHaveTextContent('29');
    // April has 30 days, so the 29 still fits and stays, with 31 entries in the list.
    pick('month', '04');
    expect(chosen('day')).toHaveTextContent('29');
    expect(entries('day')).toHaveLength(31);
  });

  // Each row gives a name, the step that spoils the form and the expected key. The first row
  // leaves the form untouched; the others start from a valid form and spoil one field, so the
  // popup can have only that cause.
  it.each([
    ['nothing filled in', () => undefined, 'validators.fillRequired'],
    ['the gender back on its placeholder', () => pick('gender', ''), 'validators.fillRequired'],
    ['a short first name', () => type('first_name', 'A'), 'validators.incorrectFirstName'],
    ['a short last name', () => type('last_name', 'D'), 'validators.incorrectLastName'],
  ])('reports %s with one error popup', async (name, spoil, text) => {
    const { store } = draw();
    await screen.findByTestId('kyc-step-one');
    if (name !== 'nothing filled in') {
      type('first_name', 'Anne');
      type('last_name', 'Doe');
      pick('gender', 'female');
      pick('day', '05');
      pick('month', '03');
      pick('year', '1990');
    }
    // Runs after the valid values are in, because filling them later would repair the spoiled
    // field.
    spoil();
    fireEvent.press(screen.getByTestId('kyc-next'));
    expect(popUp(store)).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: text,
      buttonText: 'common.notify.close',
    });
    // A reported problem must also keep the user on step 1.
    expect(screen.getByTestId('kyc-step-one')).toBeTruthy();
  });
});

/** Fills step 1 and goes on to the address step. */
async function toStepTwo() {
  // The form is waited for here, so callers only need to call `draw` first.
  await screen.findByTestId('kyc-step-one');
  type('first_name', 'Anne');
  type('last_name', 'Doe');
  pick('gender', 'female');
  pick('day', '05');
  pick('month', '03');
  pick('year', '1990');
  fireEvent.press(screen.getByTestId('kyc-next'));
  expect(screen.getByTestId('kyc-step-two')).toBeTruthy();
}

/**
 * queryAll returns an empty list where getAll would throw, which the test without countries relies
 * on.
 */
const countryRows = () => screen.queryAllByTestId(/^country-option-/).map((row) => row.props.testID);

describe('step 2', () => {
  it('searches the country sheet, takes a choice and closes', async () => {
    draw();
    await toStepTwo();
    expect(screen.getByTestId('kyc-country')).toHaveTextContent('staking.actions.choose');
    fireEvent.press(screen.getByTestId('kyc-country'));
    expect(countryRows()).toEqual([
      'country-option-Tunisia',
      'country-option-United Kingdom',
      'country-option-Germany',
      'country-option-Réunion',
    ]);
    // The search ignores case and accents and matches inside a word: "UNI" finds Tunisia, United
    // Kingdom and Réunion, and drops Germany.
    fireEvent.changeText(screen.getByTestId('country-search'), 'UNI');
    expect(countryRows()).toEqual([
      'country-option-Tunisia',
      'country-option-United Kingdom',
      'country-option-Réunion',
    ]);
    fireEvent.changeText(screen.getByTestId('country-search'), 'xyz');
    expect(screen.getByTestId('country-empty')).toBeTruthy();
    // The cross empties the search, which brings back all four rows.
    fireEvent.press(screen.getByTestId('country-search-clear'));
    expect(countryRows()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('country-option-Germany'));
    expect(screen.getByTestId('kyc-country')).toHaveTextContent('Germany');
    // Choosing closed the sheet; it is opened again to see the choice marked.
    fireEvent.press(screen.getByTestId('kyc-country'));
    expect(screen.getByTestId('country-option-Germany').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('lists nothing without a country list, so the step cannot be completed', async () => {
    // An empty record has no countryList at all, which must give an empty sheet and not a crash.
    const { store } = draw({});
    await toStepTwo();
    fireEvent.press(screen.getByTestId('kyc-country'));
    expect(countryRows()).toEqual([]);
    expect(screen.getByTestId('country-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(popUp(store).contentText).toBe('validators.fillRequired');
  });

  // The entered values live in FirstStep and outlast the address step, while the search text lives
  // in the country sheet and goes with it.
  it('keeps every value across Back, with a fresh search on the next visit', async () => {
    draw();
    await toStepTwo();
    fireEvent.press(screen.getByTestId('kyc-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'ger');
    fireEvent.press(screen.getByTestId('country-option-Germany'));
    type('city', 'Berlin');
    fireEvent.press(screen.getByTestId('kyc-back'));
    expect(value('first_name')).toBe('Anne');
    fireEvent.press(screen.getByTestId('kyc-next'));
    expect(value('city')).toBe('Berlin');
    expect(screen.getByTestId('kyc-country')).toHaveTextContent('Germany');
    fireEvent.press(screen.getByTestId('kyc-country'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  it('names the city only when city and postal code are both short', async () => {
    const { store } = draw();
    await toStepTwo();
    fireEvent.press(screen.getByTestId('kyc-country'));
    fireEvent.press(screen.getByTestId('country-option-Tunisia'));
    // City "L" and postal code "123" both break their minimum, and a single popup has to name the
    // city, the first of the two.
    type('city', 'L');
    type('street_address', 'Piccadilly');
    type('house', '12');
    type('postal_code', '123');
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(popUp(store).contentText).toBe('validators.wrongCity');
    expect(ChooseDocument).not.toHaveBeenCalled();
  });

  it('opens the document step with the request, the page kept beneath', async () => {
    draw();
    await toStepTwo();
    fireEvent.press(screen.getByTestId('kyc-country'));
    fireEvent.press(screen.getByTestId('country-option-United Kingdom'));
    type('city', 'London');
    type('street_address', 'Piccadilly');
    type('house', '12a');
    type('postal_code', 'W1J0');
    // The async act lets pending promise work settle before the props are read.
    await act(async () => fireEvent.press(screen.getByTestId('kyc-submit')));
    const props = (ChooseDocument.mock.calls.at(-1) as unknown as [{ route: { params: unknown } }])[0];
    // Comparing the entries shows that `request` is the only route param. The optional names stay
    // in it as empty strings, and day 05, month 03 and year 1990 are joined to "1990-03-05".
    expect(Object.entries(props.route.params as object)).toEqual([
      [
        'request',
        {
          first_name: 'Anne',
          last_name: 'Doe',
          middle_name: '',
          apartment: '',
          city: 'London',
          country: 'United Kingdom',
          house: '12a',
          postal_code: 'W1J0',
          street_address: 'Piccadilly',
          gender: 'female',
          birth_date: '1990-03-05',
        },
      ],
    ]);
    const request = (props.route.params as { request: object }).request;
    // toEqual ignores the order of keys, so the order of the request's fields is checked apart
    // from its values.
    expect(Object.keys(request)).toEqual([
      'first_name',
      'last_name',
      'middle_name',
      'apartment',
      'city',
      'country',
      'house',
      'postal_code',
      'street_address',
      'gender',
      'birth_date',
    ]);
  });
});
