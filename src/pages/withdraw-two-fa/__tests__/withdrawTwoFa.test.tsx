/*
 * Checks which body the two-factor step of a withdrawal sends and how it reacts to each kind of
 * reply. The action cases go through send, which runs the thunk against a one-method service and
 * hands back what was dispatched along with the navigation fake. The last case renders the page
 * over a prepared store instead and looks at the service call. The toast mocks are shared by the
 * whole module, so their calls are cleared before each test.
 */
import { AppConstants } from '../../../constants';
import type { PostService } from '../../../services/PostService';
import { fakeNavigation, makeStore, renderWithServices, typeCode } from '../../../test-utils';
import { notifyServerError, toastShow } from '../../../UI/toast-message';
import WithdrawTwoFa from '..';
import { withdraw2faAction } from '../actions';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

const { WITHDRAW_TWO_FA_REQUEST, WITHDRAW_TWO_FA_SUCCESS, WITHDRAW_TWO_FA_FAILURE } =
  AppConstants.WITHDRAW_TWO_FA;
/**
 * Both the expected request of the page test and the input of the action tests: totp matches the
 * digits typed there, code the one in its store.
 */
const BODY = { totp: '135790', code: 'WD-8' };

async function send(reply: () => Promise<unknown>) {
  const dispatch = jest.fn();
  const navigation = fakeNavigation();
  const service = { withdraw2fa: jest.fn(reply) } as unknown as Pick<PostService, 'withdraw2fa'>;
  // Three calls in a row: the service gives the action creator, the body and navigation give the
  // thunk, and the thunk takes dispatch. Awaiting it lets the reply be handled before the actions
  // are read.
  await withdraw2faAction(service)(BODY, navigation)(dispatch);
  return { actions: dispatch.mock.calls.map(([action]) => action), navigation };
}

beforeEach(() => jest.clearAllMocks());

describe('withdraw2faAction', () => {
  it('stores the whole body, tells the user and returns to the wallet page; the message is not read', async () => {
    const reply = { status: 200, message: 'DEVICE_IS_VALID' };
    const { actions, navigation } = await send(async () => reply);
    expect(actions).toEqual([
      { type: WITHDRAW_TWO_FA_REQUEST },
      { type: WITHDRAW_TWO_FA_SUCCESS, payload: reply },
    ]);
    expect(jest.mocked(toastShow).mock.calls).toEqual([['success', 'common.notify.successfulConfirmation']]);
    expect(navigation.navigate.mock.calls).toEqual([[AppConstants.walletPagePath]]);
  });

  // Each row holds a name, the reply, the expected toastShow calls and the expected
  // notifyServerError calls. An empty list means that function must not be called, so a failure is
  // reported through one of the two, not both.
  it.each<[string, () => Promise<unknown>, unknown[][], unknown[][]]>([
    [
      'above 300 with two keys: both',
      async () => ({
        status: 422,
        errors: { totp: ['validators.wrongCode'], code: ['validators.expiredCode'] },
      }),
      [],
      [[{ totp: ['validators.wrongCode'], code: ['validators.expiredCode'] }]],
    ],
    [
      'exactly 300: the general error',
      async () => ({ status: 300 }),
      [['error', 'common.notify.somethingWentWrong']],
      [],
    ],
    [
      'thrown: the general error',
      async () => {
        throw new Error('Network Error');
      },
      [['error', 'common.notify.somethingWentWrong']],
      [],
    ],
  ])('%s, and the step stays', async (_name, reply, toasts, serverErrors) => {
    const { actions, navigation } = await send(reply);
    expect(actions.map((action) => action.type)).toEqual([WITHDRAW_TWO_FA_REQUEST, WITHDRAW_TWO_FA_FAILURE]);
    expect(jest.mocked(toastShow).mock.calls).toEqual(toasts);
    expect(jest.mocked(notifyServerError).mock.calls).toEqual(serverErrors);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

it('sends the code of the withdrawal request, not anything of the e-mail step reply', async () => {
  const store = makeStore((state) => ({
    ...state,
    submitWithdrawal: { ...state.submitWithdrawal, data: { code: 'WD-8', life_time: 60 }, success: true },
    confirmWithdrawByCode: {
      ...state.confirmWithdrawByCode,
      data: { status: 200, message: 'DEVICE_IS_VALID', response: { code: 'OTHER' } },
      success: true,
    },
  }));
  // An error reply keeps the page off the success path; this test is only about the request.
  const postService = { withdraw2fa: jest.fn(async () => ({ status: 422, errors: {} })) };
  renderWithServices(<WithdrawTwoFa navigation={fakeNavigation()} />, { store, postService });
  await typeCode('135790');
  // The store holds two codes, 'WD-8' and 'OTHER'. Comparing the whole call list also proves that
  // the code was sent just once.
  expect(postService.withdraw2fa.mock.calls).toEqual([[BODY]]);
});
