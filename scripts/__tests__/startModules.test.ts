/*
 * Exports the web app once and checks what a browser loads before the first draw, both signed out
 * and with a stored session. The export writes the app and a JSON manifest of its chunks into a
 * temporary folder. Most tests pass that manifest to startModules with the screens of one case and
 * examine the modules it returns; others read the exported index.html and scripts. The folder and
 * manifest are filled in beforeAll, so code that needs them has to run inside a test, not while
 * describe blocks are being set up.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppConstants } from '../../src/constants';
import { FIRST_FILES_KEY } from '../../src/platform/chunk-loader/index.web';
import { startSlices } from '../../src/reducers';
import { confirmCatalogue } from '../../src/reducers/catalogue/confirmSlices';
import { pagedListCatalogue } from '../../src/reducers/catalogue/pagedListSlices';
import { requestCatalogue } from '../../src/reducers/catalogue/requestSlices';
import { SESSION_SECRETS_KEY, USER_KEY } from '../../src/services/storedUser';
import { startModules } from '../start-chunks.cjs';
import { deriveStartKeys, readEnglish, readStartKeys } from '../start-texts.cjs';

// One web export of the app, with its chunk layout written beside it.
const root = path.resolve(__dirname, '..', '..');
let dir: string;
/**
 * Typed from startModules's own parameter, so the two cannot drift apart. Tests that read other
 * fields of the manifest cast it.
 */
let manifest: Parameters<typeof startModules>[0];

// The export builds the entire app, hence the limit of five minutes. It runs once because the
// tests only read its result.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'start-modules-'));
  const layout = path.join(dir, 'layout.json');
  // The layout path is handed to the export through the environment, and the chunk manifest is
  // read back from there.
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', path.join(dir, 'web')],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', KOVRA_CHUNK_MANIFEST: layout },
      encoding: 'utf8',
    },
  );
  // spawnSync does not throw when the command fails. Its status is null if the process could not
  // start or was killed by a signal, which this comparison also catches.
  if (result.status !== 0) throw new Error(`web export failed: ${result.stderr}`);
  manifest = JSON.parse(readFileSync(layout, 'utf8'));
}, 300000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const LOGIN = 'src/pages/login/Login.tsx';
/**
 * A stored session draws two screens together, the navigator and the main page inside it, so both
 * count as first screens. Paths are relative to the project root, as in the manifest.
 */
const SIGNED_IN = ['src/pages/main-page/index.ts', 'src/navigation/InternalScreens.tsx'];

describe.each([
  ['signed out', [LOGIN]],
  ['with a stored session', SIGNED_IN],
])('the modules loaded before the first draw, %s', (_case, screens) => {
  it('are each reached by the entry or a first screen', () => {
    const { modules, strays } = startModules(manifest, screens);
    // The lower bound keeps the checks from passing on an empty or nearly empty module list.
    expect(modules.size).toBeGreaterThan(100);
    expect(strays).toEqual([]);
  });

  it('hold no library that only later screens use', () => {
    const { modules } = startModules(manifest, screens);
    // Matched as folders under node_modules with a closing slash, so 'rxjs' does not match a
    // package whose name merely begins that way. For axios only the Node platform folder is
    // barred, not the library.
    const libraries = [
      'react-native-reanimated',
      '@gorhom/bottom-sheet',
      'react-native-modal',
      'rxjs',
      'axios/lib/platform/node',
    ];
    for (const library of libraries) {
      expect([...modules.keys()].filter((module) => module.includes(`node_modules/${library}/`))).toEqual([]);
    }
  });

  it("hold react-native-web's components one by one, not its index, the stack navigator's import included", () => {
    const { modules } = startModules(manifest, screens);
    // The package index pulls in every component, so its absence shows that imports go to single
    // files. The InteractionManager check shows that the app's own stack-interactions module does
    // so as well.
    expect(modules.has('node_modules/react-native-web/dist/index.js')).toBe(false);
    expect(modules.has('src/platform/stack-interactions/index.ts')).toBe(true);
    expect(modules.has('node_modules/react-native-web/dist/exports/InteractionManager/index.js')).toBe(true);
  });
});

