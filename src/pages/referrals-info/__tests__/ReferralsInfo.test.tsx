/*
 * Renders the connected referral info screen in a navigation stack with a stubbed settings
 * service, then checks what is shown and what a press does. The clipboard, the URL opener and the
 * toast queue are mocked, so copying and sharing are judged by the recorded calls. Those mocks
 * live for the whole module and are emptied before each test, while every open call gets a new
 * store and its own reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppConfig } from '../../../constants/config';
import { routes } from '../../../constants/routes';
import { openUrl } from '../../../platform/open-url';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import ReferralsInfo from '../ReferralsInfo';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../platform/open-url', () => ({ openUrl: jest.fn(async () => true) }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock". The array is read when a toast is queued, by which time it has been
 * initialised.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The link contains ?, & and #, which change under encoding, so a raw link and an encoded one
 * cannot be confused in the assertions.
 */
const LINK = 'https://kovra.test/r/KVR1?ref=a&b=c#top';
const CODE = 'KVR-0123456789-ABCDEFGHIJKLM';

beforeEach(() => {
  // The array is emptied in place because the mocked enqueueToast keeps pushing to this same
  // array.
  mockToasts.length = 0;
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(openUrl).mockClear();
});

async function open(answer: () => Promise<unknown>) {
  renderInStack(
    { name: routes.referralsInfoPath, component: ReferralsInfo },
    { store: makeStore(), getService: { getReferralSettings: jest.fn(answer) } as never },
  );
  // An empty async act lets an already resolved reply reach the store and the screen before the
  // first assertion. A deferred reply stays pending here.
  await act(async () => undefined);
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('ReferralsInfo', () => {
  it('shows only a spinner while the settings load', async () => {
    const answer = deferred();
    await open(() => answer.promise);
    expect(screen.getByTestId('referrals-info-loading')).toBeTruthy();
    expect(screen.queryByTestId('referrals-info')).toBeNull();
    await act(async () => answer.resolve({ status: 200, response: { code: CODE, link: LINK } }));
    expect(screen.queryByTestId('referrals-info-loading')).toBeNull();
    expect(screen.getByTestId('referrals-info-code')).toHaveTextContent(CODE);
  });

  it('copies the whole link and ID, and shares the encoded link on each network', async () => {
    await open(async () => ({ status: 200, response: { code: CODE, link: LINK } }));
    // The link is shown shortened to its first 13 and last 12 characters out of 39, whereas the
    // copy below must deliver all of LINK.
    expect(screen.getByTestId('referrals-info-link')).toHaveTextContent('https://kovra...ef=a&b=c#top');
    await press('referrals-info-link-copy');
    await press('referrals-info-code-copy');
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[LINK], [CODE]]);
    expect(mockToasts).toEqual([
      ['success', 'Copied to your buffer.'],
      ['success', 'Copied to your buffer.'],
    ]);

    // Each press is awaited before the next, so the recorded calls follow the order of this list.
    for (const network of ['twitter', 'facebook', 'telegram']) await press(`referrals-info-share-${network}`);
    const encoded = encodeURIComponent(LINK);
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [`${AppConfig.twitter_referral_link}${encoded}`],
      [`${AppConfig.facebook_referral_link}${encoded}`],
      [`${AppConfig.telegram_referral_link}${encoded}`],
    ]);
  });

  // The last two columns name the boxes expected to be disabled and enabled. Sharing depends on
  // the link alone: an ID without a link turns the share buttons off, a link without an ID leaves
  // them on.
  it.each([
    ['a failed load', { status: 422 }, ['code', 'link'], []],
    ['an ID without a link', { status: 200, response: { code: CODE, link: '' } }, ['link'], ['code']],
    ['a link without an ID', { status: 200, response: { link: LINK } }, ['code'], ['link']],
  ])('%s disables what has no value', async (_name, reply, off, on) => {
    await open(async () => reply);
    for (const box of off) expect(disabled(`referrals-info-${box}-copy`)).toBe(true);
    for (const box of on) expect(disabled(`referrals-info-${box}-copy`)).toBe(false);
    const sharing = !off.includes('link');
    for (const network of ['twitter', 'facebook', 'telegram'])
      expect(disabled(`referrals-info-share-${network}`)).toBe(!sharing);
    // Disabled controls are pressed as well, which proves that no handler runs, beyond what the
    // accessibility state reports.
    for (const box of off) await press(`referrals-info-${box}-copy`);
    if (!sharing) await press('referrals-info-share-twitter');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
