/*
 * Renders the connected menu with a fake navigation and a test store, presses rows by their test
 * ids, and checks which calls follow. The cases split into three kinds: rows that pop to the root
 * first, the language row that does not, and the logout row that leaves navigation alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test-utils';
import { DrawerPage } from '../DrawerPage';
import { MENU_ROWS } from '../menuRows';

jest.mock('../../../i18n/lookup', () => ({
  ...jest.requireActual('../../../test-utils/i18nMock'),
  // The lower-case prefix proves that capitals are applied to the translated text: 'mixed
  // header.security' has to appear as 'MIXED HEADER.SECURITY'.
  i18n: (key: string) => `mixed ${key}`,
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable if its name begins with mock, so the
 * prefix is required.
 */
const mockLogout = jest.fn(() => ({ type: 'LOGOUT' }));
// The extra arrow function delays the access to mockLogout until a row is pressed, when the
// constant has been initialised.
jest.mock('../../../store', () => ({ logoutAction: () => mockLogout() }));

function draw() {
  const navigation = { popToTop: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(<DrawerPage navigation={navigation as never} />);
  return { ...view, navigation };
}

/**
 * The async act lets updates and promises started by the press settle before the assertions run.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`menu-row-${key}`)));

beforeEach(() => mockLogout.mockClear());

it('lists the thirteen rows in order, in capitals', () => {
  draw();
  const rows = screen.getAllByTestId(/^menu-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(MENU_ROWS.map(({ key }) => `menu-row-${key}`));
  // The check above compares the screen with MENU_ROWS itself, so this fixed count is what notices
  // a row added to or dropped from the list.
  expect(rows).toHaveLength(13);
  expect(screen.getByText('MIXED HEADER.SECURITY')).toBeTruthy();
});

it.each([
  ['header.activeOrders', '/active-orders'],
  ['header.savedAddresses', '/saved-addresses'],
  ['byCrypto.pageTitle', '/latamex-exchange'],
  ['header.history', '/history-page'],
  ['main.ecosystem.earnSystem', '/staking-pool'],
  ['header.referral', '/referrals-list'],
  ['header.security', '/security'],
  ['header.listing', '/listing-ieo'],
  ['feeSchedule.title', '/fee-schedule'],
  ['header.support', '/support'],
  ['footer.contacts', '/contacts'],
])('%s pops to the root, then opens %s', async (key, route) => {
  const { navigation } = draw();
  await press(key);
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(route);
  // Jest numbers calls across mocks, which makes the order of two different functions comparable.
  // The fallback 0 makes the check fail if navigate was not called.
  expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
    navigation.navigate.mock.invocationCallOrder[0] ?? 0,
  );
  expect(mockLogout).not.toHaveBeenCalled();
});

it('the language row opens above the menu', async () => {
  const { navigation } = draw();
  await press('header.language');
  expect(navigation.popToTop).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('/language-page');
});

it('logout only signs out', async () => {
  const { navigation, store } = draw();
  await press('header.logout');
  expect(mockLogout).toHaveBeenCalledTimes(1);
  // Looks into the store's record to confirm that the created action was really dispatched, not
  // merely built.
  expect(store.types()).toContain('LOGOUT');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.popToTop).not.toHaveBeenCalled();
});
