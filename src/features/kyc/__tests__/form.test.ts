/*
 * Checks the form's state functions without rendering anything: typed changes, date and gender
 * choices, the problem reported for each step, and the final request. The helpers fold a list of
 * changes over a fresh initial state, each change receiving the state the previous one returned.
 * `stepOne` builds a valid first step, `stepTwo` continues from it, and the tables then spoil one
 * or two values to see which problem is reported first.
 */
import { birthDate, birthYears, daysList } from '../dates';
import {
  buildRequest,
  type CheckedField,
  dropdownChange,
  initialFormState,
  inputChange,
  type KycFormState,
  nextProblem,
  submitProblem,
  type TextField,
} from '../form';

// Jest hoists this call above the imports, so the factory loads its module itself through
// `requireActual`. Messages then come out as the key followed by its parameters in JSON, the form
// the length tests compare with.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

/**
 * Each text is the whole content of the input after an edit, not the added character:
 * `typed('house', '1', '12')` is two edits ending in "12".
 */
const typed = (field: TextField, ...texts: string[]) =>
  texts.reduce((state, text) => inputChange(state, field, text), initialFormState());

describe('a typed change', () => {
  // A refused character blocks all that follows, because every later prefix still contains it.
  // "O'Brien" stays at "O", as "O'", "O'B" and the rest are all refused; "5th Avenue" fails at its
  // first digit and keeps nothing.
  it.each<[TextField, string, string]>([
    ['first_name', 'Anne-Marie', 'Anne-Marie'],
    ['first_name', "O'Brien", 'O'],
    ['first_name', 'José', 'Jos'],
    ['last_name', 'van Dyke', 'van Dyke'],
    ['middle_name', 'Alex2', 'Alex'],
    ['city', 'New York', 'New York'],
    ['street_address', 'Baker Street', 'Baker Street'],
    ['street_address', '5th Avenue', ''],
    ['house', '12/3', '12/3'],
    ['house', '12a', '12a'],
    ['house', '12 a', '12'],
    ['house', '7\\1', '7\\1'],
    ['apartment', '4-B', '4-B'],
    ['apartment', '4 B', '4'],
    ['postal_code', 'AB12', 'AB12'],
    ['postal_code', '12-34', '12'],
    ['postal_code', '1234 5', '1234'],
  ])('of %s typed as "%s" keeps "%s"', (field, text, kept) => {
    // Typed one character at a time, as a keyboard does: the first refused one stops the text.
    const steps = [...text].map((_, index) => text.slice(0, index + 1));
    expect(typed(field, ...steps).data[field]).toBe(kept);
  });

  it('refuses a space or a hyphen as the first character of a name', () => {
    expect(typed('first_name', ' ').data.first_name).toBe('');
    expect(typed('last_name', '-').data.last_name).toBe('');
  });

  it.each<[TextField, string]>([
    ['first_name', 'Anne Marie!'],
    ['last_name', 'Smith1'],
    ['city', 'Łódź'],
    ['postal_code', '_'],
  ])('of %s to "%s" is refused whole, keeping text and error', (field, text) => {
    // `toBe` compares identity: a refused change must return the very same state object, not an
    // equal copy, so neither the text nor its error can have moved.
    const before = typed(field, 'Ab');
    expect(inputChange(before, field, text)).toBe(before);
  });

  it('refuses a 256th character in every text field', () => {
    const fields: TextField[] = ['first_name', 'middle_name', 'city', 'house', 'postal_code'];
    for (const field of fields) {
      // 255 characters are the longest text accepted; one more is refused whole instead of being
      // cut to fit.
      const full = 'a'.repeat(255);
      const state = typed(field, full);
      expect(state.data[field]).toBe(full);
      expect(inputChange(state, field, `${full}b`)).toBe(state);
    }
  });

  // The number is the shortest length without an error. For a minimum of 1, one character less is
  // already the empty text, so the last two expectations coincide.
  it.each<[CheckedField, number]>([
    ['first_name', 2],
    ['last_name', 2],
    ['city', 2],
    ['street_address', 1],
    ['house', 1],
    ['postal_code', 4],
  ])('of %s sets the minimum-length error for %i, also when erased', (field, min) => {
    // A text that is long enough leaves a record with an empty `wrongLength`, not a missing
    // record. For `postal_code`, "aaaa" gives the empty message, and "aaa" or "" gives the one
    // with `min` 4. A short text is still accepted into the state; it just carries the error.
    const lengthError = (...texts: string[]) => typed(field, ...texts).errors[field];
    const message = `validators.minLength {"min":${min}}`;
    expect(lengthError('a'.repeat(min))).toEqual({ wrongLength: '' });
    expect(lengthError('a'.repeat(min), 'a'.repeat(min - 1))).toEqual({ wrongLength: message });
    expect(lengthError('a'.repeat(min), '')).toEqual({ wrongLength: message });
  });

  it('gives the optional fields no error record', () => {
    // Equal to the initial errors, even for a single character or an erased text: these two fields
    // have no minimum to report.
    expect(typed('middle_name', 'A').errors).toEqual(initialFormState().errors);
    expect(typed('apartment', '').errors).toEqual(initialFormState().errors);
  });
});

