/*
 * Exercises the recovery form through its visible field and button, then the recovery action
 * directly. The captcha module is replaced by a mock that counts its starts, so a test can tell
 * "blocked before the captcha" from "sent". The service stub resolves or rejects with a chosen
 * reply, and the checks cover the request body, the toasts, the navigation and the store's
 * passwordRecovery slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CAPTCHA, echoLookup, fakeNavigation, makeStore, renderWithStore } from '../../../test-utils';
import { captchaRuns } from '../../../test-utils/captchaMock';
import { toastShow } from '../../../UI/toast-message';
import { passwordRecoveryAction } from '../actions';
import { ForgotPassword } from '../ForgotPassword';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
// Replaces the captcha module for the screen under test, so submitting yields a captcha result
// within the test.
jest.mock('../../../features/sign-in/captcha', () => jest.requireActual('../../../test-utils/captchaMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * The full request: the address plus the captcha fields.
 */
const BODY = { email: 'user@example.com', ...CAPTCHA };

beforeEach(() => {
  jest.clearAllMocks();
  // A plain counter, not a Jest mock, so clearAllMocks leaves it alone and it has to be reset by
  // hand.
  captchaRuns.starts = 0;
});

/**
 * Without an argument the service answers with success; pass a reply to test another outcome.
 */
function renderScreen(reply: unknown = { status: 200, response: { temp_user_id: 9, life_time: 60 } }) {
  const navigation = fakeNavigation();
  const postService = { passwordRecovery: jest.fn().mockResolvedValue(reply) };
  const view = renderWithStore(<ForgotPassword navigation={navigation} postService={postService} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-password-email'), text);
  // Gives null when no error is drawn, because queryByTestId returns null where getByTestId would
  // throw.
  const errorText = () => screen.queryByTestId('forgot-password-email-error')?.props.children ?? null;
  const submit = async () => {
    // The async act lets the promises of captcha and request settle, together with the renders
    // they cause, before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('auth.sendRequest'));
    });
  };
  return { ...view, navigation, postService, type, errorText, submit };
}

describe('ForgotPassword', () => {
  it('an empty field shows "required" and starts no captcha', async () => {
    const { submit, errorText, postService } = renderScreen();
    await submit();
    expect(errorText()).toBe('validators.required');
    // Proves that the empty check stops before the captcha, not merely before the request.
    expect(captchaRuns.starts).toBe(0);
    expect(postService.passwordRecovery).not.toHaveBeenCalled();
  });

  it('an incomplete address shows "validators.email" and blocks the request', async () => {
    const { type, submit, errorText, postService } = renderScreen();
    // The domain has no dot, which is what makes the address incomplete.
    type('user@example');
    await submit();
    expect(errorText()).toBe('validators.email');
    expect(postService.passwordRecovery).not.toHaveBeenCalled();
  });

  it('shows and sends capitals in lower case, a trailing blank kept', async () => {
    const { type, submit, errorText, postService } = renderScreen();
    // Mixed case and a blank at the end in one input: the case is changed, the blank is neither
    // removed nor reported as an error.
    type('User@Example.COM ');
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('user@example.com ');
    expect(errorText()).toBeNull();
    await submit();
    expect(captchaRuns.starts).toBe(1);
    expect(postService.passwordRecovery).toHaveBeenCalledWith({ ...BODY, email: 'user@example.com ' });
    const sent = postService.passwordRecovery.mock.calls[0]?.[0] ?? {};
    // toHaveBeenCalledWith ignores the order of keys; comparing the key list also fixes their
    // order in the request and rules out extra fields.
    expect(Object.keys(sent)).toEqual([
      'email',
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
  });

  it('empties the field once the request has succeeded', async () => {
    const { type, submit, navigation } = renderScreen();
    type('user@example.com');
    await submit();
    expect(navigation.navigate).toHaveBeenCalledWith('/forgot-password-code');
    // The mounted screen saw success turn from false to true, which is what clears the field.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
  });
});

describe('passwordRecoveryAction', () => {
  // Status 300 is the last one accepted, and 301 the first refused. Among refusals just the
  // warning 'auth.tooManyAttempts' has its own toast; the similar key with "newpassword" and a
  // reply with field errors both end in 'user.notFound'.
  it.each([
    ['status 200', { status: 200, response: { temp_user_id: 9 } }, 'success', 'common.notify.checkEmail'],
    ['status 300', { status: 300, response: { temp_user_id: 9 } }, 'success', 'common.notify.checkEmail'],
    [
      'too many attempts',
      { status: 301, warning: 'auth.tooManyAttempts' },
      'error',
      'common.notify.tooManyAttempts',
    ],
    [
      'another warning',
      { status: 301, warning: 'auth.newpassword.tooManyAttempts' },
      'error',
      'user.notFound',
    ],
    ['errors', { status: 422, errors: { email: ['validators.email'] } }, 'error', 'user.notFound'],
  ])('%s', async (_name, reply, kind, toast) => {
    const postService = { passwordRecovery: jest.fn().mockResolvedValue(reply) };
    const store = makeStore();
    const navigation = fakeNavigation();
    await store.dispatch(passwordRecoveryAction(postService)(BODY, echoLookup, navigation));
    // One toast per outcome: a refusal must not show the success message as well.
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(kind, toast);
    const slice = store.getState().passwordRecovery;
    if (kind === 'success') {
      expect(store.types()).toEqual(['FETCH_PASSWORD_RECOVERY_REQUEST', 'FETCH_PASSWORD_RECOVERY_SUCCESS']);
      expect(navigation.navigate).toHaveBeenCalledWith('/forgot-password-code');
      // The record joins the reply's temp_user_id with the sent fields, so later steps find the
      // e-mail there although this reply did not contain it.
      expect(slice.data).toEqual({ temp_user_id: 9, ...BODY });
    } else {
      // Index 1 is the action right after the request action. Its payload is a fixed marker, not
      // the server's reply.
      expect(store.actions[1]).toEqual({ type: 'FETCH_PASSWORD_RECOVERY_FAILURE', payload: 'EMAIL_ERROR' });
      expect(navigation.navigate).not.toHaveBeenCalled();
      // A refusal leaves no record behind: data is still the empty array.
      expect(slice.data).toEqual([]);
    }
    expect(slice.loading).toBe(false);
  });

  it('lets the sent fields win over reply fields of the same name', async () => {
    // The reply names a different e-mail on purpose. The expected record keeps the sent address
    // but takes temp_user_id 3 and life_time 45 from the reply.
    const reply = { status: 200, response: { email: 'other@example.com', temp_user_id: 3, life_time: 45 } };
    const store = makeStore();
    await store.dispatch(
      passwordRecoveryAction({ passwordRecovery: jest.fn().mockResolvedValue(reply) })(
        BODY,
        echoLookup,
        fakeNavigation(),
      ),
    );
    expect(store.getState().passwordRecovery.data).toEqual({ ...BODY, temp_user_id: 3, life_time: 45 });
  });

  it('a failed request ends in FAILURE with the general error', async () => {
    const store = makeStore();
    const postService = { passwordRecovery: jest.fn().mockRejectedValue(new Error('Network Error')) };
    await store.dispatch(passwordRecoveryAction(postService)(BODY, echoLookup, fakeNavigation()));
    expect(store.types()).toEqual(['FETCH_PASSWORD_RECOVERY_REQUEST', 'FETCH_PASSWORD_RECOVERY_FAILURE']);
    expect(store.getState().passwordRecovery.loading).toBe(false);
    // A rejected request gives the general error, not the 'user.notFound' used for refusals, since
    // nothing is known about the account.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
  });
});
