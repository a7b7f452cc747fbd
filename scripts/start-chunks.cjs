// The web export's chunk layout, in place of Expo's common-chunk rule.
//
// Expo moves every module that two lazy chunks share into one `__common` chunk that loads before the entry,
// so the start grows with every screen. Here the start loads the entry and the files of the first screens
// of its case (signed out or with a stored session, preloaded by index.html's head), each first screen's
// own modules stay in its chunk, and every other shared module goes to an async chunk named by the exact
// set of chunks that share it. An `import()` then lists all the
// files it needs; src/platform/chunk-loader loads such a list together.
const fs = require('node:fs');
const path = require('node:path');

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const baseJSBundle = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const { sessionPreloadScript } = require('./session-preload.cjs');

const { Chunk } = serializeChunks;
const expoRule = serializeChunks.graphToSerialAssetsAsync;

const isResolved = (dependency) => dependency.absolutePath != null;
const asyncTypeOf = (dependency) => dependency.data?.data?.asyncType ?? null;

/** The modules a module reaches without crossing an `import()`, and the `import()` targets on the way. */
function reach(graph, roots) {
  const modules = new Set();
  const imports = new Set();
  const queue = [...roots];
  while (queue.length) {
    const module = queue.pop();
    if (modules.has(module)) continue;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency)) continue;
      if (asyncTypeOf(dependency)) imports.add(dependency.absolutePath);
      else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next) queue.push(next);
      }
    }
  }
  return { modules, imports };
}

/** Shared groups smaller than this (bytes of code) are copied into their chunks rather than split out. */
const COPY_BELOW = 20 * 1024;

/** Bytes of code of the modules. */
function sizeOf(modules) {
  let size = 0;
  for (const module of modules)
    for (const output of module.output ?? []) size += output.data?.code?.length ?? 0;
  return size;
}

/** Whether the graph holds something this layout leaves to Expo (a worker). */
function hasWorker(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (asyncTypeOf(dependency) === 'worker') return true;
    }
  }
  return false;
}

/**
 * Lays out the chunks of a web export.
 *
 * `firstScreens` match (by absolute path) the `import()` targets drawn first. Those that also match one of
 * `wholeScreens` (the signed-out start's) go whole, with all they reach beyond the entry, to one chunk,
 * `__whole-screens`, which index.html preloads beside the entry where no session is stored, so that a
 * stored session's start does without it; a later screen that needs some of it loads that file. What the
 * other first screens (those of a stored session) share with another chunk goes to one chunk,
 * `__first-screens`, loaded with each of them (what they share with a whole screen is in both), so that a
 * start without a session does without it; the rest of each stays in its own chunk. Other shared modules
 * go to one chunk per set of sharing chunks, or, under `copyBelow` bytes, into each of them. Returns the
 * Expo chunks (entry, runtime, async) and, for every `import()` target, the async chunks to load for it
 * (shared ones first).
 *
 * `startParts` split the entry's own modules over several files loaded side by side, so that the browser
 * parses them on as many threads: the modules matching part i's pattern (the first that matches) go to
 * `__start-<i+1>.js`, the rest stay in the entry. The first of them also holds the runtime and runs
 * first; the entry, which starts the app, runs last.
 */
