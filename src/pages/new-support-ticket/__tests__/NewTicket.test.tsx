import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack } from '../../../test-utils';
import NewTicket from '../NewTicket';

/**
 * The name must begin with mock: Jest lifts the factory below above the imports and lets it refer
 * only to outside variables named that way.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const CATEGORIES = [
  { id: 3, name: 'trade_balance' },
  { id: 9, name: 'billing' },
];
const LANGUAGES = [
  { label: 'English', value: 'en' },
  { label: 'Português', value: 'pt' },
];

/**
 * Builds new mocks on each call, so call counts and replaced replies stay within one test. The
 * replies are typed `unknown` so that a test can put in a refusal or an odd list.
 */
function backend() {
  return {
    getService: {
      getSupportCategory: jest.fn(async (): Promise<unknown> => ({ status: 200, response: CATEGORIES })),
      getSupportLanguage: jest.fn(async (): Promise<unknown> => ({ status: 200, response: LANGUAGES })),
      getSupportList: jest.fn(async () => ({ status: 200, response: { records: [] } })),
    },
    postService: { createSupportTicket: jest.fn(async (): Promise<unknown> => ({ status: 200 })) },
  };
}

/**
 * The arguments of the general error toast. The third is spelled out because `toEqual` compares
 * arrays by length too, and a two-item array would not match.
 */
const GENERAL = ['error', 'Something went wrong.', undefined];

const listStandIn = () => <Text testID="list">list</Text>;

/**
 * Starts on the list and navigates from there, which gives the form a screen to go back to. Both
 * defaults are evaluated per call, so a test shares a store or services only by passing them in.
 */
async function open(services = backend(), store = makeStore()) {
  const view = renderInStack(
    { name: routes.supportListPath, component: listStandIn },
    {
      store,
      getService: services.getService as unknown as GetService,
      postService: services.postService as unknown as PostService,
      others: { [routes.newTicketPath]: NewTicket },
    },
  );
  // The async act lets the list replies and the stored e-mail arrive before a test looks at the
  // screen.
  await act(async () => {
    view.navigation.current?.navigate(routes.newTicketPath);
  });
  return { ...view, ...services };
}

// Under Jest the picker is the iOS wheel, in a panel the field opens.
const openPicker = (field: 'language' | 'category') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`new-ticket-${field}-open`));
  });
const pick = async (field: 'language' | 'category', value: string) => {
  await openPicker(field);
  act(() => {
    fireEvent(screen.getByTestId(`new-ticket-${field}-select`), 'valueChange', value);
  });
};
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('new-ticket-submit'));
  });

/**
 * The spaces around both texts are deliberate: they show whether the form trims what it sends.
 */
async function fill() {
  await pick('language', 'pt');
  await pick('category', '3');
  await type('new-ticket-topic', ' ab ');
  await type('new-ticket-text', ' Where is it? ');
}

beforeEach(async () => {
  // Emptied in place, since the mock keeps pushing to this same array. Storage is cleared as well,
  // so a stored user does not reach the next test.
  mockToasts.length = 0;
  await AsyncStorage.clear();
});

