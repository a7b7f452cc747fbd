import { act, fireEvent, screen } from '@testing-library/react-native';

export type Entry = 'typed' | 'pasted';

/**
 * Enters a text into the field of `testID`: pasted at once, or typed key by key, each key added to what
 * the field shows after the one before (as a keyboard does).
 */
export async function enterText(testID: string, text: string, how: Entry): Promise<void> {
  if (how === 'pasted') {
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
    return;
  }
  for (const key of text) {
    const shown = String(screen.getByTestId(testID).props.value ?? '');
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), shown + key));
  }
}
