import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startModules } from '../start-chunks.cjs';
import { deriveStartKeys, readEnglish, readStartKeys } from '../start-texts.cjs';

// One web export of the app, with its chunk layout written beside it.
const root = path.resolve(__dirname, '..', '..');
let dir: string;
let manifest: Parameters<typeof startModules>[0];

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'start-modules-'));
  const layout = path.join(dir, 'layout.json');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', path.join(dir, 'web')],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', KOVRA_CHUNK_MANIFEST: layout },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed: ${result.stderr}`);
  manifest = JSON.parse(readFileSync(layout, 'utf8'));
}, 300000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const LOGIN = 'src/pages/login/Login.tsx';
const SIGNED_IN = ['src/pages/main-page/index.ts', 'src/navigation/InternalScreens.tsx'];

describe.each([
  ['signed out', [LOGIN]],
  ['with a stored session', SIGNED_IN],
])('the modules loaded before the first draw, %s', (_case, screens) => {
  it('are each reached by the entry or a first screen', () => {
    const { modules, strays } = startModules(manifest, screens);
    expect(modules.size).toBeGreaterThan(100);
    expect(strays).toEqual([]);
  });

  it('hold no library that only later screens use', () => {
    const { modules } = startModules(manifest, screens);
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
});

it("loads no page module at start but the first screens' own", () => {
  const { modules } = startModules(manifest, [LOGIN, ...SIGNED_IN]);
  const pages = [...modules.keys()].filter((module) => module.startsWith('src/pages/'));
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
    expect(holders).toHaveLength(1);
    expect(holders[0]?.modules).toEqual(['src/i18n/en.ts']);
  });
});