function layoutChunks({
  entryFile,
  preModules,
  graph,
  options,
  firstScreens,
  wholeScreens = /** @type {RegExp[]} */ ([]),
  startParts = /** @type {RegExp[]} */ ([]),
  copyBelow = COPY_BELOW,
}) {
  const entryModule = graph.dependencies.get(entryFile);
  if (!entryModule) throw new Error(`start chunks: entry ${entryFile} is not in the graph`);
  const entry = reach(graph, [entryModule]);

  // Every import() target, each with what it reaches beyond the entry.
  const targets = new Map();
  const pending = [...entry.imports];
  while (pending.length) {
    const target = pending.shift();
    if (targets.has(target)) continue;
    const module = graph.dependencies.get(target);
    if (!module) continue;
    const reached = reach(graph, [module]);
    const own = new Set([...reached.modules].filter((m) => !entry.modules.has(m)));
    targets.set(target, { path: target, module, reached: reached.modules, deps: own });
    pending.push(...reached.imports);
  }

  const first = [...targets.values()].filter((t) => firstScreens.some((test) => test.test(t.path)));
  const missing = firstScreens.filter((test) => !first.some((t) => test.test(t.path)));
  if (missing.length) throw new Error(`start chunks: no import() target matches ${missing.join(', ')}`);

  const users = new Map();
  for (const target of targets.values()) {
    for (const module of target.deps) {
      if (!users.has(module)) users.set(module, []);
      users.get(module).push(target);
    }
  }

  // The whole screens load in one file; what the other first screens share loads with them.
  const isWhole = (target) => wholeScreens.some((test) => test.test(target.path));
  const isFirst = (target) => first.includes(target);
  const whole = new Set();
  for (const target of first.filter(isWhole)) for (const module of target.deps) whole.add(module);
  const firstShared = new Set();
  for (const target of first.filter((t) => !isWhole(t)))
    for (const module of target.deps) if (users.get(module).length > 1) firstShared.add(module);

  // Every other shared module: one async chunk per exact set of sharing chunks.
  const groups = new Map();
  for (const [module, sharing] of users) {
    if (whole.has(module) || firstShared.has(module) || sharing.length < 2) continue;
    const key = sharing
      .map((t) => t.path)
      .sort()
      .join('\n');
    if (!groups.has(key)) groups.set(key, { key, sharing, modules: new Set() });
    groups.get(key).modules.add(module);
  }

  // Each chunk's own modules; a small shared group is copied into every chunk that shares it (Metro
  // defines a module once, whichever chunk brings it first), which saves a request per import().
  const ownDeps = new Map(
    [...targets.values()].map((target) => [
      target.path,
      new Set(
        [...target.deps].filter((m) => !whole.has(m) && !firstShared.has(m) && users.get(m).length === 1),
      ),
    ]),
  );
  const shared = [];
  for (const group of [...groups.values()].sort((a, b) => a.key.localeCompare(b.key))) {
    if (sizeOf(group.modules) < copyBelow) {
      for (const target of group.sharing) for (const m of group.modules) ownDeps.get(target.path).add(m);
    } else shared.push(group);
  }

  const chunks = new Set();
  const entryChunk = new Chunk(entryFile, new Set([entryModule]), graph, options, false, false, true);
  entryChunk.deps = new Set(entry.modules);
  chunks.add(entryChunk);
  const parts = splitEntry(entryChunk, startParts, graph, options);
  for (const module of preModules) (parts[0] ?? entryChunk).preModules.add(module);
  for (const part of parts) chunks.add(part);

  const filesOf = new Map([...targets.keys()].map((key) => [key, []]));
  if (whole.size) {
    const [firstModule] = whole;
    const name = path.join(options.serverRoot ?? options.projectRoot, '__whole-screens.js');
    const chunk = new Chunk(name, new Set([firstModule]), graph, options, true, true);
    chunk.deps = whole;
    chunks.add(chunk);
    // The other first screens hold their own copies of what they share with it.
    for (const target of targets.values())
      if ((isWhole(target) || !isFirst(target)) && [...target.deps].some((m) => whole.has(m)))
        filesOf.get(target.path).push(chunk);
  }
  if (firstShared.size) {
    const [firstModule] = firstShared;
    const name = path.join(options.serverRoot ?? options.projectRoot, '__first-screens.js');
    const chunk = new Chunk(name, new Set([firstModule]), graph, options, true, true);
    chunk.deps = firstShared;
    chunks.add(chunk);
    for (const target of targets.values())
      if (!isWhole(target) && [...target.deps].some((m) => firstShared.has(m)))
        filesOf.get(target.path).push(chunk);
  }
  shared.forEach((group, index) => {
    const [firstModule] = group.modules;
    const name = path.join(options.serverRoot ?? options.projectRoot, `__shared-${index + 1}.js`);
    const chunk = new Chunk(name, new Set([firstModule]), graph, options, true, true);
    chunk.deps = group.modules;
    chunks.add(chunk);
    for (const target of group.sharing) filesOf.get(target.path).push(chunk);
  });
  for (const target of targets.values()) {
    const deps = ownDeps.get(target.path);
    if (!deps.size) continue;
    const chunk = new Chunk(target.path, new Set([target.module]), graph, options, true);
    chunk.deps = deps;
    chunks.add(chunk);
    filesOf.get(target.path).push(chunk);
  }

  for (const chunk of chunks) linkImports(chunk, filesOf, graph, options);
  return { chunks, entryChunk, filesOf, targets, entry, first, whole: first.filter(isWhole) };
}

