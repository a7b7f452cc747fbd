/*
 * Follows the live fee quote from a typed amount to the two figures on screen. An edit starts a
 * 500 ms wait, and only the amount standing at its end is sent to `calculateFee`, while MAX asks
 * without waiting. Fake timers move that wait by exact steps, and `deferred` replies let a test
 * choose when and in which order answers arrive. The later cases cover the races between edits,
 * replies and the form closing.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../../../test-utils/fakeBackend';
import { WithdrawCrypto } from '../WithdrawCrypto';
import { WithdrawForm } from '../WithdrawForm';
import { feeAmounts, feeReply, press, renderForm, textOf, type, valueOf } from './harness';

jest.mock('../../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));

// The fake clock must be in place before a form renders and starts a timer, since a timer set on
// the real clock would not move with `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets promise callbacks run after the timers fire, so a reply that is
 * already resolved has reached the screen when this returns.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const crypto = (extra: object = {}) => (
  <WithdrawCrypto paymentMethod="BTC" ticker="BTC" trade_available="2.5" address="bc1qxy" {...extra} />
);

const figures = () => [textOf('fee-info-fee'), textOf('fee-info-get')];

describe('live fee', () => {
  // The keystrokes fall at 0, 300 and 600 ms, and each restarts the wait, so the request is due at
  // 1100 ms: none at 1099, one at 1100. The comma is turned into a dot before the amount is sent.
  it('sends one request for a burst of keystrokes, 500 ms after the last', async () => {
    const { postService } = renderForm(crypto());
    type('withdraw-amount', '1');
    await advance(300);
    type('withdraw-amount', '1,');
    await advance(300);
    type('withdraw-amount', '1,5');
    expect(valueOf('withdraw-amount')).toBe('1.5');
    await advance(499);
    expect(postService.calculateFee).not.toHaveBeenCalled();
    await advance(1);
    expect(postService.calculateFee.mock.calls).toEqual([
      [{ action: 'WITHDRAWAL', amount: '1.5' }, 'BTC', 'BTC'],
    ]);
    expect(figures()).toEqual(['0.0005 BTC', '0.9995 BTC']);
  });

  // The last edit comes at 200 ms and is due at 700. The clock ends at 800, past the point where
  // the earlier two would have fired at 500 and 600.
  it('asks for the last of 0.1, 0.12 and 0.123 only', async () => {
    const { postService } = renderForm(crypto());
    for (const text of ['0.1', '0.12', '0.123']) {
      type('withdraw-amount', text);
      await advance(100);
    }
    await advance(500);
    expect(feeAmounts(postService)).toEqual(['0.123']);
  });

  it('clears the figures without a request when the amount is emptied', async () => {
    const { postService } = renderForm(crypto());
    type('withdraw-amount', '1');
    await advance(500);
    expect(figures()).toEqual(['0.0005 BTC', '0.9995 BTC']);
    // Emptying the amount goes through the same wait, so the old figures stay for 499 ms and turn
    // to 0 on the next.
    type('withdraw-amount', '');
    await advance(499);
    expect(figures()).toEqual(['0.0005 BTC', '0.9995 BTC']);
    await advance(1);
    expect(figures()).toEqual(['0 BTC', '0 BTC']);
    expect(postService.calculateFee).toHaveBeenCalledTimes(1);
  });

  // These texts all amount to zero, so no quote is requested. The first amount, 1, puts real
  // figures on screen so that the clearing can be seen.
  it.each(['.', '0', '0.00', '0.', '000'])('asks no fee for %j, and clears the figures', async (text) => {
    const { postService } = renderForm(crypto());
    type('withdraw-amount', '1');
    await advance(500);
    type('withdraw-amount', text);
    await advance(500);
    expect(feeAmounts(postService)).toEqual(['1']);
    expect(figures()).toEqual(['0 BTC', '0 BTC']);
  });

  // The amount is tidied before it is sent: spare leading zeros and a trailing dot go, and a bare
  // leading dot gains a zero.
  it.each([
    ['05.', '5'],
    ['.5', '0.5'],
    ['0000.5', '0.5'],
  ])('asks the fee of %j as %j', async (text, sent) => {
    const { postService } = renderForm(crypto());
    type('withdraw-amount', text);
    await advance(500);
    expect(feeAmounts(postService)).toEqual([sent]);
  });

  it('asks at once on MAX and drops the edit still waiting', async () => {
    const { postService } = renderForm(crypto({ maxAmount: '1' }));
    type('withdraw-amount', '0.3');
    await advance(200);
    // MAX comes 200 ms into the wait for 0.3, which would fire at 500 ms. Moving on another 1000
    // ms proves that the wait was cancelled and not merely overtaken.
    await press('withdraw-max');
    expect(valueOf('withdraw-amount')).toBe('1');
    expect(feeAmounts(postService)).toEqual(['1']);
    await advance(1000);
    expect(feeAmounts(postService)).toEqual(['1']);
  });

  it('drops the pending request when the form closes', async () => {
    const { postService, unmount } = renderForm(crypto());
    type('withdraw-amount', '1');
    await advance(200);
    unmount();
    await advance(1000);
    expect(postService.calculateFee).not.toHaveBeenCalled();
  });

  it('keeps the last good figures when a quote fails', async () => {
    const { postService } = renderForm(crypto());
    // The queued replies are used up in call order: the first quote succeeds and the second
    // resolves with a 422 status. A refusal leaves the figures of the earlier amount in place.
    postService.calculateFee
      .mockResolvedValueOnce(feeReply('0.1', '0.9'))
      .mockResolvedValueOnce({ status: 422, errors: { amount: ['x'] } });
    type('withdraw-amount', '1');
    await advance(500);
    type('withdraw-amount', '2');
    await advance(500);
    expect(feeAmounts(postService)).toEqual(['1', '2']);
    expect(figures()).toEqual(['0.1 BTC', '0.9 BTC']);
  });

  // `settle` holds the order in which the two requests are answered. With `[1, 0]` the reply for 2
  // shows first and the late one for 1 must not overwrite it; with `[0, 1]` the newer one simply
  // comes last.
  it.each([
    ['the latest first', [1, 0]],
    ['the older first', [0, 1]],
  ])('shows only the latest of two overlapping quotes, %s', async (_order, settle) => {
    const { postService } = renderForm(crypto());
    const replies = [deferred(), deferred()];
    postService.calculateFee
      .mockImplementationOnce(() => replies[0]!.promise)
      .mockImplementationOnce(() => replies[1]!.promise);
    type('withdraw-amount', '1');
    await advance(500);
    type('withdraw-amount', '2');
    await advance(500);
    const answers = [feeReply('0.1', '0.9'), feeReply('0.2', '1.8')];
    for (const index of settle) {
      await act(async () => replies[index]!.resolve(answers[index]));
    }
    expect(figures()).toEqual(['0.2 BTC', '1.8 BTC']);
  });

  it('shows nothing of a reply to an amount emptied since', async () => {
    const { postService } = renderForm(crypto());
    const reply = deferred();
    postService.calculateFee.mockImplementationOnce(() => reply.promise);
    type('withdraw-amount', '1');
    await advance(500);
    type('withdraw-amount', '');
    // This runs out the wait for the emptied amount while the first request is still open, so its
    // reply lands on a form that has already cleared its figures.
    await advance(500);
    await act(async () => reply.resolve(feeReply('0.1', '0.9')));
    expect(figures()).toEqual(['0 BTC', '0 BTC']);
  });

  it('shows nothing of a reply that comes after its form closed', async () => {
    const reply = deferred();
    const view = renderForm(<WithdrawForm isShow paymentMethod="BTC" ticker="BTC" trade_available="5" />);
    view.postService.calculateFee.mockImplementationOnce(() => reply.promise);
    type('withdraw-amount', '1');
    await advance(500);
    // The new key swaps in another form on the same store, which must not pick up a quote asked
    // for by the one before it.
    view.rerender(<WithdrawForm isShow paymentMethod="MERCURYO" ticker="BTC" trade_available="5" />);
    await act(async () => reply.resolve(feeReply('0.1', '0.9')));
    expect(screen.getByTestId('withdraw-form-WithdrawMercuryo')).toBeTruthy();
    expect(figures()).toEqual(['0 BTC', '0 BTC']);
    // The slice still records the reply.
    expect(view.store.getState().calculateFee.data).toEqual({ fee: '0.1', total: '0.9' });
  });
});
