/*
 * Checks that `rowGap` returns one cached component per size and that it draws a `View` of that
 * height.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowGap } from '..';

it('gives one separator component a size, drawn as a space of that height', () => {
  // Identity matters: React remounts separators whose component type changes between renders.
  expect(rowGap(16)).toBe(rowGap(16));
  expect(rowGap(10)).not.toBe(rowGap(16));
  const { UNSAFE_getByType } = render(createElement(rowGap(16)));
  expect(StyleSheet.flatten(UNSAFE_getByType(View).props.style)).toEqual({ height: 16 });
});
