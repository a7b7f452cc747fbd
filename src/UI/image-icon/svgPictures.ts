import { fetchText, parse } from 'react-native-svg';

export type SvgTree = NonNullable<ReturnType<typeof parse>>;

/** How long a picture that could not be fetched or read is left alone before it is asked again. */
export const SVG_RETRY_MS = 60000;

// One fetch and one parse per address, shared by every icon that draws it: a long list of cards with the
// same logo asks for it once.
const trees = new Map<string, SvgTree>();
const pending = new Map<string, Promise<SvgTree | null>>();
const failedAt = new Map<string, number>();

/** The picture at `uri` when it is in; undefined while it is not (yet). */
export const svgTreeOf = (uri: string): SvgTree | undefined => trees.get(uri);

/** Fetches and reads the picture at `uri` once; null when it cannot be had (asked again after a pause). */
export function loadSvgTree(uri: string, now: number = Date.now()): Promise<SvgTree | null> {
  const tree = trees.get(uri);
  if (tree) return Promise.resolve(tree);
  const failed = failedAt.get(uri);
  if (failed !== undefined && now - failed < SVG_RETRY_MS) return Promise.resolve(null);
  let load = pending.get(uri);
  if (!load) {
    load = fetchText(uri)
      .then((xml) => (xml ? parse(xml) : null))
      .catch(() => null)
      .then((read) => {
        pending.delete(uri);
        if (read) {
          trees.set(uri, read);
          failedAt.delete(uri);
        } else failedAt.set(uri, Date.now());
        return read;
      });
    pending.set(uri, load);
  }
  return load;
}

/** Forgets every picture (tests). */
export function forgetSvgTrees(): void {
  trees.clear();
  pending.clear();
  failedAt.clear();
}