/**
 * Moves the entry's modules that match a part's pattern to that part's file, which loads before the
 * entry (the first before the others). Returns the parts that hold a module, in order.
 */
function splitEntry(entryChunk, startParts, graph, options) {
  const partOf = new Map();
  for (const module of entryChunk.deps) {
    if (entryChunk.entries.has(module)) continue;
    const index = startParts.findIndex((test) => test.test(module.path));
    if (index >= 0) partOf.set(module, index);
  }
  const parts = [];
  for (const [index] of startParts.entries()) {
    const modules = [...partOf].filter(([, part]) => part === index).map(([module]) => module);
    if (!modules.length) continue;
    const name = path.join(options.serverRoot ?? options.projectRoot, `__start-${parts.length + 1}.js`);
    const part = new Chunk(name, new Set([modules[0]]), graph, options, false, true);
    part.deps = new Set(modules);
    for (const module of modules) entryChunk.deps.delete(module);
    parts.push(part);
  }
  for (const part of parts.slice(1)) part.requiredChunks.add(parts[0]);
  for (const part of parts) entryChunk.requiredChunks.add(part);
  return parts;
}

/** Makes a chunk name, for each `import()` in it, every file its target needs. */
function linkImports(chunk, filesOf, graph, options) {
  const importsOf = () => {
    const found = [];
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (isResolved(dependency) && asyncTypeOf(dependency) && filesOf.has(dependency.absolutePath))
          found.push([dependency.absolutePath, filesOf.get(dependency.absolutePath)]);
      }
    }
    return found;
  };
  // Filenames hash what a chunk can load, so a changed shared chunk renames those that load it.
  chunk.getAsyncChunkTargets = () => new Set(importsOf().flatMap(([, files]) => files));
  chunk.getComputedPathsForAsyncDependencies = (_chunksByPath, filenamesByChunk) => {
    if (options.includeAsyncPaths) return null;
    const baseUrl = baseJSBundle.getBaseUrlOption(graph, options) ?? '/';
    const paths = {};
    for (const [target, files] of importsOf()) {
      const urls = files.map((file) => baseUrl + filenamesByChunk.get(file));
      // A target the entry holds needs no file.
      if (urls.length) paths[target] = urls.length === 1 ? urls[0] : urls;
    }
    return paths;
  };
}

/**
 * The layout as data: each chunk's file, whether it loads at start, its modules (project-relative) and
 * sizes; what the entry and each first screen reach; and what each `import()` target matching one of
 * `afterDraw` (the parts a first screen fetches right after it is drawn) reaches.
 */
