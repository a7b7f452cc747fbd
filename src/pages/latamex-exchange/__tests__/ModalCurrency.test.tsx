/*
 * Drives the currency sheet through a small host component that owns the open kind, with the
 * bottom-sheet library replaced by a mock. Presses and typed text go in by test ID; the drawn
 * rows, the search field's value and the host's kind are read back. The cases cover filtering, a
 * list that has not arrived, dismissal, a pick, and the placeholder shown while nothing is chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { CurrencyKind, LatamexCurrency } from '../../../features/fiat/latamex';
import { ModalCurrency } from '../components/ModalCurrency';
import { SelectPlaceholder } from '../components/SelectPlaceholder';

// Jest's Babel plugin lifts this call above the imports, so ModalCurrency already receives the
// mock. The require sits inside the factory because a lifted factory cannot use imported bindings.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheetMock'));
const coin = (ticker: string, label = `${ticker} coin`): LatamexCurrency => ({
  id: ticker,
  ticker,
  label,
  image: '',
});
/**
 * BTC carries the label "not eth" on purpose: a search that looked at labels would return it for
 * "eth", while the expected rows are ETH and WETH.
 */
const LIST = [coin('ETH'), coin('BTC', 'not eth'), coin('WETH'), coin('USDT')];

/**
 * Leaving out list makes filterCurrencyList return undefined, which is the state before the
 * currencies arrive. BTC is the chosen crypto coin, so its row is the one with the check mark.
 */
function Host({ list, onPick }: { list?: LatamexCurrency[]; onPick: jest.Mock }) {
  const [kind, setKind] = useState<CurrencyKind | ''>('');
  return (
    <>
      <ModalCurrency
        isShow={kind}
        isShowModal={setKind}
        setSelectedCurrency={onPick}
        topCurrency={coin('BTC')}
        filterCurrencyList={() => list}
      />
      <SelectPlaceholder />
      <ShowKind kind={kind} open={() => setKind('crypto')} />
    </>
  );
}

const ShowKind = ({ kind, open }: { kind: string; open: () => void }) => (
  <Pressable testID="open" onPress={open}>
    <Text testID="kind">{kind}</Text>
  </Pressable>
);

/**
 * The async act lets effects and promises started by the press finish before the next assertion.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const rows = () => screen.queryAllByTestId(/^currency-row-/).map((row) => row.props.testID as string);

describe('ModalCurrency', () => {
  it('searches tickers in upper case and shows the whole list for an empty search', async () => {
    render(<Host list={LIST} onPick={jest.fn()} />);
    await tap('open');
    expect(rows()).toHaveLength(4);
    await act(async () => fireEvent.changeText(screen.getByTestId('currency-search'), 'eth'));
    expect(screen.getByTestId('currency-search').props.value).toBe('ETH');
    expect(rows()).toEqual(['currency-row-ETH', 'currency-row-WETH']);
    await act(async () => fireEvent.changeText(screen.getByTestId('currency-search'), ''));
    expect(rows()).toHaveLength(4);
    expect(screen.getAllByTestId('currency-check')).toHaveLength(1);
  });

  it('draws no data before the lists arrive, for a search too', async () => {
    render(<Host onPick={jest.fn()} />);
    await tap('open');
    expect(screen.getByTestId('no-data')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('currency-search'), 'b'));
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a dismissal picks nothing, clears the search and the host kind', async () => {
    const onPick = jest.fn();
    render(<Host list={LIST} onPick={onPick} />);
    await tap('open');
    expect(screen.getByTestId('kind').props.children).toBe('crypto');
    await act(async () => fireEvent.changeText(screen.getByTestId('currency-search'), 'usdt'));
    await tap('bottom-sheet-dismiss');
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('kind').props.children).toBe('');
    // Opening again filters with the search that the dismissal emptied, so all four rows return.
    await tap('open');
    expect(screen.getByTestId('currency-search').props.value).toBe('');
    expect(rows()).toHaveLength(4);
  });

  it('a pick, of the selected coin too, is handed on with its kind', async () => {
    const onPick = jest.fn();
    render(<Host list={LIST} onPick={onPick} />);
    await tap('open');
    // BTC is already the host's topCurrency; picking it must still call the callback and close the
    // sheet.
    await tap('currency-row-BTC');
    expect(onPick).toHaveBeenCalledWith('BTC', 'crypto');
    expect(screen.getByTestId('kind').props.children).toBe('');
  });

  it('the currency row invites a choice while none is made', () => {
    render(<SelectPlaceholder />);
    expect(screen.getByText('Choose')).toBeTruthy();
  });
});
