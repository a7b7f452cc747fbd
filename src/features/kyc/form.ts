import { kycNameValidation, onlyLatinAndyNumbers, streetHouse } from '../../helpers/validators';
import { i18n } from '../../i18n';
import { birthDate, type Choice, daysInMonth } from './dates';

/** The application's text fields, in the order they travel. */
export const DATA_FIELDS = [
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
] as const;

export type DataField = (typeof DATA_FIELDS)[number];

/** The fields typed by the user. */
export type TextField = Exclude<DataField, 'country' | 'gender'>;

/** The fields that show a minimum-length error. */
export type CheckedField = 'first_name' | 'last_name' | 'city' | 'street_address' | 'house' | 'postal_code';

export type KycData = Record<Exclude<DataField, 'gender'>, string> & { gender: Choice };

/** The record handed from the address step on: the ten fields in order, then `birth_date`. */
export type KycRequest = Record<Exclude<DataField, 'gender'> | 'birth_date', string> & { gender: string };

/** A field's error record: its minimum-length message, "" for none. */
export type LengthErrors = { wrongLength?: string };

export type DateField = 'day' | 'month' | 'year';

export type KycFormState = {
  data: KycData;
  day: Choice;
  month: Choice;
  year: Choice;
  /** Days of the chosen month; "" until day, month and year are all chosen. */
  date: number | '';
  dayError: boolean;
  errors: Record<CheckedField, LengthErrors>;
  step_two: boolean;
  isCloseFailedScreen: boolean;
  isVisibleCountryModal: boolean;
};

/** A text field takes at most this many characters. */
export const MAX_FIELD_LENGTH = 255;

type FieldRule = { accepts: (text: string) => boolean; min?: number };

export const FIELD_RULES: Record<TextField, FieldRule> = {
  first_name: { accepts: kycNameValidation, min: 2 },
  last_name: { accepts: kycNameValidation, min: 2 },
  middle_name: { accepts: kycNameValidation },
  apartment: { accepts: streetHouse },
  city: { accepts: kycNameValidation, min: 2 },
  house: { accepts: streetHouse, min: 1 },
  postal_code: { accepts: onlyLatinAndyNumbers, min: 4 },
  street_address: { accepts: kycNameValidation, min: 1 },
};

export const emptyData = (): KycData => ({
  first_name: '',
  last_name: '',
  middle_name: '',
  apartment: '',
  city: '',
  country: '',
  house: '',
  postal_code: '',
  street_address: '',
  gender: '',
});

export const initialFormState = (): KycFormState => ({
  data: emptyData(),
  day: '',
  month: '',
  year: '',
  date: '',
  dayError: false,
  errors: { first_name: {}, last_name: {}, city: {}, street_address: {}, house: {}, postal_code: {} },
  step_two: false,
  isCloseFailedScreen: false,
  isVisibleCountryModal: false,
});

/** The minimum-length message for `min`, or "" when the text is long enough. */
export const minLengthError = (text: string, min: number): string =>
  text.length >= min ? '' : i18n('validators.minLength', { min });

const isChecked = (field: TextField): field is CheckedField => FIELD_RULES[field].min !== undefined;

/** A typed change: taken when the whole new text passes the field's rule, otherwise the state stays. */
export function inputChange(state: KycFormState, field: TextField, text: string): KycFormState {
  const rule = FIELD_RULES[field];
  if (text.length > MAX_FIELD_LENGTH || !rule.accepts(text)) return state;
  const next = { ...state, data: { ...state.data, [field]: text } };
  if (isChecked(field) && rule.min !== undefined) {
    next.errors = { ...state.errors, [field]: { wrongLength: minLengthError(text, rule.min) } };
  }
  return next;
}

/** A picker's choice; "day", "month" and "year" beside the data, the gender in it. */
export function dropdownChange(
  state: KycFormState,
  field: DateField | 'gender',
  value: Choice,
): KycFormState {
  if (field === 'gender') return { ...state, data: { ...state.data, gender: value } };
  return fitDay({ ...state, [field]: value }, value !== false && value !== '');
}

/**
 * Once day, month and year are all chosen and one of them just changed to a chosen value, the day list
 * takes the month's length and a day that does not fit is cleared.
 */
export function fitDay(state: KycFormState, changedToChosen: boolean): KycFormState {
  const { day, month, year } = state;
  if (!changedToChosen || !day || !month || !year) return state;
  const date = daysInMonth(month, year);
  if (Number(day) > date) return { ...state, date, day: '', dayError: true };
  return { ...state, date, dayError: false };
}

const hasError = (errors: LengthErrors) => Boolean(errors.wrongLength);

/** The text key of step 1's first problem, or undefined when the address step may show. */
export function nextProblem(state: KycFormState): string | undefined {
  const { data, day, month, year, errors } = state;
  if (!data.first_name || !data.last_name || !day || !month || !year || !data.gender) {
    return 'validators.fillRequired';
  }
  if (state.dayError) return 'validators.incorrectBirth';
  if (hasError(errors.first_name)) return 'validators.incorrectFirstName';
  if (hasError(errors.last_name)) return 'validators.incorrectLastName';
  return undefined;
}

/** The text key of step 2's first problem, or undefined when the document step may open. */
export function submitProblem(state: KycFormState): string | undefined {
  const { data, errors } = state;
  if (!data.city || !data.country || !data.house || !data.postal_code || !data.street_address) {
    return 'validators.fillRequired';
  }
  if (hasError(errors.city)) return 'validators.wrongCity';
  if (hasError(errors.street_address)) return 'validators.wrongStreet';
  if (hasError(errors.house)) return 'validators.wrongHouse';
  if (hasError(errors.postal_code)) return 'validators.wrongZip';
  return undefined;
}

/** The ten fields in their order, then the date of birth. */
export function buildRequest(state: KycFormState): KycRequest {
  const request = {} as KycRequest;
  for (const field of DATA_FIELDS) request[field] = state.data[field] || '';
  request.birth_date = birthDate(state.year, state.month, state.day);
  return request;
}
