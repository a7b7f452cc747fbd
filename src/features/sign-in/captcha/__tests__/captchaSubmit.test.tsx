/*
 * Drives a captcha submit button through one scenario: a preload that fails, a press whose fetch
 * fails, and a press whose fetch succeeds. A spy on the bridge's `load` gets a one-time outcome
 * for each step, so the test decides when a fetch settles. Between steps `busy` reads the button's
 * accessibility state, while `captchaRuns`, `sent` and the toast mock show how far the press got.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { firstScreenDrawn } from '../../../../helpers/firstScreen';
import { CAPTCHA, captchaRuns } from '../../../../test-utils/captchaMock';
import { toastShow } from '../../../../UI/toast-message';
import { captchaBridgeModule } from '../bridgeModule';
import { CaptchaSubmit } from '../CaptchaSubmit';
import { useCaptchaStarter } from '../useCaptchaStarter';

// `captchaBridgeModule.load` imports this same module, so even a dynamic fetch ends up with the
// mock.
jest.mock('../index', () => jest.requireActual('../../../../test-utils/captchaMock'));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
jest.mock('../../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

type Module = Awaited<ReturnType<typeof captchaBridgeModule.load>>;

const bridge = () => jest.requireMock<Module>('../index');
const load = jest.spyOn(captchaBridgeModule, 'load');
const sent: unknown[] = [];

function Form() {
  const captcha = useCaptchaStarter();
  return (
    <CaptchaSubmit
      captcha={captcha}
      startProcess={(result) => void sent.push(result)}
      testID="send"
      buttonText="Send"
      onPress={() => captcha.start()}
    />
  );
}

const busy = () => screen.getByTestId('send').props.accessibilityState?.busy;
const press = () => fireEvent.press(screen.getByTestId('send'));

/** A fetch that settles when the test says so. */
function deferredLoad() {
  // Stays null until `load` is called, since the promise is built only then; settling before a
  // press does nothing.
  let settle: { resolve: (module: Module) => void; reject: (error: Error) => void } | null = null;
  load.mockImplementationOnce(
    () => new Promise<Module>((resolve, reject) => void (settle = { resolve, reject })),
  );
  // The async `act` lets the promise's followers and their state updates finish before the next
  // expectation.
  return {
    resolve: async () => act(async () => settle?.resolve(bridge())),
    reject: async () => act(async () => settle?.reject(new Error('offline'))),
  };
}

beforeEach(() => {
  captchaRuns.starts = 0;
  sent.length = 0;
  load.mockClear();
  jest.mocked(toastShow).mockClear();
});

// The bridge stays in once fetched: the cases run in this order.
it('keeps a press busy while the bridge is fetched, frees it and says so on a failure, starts on a later press', async () => {
  render(<Form />);
  expect(load).not.toHaveBeenCalled();
  // The fetch after the first draw fails unseen.
  load.mockRejectedValueOnce(new Error('offline'));
  await act(async () => firstScreenDrawn());
  expect(load).toHaveBeenCalledTimes(1);
  expect(toastShow).not.toHaveBeenCalled();
  // Drops the preload from the count, so the next figure belongs to the press alone.
  load.mockClear();

  const failing = deferredLoad();
  press();
  expect(load).toHaveBeenCalledTimes(1);
  expect(busy()).toBe(true);
  await failing.reject();
  expect(busy()).toBe(false);
  expect(captchaRuns.starts).toBe(0);
  expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.checkInternet');
  expect(toastShow).toHaveBeenCalledTimes(1);

  const fetching = deferredLoad();
  press();
  // Two calls since the reset: the failed fetch was not kept, and this press asked again.
  expect(load).toHaveBeenCalledTimes(2);
  expect(busy()).toBe(true);
  expect(captchaRuns.starts).toBe(0);
  await fetching.resolve();
  // The press made before the bridge was there is carried out once it arrives, without a second
  // press.
  expect(captchaRuns.starts).toBe(1);
  expect(sent).toEqual([CAPTCHA]);
  expect(busy()).toBe(false);
  expect(toastShow).toHaveBeenCalledTimes(1);
});
