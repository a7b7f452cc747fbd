export type StoreVersionResult = {
  /** A newer version than the installed one is in the store. */
  needsUpdate: boolean;
  /** The app's page in the store. */
  url?: string;
};

/** Compares dotted version texts numerically; a missing part counts as 0. */
export function isNewerVersion(latest: string, current: string): boolean {
  const parse = (v: string) =>
    v
      .trim()
      .split('.')
      .map((p) => Number.parseInt(p, 10) || 0);
  const a = parse(latest);
  const b = parse(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
