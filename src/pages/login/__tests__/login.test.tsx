/*
 * Drives the login screen through its rendered fields and buttons, with the captcha, secure store,
 * biometrics, permissions and session login replaced by mocks. Each case sets up the device or the
 * store first, renders the screen in a navigation stack, and then checks what is shown and which
 * mocks were called. Because only the session call is faked, the real action and reducer run
 * between the button and the store. The mocks are shared by all cases, so beforeEach puts their
 * defaults back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { firstScreenDrawn } from '../../../helpers/firstScreen';
import { authenticate, type BiometryType, getSupportedBiometryType } from '../../../platform/biometrics';
import { CREDENTIALS_KEY } from '../../../platform/credentials-store';
import { type PermissionResult, requestFaceIdPermission } from '../../../platform/permissions';
import { login } from '../../../services/session';
import { Blank, makeStore, renderInStack, type TestStore } from '../../../test-utils';
import { CAPTCHA, captchaRuns } from '../../../test-utils/captchaMock';
import { secureEntries } from '../../../test-utils/secureStoreMock';
import { toastShow } from '../../../UI/toast-message';
import { Login } from '../Login';

// Jest hoists these mocks above the imports, so Login already sees them when it loads. Texts come
// back as their keys with any parameters appended, which is what the assertions compare.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../features/sign-in/captcha', () => jest.requireActual('../../../test-utils/captchaMock'));
jest.mock('../../../platform/secure-store', () => jest.requireActual('../../../test-utils/secureStoreMock'));
// The functions start without a result; beforeEach and device() give them one per case.
jest.mock('../../../platform/biometrics', () => ({
  getSupportedBiometryType: jest.fn(),
  authenticate: jest.fn(),
}));
jest.mock('../../../platform/permissions', () => ({ requestFaceIdPermission: jest.fn() }));
jest.mock('../../../services/session', () => ({ login: jest.fn() }));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * The password has 7 characters, one below the minimum for typed text, so a successful submit
 * shows that stored credentials skip the length rule.
 */
const STORED = { username: 'face@kovra.test', password: 'Short-7' };

/**
 * The conditions that decide on the icon and the prompt. The switch is text because AsyncStorage
 * stores strings.
 */
type Device = {
  entry: boolean;
  type: BiometryType | null;
  faceIdSwitch: string;
  permission: PermissionResult;
};

/**
 * Must be awaited before the render, since the screen reads these answers soon after mounting.
 * With entry false nothing is written, and the store stays empty from beforeEach.
 */
async function device({ entry, type, faceIdSwitch, permission }: Device) {
  if (entry) secureEntries.set(CREDENTIALS_KEY, JSON.stringify(STORED));
  jest.mocked(getSupportedBiometryType).mockResolvedValue(type);
  jest.mocked(requestFaceIdPermission).mockResolvedValue(permission);
  await AsyncStorage.setItem(AppConstants.FACE_ID_KEY, faceIdSwitch);
}

/**
 * The baseline in which everything allows Face ID; the other cases change a single property of it.
 */
const faceIdReady: Device = { entry: true, type: 'FaceID', faceIdSwitch: 'true', permission: 'granted' };

/**
 * The two extra routes give the screen's navigation somewhere to go.
 */
