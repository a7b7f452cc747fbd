/*
 * Checks the airdrop page through its default export, wrappers included, against a fake service.
 * One test holds the answer back to see the loading state before the figures, the other lets the
 * request fail.
 */
import { act, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import ReferralsAirdrop from '../ReferralsAirdrop';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * Renders the page on a fresh store and returns once the mount effect has run. With a pending
 * `answer` the page is then still loading; with a settled one it already shows the outcome.
 */
async function open(answer: () => Promise<unknown>) {
  renderInStack(
    { name: routes.referralsAirdropPath, component: ReferralsAirdrop },
    { store: makeStore(), getService: { getReferralSettings: jest.fn(answer) } as never },
  );
  await act(async () => undefined);
}

describe('ReferralsAirdrop', () => {
  it('shows only a spinner while loading, then the tokens and the levels in key order', async () => {
    const answer = deferred();
    await open(() => answer.promise);
    expect(screen.getByTestId('referrals-airdrop-loading')).toBeTruthy();
    // The ID without a suffix belongs to the loaded content, so it must be absent beside the
    // spinner.
    expect(screen.queryByTestId('referrals-airdrop')).toBeNull();
    // Resolving inside `act` lets the store update and the redraw finish before the checks.
    await act(async () =>
      answer.resolve({
        status: 200,
        response: {
          referalDataKVR: {
            total_referals_count: 3,
            total_pay: '150.500000001',
            leveldata: {
              '2': { level: 2, referals_count: 1, pay_value: 30 },
              '1': { level: 1, referals_count: 2, pay_value: 70 },
            },
          },
        },
      }),
    );
    expect(screen.getByTestId('referrals-airdrop-levels')).toHaveTextContent('2');
    expect(screen.getByTestId('referrals-airdrop-referrals')).toHaveTextContent('3');
    // The total has nine decimals, one more than the page keeps, so this covers the shortening
    // too.
    expect(screen.getByTestId('referrals-airdrop-tokens')).toHaveTextContent('150.5 KVR');
    expect(screen.getByTestId('referrals-airdrop-level-0-reward')).toHaveTextContent('70 KVR reward');
    // The name follows the record's own level, not its position: index 1 reads `2 level`.
    expect(screen.getByTestId('referrals-airdrop-level-1-name')).toHaveTextContent('2 level');
  });

  it('a failed load shows no levels, a blank count and 0 tokens', async () => {
    // The promise resolves with a status of 500 and does not reject, so this covers a refused
    // reply, not a thrown error.
    await open(async () => ({ status: 500 }));
    expect(screen.getByTestId('referrals-airdrop-levels')).toHaveTextContent('0');
    expect(screen.getByTestId('referrals-airdrop-referrals')).toHaveTextContent('');
    expect(screen.getByTestId('referrals-airdrop-tokens')).toHaveTextContent('0 KVR');
    expect(screen.queryByTestId('referrals-airdrop-level-0')).toBeNull();
  });
});
