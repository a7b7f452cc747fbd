import { useCallback, useRef } from 'react';

import type { IsLatest } from './requests';

/** Numbers a screen's loads: each call starts one and returns the test of whether it is still the latest. */
export function useLatestLoad(): () => IsLatest {
  const loads = useRef(0);
  return useCallback(() => {
    loads.current += 1;
    const mine = loads.current;
    return () => loads.current === mine;
  }, []);
}