/**
 * Applies the choices in the order given, which matters because the day is fitted once day, month
 * and year are all present. `false` is the value of a picker's placeholder.
 */
const choose = (...steps: ['day' | 'month' | 'year' | 'gender', string | false][]) =>
  steps.reduce((state, [field, value]) => dropdownChange(state, field, value), initialFormState());

describe('the day fitted to the month', () => {
  // The leap-year rows cover both century cases: 2000 is divisible by 400 and has a 29 February,
  // 1900 is not and has none, so day 29 is dropped there.
  it.each([
    ['31', '02', '2001', '', 28, true],
    ['31', '02', '2000', '', 29, true],
    ['29', '02', '2000', '29', 29, false],
    ['29', '02', '1900', '', 28, true],
    ['31', '04', '1990', '', 30, true],
    ['31', '12', '1990', '31', 31, false],
  ])('day %s of %s/%s keeps "%s", lists %i days', (day, month, year, kept, length, error) => {
    // The year comes last, so the fitting happens on that step. With 31, 02 and 2001 the day is
    // emptied, the error is set and 28 days are listed.
    const state = choose(['day', day], ['month', month], ['year', year]);
    expect(state.day).toBe(kept);
    // `date` holds the number of days in the chosen month, not a date, and is what `daysList`
    // takes.
    expect(state.date).toBe(length);
    expect(daysList(state.date)).toHaveLength(length);
    expect(state.dayError).toBe(error);
  });

  it('waits until all three are chosen, and ignores a placeholder choice', () => {
    // Without a year the day stays at 31 even for February, and `date` is still the empty text.
    expect(choose(['day', '31'], ['month', '02'])).toMatchObject({ day: '31', date: '' });
    // Going back to the month's placeholder undoes nothing: the day and the 30 days counted for
    // April both stay.
    const cleared = choose(['day', '30'], ['month', '04'], ['year', '1990'], ['month', false]);
    expect(cleared).toMatchObject({ day: '30', month: false, date: 30 });
  });

  it('clears the error once a fitting day is chosen', () => {
    // The year step empties day 31 and sets the error; choosing 28 then fits the 28 listed days
    // and clears it.
    const state = choose(['day', '31'], ['month', '02'], ['year', '2001'], ['day', '28']);
    expect(state).toMatchObject({ day: '28', dayError: false, date: 28 });
  });
});

describe('the picker lists', () => {
  it('numbers the days without a leading zero and values them with two digits', () => {
    // Called with no length, the list runs to 31.
    const days = daysList();
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ label: '1', value: '01' });
    expect(days[9]).toEqual({ label: '10', value: '10' });
  });

  it('lists the birth years from 18 years ago down to 1930', () => {
    // Months count from 0 in `Date`, so this is 1 June 2026. The list starts at 2026 - 18 = 2008
    // and includes both ends: 2008 - 1930 + 1 = 79 years. Passing the date in keeps the result
    // independent of the day the test runs.
    const years = birthYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(79);
    expect(years[0]).toEqual({ label: '2008', value: '2008' });
    expect(years.at(-1)).toEqual({ label: '1930', value: '1930' });
  });

  it('writes the date of birth as YYYY-MM-DD', () => {
    expect(birthDate('1990', '03', '05')).toBe('1990-03-05');
  });
});

/** Step 1 filled in; `change` spoils it. */
const stepOne = (change: (state: KycFormState) => KycFormState = (state) => state) => {
  let state = choose(['gender', 'female'], ['day', '05'], ['month', '03'], ['year', '1990']);
  state = inputChange(state, 'first_name', 'Anne');
  state = inputChange(state, 'last_name', 'Doe');
  return change(state);
};

