import { configVersion, versionText } from './text';

// A browser knows no installed version: the web build shows the app config's version and build number.
export function appVersion(): string {
  const { version, build } = configVersion();
  return versionText(version, build);
}
