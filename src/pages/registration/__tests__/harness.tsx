import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore, type TestStore } from '../../login/__tests__/shared';

export { CAPTCHA } from '../../login/__tests__/captchaMock';
export { echoLookup } from '../../login/__tests__/lookup';
export { makeStore, type TestStore, typeCode } from '../../login/__tests__/shared';

export function renderWithStore(ui: React.ReactElement, store: TestStore = makeStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A stand-in navigation object. */
export const fakeNavigation = () => ({ navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() });

/** Lets a countdown run for whole seconds under fake timers, one tick at a time. */
export async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
