// Shared set-up of the withdraw form tests: the store, a stand-in PostService and the toasts shown.
// Test files mock '../../../../UI/toast-message/queue' and '../../../../i18n/lookup' themselves.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PostServiceProvider } from '../../../../services/context';
import type { PostService } from '../../../../services/PostService';
import { makeStore, type TestStore } from '../../../../test-utils/store';
import { enqueueToast } from '../../../../UI/toast-message/queue';

export const QUOTE = { fee: '0.0005', total: '0.9995' };
export const PENDING = { code: 'W-77', life_time: 120 };

export const feeReply = (fee: string, total: string) => ({ status: 200, response: { fee, total } });

/** A PostService whose two withdrawal methods answer with success unless a test says otherwise. */
export function fakePostService() {
  return {
    calculateFee: jest.fn(async (_body: object, _ticker: string, _key: string): Promise<unknown> =>
      feeReply(QUOTE.fee, QUOTE.total),
    ),
    submitWithdrawal: jest.fn(async (_body: object, _ticker: string, _key: string): Promise<unknown> => ({
      status: 200,
      response: PENDING,
    })),
  };
}

export type FakePostService = ReturnType<typeof fakePostService>;

/** Renders `ui` with the store and the service; `rerender` keeps both. */
export function renderForm(
  ui: React.ReactElement,
  {
    store = makeStore(),
    postService = fakePostService(),
  }: { store?: TestStore; postService?: FakePostService } = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <PostServiceProvider value={postService as unknown as PostService}>{children}</PostServiceProvider>
      </Provider>
    );
  }
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, store, postService };
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

export const textOf = (testID: string): string => {
  const children: unknown = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/** Presses a control and lets the request it starts settle. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The toasts shown, as "type: text". */
export const toasts = (): string[] =>
  jest.mocked(enqueueToast).mock.calls.map(([kind, text]) => `${String(kind)}: ${String(text)}`);

/** The bodies of the withdrawal requests sent, with their ticker and key. */
export const withdrawals = (service: FakePostService) =>
  service.submitWithdrawal.mock.calls.map(([body, ticker, key]) => ({ body, ticker, key }));

/** The amounts of the fee requests sent. */
export const feeAmounts = (service: FakePostService) =>
  service.calculateFee.mock.calls.map(([body]) => (body as { amount: string }).amount);
