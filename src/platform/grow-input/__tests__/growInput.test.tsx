import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { GrowInput } from '../index.web';
import type { GrowInputHandle } from '../types';

const height = () => StyleSheet.flatten(screen.getByTestId('grow').props.style).height;
const grow = (contentHeight: number) =>
  act(() => {
    fireEvent(screen.getByTestId('grow'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: contentHeight } },
    });
  });

describe('GrowInput on the web build', () => {
  it('follows the content height between its bounds and shrinks on command', () => {
    const ref = createRef<GrowInputHandle>();
    render(
      <GrowInput
        ref={ref}
        value=""
        onChangeText={() => undefined}
        minHeight={44}
        maxHeight={200}
        testID="grow"
      />,
    );
    expect(height()).toBe(44);
    grow(90.4);
    expect(height()).toBe(91);
    grow(480);
    expect(height()).toBe(200);
    grow(12);
    expect(height()).toBe(44);
    grow(150);
    act(() => ref.current?.shrink());
    expect(height()).toBe(44);
  });
});
