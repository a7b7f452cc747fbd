/*
 * Draws a home page of tiles, a carousel and market cards under a stack header and a tab bar, with
 * one Redux slice behind the cards. Loading the module creates the store and, when a stored
 * session exists, dispatches the market request before anything renders. The reply is cut down to
 * cards and kept in the store, where the market section selects it. Rendering waits on the fonts
 * separately, so the reply may land before or after the navigation tree mounts, and the same cards
 * show either way.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

// The fair baseline of a stored session's start: a hand-tuned main page (header, six tiles, the product
// carousel, the market cards from the front-page reply) in a tab bar of four tabs, in one bundle, with the
// app's root providers and the four Inter faces. It sends the front-page request at start, as the app does.

const BACKGROUND = '#171621';
const CARD = '#232230';
const WHITE = '#ffffff';
const GREY = '#7D8594';
const ACCENT = '#E3163B';
const GREEN = '#2EBD85';
/**
 * Holds the same value as ACCENT but colours falling changes, so the brand colour and the loss
 * colour can be altered apart.
 */
const RED = '#E3163B';
/**
 * These names have to match the fontFamily strings in the styles; a face used there but not listed
 * here is not waited for.
 */
const FACES = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];

/**
 * One reply entry after checking: price and change stay text until they are drawn, and klineData
 * holds finite numbers only.
 */
type Card = { pairName: string; image: string; price: string; change: string; klineData: number[] };
/**
 * Shares its name with the Market component below, which works because TypeScript keeps types and
 * values in separate namespaces.
 */
type Market = { cards: Card[]; loading: boolean };
type Action = { type: 'market/start' } | { type: 'market/done'; cards: Card[] };

/**
 * A start keeps the cards already held and only raises the flag; a done replaces the whole list.
 * Other actions get the same object back, so selectors see no change.
 */
const market = (state: Market = { cards: [], loading: false }, action: Action): Market => {
  if (action.type === 'market/start') return { ...state, loading: true };
  if (action.type === 'market/done') return { cards: action.cards, loading: false };
  return state;
};

/**
 * The thunk middleware lets dispatch accept the function that loadMarket returns; a bare Redux
 * store takes plain objects only.
 */
const store = createStore(combineReducers({ market }), applyMiddleware(thunk));
type State = ReturnType<typeof store.getState>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before any property is
 * read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns one untyped entry into a Card, or null when it has no text pairName, the one field a card
 * cannot do without. With price 5 and klineData [{ lastprice: '7' }, {}, 3] the card gets price
 * '5' and klineData [7]: the last two points become NaN and are filtered out.
 */
function cardOf(value: unknown): Card | null {
  if (!isRecord(value) || typeof value.pairName !== 'string') return null;
  const kline = Array.isArray(value.klineData) ? value.klineData : [];
  return {
    pairName: value.pairName,
    image: typeof value.image === 'string' ? value.image : '',
    price: String(value.price ?? ''),
    change: String(value.change ?? ''),
    klineData: kline.map((point) => Number(isRecord(point) ? point.lastprice : NaN)).filter(Number.isFinite),
  };
}

/**
 * The start action is dispatched before the first await, so the loading flag is already up when
 * dispatch returns. A network failure or a body that is not JSON lands in the catch and ends as an
 * empty list.
 */
const loadMarket = () => async (dispatch: ThunkDispatch<State, unknown, Action>) => {
  dispatch({ type: 'market/start' });
  let cards: Card[] = [];
  try {
    const reply = await fetch('/v2/front_page/currencies', {
      headers: {
        'Client-Id': process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
        'Client-Secret': process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '',
        lang: 'en',
      },
    });
    const body: unknown = await reply.json();
    // The list may be the body itself or sit under its response key; any other shape counts as no
    // cards.
    const list = Array.isArray(body)
      ? body
      : isRecord(body) && Array.isArray(body.response)
        ? body.response
        : [];
    // Entries that cardOf refuses are dropped one by one, so a single bad entry does not cost the
    // rest of the list.
    cards = list.map(cardOf).filter((card): card is Card => card !== null);
  } catch {
    cards = [];
  }
  // Sent after success and failure alike, because this is the action that lowers the loading flag.
  dispatch({ type: 'market/done', cards });
};

// The stored session is read before the first render; the request goes out at once.
const signedIn = typeof localStorage !== 'undefined' && localStorage.getItem('user') !== null;
if (signedIn) void store.dispatch(loadMarket());

