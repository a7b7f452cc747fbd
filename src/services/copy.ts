import * as Clipboard from 'expo-clipboard';

import { i18n } from '../i18n';
import { toastShow } from '../UI/toast-message';
import { notifySomethingWentWrong } from './requestPattern';

/** Puts the whole value on the clipboard, then says so; a copy the platform refused says that instead. */
export async function copyValue(value: string): Promise<void> {
  let copied: boolean;
  try {
    copied = (await Clipboard.setStringAsync(value)) !== false;
  } catch {
    copied = false;
  }
  if (copied) toastShow('success', i18n('common.notify.copyDescription'));
  else notifySomethingWentWrong();
}
