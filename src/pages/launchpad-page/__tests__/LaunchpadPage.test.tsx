/*
 * Runs the connected launchpad page inside a navigation stack with a real store and a fake
 * service. The tests answer the list request with chosen replies, then look at each tab's scene
 * and at the recorded toasts. They cover the split into tabs, the spinner, empty and kept-cards
 * states, and the moments at which the list and the KYC status are requested. Another screen is
 * placed above the page to produce real blur and focus events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppConstants } from '../../../constants';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import type { RootState } from '../../../reducers';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import LaunchpadPage from '..';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names begin with mock, so the prefix must stay. The array is read when a toast is queued, after
 * it has been created.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

const sale = (id: number, status_type: string | undefined, title: string): TokenSaleRecord => ({
  id,
  slug: `sale-${id}`,
  title,
  ticker: 'TKN',
  status_type,
  startTime: '2099-01-01 10:00:00',
  endTime: '2099-06-01 10:00:00',
  priceData: { USDT: '0.5' },
  currencyTicker: 'USDT',
  tokenAmount: '100',
  total_token_sell: '25',
});

/**
 * The order is deliberately mixed, so that the tabs cannot match by accident. Sales 2, 5 and 6
 * have an unknown status, a status in the wrong case and none at all; they must not appear in any
 * tab.
 */
const REPLY: TokenSaleRecord[] = [
  sale(1, 'finished', 'Closed One'),
  sale(2, 'upcoming', 'Odd Word'),
  sale(3, 'active', 'Open One'),
  sale(4, 'pending', 'Soon One'),
  sale(5, 'Active', 'Odd Case'),
  sale(6, undefined, 'No Status'),
  sale(7, 'active', 'Open Two'),
];

/**
 * The first tab groups by status, open then upcoming then closed, and keeps the reply's order
 * inside a group: sale 3 comes before sale 7.
 */
const TABS = {
  FIRST: ['Open One', 'Open Two', 'Soon One', 'Closed One'],
  SECOND: ['Open One', 'Open Two'],
  THIRD: ['Soon One'],
  FOURTH: ['Closed One'],
};

const EMPTY_TEXTS = {
  FIRST: 'There are no projects yet',
  SECOND: 'There are no open projects',
  THIRD: 'There are no upcoming projects',
  FOURTH: 'There are no closed projects',
};

type Tab = keyof typeof TABS;

/**
 * Makes a function that patches the initial state. An undefined approved leaves out the customer
 * altogether, which differs from false. Passing stored puts the page in the state after a
 * successful load, so the next request counts as a reload.
 */
const withState =
  (approved: boolean | undefined, stored?: TokenSaleRecord[]) =>
  (state: RootState): RootState => ({
    ...state,
    getKycStatus: {
      ...state.getKycStatus,
      data: (approved === undefined ? {} : { customer: { approved } }) as never,
    },
    getIeo: stored ? { ...state.getIeo, data: stored, loading: false, success: true } : state.getIeo,
  });

// A screen above the list, with a way back.
const Above = ({ navigation }: { navigation: { goBack: () => void } }) => (
  <Pressable testID="above-back" onPress={() => navigation.goBack()}>
    <Text>above</Text>
  </Pressable>
);

/**
 * Renders the page with queued replies. Requests take them in turn, and the last one answers every
 * further request: with a single reply, the second and third focus get it again. Replies are
 * functions, so a rejected promise is created only when it is asked for.
 */