function describeLayout(layout, filenames, projectRoot, afterDraw = /** @type {RegExp[]} */ ([])) {
  const relative = (module) => path.relative(projectRoot, module.path).split(path.sep).join('/');
  const parts = [...layout.targets.values()].filter((t) => afterDraw.some((test) => test.test(t.path)));
  const missing = afterDraw.filter((test) => !parts.some((t) => test.test(t.path)));
  if (missing.length) throw new Error(`start chunks: no import() target matches ${missing.join(', ')}`);
  return {
    afterDraw: parts.map((target) => ({
      path: relative(target.module),
      reaches: [...target.reached].map(relative).sort(),
    })),
    firstScreens: layout.first.map((target) => ({
      path: relative(target.module),
      whole: layout.whole.includes(target),
      files: (layout.filesOf.get(target.path) ?? []).map((chunk) => filenames.get(chunk)),
      reaches: [...target.reached].map(relative).sort(),
    })),
    entryReaches: [...layout.entry.modules].map(relative).sort(),
    chunks: [...layout.chunks].map((chunk) => ({
      file: filenames.get(chunk),
      atStart: !chunk.isAsync,
      modules: [...chunk.deps].map(relative).sort(),
      bytes: sizeOf(chunk.deps),
      sizes: Object.fromEntries([...chunk.deps].map((module) => [relative(module), sizeOf([module])])),
    })),
  };
}

/**
 * What a start loads, from a layout written by the export (`KOVRA_CHUNK_MANIFEST`): the files that load
 * before the entry runs and those of the first screens named by `screens` (paths as in the layout); every
 * module they hold with its size; and the strays: modules that neither the entry nor a first screen reaches.
 */
function startModules(manifest, screens) {
  const reached = new Set([...manifest.entryReaches, ...manifest.firstScreens.flatMap((s) => s.reaches)]);
  const files = manifest.chunks.filter((chunk) => chunk.atStart).map((chunk) => chunk.file);
  for (const screen of screens) {
    const first = manifest.firstScreens.find((candidate) => candidate.path === screen);
    if (!first) throw new Error(`start modules: ${screen} is no first screen of the layout`);
    files.push(...first.files);
  }
  const byFile = new Map(manifest.chunks.map((chunk) => [chunk.file, chunk]));
  const modules = new Map();
  for (const file of files) {
    const chunk = byFile.get(file);
    if (!chunk) throw new Error(`start modules: the layout has no file ${file}`);
    for (const module of chunk.modules) modules.set(module, chunk.sizes?.[module] ?? 0);
  }
  const strays = [...modules.keys()].filter((module) => !reached.has(module)).sort();
  return { files: [...new Set(files)], modules, strays };
}

/** Hex digits kept of a chunk file's content hash. */
const HASH_DIGITS = 12;

/**
 * The chunk file names with their content hash cut to `HASH_DIGITS` digits: the entry lists the files of
 * every `import()`, and a full hash adds 20 incompressible digits per file. Throws if two names meet.
 */
function shortenHashes(filenames) {
  const hash = new RegExp(`-([0-9a-f]{${HASH_DIGITS}})[0-9a-f]+(\\.[a-z]+)$`);
  const short = new Map();
  const taken = new Map();
  for (const [chunk, name] of filenames) {
    const next = name.replace(hash, '-$1$2');
    const other = taken.get(next);
    if (other !== undefined && other !== name)
      throw new Error(`chunk files ${other} and ${name} meet as ${next}`);
    taken.set(next, name);
    short.set(chunk, next);
  }
  return short;
}

/**
 * Stands in for Expo's `graphToSerialAssetsAsync` for split web exports: the same steps with this layout
 * in place of the common-chunk rule. Other exports (native, unsplit, with workers) go to Expo's own.
 */
