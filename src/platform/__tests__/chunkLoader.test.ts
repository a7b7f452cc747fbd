/**
 * Checks that the web module teaches the global bundle loader to take lists, and that it starts
 * the first screen's files once it has both a list and a loader. The module acts when it is
 * loaded, so the order of setting the globals and requiring it is what most cases vary. A fake
 * loader records the files it was asked for. KEY has no prefix because the Metro prefix is unset
 * here.
 */
const KEY = '__loadBundleAsync';
const host = globalThis as unknown as Record<string, unknown>;

type Load = (bundlePath: unknown) => Promise<void>;

function loader(failing: string[] = []) {
  const asked: unknown[] = [];
  const load: Load = async (file) => {
    // Recorded before the failure, so a failing file still counts as asked for.
    asked.push(file);
    if (failing.includes(file as string)) throw new Error(`failed ${String(file)}`);
  };
  return { load, asked };
}

afterEach(() => {
  // Removes the accessor the module defined; with the registry reset as well, the next require
  // runs its top-level code again.
  delete host[KEY];
  jest.resetModules();
});

it('loads every file of a list through the loader, and a single file as it is', async () => {
  const { loadingLists } = jest.requireActual(
    '../chunk-loader/index.web',
  ) as typeof import('../chunk-loader/index.web');
  const { load, asked } = loader();
  const wrapped = loadingLists(load);
  await expect(wrapped(['/a.js', '/b.js'])).resolves.toBeUndefined();
  await wrapped('/c.js');
  expect(asked).toEqual(['/a.js', '/b.js', '/c.js']);
});

it('fails a list when one of its files fails', async () => {
  const { loadingLists } = jest.requireActual(
    '../chunk-loader/index.web',
  ) as typeof import('../chunk-loader/index.web');
  const { load } = loader(['/b.js']);
  await expect(loadingLists(load)(['/a.js', '/b.js'])).rejects.toThrow('failed /b.js');
});

it.each([
  ['set before the module runs', true],
  ['set after it', false],
])('wraps the bundle loader %s', async (_case, before) => {
  const { load, asked } = loader();
  if (before) host[KEY] = load;
  jest.requireActual('../chunk-loader/index.web');
  // Goes through the setter that the module put on the global object, which wraps the function.
  if (!before) host[KEY] = load;
  await (host[KEY] as Load)(['/a.js', '/b.js']);
  expect(asked).toEqual(['/a.js', '/b.js']);
});

describe("the first screen's files named by index.html", () => {
  const { FIRST_FILES_KEY: FILES } = jest.requireActual(
    '../chunk-loader/index.web',
  ) as typeof import('../chunk-loader/index.web');
  afterEach(() => {
    delete host[FILES];
  });

  it('start loading when the module runs, once, and are taken off the window', async () => {
    const { load, asked } = loader(['/b.js']);
    host[KEY] = load;
    // The number is skipped, as only strings are passed to the loader.
    host[FILES] = ['/a.js', '/b.js', 7];
    const { startFirstScreenFiles } = jest.requireActual(
      '../chunk-loader/index.web',
    ) as typeof import('../chunk-loader/index.web');
    // The failed file is not thrown into the page: the screen's own import asks again.
    await Promise.resolve();
    expect(asked).toEqual(['/a.js', '/b.js']);
    expect(FILES in host).toBe(false);
    // The list was dropped when loading began, so a second call finds nothing to start.
    startFirstScreenFiles();
    expect(asked).toEqual(['/a.js', '/b.js']);
  });

  it('start when the loader is set, where the module ran before it', async () => {
    host[FILES] = ['/a.js'];
    jest.requireActual('../chunk-loader/index.web');
    // Even without a loader the list leaves the window; the module keeps it until the setter runs.
    expect(FILES in host).toBe(false);
    const { load, asked } = loader();
    host[KEY] = load;
    expect(asked).toEqual(['/a.js']);
    // Setting the loader again starts nothing more.
    host[KEY] = load;
    expect(asked).toEqual(['/a.js']);
  });

  it('load nothing without a list or a loader', () => {
    // A bare string is not a list, so nothing starts although a loader is there.
    host[FILES] = '/a.js';
    const { load, asked } = loader();
    host[KEY] = load;
    jest.requireActual('../chunk-loader/index.web');
    expect(asked).toEqual([]);
    delete host[KEY];
    host[FILES] = ['/a.js'];
    jest.resetModules();
    expect(() => jest.requireActual('../chunk-loader/index.web')).not.toThrow();
    expect(FILES in host).toBe(false);
  });
});
