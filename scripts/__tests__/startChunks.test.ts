/*
 * Checks how start-chunks.cjs divides a web bundle into files, on small invented module graphs
 * instead of a real export. A table of modules becomes a graph in graphOf, layout runs
 * layoutChunks on it and reduces the chunks to sorted module names, and the tests compare those
 * lists. Other tests check that Expo's serializer still has the function being replaced, that the
 * entry can be cut into ordered parts, and that shortened file names stay distinct.
 */
import path from 'node:path';

import { checkExpoRule, installStartChunks, layoutChunks, shortenHashes } from '../start-chunks.cjs';

const SERIALIZE_CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
const ROOT = '/project';

/**
 * Follows the shape of a module in Metro's graph, where the kind of import lies under
 * data.data.asyncType: null for a static import, 'async' for an import().
 */
type FixtureModule = {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { type: string; data: { code: string } }[];
};

/**
 * A graph from a table: each module with its size in bytes of code and what it imports, `async:` marking
 * an `import()`.
 */
function graphOf(table: Record<string, { size?: number; imports?: string[] }>) {
  // Modules are keyed by absolute path, so 'login.js' in a table is '/project/login.js' in the
  // graph. The screen patterns below start with a slash and match against that form.
  const abs = (name: string) => path.join(ROOT, name);
  const dependencies = new Map<string, FixtureModule>();
  for (const [name, { size = 100, imports = [] }] of Object.entries(table)) {
    const module: FixtureModule = {
      path: abs(name),
      dependencies: new Map(),
      output: [{ type: 'js/module', data: { code: 'x'.repeat(size) } }],
    };
    // The dependency keeps the written spec as its key, and the prefix is removed from the target
    // alone: 'async:login.js' points to '/project/login.js' with asyncType 'async'. A module could
    // therefore import the same target both ways without one entry replacing the other.
    for (const spec of imports) {
      const asyncType = spec.startsWith('async:') ? 'async' : null;
      const target = abs(spec.replace(/^async:/, ''));
      module.dependencies.set(spec, { absolutePath: target, data: { data: { asyncType } } });
    }
    dependencies.set(abs(name), module);
  }
  return {
    dependencies,
    transformOptions: { platform: 'web', customTransformOptions: {} },
  };
}

/**
 * Sizes decide whether shared code is copied or gets a chunk of its own: sheet.js has 400 × 1024 =
 * 409600 bytes of code, tiny.js 200, and a module without a size 100.
 */
const KIB = 1024;

/** An app: a root, two first screens, two screens that share a large library, two that share a small one. */
const APP = {
  'index.js': { imports: ['app.js'] },
  'app.js': {
    imports: [
      'react.js',
      'async:login.js',
      'async:main.js',
      'async:trade.js',
      'async:wallet.js',
      'async:orders.js',
    ],
  },
  'react.js': {},
  'login.js': { imports: ['field.js', 'login-only.js'] },
  'login-only.js': {},
  'field.js': { imports: ['react.js'] },
  'main.js': { imports: ['card.js'] },
  'card.js': {},
  'trade.js': { imports: ['field.js', 'sheet.js', 'tiny.js'] },
  'wallet.js': { imports: ['card.js', 'sheet.js'] },
  'orders.js': { imports: ['tiny.js'] },
  'sheet.js': { size: 400 * KIB, imports: ['react.js'] },
  'tiny.js': { size: 200 },
};

/**
 * Lays out a table with login and main as first screens and login as the one loaded whole. The
 * fields of `more` are spread last, so a test can replace the empty preModules or add startParts.
 */
function layout(
  table: Record<string, { size?: number; imports?: string[] }>,
  more: { preModules?: unknown[]; startParts?: RegExp[] } = {},
) {
  const graph = graphOf(table);
  const result = layoutChunks({
    entryFile: path.join(ROOT, 'index.js'),
    preModules: [],
    graph,
    options: { projectRoot: ROOT, serverRoot: ROOT, serializerOptions: { exporting: true } },
    firstScreens: [/\/login\.js$/, /\/main\.js$/],
    wholeScreens: [/\/login\.js$/],
    ...more,
  });
  // Names are sorted within a chunk, so the order in which the layout adds modules does not matter
  // to the tests. The order of the chunks themselves is kept by filesFor, because it is part of
  // what is checked.
  const names = (modules: Iterable<{ path: string }>) =>
    [...modules].map((module) => path.relative(ROOT, module.path)).sort();
  const chunks = [...result.chunks];
  // The chunks that are not async are the ones loaded at start: the entry and, when startParts are
  // given, its parts.
  const atStart = chunks.filter((chunk) => !chunk.isAsync);
  const filesFor = (target: string) =>
    (result.filesOf.get(path.join(ROOT, target)) ?? []).map((chunk: { deps: Set<{ path: string }> }) =>
      names(chunk.deps),
    );
  return {
    result,
    chunks,
    startModules: names(atStart.flatMap((chunk) => [...chunk.deps])),
    filesFor,
  };
}

