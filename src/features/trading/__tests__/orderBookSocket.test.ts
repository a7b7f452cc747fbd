/*
 * Checks how one depth push turns the held order book into store actions. A push is a flag, the
 * sides and the market; the flag tells a whole book from a change to the held one. Most cases fold
 * the returned actions back into a plain book with a small helper and compare both sides, while
 * one group runs them through the real store. The last book test replays thousands of seeded
 * random changes and compares each result with a slow, literal version of the same rule.
 */
import { AppConstants } from '../../../constants';
import { makeStore } from '../../../test-utils/store';
import {
  comparePrices,
  type DepthLevel,
  isAboveZero,
  type OrderBookSides,
  orderBookSocket,
} from '../orderBookSocket';

const { SET_ORDER_BOOK_BUY, SET_ORDER_BOOK_SELL } = AppConstants.ORDER_BOOK_SOCKET;

/**
 * Freezes the book and both lists, so code that sorts or splices the held lists in place throws
 * instead of passing unnoticed. The freeze acts on the arrays passed in, so shared fixtures become
 * frozen too; the inner price and amount pairs do not.
 */
const book = (orderBookSell: DepthLevel[], orderBookBuy: DepthLevel[] = []): OrderBookSides =>
  Object.freeze({ orderBookSell: Object.freeze(orderBookSell), orderBookBuy: Object.freeze(orderBookBuy) });

/**
 * The leading false marks a change to the held book; a whole book is sent with true.
 */
const change = (sides: { asks?: unknown[]; bids?: unknown[] }) => [false, sides, 'BTC_USDT'];

/** The book after applying the actions of one push. */
function apply(start: OrderBookSides, params: unknown): OrderBookSides {
  let next = start;
  // An action carries the full new list of one side, so a side without an action keeps the list it
  // had. All actions of a push are computed from the same starting book, before the first is
  // applied.
  for (const action of orderBookSocket(start, params)) {
    next =
      action.type === SET_ORDER_BOOK_BUY
        ? { ...next, orderBookBuy: action.orderBookBuy }
        : { ...next, orderBookSell: action.orderBookSell };
  }
  return next;
}

describe('a whole book', () => {
  // The prices 3, 10 and 9 tell numeric order from text order, in which "10" would come before
  // "3". Asks rise from the lowest price and bids fall from the highest, so the best level is
  // first on both sides.
  it.each([
    [
      'asks only: the bids become empty',
      {
        asks: [
          ['3', '1'],
          ['10', '1'],
          ['9', '2'],
        ],
      },
      [
        ['3', '1'],
        ['9', '2'],
        ['10', '1'],
      ],
      [],
    ],
    [
      'bids only: the asks become empty',
      {
        bids: [
          ['3', '1'],
          ['10', '1'],
          ['9', '2'],
        ],
      },
      [],
      [
        ['10', '1'],
        ['9', '2'],
        ['3', '1'],
      ],
    ],
    ['no sides at all', {}, [], []],
  ])('%s, sorted by number and stored bids first', (_name, sides, asks, bids) => {
    // Both held sides start with a level at 1 that the push does not mention. Its absence from the
    // results proves that a whole book replaces the old one, and that a side left out is emptied,
    // not kept.
    const actions = orderBookSocket(book([['1', '1']], [['1', '1']]), [true, sides]);
    expect(actions).toEqual([
      { type: SET_ORDER_BOOK_BUY, orderBookBuy: bids },
      { type: SET_ORDER_BOOK_SELL, orderBookSell: asks },
    ]);
  });

  it('keeps every level of a long book uncut', () => {
    // The prices run from 1000 down to 851, so sorting must bring 851 to the front. With 150
    // levels the list is longer than the 100 that a change message keeps, which shows that the cut
    // does not apply here.
    const asks = Array.from({ length: 150 }, (_, i) => [String(1000 - i), '1']);
    const [, sell] = orderBookSocket(book([]), [true, { asks }]);
    expect(sell).toMatchObject({ orderBookSell: expect.any(Array) });
    expect((sell as { orderBookSell: DepthLevel[] }).orderBookSell).toHaveLength(150);
    expect((sell as { orderBookSell: DepthLevel[] }).orderBookSell[0]).toEqual(['851', '1']);
  });
});

