/*
 * Checks the new-password form and its request action, the form through rendered fields and the
 * action through a store that records action types. Translations are replaced so that messages
 * appear as their keys, and the toasts are mocks, so expectations do not depend on wording. The
 * form tests go from single rule errors to a full submit. The action tests then cover what a
 * refused or failed request shows and dispatches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation, makeStore, renderWithStore } from '../../../test-utils';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import { createNewPasswordAction } from '../actions';
import { NewPassword } from '../NewPassword';

// Jest lifts these mock calls above the imports, so the form and the action load with the
// replacements in place. The factory loads its module itself because the imports have not run yet.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const DATA = { email: 'user@example.com', temp_user_id: 12, code: '654321' };
/**
 * Meets every rule in the table below: 11 characters, with upper case, lower case, a digit and a
 * special character. Tests that need no password error build on it.
 */
const GOOD = 'Secret#2024';

// The toast mocks live for the whole module, so their calls would carry over into later tests
// without this.
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the unwrapped form with a service that resolves to the given reply. The returned helpers
 * cover typing, reading a field's error and submitting.
 */
function renderForm(reply: unknown = { status: 200 }) {
  const navigation = fakeNavigation();
  const postService = { createNewPassword: jest.fn().mockResolvedValue(reply) };
  const view = renderWithStore(
    <NewPassword
      navigation={navigation}
      route={{ key: 'new-password', name: '/new-password', params: { data: DATA } }}
      postService={postService}
    />,
  );
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // Gives null when no error is rendered, so a passing password can sit in the same table as the
  // failing ones.
  const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
  const submit = async () => {
    // The async act waits for the mocked reply and the updates after it, so assertions can follow
    // directly.
    await act(async () => {
      fireEvent.press(screen.getByText('common.confirmationModal.btn.confirm'));
    });
  };
  return { ...view, navigation, postService, type, errorOf, submit };
}

describe('NewPassword', () => {
  // Each row shows a single message even where several rules fail: abc also lacks a capital, a
  // digit and a special character, yet reports its length. The long sample has 21 characters, one
  // above the limit of 20. The apostrophe is outside the accepted characters, so that row gets the
  // character-set message and not one about a missing special.
  it.each([
    [GOOD, null],
    ['abc', 'validators.minLength {"min":8}'],
    ['Abcdefghijklmnop1!xyz', 'validators.maxLength {"max":20}'],
    ['Пароль1!ab', 'validators.onlyLatinLettersOrNumbersAndChars'],
    ['Abcdefg1', 'validators.atLeastOneSpecial'],
    ["Abcdef1'", 'validators.onlyLatinLettersOrNumbersAndChars'],
    ['abcdefg1!', 'validators.atLeastOneUppercase'],
    ['ABCDEFG1!', 'validators.atLeastOneLowercase'],
    ['Abcdefgh!', 'validators.atLeastOneNumeric'],
  ])('%j shows %j', (password, message) => {
    const { type, errorOf } = renderForm();
    type('new-password', password);
    expect(errorOf('new-password')).toBe(message);
  });

  it('both fields empty: "required" under both and nothing sent', async () => {
    const { submit, errorOf, postService } = renderForm();
    await submit();
    expect(errorOf('new-password')).toBe('validators.required');
    expect(errorOf('new-password-confirmation')).toBe('validators.required');
    expect(postService.createNewPassword).not.toHaveBeenCalled();
  });

  it('does not send while the two differ', async () => {
    const { type, submit, errorOf, postService } = renderForm();
    type('new-password', GOOD);
    // The confirmation has not been touched yet. Typing the password compares it with the empty
    // text and already reports the mismatch.
    expect(errorOf('new-password-confirmation')).toBe('validators.passwordNotMatch');
    // The extra mark keeps the text valid by the password rules, so the difference alone is what
    // blocks the request.
    type('new-password-confirmation', `${GOOD}!`);
    await submit();
    expect(postService.createNewPassword).not.toHaveBeenCalled();
  });

  it('a generated password fills both fields and shows them, with no error', () => {
    const { errorOf } = renderForm();
    // Pressing the lock fills both fields through the form's generate handler. The value is not
    // fixed, so the checks compare the two fields and require at least eight characters.
    fireEvent.press(screen.getByTestId('new-password-lock'));
    const generated = screen.getByTestId('new-password').props.value;
    expect(generated).toMatch(/.{8,}/);
    expect(screen.getByTestId('new-password-confirmation').props.value).toBe(generated);
    expect(errorOf('new-password')).toBeNull();
    expect(errorOf('new-password-confirmation')).toBeNull();
    expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('new-password-confirmation').props.secureTextEntry).toBe(false);
  });

  // Replies with 300 instead of the default 200 to show that this status still counts as a
  // success, whereas the 400 and 422 further down are refusals.
  it('sends the body in order and returns to a lone login screen', async () => {
    const { type, submit, postService, navigation } = renderForm({ status: 300 });
    type('new-password', GOOD);
    type('new-password-confirmation', GOOD);
    await submit();
    const body = postService.createNewPassword.mock.calls[0]?.[0] ?? {};
    expect(body).toEqual({ ...DATA, password: GOOD, password_confirmation: GOOD });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual(['email', 'temp_user_id', 'code', 'password', 'password_confirmation']);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login' }] });
    expect(toastShow).toHaveBeenCalledWith('success', 'auth.change.success');
  });
});

describe('createNewPasswordAction', () => {
  const BODY = { ...DATA, password: GOOD, password_confirmation: GOOD };

  it.each([
    [
      'errors',
      { status: 422, errors: { password: ['validators.minLength'] } },
      { password: ['validators.minLength'] },
    ],
  ])('a refusal with %s shows only the errors', async (_name, reply, errors) => {
    const store = makeStore();
    const navigation = fakeNavigation();
    await store.dispatch(
      createNewPasswordAction({ createNewPassword: jest.fn().mockResolvedValue(reply) })(BODY, navigation),
    );
    expect(store.types()).toEqual(['CREATE_NEW_PASSWORD_REQUEST', 'CREATE_NEW_PASSWORD_FAILURE']);
    // The errors object reaches the notifier whole, field names included, and no general toast is
    // added beside it.
    expect(notifyServerError).toHaveBeenCalledWith(errors);
    expect(toastShow).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getState().createNewPassword.loading).toBe(false);
  });

  it('a refusal with a warning and no errors shows the general error, never the warning', async () => {
    const store = makeStore();
    // Carries both a warning and a message, so the test can show that neither text reaches the
    // toast.
    const reply = { status: 400, warning: 'auth.tooManyAttempts', message: 'NOPE' };
    await store.dispatch(
      createNewPasswordAction({ createNewPassword: jest.fn().mockResolvedValue(reply) })(
        BODY,
        fakeNavigation(),
      ),
    );
    expect(store.types()).toEqual(['CREATE_NEW_PASSWORD_REQUEST', 'CREATE_NEW_PASSWORD_FAILURE']);
    // Comparing the full list of calls also proves that there was exactly one toast.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  it('a failed request ends in FAILURE with the general error', async () => {
    const store = makeStore();
    const service = { createNewPassword: jest.fn().mockRejectedValue(new Error('Network Error')) };
    // Awaiting the dispatch shows that the rejection is handled inside the action; otherwise the
    // error would surface here and fail the test.
    await store.dispatch(createNewPasswordAction(service)(BODY, fakeNavigation()));
    expect(store.types()).toEqual(['CREATE_NEW_PASSWORD_REQUEST', 'CREATE_NEW_PASSWORD_FAILURE']);
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});
