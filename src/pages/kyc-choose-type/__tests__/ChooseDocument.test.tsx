/*
 * Opens the document step inside a stack and checks its polling, its row order and the params it
 * passes on. Each test calls `draw`, which starts on an empty first screen and navigates from
 * there, so that the step can be popped again. Time is faked for every test, and `advance` moves
 * it by hand.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../test-utils';
import ChooseDocument, { KYC_POLL_MS } from '..';

// Jest hoists these calls above the imports, so the factory loads its module itself with
// requireActual.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message', () => ({ toastShow: jest.fn(), notifyServerError: jest.fn() }));

/**
 * Renders nothing; its recorded calls show which props the next step received.
 */
const ThirdStep = jest.fn(() => null);
const REQUEST = { first_name: 'Anne', birth_date: '1990-03-05' };

/** The stack's first screen opens the document step, as the address step does. */
function draw(params?: object) {
  const getKycStatus = jest.fn(async () => ({ status: 200, response: {} }));
  const view = renderInStack(
    { name: '/first', component: () => null },
    {
      getService: { getKycStatus },
      others: { '/kyc-choose-type': ChooseDocument, '/kyc-third-step': ThirdStep },
    },
  );
  // act lets the opened screen render and start its timer before the test goes on.
  act(() => view.navigation.current?.navigate('/kyc-choose-type', params));
  return { ...view, getKycStatus };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  // The fake clock must be in place before `draw`, or the interval would run on real time.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('asks the status every 30 s, the first time 30 s after it opens, until it leaves the stack', async () => {
  const { getKycStatus, navigation } = draw({ request: REQUEST });
  expect(screen.getByTestId('kyc-choose-type')).toBeTruthy();
  // One millisecond short of the period there must be no call; the next millisecond brings the
  // first.
  advance(KYC_POLL_MS - 1);
  expect(getKycStatus).not.toHaveBeenCalled();
  advance(1);
  expect(getKycStatus).toHaveBeenCalledTimes(1);
  advance(KYC_POLL_MS);
  expect(getKycStatus).toHaveBeenCalledTimes(2);
  // The photo step above keeps it polling.
  fireEvent.press(screen.getByTestId('document-PASSPORT'));
  advance(KYC_POLL_MS);
  expect(getKycStatus).toHaveBeenCalledTimes(3);
  // Popping to the first screen unmounts the step, so three further periods add no call to the
  // three already made.
  act(() => navigation.current?.dispatch(StackActions.popToTop()));
  advance(3 * KYC_POLL_MS);
  expect(getKycStatus).toHaveBeenCalledTimes(3);
});

it.each([
  ['PASSPORT', { request: REQUEST }, REQUEST],
  ['ID_CART', { request: REQUEST }, REQUEST],
  ['DRIVER', undefined, {}],
])('opens the photo step of %s with the request (an empty one when none came)', (type, params, request) => {
  draw(params);
  fireEvent.press(screen.getByTestId(`document-${type}`));
  // The last call is the latest render, and its first argument is the props object.
  const [props] = ThirdStep.mock.calls.at(-1) as unknown as [{ route: { params: unknown } }];
  expect(props.route.params).toEqual({ type, request });
});

it('lists the three documents in order', () => {
  draw();
  expect(screen.getAllByTestId(/^document-/).map((row) => row.props.testID)).toEqual([
    'document-PASSPORT',
    'document-ID_CART',
    'document-DRIVER',
  ]);
  expect(screen.getByText('user.verification.idCardUpload.title')).toBeTruthy();
});
