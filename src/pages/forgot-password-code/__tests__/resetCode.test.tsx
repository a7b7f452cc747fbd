/*
 * Checks the path from six typed digits to the new-password form, then the check and resend
 * actions on their own. The services are stubs that resolve or reject with a chosen reply, and the
 * store records the dispatched action types, so a case can compare the exact sequence. Toasts and
 * translations are mocked, which lets the expectations name translation keys instead of texts.
 */
import React from 'react';

import { echoLookup, fakeNavigation, makeStore, renderWithStore, typeCode } from '../../../test-utils';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { checkIsvalidPasswordCodeAction, resendResetPasswordConfirmCodeAction } from '../actions';
import { RegisterConfirm } from '../ResetPasswordCode';

// Jest hoists these mock calls above the imports, so the modules under test already load the
// mocked lookup and toasts.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const RECORD = { temp_user_id: 12, life_time: 75, email: 'user@example.com', _token: 't' };

// The toast mocks are shared by the whole file; without clearing, calls from an earlier case would
// break the "not called" expectations.
beforeEach(() => jest.clearAllMocks());

describe('reset-code screen', () => {
  it('opens the new-password form with the checked request', async () => {
    // The screen gets no e-mail or user id as props: both reach the request from this seeded
    // recovery record. Its life_time and _token do not appear in the expected navigation data.
    const store = makeStore((state) => ({
      ...state,
      passwordRecovery: { ...state.passwordRecovery, data: RECORD, success: true },
    }));
    const navigation = fakeNavigation();
    const postService = {
      checkIsvalidPasswordCode: jest.fn().mockResolvedValue({ status: 200 }),
      resendResetPasswordConfirmCode: jest.fn(),
    };
    renderWithStore(<RegisterConfirm navigation={navigation} postService={postService} />, store);
    // No button is pressed afterwards: filling the sixth cell is enough to send the check.
    await typeCode('654321');
    expect(navigation.navigate).toHaveBeenCalledWith('/new-password', {
      data: { email: 'user@example.com', temp_user_id: 12, code: '654321' },
    });
  });
});

describe('checkIsvalidPasswordCodeAction', () => {
  const BODY = { email: 'user@example.com', temp_user_id: 12, code: '654321' };

  // Columns after the name: reply, outcome, expected error toast, expected field errors. Status
  // 300 still counts as success here. The "warning" row also carries errors, to prove that a
  // warning wins and the errors stay unreported; an empty warning without errors falls through to
  // the general toast.
  it.each([
    ['status 200', { status: 200 }, 'SUCCESS', null, null],
    ['status 300', { status: 300 }, 'SUCCESS', null, null],
    [
      'warning',
      { status: 400, warning: 'auth.WrongCode', errors: { code: ['x'] } },
      'FAILURE',
      'auth.WrongCode',
      null,
    ],
    [
      'errors',
      { status: 400, errors: { code: ['validators.wrongCode'] } },
      'FAILURE',
      null,
      { code: ['validators.wrongCode'] },
    ],
    ['empty warning', { status: 400, warning: '' }, 'FAILURE', 'common.notify.somethingWentWrong', null],
  ])('%s', async (_name, reply, outcome, warning, errors) => {
    const store = makeStore();
    const navigation = fakeNavigation();
    const postService = { checkIsvalidPasswordCode: jest.fn().mockResolvedValue(reply) };
    await store.dispatch(checkIsvalidPasswordCodeAction(postService)(BODY, navigation));
    // Compares the full list, so an extra or missing action fails the case as well as a wrong
    // order.
    expect(store.types()).toEqual(['CHECK_PASSWORD_CODE_REQUEST', `CHECK_PASSWORD_CODE_${outcome}`]);
    if (outcome === 'SUCCESS') {
      // The form receives the request that was sent, including the code, and not the reply; the
      // reply goes to the store.
      expect(navigation.navigate).toHaveBeenCalledWith('/new-password', { data: BODY });
      expect(store.getState().checkPasswordCode.data).toEqual(reply);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    if (warning) expect(toastShow).toHaveBeenCalledWith('error', warning);
    else expect(toastShow).not.toHaveBeenCalled();
    if (errors === null) expect(notifyServerError).not.toHaveBeenCalled();
    else expect(notifyServerError).toHaveBeenCalledWith(errors);
  });

  it('a failed request ends in FAILURE with the general error', async () => {
    const store = makeStore();
    // A rejected promise stands for a request that got no reply at all, unlike the rows above,
    // where the service resolves with a refusing status.
    const postService = { checkIsvalidPasswordCode: jest.fn().mockRejectedValue(new Error('Network Error')) };
    await store.dispatch(checkIsvalidPasswordCodeAction(postService)(BODY, fakeNavigation()));
    expect(store.types()).toEqual(['CHECK_PASSWORD_CODE_REQUEST', 'CHECK_PASSWORD_CODE_FAILURE']);
    expect(store.getState().checkPasswordCode.loading).toBe(false);
    // Comparing the whole call list proves there was exactly one toast.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});

describe('resendResetPasswordConfirmCodeAction', () => {
  const BODY = { email: 'user@example.com', temp_user_id: 12 };

  // Two rows mark limits that differ from neighbouring actions. Status 300 is a failure here,
  // though the code check accepts it. The warning 'auth.tooManyAttempts' gets the general error,
  // because the resend action recognises just 'auth.newpassword.tooManyAttempts'.
  it.each([
    ['success', { status: 200 }, ['success', 'auth.сodesent {"email":"user@example.com"}'], null, 'SUCCESS'],
    [
      'too many attempts',
      { status: 429, warning: 'auth.newpassword.tooManyAttempts' },
      ['error', 'common.notify.tooManyAttempts'],
      null,
      'FAILURE',
    ],
    [
      'another warning without errors: the general error',
      { status: 429, warning: 'auth.tooManyAttempts' },
      ['error', 'common.notify.somethingWentWrong'],
      null,
      'FAILURE',
    ],
    ['errors', { status: 400, errors: { email: ['k'] } }, null, { email: ['k'] }, 'FAILURE'],
    ['exactly 300', { status: 300 }, ['error', 'common.notify.somethingWentWrong'], null, 'FAILURE'],
  ])('%s', async (_name, reply, toast, errors, outcome) => {
    const store = makeStore();
    const postService = { resendResetPasswordConfirmCode: jest.fn().mockResolvedValue(reply) };
    // echoLookup makes the lookup's arguments visible: the success row expects the key followed by
    // the e-mail parameter as JSON.
    await store.dispatch(resendResetPasswordConfirmCodeAction(postService)(BODY, echoLookup));
    const types = ['RESEND_RESET_PASSWORD_CODE_REQUEST'];
    if (outcome) types.push(`RESEND_RESET_PASSWORD_CODE_${outcome}`);
    expect(store.types()).toEqual(types);
    if (toast) expect(toastShow).toHaveBeenCalledWith(...toast);
    else expect(toastShow).not.toHaveBeenCalled();
    if (errors === null) expect(notifyServerError).not.toHaveBeenCalled();
    else expect(notifyServerError).toHaveBeenCalledWith(errors);
  });
});
