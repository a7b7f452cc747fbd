/*
 * Drives the connected listing page through its inputs and buttons, with a fake post service and
 * with translation, captcha and toasts replaced. The open helper renders the page and returns
 * shortcuts; its request stays pending until answer is called, so a test can look at the busy
 * state in between. The usual order is fill, send, answer, then checks on the form and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../../constants/config';
import { CAPTCHA, captchaRuns } from '../../../test-utils/captchaMock';
import { renderWithServices } from '../../../test-utils/render';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import ListingIeoPage from '../ListingIeoPage';

// Jest lifts these mocks above the imports, so the factories load their replacements themselves
// through requireActual instead of using an imported name.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../features/sign-in/captcha', () => jest.requireActual('../../../test-utils/captchaMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * The replaced lookup gives back the key followed by its parameters, so tests compare keys and not
 * translated text.
 */
const COMMENT_ERROR = 'validators.minLength {"min":1}';

beforeEach(() => {
  jest.clearAllMocks();
  // The start counter is a plain number that clearAllMocks does not touch, so it is set back by
  // hand.
  captchaRuns.starts = 0;
  // Keeps the link tests from opening anything; restoreAllMocks puts the real function back after
  // each test.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply given here is only the default for answer, which can also take another body for a
 * single call.
 */
function open(reply: unknown = { status: 200, message: 'ok' }) {
  let answer: (value: unknown) => void = () => undefined;
  const applyToList = jest.fn(
    () =>
      new Promise((resolve) => {
        // Set anew by each request, so answer settles the latest one. Before the first send it is
        // still the empty function, and answering has no effect.
        answer = resolve;
      }),
  );
  const view = renderWithServices(<ListingIeoPage />, { postService: { applyToList } as never });
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const value = (testID: string) => screen.getByTestId(testID).props.value as string;
  // Gives null when no error line is rendered, so a missing line can be compared directly.
  const error = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
  const sendButton = () => screen.getByTestId('listing-submit');
  const disabled = () => sendButton().props.accessibilityState?.disabled === true;
  const busy = () => sendButton().props.accessibilityState?.busy === true;
  // Fills in a form that can be sent. The blanks and capitals in the e-mail are deliberate: later
  // tests check that they survive unchanged.
  const fill = () => {
    type('listing-website', 'https://token.io');
    type('listing-telegram-contact', '');
    type('listing-email', ' Team@Token.IO ');
    type('listing-comment', 'We would like to list');
  };
  // The async act lets the captcha and the start of the request run before the test goes on.
  const send = async () => {
    await act(async () => fireEvent.press(sendButton()));
  };
  const reply_ = async (body = reply) => {
    await act(async () => answer(body));
  };
  return { ...view, applyToList, type, value, error, disabled, busy, fill, send, answer: reply_ };
}

describe('ListingIeoPage', () => {
  it('opens disabled with no error lines, and enables only with the three checked inputs valid', () => {
    const { type, error, disabled } = open();
    expect(disabled()).toBe(true);
    expect(['listing-website', 'listing-email', 'listing-comment'].map(error)).toEqual([null, null, null]);
    type('listing-website', 'https://token.io');
    type('listing-email', 'team@token.io');
    // Site and e-mail alone are not enough; one character of comment then enables the button.
    expect(disabled()).toBe(true);
    type('listing-comment', 'x');
    expect(disabled()).toBe(false);
    type('listing-telegram-contact', 'anything');
    expect(disabled()).toBe(false);
  });

  it.each([
    ['a site without a dotted host', 'listing-website', 'https://localhost', 'validators.url'],
    ['an emptied site', 'listing-website', '', 'validators.url'],
    ['an e-mail without a dotted domain', 'listing-email', 'team@token', 'validators.email'],
    ['an emptied comment', 'listing-comment', '', COMMENT_ERROR],
  ])('%s shows its error line and disables the button', (_case, testID, text, message) => {
    // Starting from a valid form makes the one changed field the sole reason for the disabled
    // button.
    const { fill, type, error, disabled } = open();
    fill();
    expect(disabled()).toBe(false);
    type(testID, text);
    expect(error(testID)).toBe(message);
    expect(disabled()).toBe(true);
  });

  it('the comment box takes at most 150 characters', () => {
    open();
    expect(screen.getByTestId('listing-comment').props.maxLength).toBe(150);
  });

  it('sends after the captcha, in member order and as typed, then clears the form with a toast', async () => {
    const { fill, send, applyToList, busy, answer, value, disabled, error } = open();
    fill();
    await send();
    expect(captchaRuns.starts).toBe(1);
    expect(applyToList).toHaveBeenCalledTimes(1);
    const calls = applyToList.mock.calls as unknown as [object][];
    // Comparing JSON strings also checks the order of the members, which toEqual would ignore.
    expect(JSON.stringify(calls[0]?.[0])).toBe(
      JSON.stringify({
        website: 'https://token.io',
        comment: 'We would like to list',
        email: ' Team@Token.IO ',
        telegram: '',
        isMobile: true,
        ...CAPTCHA,
      }),
    );
    expect(busy()).toBe(true);
    await answer();
    expect(busy()).toBe(false);
    expect(toastShow).toHaveBeenCalledWith('success', 'common.notify.success');
    expect(
      ['listing-website', 'listing-telegram-contact', 'listing-email', 'listing-comment'].map(value),
    ).toEqual(['', '', '', '']);
    // The emptied comment must not show the minimum-length error, although typing an empty comment
    // does.
    expect(error('listing-comment')).toBeNull();
    expect(disabled()).toBe(true);
  });

  // Covers a second round in the same page: the form has to empty at each success, not just the
  // first.
  it('clears again after a second success', async () => {
    const { fill, send, answer, value } = open();
    fill();
    await send();
    await answer();
    fill();
    await send();
    await answer();
    expect(value('listing-website')).toBe('');
  });

  // The status inside the body decides, not the fact that the promise resolved: 300 and a missing
  // status both count as failures with the general message, while a refusal with errors passes
  // them to notifyServerError.
  it.each([
    ['a refusal', { status: 422, errors: { email: ['validators.email'] } }, 'errors'],
    ['body status 300', { status: 300 }, 'common.notify.somethingWentWrong'],
    ['no status', { message: 'ok' }, 'common.notify.somethingWentWrong'],
  ])('%s ends the spinner and keeps every input', async (_case, body, told) => {
    const { fill, send, answer, busy, value, disabled } = open();
    fill();
    await send();
    await answer(body);
    expect(busy()).toBe(false);
    if (told === 'errors') expect(notifyServerError).toHaveBeenCalledWith({ email: ['validators.email'] });
    else expect(toastShow).toHaveBeenCalledWith('error', told);
    expect(toastShow).not.toHaveBeenCalledWith('success', expect.anything());
    expect(value('listing-email')).toBe(' Team@Token.IO ');
    expect(value('listing-comment')).toBe('We would like to list');
    expect(disabled()).toBe(false);
  });

  it('a request that fails in transport ends the spinner and keeps the input', async () => {
    // Needs its own service mock, because the promise made in open can only resolve, never reject.
    const applyToList = jest.fn(async () => {
      throw new Error('Network Error');
    });
    renderWithServices(<ListingIeoPage />, { postService: { applyToList } as never });
    fireEvent.changeText(screen.getByTestId('listing-website'), 'token.io');
    fireEvent.changeText(screen.getByTestId('listing-email'), 'a@b.io');
    fireEvent.changeText(screen.getByTestId('listing-comment'), 'c');
    await act(async () => fireEvent.press(screen.getByTestId('listing-submit')));
    expect(applyToList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('listing-submit').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    expect(screen.getByTestId('listing-website').props.value).toBe('token.io');
  });

  it('opens the messenger channel and the mail link with its subject', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('listing-telegram')));
    await act(async () => fireEvent.press(screen.getByTestId('listing-mail')));
    // The whole call list is compared, so both the addresses and the order of the two presses
    // count.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [AppConfig.listing_telegram],
      [`mailto:${AppConfig.listing_email}?subject=Listing`],
    ]);
  });
});
