/*
 * Checks how the version text is put together and where its parts come from: the installed app on
 * phones, the app config on the web. The phone and web modules are required inside their describe
 * blocks, and the tests change the fields of one shared mock object between calls.
 */
import { configVersion, versionText } from '../text';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. With __esModule set,
 * the namespace import is this very object, so later changes to its fields are seen.
 */
const mockApplication: {
  __esModule: true;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = {
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
jest.mock('expo-application', () => mockApplication);

/**
 * Expected values are read from the real config, so raising the version there does not break these
 * tests.
 */
const appJson = jest.requireActual('../../../../app.json') as {
  expo: { version: string; extra: { buildNumber: string } };
};

describe('versionText', () => {
  // A missing or empty part takes its point with it: null and '87' give '87', not '.87'.
  it.each<[string | null | undefined, string | number | null | undefined, string]>([
    ['2.4.1', '87', '2.4.1.87'],
    ['2.4.1', 87, '2.4.1.87'],
    ['2.4.1', null, '2.4.1'],
    ['2.4.1', '', '2.4.1'],
    [null, '87', '87'],
    [undefined, undefined, ''],
  ])('%p and %p give %p', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });

  it('reads the app config and the build number beside its version', () => {
    expect(configVersion({ expo: { version: '3.0.0', extra: { buildNumber: 12 } } })).toEqual({
      version: '3.0.0',
      build: 12,
    });
    expect(configVersion({})).toEqual({ version: undefined, build: undefined });
  });
});

describe('on phones', () => {
  // Required here rather than imported at the top, so that the mock factory runs after
  // mockApplication has its value.
  const { appVersion } = jest.requireActual<typeof import('../index')>('../index');

  it('takes the version and build number of the installed app', () => {
    mockApplication.nativeApplicationVersion = '2.4.1';
    mockApplication.nativeBuildVersion = '87';
    expect(appVersion()).toBe('2.4.1.87');
  });

  it('falls back to the app config where the device tells no version', () => {
    mockApplication.nativeApplicationVersion = null;
    mockApplication.nativeBuildVersion = null;
    expect(appVersion()).toBe(`${appJson.expo.version}.${appJson.expo.extra.buildNumber}`);
  });
});

describe('on the web build', () => {
  const { appVersion } = jest.requireActual<typeof import('../index.web')>('../index.web');

  it("shows the app config's version and build number", () => {
    // A device version that must not appear, proving that the web build ignores it.
    mockApplication.nativeApplicationVersion = '9.9.9';
    expect(appVersion()).toBe(`${appJson.expo.version}.${appJson.expo.extra.buildNumber}`);
    expect(appVersion()).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  });
});
