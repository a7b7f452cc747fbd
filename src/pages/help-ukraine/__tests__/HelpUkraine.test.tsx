/*
 * Tests the account list as a plain function and the page through its rendered tabs and fields.
 * The balance service is a stub, and the clipboard and toasts are mocks, so a press can be
 * followed to the exact copied string. Accounts are compared with AppConfig instead of being
 * written out, so the page tests follow the build settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppConfig } from '../../../constants/config';
import { renderWithServices } from '../../../test-utils/render';
import { toastShow } from '../../../UI/toast-message';
import { aidAccounts } from '../accounts';
import HelpUkraine from '../HelpUkraine';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Translation keys of the labels; rows are found by them, since the test IDs are built from the
 * keys.
 */
const NBU = 'aidUkraine.armyBlock.nbuAccount';
const COME_BACK_ALIVE = 'aidUkraine.armyBlock.comeBackAliveAccount';
const HOSPITAL = 'aidUkraine.humanitarianAidBlock.okhmatdetHospital';

describe('aidAccounts', () => {
  it('takes the three accounts from the build settings, an unset one left out', () => {
    // Passing a config replaces the AppConfig default, so this case does not depend on the build.
    const accounts = aidAccounts({
      aid_army_nbu_account: 'UA1',
      aid_come_back_alive_account: '',
      aid_okhmatdyt_account: 'UA3',
    });
    expect(accounts).toEqual({
      FIRST: [{ label: NBU, account: 'UA1' }],
      SECOND: [{ label: HOSPITAL, account: 'UA3' }],
    });
  });

  it('the sandbox build carries three IBANs of 29 characters', () => {
    const all = [
      AppConfig.aid_army_nbu_account,
      AppConfig.aid_come_back_alive_account,
      AppConfig.aid_okhmatdyt_account,
    ];
    // "UA" plus 27 digits gives the 29 characters; the shortening test below relies on this length
    // being above 28.
    all.forEach((account) => expect(account).toMatch(/^UA\d{27}$/));
  });
});

/**
 * The stub has just the one method the page needs, hence the cast.
 */
function open(balance: unknown = { status: 200, response: { balances: [] } }) {
  const getService = { getBalance: jest.fn(async () => balance) };
  const view = renderWithServices(<HelpUkraine />, { getService: getService as never });
  return { ...view, getService };
}

describe('HelpUkraine', () => {
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves
  // to true.
  beforeEach(() => jest.clearAllMocks());

  it('requests the balances once when it opens, not again on switching tabs', async () => {
    const { getService } = open();
    // Lets the opening request settle before the tabs are switched.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('aid-tab-SECOND')));
    await act(async () => fireEvent.press(screen.getByTestId('aid-tab-FIRST')));
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
  });

  it('shows 28 characters of each account and copies all 29', async () => {
    open();
    const account = AppConfig.aid_army_nbu_account;
    const field = screen.getByTestId(`aid-account-${NBU}`);
    // 13 + 3 + 12 = 28 characters: the shown text loses part of the middle, while the copy below
    // must have all of it.
    expect(screen.getByText(`${account.slice(0, 13)}...${account.slice(-12)}`)).toBeTruthy();
    await act(async () => fireEvent.press(field));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(account);
    expect(account).toHaveLength(29);
    expect(toastShow).toHaveBeenCalledWith('success', 'common.notify.copyDescription');
    expect(screen.getByTestId(`aid-account-${COME_BACK_ALIVE}`)).toBeTruthy();
  });

  it('the second tab holds the hospital account, copied whole', async () => {
    open();
    // The hospital account belongs to the second tab, so that tab is opened before its row is
    // looked up.
    await act(async () => fireEvent.press(screen.getByTestId('aid-tab-SECOND')));
    const field = screen.getByTestId(`aid-account-${HOSPITAL}`);
    await act(async () => fireEvent.press(field));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(AppConfig.aid_okhmatdyt_account);
  });

  it('works with the balance request failing: accounts and copy need no reply', async () => {
    // The stub resolves with a refusing status; it does not reject, so this case covers an error
    // reply and not a lost connection.
    open({ status: 500, errors: {} });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId(`aid-account-${NBU}`)));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(AppConfig.aid_army_nbu_account);
  });
});
