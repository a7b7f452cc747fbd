/*
 * Checks the data behind the home page: the front-page currency list, its scripted failures, some
 * dictionary texts, and the "today" subscription over a web socket. The list test makes sure that
 * irregular entries are present, so that a client can be tried against them. The socket test runs
 * in a fixed order: subscribe, read the first figures, then push a frame through the control
 * client and see who receives it.
 */
import { dictionaries } from '../startup';
import { openSocket, setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials, { control: { validateStatus: () => true } });
const { api, control } = harness;

type Item = { pairName: string; place: string; priority: number; change: unknown; klineData?: unknown[] };

/**
 * Accepts every HTTP status and returns the body, so refused replies can be compared in the same
 * way as good ones.
 */
const frontPage = async () =>
  (await api.get('/v2/front_page/currencies', { validateStatus: () => true })).data;

describe('front-page list', () => {
  it('holds every place, priorities out of order, a USD quote, changes without "%" and odd kline data', async () => {
    const body = await frontPage();
    expect(body.status).toBe(200);
    const items = body.response as Item[];
    expect(new Set(items.map(({ place }) => place))).toEqual(
      new Set(['ON_TOP', 'IN_TABLE', 'DEFI_ON_TOP', 'DEFI_IN_TABLE']),
    );
    const priorities = items.map(({ priority }) => priority);
    // `sort` changes the array in place, so a copy is sorted; otherwise both sides would be the
    // same ordered array.
    expect(priorities).not.toEqual([...priorities].sort((a, b) => a - b));
    expect(items.some(({ pairName }) => pairName.endsWith('_USD'))).toBe(true);
    expect(items.some(({ change }) => typeof change === 'number')).toBe(true);
    // A change comes either as a number or as a text, and some texts lack the percent sign.
    expect(items.some(({ change }) => typeof change === 'string' && !change.includes('%'))).toBe(true);
    const lengths = items.map(({ klineData }) => klineData?.length);
    // `undefined` stands for an item without `klineData`, so lengths 2 and 3 and a missing list
    // must all occur.
    expect(lengths).toEqual(expect.arrayContaining([2, 3, undefined]));
    // `Number` gives NaN for a text that is not a number and also for a missing `lastprice`, so
    // either would meet this check.
    expect(
      items.some(({ klineData }) =>
        (klineData ?? []).some((point) => Number.isNaN(Number((point as { lastprice: unknown }).lastprice))),
      ),
    ).toBe(true);
  });

  it.each([
    ['empty', { status: 200, response: [] }],
    ['refused', { status: 500, message: 'Server error' }],
    ['status300', { status: 300 }],
  ])('scenario "home" %s answers %j', async (frontPageOption, reply) => {
    await control.post('/scenario', { name: 'home', frontPage: frontPageOption });
    expect(await frontPage()).toEqual(reply);
  });

  it('scenario "home" fails fails the load with HTTP 502', async () => {
    await control.post('/scenario', { name: 'home', frontPage: 'fails' });
    const reply = await api.get('/v2/front_page/currencies', { validateStatus: () => true });
    // Here the HTTP status itself is checked, whereas the table above compares bodies only.
    expect(reply.status).toBe(502);
  });

  it('serves the product cards and the link label the built-in dictionary lacks', () => {
    const texts = dictionaries.en?.welcomeKovra as {
      productsBlock: { moreBtn: string; cards: { title: string }[] };
    };
    expect(texts.productsBlock.moreBtn).toBeTruthy();
    expect(texts.productsBlock.cards[3]?.title).toBeTruthy();
  });
});

describe('today subscription', () => {
  it('answers the subscribe, sends each known pair its figures, and carries control pushes to the pair', async () => {
    const socket = await openSocket(harness.sandbox.url);
    socket.ws.send(
      JSON.stringify({ id: 1, method: 'today.subscribe', params: ['BTC_USDT', 'UNI_USDT', 'BTC_USD'] }),
    );
    // Three frames are due for three requested pairs: the reply to the subscribe and one update
    // each for BTC_USDT and BTC_USD. UNI_USDT is not known to the sandbox and gets none.
    const first = await socket.next(3);
    expect(first[0]).toMatchObject({ id: 1, result: { status: 'success' } });
    expect(first.slice(1).map((frame) => (frame as { params: unknown[] }).params[0])).toEqual([
      'BTC_USDT',
      'BTC_USD',
    ]);

    const frame = { method: 'today.update', params: ['BTC_USDT', { open: '1', last: '2', deal: '1' }] };
    const pushed = await control.post('/ws/push', {
      frame,
      subscribers: { method: 'today', pair: 'BTC_USDT' },
    });
    expect(pushed.data).toEqual({ sent: 1 });
    // `next` counts from the first frame of the connection, so the pushed frame is the fourth, at
    // index 3.
    expect((await socket.next(4))[3]).toEqual(frame);
    const other = await control.post('/ws/push', {
      frame,
      subscribers: { method: 'today', pair: 'ETH_USDT' },
    });
    // This socket did not subscribe to ETH_USDT, so the same frame reaches nobody.
    expect(other.data).toEqual({ sent: 0 });
    socket.ws.close();
  });
});
