/*
 * Runs the wrapped comments screen inside a navigation stack, with a store of its own and mocked
 * services per test. `open` puts a ticket into the store and then navigates to the screen, after
 * which the helpers type and press as a user would. The checks look at three places: the drawn
 * thread, the calls that reached the services, and the toasts collected from the mocked queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack } from '../../../test-utils';
import Comments from '../Comments';

// Resolves to true, so a copy ends as a success and its toast can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The name has to begin with "mock": Jest hoists `jest.mock` above the declarations and rejects
 * factories that use other outer variables. The array is read only when a toast is queued, by
 * which time it exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * The first text holds markup, to show that tags are drawn and copied as characters. The two
 * `isUser` values give one bubble for each side.
 */
const THREAD = [
  { username: 'demo', text: 'Where is <i>it</i>?', createdAt: 1_700_000_000, isUser: true },
  { username: 'Kovra support', text: 'Found it', createdAt: 1_700_000_100, isUser: false },
];

/**
 * The reload answers with one message more than the seeded thread. A bubble with index 2 can
 * therefore only come from a reload.
 */
function backend() {
  return {
    getService: {
      getSupportTicketById: jest.fn(async () => ({
        status: 200,
        response: [{ id: 7, comments: [...THREAD, { username: 'demo', text: ' hello ', isUser: true }] }],
      })),
    },
    postService: { supportComment: jest.fn(async (): Promise<unknown> => ({ status: 200 })) },
  };
}

/**
 * The default `backend()` is evaluated on each call, so tests that pass none still get fresh
 * mocks.
 */
async function open(status: string, comments: unknown[] | null = THREAD, services = backend()) {
  const store = makeStore();
  // The screen draws the store's ticket without asking for it, so the thread has to be there
  // before navigation.
  store.dispatch({ type: 'GET_SUPPORT_TICKET_BY_ID_SUCCESS', payload: [{ id: 7, status, comments }] });
  const view = renderInStack(
    { name: routes.ticketInfoPath, component: () => null },
    {
      store,
      getService: services.getService as unknown as GetService,
      postService: services.postService as unknown as PostService,
      others: { [routes.ticketCommentsPath]: Comments },
    },
  );
  // Status is passed in the route as well as in the store, because the input bar follows the
  // route.
  await act(async () => {
    view.navigation.current?.navigate(routes.ticketCommentsPath, { id: 7, status });
  });
  return { ...view, ...services };
}

/**
 * A function, not a stored node: each call finds the button as it is after the latest render.
 */
const send = () => screen.getByTestId('comments-send');
/**
 * The async `act` lets state updates and settled promises finish before the next step looks at the
 * screen.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('comments-input'), text);
  });
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
/**
 * The bubble's style is an array, which has to be flattened before one colour can be read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Both mocks live as long as the module. The array is emptied in place because the mocked queue
// keeps pushing to that same one.
beforeEach(() => {
  mockToasts.length = 0;
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

describe('Comments', () => {
  it('draws both sides apart, as plain text, and copies a tapped message as received', async () => {
    await open('created');
    expect(screen.getByTestId('comment-0')).toHaveTextContent(/demo.*Where is <i>it<\/i>\?/);
    expect(background('comment-0')).toBe(AppConstants.inputColor);
    expect(background('comment-1')).toBe(AppConstants.lightInputColor);
    await press(screen.getByTestId('comment-0'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Where is <i>it</i>?');
    // The trailing undefined is the third argument the queue was called with, so the expected list
    // needs it too.
    expect(mockToasts).toEqual([['success', 'Copied to your buffer.', undefined]]);
  });

  it.each([
    ['fixed', false],
    ['cancelled', false],
    ['created', true],
    ['in_proccess', true],
  ])('a %s ticket shows its thread; its input bar: %p', async (status, bar) => {
    await open(status);
    expect(screen.getByTestId('comment-1')).toBeTruthy();
    // The bar is looked up with `queryBy`, which gives null when it is absent where `getBy` would
    // throw.
    expect(screen.queryByTestId('comments-bar') !== null).toBe(bar);
  });

  it('a ticket without comments says so', async () => {
    await open('created', null);
    expect(screen.getByText('No comments')).toBeTruthy();
  });

  it('Send is disabled while the input is empty; blanks only give the popup and send nothing', async () => {
    const { store, postService } = await open('created');
    expect(send()).toBeDisabled();
    await type('   ');
    expect(send()).toBeEnabled();
    await press(send());
    expect(postService.supportComment).not.toHaveBeenCalled();
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'Min length is 1',
    });
  });

  it('sends the text with its blanks, is disabled while sending, then clears and reloads the thread', async () => {
    const services = backend();
    // `release` does nothing until the mocked request is made, as the promise that assigns it is
    // created by that call. It must therefore be used only after the press.
    let release: (value: unknown) => void = () => undefined;
    services.postService.supportComment.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    await open('in_proccess', THREAD, services);
    await type(' hello ');
    await press(send());
    expect(services.postService.supportComment).toHaveBeenCalledWith(7, { id: 7, text: ' hello ' });
    expect(send()).toBeDisabled();
    // The request is still pending here, so the text has to be in place: it goes only on success.
    expect(screen.getByTestId('comments-input').props.value).toBe(' hello ');
    await act(async () => release({ status: 200 }));
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    expect(services.getService.getSupportTicketById).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('comment-2')).toHaveTextContent(/hello/);
  });

  // A refusal shows its own message and a 300 the general one. Neither counts as success, so both
  // must leave the text alone and skip the reload.
  it.each([
    [
      'refused',
      { status: 422, errors: { text: ['support.refused'] } },
      [['error', 'support.refused', undefined]],
    ],
    ['answered 300', { status: 300 }, [['error', 'Something went wrong.', undefined]]],
  ])(
    'a %s comment keeps its text to send again, and the thread is not asked again',
    async (_case, reply, toasts) => {
      const services = backend();
      // Only the first send gets this reply. The second falls back to the default 200.
      services.postService.supportComment.mockResolvedValueOnce(reply);
      await open('created', THREAD, services);
      await type('second try');
      await press(send());
      expect(mockToasts).toEqual(toasts);
      expect(screen.getByTestId('comments-input').props.value).toBe('second try');
      expect(send()).toBeEnabled();
      expect(services.getService.getSupportTicketById).not.toHaveBeenCalled();
      await press(send());
      expect(services.postService.supportComment).toHaveBeenLastCalledWith(7, { id: 7, text: 'second try' });
    },
  );
});
