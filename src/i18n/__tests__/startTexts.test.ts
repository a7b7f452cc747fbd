import { en } from '../en';
import { i18n, loadEnglish, setI18nStore } from '../index';

// The start's texts as the web build has them: a few of the built-in ones.
jest.mock('../startTexts', () => ({
  startTexts: { auth: { signInBtn: 'Sign in' } },
  loadWholeEnglish: () => Promise.resolve(jest.requireActual('../en').en),
}));

afterEach(() => setI18nStore(null));

const whole = en as { auth: { forgotThePassword: string } };

it('answers from the start texts, then fetches the whole dictionary on a key they lack', async () => {
  expect(i18n('auth.signInBtn')).toBe('Sign in');
  // Missed once: the key, and the whole dictionary is on its way.
  expect(i18n('auth.forgotThePassword')).toBe('auth.forgotThePassword');
  await loadEnglish();
  expect(i18n('auth.forgotThePassword')).toBe(whole.auth.forgotThePassword);
  expect(i18n('auth.signInBtn')).toBe('Sign in');
  expect(i18n('no.such.key')).toBe('no.such.key');
});

it('still asks the served dictionary first', () => {
  setI18nStore({ getState: () => ({ getLocales: { locales: { auth: { signInBtn: 'Anmelden' } } } }) });
  expect(i18n('auth.signInBtn')).toBe('Anmelden');
});
