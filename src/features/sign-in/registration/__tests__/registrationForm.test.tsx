/*
 * Checks the sign-up form from the outside: texts are typed, boxes ticked and the button pressed,
 * then the messages, toasts, request and navigation are compared. The session service, captcha,
 * toasts and browser are mocked, while the form and `registrationAction` are the real ones.
 * `captchaRuns.starts` tells whether a submit passed the form's gates, since the captcha is the
 * step right after them. The last group dispatches the action without a form, to cover how replies
 * are handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { AppConfig } from '../../../../constants/config';
import { openUrl } from '../../../../platform/open-url';
import { registration } from '../../../../services/session';
import { CAPTCHA, echoLookup, fakeNavigation, makeStore, renderWithStore } from '../../../../test-utils';
import { captchaRuns } from '../../../../test-utils/captchaMock';
import { notifyServerError, toastShow } from '../../../../UI/toast-message';
import { registrationAction, type RegistrationForm } from '../actions';
import { RegistrationForm as Registration } from '../RegistrationForm';

// The mocked lookup returns the key followed by its parameters, so a message reads like
// `validators.minLength {"min":8}` and the tests do not depend on any language.
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));
// The form reaches the captcha through a dynamic import of this same module, so the mock applies
// there as well.
jest.mock('../../captcha', () => jest.requireActual('../../../../test-utils/captchaMock'));
jest.mock('../../../../services/session', () => ({
  registration: jest.fn(),
  confirmRegistration: jest.fn(),
}));
jest.mock('../../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('../../../../platform/open-url', () => ({ openUrl: jest.fn() }));

const registrationMock = jest.mocked(registration);
/**
 * Exactly eight characters, the minimum, with an uppercase and a lowercase letter, a digit and a
 * special character, so that no rule is broken.
 */
const GOOD_PASSWORD = 'Abcdef1!';

beforeEach(() => {
  // Clears recorded calls but not the replies set by a test, so the default reply is set again
  // below. The captcha counter is a plain object and needs its own reset.
  jest.clearAllMocks();
  captchaRuns.starts = 0;
  // The outer status belongs to the response and the inner one to its body; the action's tests
  // below vary only the inner one.
  registrationMock.mockResolvedValue({ status: 200, data: { status: 200, response: {} } });
});

function renderForm() {
  const navigation = fakeNavigation();
  const view = renderWithStore(<Registration navigation={navigation} />);
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  // Null means that no message is shown: the query returns null for a missing element, where
  // `getByTestId` would throw.
  const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
  const tick = (id: string) => fireEvent.press(screen.getByTestId(id));
  const submit = async () => {
    // The async `act` waits for the captcha and the request that follow the press, so a test can
    // check their outcome straight after `submit`.
    await act(async () => {
      fireEvent.press(screen.getByText('auth.signUpBtn'));
    });
  };
  return { ...view, navigation, type, errorOf, tick, submit };
}

describe('password rules', () => {
  // Some rows break several rules and so pin the order of precedence. 'Abc!x' is too short and has
  // no digit, yet shows the length message; 'ab d' breaks the length, uppercase, digit and special
  // rules too, but the character set comes first. The `maxLength` row has 21 characters, one over
  // the limit.
  it.each([
    ['Abcdef1!', null],
    ['abcdef1!', 'validators.atLeastOneUppercase'],
    ['ABCDEF1!', 'validators.atLeastOneLowercase'],
    ['Abcdefg!', 'validators.atLeastOneNumeric'],
    ['Abcdefg1', 'validators.atLeastOneSpecial'],
    ['Ab1!x', 'validators.minLength {"min":8}'],
    ['Abcdefghijklmnopq1!x2', 'validators.maxLength {"max":20}'],
    ['Abc!x', 'validators.minLength {"min":8}'],
    ['Abc def1!', 'validators.onlyLatinLettersOrNumbersAndChars'],
    ['Abcdéf1!', 'validators.onlyLatinLettersOrNumbersAndChars'],
    ["Abcdef1'", 'validators.onlyLatinLettersOrNumbersAndChars'],
    ['ab d', 'validators.onlyLatinLettersOrNumbersAndChars'],
  ])('%j shows %j', (password, message) => {
    const { type, errorOf } = renderForm();
    type('registration-password', password);
    expect(errorOf('registration-password')).toBe(message);
  });

  it('checks the confirmation against the password as both change', () => {
    const { type, errorOf } = renderForm();
    type('registration-password', GOOD_PASSWORD);
    // The confirmation has not been touched yet, but its empty text already differs from the
    // password.
    expect(errorOf('registration-confirmation')).toBe('validators.passwordNotMatch');
    type('registration-confirmation', GOOD_PASSWORD);
    expect(errorOf('registration-confirmation')).toBeNull();
    // Only the password changes here, so the message must come from checking the confirmation
    // again on a password edit.
    type('registration-password', `${GOOD_PASSWORD}x`);
    expect(errorOf('registration-confirmation')).toBe('validators.passwordNotMatch');
  });

  it('puts a generated password into both fields, shown, through the rules', () => {
    const { errorOf } = renderForm();
    // A press on the lock generates a password.
    fireEvent.press(screen.getByTestId('registration-password-lock'));
    const generated = screen.getByTestId('registration-password').props.value;
    expect(generated).toMatch(/.{8,}/);
    expect(screen.getByTestId('registration-confirmation').props.value).toBe(generated);
    expect(errorOf('registration-password')).toBeNull();
    expect(errorOf('registration-confirmation')).toBeNull();
    // Both fields must be readable, since the user has not typed this password and has to see it.
    for (const id of ['registration-password', 'registration-confirmation'])
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
  });
});

