/*
 * Checks which community links survive the filter, and then what the contacts page opens when its
 * rows, icons and button are pressed. The page runs in a real stack with a stub for the new-ticket
 * route, while Linking.openURL is replaced by a spy whose calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AppConfig } from '../../../constants/config';
import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import ContactsPage from '../ContactsPage';
import { COMMUNITY_KEYS, communityLinks } from '../links';

/**
 * Gives each key an https address ending in the key itself. A case can spread this and spoil
 * single entries.
 */
const ALL = Object.fromEntries(COMMUNITY_KEYS.map((key) => [key, `https://example.test/${key}`]));

describe('communityLinks', () => {
  // The third case overrides six of the nine entries, among them a plain http address and one with
  // a blank, so three keys remain, still in display order.
  it.each([
    ['only Reddit', { REDDIT_URL: 'https://reddit.com/r/kovra' }, ['REDDIT_URL']],
    ['all nine, in their order', ALL, [...COMMUNITY_KEYS]],
    [
      'empty, null, another scheme and an address with blanks',
      {
        ...ALL,
        TELEGRAM_NEWS_URL: '',
        FACEBOOK_URL: null,
        TWITTER_URL: 'javascript:alert(1)',
        YOUTUBE_URL: 'http://youtube.com/kovra',
        TIKTOK_URL: 'https://tiktok.com/@kovra x',
        COINGECKO_URL: 'mailto:a@b.c',
      },
      ['COINMARKETCAP_URL', 'TELEGRAM_URL', 'REDDIT_URL'],
    ],
    ['none loaded', undefined, []],
  ])('%s', (_case, params, keys) => {
    // The cast lets null and other values of the wrong type through to the function. Comparing the
    // whole key list checks the order along with the selection.
    expect(communityLinks(params as never).map(({ key }) => key)).toEqual(keys);
  });
});

const Form = () => <Text testID="new-ticket-form">form</Text>;

/**
 * A test that changes the store after rendering passes its own; the others get a fresh one without
 * system parameters.
 */
function open(store = makeStore()) {
  return renderInStack(
    { name: routes.contactsPath, component: ContactsPage },
    { store, others: { [routes.newTicketPath]: Form } },
  );
}

/**
 * The async act waits for promises and navigation updates started by the press before the next
 * expectation runs.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('ContactsPage', () => {
  beforeEach(() => {
    // Without this spy a press would call the platform's real link opener. It resolves to true, as
    // a successful opening does.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens each mail row with its subject and the button opens the new-ticket form', async () => {
    open();
    await press('contacts-mail-header.applyForms');
    await press('contacts-mail-header.support');
    await press('contacts-mail-header.partnership');
    // The full call list is compared, so a missing, doubled or reordered opening fails the test
    // too.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`mailto:${AppConfig.listing_email}?subject=Listing`],
      [`mailto:${AppConfig.support_email}?subject=Support`],
      [`mailto:${AppConfig.partnership_email}?subject=Partnership`],
    ]);
    expect(screen.getByText(AppConfig.support_email)).toBeTruthy();
    await press('contacts-support');
    expect(screen.getByTestId('new-ticket-form')).toBeTruthy();
  });

  it('shows the community block once the parameters arrive, only checked links, each opening its address', async () => {
    const store = makeStore();
    open(store);
    expect(screen.queryByTestId('contacts-community')).toBeNull();
    // The page is already mounted when the parameters arrive, so this checks that it reacts to the
    // store and does not only read it once.
    act(() => {
      store.dispatch({
        type: 'GET_SYSTEM_PARAMS_SUCCESS',
        payload: { REDDIT_URL: 'https://reddit.com/r/kovra', TWITTER_URL: 'http://twitter.com/kovra' },
      });
    });
    expect(screen.getByTestId('contacts-community')).toBeTruthy();
    // The http address is dropped while the block itself stays, because the other link passed.
    expect(screen.queryByTestId('contacts-link-TWITTER_URL')).toBeNull();
    await press('contacts-link-REDDIT_URL');
    expect(Linking.openURL).toHaveBeenCalledWith('https://reddit.com/r/kovra');
  });
});
