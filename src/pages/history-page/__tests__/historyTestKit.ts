/*
 * Gives the history tests replies they settle by hand and short readers for what an element shows.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type Reply = { status: number; response?: unknown; errors?: unknown };

/**
 * A back-end method whose replies the test gives one by one, in the order asked; `onCall` sees each
 * call's arguments.
 */
export function pendingReplies<A extends unknown[]>(onCall?: (...args: A) => void) {
  const pending: ((reply: Reply) => void)[] = [];
  const call = jest.fn(
    (...args: A) =>
      new Promise<Reply>((resolve) => {
        onCall?.(...args);
        pending.push(resolve);
      }),
  );
  const answer = async (reply: Reply) => {
    const next = pending.shift();
    // Fails at once when the expected request was not made, instead of leaving the test to time
    // out.
    if (!next) throw new Error('no request is pending');
    // The async form of `act` also waits for the updates that follow the resolved promise.
    await act(async () => next(reply));
  };
  return { call, answer };
}

export const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * A style may be a nested array; flattening gives the colour that finally applies.
 */
export const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
export const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
