import { Linking } from 'react-native';

import { isOpenableUrl, type OpenUrlOptions } from './allowed';

export { isOpenableUrl, type OpenUrlOptions } from './allowed';

/** Opens a link in the system browser (or mail app); refused addresses are ignored. */
export async function openUrl(url: string, options: OpenUrlOptions = {}): Promise<boolean> {
  if (!isOpenableUrl(url, options)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
