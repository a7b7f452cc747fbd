/*
 * Runs the wrapped ticket screen in a stack above a plain list, so going back has somewhere to
 * land. Each test chooses how the ticket request answers, while the list and deletion requests
 * succeed unless told otherwise. The cases cover what is drawn, stale data in the store, the
 * no-data state with its retry, and the path from the delete button through the confirmation sheet
 * to the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack } from '../../../test-utils';
import { sureModalAction } from '../../../UI/sure-pop-up';
import TicketInfo from '../TicketInfo';

/**
 * The prefix "mock" is what allows the hoisted `jest.mock` factory below to refer to this array.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * Chosen to expose formatting: the topic holds markup, the text has blanks around it, and the
 * status is a closed one.
 */
const TICKET = {
  id: 7,
  createdAt: 1_700_000_000,
  category: 'report',
  status: 'fixed',
  email: 'demo@kovra.test',
  topic: '<b>Lost</b>',
  text: ' Where is it? ',
  userLanguage: 'pt',
  comments: [],
};

/**
 * Replaces the list screen, so no test depends on its content. It sends no request either, which
 * leaves any list request to the deletion.
 */
const listStandIn = () => <Text testID="list">list</Text>;
/**
 * Prints its route parameters, so a test can compare exactly what was passed to the thread.
 */
const threadStandIn = ({ route }: { route: { params?: object } }) => (
  <Text testID="thread">{JSON.stringify(route.params)}</Text>
);

/**
 * `details` answers the request for the ticket and is the part that differs between tests. It may
 * resolve, reject or stay pending.
 */
function backend(details: () => Promise<unknown>) {
  return {
    getService: {
      getSupportTicketById: jest.fn(details),
      getSupportList: jest.fn(async () => ({ status: 200, response: { records: [] } })),
    },
    postService: { deleteSupportTicket: jest.fn(async (): Promise<unknown> => ({ status: 200 })) },
  };
}

/**
 * Both parameters have defaults, and passing undefined for the first still picks its default. The
 * last test uses this to supply only a store.
 */
async function open(
  services = backend(async () => ({ status: 200, response: [TICKET] })),
  store = makeStore(),
) {
  const view = renderInStack(
    { name: routes.supportListPath, component: listStandIn },
    {
      store,
      getService: services.getService as unknown as GetService,
      postService: services.postService as unknown as PostService,
      others: { [routes.ticketInfoPath]: TicketInfo, [routes.ticketCommentsPath]: threadStandIn },
    },
  );
  // The ticket is pushed over the list, as in normal use. Waiting in `act` also lets the load on
  // mount settle when its answer is ready.
  await act(async () => {
    view.navigation.current?.navigate(routes.ticketInfoPath, { id: 7 });
  });
  return { ...view, ...services };
}

const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });

/**
 * Rows are found by the text key they were built from, whatever language or value they show.
 */
const row = (key: string) => screen.getByTestId(`ticket-info-${key}`);

beforeEach(() => {
  mockToasts.length = 0;
});

