// The web export names, for an `import()` whose modules lie in more than one chunk, the list of files
// (the shared chunks and the screen's own). Metro's bundle loader takes one file: this loads a list
// together, each file through the loader, which fetches a file once and forgets a failed fetch.

type LoadBundle = (bundlePath: unknown) => Promise<void>;

const KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const host = globalThis as unknown as Record<string, unknown>;

/** A loader that takes a file or a list of files; a list settles when all are in, or fails with the first. */
export function loadingLists(load: LoadBundle): LoadBundle {
  return (bundlePath) =>
    Array.isArray(bundlePath)
      ? Promise.all(bundlePath.map((file) => load(file))).then(() => undefined)
      : load(bundlePath);
}

// Wraps the loader whenever it is set, before or after this module runs.
let current = typeof host[KEY] === 'function' ? loadingLists(host[KEY] as LoadBundle) : host[KEY];
Object.defineProperty(host, KEY, {
  configurable: true,
  enumerable: true,
  get: () => current,
  set: (value: unknown) => {
    current = typeof value === 'function' ? loadingLists(value as LoadBundle) : value;
    startFirstScreenFiles();
  },
});

// index.html's head script leaves the first screen's files under this name (scripts/session-preload.cjs).
export const FIRST_FILES_KEY = '__firstScreenFiles';

// The list, taken off the window, until there is a loader to start it with.
let firstFiles: unknown;

/**
 * Starts loading the files index.html named for the first screen, through the loader, so that they run
 * as soon as the entry is done rather than when the first screen asks for them (the loader fetches a file
 * once: the screen's own import then waits on the same load). Runs when this module does and again when
 * the loader is set, which happens later in the entry; a failed load is left to the screen's import.
 */
export function startFirstScreenFiles(): void {
  if (FIRST_FILES_KEY in host) {
    firstFiles = host[FIRST_FILES_KEY];
    delete host[FIRST_FILES_KEY];
  }
  const load = current;
  if (!Array.isArray(firstFiles) || typeof load !== 'function') return;
  const files: unknown[] = firstFiles;
  firstFiles = undefined;
  for (const file of files) {
    if (typeof file === 'string') (load as LoadBundle)(file).catch(() => undefined);
  }
}

startFirstScreenFiles();
