// The web build: the browser's own secure generator, without the crypto module at start-up.
export function getRandomValues(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(values);
}
