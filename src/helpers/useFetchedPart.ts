import { useEffect, useState } from 'react';

import type { FetchedPart } from './fetchedOnDemand';

/**
 * The part once it is in (boxed, as it may be a component that is drawn as `<held.value />`), else null.
 * It is fetched while `wanted`; a failed fetch is tried again when `wanted` or `attempt` changes, or in
 * the next component that asks for it.
 */
export function useFetchedPart<T>(
  part: FetchedPart<T>,
  wanted = true,
  attempt?: unknown,
): { value: T } | null {
  const [held, setHeld] = useState<{ value: T } | null>(() => {
    const value = part.current();
    return value === null ? null : { value };
  });

  useEffect(() => {
    if (!wanted || held) return undefined;
    let active = true;
    part.fetch().then(
      (value) => {
        if (active) setHeld({ value });
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [part, wanted, held, attempt]);

  return held;
}