describe('the rule it replaces', () => {
  it("is still Expo's graphToSerialAssetsAsync calling extractCommonChunk, reached through the exports", () => {
    expect(() => checkExpoRule()).not.toThrow();
  });

  it('fails loudly, naming what changed, once Expo drops the rule', () => {
    // The isolated registry gives this test its own copy of start-chunks.cjs, loaded against the
    // mock. The copy imported at the top keeps working with the real serializer.
    jest.isolateModules(() => {
      jest.doMock(SERIALIZE_CHUNKS, () => ({
        // One mock breaks both expectations: the function keeps its name but its body has no call
        // to extractCommonChunk, and the Chunk class has no serializeToAssetsAsync.
        graphToSerialAssetsAsync: async function graphToSerialAssetsAsync() {
          return { artifacts: [], assets: [] };
        },
        Chunk: class {},
      }));
      const isolated = jest.requireActual('../start-chunks.cjs') as typeof import('../start-chunks.cjs');
      expect(() => isolated.checkExpoRule()).toThrow(/no longer calls extractCommonChunk/);
      expect(() => isolated.checkExpoRule()).toThrow(/Chunk\.serializeToAssetsAsync is gone/);
    });
    // The registration would otherwise outlive the isolated block and reach later requires of the
    // serializer.
    jest.dontMock(SERIALIZE_CHUNKS);
  });

  it('stands in for it where the Expo serializer looks it up', () => {
    // The replacement is written onto the module's exports object, so the test holds that same
    // object and compares the function before and after. The original is put back even when an
    // expectation fails, since the object is shared with the tests that follow.
    const exportsObject = jest.requireActual(SERIALIZE_CHUNKS) as { graphToSerialAssetsAsync: unknown };
    const original = exportsObject.graphToSerialAssetsAsync;
    try {
      installStartChunks([/login/]);
      expect(exportsObject.graphToSerialAssetsAsync).not.toBe(original);
      expect(typeof exportsObject.graphToSerialAssetsAsync).toBe('function');
    } finally {
      exportsObject.graphToSerialAssetsAsync = original;
    }
  });
});