it('opens the terms and the privacy policy in the system browser', () => {
  renderForm();
  fireEvent.press(screen.getByTestId('registration-terms-link'));
  fireEvent.press(screen.getByTestId('registration-privacy-link'));
  // Compares the whole call list, which also proves the order and that nothing else was opened.
  expect(jest.mocked(openUrl).mock.calls).toEqual([[AppConfig.terms_of_service], [AppConfig.privacy_policy]]);
});

describe('submit', () => {
  // Leaves the three boxes unticked, so each test ticks the ones it needs. The default address has
  // capitals to show that the request carries it in lowercase.
  const fill = (form: ReturnType<typeof renderForm>, email = 'New.User@Example.com') => {
    form.type('registration-email', email);
    form.type('registration-password', GOOD_PASSWORD);
    form.type('registration-confirmation', GOOD_PASSWORD);
  };

  it('marks empty fields as required and starts no captcha', async () => {
    const form = renderForm();
    await form.submit();
    // One submit has to mark both fields, not stop at the first empty one.
    expect(form.errorOf('registration-email')).toBe('validators.required');
    expect(form.errorOf('registration-password')).toBe('validators.required');
    expect(captchaRuns.starts).toBe(0);
  });

  it('stops while a field shows a message', async () => {
    const form = renderForm();
    form.type('registration-email', 'not-an-address');
    form.type('registration-password', GOOD_PASSWORD);
    form.type('registration-confirmation', GOOD_PASSWORD);
    await form.submit();
    expect(form.errorOf('registration-email')).toBe('validators.email');
    expect(captchaRuns.starts).toBe(0);
    // The boxes are unticked too, so the absence of a toast shows that field errors stop the
    // submit before the boxes are looked at.
    expect(toastShow).not.toHaveBeenCalled();
  });

  // With neither required box ticked the terms toast wins, as that box is checked first. The last
  // row adds the news box to show that it does not stand in for the countries box.
  it.each([
    [[], 'auth.agreeWithTerms'],
    [['registration-terms'], 'auth.isNotFromBlockedCountryRequired'],
    [['registration-countries'], 'auth.agreeWithTerms'],
    [['registration-terms', 'registration-news'], 'auth.isNotFromBlockedCountryRequired'],
  ])('with boxes %j ticked shows %s and starts no captcha', async (boxes, toast) => {
    const form = renderForm();
    fill(form);
    boxes.forEach(form.tick);
    await form.submit();
    expect(toastShow).toHaveBeenCalledWith('error', toast);
    expect(captchaRuns.starts).toBe(0);
  });

  it('sends the form in order after the captcha, the news box unticked not blocking', async () => {
    const form = renderForm();
    fill(form);
    form.tick('registration-terms');
    form.tick('registration-countries');
    await form.submit();
    expect(captchaRuns.starts).toBe(1);
    const sent = registrationMock.mock.calls[0]?.[0];
    // Checks the order of the keys, which the `toEqual` on the whole object below ignores.
    expect(Object.keys(sent ?? {})).toEqual([
      'email',
      'password',
      'password_confirmation',
      'terms',
      'is_subscribed',
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
    // `confirmCountries` must be absent here: it was ticked to get past the gate but is not part
    // of the request.
    expect(sent).toEqual({
      email: 'new.user@example.com',
      password: GOOD_PASSWORD,
      password_confirmation: GOOD_PASSWORD,
      terms: true,
      is_subscribed: false,
      ...CAPTCHA,
    });
  });

  it('opens the code screen with the typed e-mail and the reply data', async () => {
    registrationMock.mockResolvedValue({
      status: 200,
      data: { status: 200, response: { temp_user_id: 41, email_life_time: 120 } },
    });
    const form = renderForm();
    fill(form, 'Mixed@Example.com');
    form.tick('registration-terms');
    form.tick('registration-countries');
    await form.submit();
    // The e-mail comes from the submitted form, in lowercase, as the mocked reply holds only the
    // other two values.
    expect(form.navigation.navigate).toHaveBeenCalledWith('/register-confirmation', {
      result: { email: 'mixed@example.com', temp_user_id: 41, email_life_time: 120 },
    });
  });
});

describe('boxes', () => {
  it.each([
    ['registration-terms', 'registration-terms-text', false],
    ['registration-news', 'registration-news-text', false],
    ['registration-countries', 'registration-countries-text', false],
  ])('%s is a check box that a press on its row text flips', (box, text, initially) => {
    renderForm();
    const checked = () => screen.getByTestId(box).props.accessibilityState?.checked;
    // Accepts the role under either prop name, so the test does not depend on how the check box
    // sets it.
    expect(screen.getByTestId(box).props.accessibilityRole ?? screen.getByTestId(box).props.role).toBe(
      'checkbox',
    );
    expect(checked()).toBe(initially);
    fireEvent.press(screen.getByTestId(text));
    expect(checked()).toBe(!initially);
    // The second press shows that the row text toggles the box both ways and does not merely tick
    // it.
    fireEvent.press(screen.getByTestId(text));
    expect(checked()).toBe(initially);
  });

  // The link sits inside the row's pressable text, so its press must not reach the row as well.
  it('keeps the links of the terms row from flipping the box', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('registration-terms-link'));
    expect(screen.getByTestId('registration-terms')).not.toBeChecked();
  });

  it('names the terms box by its whole row', () => {
    renderForm();
    // The name is the four text pieces joined by spaces. Finding the box by that name shows that
    // assistive technology gets the full sentence, not just its first piece.
    expect(
      screen.getByRole('checkbox', { name: 'auth.agree auth.termsOfService auth.and auth.privacyPolicy' }),
    ).toBe(screen.getByTestId('registration-terms'));
  });
});

