import dayjs from 'dayjs';

import { truncate } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { confirmationErrors, passwordRuleErrors } from '../sign-in/passwordRules';
import { type ErrorRecord, hasErrors, PASSWORD_MIN } from '../sign-in/validation';
import type { SessionInfo } from './requests';

export { confirmationErrors, type ErrorRecord, hasErrors, passwordRuleErrors };

/** The old password's check: only its length. */
export const oldPasswordErrors = (text: string): ErrorRecord => ({
  wrongLength: text.length < PASSWORD_MIN ? i18n('validators.minLength', { min: PASSWORD_MIN }) : '',
});

export const TWO_FA_CODE_LENGTH = 6;

/** The two-factor code field takes only digits (or nothing). */
export const isCodeText = (text: string): boolean => /^[0-9]*$/.test(text);

/** The code's checks: too short first, then not exactly six digits. */
export const twoFaCodeErrors = (code: string): ErrorRecord => ({
  wrongLength:
    code.length < TWO_FA_CODE_LENGTH ? i18n('validators.minLength', { min: TWO_FA_CODE_LENGTH }) : '',
  incorrect: code.length === TWO_FA_CODE_LENGTH ? '' : i18n('validators.wrongCode'),
});

export const SECRET_LENGTH = 25;
export const API_VALUE_LENGTH = 21;

/** The two-factor secret as shown. */
export const secretShown = (secret: unknown): string => truncate(secret ?? '', SECRET_LENGTH);

/** An API key value as shown. */
export const apiValueShown = (value: unknown): string => truncate(value ?? '', API_VALUE_LENGTH);

/** A hidden value's stand-in: as many dots as the cut text has characters, at most 21. */
export const masked = (value: unknown): string =>
  '•'.repeat(Math.min(Array.from(apiValueShown(value)).length, API_VALUE_LENGTH));

/** Display order: the back end's order reversed, the current session first. */
export function sessionOrder(list: unknown): SessionInfo[] {
  if (!Array.isArray(list)) return [];
  const reversed = (list as SessionInfo[])
    .filter((item) => item !== null && typeof item === 'object')
    .reverse();
  const current = reversed.find((session) => Boolean(session.isCurrent));
  return current ? [current, ...reversed.filter((session) => session !== current)] : reversed;
}

/** Device kinds with a picture of their own; anything else takes the general one. */
export const DEVICE_KINDS = [
  'macOS',
  'mobile',
  'mobileiOS',
  'mobileAndroid',
  'tablet',
  'tabletiOS',
  'tabletAndroid',
  'Win',
  'Linux',
] as const;

export type DeviceKind = (typeof DEVICE_KINDS)[number] | 'general';

export const deviceKindOf = (platform: unknown): DeviceKind =>
  (DEVICE_KINDS as readonly unknown[]).includes(platform) ? (platform as DeviceKind) : 'general';

/** Last activity (unix seconds) in local time. */
export const activityText = (seconds: unknown): string =>
  typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs.unix(seconds).format('DD.MM.YYYY, HH:mm:ss')
    : '';