it("loads no page module at start but the first screens' own", () => {
  const { modules } = startModules(manifest, [LOGIN, ...SIGNED_IN]);
  const pages = [...modules.keys()].filter((module) => module.startsWith('src/pages/'));
  // The third path segment is the page's folder: 'src/pages/login/Login.tsx' gives 'login'. A file
  // directly in the pages folder, such as 'src/pages/screens.ts', gives a name with a dot and is
  // left out here, then checked below.
  const folders = new Set(
    pages.map((module) => module.split('/')[2]).filter((name) => !/\./.test(name ?? '')),
  );
  expect(pages).toContain(LOGIN);
  expect([...folders].sort()).toEqual(['login', 'main-page']);
  // The table of screens lies in the pages folder too; it is part of the entry.
  expect(pages.filter((module) => !/^src\/pages\/(login|main-page)\//.test(module))).toEqual([
    'src/pages/screens.ts',
  ]);
});

/** Every catalogue slice with the names of the action groups its types come from. */
function sliceGroups(): Map<string, string[]> {
  // Inverts AppConstants, from each action type to the groups that contain it. A type found in two
  // groups keeps both names.
  const groupsOf = new Map<string, string[]>();
  for (const [group, members] of Object.entries(AppConstants)) {
    if (members === null || typeof members !== 'object') continue;
    for (const type of Object.values(members)) {
      if (typeof type === 'string') groupsOf.set(type, [...(groupsOf.get(type) ?? []), group]);
    }
  }
  const rows: Record<string, object> = {
    ...requestCatalogue,
    ...pagedListCatalogue,
    ...confirmCatalogue,
  };
  return new Map(
    Object.entries(rows).map(([key, row]) => {
      // Catalogue rows come in two shapes: some keep their action types under `types`, others are
      // the table of types themselves. Values that are no known action type add no group.
      const types = 'types' in row ? (row.types as object) : row;
      return [key, [...new Set(Object.values(types).flatMap((type) => groupsOf.get(type as string) ?? []))]];
    }),
  );
}

