import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { lookUpStoreVersion } from './lookup';
import type { StoreVersionResult } from './types';

export type { StoreVersionResult } from './types';

const fetchText = async (url: string): Promise<string> => {
  const res = await fetch(url, { headers: { Accept: 'application/json, text/html' } });
  if (!res.ok) throw new Error(`store look-up failed: ${res.status}`);
  return res.text();
};

/** Checks the app store for a newer version of the installed app. Rejects when the store cannot be asked. */
export function checkStoreVersion(): Promise<StoreVersionResult> {
  return lookUpStoreVersion({
    platform: Platform.OS,
    appId: Application.applicationId,
    currentVersion: Application.nativeApplicationVersion,
    fetchText,
  });
}
