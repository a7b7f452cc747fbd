/*
 * Drives the security screen with a real store and fake services, covering the password change,
 * the two-factor section and the session list. A test builds its setup, waits for the first loads
 * to settle, then acts through test ids and checks the store, the service calls or the recorded
 * toasts. Texts come from a mock lookup, so expected strings are keys, followed by their
 * parameters as JSON where there are some. One test renders the password section alone to drive
 * its confirmation straight through the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack, renderWithServices } from '../../../test-utils';
import { sureModalAction } from '../../../UI/sure-pop-up';
import SecurityScreen from '..';
import { ChangePassword } from '../components/ChangePassword';

/**
 * Toasts are recorded as 'type: text' instead of being shown. The `mock` prefix is what lets the
 * lifted jest.mock factory below refer to this array.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../platform/biometrics', () => ({ getSupportedBiometryType: async () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ok = (response: unknown) => ({ status: 200, response });
/**
 * The 26 letters make the shortened form easy to check: the first 11 (A to K), three dots, then
 * the last 11 (P to Z), with L to O left out.
 */
const SECRET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * The current session is in the middle on purpose: the expected order 2, 3, 1 differs both from
 * this order and from a plain reversal. 'Amiga' stands for a platform without a picture of its
 * own.
 */
const SESSIONS = [
  { id: 1, platform: 'Win', userAgent: 'A', ipAddress: '1.1.1.1', lastActivity: 1700000000 },
  {
    id: 2,
    platform: 'mobileiOS',
    isCurrent: true,
    userAgent: 'B',
    ipAddress: '2.2.2.2',
    lastActivity: 1700000000,
  },
  { id: 3, platform: 'Amiga', userAgent: 'C', ipAddress: '3.3.3.3', lastActivity: 1700000000 },
];

/**
 * Renders the screen in a stack, which it needs for its focus hook, and returns the store and
 * fakes for assertions. The two arguments are the replies to the two loads; passing undefined for
 * the first keeps its default. Nothing is loaded yet on return, so callers await `settle` next.
 */
function setUp(
  twoFa: unknown = ok({ twoFactorEnabled: false, twoFactorSecret: SECRET }),
  sessions: unknown = ok({ sessions: SESSIONS }),
) {
  const store = makeStore();
  const getService = {
    getTwoFASettings: jest.fn(async () => twoFa),
    getSessionsList: jest.fn(async () => sessions),
  };
  const postService = {
    changePassword: jest.fn(async () => ({ status: 200 })),
    toggleTwoFa: jest.fn(async () => ({ status: 200 })),
    generateTwoFaKey: jest.fn(async () => ({ status: 200 })),
    deleteSession: jest.fn(async () => ({ status: 200 })),
  };
  renderInStack(
    { name: routes.securityPath, component: SecurityScreen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
    },
  );
  return { store, getService, postService };
}

/**
 * Flushes the promises that are pending after mounting, so the loaded settings and sessions are on
 * screen.
 */
const settle = () => act(async () => undefined);
const type = (testId: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testId), text));
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * Gives undefined when the field has no error element, so one helper serves both for comparing a
 * text and for checking that there is none.
 */
const errorOf = (testId: string) => screen.queryByTestId(`${testId}-error`)?.props.children;

beforeEach(() => {
  // Empties the array in place because it is a constant that the toast fake also pushes to.
  mockToasts.length = 0;
});

describe('password change', () => {
  async function fillValid() {
    await type('password-oldPassword', 'Old-pass-1');
    await type('password-newPassword', 'New-pass-1');
    await type('password-passwordConfirmation', 'New-pass-1');
  }

  it('shows the first broken rule as the user types, and a changed new password breaks the match', async () => {
    setUp();
    await settle();
    await type('password-newPassword', 'abc');
    expect(errorOf('password-newPassword')).toBe('validators.minLength {"min":8}');
    await type('password-newPassword', 'New-pass-1');
    await type('password-passwordConfirmation', 'New-pass-1');
    expect(errorOf('password-passwordConfirmation')).toBeUndefined();
    // The confirmation itself is not touched here; its error has to come from the change of the
    // other field.
    await type('password-newPassword', 'New-pass-2');
    expect(errorOf('password-passwordConfirmation')).toBe('validators.passwordNotMatch');
  });

  it('Generate fills both new-password fields and shows them; Enter in the last field submits', async () => {
    const { store } = setUp();
    await settle();
    await type('password-oldPassword', 'Old-pass-1');
    // The lock is the generator's button on the new-password field.
    await press('password-newPassword-lock');
    const generated = screen.getByTestId('password-newPassword').props.value;
    expect(generated).toMatch(/.{8,}/);
    expect(screen.getByTestId('password-passwordConfirmation').props.value).toBe(generated);
    expect(errorOf('password-newPassword')).toBeUndefined();
    expect(errorOf('password-passwordConfirmation')).toBeUndefined();
    for (const id of ['password-newPassword', 'password-passwordConfirmation'])
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-oldPassword').props.secureTextEntry).toBe(true);

    // Enter does not send the password; like the button, it opens the confirmation.
    await act(async () => fireEvent(screen.getByTestId('password-passwordConfirmation'), 'submitEditing'));
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id: 'newPassword' });
  });

  it('with a broken rule the press only tells the user', async () => {
    const { store, postService } = setUp();
    await settle();
    // Two rules are broken at this point: the old password is too short and the new one is still
    // empty.
    await type('password-oldPassword', 'short');
    await press('password-submit');
    expect(mockToasts).toEqual(['error: common.confirmationModal.mustFilledCorrect']);
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
    expect(postService.changePassword).not.toHaveBeenCalled();
  });

  it('sends only on the confirmation of its own id, then empties the inputs', async () => {
    const store = makeStore();
    const postService = { changePassword: jest.fn(async () => ({ status: 200 })) };
    // Rendered without the rest of the page, so only this section reacts to the confirmations
    // dispatched below.
    renderWithServices(<ChangePassword />, {
      store,
      postService: postService as unknown as Partial<PostService>,
    });
    await fillValid();
    await press('password-submit');
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id: 'newPassword' });

    // Showing and confirming go in separate acts, so the components render with the shown id
    // before its confirmation arrives.
    const confirm = async (id: unknown) => {
      await act(async () => {
        store.dispatch(sureModalAction.showSureModal('question', id));
      });
      await act(async () => {
        store.dispatch(sureModalAction.confirmModal(id));
      });
    };
    // Another section's confirmation is not this one.
    await confirm('SESSION');
    expect(postService.changePassword).not.toHaveBeenCalled();
    // The inputs still hold their texts after the foreign confirmation, so this one sends them
    // unchanged.
    await confirm('newPassword');
    expect(postService.changePassword).toHaveBeenCalledWith({
      oldPassword: 'Old-pass-1',
      newPassword: 'New-pass-1',
      passwordConfirmation: 'New-pass-1',
    });
    expect(screen.getByTestId('password-oldPassword').props.value).toBe('');
    expect(screen.getByTestId('password-newPassword').props.value).toBe('');
    expect(mockToasts).toContain('success: auth.change.success');
  });
});