describe('the layout of a fixture graph', () => {
  it('loads the screen drawn first whole from one file beside the entry, and no module only later screens share', () => {
    // app.js imports react.js statically, so it is loaded with the entry. That is why it is
    // missing from login's file although field.js imports it too.
    const { startModules, filesFor } = layout(APP);
    expect(startModules).toEqual(['app.js', 'index.js', 'react.js']);
    expect(filesFor('login.js')).toEqual([['field.js', 'login-only.js', 'login.js']]);
    expect(filesFor('login.js').flat()).not.toContain('sheet.js');
  });

  it("leaves the login screen out of a stored session's first screen, with its own copy of what they share", () => {
    // Here main also needs field.js, which login's whole file already holds. The expected result
    // is a second copy beside card.js, so a stored session does not have to load the login screen
    // to get it.
    const { filesFor } = layout({ ...APP, 'main.js': { imports: ['card.js', 'field.js'] } });
    expect(filesFor('login.js')).toEqual([['field.js', 'login-only.js', 'login.js']]);
    expect(filesFor('main.js')).toEqual([['card.js', 'field.js'], ['main.js']]);
  });

  it("loads what a stored session's first screen shares with it, not at start, in one file", () => {
    // card.js is used by main and wallet, neither of which is loaded whole, so it becomes one file
    // that both list before their own.
    const { startModules, filesFor } = layout(APP);
    expect(startModules).not.toContain('card.js');
    expect(filesFor('main.js')).toEqual([['card.js'], ['main.js']]);
    // Another screen that needs some of it loads the same file.
    expect(filesFor('wallet.js')).toEqual([['card.js'], ['sheet.js'], ['wallet.js']]);
  });

  it('puts a large shared library in one chunk loaded with each screen that shares it, a small one in both', () => {
    const { filesFor } = layout(APP);
    // With the file of the login screen, which holds the field it shares with it.
    expect(filesFor('trade.js')).toEqual([
      ['field.js', 'login-only.js', 'login.js'],
      ['sheet.js'],
      ['tiny.js', 'trade.js'],
    ]);
    // sheet.js is the same single chunk for trade and wallet, while the 200 bytes of tiny.js are
    // repeated in the files of trade and orders instead of costing another request.
    expect(filesFor('wallet.js')).toContainEqual(['sheet.js']);
    expect(filesFor('orders.js')).toEqual([['orders.js', 'tiny.js']]);
  });

  it('loads nothing more at start when another screen shares the library, or a first screen', () => {
    const before = layout(APP);
    // The added screen imports all four shared modules. It should reuse the existing files for
    // field.js, card.js and sheet.js and take its own copy of tiny.js, with the start left as it
    // was.
    const after = layout({
      ...APP,
      'app.js': { imports: [...APP['app.js'].imports, 'async:staking.js'] },
      'staking.js': { imports: ['sheet.js', 'card.js', 'field.js', 'tiny.js'] },
    });
    expect(after.startModules).toEqual(before.startModules);
    expect(after.filesFor('staking.js')).toEqual([
      ['field.js', 'login-only.js', 'login.js'],
      ['card.js'],
      ['sheet.js'],
      ['staking.js', 'tiny.js'],
    ]);
  });

  it('names every file of an import() in the chunk that holds it, the shared ones first', () => {
    const { result } = layout(APP);
    // Any distinct names would do, because the expected URLs are looked up in the same map that is
    // passed to the chunk.
    const filenames = new Map(
      [...result.chunks].map((chunk, index) => [chunk, `_expo/static/js/web/chunk-${index}.js`]),
    );
    // What the serializer asks of a chunk while it writes the files.
    const entry = result.entryChunk as unknown as {
      getComputedPathsForAsyncDependencies: (
        byPath: Map<string, unknown>,
        names: Map<unknown, string>,
      ) => Record<string, string | string[]>;
      getAsyncChunkTargets: (byPath: Map<string, unknown>) => Set<unknown>;
    };
    const filesOf = (target: string): unknown[] => result.filesOf.get(path.join(ROOT, target)) ?? [];
    const urls = (target: string) => filesOf(target).map((chunk) => `/${filenames.get(chunk as never)}`);
    const paths = entry.getComputedPathsForAsyncDependencies(new Map(), filenames);
    // A target with one file gets a plain string, and a target with several gets an array.
    // login.js and orders.js have one each, trade.js has three, so both forms are covered.
    expect(paths[path.join(ROOT, 'login.js')]).toBe(urls('login.js')[0]);
    expect(paths[path.join(ROOT, 'orders.js')]).toBe(urls('orders.js')[0]);
    expect(urls('trade.js')).toHaveLength(3);
    expect(paths[path.join(ROOT, 'trade.js')]).toEqual(urls('trade.js'));
    // Every file the entry can load takes part in its filename.
    const loadable = new Set(['login.js', 'main.js', 'trade.js', 'wallet.js', 'orders.js'].flatMap(filesOf));
    expect(entry.getAsyncChunkTargets(new Map())).toEqual(loadable);
  });

  // Calls layoutChunks directly because the layout helper names login as a whole screen.
  it('without a screen named whole, loads no first screen in a file of its own', () => {
    const graph = graphOf(APP);
    const result = layoutChunks({
      entryFile: path.join(ROOT, 'index.js'),
      preModules: [],
      graph,
      options: { projectRoot: ROOT, serverRoot: ROOT },
      firstScreens: [/\/login\.js$/, /\/main\.js$/],
    });
    expect([...result.chunks].filter((chunk) => /__whole-screens/.test(chunk.name))).toEqual([]);
    const files = (target: string) => result.filesOf.get(path.join(ROOT, target)) ?? [];
    // What the first screens share (field.js with trade, card.js with wallet) is one file loaded with each.
    expect(files('login.js')).toHaveLength(2);
    // toBe compares the chunk objects, so this shows one shared file and not two files with equal
    // contents.
    expect(files('login.js')[0]).toBe(files('main.js')[0]);
    expect(files('trade.js')[0]).toBe(files('main.js')[0]);
  });

  it('fails when a first screen is no import() target', () => {
    // APP has no import() of signup.js. A pattern that matches nothing has to throw, or a renamed
    // screen would quietly lose its place among the first screens.
    expect(() =>
      layoutChunks({
        entryFile: path.join(ROOT, 'index.js'),
        preModules: [],
        graph: graphOf(APP),
        options: { projectRoot: ROOT, serverRoot: ROOT },
        firstScreens: [/\/signup\.js$/],
      }),
    ).toThrow(/no import\(\) target matches/);
  });
});