describe('a change message', () => {
  const asks: DepthLevel[] = [
    ['101', '1'],
    ['102', '2'],
    ['103', '3'],
  ];
  // The trailing zero in "0.10" is deliberate: levels are found by price text, so the rows below
  // can set it beside "0.1", which has the same value but is another level.
  const bids: DepthLevel[] = [
    ['99', '1'],
    ['98', '2'],
    ['0.10', '4'],
  ];

  type Row = [
    name: string,
    sides: { asks?: unknown[]; bids?: unknown[] },
    asks: DepthLevel[],
    bids: DepthLevel[],
  ];
  // Each row gives the message, then the full asks and bids expected after it. The levels of one
  // message apply in order, so for a repeated price the last valid amount decides: 2 then 0 leaves
  // no level, 0 then 2 leaves one with 2.
  const rows: Row[] = [
    ['removing a price the book lacks leaves it as it is', { asks: [['100.5', '0']] }, asks, bids],
    ['an empty list of levels changes nothing', { asks: [], bids: [] }, asks, bids],
    [
      'replacing the amount keeps the price text',
      { bids: [['0.10', '7']] },
      asks,
      [
        ['99', '1'],
        ['98', '2'],
        ['0.10', '7'],
      ],
    ],
    [
      'changes both sides',
      {
        asks: [
          ['101', '0'],
          ['100', '5'],
        ],
        bids: [['99.5', '1']],
      },
      [
        ['100', '5'],
        ['102', '2'],
        ['103', '3'],
      ],
      [
        ['99.5', '1'],
        ['99', '1'],
        ['98', '2'],
        ['0.10', '4'],
      ],
    ],
    [
      '0.1 beside 0.10 is a second level',
      { bids: [['0.1', '9']] },
      asks,
      [
        ['99', '1'],
        ['98', '2'],
        ['0.10', '4'],
        ['0.1', '9'],
      ],
    ],
    [
      'removing 0.1 does not touch 0.10',
      {
        bids: [
          ['0.1', '9'],
          ['0.1', '0'],
        ],
      },
      asks,
      bids,
    ],
    [
      'removing 0.10 leaves 0.1',
      {
        bids: [
          ['0.1', '9'],
          ['0.10', '0'],
        ],
      },
      asks,
      [
        ['99', '1'],
        ['98', '2'],
        ['0.1', '9'],
      ],
    ],
    [
      'one price twice, 2 then 0: no level',
      {
        asks: [
          ['104', '2'],
          ['104', '0'],
        ],
      },
      asks,
      bids,
    ],
    [
      'one price twice, 0 then 2: the level with 2',
      {
        asks: [
          ['104', '0'],
          ['104', '2'],
        ],
      },
      [...asks, ['104', '2']],
      bids,
    ],
    [
      'an existing price twice: the last amount',
      {
        asks: [
          ['102', '5'],
          ['102', '6'],
        ],
      },
      [
        ['101', '1'],
        ['102', '6'],
        ['103', '3'],
      ],
      bids,
    ],
    [
      'an amount of zero removes; amounts that are no plain decimal are ignored',
      {
        asks: [
          ['101', '-1'],
          ['102', 'abc'],
          ['103', '0.000'],
        ],
      },
      [
        ['101', '1'],
        ['102', '2'],
      ],
      bids,
    ],
    [
      'a tiny amount is above zero',
      { asks: [['104', '0.00000001']] },
      [...asks, ['104', '0.00000001']],
      bids,
    ],
    [
      'prices are placed by number, not text',
      {
        asks: [
          ['99.9', '1'],
          ['1000', '1'],
        ],
      },
      [['99.9', '1'], ...asks, ['1000', '1']],
      bids,
    ],
  ];

  it.each(rows)('%s', (_name, sides, nextAsks, nextBids) => {
    const start = book(asks, bids);
    const next = apply(start, change(sides));
    expect(next.orderBookSell).toEqual(nextAsks);
    expect(next.orderBookBuy).toEqual(nextBids);
  });

  it('stores nothing when nothing changes, and only the sides that change', () => {
    const start = book(asks, bids);
    // Neither 100.5 nor 97 is held, so both removals are without effect and no action is returned.
    expect(orderBookSocket(start, change({ asks: [['100.5', '0']], bids: [['97', '0']] }))).toEqual([]);
    // The held amount at 101 is already "1", so writing it again does not count as a change.
    expect(orderBookSocket(start, change({ asks: [['101', '1']] }))).toEqual([]);
    // Only the amount at 101 differs, so the bids get no action even though the message names
    // them.
    expect(
      orderBookSocket(start, change({ asks: [['101', '2']], bids: [['97', '0']] })).map((a) => a.type),
    ).toEqual([SET_ORDER_BOOK_SELL]);
  });

  it('stores asks first, then bids, each as a new list', () => {
    const start = book(asks, bids);
    // The message lists bids before asks, yet the actions come asks first: the order is fixed, not
    // taken from the message. It is also the reverse of a whole book, which stores bids first.
    const actions = orderBookSocket(start, change({ bids: [['97', '1']], asks: [['104', '1']] }));
    expect(actions.map((action) => action.type)).toEqual([SET_ORDER_BOOK_SELL, SET_ORDER_BOOK_BUY]);
    expect(start.orderBookSell).toEqual(asks);
    expect(start.orderBookBuy).toEqual(bids);
  });

  it('keeps the 100 best levels of a side', () => {
    // The 95 held asks run from 200 to 294 and the 25 added ones from 100 to 124, 120 in all.
    // Keeping the lowest 100 leaves all 25 new levels and 75 held ones, so the last price is 200 +
    // 74 = 274.
    const start = book(Array.from({ length: 95 }, (_, i) => [String(200 + i), '1'] as DepthLevel));
    const added = Array.from({ length: 25 }, (_, i) => [String(100 + i), '1']);
    const next = apply(start, change({ asks: added }));
    expect(next.orderBookSell).toHaveLength(100);
    expect(next.orderBookSell[0]).toEqual(['100', '1']);
    expect(next.orderBookSell[99]).toEqual(['274', '1']);
    // The cut comes after the whole message: a later removal does not leave a hole.
    const full = book(Array.from({ length: 100 }, (_, i) => [String(200 + i), '1'] as DepthLevel));
    // The level at 150 makes 101 for a moment and is then removed. Cutting after each level would
    // already have dropped 299 and left only 99.
    const after = apply(
      full,
      change({
        asks: [
          ['150', '1'],
          ['150', '0'],
        ],
      }),
    );
    expect(after.orderBookSell).toEqual(full.orderBookSell);
  });

  it('ignores a push that is no depth message', () => {
    const start = book(asks, bids);
    expect(orderBookSocket(start, undefined)).toEqual([]);
    expect(orderBookSocket(start, [false, null])).toEqual([]);
    // A side that is not a list and entries without both a price and an amount are skipped without
    // throwing.
    expect(orderBookSocket(start, [false, { asks: 'x', bids: [null, ['1']] }])).toEqual([]);
  });
});

