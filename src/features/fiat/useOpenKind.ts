import { useEffect, useEffectEvent, useRef } from 'react';

/** Runs `onOpen` each time `kind` changes to a non-empty value (not for the value it starts with). */
export function useOpenKind<K extends string>(kind: K | '', onOpen: (kind: K) => void): void {
  const previous = useRef(kind);
  const open = useEffectEvent(onOpen);
  useEffect(() => {
    const changed = kind !== previous.current;
    previous.current = kind;
    if (changed && kind !== '') open(kind);
  }, [kind]);
}
