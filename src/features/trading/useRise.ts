import { useEffect, useEffectEvent, useRef } from 'react';

/** Runs `callback` each time `flag` turns from false to true; a flag that starts or stays true runs nothing. */
export function useRise(flag: boolean, callback: () => void): void {
  const previous = useRef(flag);
  const onRise = useEffectEvent(callback);
  useEffect(() => {
    const rose = flag && !previous.current;
    previous.current = flag;
    if (rose) onRise();
  }, [flag]);
}