/** True once the four faces are in, or after 300 ms, as the app waits for them. */
function useFaces(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Stays undefined where there is no document or no font API, and the page is then shown
    // without waiting.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const done = () => setReady(true);
    // Caps the wait, so a slow font delays the page by 300 ms at most and the text may start in a
    // fallback face.
    const timer = setTimeout(done, 300);
    // The load call takes a CSS font shorthand, which needs a size beside the family. Passing done
    // twice covers rejection too: one failed face ends the wait.
    if (fonts) Promise.all(FACES.map((face) => fonts.load(`16px "${face}"`))).then(done, done);
    else done();
    // Stops a pending timer from setting state after the component has unmounted.
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/**
 * Paths are drawn on a fixed 24 by 24 grid that size scales; they are stroked and not filled, so
 * color sets the line.
 */
function Icon({ d, color = WHITE, size = 24 }: { d: string; color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const TILES = [
  { label: 'Deposit', d: 'M12 4v12M6 10l6 6 6-6M4 20h16' },
  { label: 'Exchange', d: 'M4 8h14l-4-4M20 16H6l4 4' },
  { label: 'KVR Manager', d: 'M4 19V9M10 19V5M16 19v-7M22 19H2' },
  { label: 'Launchpad', d: 'M12 2c3 3 4 7 3 12H9C8 9 9 5 12 2ZM9 14l-3 4h4M15 14l3 4h-4' },
  { label: 'Support', d: 'M4 12a8 8 0 1 1 16 0v5h-4v-6h4M4 11h4v6H4' },
  { label: 'History', d: 'M12 7v5l3 3M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5' },
];

function Tiles() {
  // Six tiles make two rows of three. Further tiles would all join the second row and narrow its
  // tiles, as each one takes an equal share.
  const rows = [TILES.slice(0, 3), TILES.slice(3)];
  return (
    <View style={styles.tiles} testID="home-tiles">
      {rows.map((row, index) => (
        <View key={index} style={styles.tileRow}>
          {row.map((tile) => (
            <TouchableOpacity key={tile.label} style={styles.tile}>
              <Icon d={tile.d} color={ACCENT} />
              <Text style={styles.tileLabel} numberOfLines={1}>
                {tile.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The title is the React key of both the slide and its dot, so titles have to be unique.
 */
const SLIDES = [
  {
    title: 'Launchpad',
    description: 'Take part in the token sales of new projects before they reach the market.',
    more: 'Learn more',
  },
  {
    title: 'Spot trading',
    description: 'Trade the main pairs with deep books, live charts and low fees.',
    more: 'Learn more',
  },
];

function Carousel() {
  // Zero until the first layout. Meanwhile slides use a width of 320 and scroll events are
  // ignored, which avoids a division by zero.
  const [width, setWidth] = useState(0);
  // Rounded from offset over width, so the dot changes halfway: at width 360, an offset of 170
  // gives 0 and 200 gives 1.
  const [page, setPage] = useState(0);
  return (
    <View
      style={styles.carousel}
      testID="home-carousel"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={(event) => width && setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={16}
      >
        {SLIDES.map((slide, index) => (
          <View key={slide.title} style={[styles.slide, { width: width || 320 }]}>
            <View style={styles.slideText}>
              <Text style={styles.slideTitle}>{slide.title}</Text>
              <Text style={styles.slideDescription}>{slide.description}</Text>
              <Text style={styles.slideMore}>{slide.more}</Text>
            </View>
            <Svg width={72} height={72} viewBox="0 0 72 72">
              <Circle cx={36} cy={36} r={30} fill={index ? '#6954EC' : ACCENT} opacity={0.3} />
              <Rect x={22} y={22} width={28} height={28} rx={8} fill={index ? '#6954EC' : ACCENT} />
            </Svg>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <View key={slide.title} style={[styles.dot, index === page && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Needs at least two values, which MarketCard checks, since the x step divides by length - 1. The
 * lowest value sits at y 24 and the highest at 0: [10, 20, 15] becomes "0,24 30,0 60,12".
 */
function Sparkline({ values }: { values: number[] }) {
  const min = Math.min(...values);
  // A flat series has a span of 0; using 1 instead avoids 0 / 0 and draws a line along the bottom.
  const span = Math.max(...values) - min || 1;
  const points = values
    .map((value, index) => `${(index / (values.length - 1)) * 60},${24 - ((value - min) / span) * 24}`)
    .join(' ');
  return (
    <Svg width={60} height={24}>
      <Polyline points={points} fill="none" stroke={GREY} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Formats with two decimals and grouping, so "1234.5" becomes "1,234.50"; text that is not a
 * finite number becomes a dash.
 */
function price(text: string): string {
  const value = Number(text);
  if (!Number.isFinite(value)) return '—';
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function MarketCard({ card }: { card: Card }) {
  // "BTC_USDT" gives BTC as the ticker and USDT in front of the price; without an underscore,
  // right is undefined and is left out.
  const [left, right] = card.pairName.split('_');
  // The sign is read from the text, so an unsigned or zero change counts as up and is green.
  const up = !card.change.trim().startsWith('-');
  return (
    <Pressable style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardName}>
          {card.image ? (
            <Image source={{ uri: card.image }} style={styles.coin} />
          ) : (
            <View style={styles.coin} />
          )}
          <Text style={styles.cardTicker} numberOfLines={1}>
            {left}
          </Text>
        </View>
        {card.klineData.length >= 2 ? <Sparkline values={card.klineData} /> : null}
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardPrice} numberOfLines={1} testID="card-price">
          {`${right ?? ''} ${price(card.price)}`}
        </Text>
        <Text style={[styles.change, { color: up ? GREEN : RED }]}>{card.change}</Text>
      </View>
    </Pressable>
  );
}

function Market() {
  const { cards, loading } = useSelector((state: State) => state.market);
  // Holds 200 px open during the first load; a reload with cards in the store would keep showing
  // them.
  if (loading && cards.length === 0) return <View style={styles.marketLoading} />;
  // Deals the cards out in turn to keep the reply's order across rows: five cards give 0, 2, 4 on
  // the left and 1, 3 on the right.
  const columns = [cards.filter((_, index) => index % 2 === 0), cards.filter((_, index) => index % 2 === 1)];
  return (
    <View style={styles.market} testID="home-market">
      {columns.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((card) => (
            <MarketCard key={card.pairName} card={card} />
          ))}
        </View>
      ))}
    </View>
  );
}

function MainScreen() {
  return (
    <ScrollView style={styles.screen} testID="screen-MainPage">
      <Tiles />
      <Carousel />
      <Market />
    </ScrollView>
  );
}

const Empty = () => <View style={styles.screen} />;
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * A stack nested in the first tab supplies the header, which is why Tabs turns its own header off;
 * otherwise two would be stacked.
 */
function MainStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        headerStyle: { backgroundColor: BACKGROUND, shadowOpacity: 0, elevation: 0 },
        headerTitleStyle: { fontFamily: 'Inter-SemiBold', fontSize: 18, color: WHITE },
        headerRight: () => (
          <TouchableOpacity style={styles.menu} accessibilityLabel="Menu">
            <Icon d="M4 7h16M4 12h16M4 17h16" />
          </TouchableOpacity>
        ),
      }}
    >
      <Stack.Screen name="main" component={MainScreen} options={{ title: 'Main' }} />
    </Stack.Navigator>
  );
}

/**
 * Keyed by the route names in Tabs; a renamed tab needs its key renamed too, or its icon has no
 * path to draw.
 */
const TAB_ICONS: Record<string, string> = {
  Main: 'M3 11l9-7 9 7v9H3v-9Z',
  Wallet: 'M3 7h18v12H3zM16 13h2',
  Trade: 'M4 18l5-6 4 3 7-9',
  Profile: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 21c1-4 4-6 8-6s7 2 8 6',
};

function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: { backgroundColor: CARD, borderTopWidth: 0, height: 64 },
        tabBarActiveTintColor: ACCENT,
        tabBarInactiveTintColor: GREY,
        tabBarLabelStyle: { fontFamily: 'Inter-Medium', fontSize: 11 },
        tabBarIcon: ({ color }) => <Icon d={TAB_ICONS[route.name] ?? ''} color={color} />,
      })}
    >
      <Tab.Screen name="Main" component={MainStack} />
      <Tab.Screen name="Wallet" component={Empty} />
      <Tab.Screen name="Trade" component={Empty} />
      <Tab.Screen name="Profile" component={Empty} />
    </Tab.Navigator>
  );
}

/**
 * The store provider mounts at once, but the navigation tree only when the faces are ready, so its
 * text is not first measured in a fallback face unless the wait ran out.
 */
export default function App() {
  const ready = useFaces();
  return (
    <SafeAreaProvider style={styles.fill}>
      <Provider store={store}>
        {ready ? (
          <NavigationContainer>
            <Tabs />
          </NavigationContainer>
        ) : null}
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Declared below the components because they read it only while rendering, after the whole module
 * has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: BACKGROUND },
  menu: { paddingHorizontal: 16 },
  tiles: { paddingHorizontal: 12, paddingTop: 12 },
  tileRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 4,
    height: 84,
    borderRadius: 12,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontFamily: 'Inter-Medium', fontSize: 12, color: WHITE, marginTop: 8 },
  carousel: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: CARD,
    overflow: 'hidden',
  },
  slide: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  slideText: { flex: 1, paddingRight: 12 },
  slideTitle: { fontFamily: 'Inter-Bold', fontSize: 18, color: WHITE },
  slideDescription: { fontFamily: 'Inter-Regular', fontSize: 13, color: GREY, marginTop: 6 },
  slideMore: { fontFamily: 'Inter-SemiBold', fontSize: 13, color: ACCENT, marginTop: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREY, marginHorizontal: 3 },
  dotOn: { backgroundColor: ACCENT, width: 16 },
  market: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 16 },
  marketLoading: { height: 200 },
  column: { flex: 1 },
  card: { margin: 4, padding: 12, borderRadius: 12, backgroundColor: CARD },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  coin: { width: 30, height: 30, borderRadius: 15, backgroundColor: BACKGROUND, marginRight: 8 },
  cardTicker: { fontFamily: 'Inter-SemiBold', fontSize: 14, color: WHITE, flexShrink: 1 },
  cardPrice: { fontFamily: 'Inter-Bold', fontSize: 15, color: WHITE, marginTop: 10, flexShrink: 1 },
  change: { fontFamily: 'Inter-Medium', fontSize: 12, marginTop: 10 },
});