describe('Next of step 1', () => {
  // The rows fix the order of the checks: empty required values, then the day error, then the
  // first name, then the last name. An erased first name is also too short, yet counts as
  // unfilled. Moving 31 March to February empties the day as well as setting the error, so the
  // empty value is reported; the row with the day error alone has to set the flag by hand.
  it.each<[string, (state: KycFormState) => KycFormState, string | undefined]>([
    ['nothing wrong', (state) => state, undefined],
    ['no first name', (state) => inputChange(state, 'first_name', ''), 'validators.fillRequired'],
    ['no gender', (state) => dropdownChange(state, 'gender', false), 'validators.fillRequired'],
    [
      'the month back to the placeholder',
      (state) => dropdownChange(state, 'month', false),
      'validators.fillRequired',
    ],
    [
      'a day that no longer fits',
      (state) => dropdownChange(dropdownChange(state, 'day', '31'), 'month', '02'),
      'validators.fillRequired',
    ],
    ['the day error alone', (state) => ({ ...state, dayError: true }), 'validators.incorrectBirth'],
    ['a short first name', (state) => inputChange(state, 'first_name', 'A'), 'validators.incorrectFirstName'],
    [
      'short first and last names',
      (state) => inputChange(inputChange(state, 'last_name', 'D'), 'first_name', 'A'),
      'validators.incorrectFirstName',
    ],
    ['a short last name', (state) => inputChange(state, 'last_name', 'D'), 'validators.incorrectLastName'],
    [
      'a day error and a short name',
      (state) => ({ ...inputChange(state, 'first_name', 'A'), dayError: true }),
      'validators.incorrectBirth',
    ],
  ])('with %s reports %s', (_name, change, problem) => {
    expect(nextProblem(stepOne(change))).toBe(problem);
  });
});

const stepTwo = (change: (state: KycFormState) => KycFormState = (state) => state) => {
  // The country is written straight into `data`, since neither `inputChange` nor `choose` is used
  // for it here.
  let state = { ...stepOne(), data: { ...stepOne().data, country: 'United Kingdom' } };
  // `as const` keeps the field names as literal types, which `inputChange` requires; plain strings
  // would not compile.
  for (const [field, text] of [
    ['city', 'London'],
    ['street_address', 'Piccadilly'],
    ['house', '12a'],
    ['postal_code', 'W1J0'],
  ] as const) {
    state = inputChange(state, field, text);
  }
  return change(state);
};

describe('Next of step 2', () => {
  // The city is reported before the postal code when both are short. The last two rows plant an
  // error beside a text that is long enough, which shows that `submitProblem` goes by the stored
  // errors and does not measure the text again.
  it.each<[string, (state: KycFormState) => KycFormState, string | undefined]>([
    ['nothing wrong', (state) => state, undefined],
    [
      'no country',
      (state) => ({ ...state, data: { ...state.data, country: '' } }),
      'validators.fillRequired',
    ],
    ['no house', (state) => inputChange(state, 'house', ''), 'validators.fillRequired'],
    ['a short city', (state) => inputChange(state, 'city', 'L'), 'validators.wrongCity'],
    [
      'a short city and postal code',
      (state) => inputChange(inputChange(state, 'postal_code', '123'), 'city', 'L'),
      'validators.wrongCity',
    ],
    ['a short postal code', (state) => inputChange(state, 'postal_code', '123'), 'validators.wrongZip'],
    [
      'a short street error left from before',
      (state) => ({ ...state, errors: { ...state.errors, street_address: { wrongLength: 'x' } } }),
      'validators.wrongStreet',
    ],
    [
      'a house error left from before',
      (state) => ({ ...state, errors: { ...state.errors, house: { wrongLength: 'x' } } }),
      'validators.wrongHouse',
    ],
  ])('with %s reports %s', (_name, change, problem) => {
    expect(submitProblem(stepTwo(change))).toBe(problem);
  });
});

it('builds the request: the ten fields in order, the optional ones empty, then the date of birth', () => {
  const request = buildRequest(stepTwo());
  // Comparing entries makes the field order part of the check, which `toEqual` on two objects
  // would ignore. The middle name and apartment were not typed, yet they are sent as empty texts.
  expect(Object.entries(request)).toEqual([
    ['first_name', 'Anne'],
    ['last_name', 'Doe'],
    ['middle_name', ''],
    ['apartment', ''],
    ['city', 'London'],
    ['country', 'United Kingdom'],
    ['house', '12a'],
    ['postal_code', 'W1J0'],
    ['street_address', 'Piccadilly'],
    ['gender', 'female'],
    ['birth_date', '1990-03-05'],
  ]);
});