describe('NewTicket', () => {
  it('shows the stored e-mail and the lists as received, categories by their text', async () => {
    // The e-mail sits two levels deep in the stored JSON, under a `user` key inside the `user`
    // entry.
    await AsyncStorage.setItem('user', JSON.stringify({ user: { email: 'demo@kovra.test' } }));
    await open();
    expect(screen.getByTestId('new-ticket-email').props.value).toBe('demo@kovra.test');
    expect(screen.getByTestId('new-ticket-email').props.editable).toBe(false);
    const labels = async (field: 'language' | 'category') => {
      await openPicker(field);
      const items = screen.getByTestId(`new-ticket-${field}-select`).props.items as { label: string }[];
      return items.map(({ label }) => label);
    };
    expect(await labels('language')).toEqual(['Choose', 'English', 'Português']);
    // The name trade_balance has a text of its own and shows as Balance, while billing appears as
    // received. Choose comes first as the placeholder that the select adds.
    expect(await labels('category')).toEqual(['Choose', 'Balance', 'billing']);
    expect(screen.getByTestId('new-ticket-topic').props.maxLength).toBe(255);
    expect(screen.getByTestId('new-ticket-text').props.maxLength).toBe(255);
  });

  it('an untouched Submit shows all four errors and the popup, and sends nothing', async () => {
    const { store, postService } = await open();
    await submit();
    // All four fields fail without having been touched, which shows that submit checks the whole
    // ticket and not just earlier edits.
    expect(screen.getByTestId('new-ticket-language-error')).toHaveTextContent('Field is required');
    expect(screen.getByTestId('new-ticket-category-error')).toHaveTextContent('Field is required');
    expect(screen.getByTestId('new-ticket-topic-error')).toHaveTextContent('Min length is 2');
    expect(screen.getByTestId('new-ticket-text-error')).toHaveTextContent('Min length is 2');
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      contentText: 'Please fill in all required fields!',
    });
    expect(postService.createSupportTicket).not.toHaveBeenCalled();
  });

  it('choosing the placeholder again empties the value and shows the required error', async () => {
    await open();
    await pick('language', 'en');
    expect(screen.queryByTestId('new-ticket-language-error')).toBeNull();
    // An empty string is the placeholder's value, so picking it counts as a change and runs the
    // choice check.
    await pick('language', '');
    expect(screen.getByTestId('new-ticket-language-error')).toHaveTextContent('Field is required');
    // Four characters are typed but only one is not a space. The minimum of 2 still fails, so
    // surrounding spaces do not count towards the length.
    await type('new-ticket-topic', '   a');
    expect(screen.getByTestId('new-ticket-topic-error')).toHaveTextContent('Min length is 2');
  });

  it('sends the form in order, untrimmed, the category as text; goes back and reloads the list', async () => {
    const { postService, getService } = await open();
    await fill();
    await submit();
    expect(postService.createSupportTicket).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to expose the body.
    const [body] = postService.createSupportTicket.mock.calls[0] as unknown as [object];
    // Comparing the JSON text fixes the key order, the untrimmed spaces and the category as "3"
    // rather than the number 3 in one check.
    expect(JSON.stringify(body)).toBe(
      '{"language":"pt","supportCategoryId":"3","topic":" ab ","text":" Where is it? "}',
    );
    expect(mockToasts).toEqual([['success', 'Success', undefined]]);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(getService.getSupportList).toHaveBeenCalledTimes(1);
  });

  it('Submit stays enabled while a create runs; a refusal keeps the form', async () => {
    const services = backend();
    services.postService.createSupportTicket.mockImplementation(async () => ({
      status: 422,
      warning: 'Tickets limit reached. Try again later.',
      errors: { a: ['x'] },
    }));
    await open(services);
    await fill();
    await submit();
    await submit();
    // The second press sends again, because neither the form nor the button blocks a repeat.
    expect(services.postService.createSupportTicket).toHaveBeenCalledTimes(2);
    // The known warning is replaced by its own display text, and the errors in the same reply add
    // no toast.
    expect(mockToasts).toEqual([
      ['error', 'Maximum ticket limit reached. Try again later.', undefined],
      ['error', 'Maximum ticket limit reached. Try again later.', undefined],
    ]);
    // The typed topic survives both refusals, and no list reload follows because the store reports
    // no success.
    expect(screen.getByTestId('new-ticket-topic').props.value).toBe(' ab ');
    expect(services.getService.getSupportList).not.toHaveBeenCalled();
  });

  // Each row names the case, the call that misbehaves, its first reply and the toasts expected. A
  // refusal or a rejection brings the general error. An empty list, or one holding only null,
  // brings no toast but still counts as no data.
  it.each<[string, 'getSupportCategory' | 'getSupportLanguage', () => Promise<unknown>, unknown[][]]>([
    ['a failed category list', 'getSupportCategory', async () => ({ status: 422, errors: {} }), [GENERAL]],
    ['an empty category list', 'getSupportCategory', async () => ({ status: 200, response: [] }), []],
    ['a language list of null', 'getSupportLanguage', async () => ({ status: 200, response: [null] }), []],
    [
      'a language list that throws',
      'getSupportLanguage',
      () => Promise.reject(new Error('offline')),
      [GENERAL],
    ],
  ])(
    'after %s shows the no-data state; Try again asks only for the missing list',
    async (_case, list, reply, toasts) => {
      const services = backend();
      // Only the first call is replaced. The retry falls back to the normal reply, which is what
      // lets the form appear at the end.
      services.getService[list].mockImplementationOnce(reply);
      await open(services);
      expect(screen.queryByTestId('new-ticket-loading')).toBeNull();
      expect(screen.getByTestId('new-ticket-no-data')).toBeTruthy();
      expect(mockToasts).toEqual(toasts);

      await act(async () => {
        fireEvent.press(screen.getByTestId('new-ticket-no-data-retry'));
      });
      // The list that went missing is asked for twice, once on mount and once on retry. The other
      // is already in the store and stays at one request.
      expect(services.getService.getSupportCategory).toHaveBeenCalledTimes(
        list === 'getSupportCategory' ? 2 : 1,
      );
      expect(services.getService.getSupportLanguage).toHaveBeenCalledTimes(
        list === 'getSupportLanguage' ? 2 : 1,
      );
      expect(screen.getAllByTestId('new-ticket').length).toBeGreaterThan(0);
    },
  );

  it('keeps the spinner while a list loads; lists already loaded are not asked again', async () => {
    const services = backend();
    // This reply never settles, so the combined load never ends and the spinner must stay even
    // though the languages have arrived.
    services.getService.getSupportCategory.mockImplementationOnce(() => new Promise(() => undefined));
    await open(services);
    expect(screen.getByTestId('new-ticket-loading')).toBeTruthy();

    const store = makeStore();
    // Fills both lists through the success actions before the screen opens, as an earlier visit
    // would have left them.
    store.dispatch({ type: 'GET_SUPPORT_CATEGORY_SUCCESS', payload: CATEGORIES });
    store.dispatch({ type: 'GET_SUPPORT_LANGUAGE_SUCCESS', payload: LANGUAGES });
    const again = backend();
    await open(again, store);
    expect(again.getService.getSupportCategory).not.toHaveBeenCalled();
    expect(again.getService.getSupportLanguage).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('new-ticket').length).toBeGreaterThan(0);
  });
});
