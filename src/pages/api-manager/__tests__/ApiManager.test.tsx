/*
 * Renders the screen in a stack with a real store and fake services, then drives it through
 * presses, switch events and dispatched sheet actions. The setup helper returns the store and both
 * services, so tests can count requests as well as read the screen. Key loads answer from a list
 * of prepared replies, and a deferred promise holds a request open where the state in between
 * matters. A load count of one means the mount only; two means one reload followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { sureModalAction } from '../../../UI/sure-pop-up';
import ApiManagerScreen from '..';

/**
 * Jest lifts mock factories above the other statements and lets them refer to outer variables only
 * when the name starts with "mock". The array is read when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[] = [];
// Flattens a toast to one string. The second line is added after a bar only when it was passed, so
// an empty first line gives "success:  | ..." with two spaces.
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string, text2?: string) =>
    mockToasts.push(text2 === undefined ? `${type}: ${text}` : `${type}: ${text} | ${text2}`),
}));
// The expectations below compare translation keys, not translated text.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ok = (response: unknown) => ({ status: 200, response });
/**
 * It has 22 characters, one more than the second record's key of 21. The pair sits on both sides
 * of the shortening limit: this one is cut, the other is shown whole.
 */
const KEY_22 = 'K123456789012345678901';
/**
 * 10 + 6 + 24 = 40 characters. The shortened form keeps nine at each end, so the word in the
 * middle can appear only if the full value leaks onto the screen.
 */
const SECRET = 'S'.repeat(10) + 'MIDDLE' + 'E'.repeat(24);
const TOKEN = 'T'.repeat(30);
/**
 * The three records cover a filled token, an empty one and a missing field.
 */
const KEYS = [
  { id: 1, apiKey: KEY_22, apiSecret: SECRET, webSocketToken: TOKEN, isEnabled: true },
  { id: 2, apiKey: 'K'.repeat(21), apiSecret: 'short', webSocketToken: '', isEnabled: false },
  { id: 3, apiKey: 'third', apiSecret: 'secret3', isEnabled: false },
];

type Setup = { user?: unknown; keys?: unknown[]; toggle?: unknown };

/**
 * The defaults give a user with 2FA on and one successful key load. An entry of `keys`, or
 * `toggle`, may also be a promise: the async mocks then wait for it, or fail with it.
 */
function setUp({ user = { status: 200, user: { two_fa: 1 } }, keys = [ok(KEYS)], toggle }: Setup = {}) {
  const store = makeStore();
  let call = 0;
  const getService = {
    getUser: jest.fn(async () => user),
    getApiKey: jest.fn(async () => {
      // The last reply repeats once the list is used up. With two replies the calls get index 0,
      // 1, 1; with one they all get index 0.
      const answer = keys[Math.min(call, keys.length - 1)];
      call += 1;
      return answer;
    }),
  };
  const postService = {
    generateApiKey: jest.fn(async () => ({ status: 200 })),
    toggleApiKey: jest.fn(async () => toggle ?? { status: 200 }),
    deleteApiKey: jest.fn(async () => ({ status: 200 })),
  };
  renderInStack(
    { name: routes.apiManagerPath, component: ApiManagerScreen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
    },
  );
  return { store, getService, postService };
}

/**
 * Awaiting an empty async act lets the resolved promises and the renders they cause finish.
 */
const settle = () => act(async () => undefined);
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const textOf = (testId: string) => screen.getByTestId(testId).props.children as string;

