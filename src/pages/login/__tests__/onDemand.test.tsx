/*
 * Checks when the login screen fetches its separately loaded parts: the sign-up form, the captcha
 * bridge, the sign-in request and the Face ID steps. The spies sit on the load functions of the
 * real modules, so a fetch really imports its part unless a case queues a rejection. Loaded parts
 * and the mark that the first screen was drawn outlive a case, and later cases build on what
 * earlier ones left. Sign-in itself stops at the mocked login, whose promise stays pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { captchaBridgeModule } from '../../../features/sign-in/captcha/bridgeModule';
import { registrationFormModule } from '../../../features/sign-in/registration/formModule';
import { firstScreenDrawn } from '../../../helpers/firstScreen';
import { getSupportedBiometryType } from '../../../platform/biometrics';
import { login } from '../../../services/session';
import { Blank, renderInStack } from '../../../test-utils';
import { captchaRuns } from '../../../test-utils/captchaMock';
import { toastShow } from '../../../UI/toast-message';
import { loginActionsModule } from '../actionsModule';
import { faceIdModule } from '../faceIdModule';
import { Login } from '../Login';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
// The captcha mock counts its runs in captchaRuns.starts, which the cases read.
jest.mock('../../../features/sign-in/captcha', () => jest.requireActual('../../../test-utils/captchaMock'));
jest.mock('../../../platform/biometrics', () => ({
  getSupportedBiometryType: jest.fn(async () => null),
  authenticate: jest.fn(),
}));
// The promise never settles, so no reply steps run; the cases just see whether login was called
// and with what.
jest.mock('../../../services/session', () => ({ login: jest.fn(async () => new Promise(() => undefined)) }));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * spyOn calls through by default. It takes effect because load is looked up on the shared module
 * object at the time of the call.
 */
const formLoad = jest.spyOn(registrationFormModule, 'load');
const bridgeLoad = jest.spyOn(captchaBridgeModule, 'load');
const actionsLoad = jest.spyOn(loginActionsModule, 'load');
const faceIdLoad = jest.spyOn(faceIdModule, 'load');

async function renderLogin() {
  renderInStack(
    { name: AppConstants.loginPath, component: Login },
    { others: { [AppConstants.twoFaPath]: Blank, [AppConstants.forgotPasswordPath]: Blank } },
  );
  // An empty async act lets the effects of mounting and their settled promises finish before a
  // case looks at the screen.
  await act(async () => undefined);
}

const openTab = async (tab: 'sign-up' | 'sign-in') => {
  // The async act also waits for promise callbacks that the press sets off, so a rejected fetch is
  // already handled when it returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`login-tab-${tab}`));
  });
};

beforeEach(() => {
  // mockClear resets the counts but keeps the call-through of the spies and the pending promise of
  // login.
  formLoad.mockClear();
  bridgeLoad.mockClear();
  actionsLoad.mockClear();
  jest.mocked(login).mockClear();
  jest.mocked(toastShow).mockClear();
  // A plain counter, which the mock clearing above does not touch.
  captchaRuns.starts = 0;
});

// What is fetched stays in: the cases run in this order.
it('fetches nothing of the sign-up form, the captcha, the sign-in request and Face ID before the first draw, all right after it', async () => {
  // The fetch after the draw fails, so the form is still missing when the next case starts.
  formLoad.mockRejectedValueOnce(new Error('offline'));
  await renderLogin();
  expect(formLoad).not.toHaveBeenCalled();
  expect(bridgeLoad).not.toHaveBeenCalled();
  expect(actionsLoad).not.toHaveBeenCalled();
  expect(faceIdLoad).not.toHaveBeenCalled();
  expect(getSupportedBiometryType).not.toHaveBeenCalled();
  // This call is what releases the waiting fetches; up to here the screen was mounted and settled
  // without one.
  await act(async () => firstScreenDrawn());
  expect(formLoad).toHaveBeenCalledTimes(1);
  expect(bridgeLoad).toHaveBeenCalledTimes(1);
  expect(actionsLoad).toHaveBeenCalledTimes(1);
  expect(faceIdLoad).toHaveBeenCalledTimes(1);
  expect(getSupportedBiometryType).toHaveBeenCalled();
});

it('shows the loader on the sign-up tab while its form is not in, and fetches again on the next opening', async () => {
  // The fetch after the first draw fails, and so does the one of the first opening.
  formLoad.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
  await renderLogin();
  // The first screen has counted as drawn since the previous case, so mounting alone starts the
  // fetch.
  expect(formLoad).toHaveBeenCalledTimes(1);
  await openTab('sign-up');
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByTestId('registration-email')).toBeNull();
  // One call from mounting and one from opening the tab. Both were rejected, which is why the
  // loader stays.
  expect(formLoad).toHaveBeenCalledTimes(2);

  await openTab('sign-in');
  await openTab('sign-up');
  // No rejection is queued for the third call, so the real import runs and the form replaces the
  // loader.
  expect(formLoad).toHaveBeenCalledTimes(3);
  expect(await screen.findByTestId('registration-email')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('draws the fetched form at once and starts the sign-in captcha on the first press', async () => {
  await renderLogin();
  await openTab('sign-up');
  // The previous case left the form loaded, so it is there without waiting and formLoad stays at
  // zero calls.
  expect(screen.getByTestId('registration-email')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  await openTab('sign-in');
  fireEvent.changeText(screen.getByTestId('login-email'), 'user@kovra.test');
  // Eight characters, exactly the minimum length, so the form's own check lets the press through.
  fireEvent.changeText(screen.getByTestId('login-password'), 'Eight-88');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  expect(captchaRuns.starts).toBe(1);
  expect(login).toHaveBeenCalledTimes(1);
  expect(formLoad).not.toHaveBeenCalled();
  expect(bridgeLoad).not.toHaveBeenCalled();
});

it('keeps the button busy until the sign-in request is in; a failed fetch says so and the next press sends', async () => {
  await renderLogin();
  fireEvent.changeText(screen.getByTestId('login-email'), 'user@kovra.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Eight-88');
  let fail: (error: Error) => void = () => undefined;
  // Queued after mounting, so the load made by the press takes it. Keeping reject in fail lets the
  // case hold the fetch open and choose when it breaks.
  actionsLoad.mockImplementationOnce(() => new Promise((_resolve, reject) => void (fail = reject)));
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  // The captcha has started although the request code is still being fetched, and the button stays
  // busy meanwhile.
  expect(captchaRuns.starts).toBe(1);
  expect(screen.getByTestId('login-submit').props.accessibilityState?.busy).toBe(true);
  await act(async () => fail(new Error('offline')));
  expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.checkInternet');
  expect(screen.getByTestId('login-submit').props.accessibilityState?.busy).toBe(false);
  expect(login).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  // The second press runs the captcha anew, and the load now reaches the real module.
  expect(captchaRuns.starts).toBe(2);
  expect(login).toHaveBeenCalledTimes(1);
  // The typed values survive the failed attempt, so nothing has to be entered again.
  expect(jest.mocked(login).mock.calls[0]?.[0]).toMatchObject({
    email: 'user@kovra.test',
    password: 'Eight-88',
  });
});
