/*
 * Checks what the market block draws for given cards and store state. draw renders the connected
 * view with a press mock and a store shaped by withMarket; card then narrows queries to one pair's
 * card, because names such as card-price repeat in every card. The default list goes through
 * sortMarketCurrencies first, so the expected columns depend on that order as well. A test has to
 * call draw before it queries the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConstants, redTextColor } from '../../../constants';
import { sortMarketCurrencies } from '../../../features/home/marketCards';
import type { RootState } from '../../../reducers';
import { makeStore, renderWithStore } from '../../../test-utils';
import { MarketSectionView } from '../components/MarketSectionView';
import { colorOf, FRONT_LIST, SHOWN } from './homeTestKit';

/**
 * Sets only the loading flag and the names map and keeps the rest of both slices. KVR has no entry
 * in the map, so its card is expected to show the bare ticker.
 */
const withMarket =
  (loading = false) =>
  (state: RootState): RootState => ({
    ...state,
    getFrontMarket: { ...state.getFrontMarket, loading },
    getMarketList: { ...state.getMarketList, data: { currenciesMap: { BTC: 'Bitcoin', ETH: '' } } },
  });

/**
 * Passing undefined picks the default, the full sorted list, so the spinner test also proves that
 * loading wins over cards that are there. For no cards, pass an empty array.
 */
function draw(data = sortMarketCurrencies(FRONT_LIST), loading = false) {
  const onCardPress = jest.fn();
  renderWithStore(
    <MarketSectionView data={data} onCardPress={onCardPress} />,
    makeStore(withMarket(loading)),
  );
  return { onCardPress };
}

const card = (pair: string) => within(screen.getByTestId(`home-card-${pair}`));

describe('MarketSectionView', () => {
  it('shows only a spinner while the list loads', () => {
    draw(undefined, true);
    expect(screen.getByTestId('home-market-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-market')).toBeNull();
  });

  it('shows only the no-data drawing for no cards', () => {
    draw([]);
    expect(screen.getByTestId('home-market-empty')).toBeTruthy();
    expect(screen.queryByText('Market')).toBeNull();
  });

  it('puts the cards two by two into columns, an odd last one over an unseen card', () => {
    draw();
    expect(screen.getByText('Market')).toBeTruthy();
    const columns = screen.getAllByTestId(/^home-column-\d$/);
    // The unseen card is hidden from accessibility, so includeHiddenElements is needed to find it.
    // slice(10) cuts the ten characters of "home-card-" and leaves the pair or "filler".
    const cardsOf = (column: (typeof columns)[number]) =>
      within(column)
        .getAllByTestId(/^home-card-/, { includeHiddenElements: true })
        .map((node) => node.props.testID.slice(10));
    expect(columns.map(cardsOf)).toEqual([
      [SHOWN[0], SHOWN[1]],
      [SHOWN[2], SHOWN[3]],
      [SHOWN[4], 'filler'],
    ]);
  });

  it('shows the ticker with its full name, the quote and price to 2 decimals', () => {
    draw();
    expect(card('BTC_USD').getByTestId('card-name').props.children).toBe('BTC, Bitcoin');
    expect(card('ETH_USDT').getByTestId('card-name').props.children).toBe('ETH');
    expect(card('KVR_USDT').getByTestId('card-name').props.children).toBe('KVR');
    expect(card('BTC_USD').getByTestId('card-price').props.children).toBe('USD 64,233.12');
    expect(card('KVR_USDT').getByTestId('card-price').props.children).toBe('USDT 0.13');
  });

  // The rows hold the sign rule at its edge too: "0%" counts as up, green with the up arrow.
  it.each([
    // A change without "%": a number and a text.
    ['BTC_USD', '-1.5', redTextColor, 'arrow-down'],
    ['KVR_USDT', '4.5', AppConstants.greenColor, 'arrow-up'],
    ['ETH_USDT', '-1.78%', redTextColor, 'arrow-down'],
    ['ETH_BTC', '0%', AppConstants.greenColor, 'arrow-up'],
  ])('%s shows its change %s unchanged, coloured and with its arrow', (pair, text, color, arrow) => {
    draw();
    const change = card(pair).getByTestId('card-change');
    expect(change.props.children).toBe(text);
    expect(colorOf(change)).toBe(color);
    expect(card(pair).getByTestId(arrow)).toBeTruthy();
  });

  it.each([
    ['BTC_USDT', 'three points', 'sparkline'],
    ['ETH_USDT', 'two points', 'sparkline-placeholder'],
    ['BTC_USD', 'three numbers and one that is none', 'sparkline'],
    ['KVR_USDT', 'no points', 'sparkline-placeholder'],
  ])('%s with %s draws the %s', (pair, _points, drawing) => {
    draw();
    expect(card(pair).getByTestId(drawing)).toBeTruthy();
  });

  it('drops the points that are no number and draws the rest in a 100 × 40 box', () => {
    draw();
    const line = card('BTC_USD').getByTestId('sparkline');
    expect(line.props.width).toBe(100);
    expect(line.props.height).toBe(40);
    // The points text separates its coordinate pairs by spaces, so the split counts them: four
    // records less the "n/a" one leave three.
    const points = line.findAll((node) => typeof node.props.points === 'string')[0]?.props.points;
    expect(points?.split(' ')).toHaveLength(3);
  });

  it('a card names its pair to the tap; the unseen card takes none', () => {
    const { onCardPress } = draw();
    fireEvent.press(screen.getByTestId('home-card-KVR_USDT'));
    // The press goes straight to the hidden node, so the single recorded call proves that the card
    // is disabled, not merely out of sight.
    const filler = screen.getByTestId('home-card-filler', { includeHiddenElements: true });
    expect(screen.queryByTestId('home-card-filler')).toBeNull();
    fireEvent.press(filler);
    expect(onCardPress.mock.calls).toEqual([['KVR_USDT']]);
  });
});
