/*
 * Spreads the constant tables into one flat, deeply frozen object; names must be unique across
 * tables, because a later spread replaces an earlier one.
 */
import { actionTypes } from './actionTypes';
import { general } from './general';
import { legal } from './legal';
import { locales } from './locales';
import { routes } from './routes';
import { serverCodes } from './serverCodes';
import { socketMethods } from './socket';
import { theme } from './theme';
import { token } from './token';

export type { LegalSection } from './legal';
export { accentTextColor, fieldCaptionColor, LOADING_NAME, redTextColor } from './theme';

function deepFreeze<T>(value: T): T {
  // An already frozen object is skipped together with its children.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Children are frozen before their parent, so the values must not form a cycle.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const AppConstants = deepFreeze({
  ...actionTypes,
  ...routes,
  ...locales,
  ...general,
  ...theme,
  ...serverCodes,
  ...socketMethods,
  ...legal,
  ...token,
} as const);

export type AppConstantsType = typeof AppConstants;

export default AppConstants;
