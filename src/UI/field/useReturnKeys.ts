import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The return key of a form's fields, in their order: each moves the focus to the next field, the last
 * one submits. Spread `keys(index)` onto the field at `index`.
 */
export function useReturnKeys(count: number, submit: () => void) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index: number) => ({
    ref: (input: TextInput | null) => {
      inputs.current[index] = input;
    },
    onSubmitEditing: () => {
      if (index < count - 1) inputs.current[index + 1]?.focus();
      else submit();
    },
  });
}
