/*
 * Finds the app's published version by asking the App Store's JSON look-up or scanning the Google
 * Play page, and leaves the comparison to `isNewerVersion`. Missing app data, another platform or
 * an answer without a version gives `needsUpdate: false`, while a failing `fetchText` or malformed
 * JSON rejects.
 */
import { isNewerVersion, type StoreVersionResult } from './types';

export type StoreLookupInput = {
  platform: string;
  appId: string | null;
  currentVersion: string | null;
  fetchText: (url: string) => Promise<string>;
};

/**
 * Needs three opening and two closing brackets around a quoted dotted number: `[[["4.12.0"]]`
 * yields 4.12.0, and quoted words there give no match.
 */
const playVersionPattern = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

/** Asks the platform's store for the app's latest version and compares it with the installed one. */
export async function lookUpStoreVersion({
  platform,
  appId,
  currentVersion,
  fetchText,
}: StoreLookupInput): Promise<StoreVersionResult> {
  if (!appId || !currentVersion) return { needsUpdate: false };

  if (platform === 'ios') {
    const body = JSON.parse(
      await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(appId)}`),
    ) as { results?: { version?: string; trackViewUrl?: string }[] };
    const entry = body.results?.[0];
    if (!entry?.version) return { needsUpdate: false };
    return { needsUpdate: isNewerVersion(entry.version, currentVersion), url: entry.trackViewUrl };
  }

  if (platform === 'android') {
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
    const latest = playVersionPattern.exec(await fetchText(`${url}&hl=en`))?.[1];
    if (!latest) return { needsUpdate: false };
    return { needsUpdate: isNewerVersion(latest, currentVersion), url };
  }

  return { needsUpdate: false };
}