describe('two-factor section', () => {
  it('takes only digits and shows the code checks in order', async () => {
    setUp();
    await settle();
    await type('two-fa-code', '12');
    // The whole change is refused, not just the letter removed, and '12' stays; with two digits
    // the minimum of 6 is the first failing check. Seven digits pass that minimum and get the
    // wrong-code text instead.
    await type('two-fa-code', '12a');
    expect(screen.getByTestId('two-fa-code').props.value).toBe('12');
    expect(errorOf('two-fa-code')).toBe('validators.minLength {"min":6}');
    await type('two-fa-code', '1234567');
    expect(errorOf('two-fa-code')).toBe('validators.wrongCode');
  });

  it('a bad code opens the error popup and sends nothing; six digits go out as text', async () => {
    const { store, postService, getService } = setUp();
    await settle();
    await press('two-fa-send');
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'validators.wrongCode',
    });
    expect(postService.toggleTwoFa).not.toHaveBeenCalled();

    // The leading zero is the point: as a number the code would become 12345 and lose a digit.
    await type('two-fa-code', '012345');
    await press('two-fa-send');
    expect(postService.toggleTwoFa).toHaveBeenCalledWith({ totp: '012345' });
    // One load on mount and one after the successful toggle.
    expect(getService.getTwoFASettings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('two-fa-code').props.value).toBe('');
  });

  it('shows the cut secret only while off', async () => {
    setUp();
    await settle();
    expect(screen.getByTestId('two-fa-secret').props.children).toBe('ABCDEFGHIJK...PQRSTUVWXYZ');
    expect(screen.getByTestId('two-fa-chip').props.children).toBe('user.security.disabled');
  });

  it('hides the secret and the generator while on', async () => {
    setUp(ok({ twoFactorEnabled: true, twoFactorSecret: SECRET }));
    await settle();
    expect(screen.queryByTestId('two-fa-secret-row')).toBeNull();
    expect(screen.queryByTestId('two-fa-generate')).toBeNull();
    expect(screen.queryByText(SECRET)).toBeNull();
    expect(screen.getByTestId('two-fa-chip').props.children).toBe('user.security.enabled');
  });
});

describe('sessions', () => {
  it('lists the current session first, then the reversed rest, each with its picture', async () => {
    setUp();
    await settle();
    // The pattern is anchored and takes digits only, so ids such as session-delete-3 are not
    // counted as cards.
    const cards = screen.getAllByTestId(/^session-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['session-2', 'session-3', 'session-1']);
    expect(screen.getByTestId('device-mobileiOS')).toBeTruthy();
    expect(screen.getByTestId('device-Win')).toBeTruthy();
    expect(screen.getByTestId('device-general')).toBeTruthy();
    // The current session offers no delete button.
    expect(screen.queryByTestId('session-delete-2')).toBeNull();
  });

  it('deletes at once and reloads after the success', async () => {
    const { postService, getService } = setUp();
    await settle();
    // No confirmation is dispatched in between, unlike the password change.
    await press('session-delete-3');
    expect(postService.deleteSession).toHaveBeenCalledWith(3, { id: 3 });
    expect(getService.getSessionsList).toHaveBeenCalledTimes(2);
    expect(mockToasts).toContain('success: common.notify.success');
  });

  it.each([
    ['an empty list', ok({ sessions: [] })],
    ['a refused load', { status: 422, errors: {} }],
  ])('%s hides the whole section', async (_case, reply) => {
    // The two-factor reply keeps its default, so only the session list differs from the normal
    // setup.
    setUp(undefined, reply);
    await settle();
    expect(screen.queryByTestId('sessions')).toBeNull();
    expect(screen.queryByText('user.security.session')).toBeNull();
  });
});
