/*
 * Checks the airdrop page at three levels: the pure filter for community links, the two text
 * formatters, and the rendered screen over a fake service. Screen tests start with `open`, which
 * seeds a store, renders the page and hands back the service and navigation mocks. `settle` then
 * lets the mount requests answer before the assertions run. What the store holds before rendering
 * decides which requests go out, so the seeding has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { routes } from '../../../constants/routes';
import { renderWithServices } from '../../../test-utils/render';
import { makeStore } from '../../../test-utils/store';
import { toastShow } from '../../../UI/toast-message';
import AirDrop, { awardText, shownLink } from '../AirDrop';
import { airdropCommunityLinks } from '../community';

// Jest hoists these calls above the imports, so the page receives the replacements although its
// import stands higher up. For the same reason the factory loads its substitute inside itself
// instead of using an imported name.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LONG_LINK = 'https://kovra.test/referral/abcdefghijklmnopqrstuvwxyz';

describe('airdropCommunityLinks', () => {
  // The second case adds `REDDIT_URL`, which is dropped because the function walks its own key
  // list and not the record. That walk also fixes the order of the result.
  it.each([
    ['only YouTube', { YOUTUBE_URL: 'https://youtube.com/kovra' }, ['YOUTUBE_URL']],
    [
      'all six, in their order, whatever the record order',
      {
        YOUTUBE_URL: 'y',
        LINKED_IN_URL: 'l',
        INSTAGRAM_URL: 'i',
        FACEBOOK_URL: 'f',
        TWITTER_URL: 't',
        TELEGRAM_URL: 'g',
        REDDIT_URL: 'r',
      },
      ['TELEGRAM_URL', 'TWITTER_URL', 'FACEBOOK_URL', 'INSTAGRAM_URL', 'LINKED_IN_URL', 'YOUTUBE_URL'],
    ],
    [
      'empty texts and a missing one',
      { TELEGRAM_URL: '', TWITTER_URL: 'https://x.com/k', FACEBOOK_URL: null },
      ['TWITTER_URL'],
    ],
    ['no link set', {}, []],
    ['no parameters', undefined, []],
  ])('%s', (_case, params, keys) => {
    expect(airdropCommunityLinks(params as never).map(({ key }) => key)).toEqual(keys);
  });
});

describe('the award and link texts', () => {
  // Trailing zeros go and decimals round at the eighth place, so 0.000012345678 ends in 1235.
  // `1e400` overflows to Infinity as a number and shows a dash like unparsable text, while a
  // missing amount or an object leaves the figure empty but keeps the space before the unit.
  it.each([
    [1234.5, `${(1234.5).toLocaleString()} Kovra`],
    ['0.05000000', '0.05 Kovra'],
    [0.000012345678, '0.00001235 Kovra'],
    [undefined, ' Kovra'],
    ['1e400', '- Kovra'],
    ['abc', '- Kovra'],
    [{ amount: 5 }, ' Kovra'],
  ])('award %p', (amount, text) => {
    expect(awardText(amount)).toBe(text);
  });

  // 33 is the exact limit because 15 + 3 dots + 15 is also 33: shortening a link of that length
  // would save nothing.
  it.each([
    ['a link of 33 characters shows whole', 'x'.repeat(33), 'x'.repeat(33)],
    ['a longer one keeps 15 and 15', LONG_LINK, 'https://kovra.t...lmnopqrstuvwxyz'],
    ['no link', undefined, ''],
  ])('%s', (_case, link, text) => {
    expect(shownLink(link)).toBe(text);
  });
});

function open(options: { link?: string; system?: object; config?: object } = {}) {
  const store = makeStore();
  // Dispatched before the render, since the page asks for the referral settings when it finds no
  // link in the store. Leaving out `link` is how a test provokes that request.
  if (options.link !== undefined)
    store.dispatch({ type: 'GET_REFERRAL_SETTINGS_SUCCESS', payload: { link: options.link } });
  if (options.system) store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: options.system });
  const getService = {
    getAirdropConfig: jest.fn(
      async () => options.config ?? { status: 200, response: { airdrop_user_amount: '150.5' } },
    ),
    getReferralSettings: jest.fn(async () => ({ status: 200, response: { link: LONG_LINK } })),
    getSystemParams: jest.fn(),
  };
  const navigation = { navigate: jest.fn() };
  const view = renderWithServices(<AirDrop navigation={navigation as never} />, {
    store,
    getService: getService as never,
  });
  return { ...view, getService, navigation };
}

/**
 * An empty async `act` lets resolved promises run their callbacks and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

describe('AirDrop', () => {
  // Clearing drops the recorded calls but keeps the implementations, so the module-wide
  // `toastShow` starts each test with no calls. The spy keeps a press from opening a real link.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the configuration and, with no link stored, the referral settings, once each', async () => {
    const { getService } = open();
    // Read before `settle`, while no amount has arrived: only the space and the unit are there.
    expect(screen.getByTestId('airdrop-award').props.children).toBe(' Kovra');
    await settle();
    expect(getService.getAirdropConfig).toHaveBeenCalledTimes(1);
    expect(getService.getReferralSettings).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).not.toHaveBeenCalled();
    expect(screen.getByTestId('airdrop-award').props.children).toBe('150.5 Kovra');
    expect(screen.getByText('https://kovra.t...lmnopqrstuvwxyz')).toBeTruthy();
  });

  it('with the link in the store sends only the configuration request', async () => {
    const { getService } = open({ link: 'https://kovra.test/r/1' });
    await settle();
    expect(getService.getAirdropConfig).toHaveBeenCalledTimes(1);
    expect(getService.getReferralSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { status: 422, errors: {} }],
    ['body status 300', { status: 300 }],
  ])('%s of the configuration tells the user and leaves the award empty', async (_case, reply) => {
    // The seeded link keeps the referral request out, so the toast asserted below can come only
    // from the configuration reply.
    open({ link: 'l', config: reply });
    await settle();
    expect(toastShow).toHaveBeenCalledWith('error', 'common.notify.somethingWentWrong');
    expect(screen.getByTestId('airdrop-award').props.children).toBe(' Kovra');
  });

  it('copies the whole link, and the two fields open the referral pages', async () => {
    const { navigation } = open({ link: LONG_LINK });
    // Copying is asynchronous and the toast follows it, hence the awaited `act`. The clipboard
    // must get the full link, not the shortened text on the field.
    await act(async () => fireEvent.press(screen.getByTestId('airdrop-link')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LONG_LINK);
    expect(toastShow).toHaveBeenCalledWith('success', 'common.notify.copyDescription');
    fireEvent.press(screen.getByTestId('airdrop-program-page'));
    fireEvent.press(screen.getByTestId('airdrop-referrals-page'));
    expect(navigation.navigate.mock.calls).toEqual([[routes.referralsInfoPath], [routes.allReferralsPath]]);
  });

  it('shows no community row without a given link, and the row once links arrive', () => {
    // Both links are given but empty, which counts as no link, so the whole row is absent and not
    // just its icons.
    const { store } = open({ link: 'l', system: { TELEGRAM_URL: '', YOUTUBE_URL: '' } });
    expect(screen.queryByTestId('airdrop-community')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'GET_SYSTEM_PARAMS_SUCCESS',
        payload: { YOUTUBE_URL: 'https://youtube.com/k' },
      });
    });
    expect(screen.getByTestId('airdrop-community')).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['YouTube']);
  });

  it('opens an https community link and ignores another scheme', async () => {
    open({
      link: 'l',
      system: { TELEGRAM_URL: 'https://t.me/kovra', FACEBOOK_URL: '', YOUTUBE_URL: 'javascript:alert(1)' },
    });
    expect(screen.getByTestId('airdrop-community')).toBeTruthy();
    expect(screen.queryByTestId('airdrop-community-FACEBOOK_URL')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('airdrop-community-TELEGRAM_URL')));
    // The filter drops only empty or non-text values, so this entry still gets an icon. The scheme
    // is checked on the press, and the call list below holds the Telegram link alone.
    await act(async () => fireEvent.press(screen.getByTestId('airdrop-community-YOUTUBE_URL')));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://t.me/kovra']]);
  });
});
