import { useImperativeHandle, useRef, useState } from 'react';
import { type NativeSyntheticEvent, TextInput, type TextInputContentSizeChangeEventData } from 'react-native';

import type { GrowInputProps } from './types';

export type { GrowInputHandle, GrowInputProps } from './types';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A multi-line input that grows with its text. A browser's text area keeps the height it is given, so
 * the height follows the content size the input reports, up to `maxHeight`.
 */
export function GrowInput({ minHeight, maxHeight, style, ref, ...props }: GrowInputProps) {
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);
  useImperativeHandle(ref, () => ({
    clear: () => input.current?.clear(),
    shrink: () => setHeight(minHeight),
  }));
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const next = event.nativeEvent.contentSize.height;
    if (Number.isFinite(next)) setHeight(clamp(Math.ceil(next), minHeight, maxHeight));
  };
  return (
    <TextInput
      {...props}
      ref={input}
      multiline
      scrollEnabled
      onContentSizeChange={onContentSizeChange}
      style={[style, { height }]}
    />
  );
}