// A module reaches the store's state through the store, its hooks, or the reducers' and constants' names.
const TOUCHES_STORE =
  /from '[^']*\b(reducers|constants|store)\b[^']*'|useSelector|useAppSelector|getState|connect\(/;

describe.each([
  ['signed out', [LOGIN]],
  ['with a stored session', SIGNED_IN],
])('the slices that the code loaded before the first draw names, %s', (_case, screens) => {
  it('are all in the store from the start', () => {
    const { modules } = startModules(manifest, screens);
    const groups = sliceGroups();
    // Maps a slice's key to a module that names it, so a failure shows where to look. If several
    // modules name the slice, the last one stays.
    const named = new Map<string, string>();
    for (const module of modules.keys()) {
      // Reducers and constants are skipped because they name slices in order to define them, which
      // does not show that the first screens use them.
      if (!/^src\/.*\.tsx?$/.test(module) || /^src\/(reducers|constants)\//.test(module)) continue;
      const source = readFileSync(path.join(root, module), 'utf8');
      if (!TOUCHES_STORE.test(source)) continue;
      for (const [key, names] of groups) {
        // A slice counts as named when its key or one of its action groups appears as a whole word
        // anywhere in the source text, comments included. The check can therefore ask for a slice
        // that is not strictly needed.
        if ([key, ...names].some((name) => new RegExp(`\\b${name}\\b`).test(source))) named.set(key, module);
      }
    }
    // Guards against a scan that finds almost nothing, in which case the list of missing slices
    // would be empty for the wrong reason.
    expect(named.size).toBeGreaterThan(5);
    const missing = [...named].filter(([key]) => !(key in startSlices));
    expect(missing).toEqual([]);
  });
});

it('leaves out of the start what the login screen fetches once drawn', () => {
  const parts = (manifest as unknown as { afterDraw: { path: string }[] }).afterDraw.map((part) => part.path);
  expect(parts.sort()).toEqual([
    'src/app/notices/index.ts',
    'src/features/sign-in/captcha/index.tsx',
    'src/features/sign-in/registration/RegistrationForm.tsx',
    'src/pages/login/actions.ts',
    'src/pages/login/faceId.ts',
  ]);
  // Being listed as fetched after the draw is not enough: a static import elsewhere could still
  // bring a part into the start, so the loaded modules are checked as well.
  const { modules } = startModules(manifest, [LOGIN]);
  expect(parts.filter((part) => modules.has(part))).toEqual([]);
});

describe('the English texts at start', () => {
  it('are those of every key the first screens name, and no other', () => {
    // On a difference, write the list afresh: node scripts/start-texts.cjs --keys
    expect(readStartKeys()).toEqual(deriveStartKeys(manifest, readEnglish()));
  });

  it('leave the whole dictionary out of the start, in a file of its own', () => {
    const { modules } = startModules(manifest, [LOGIN, ...SIGNED_IN]);
    expect(modules.has('src/i18n/en.ts')).toBe(false);
    expect(modules.has('src/i18n/startTexts.built.ts')).toBe(true);
    const holders = manifest.chunks.filter((chunk: { modules: string[] }) =>
      chunk.modules.includes('src/i18n/en.ts'),
    );
    // One holder with a single module means that loading the dictionary brings nothing else along,
    // and that no other chunk carries a copy.
    expect(holders).toHaveLength(1);
    expect(holders[0]?.modules).toEqual(['src/i18n/en.ts']);
  });
});

describe("index.html's preload of the first screens", () => {
  // These are functions because the exported page does not exist yet when the describe block is
  // set up.
  const html = () => readFileSync(path.join(dir, 'web', 'index.html'), 'utf8');
  const script = () => /<script id="session-preload">([^<]*)<\/script>/.exec(html())?.[1] ?? '';

  /**
   * Runs the inline script over the given storage; the hrefs of the preload tags it adds, which must be the
   * files it leaves on the window for the entry to start.
   */
  function preloadsWith(local: Record<string, string>, session: Record<string, string>) {
    const added: { rel: string; as: string; href: string }[] = [];
    // Returns null for a missing key, as the browser's storage does.
    const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    const window: Record<string, unknown> = {};
    // The spy still calls the real method; it only counts the calls. It is restored below so that
    // the next run starts from zero.
    const formats = jest.spyOn(Number.prototype, 'toLocaleString');
    // The script's globals become parameters, so it sees these stubs in place of the real storage,
    // document and window.
    new Function('localStorage', 'sessionStorage', 'document', 'window', script())(
      storage(local),
      storage(session),
      document,
      window,
    );
    expect(window[FIRST_FILES_KEY]).toEqual(added.map((link) => link.href));
    // The number format is set up ahead only for a stored session, whose main page shows prices.
    const stored = Boolean(local[USER_KEY] && session[SESSION_SECRETS_KEY]);
    expect(formats).toHaveBeenCalledTimes(stored ? 1 : 0);
    formats.mockRestore();
    return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
  }

  type FirstScreen = { path: string; files: string[] };
  // Files are joined in the order of the screens, and one that both screens need appears twice.
  // Callers that compare with the preload tags remove the repeats.
  const sessionFiles = () =>
    SIGNED_IN.flatMap(
      (screen) =>
        (manifest.firstScreens as FirstScreen[]).find((first) => first.path === screen)?.files ?? [],
    );

  const loginFiles = () =>
    (manifest.firstScreens as FirstScreen[]).find((first) => first.path === LOGIN)?.files ?? [];

  it('names each file of the signed-in navigator and the main page that the start does not load, and they exist', () => {
    const files = sessionFiles();
    expect(files.length).toBeGreaterThan(0);
    // With no first screens given, startModules returns just the files of the entry. Those already
    // have script tags, so preloading them again would gain nothing.
    const atStart = new Set(startModules(manifest, []).files);
    expect(files.filter((file) => atStart.has(file))).toEqual([]);
    for (const file of files) {
      expect(html()).toContain(`"/${file}"`);
      expect(existsSync(path.join(dir, 'web', file))).toBe(true);
    }
    // The head script runs before the entry's scripts.
    expect(html().indexOf('session-preload')).toBeLessThan(html().indexOf('<script src='));
  });

  it("preloads them only where a session is stored, under the keys the app stores it with, else the login screen's", () => {
    // A file both screens load is preloaded once.
    const files = [...new Set(sessionFiles())].map((file) => `preload script /${file}`);
    const login = loginFiles().map((file) => `preload script /${file}`);
    expect(login.length).toBeGreaterThan(0);
    // The two lists must share no file, or the comparisons below could not tell which screen the
    // script chose.
    expect(login.filter((file) => files.includes(file))).toEqual([]);
    expect(preloadsWith({ [USER_KEY]: '{}' }, { [SESSION_SECRETS_KEY]: '{}' }).sort()).toEqual(files.sort());
    // Both keys are needed for a stored session. With either one alone, the app will show the
    // login screen, so its files are the ones to preload.
    expect(preloadsWith({ [USER_KEY]: '{}' }, {})).toEqual(login);
    expect(preloadsWith({}, { [SESSION_SECRETS_KEY]: '{}' })).toEqual(login);
    expect(preloadsWith({}, {})).toEqual(login);
  });
});

describe("the entry's files", () => {
  type Chunk = { file: string; atStart: boolean; modules: string[] };
  // Returns the deferred scripts in document order, which is also the order in which the browser
  // runs them.
  const scripts = () => {
    const html = readFileSync(path.join(dir, 'web', 'index.html'), 'utf8');
    return [...html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((match) => match[1] ?? '');
  };
  const source = (file: string) => readFileSync(path.join(dir, 'web', file), 'utf8');

  it("are the layout's start files, named in index.html in the order they run, the entry last", () => {
    const files = scripts();
    const start = (manifest.chunks as Chunk[]).filter((chunk) => chunk.atStart);
    // Four files: three library parts and the entry.
    expect(files.length).toBe(4);
    expect([...files].sort()).toEqual(start.map((chunk) => chunk.file).sort());
    // The first holds the module runtime; only the last starts the app.
    expect(source(files[0] ?? '')).toContain('__BUNDLE_START_TIME__');
    files.slice(1).forEach((file) => expect(source(file)).not.toContain('__BUNDLE_START_TIME__'));
    // A line that begins with __r( runs a module. In an earlier file it would start code before
    // the later files had defined their modules.
    files.slice(0, -1).forEach((file) => expect(source(file)).not.toMatch(/^__r\(/m));
    expect(source(files.at(-1) ?? '')).toMatch(/^__r\(\d+\);\s*$/m);
  });

  it('hold React DOM, React Native Web and the navigation library each in a file of its own', () => {
    const byFile = new Map((manifest.chunks as Chunk[]).map((chunk) => [chunk.file, chunk.modules]));
    const [first = [], second = [], third = [], entry = []] = scripts().map((file) => byFile.get(file) ?? []);
    // The length check matters because `every` is true for an empty list, so a missing file would
    // otherwise pass.
    const only = (modules: string[], library: string) =>
      modules.length > 0 && modules.every((m) => m.includes(library));
    expect(only(first, 'node_modules/react-dom/')).toBe(true);
    expect(only(second, 'node_modules/react-native-web/')).toBe(true);
    expect(only(third, 'node_modules/@react-navigation/')).toBe(true);
    const moved = /^node_modules\/(react-dom|react-native-web|@react-navigation)\//;
    // The libraries must have moved, not been copied: none of their modules may remain in the
    // entry, which still holds the app's root module.
    expect(entry.filter((m) => moved.test(m))).toEqual([]);
    expect(entry).toContain('index.ts');
  });
});
