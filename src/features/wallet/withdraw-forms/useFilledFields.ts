import { useState } from 'react';

/**
 * Field values the form can also set itself. `filled` counts those settings, for the masked inputs
 * to show the new text; `setFields` is for keystrokes, which the inputs already show.
 */
export function useFilledFields<T>(initial: T) {
  const [fields, setFields] = useState<T>(initial);
  const [filled, setFilled] = useState(0);
  const fill = (next: T) => {
    setFields(next);
    setFilled((count) => count + 1);
  };
  return { fields, setFields, filled, fill };
}
