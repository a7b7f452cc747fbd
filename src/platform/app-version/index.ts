import * as Application from 'expo-application';

import { configVersion, versionText } from './text';

/** The installed app's version and build number from the device ("2.4.1.87"). */
export function appVersion(): string {
  const { nativeApplicationVersion, nativeBuildVersion } = Application;
  if (nativeApplicationVersion === null) {
    const { version, build } = configVersion();
    return versionText(version, build);
  }
  return versionText(nativeApplicationVersion, nativeBuildVersion);
}