describe('levels that are no plain positive decimal', () => {
  // It consists of digits only, so nothing but the length limit can reject it. The row with 41
  // characters tests the same limit one step above the longest text allowed.
  const HUGE = '1'.repeat(1024 * 1024);
  const bad: [string, unknown][] = [
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a negative', '-5'],
    ['a word', 'abc'],
    ['an exponent', '6.4e4'],
    ['a signed one', '+5'],
    ['two points', '1.2.3'],
    ['an empty text', ''],
    ['a 1 MB text', HUGE],
    ['41 characters', '1'.repeat(41)],
    ['null', null],
    ['an object', { price: '5' }],
    ['an endless number', Infinity],
  ];
  const asks: DepthLevel[] = [['101', '1']];

  it.each(bad)('a price that is %s: the level is ignored in a whole book and in a change', (_case, price) => {
    const whole = apply(book([]), [
      true,
      {
        asks: [
          [price, '1'],
          ['101', '1'],
        ],
        bids: [[price, '2']],
      },
    ]);
    // The valid level beside the bad one must survive, so a bad level is skipped alone and does
    // not discard its message.
    expect(whole).toEqual({ orderBookSell: asks, orderBookBuy: [] });
    expect(apply(book(asks), change({ asks: [[price, '3']], bids: [[price, '1']] }))).toEqual(book(asks));
  });

  it.each(bad)(
    'an amount that is %s: the level is ignored, and a held level keeps its amount',
    (_case, amount) => {
      const whole = apply(book([]), [
        true,
        {
          asks: [
            ['100', amount],
            ['101', '1'],
          ],
        },
      ]);
      expect(whole.orderBookSell).toEqual(asks);
      // A bad amount is not treated as zero: 101 stays with its old amount instead of being
      // removed, and 102 is not added.
      expect(
        apply(
          book(asks),
          change({
            asks: [
              ['101', amount],
              ['102', amount],
            ],
          }),
        ),
      ).toEqual(book(asks));
    },
  );

  it('takes plain decimals up to 40 characters, a leading or trailing point, and finite numbers', () => {
    // Two characters, 37 zeros and a final 1 make exactly 40 characters, the longest text
    // accepted.
    const forty = `1.${'0'.repeat(37)}1`;
    const whole = apply(book([]), [
      true,
      {
        asks: [
          [forty, '1'],
          ['.5', '2'],
          ['3.', forty],
          [4, 0.5],
        ],
      },
    ]);
    // The long price is just above 1 and so sorts between .5 and 3. Texts are stored as they came,
    // while the numbers 4 and 0.5 become texts.
    expect(whole.orderBookSell).toEqual([
      ['.5', '2'],
      [forty, '1'],
      ['3.', forty],
      ['4', '0.5'],
    ]);
  });
});

