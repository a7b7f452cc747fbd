/*
 * Hands each cookie unchanged to the native cookie library and returns its promise.
 */
import CookieManager from '@react-native-cookies/cookies';

import type { CookieStore } from './types';

export type { CookieRecord, CookieStore } from './types';

export const cookieStore: CookieStore = {
  set: (url, cookie) => CookieManager.set(url, cookie),
};
