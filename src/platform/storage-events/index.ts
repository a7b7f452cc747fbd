/**
 * Calls `listener` when another copy of the app removes `key` from the shared plain storage. A phone
 * runs one copy of the app, so nothing ever calls it there. Returns the stop.
 */
export function onStoredKeyRemovedElsewhere(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