function startChunksSerializer(
  firstScreens,
  wholeScreens = /** @type {RegExp[]} */ ([]),
  afterDraw = /** @type {RegExp[]} */ ([]),
  startParts = /** @type {RegExp[]} */ ([]),
) {
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const platform = baseJSBundle.getPlatformOption(graph, options) ?? 'web';
    const split = options.serializerOptions?.splitChunks !== false && !!serializeChunkOptions.splitChunks;
    if (platform !== 'web' || !split || options.dev || hasWorker(graph))
      return expoRule(config, serializeChunkOptions, ...props);

    const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
    const layout = layoutChunks({
      entryFile,
      preModules,
      graph,
      options,
      firstScreens,
      wholeScreens,
      startParts,
    });
    const serializerConfig = config.serializer ?? {};
    const filenames = shortenHashes(
      precomputeChunkFilenames({
        chunks: layout.chunks,
        chunksByPath: new Map(),
        serializerConfig,
        recomputeChunkNames: !!options.serializerOptions?.exporting,
      }),
    );
    const jsAssets = (
      await Promise.all(
        [...layout.chunks].map((chunk) =>
          chunk.serializeToAssetsAsync(serializerConfig, new Map(), filenames, serializeChunkOptions),
        ),
      )
    ).flat();

    const described = describeLayout(layout, filenames, options.projectRoot, afterDraw);
    const manifest = process.env.KOVRA_CHUNK_MANIFEST;
    if (manifest) {
      fs.mkdirSync(path.dirname(manifest), { recursive: true });
      fs.writeFileSync(manifest, JSON.stringify(described, null, 1));
    }

    const baseUrl = baseJSBundle.getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    // Expo puts a head asset's source into index.html as it is and writes no file for it.
    const preload = sessionPreloadScript(described, baseUrl);
    const headAssets = preload
      ? [
          {
            type: 'css-external',
            filename: 'session-preload',
            originFilename: 'session-preload',
            source: preload,
            metadata: { hmrId: 'session-preload' },
          },
        ]
      : [];
    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const metroAssets = await getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: `/assets?export_path=${assetPublicUrl}`,
      isHosted: true,
    });
    return { artifacts: [...jsAssets, ...cssDeps, ...headAssets], assets: metroAssets };
  };
}

/**
 * What the replacement relies on in Expo: the rule it replaces, and that the serializer calls it through
 * the module's exports. Throws, naming what changed, when any of it is gone.
 */
function checkExpoRule() {
  const problems = [];
  if (typeof expoRule !== 'function') problems.push('serializeChunks.graphToSerialAssetsAsync is gone');
  else if (!/extractCommonChunk\(/.test(expoRule.toString()))
    problems.push('graphToSerialAssetsAsync no longer calls extractCommonChunk');
  if (typeof Chunk !== 'function') problems.push('serializeChunks.Chunk is gone');
  else {
    for (const method of [
      'serializeToAssetsAsync',
      'getAsyncChunkTargets',
      'getComputedPathsForAsyncDependencies',
    ])
      if (typeof Chunk.prototype[method] !== 'function') problems.push(`Chunk.${method} is gone`);
  }
  const serializers = require.resolve('@expo/metro-config/build/serializer/withExpoSerializers');
  if (!/serializeChunks_1\.graphToSerialAssetsAsync\)/.test(fs.readFileSync(serializers, 'utf8')))
    problems.push('withExpoSerializers no longer calls graphToSerialAssetsAsync through the exports');
  if (typeof precomputeChunkFilenames !== 'function') problems.push('precomputeChunkFilenames is gone');
  if (problems.length)
    throw new Error(`The start chunk layout no longer fits @expo/metro-config: ${problems.join('; ')}`);
}

/**
 * Puts the layout in place of Expo's rule for this process; the screens and the entry's parts as for
 * `layoutChunks`, the parts fetched right after the first draw as for `describeLayout`.
 */
function installStartChunks(
  firstScreens,
  wholeScreens = /** @type {RegExp[]} */ ([]),
  afterDraw = /** @type {RegExp[]} */ ([]),
  startParts = /** @type {RegExp[]} */ ([]),
) {
  checkExpoRule();
  serializeChunks.graphToSerialAssetsAsync = startChunksSerializer(
    firstScreens,
    wholeScreens,
    afterDraw,
    startParts,
  );
}

module.exports = {
  layoutChunks,
  describeLayout,
  startModules,
  startChunksSerializer,
  shortenHashes,
  checkExpoRule,
  installStartChunks,
  reach,
};
