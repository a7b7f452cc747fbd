import appJson from '../../../app.json';

/** Version and build number joined by a point ("2.4.1" and "87" give "2.4.1.87"); either may be missing. */
export function versionText(
  version: string | null | undefined,
  build: string | number | null | undefined,
): string {
  const parts = [version, build].map((part) =>
    part === null || part === undefined ? '' : String(part).trim(),
  );
  return parts.filter((part) => part !== '').join('.');
}

type AppJson = { expo?: { version?: string; extra?: { buildNumber?: string | number } } };

/** The version of the app config and the build number kept beside it. */
export function configVersion(config: AppJson = appJson as AppJson): {
  version?: string;
  build?: string | number;
} {
  return { version: config.expo?.version, build: config.expo?.extra?.buildNumber };
}
