import { emailValid, url } from '../../helpers/validators';
import type { CaptchaResult } from '../../services/captcha';

/** The names the form's fields report their changes under. */
export type ListingField = 'website' | 'telegram' | 'email' | 'comment';

/** The listing form as the screen holds it. */
export type ListingForm = {
  website: string;
  telegram: string;
  email: string;
  comment: string;
  websiteErrors: { wrongSite?: string };
  emailErrors: { wrongEmail?: string };
  commentError: string;
  isSiteError: boolean;
  isEmailError: boolean;
  isCommentError: boolean;
};

/** The longest comment the box takes. */
export const COMMENT_MAX_LENGTH = 150;

/** The form when the screen opens: empty, no error lines, every checked field still to be filled. */
export const EMPTY_FORM: ListingForm = Object.freeze({
  website: '',
  telegram: '',
  email: '',
  comment: '',
  websiteErrors: {},
  emailErrors: {},
  commentError: '',
  isSiteError: true,
  isEmailError: true,
  isCommentError: true,
}) as ListingForm;

type Lookup = (key: string, params?: Record<string, string | number>) => string;

/** The web-site check: empty or no web address fails. */
export const websiteCheck = (text: string, lookup: Lookup): Partial<ListingForm> => {
  const failed = url(text);
  return { isSiteError: failed, websiteErrors: { wrongSite: failed ? lookup('validators.url') : '' } };
};

/** The e-mail check, on the text trimmed and lower-cased; the field keeps what was typed. */
export const emailCheck = (text: string, lookup: Lookup): Partial<ListingForm> => {
  const failed = emailValid(text);
  return { isEmailError: failed, emailErrors: { wrongEmail: failed ? lookup('validators.email') : '' } };
};

/** The comment needs at least one character; the box itself stops at the upper bound. */
export const commentCheck = (text: string, lookup: Lookup): Partial<ListingForm> => {
  const failed = text.length < 1;
  return { isCommentError: failed, commentError: failed ? lookup('validators.minLength', { min: 1 }) : '' };
};

/** The form after one field changed to `text`: the text as typed, then that field's check. */
export function changeField(
  form: ListingForm,
  name: ListingField,
  text: string,
  lookup: Lookup,
): ListingForm {
  const next = { ...form, [name]: text };
  switch (name) {
    case 'website':
      return { ...next, ...websiteCheck(text, lookup) };
    case 'email':
      return { ...next, ...emailCheck(text, lookup) };
    case 'comment':
      return { ...next, ...commentCheck(text, lookup) };
    case 'telegram':
      return next;
  }
}

/** The send button waits for a valid web site, e-mail address and comment. */
export const canSend = (form: ListingForm): boolean =>
  !form.isSiteError && !form.isEmailError && !form.isCommentError;

/** The application's body: the fields as typed, then the solved captcha, in this member order. */
export const applicationBody = (form: ListingForm, captcha: CaptchaResult) => ({
  website: form.website,
  comment: form.comment,
  email: form.email,
  telegram: form.telegram,
  isMobile: true,
  geetest_challenge: captcha.geetest_challenge,
  geetest_validate: captcha.geetest_validate,
  geetest_seccode: captcha.geetest_seccode,
  _token: captcha._token,
});

export type ApplicationBody = ReturnType<typeof applicationBody>;
