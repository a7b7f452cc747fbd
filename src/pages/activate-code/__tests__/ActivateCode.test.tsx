/*
 * Runs the voucher screen inside a navigation stack with a real store and fake services. `open`
 * seeds the KYC approval and chooses how the apply request answers; `type` and `press` then act as
 * the user, and the tests read the field, the button state and the recorded service calls. The
 * toast mock is shared by the whole module, so its calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import { toastShow } from '../../../UI/toast-message';
import ActivateCode from '..';

// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name. Texts then come back as their keys, which is why a toast is expected to
// say 'codes.notify.text'.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const C = AppConstants;

async function open(approved: unknown, applyReply: () => Promise<unknown> = async () => ({ status: 200 })) {
  // 'not loaded' leaves the KYC slice as the store creates it; any other value, `undefined`
  // included, is stored as the customer's `approved`.
  const store = makeStore((state) =>
    approved === 'not loaded'
      ? state
      : { ...state, getKycStatus: { ...state.getKycStatus, data: { customer: { approved } } as never } },
  );
  const postService = { applyCode: jest.fn(applyReply) };
  const getService = {
    getCodesHistory: jest.fn(async () => ({ status: 200, response: { records: [] } })),
    getBalance: jest.fn(async () => ({ status: 200, response: { balances: [] } })),
  };
  renderInStack(
    { name: C.activateCodePath, component: ActivateCode },
    { store, postService: postService as never, getService: getService as never },
  );
  // Lets the work started by mounting settle before the test goes on.
  await act(async () => undefined);
  return { store, postService, getService };
}

const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('activate-code-field'), text);
  });
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('activate-code-button'));
  });
const disabled = () => screen.getByTestId('activate-code-button').props.accessibilityState.disabled;

// Clears the recorded calls but keeps the mock implementations.
beforeEach(() => jest.clearAllMocks());

describe('ActivateCode', () => {
  it('an empty field disables Activate; one character enables it', async () => {
    await open(true);
    expect(disabled()).toBe(true);
    await type('7');
    expect(disabled()).toBe(false);
    await type('');
    expect(disabled()).toBe(true);
  });

  it.each([['not loaded'], [false], [0], [undefined]])(
    'with the KYC approval %p it toasts and sends nothing',
    async (approved) => {
      const { postService } = await open(approved);
      await type('1234');
      await press();
      // Comparing the whole call list also proves that the toast was shown just once.
      expect(jest.mocked(toastShow).mock.calls).toEqual([['error', 'codes.notify.text']]);
      expect(postService.applyCode).not.toHaveBeenCalled();
    },
  );

  it('a success clears the field and reloads the codes history and the balances', async () => {
    const { postService, getService } = await open(true);
    await type('0042 ');
    await press();
    expect(postService.applyCode.mock.calls).toEqual([[{ code: '0042 ' }]]);
    expect(screen.getByTestId('activate-code-field').props.value).toBe('');
    expect(disabled()).toBe(true);
    expect(getService.getCodesHistory).toHaveBeenCalledTimes(1);
    expect(getService.getBalance).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and takes no second press while the request runs; a refusal keeps the code and Activate pressable', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its loading
    // state.
    const reply = deferred<unknown>();
    const { getService, postService } = await open(true, () => reply.promise);
    await type('99');
    await press();
    expect(screen.getByTestId('activate-code-button').props.accessibilityState.busy).toBe(true);
    expect(disabled()).toBe(true);
    // The button is disabled while it is busy, so this press must not raise the call count above
    // 1.
    await press();
    expect(postService.applyCode).toHaveBeenCalledTimes(1);
    // A 422 reply never raises `success`, so the code '99' stays and the history is not reloaded.
    await act(async () => reply.resolve({ status: 422, errors: { code: ['codes.notify.wrongCode'] } }));
    expect(screen.getByTestId('activate-code-field').props.value).toBe('99');
    expect(disabled()).toBe(false);
    expect(getService.getCodesHistory).not.toHaveBeenCalled();
  });
});
