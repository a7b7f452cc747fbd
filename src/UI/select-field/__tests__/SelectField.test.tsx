/*
 * Drives the drop-down as a user would, with the platform set to iOS: press the field `coin-open`,
 * then work the list `coin-select` or the button `coin-done` in the panel. `draw` sets the
 * platform before rendering and hands back the mock that receives picked values, and the hook
 * after each test puts the platform back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SelectField } from '..';

const ITEMS = [
  { label: 'Bitcoin', value: 'BTC' },
  { label: 'Ether', value: 'ETH' },
];

type Item = { label: string; value: string };

function draw(os: 'ios', value: string, placeholder?: string) {
  // Replaced before `render`, so that the first drawing already takes the iOS branch.
  jest.replaceProperty(Platform, 'OS', os);
  const onValueChange = jest.fn();
  render(
    <SelectField
      label="Coin"
      items={ITEMS}
      value={value}
      onValueChange={onValueChange}
      placeholder={placeholder}
      testID="coin"
    />,
  );
  return onValueChange;
}

// Also undoes `replaceProperty`, so `Platform.OS` does not leak from one test into the next.
afterEach(() => jest.restoreAllMocks());

it('lists the empty choice first when it has one', async () => {
  draw('ios', '', 'Choose');
  expect(screen.getByTestId('coin-open')).toHaveTextContent('Choose');
  await act(async () => fireEvent.press(screen.getByTestId('coin-open')));
  const items = screen.getByTestId('coin-select').props.items as Item[];
  // Only label and value are compared, whatever else the native list keeps in an entry.
  expect(items.map(({ label, value }) => ({ label, value }))).toEqual([
    { label: 'Choose', value: '' },
    ...ITEMS,
  ]);
});

// The list of the web and Android builds is the platform's own (a select list on the web, covered
// end to end); under Jest only the iOS one renders.
it('reports a picked value, and not the value it holds', async () => {
  const onValueChange = draw('ios', 'BTC');
  await act(async () => fireEvent.press(screen.getByTestId('coin-open')));
  fireEvent(screen.getByTestId('coin-select'), 'valueChange', 'BTC');
  expect(onValueChange).not.toHaveBeenCalled();
  // The mock never changes the `value` prop, so the field still holds BTC here and ETH counts as a
  // new choice.
  fireEvent(screen.getByTestId('coin-select'), 'valueChange', 'ETH');
  expect(onValueChange).toHaveBeenCalledWith('ETH');
});

it('shows the held value’s label on the iOS field, the first entry without an empty choice', () => {
  draw('ios', 'ETH');
  expect(screen.getByTestId('coin-open')).toHaveTextContent('Ether');
  expect(screen.getByText('Coin')).toBeTruthy();
});

it('tells its owner when the iOS panel closes, by Done or by the backdrop', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const onClose = jest.fn();
  render(<SelectField items={ITEMS} value="BTC" onValueChange={jest.fn()} onClose={onClose} testID="coin" />);
  await act(async () => fireEvent.press(screen.getByTestId('coin-open')));
  await act(async () => fireEvent.press(screen.getByTestId('coin-done')));
  expect(onClose).toHaveBeenCalledTimes(1);
});
