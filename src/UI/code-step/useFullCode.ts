import { useEffect, useRef } from 'react';

/** Calls `send` each time `value` changes to a code with all its cells filled. */
export function useFullCode(value: string, cellCount: number, send: (code: string) => void): void {
  const previous = useRef(value);
  useEffect(() => {
    if (value === previous.current) return;
    previous.current = value;
    if (value.length !== cellCount) return;
    send(value);
  });
}
