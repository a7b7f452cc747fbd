/*
 * Tests the form functions on plain objects, without rendering: changeField stores and checks one
 * input, canSend judges the whole form, and applicationBody joins the form with the captcha
 * result. An echoing lookup takes the place of the translations, so expected errors are keys.
 */
import { CAPTCHA } from '../../../test-utils/captchaMock';
import { echoLookup } from '../../../test-utils/lookup';
import { applicationBody, canSend, changeField, EMPTY_FORM, type ListingField } from '../checks';

const URL_ERROR = 'validators.url';
const EMAIL_ERROR = 'validators.email';
/**
 * The echoed text is the key plus its parameters as JSON, so this also pins the minimum length at
 * 1.
 */
const COMMENT_ERROR = 'validators.minLength {"min":1}';

describe('the listing checks', () => {
  // The blank comment marks the limit: a single space has length 1 and passes, so comments are not
  // trimmed before the check.
  it.each<[string, ListingField, string, Record<string, unknown>]>([
    [
      'a site with a dotted host',
      'website',
      'https://token.io',
      { isSiteError: false, websiteErrors: { wrongSite: '' } },
    ],
    [
      'a site without a scheme',
      'website',
      'token.io/about',
      { isSiteError: false, websiteErrors: { wrongSite: '' } },
    ],
    [
      'a site without a dotted host',
      'website',
      'https://localhost',
      { isSiteError: true, websiteErrors: { wrongSite: URL_ERROR } },
    ],
    ['a bare word', 'website', 'token', { isSiteError: true, websiteErrors: { wrongSite: URL_ERROR } }],
    ['an emptied site', 'website', '', { isSiteError: true, websiteErrors: { wrongSite: URL_ERROR } }],
    [
      'an e-mail with blanks and capitals',
      'email',
      '  Team@Token.IO ',
      { isEmailError: false, emailErrors: { wrongEmail: '' } },
    ],
    [
      'an e-mail without a dotted domain',
      'email',
      'team@token',
      { isEmailError: true, emailErrors: { wrongEmail: EMAIL_ERROR } },
    ],
    ['an emptied e-mail', 'email', '', { isEmailError: true, emailErrors: { wrongEmail: EMAIL_ERROR } }],
    ['a one-character comment', 'comment', 'x', { isCommentError: false, commentError: '' }],
    ['a blank comment', 'comment', ' ', { isCommentError: false, commentError: '' }],
    ['an empty comment', 'comment', '', { isCommentError: true, commentError: COMMENT_ERROR }],
  ])('%s', (_case, name, text, expected) => {
    // Starting from EMPTY_FORM and comparing the whole result shows that a change leaves the other
    // fields and their errors alone.
    const form = changeField(EMPTY_FORM, name, text, echoLookup);
    expect(form).toEqual({ ...EMPTY_FORM, [name]: text, ...expected });
  });

  it('keeps the typed text, also where the check trims and lower-cases it', () => {
    expect(changeField(EMPTY_FORM, 'email', ' A@B.COM', echoLookup).email).toBe(' A@B.COM');
  });

  it('checks nothing of the messenger contact', () => {
    // An empty contact gives back a form equal to the empty one, so no error is set, unlike for
    // the other three fields.
    expect(changeField(EMPTY_FORM, 'telegram', '', echoLookup)).toEqual(EMPTY_FORM);
    expect(changeField(EMPTY_FORM, 'telegram', 'not a handle', echoLookup)).toEqual({
      ...EMPTY_FORM,
      telegram: 'not a handle',
    });
  });

  it('sends only once the site, the e-mail and the comment are valid', () => {
    // Applies the entries from left to right, each on the form left by the one before, so a field
    // listed twice ends with its last text.
    const fill = (entries: [ListingField, string][]) =>
      entries.reduce((form, [name, text]) => changeField(form, name, text, echoLookup), EMPTY_FORM);
    expect(canSend(EMPTY_FORM)).toBe(false);
    expect(
      canSend(
        fill([
          ['website', 'token.io'],
          ['email', 'a@b.io'],
        ]),
      ),
    ).toBe(false);
    expect(
      canSend(
        fill([
          ['website', 'token.io'],
          ['email', 'a@b.io'],
          ['comment', 'hi'],
        ]),
      ),
    ).toBe(true);
    // The comment goes from "hi" to empty, which must withdraw the permission to send that the
    // earlier text had given.
    expect(
      canSend(
        fill([
          ['website', 'token.io'],
          ['email', 'a@b.io'],
          ['comment', 'hi'],
          ['comment', ''],
        ]),
      ),
    ).toBe(false);
  });

  it('builds the body in its member order, the fields as typed', () => {
    const form = { ...EMPTY_FORM, website: 'token.io', comment: 'c', email: ' A@B.io', telegram: '' };
    const body = applicationBody(form, CAPTCHA);
    // A string comparison fixes the member order, with the captcha members last, and shows that
    // the e-mail keeps its leading blank and capitals.
    expect(JSON.stringify(body)).toBe(
      '{"website":"token.io","comment":"c","email":" A@B.io","telegram":"","isMobile":true,' +
        '"geetest_challenge":"challenge-1","geetest_validate":"validate-1","geetest_seccode":"seccode-1",' +
        '"_token":"form-token-1"}',
    );
  });
});