async function renderLogin(store?: TestStore) {
  const view = renderInStack(
    { name: AppConstants.loginPath, component: Login },
    { store, others: { [AppConstants.twoFaPath]: Blank, [AppConstants.forgotPasswordPath]: Blank } },
  );
  // An empty async act lets promises that are already settled run their callbacks, so the state
  // updates of the mount are applied before a case goes on.
  await act(async () => undefined);
  return view;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Gives null when no error element is drawn, so a case can compare directly with null.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
/**
 * The async act matters: the captcha answer, the module load and the dispatch all follow the press
 * in later promise callbacks.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
};

// Face ID comes in behind the first draw: the draw is over for every case here.
beforeAll(() => firstScreenDrawn());

// clearAllMocks forgets the calls but keeps the implementations, so the results set by an earlier
// case are overwritten here. By default there is no biometry and the login call fails, so a case
// that needs a successful sign-in has to say so.
beforeEach(async () => {
  jest.clearAllMocks();
  captchaRuns.starts = 0;
  secureEntries.clear();
  await AsyncStorage.clear();
  jest.mocked(getSupportedBiometryType).mockResolvedValue(null);
  jest.mocked(requestFaceIdPermission).mockResolvedValue('unavailable');
  jest.mocked(login).mockRejectedValue({ status: null, data: null });
});

describe('sign-in form', () => {
  it('marks both empty fields as required and starts no captcha', async () => {
    await renderLogin();
    await submit();
    expect(errorOf('login-email')).toBe('validators.required');
    expect(errorOf('login-password')).toBe('validators.required');
    expect(captchaRuns.starts).toBe(0);
  });

  // The two passwords sit on either side of the limit: 7 characters give the minimum-length error
  // and no captcha, while exactly 8 pass and start it once.
  it.each([
    ['Short-7', 'validators.minLength {"min":8}', 0],
    ['Eight-88', null, 1],
  ])('password %s: error %s, captcha runs %d', async (password, error, runs) => {
    await renderLogin();
    type('login-email', 'user@kovra.test');
    type('login-password', password);
    expect(errorOf('login-password')).toBe(error);
    await submit();
    expect(captchaRuns.starts).toBe(runs);
  });

  // The field itself shows the lower-cased text. Clearing the field gives the format error, unlike
  // submitting an untouched one, which gives the required error.
  it.each([
    ['User@Kovra.TEST', 'user@kovra.test', null],
    ['user@kovra', 'user@kovra', 'validators.email'],
    ['', '', 'validators.email'],
  ])('e-mail typed as %j shows %j with error %j', async (typed, shown, error) => {
    await renderLogin();
    type('login-email', typed);
    expect(screen.getByTestId('login-email').props.value).toBe(shown);
    expect(errorOf('login-email')).toBe(error);
  });

  it('sends the lower-cased e-mail, the password, remember-me and the captcha answer, in this order', async () => {
    await renderLogin();
    type('login-email', 'User@Kovra.test');
    type('login-password', 'Eight-88');
    fireEvent.press(screen.getByTestId('login-remember-me'));
    await submit();
    const form = jest.mocked(login).mock.calls[0]?.[0];
    expect(form).toEqual({ email: 'user@kovra.test', password: 'Eight-88', remember_me: true, ...CAPTCHA });
    // toEqual ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(form ?? {})).toEqual([
      'email',
      'password',
      'remember_me',
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
  });

  // The null check proves that the fields were really unmounted, so the values can only have come
  // back from the screen's state.
  it('keeps the typed e-mail and password across the sign-up tab', async () => {
    await renderLogin();
    type('login-email', 'user@kovra.test');
    type('login-password', 'Eight-88');
    fireEvent.press(screen.getByTestId('login-tab-sign-up'));
    expect(screen.queryByTestId('login-email')).toBeNull();
    fireEvent.press(screen.getByTestId('login-tab-sign-in'));
    expect(screen.getByTestId('login-email').props.value).toBe('user@kovra.test');
    expect(screen.getByTestId('login-password').props.value).toBe('Eight-88');
  });
});

describe('Face ID sign-in', () => {
  // Icon and prompt are separate results: a blocked permission still shows the icon but never
  // reaches the prompt. The other refusals remove both.
  it.each<[string, boolean, boolean, Device]>([
    ['entry, Face ID, switch on, permission granted', true, true, faceIdReady],
    ['permission blocked', true, false, { ...faceIdReady, permission: 'blocked' }],
    ['Touch ID', false, false, { ...faceIdReady, type: 'TouchID' }],
    ['Android face unlock', false, false, { ...faceIdReady, type: 'Face' }],
    ['switch "false"', false, false, { ...faceIdReady, faceIdSwitch: 'false' }],
    ['no stored entry', false, false, { ...faceIdReady, entry: false }],
  ])('%s: icon %p, prompt %p', async (_name, icon, prompt, given) => {
    await device(given);
    // A cancelled prompt lets a case see that the prompt was reached without a sign-in following
    // it.
    jest
      .mocked(authenticate)
      .mockRejectedValue(Object.assign(new Error('cancel'), { name: 'LAErrorUserCancel' }));
    await renderLogin();
    await waitFor(() => expect(requestFaceIdPermission).toHaveBeenCalled());
    // Lets the steps after the permission request finish; without it, an expected absence could
    // pass merely because it was checked too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('login-face-id') !== null).toBe(icon);
    expect(jest.mocked(authenticate).mock.calls.length > 0).toBe(prompt);
  });

  it('fills the stored credentials and submits them, even a password shorter than 8', async () => {
    await device(faceIdReady);
    jest.mocked(authenticate).mockResolvedValue(true);
    await renderLogin();
    await waitFor(() => expect(login).toHaveBeenCalled());
    expect(authenticate).toHaveBeenCalledWith({ reason: '', fallbackLabel: '' });
    // toMatchObject leaves out the captcha fields and remember_me, which are not the subject here.
    expect(jest.mocked(login).mock.calls[0]?.[0]).toMatchObject({
      email: STORED.username,
      password: STORED.password,
    });
    expect(screen.getByTestId('login-password').props.value).toBe(STORED.password);
    expect(errorOf('login-password')).toBeNull();
  });

  it('makes no automatic try after a sign-out, but still shows the icon', async () => {
    await device(faceIdReady);
    // The flag has to be in the store before the render, because the screen keeps its value from
    // the first render.
    const store = makeStore((state) => ({
      ...state,
      authentication: { ...state.authentication, logout: true },
    }));
    await renderLogin(store);
    // Waiting for the icon shows that the Face ID module has loaded and run, which gives the two
    // negative checks below their meaning.
    await waitFor(() => expect(screen.getByTestId('login-face-id')).toBeTruthy());
    expect(requestFaceIdPermission).not.toHaveBeenCalled();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('runs no biometric step while signed in', async () => {
    await device(faceIdReady);
    const store = makeStore((state) => ({
      ...state,
      authentication: { ...state.authentication, loggedIn: true },
    }));
    await renderLogin(store);
    // Even the icon check is skipped, since the effect returns before it loads the Face ID module.
    expect(getSupportedBiometryType).not.toHaveBeenCalled();
  });

  it('shows "validators.faceIdDisabled" on an icon press while the permission is blocked', async () => {
    await device({ ...faceIdReady, permission: 'blocked' });
    await renderLogin();
    await waitFor(() => expect(screen.getByTestId('login-face-id')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-face-id'));
    });
    // The automatic try at mount shows no toast, so this one comes from the press.
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith('error', 'validators.faceIdDisabled'));
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('ends an icon press silently with a permission other than granted or blocked', async () => {
    await device(faceIdReady);
    jest
      .mocked(authenticate)
      .mockRejectedValue(Object.assign(new Error('cancel'), { name: 'LAErrorUserCancel' }));
    await renderLogin();
    await waitFor(() => expect(screen.getByTestId('login-face-id')).toBeTruthy());
    // The automatic try has already prompted once; its call is cleared so that the last checks see
    // only the press.
    jest.mocked(authenticate).mockClear();
    // Changed after the mount, so the icon is already there and only the press meets the refusal.
    jest.mocked(requestFaceIdPermission).mockResolvedValue('denied');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-face-id'));
    });
    await act(async () => undefined);
    // This mock was not cleared, so the total of 3 includes the requests made by the automatic try
    // as well as those of the press.
    expect(requestFaceIdPermission).toHaveBeenCalledTimes(3);
    expect(authenticate).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('writes a fallback from the prompt to the console and shows nothing', async () => {
    // Silences the console and records its calls at the same time.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await device(faceIdReady);
    jest
      .mocked(authenticate)
      .mockRejectedValue(Object.assign(new Error('fallback'), { name: 'LAErrorUserFallback' }));
    await renderLogin();
    await waitFor(() => expect(log).toHaveBeenCalledWith('LAErrorUserFallback'));
    expect(toastShow).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // clearAllMocks would not bring back the real console.log, so the spy is removed here.
    log.mockRestore();
  });
});

it('drops the pending sign-in when the user comes back to the login screen', async () => {
  const { store, navigation } = await renderLogin();
  // The call succeeds with an outer status of 200, while the inner 403 with CONFIRM_TWO_FA says
  // that a second step is needed. It replaces the rejecting default and must be set before the
  // submit.
  jest.mocked(login).mockResolvedValue({
    user: { status: 200, data: { status: 403, message: 'CONFIRM_TWO_FA', temp_user_id: 5 } },
    email: 'user@kovra.test',
    password: 'Eight-88',
  });
  type('login-email', 'user@kovra.test');
  type('login-password', 'Eight-88');
  await submit();
  // temp_user_id 5 from the reply ends up in authentication.error, which is how the store holds a
  // pending sign-in.
  await waitFor(() => expect(store.getState().authentication.error).toMatchObject({ temp_user_id: 5 }));
  expect(navigation.current?.getCurrentRoute()?.name).toBe(AppConstants.twoFaPath);

  // The login screen stayed mounted beneath the confirmation screen, so going back gives it focus
  // again and runs its focus effect, which empties the error.
  await act(async () => navigation.current?.goBack());
  await waitFor(() => expect(store.getState().authentication.error).toEqual({}));
});
