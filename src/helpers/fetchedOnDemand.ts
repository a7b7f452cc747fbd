/** A part of the app fetched on demand: what it holds once in, and its fetch. */
export type FetchedPart<T> = {
  /** The part, or null while it is not in. */
  current: () => T | null;
  /** Fetches the part once; a failed fetch is forgotten so that the next call tries again. */
  fetch: () => Promise<T>;
};

export function fetchedOnDemand<T>(fetch: () => Promise<T>): FetchedPart<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    fetch: () => {
      if (value !== null) return Promise.resolve(value);
      pending ??= fetch().then(
        (next) => {
          value = next;
          pending = null;
          return next;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
