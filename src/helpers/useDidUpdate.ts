import { type DependencyList, useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `callback` after every re-render in which one of `deps` changed; never after the first render.
 */
export function useDidUpdate(callback: () => void, deps: DependencyList): void {
  const mounted = useRef(false);
  const onUpdate = useEffectEvent(callback);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    onUpdate();
    // The watched values are the caller's to choose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export default useDidUpdate;
