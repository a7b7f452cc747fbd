import { i18n } from './lookup';

// Names of icon-only controls, for assistive technology: the action, then what it acts on.

/** "Copy <what>". */
export const copyName = (what: string): string =>
  `${i18n('user.wallet.forms.depositCrypto.copy')} ${what}`.trim();

/** "Delete <what>". */
export const deleteName = (what = ''): string => `${i18n('trade.orders.delete')} ${what}`.trim();
