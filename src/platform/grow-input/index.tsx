import { useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';

import type { GrowInputProps } from './types';

export type { GrowInputHandle, GrowInputProps } from './types';

/** A multi-line input that grows with its text: phones size it to the content themselves. */
export function GrowInput({ minHeight, maxHeight, style, ref, ...props }: GrowInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    clear: () => input.current?.clear(),
    // The native input follows its content, an empty one included.
    shrink: () => undefined,
  }));
  return (
    <TextInput {...props} ref={input} multiline scrollEnabled style={[style, { minHeight, maxHeight }]} />
  );
}