beforeEach(() => {
  // Emptied in place, because the mock factory holds on to this same array.
  mockToasts.length = 0;
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('what the screen shows', () => {
  // The second case has no user in its reply at all, so a failed load ends in the same notice as
  // 2FA switched off.
  it.each([
    ['no two_fa', { status: 200, user: { two_fa: 0 } }],
    ['a failed user load', { status: 422, errors: {} }],
  ])('%s: only the notice', async (_case, user) => {
    setUp({ user });
    await settle();
    expect(screen.getByTestId('api-manager-notice')).toBeTruthy();
    expect(screen.getByText('2FA')).toBeTruthy();
    expect(screen.queryByTestId('api-manager-add')).toBeNull();
  });

  it('no keys: the button and the empty-list picture', async () => {
    setUp({ keys: [ok([])] });
    await settle();
    expect(screen.getByTestId('api-manager-add')).toBeTruthy();
    expect(screen.getByTestId('api-manager-empty')).toBeTruthy();
  });

  it('a spinner while the keys load and none is shown', async () => {
    const pending = deferred<unknown>();
    // The promise stays open, so the user is loaded while the key list is still empty and loading.
    setUp({ keys: [pending.promise] });
    await settle();
    expect(screen.getByTestId('api-manager-loading')).toBeTruthy();
    await act(async () => pending.resolve(ok(KEYS)));
    expect(screen.getByTestId('api-manager-list')).toBeTruthy();
  });

  it('numbers the cards in the reply order; a key without token has no token row', async () => {
    setUp();
    await settle();
    // The ids happen to equal the positions here; the number in the title comes from the position
    // in the reply.
    expect(['1', '2', '3'].map((id) => textOf(`api-key-title-${id}`))).toEqual([
      'user.apiManagement.apiKey 1',
      'user.apiManagement.apiKey 2',
      'user.apiManagement.apiKey 3',
    ]);
    expect(screen.getByTestId('api-key-token-1-copy')).toBeTruthy();
    expect(screen.queryByTestId('api-key-token-2-copy')).toBeNull();
    expect(screen.queryByTestId('api-key-token-3-copy')).toBeNull();
    // The first nine and last nine characters remain: "K12345678" and "345678901".
    expect(textOf('api-key-key-1')).toBe('K12345678...345678901');
    expect(textOf('api-key-key-2')).toBe('K'.repeat(21));
  });
});

describe('secrets', () => {
  it('stay masked until this card is revealed; copy takes the whole value', async () => {
    setUp();
    await settle();
    expect(textOf('api-key-secret-1')).toMatch(/^•+$/);
    expect(screen.queryByText(/MIDDLE/)).toBeNull();
    // Copied while the row is still masked, so the clipboard must get the stored value and not the
    // text on screen.
    await press('api-key-secret-1-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SECRET);
    expect(mockToasts).toEqual(['success: common.notify.copyDescription']);

    await press('api-key-secret-1-reveal');
    expect(textOf('api-key-secret-1')).toBe(`${SECRET.slice(0, 9)}...${SECRET.slice(-9)}`);
    // Revealing one card leaves the others masked, since the state is kept per id.
    expect(textOf('api-key-secret-2')).toMatch(/^•+$/);
    await press('api-key-secret-1-reveal');
    expect(textOf('api-key-secret-1')).toMatch(/^•+$/);
  });

  it('the web-socket token row is masked with the secret, before and after the reveal', async () => {
    setUp();
    await settle();
    // A function, so each call reads the rows again after a press.
    const bothRows = () => [textOf('api-key-secret-1'), textOf('api-key-token-1')];
    expect(bothRows()).toEqual([expect.stringMatching(/^•+$/), expect.stringMatching(/^•+$/)]);
    expect(screen.queryByText(/TTTTTTTTT/)).toBeNull();
    await press('api-key-token-1-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(TOKEN);

    await press('api-key-token-1-reveal');
    expect(bothRows()).toEqual([
      `${SECRET.slice(0, 9)}...${SECRET.slice(-9)}`,
      `${TOKEN.slice(0, 9)}...${TOKEN.slice(-9)}`,
    ]);
    // Opened from the token row and closed from the secret row: both buttons flip the same
    // per-card state.
    await press('api-key-secret-1-reveal');
    expect(bothRows()).toEqual([expect.stringMatching(/^•+$/), expect.stringMatching(/^•+$/)]);
  });
});

describe('requests', () => {
  it('a flip shows at once, is refused while its request runs, and one reload follows', async () => {
    const pending = deferred<unknown>();
    const { postService, getService } = setUp({ toggle: pending.promise });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('api-key-switch-2'), 'valueChange', true));
    // The reply is still pending, so this value can come only from the local copy.
    expect(screen.getByTestId('api-key-switch-2').props.value).toBe(true);
    // The running request belongs to key 2, yet the move on key 3 is dropped: its switch stays off
    // and the call count stays at 1.
    await act(async () => fireEvent(screen.getByTestId('api-key-switch-3'), 'valueChange', true));
    expect(screen.getByTestId('api-key-switch-3').props.value).toBe(false);
    expect(postService.toggleApiKey).toHaveBeenCalledTimes(1);
    expect(postService.toggleApiKey).toHaveBeenCalledWith(2, { id: 2 });

    await act(async () => pending.resolve({ status: 200 }));
    // One load at mount and one after the toggle. The prepared reply still has key 2 disabled, so
    // the switch falls back to off.
    expect(getService.getApiKey).toHaveBeenCalledTimes(2);
    // The reloaded list decides.
    expect(screen.getByTestId('api-key-switch-2').props.value).toBe(false);
  });

  it.each([
    ['refused', { status: 422, errors: { id: ['user.apiManagement.notify.error'] } }],
    ['answered without an outcome', { response: {} }],
    ['failed in transport', 'throw'],
  ])('a switch whose request is %s goes back to the server state, without a reload', async (_case, reply) => {
    const pending = deferred<unknown>();
    const { postService, getService } = setUp({ toggle: pending.promise });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('api-key-switch-1'), 'valueChange', false));
    expect(screen.getByTestId('api-key-switch-1').props.value).toBe(false);
    // The reply is released only after the moved switch was seen, which separates the early flip
    // from the rollback.
    await act(async () =>
      reply === 'throw' ? pending.reject(new Error('Network Error')) : pending.resolve(reply),
    );
    expect(postService.toggleApiKey).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('api-key-switch-1').props.value).toBe(true);
    // Still just the load at mount, so the restored value came from the list kept in memory.
    expect(getService.getApiKey).toHaveBeenCalledTimes(1);
    // The next move is taken again.
    await act(async () => fireEvent(screen.getByTestId('api-key-switch-2'), 'valueChange', true));
    expect(postService.toggleApiKey).toHaveBeenCalledTimes(2);
  });

  it('a create shows the two-line toast and reloads once', async () => {
    const { postService, getService } = setUp();
    await settle();
    await press('api-manager-add');
    expect(postService.generateApiKey).toHaveBeenCalledTimes(1);
    // The empty first line leaves two spaces before the bar.
    expect(mockToasts).toEqual(['success:  | common.notify.success']);
    expect(getService.getApiKey).toHaveBeenCalledTimes(2);
  });

  it('a confirmed delete sends the sheet id and reloads once; cancelling sends nothing', async () => {
    const { store, postService, getService } = setUp();
    await settle();
    await press('api-key-delete-3');
    expect(store.getState().sureModal).toMatchObject({
      isVisibleSure: true,
      id: 3,
      text: 'user.apiManagement.sec.areusur2del',
    });
    // Closing the sheet without a confirmation must not reach the service.
    await act(async () => {
      store.dispatch(sureModalAction.hideSureModal());
    });
    expect(postService.deleteApiKey).not.toHaveBeenCalled();

    await press('api-key-delete-3');
    // Dispatches the confirmation directly, with the id the sheet was opened with, in place of
    // pressing the sheet's button.
    await act(async () => {
      store.dispatch(sureModalAction.confirmModal(3));
    });
    expect(postService.deleteApiKey).toHaveBeenCalledWith(3, { id: 3 });
    expect(mockToasts).toContain('success: user.apiManagement.notify.removing');
    expect(getService.getApiKey).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the cards shown', async () => {
    // The first reply fills the list; the second fails the reload that follows the create.
    const { getService } = setUp({ keys: [ok(KEYS), { status: 422, errors: { x: ['y.z'] } }] });
    await settle();
    await press('api-manager-add');
    expect(getService.getApiKey).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('api-key-card-1')).toBeTruthy();
    expect(mockToasts).toContain('error: y.z');
  });
});
