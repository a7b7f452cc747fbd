/**
 * Calls `listener` when another tab removes `key` from the shared plain storage (localStorage), or
 * clears it. Returns the stop.
 */
export function onStoredKeyRemovedElsewhere(
  key: string,
  listener: () => void,
  target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!target?.addEventListener) return () => undefined;
  const handler = (event: Event) => {
    const { key: changed, newValue } = event as StorageEvent;
    if (changed === null || (changed === key && newValue === null)) listener();
  };
  target.addEventListener('storage', handler);
  return () => target.removeEventListener('storage', handler);
}