describe('a stream of pushes through the store', () => {
  it('applies each push to the book the previous one stored', () => {
    const store = makeStore();
    const pushes = [
      [
        true,
        {
          asks: [
            ['102', '1'],
            ['101', '1'],
          ],
          bids: [['99', '1']],
        },
      ],
      change({ asks: [['100', '3']] }),
      change({ asks: [['101', '0']], bids: [['98', '2']] }),
      change({ asks: [['100', '4']], bids: [['99', '0']] }),
    ];
    for (const params of pushes) {
      // The book is read from the store again for every push. Reading it once before the loop
      // would compute each change from the old book and lose the earlier ones, such as the ask at
      // 100 that the last push updates.
      orderBookSocket(store.getState().orderBookSocket, params).forEach(store.dispatch);
    }
    expect(store.getState().orderBookSocket).toEqual({
      orderBookSell: [
        ['100', '4'],
        ['102', '1'],
      ],
      orderBookBuy: [['98', '2']],
    });
  });
});

// The rule as written: skip levels that are no plain decimals, find by price text, add at the end,
// sort the whole side, keep 100.
function referenceSide(stored: readonly DepthLevel[], levels: DepthLevel[], direction: 1 | -1) {
  // Copies the levels, because the splices and the sort below work in place and must not alter the
  // held book.
  const side = stored.map((level) => [...level] as DepthLevel);
  const plain = (text: string) => /^(\d+\.?\d*|\.\d+)$/.test(text);
  for (const [price, amount] of levels) {
    if (!plain(price) || !plain(amount)) continue;
    const at = side.findIndex((level) => level[0] === price);
    // An amount that passed the pattern but is not above zero can only be some form of zero, so it
    // removes the level, if there is one.
    if (!(Number(amount) > 0)) {
      if (at >= 0) side.splice(at, 1);
    } else if (at >= 0) side[at] = [price, amount];
    else side.push([price, amount]);
  }
  // The sort is stable, so levels of equal value such as 0.10 and 0.1 keep the order in which they
  // were added, in both directions. The slice comes last, after all levels have been applied.
  return side.sort((a, b) => comparePrices(a[0], b[0]) * direction).slice(0, 100);
}

describe('against the rule as written', () => {
  it('gives the same book over a long random stream with equal-valued price texts', () => {
    let seed = 11;
    // The product stays below 2 to the power 53, so the arithmetic is exact and the fixed seed
    // gives the same stream on every run. The result is at least 0 and below 1.
    const random = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)] as T;
    const price = () => {
      const value = (100 + Math.floor(random() * 150) * 0.5).toFixed(1);
      // Values go from 100.0 to 174.5 in steps of 0.5. A whole value gets one of three texts, such
      // as 100.0, 100.00 or 100, so equal-valued levels meet often.
      return pick([value, `${value}0`, value.replace(/\.0$/, '')]);
    };
    // About a quarter of the amounts are special: "0" and "0.0" remove a level, while the empty
    // text must be ignored.
    const levels = (count: number): DepthLevel[] =>
      Array.from({ length: count }, () => [
        price(),
        random() < 0.25 ? pick(['0', '0.0', '']) : random().toFixed(4),
      ]);

    let state = apply(book([], []), [true, { asks: levels(120), bids: levels(80) }]);
    for (let i = 0; i < 3000; i += 1) {
      const sides = { asks: levels(1 + Math.floor(random() * 10)), bids: levels(Math.floor(random() * 4)) };
      // The expected book must be computed before the state is replaced below, or the same levels
      // would be applied twice.
      const expected = {
        orderBookSell: referenceSide(state.orderBookSell as DepthLevel[], sides.asks, 1),
        orderBookBuy: sides.bids.length
          ? referenceSide(state.orderBookBuy as DepthLevel[], sides.bids, -1)
          : state.orderBookBuy,
      };
      state = apply(state, change(sides));
      expect(state).toEqual(expected);
    }
  });
});

describe('helpers', () => {
  // The pair with 0.30000000000000000001 would be equal as floating-point numbers, so the
  // comparison has to look at the digits.
  it.each([
    ['1', '2', -1],
    ['10', '9', 1],
    ['0.1', '0.10', 0],
    ['0.30000000000000000001', '0.3', 1],
    ['007.5', '7.50', 0],
  ])('compares %s with %s as numbers', (a, b, sign) => {
    // Only the sign matters, not the size of the result. For equal prices it must be plain 0,
    // since toBe tells 0 from -0.
    expect(Math.sign(comparePrices(a, b))).toBe(sign);
  });

  // 1e-400 becomes 0 when converted to a number, yet it must count as above zero.
  it.each([
    ['1', true],
    ['0.00000001', true],
    ['1e-400', true],
    [2, true],
    ['0', false],
    ['0.000', false],
    ['', false],
    ['-1', false],
    ['abc', false],
    [undefined, false],
  ])('%p is above zero: %p', (amount, above) => {
    expect(isAboveZero(amount)).toBe(above);
  });
});
