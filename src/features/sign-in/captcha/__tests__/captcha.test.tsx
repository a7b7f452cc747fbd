/*
 * Mounts the captcha bridge in a navigation stack and plays the native Geetest module through a
 * mock that can emit its events. A run goes from the start function handed to the host, through
 * the servlet's reply and the module's dialog, to a result event that reaches `startProcess`. The
 * bridge must have set the module up before a run begins, which `renderBridge` waits for. The
 * servlet mock, the collected results and the current start function are shared by the cases and
 * reset before each one. Further groups call the servlet action without any screen and follow
 * set-up and tear-down as focus changes.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppConstants } from '../../../../constants';
import { getStartCaptchaServletAction } from '../../../../services/captcha';
import { Blank, makeStore, renderInStack } from '../../../../test-utils';
import { toastShow } from '../../../../UI/toast-message';
import { Captcha, type CaptchaResult } from '..';
import {
  emit,
  GeetestModule,
  GT3_DIALOG_RESULT,
  GT3_FAILED,
  listenerCount,
  resetGeetest,
} from './geetestMock';

jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
// The bridge gets the same mock module that this suite imports, so `emit` reaches the listeners
// the bridge has registered.
jest.mock('../../../../platform/geetest', () => jest.requireActual('./geetestMock'));
jest.mock('../../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const {
  GET_START_CAPTCHA_SERVLET_REQUEST,
  GET_START_CAPTCHA_SERVLET_SUCCESS,
  GET_START_CAPTCHA_SERVLET_FAILURE,
} = AppConstants.GET_START_CAPTCHA_SERVLET;

/**
 * `_token` and `extra` are here to be left out of what the module receives; the token returns only
 * in the result for the host.
 */
const REPLY = { success: 1, challenge: 'c1', gt: 'g1', new_captcha: true, _token: 't1', extra: 'x' };
/**
 * Compared as a string, so the order of the keys matters as well as their values.
 */
const HANDED = '{"success":1,"challenge":"c1","gt":"g1","new_captcha":true}';
const SOLVED = { geetest_challenge: 'a', geetest_seccode: 'b', geetest_validate: 'c' };

const servlet = jest.fn<Promise<unknown>, []>();
let results: CaptchaResult[] = [];
/**
 * Does nothing until the bridge hands over its own start function.
 */
let start: () => void = () => undefined;

function Host() {
  return (
    <Captcha
      startCaptcha={(next: () => void) => {
        // Keeps the latest function handed over, so `run` does not call one from an earlier
        // render.
        start = next;
      }}
      startProcess={(result: CaptchaResult) => void results.push(result)}
    />
  );
}

async function renderBridge(store = makeStore()) {
  const view = renderInStack(
    { name: 'host', component: Host },
    { store, getService: { getStartCaptchaServlet: servlet as never }, others: { other: Blank } },
  );
  // Set-up is deferred until interactions are over, so it has not happened yet when the render
  // returns.
  await waitFor(() => expect(GeetestModule.setUp).toHaveBeenCalled());
  return view;
}

/**
 * The start returns nothing to wait for; the async `act` lets the servlet's promise and the
 * updates after it settle before the case goes on.
 */
const run = async () => {
  await act(async () => start());
};
/**
 * The event carries the result as JSON text, not as an object, so the bridge has to parse it.
 */
const solve = async (result: object = SOLVED) => {
  await act(async () => emit(GT3_DIALOG_RESULT, { result: JSON.stringify(result) }));
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations; a reply set by an earlier case is
  // replaced by the servlet implementation given below.
  jest.clearAllMocks();
  resetGeetest();
  results = [];
  start = () => undefined;
  // Each reply arrives as a new record, as the client parses it.
  servlet.mockImplementation(async () => ({ ...REPLY }));
});

