/*
 * Checks the vesting funds of the demo account: the list, claiming, the history of a fund and the
 * price that the market query offers for KVR. Funds and claims go over HTTP with the demo token,
 * while the price is asked for on a WebSocket. Scenarios are set directly on the sandbox state and
 * change the answer of the next request. A claim alters the fund, so its effect is read back
 * through the list.
 */
import type { ScenarioOptions } from '../../state';
import { CLAIM_ERRORS, CLAIM_NOTIFICATION, CLAIM_WARNING, LIST_ERRORS, VESTING_SCENARIO } from '../vesting';
import { demoToken, openSocket, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'VestingTestSecretVestingTestSecretVesting' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

/**
 * beginDate is a moment in seconds, whereas cliffWillBeOverIn is a remaining span that reaches 0
 * once the cliff is over. Amounts are strings.
 */
type Fund = {
  id: number;
  availableNow: string;
  beginDate: number;
  cliffWillBeOverIn: number;
  vestingFinishes: number;
};
type Body = { status: number; response?: unknown; errors?: unknown; warning?: string; notification?: string };

const token = () => demoToken(harness.sandbox);
const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario(VESTING_SCENARIO, options);
/**
 * The default is evaluated on each call, not when the file loads, so the token is taken from the
 * sandbox as it stands then. A test passes its own value to act as somebody else.
 */
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;
const post = async (path: string, auth = token()) =>
  (await api.post<Body>(path, {}, { headers: { Authorization: auth } })).data;

describe('vesting funds', () => {
  it('lists one fund per phase, some with something to claim', async () => {
    const funds = (await get('/kvr_manager')).response as Fund[];
    const now = Date.now() / 1000;
    expect(funds.map((fund) => fund.id)).toEqual([1, 2, 3, 4]);
    // The four funds stand for four phases: not begun yet, still in the cliff, past the cliff with
    // 0.5 to claim, and finished with nothing left.
    expect(funds[0]?.beginDate).toBeGreaterThan(now);
    expect(funds[1]?.cliffWillBeOverIn).toBeGreaterThan(0);
    expect(funds[2]).toMatchObject({ cliffWillBeOverIn: 0, availableNow: '0.5' });
    expect(funds[3]).toMatchObject({ cliffWillBeOverIn: 0, vestingFinishes: 0, availableNow: '0' });
  });

  // An empty list is a success with an empty array, while a refusal has errors and no response.
  it.each([
    ['empty', { status: 200, response: [] }],
    ['refuse', { status: 422, errors: LIST_ERRORS }],
  ])('"%s" list', async (list, body) => {
    scenario({ list });
    expect(await get('/kvr_manager')).toEqual(body);
  });

  it('refuses a caller without a session', async () => {
    expect((await get('/kvr_manager', '')).status).toBe(401);
  });

  it('a claim succeeds with its notification and empties the fund, recorded with its body', async () => {
    expect(await post('/kvr_manager/fund/2/claim')).toMatchObject({
      status: 200,
      notification: CLAIM_NOTIFICATION,
    });
    const funds = (await get('/kvr_manager')).response as Fund[];
    // Only the claimed fund drops to 0. Fund 3 keeps its 0.5, which shows that the claim went by
    // the id in the path.
    expect(funds[1]?.availableNow).toBe('0');
    expect(funds[2]?.availableNow).toBe('0.5');
    const recorded = harness.sandbox.state.requests.filter(
      (request) => request.path === '/kvr_manager/fund/2/claim',
    );
    // Comparing the whole array also proves that the claim was recorded exactly once.
    expect(recorded.map((request) => request.body)).toEqual([{}]);
  });

  // A refused claim comes in two forms under the same 422, one with a single warning and one with
  // errors, so a caller has to handle both.
  it.each([
    ['warning', { status: 422, warning: CLAIM_WARNING }],
    ['errors', { status: 422, errors: CLAIM_ERRORS }],
    ['status300', { status: 300 }],
  ])('"%s" claim', async (claim, body) => {
    scenario({ claim });
    expect(await post('/kvr_manager/fund/2/claim')).toMatchObject(body);
  });

  it('histories: none, tge and claim, an unknown type and two of one second', async () => {
    const records = async (id: number) =>
      (
        (await get(`/kvr_manager/fund/${id}/history`)).response as {
          records: { type: string; createdAt: number }[];
        }
      ).records;
    // A fund without movements gives an empty list of records.
    expect(await records(1)).toEqual([]);
    expect((await records(2)).map((record) => record.type)).toEqual(['tge', 'claim']);
    const third = await records(3);
    // The type 'bonus' stands for one that a reader of the history may not know, so it has to be
    // present in the data.
    expect(third.map((record) => record.type)).toContain('bonus');
    // Two neighbouring records share one second, so createdAt alone cannot identify or order them.
    expect(third[3]?.createdAt).toBe(third[4]?.createdAt);
  });

  // The two columns are opposites: switching noKvrPrice on takes KVR_USDT out of the market list.
  it.each([
    [false, true],
    [true, false],
  ])('the market query with noKvrPrice %p holds KVR_USDT: %p', async (noKvrPrice, holds) => {
    scenario({ noKvrPrice });
    const socket = await openSocket(harness.sandbox.url);
    socket.ws.send(JSON.stringify({ id: 9, method: 'market.query', params: [] }));
    const [reply] = (await socket.next(1)) as { id: number; result: { market: string }[] }[];
    socket.ws.close();
    // The reply repeats the id of the request, which ties the frame to this query.
    expect(reply?.id).toBe(9);
    expect(reply?.result.some((stat) => stat.market === 'KVR_USDT')).toBe(holds);
  });
});