describe("the entry's parts", () => {
  // The chunk fields these tests read. requiredChunks holds the chunks that must have run before
  // this one.
  type StartChunk = {
    name: string;
    isAsync: boolean;
    deps: Set<{ path: string }>;
    preModules: Set<unknown>;
    requiredChunks: Set<StartChunk>;
  };
  const RUNTIME = { path: '/project/runtime.js' };
  // Lays out APP with a single runtime module and the given patterns, then picks the parts by
  // name. The pattern allows one digit, so it finds __start-1.js to __start-9.js.
  const split = (startParts: RegExp[]) => {
    const { result, startModules } = layout(APP, { preModules: [RUNTIME], startParts });
    const chunks = [...result.chunks] as StartChunk[];
    const entry = result.entryChunk as unknown as StartChunk;
    const parts = chunks.filter((chunk) => /__start-\d\.js$/.test(chunk.name));
    const names = (chunk: StartChunk) => [...chunk.deps].map((m) => path.relative(ROOT, m.path)).sort();
    return { entry, parts, startModules, names };
  };

  it('load the modules of each pattern beside the entry, the runtime in the first, which the others wait for', () => {
    const { entry, parts, startModules, names } = split([/\/react\.js$/, /\/app\.js$/]);
    // The parts follow the order of the patterns, not the order of the imports: app.js imports
    // react.js, yet what puts react.js first is its pattern.
    expect(parts.map(names)).toEqual([['react.js'], ['app.js']]);
    expect(parts.map((part) => part.isAsync)).toEqual([false, false]);
    expect(names(entry)).toEqual(['index.js']);
    // The same modules load at start, from three files.
    expect(startModules).toEqual(['app.js', 'index.js', 'react.js']);
    const [first, second] = parts as [StartChunk, StartChunk];
    expect([...first.preModules]).toEqual([RUNTIME]);
    // A sum of zero means both sets are empty, so the runtime is in the first part and nowhere
    // else.
    expect(entry.preModules.size + second.preModules.size).toBe(0);
    expect([...entry.requiredChunks]).toEqual(parts);
    // The second part waits for the first because modules cannot be defined before the runtime
    // exists; the first waits for nothing.
    expect([...second.requiredChunks]).toEqual([first]);
    expect(first.requiredChunks.size).toBe(0);
  });

  it("take only the entry's own modules, each once, and make no file for a pattern that matches none", () => {
    // sheet.js is a later screen's; app.js matches both patterns and goes to the first.
    const { entry, parts, names } = split([/\/(app|sheet)\.js$/, /\/nothing\.js$/, /\/(app|react)\.js$/]);
    expect(parts.map(names)).toEqual([['app.js'], ['react.js']]);
    // Numbers count the files made, not the patterns. The second pattern matches nothing, so the
    // part from the third pattern is __start-2.js.
    expect(parts.map((part) => path.basename(part.name))).toEqual(['__start-1.js', '__start-2.js']);
    expect(names(entry)).toEqual(['index.js']);
  });

  it('leave the runtime in the entry without a pattern', () => {
    // With no part to carry the runtime, the entry has to hold it itself.
    const { entry, parts } = split([]);
    expect(parts).toEqual([]);
    expect([...entry.preModules]).toEqual([RUNTIME]);
  });
});

describe('the chunk file names', () => {
  const web = '_expo/static/js/web';
  it.each([
    [`${web}/index-0077f82c21bcaeb4ecc2506af5b70514.js`, `${web}/index-0077f82c21bc.js`],
    [`${web}/__common-56f54f5e7046b1066019963bdb47f629.js`, `${web}/__common-56f54f5e7046.js`],
    // A name with no content hash is kept.
    [`${web}/entry.js`, `${web}/entry.js`],
  ])('shortens %s to %s', (name, short) => {
    // A content hash of 32 hex digits is cut to its first 12, and the rest of the name stays. The
    // map's values are compared because its keys, the chunks, are not changed.
    expect([...shortenHashes(new Map([['chunk', name]])).values()]).toEqual([short]);
  });

  it('fails when two files would take one name', () => {
    // The two hashes agree in their first 12 digits and differ after that, so both names shorten
    // to the same one. Without the error, one file would overwrite the other in the export.
    const names = new Map([
      ['a', `${web}/index-0077f82c21bcaeb4ecc2506af5b70514.js`],
      ['b', `${web}/index-0077f82c21bc00000000000000000000.js`],
    ]);
    expect(() => shortenHashes(names)).toThrow(/meet as .*index-0077f82c21bc\.js/);
  });
});
