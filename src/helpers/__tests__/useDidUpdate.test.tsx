/*
 * Checks when `useDidUpdate` runs its callback, by rendering it in a hook host and rendering again
 * with changed or equal props.
 */
import { renderHook } from '@testing-library/react-native';

import { useDidUpdate } from '../useDidUpdate';

describe('useDidUpdate', () => {
  it('skips the first render and runs after each render in which a watched value changed', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(({ a, b }: { a: number; b: string }) => useDidUpdate(callback, [a, b]), {
      initialProps: { a: 1, b: 'x' },
    });
    expect(callback).not.toHaveBeenCalled();
    // The watched array is a new one on each render, so this passes only if its items are
    // compared, not the array.
    rerender({ a: 1, b: 'x' });
    expect(callback).not.toHaveBeenCalled();
    rerender({ a: 2, b: 'x' });
    rerender({ a: 2, b: 'y' });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ cb, v }: { cb: () => void; v: number }) => useDidUpdate(cb, [v]), {
      initialProps: { cb: first, v: 1 },
    });
    // Callback and value change together: the run must use the callback of this render, not the
    // one from the first.
    rerender({ cb: second, v: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