describe('return key', () => {
  it('moves from field to field and submits on the last one', async () => {
    // Spies on the prototype because the form creates the inputs itself. `mock.contexts` keeps the
    // `this` of each call, which gives the test IDs of the focused inputs in order.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    const focused = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
    const form = renderForm();
    fireEvent(screen.getByTestId('registration-email'), 'submitEditing');
    fireEvent(screen.getByTestId('registration-password'), 'submitEditing');
    expect(focused()).toEqual(['registration-password', 'registration-confirmation']);
    await act(async () => {
      fireEvent(screen.getByTestId('registration-confirmation'), 'submitEditing');
    });
    // Still two: the last field submits instead of moving the focus. The required message below
    // proves that the submit ran.
    expect(focus).toHaveBeenCalledTimes(2);
    expect(form.errorOf('registration-email')).toBe('validators.required');
    // `clearAllMocks` would leave this spy on the prototype for later tests, so it is removed
    // here.
    focus.mockRestore();
  });
});

describe('registrationAction', () => {
  const FORM: RegistrationForm = {
    email: 'a@b.example',
    password: GOOD_PASSWORD,
    password_confirmation: GOOD_PASSWORD,
    terms: true,
    is_subscribed: true,
    ...CAPTCHA,
  };

  // The body's status decides, as the response status is 200 in every row. The rows sit on the
  // boundary: 300 still succeeds and 301 fails.
  it.each([
    [200, true],
    [300, true],
    [301, false],
    [422, false],
  ])('body status %i: success %s', async (status, succeeds) => {
    // Sent with the successful rows too, so the check that `notifyServerError` stays silent shows
    // that a success ignores them.
    const errors = { email: ['validators.emailAlreadyUsed'] };
    registrationMock.mockResolvedValue({
      status: 200,
      data: { status, response: { temp_user_id: 5 }, errors },
    });
    const store = makeStore();
    const navigation = fakeNavigation();
    await store.dispatch(registrationAction(FORM, echoLookup, navigation));
    if (succeeds) {
      expect(store.types()).toEqual(['USERS_REGISTER_REQUEST', 'USERS_REGISTER_SUCCESS']);
      expect(toastShow).toHaveBeenCalledWith('success', 'auth.login.confirm.email');
      // The result joins the form's e-mail with the fields of the reply.
      expect(navigation.navigate).toHaveBeenCalledWith('/register-confirmation', {
        result: { email: 'a@b.example', temp_user_id: 5 },
      });
      expect(notifyServerError).not.toHaveBeenCalled();
    } else {
      expect(store.types()).toEqual(['USERS_REGISTER_REQUEST', 'USERS_REGISTER_FAILURE']);
      expect(notifyServerError).toHaveBeenCalledWith(errors);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // Holds for both outcomes: a flag left on would make the form refuse further submits.
    expect(store.getState().registration.loading).toBe(false);
  });

  it('a failed request ends the spinner with the general error', async () => {
    registrationMock.mockRejectedValue({ status: null, data: null });
    const store = makeStore();
    // The awaited dispatch must not throw although the service rejects, because the form does not
    // catch anything.
    await store.dispatch(registrationAction(FORM, echoLookup, fakeNavigation()));
    expect(store.types()).toEqual(['USERS_REGISTER_REQUEST', 'USERS_REGISTER_FAILURE']);
    expect(store.getState().registration.loading).toBe(false);
    // Exactly one toast, the general one; with no reply body there are no field errors to pass on.
    expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});