describe('a run', () => {
  it('hands the challenge to the module and the solved result with the reply token to the host', async () => {
    await renderBridge();
    await run();
    expect(servlet).toHaveBeenCalledTimes(1);
    expect(GeetestModule.handleRegisteredGeeTestCaptcha).toHaveBeenCalledWith(HANDED);
    await solve();
    expect(results).toEqual([
      { geetest_challenge: 'a', geetest_validate: 'c', geetest_seccode: 'b', _token: 't1' },
    ]);
    // `toEqual` ignores the order of keys, so it is checked apart. The solved record lists seccode
    // before validate, and the host must get them the other way round.
    expect(Object.keys(results[0] ?? {})).toEqual([
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
  });

  // Only the middle one of the three results counts: the first comes before a run, and the third
  // comes after the run has already delivered.
  it('ignores a dialog result while no run is pending', async () => {
    await renderBridge();
    await solve();
    await run();
    await solve();
    await solve({ ...SOLVED, geetest_validate: 'd' });
    expect(results).toHaveLength(1);
  });

  // Both replies hold the same values in separate records, so the dialog has to open for a new
  // reply even though its content has not changed.
  it('opens the dialog for each of two runs with identical replies', async () => {
    await renderBridge();
    await run();
    await run();
    expect(GeetestModule.handleRegisteredGeeTestCaptcha).toHaveBeenCalledTimes(2);
  });

  // An incomplete result does not end the run; it stays pending, so the complete one that follows
  // is still delivered.
  it('delivers nothing for a result with an empty value, then once for a complete one', async () => {
    await renderBridge();
    await run();
    await solve({ ...SOLVED, geetest_seccode: '' });
    expect(results).toEqual([]);
    await solve();
    expect(results).toHaveLength(1);
  });

  it('gives a result without _token when the reply has none', async () => {
    const { _token: _dropped, ...withoutToken } = REPLY;
    servlet.mockResolvedValue(withoutToken);
    await renderBridge();
    await run();
    await solve();
    // The key itself must be absent; `toEqual` would also accept a `_token` that is present but
    // undefined.
    expect(results[0]).not.toHaveProperty('_token');
  });

  it('reports a failed dialog and lets the next press request a new challenge', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderBridge();
    await run();
    await act(async () => emit(GT3_FAILED, { error: 'network' }));
    expect(log).toHaveBeenCalledWith('GT3-->onFailed->', 'network');
    expect(toastShow).toHaveBeenCalledWith('error', 'auth.captchaVerificationFailed');
    // The failed run must not block the next one: a second servlet request goes out, and its
    // solved dialog delivers the only result.
    await run();
    expect(servlet).toHaveBeenCalledTimes(2);
    await solve();
    expect(results).toHaveLength(1);
    log.mockRestore();
  });

  // With `success` 0 the request itself worked, yet the run ends before the module is handed
  // anything.
  it('ends a run whose reply has no truthy success: failure, no spinner, a toast, no dialog', async () => {
    servlet.mockResolvedValue({ success: 0 });
    const store = makeStore();
    await renderBridge(store);
    await run();
    expect(store.getState().getStartCaptchaServlet.loading).toBe(false);
    expect(store.types()).toContain(GET_START_CAPTCHA_SERVLET_FAILURE);
    expect(toastShow).toHaveBeenCalledWith('error', 'auth.captchaVerificationFailed');
    expect(GeetestModule.handleRegisteredGeeTestCaptcha).not.toHaveBeenCalled();
  });
});

describe('getStartCaptchaServletAction', () => {
  // Each row holds a name, the servlet's behaviour, the expected actions in order and whether a
  // toast is due.
  it.each<[string, () => Promise<unknown>, unknown[], boolean]>([
    [
      'a reply with success: the whole body',
      async () => REPLY,
      [GET_START_CAPTCHA_SERVLET_REQUEST, { type: GET_START_CAPTCHA_SERVLET_SUCCESS, payload: REPLY }],
      false,
    ],
    [
      'a reply without success: a failure and the toast',
      async () => ({ success: false, challenge: 'c' }),
      [
        GET_START_CAPTCHA_SERVLET_REQUEST,
        expect.objectContaining({ type: GET_START_CAPTCHA_SERVLET_FAILURE }),
      ],
      true,
    ],
    [
      'a transport failure: a failure with neither request nor error object, and the general error',
      async () => {
        // The error carries its request's headers, as an HTTP client's error can. The expected
        // payload of two nulls shows that none of this reaches the action.
        throw Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'secret' } } });
      },
      [
        GET_START_CAPTCHA_SERVLET_REQUEST,
        { type: GET_START_CAPTCHA_SERVLET_FAILURE, payload: { status: null, data: null } },
      ],
      true,
    ],
  ])('%s', async (_name, reply, expected, toast) => {
    const dispatch = jest.fn();
    await getStartCaptchaServletAction({ getStartCaptchaServlet: reply })()(dispatch);
    // An action with only a type is reduced to that type, so the rows can list it by name; one
    // with a payload stays whole.
    const actions = dispatch.mock.calls.map(([action]) =>
      Object.keys(action).length === 1 ? action.type : action,
    );
    expect(actions).toEqual(expected);
    expect(jest.mocked(toastShow).mock.calls.length > 0).toBe(toast);
  });
});

describe('focus', () => {
  it('sets up after interactions and tears down with both subscriptions when the screen loses focus', async () => {
    const { navigation } = await renderBridge();
    expect(listenerCount()).toBe(2);
    // The stack keeps the host mounted under the new screen, so it is the loss of focus that tears
    // down here, and going back has to set up a second time.
    await act(async () => navigation.current?.navigate('other'));
    expect(GeetestModule.tearDown).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(GeetestModule.setUp).toHaveBeenCalledTimes(2));
    expect(listenerCount()).toBe(2);
  });

  it('never sets up when the screen is left during the deferred set-up, and still tears down', async () => {
    // Fake timers must be in place before the render, so that the deferred set-up waits until they
    // are run. `renderBridge` cannot be used, as it waits for a set-up that never comes here.
    jest.useFakeTimers();
    try {
      const { navigation } = renderInStack(
        { name: 'host', component: Host },
        { getService: { getStartCaptchaServlet: servlet as never }, others: { other: Blank } },
      );
      // Leaves before the timers run, so the pending set-up must have been cancelled by the time
      // they do.
      act(() => navigation.current?.navigate('other'));
      act(() => jest.runAllTimers());
      expect(GeetestModule.setUp).not.toHaveBeenCalled();
      expect(GeetestModule.tearDown).toHaveBeenCalledTimes(1);
      expect(listenerCount()).toBe(0);
    } finally {
      // Restored even when a check fails, because the other cases wait in real time.
      jest.useRealTimers();
    }
  });

  // Here the screen still has focus, so unmounting alone must do the same clean-up, and only once.
  it('tears down when the bridge unmounts', async () => {
    const { unmount } = await renderBridge();
    unmount();
    expect(GeetestModule.tearDown).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0);
  });
});