describe('TicketInfo', () => {
  it('shows the seven rows as plain text, with the drop for a fixed ticket, and opens the thread', async () => {
    await open();
    expect(screen.getByText('Ticket №7')).toBeTruthy();
    expect(row('support.email')).toHaveTextContent('demo@kovra.test');
    expect(row('support.newTicketModal.topic')).toHaveTextContent('<b>Lost</b>');
    // The matcher trims text before comparing, so the blanks around the fixture's text do not
    // matter here.
    expect(row('support.newTicketModal.text')).toHaveTextContent('Where is it?');
    expect(row('support.newTicketModal.language')).toHaveTextContent('pt');
    expect(row('support.newTicketModal.category')).toHaveTextContent('Report');
    expect(row('support.statusText')).toHaveTextContent('Fixed');
    expect(screen.getByTestId('ticket-info-drop')).toBeTruthy();
    await press(screen.getByTestId('ticket-info-comments'));
    // Only the id and the status travel to the thread; the messages themselves are not passed.
    expect(screen.getByTestId('thread')).toHaveTextContent('{"id":7,"status":"fixed"}');
  });

  it('never shows the ticket an earlier visit left in the store, only its own once it arrives', async () => {
    const store = makeStore();
    // Leaves the store in the state of a successful load of ticket 5. The screen must ignore it
    // although its flags say success.
    store.dispatch({
      type: 'GET_SUPPORT_TICKET_BY_ID_SUCCESS',
      payload: [{ ...TICKET, id: 5, topic: 'Old' }],
    });
    // Filled in when the mocked request is made. Until `release` is called the load stays pending,
    // which gives the test time to look at the spinner.
    let release: (value: unknown) => void = () => undefined;
    const services = backend(() => new Promise((resolve) => (release = resolve)));
    await open(services, store);
    expect(services.getService.getSupportTicketById).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('ticket-info-loading')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    // Leaves out the language as well, to cover the label of a missing code.
    await act(async () => release({ status: 200, response: [{ ...TICKET, userLanguage: undefined }] }));
    expect(row('support.newTicketModal.topic')).toHaveTextContent('<b>Lost</b>');
    expect(row('support.newTicketModal.language')).toHaveTextContent('');
  });

  // The first four replies have status 200 but hold no usable ticket, so they give the no-data
  // state without a toast. The last two fail, and both show the general error text; the refusal's
  // own message does not appear.
  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    ['an empty list', async () => ({ status: 200, response: [] }), []],
    ['a list of null', async () => ({ status: 200, response: [null] }), []],
    ['a success without its list', async () => ({ status: 200 }), []],
    ['a ticket without its time', async () => ({ status: 200, response: [{ id: 7 }] }), []],
    [
      'a refusal',
      async () => ({ status: 404, message: 'Not found' }),
      [['error', 'Something went wrong.', undefined]],
    ],
    [
      'a request that throws',
      () => Promise.reject(new Error('offline')),
      [['error', 'Something went wrong.', undefined]],
    ],
  ])(
    'after %s shows the no-data state, with its toast, and Try again asks again',
    async (_case, reply, toasts) => {
      const services = await open(backend(reply));
      expect(screen.queryByTestId('ticket-info-loading')).toBeNull();
      expect(screen.getByTestId('ticket-info-no-data')).toBeTruthy();
      expect(mockToasts).toEqual(toasts);

      // Replaces one answer only, the one the retry will get.
      services.getService.getSupportTicketById.mockImplementationOnce(async () => ({
        status: 200,
        response: [TICKET],
      }));
      await press(screen.getByTestId('ticket-info-no-data-retry'));
      // One request from the mount and one from the retry.
      expect(services.getService.getSupportTicketById).toHaveBeenCalledTimes(2);
      expect(row('support.email')).toHaveTextContent('demo@kovra.test');
    },
  );

  it('Back of the no-data state returns to the list', async () => {
    await open(backend(async () => ({ status: 404 })));
    await press(screen.getByTestId('ticket-info-no-data-back'));
    expect(screen.getByTestId('list')).toBeTruthy();
  });

  // Plain conversion would print 1e308 as "1e+308", while the title has to spell out a 1 and 308
  // zeros. A record as id, like the list given as topic, comes out as a dash.
  it.each<[string, unknown, string]>([
    ['a huge number', 1e308, `Ticket №1${'0'.repeat(308)}`],
    ['a record', { n: 7 }, 'Ticket №-'],
  ])('a ticket number that is %s shows no exponent or record text', async (_case, id, title) => {
    await open(backend(async () => ({ status: 200, response: [{ ...TICKET, id, topic: ['x'] }] })));
    expect(screen.getByText(title)).toBeTruthy();
    expect(row('support.newTicketModal.topic')).toHaveTextContent('-');
  });

  it('Cancel sends nothing; Confirm drops with the number twice, goes back and reloads the list', async () => {
    const services = await open();
    await press(screen.getByTestId('ticket-info-drop'));
    expect(screen.getByText('Are you sure you want to delete current ticket?')).toBeTruthy();
    // Cancelling must leave the sheet usable: the same button opens it again below.
    await press(screen.getByText('Cancel'));
    expect(services.postService.deleteSupportTicket).not.toHaveBeenCalled();

    await press(screen.getByTestId('ticket-info-drop'));
    await press(screen.getByText('Confirm'));
    // The number is both the argument and the body, so the two are checked together.
    expect(services.postService.deleteSupportTicket).toHaveBeenCalledWith(7, { id: 7 });
    expect(mockToasts).toEqual([['success', 'Success', undefined]]);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(services.getService.getSupportList).toHaveBeenCalledTimes(1);
  });

  it('a refused drop stays with the ticket shown', async () => {
    const services = await open();
    // Applies to the next deletion only. Its failure must neither go back nor reload the list.
    services.postService.deleteSupportTicket.mockResolvedValueOnce({
      status: 422,
      errors: { id: ['support.busy'] },
    });
    await press(screen.getByTestId('ticket-info-drop'));
    await press(screen.getByText('Confirm'));
    expect(mockToasts).toEqual([['error', 'support.busy', undefined]]);
    expect(row('support.email')).toBeTruthy();
    expect(services.getService.getSupportList).not.toHaveBeenCalled();
  });

  // Two ways to match wrongly are tried: a confirmation with the right number given before the
  // screen opened, and a fresh one with number 99 while ticket 7 is shown.
  it("drops nothing on another sheet's confirmation, nor on one left over from before", async () => {
    const store = makeStore();
    store.dispatch(sureModalAction.showSureModal('other', 7));
    store.dispatch(sureModalAction.confirmModal(7));
    const services = await open(undefined, store);
    act(() => {
      store.dispatch(sureModalAction.showSureModal('another screen', 99));
      store.dispatch(sureModalAction.confirmModal(99));
    });
    // An empty round of `act` lets pending effects and promises run, so a wrongly started deletion
    // would have reached the mock by now.
    await act(async () => undefined);
    expect(services.postService.deleteSupportTicket).not.toHaveBeenCalled();
  });
});
