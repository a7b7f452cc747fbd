import { firstScreenDrawn } from '../../helpers/firstScreen';
import { i18n } from '../index';

const mockLoads = { count: 0 };

// The start's texts as the web build has them: a few of the built-in ones.
jest.mock('../startTexts', () => ({
  startTexts: { auth: { signInBtn: 'Sign in' } },
  loadWholeEnglish: () => {
    mockLoads.count += 1;
    return Promise.resolve(jest.requireActual('../en').en);
  },
}));

it('fetches the whole dictionary on a missed key only after the first screen is drawn, and once', async () => {
  jest.useFakeTimers();
  expect(i18n('auth.forgotThePassword')).toBe('auth.forgotThePassword');
  expect(i18n('no.such.key')).toBe('no.such.key');
  expect(mockLoads.count).toBe(0);

  firstScreenDrawn();
  expect(mockLoads.count).toBe(0);
  jest.runAllTimers();
  expect(mockLoads.count).toBe(1);
  jest.useRealTimers();
  await Promise.resolve();
  expect(i18n('auth.forgotThePassword')).not.toBe('auth.forgotThePassword');
  expect(mockLoads.count).toBe(1);
});