function setUp(
  options: { approved?: boolean; stored?: TokenSaleRecord[]; replies?: (() => unknown)[] } = {},
) {
  const replies = options.replies ?? [() => ({ status: 200, response: REPLY })];
  let call = 0;
  const getIeoList = jest.fn(async () => {
    const reply = replies[Math.min(call, replies.length - 1)]!;
    call += 1;
    return reply();
  });
  const getKycStatus = jest.fn(async () => ({ status: 200, response: { customer: { approved: false } } }));
  const view = renderInStack(
    { name: AppConstants.launchpadPagePath, component: LaunchpadPage },
    {
      store: makeStore(withState(options.approved, options.stored)),
      getService: { getIeoList, getKycStatus } as never,
      others: { above: Above, [AppConstants.launchpadDetailsPath]: Above },
    },
  );
  return { ...view, getIeoList, getKycStatus };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before anything
 * is checked.
 */
const settle = () => act(async () => undefined);
/**
 * Skips the press when the tab's scene is already in the tree, as with the tab shown first.
 */
const show = async (tab: Tab) => {
  if (screen.queryByTestId(`launchpad-scene-${tab}`)) return;
  await act(async () => fireEvent.press(screen.getByTestId(`launchpad-list-tab-${tab}`)));
};
const scene = (tab: Tab) => within(screen.getByTestId(`launchpad-scene-${tab}`));
const titles = (tab: Tab) =>
  scene(tab)
    .queryAllByTestId('launchpad-card-title')
    .map((node) => node.props.children as string);

// Emptying the array in place matters, because the toast mock pushes into this same array.
beforeEach(() => {
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tabs', () => {
  it('show the split of the reply, in the tab order', async () => {
    setUp();
    await settle();
    expect(screen.getByText('Project list')).toBeTruthy();
    for (const tab of Object.keys(TABS) as Tab[]) {
      await show(tab);
      expect(titles(tab)).toEqual(TABS[tab]);
    }
    expect(screen.queryByText('Odd Word')).toBeNull();
    expect(screen.queryByText('Odd Case')).toBeNull();
    expect(screen.queryByText('No Status')).toBeNull();
  });

  // A title sent as an object would be drawn as a child and stop the screen.
  it('leaves out sales that are no records and draws odd fields without exponent or object', async () => {
    // The title is an object, the ticker an array and the amount so small that JavaScript would
    // print it as 1e-60. The card must show a dash for the title and no exponent, Infinity or
    // object text anywhere.
    const odd = {
      ...sale(3, 'active', 'x'),
      title: { en: 'Open' },
      ticker: ['TKN'],
      tokenAmount: 1e-60,
      total_token_sell: '1',
    } as unknown as TokenSaleRecord;
    // The null and the bare string must be dropped during the split, leaving two cards out of four
    // entries.
    setUp({
      replies: [() => ({ status: 200, response: [null, odd, 'sale', sale(7, 'active', 'Open Two')] })],
    });
    await settle();
    expect(titles('FIRST')).toEqual(['-', 'Open Two']);
    const card = scene('FIRST').getByTestId('launchpad-card-3');
    expect(card).not.toHaveTextContent(/\de[+-]?\d|Infinity|object/);
  });

  it.each([
    ['without response', { status: 200 }],
    ['with a record', { status: 200, response: { id: 1 } }],
  ])('a success %s shows the empty panels', async (_case, reply) => {
    setUp({ replies: [() => reply] });
    await settle();
    expect(scene('FIRST').getByText(EMPTY_TEXTS.FIRST)).toBeTruthy();
  });

  // The reply is held open, so the spinner can be checked in each tab before an empty list
  // resolves it.
  it.each(Object.keys(TABS) as Tab[])('%s shows the spinner during a first load', async (tab) => {
    const reply = deferred<unknown>();
    setUp({ replies: [() => reply.promise] });
    await settle();
    await show(tab);
    expect(scene(tab).getByTestId('loading')).toBeTruthy();
    expect(scene(tab).queryByTestId('launchpad-carousel')).toBeNull();
    await act(async () => reply.resolve({ status: 200, response: [] }));
    expect(scene(tab).queryByTestId('loading')).toBeNull();
    expect(scene(tab).getByText(EMPTY_TEXTS[tab])).toBeTruthy();
  });

  // With sales already stored, the old cards must stay visible while the request is pending, and
  // no spinner may replace them.
  it.each(Object.keys(TABS) as Tab[])('%s keeps the stored cards during a reload', async (tab) => {
    const reply = deferred<unknown>();
    setUp({ stored: REPLY, replies: [() => reply.promise] });
    await settle();
    await show(tab);
    expect(scene(tab).queryByTestId('loading')).toBeNull();
    expect(titles(tab)).toEqual(TABS[tab]);
    await act(async () => reply.resolve({ status: 200, response: [sale(9, 'finished', 'New Closed')] }));
    // The new reply holds one closed sale, so only the first and fourth tabs have a card; the
    // other two end up without any.
    expect(titles(tab)).toEqual(tab === 'FIRST' || tab === 'FOURTH' ? ['New Closed'] : []);
  });

  // Only the refusal that carries its own error shows that error; the other three show the general
  // message. In all four cases the stored sales stay on screen, because success does not rise.
  it.each<[string, () => unknown, string[]]>([
    ['refused', () => ({ status: 500, errors: { list: ['ieo.listFailed'] } }), ['error: ieo.listFailed']],
    ['answered with 300', () => ({ status: 300, response: [] }), ['error: Something went wrong.']],
    ['answered without a status', () => ({ response: [] }), ['error: Something went wrong.']],
    ['failed in transport', () => Promise.reject(new Error('down')), ['error: Something went wrong.']],
  ])('a load %s keeps the last lists', async (_name, answer, toasts) => {
    setUp({ stored: REPLY, replies: [answer] });
    await settle();
    expect(titles('FIRST')).toEqual(TABS.FIRST);
    expect(mockToasts).toEqual(toasts);
  });

  // Once the load has failed with nothing stored, the spinner must give way to the empty panels.
  it('a failed first load shows the empty panels', async () => {
    setUp({ replies: [() => ({ status: 300 })] });
    await settle();
    for (const tab of Object.keys(TABS) as Tab[]) {
      await show(tab);
      expect(scene(tab).getByText(EMPTY_TEXTS[tab])).toBeTruthy();
    }
  });
});

describe('loads', () => {
  // The page is left and entered again before counting. The count stays at 1, or at 0 when
  // approved, since the status belongs to the mount and not to the focus.
  it.each([
    ['not approved', false, 1],
    ['without a status', undefined, 1],
    ['approved', true, 0],
  ])('asks for the KYC status when %s', async (_name, approved, calls) => {
    const view = setUp({ approved });
    await settle();
    await act(async () => view.navigation.current?.navigate('above'));
    await act(async () => fireEvent.press(screen.getByTestId('above-back')));
    expect(view.getKycStatus).toHaveBeenCalledTimes(calls);
  });

  // Leaving the page must not add a request, but coming back must add exactly one. The counts
  // therefore go from 1 to 2 to 3 over two rounds.
  it('loads the list on every focus, the first included', async () => {
    const view = setUp({ approved: true });
    await settle();
    expect(view.getIeoList).toHaveBeenCalledTimes(1);
    for (const times of [2, 3]) {
      await act(async () => view.navigation.current?.navigate('above'));
      expect(view.getIeoList).toHaveBeenCalledTimes(times - 1);
      await act(async () => fireEvent.press(screen.getByTestId('above-back')));
      expect(view.getIeoList).toHaveBeenCalledTimes(times);
    }
  });

  it('opens the project page of a card with its slug', async () => {
    const view = setUp({ approved: true });
    await settle();
    await show('SECOND');
    // The second tab lists sales 3 and 7, so index 1 is the second card and its slug is sale-7.
    const card = scene('SECOND').getAllByTestId('launchpad-card-more')[1]!;
    await act(async () => fireEvent.press(card));
    const route = view.navigation.current?.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual([AppConstants.launchpadDetailsPath, { slug: 'sale-7' }]);
  });
});
