import { i18n } from '../../i18n';
import { keyValueStore } from '../../platform/key-value-store';
import { recordOf } from '../../services/reply';
import { USER_KEY } from '../../services/storedUser';
import type { NewTicketBody } from './requests';

/** The longest topic and question the form takes. */
export const TICKET_TEXT_MAX = 255;

const MIN_LENGTH = 2;

export type LengthErrors = { wrongLength?: string };

export type TicketFormErrors = {
  languageErrors: string;
  supportCategoryIdErrors: string;
  topicErrors: LengthErrors;
  textErrors: LengthErrors;
};

export const EMPTY_TICKET: NewTicketBody = { language: '', supportCategoryId: '', topic: '', text: '' };

export const NO_TICKET_ERRORS: TicketFormErrors = {
  languageErrors: '',
  supportCategoryIdErrors: '',
  topicErrors: {},
  textErrors: {},
};

/** A picker's error: required while its value is the placeholder's "". */
export const choiceError = (value: string): string => (value === '' ? i18n('validators.required') : '');

/** A text's error: too short while it holds fewer than two characters besides the blanks around it. */
export const lengthError = (text: string): LengthErrors =>
  text.trim().length < MIN_LENGTH ? { wrongLength: i18n('validators.minLength', { min: MIN_LENGTH }) } : {};

/** Every error of the form at once, as Submit shows them. */
export const ticketErrors = (data: NewTicketBody): TicketFormErrors => ({
  languageErrors: choiceError(data.language),
  supportCategoryIdErrors: choiceError(data.supportCategoryId),
  topicErrors: lengthError(data.topic),
  textErrors: lengthError(data.text),
});

/** Whether the form may be sent. */
export const ticketPasses = (data: NewTicketBody): boolean =>
  data.language !== '' &&
  data.supportCategoryId !== '' &&
  data.topic.trim().length >= MIN_LENGTH &&
  data.text.trim().length >= MIN_LENGTH;

/** The e-mail address of the plain stored user record ("user" → `user.email`); "" without one. */
export async function storedUserEmail(): Promise<string> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(USER_KEY)) ?? 'null');
    const email = recordOf(recordOf(parsed).user).email;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}
