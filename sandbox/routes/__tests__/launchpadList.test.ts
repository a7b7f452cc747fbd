/*
 * Checks the list of token sales: its mixed order, its irregular entries, the empty variant and
 * the refusal without a session. The list helper resolves to the reply body and uses a demo token
 * unless the caller passes another authorization value.
 */
import { HIDDEN_TITLES, LAUNCHPAD_LIST_SCENARIO, LIST_TITLES } from '../launchpadList';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'LaunchpadListTestSecretLaunchpadList00' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Sale = { id: number; slug?: string; title: string; status_type?: string };
type Body = { status: number; response?: Sale[] };

const list = async (auth = demoToken(harness.sandbox)) =>
  (await api.get<Body>('/v2/ieo-list', { headers: { Authorization: auth } })).data;

describe('token-sale list', () => {
  it('gives the sales of each status in mixed order, and some of no shown status', async () => {
    const body = await list();
    expect(body.status).toBe(200);
    const sales = body.response ?? [];
    // Filtering keeps the order of the reply, so each comparison also fixes the order of the
    // titles within a status.
    const titlesOf = (type: string) =>
      sales.filter((sale) => sale.status_type === type).map((sale) => sale.title);
    expect(titlesOf('active')).toEqual(LIST_TITLES.open);
    expect(titlesOf('pending')).toEqual(LIST_TITLES.comingSoon);
    expect(titlesOf('finished')).toEqual(LIST_TITLES.closed);
    // The match is case-sensitive, which puts 'Active' among the odd ones; a sale with no status
    // at all lands there as well.
    const odd = sales.filter((sale) => !['active', 'pending', 'finished'].includes(sale.status_type ?? ''));
    expect(odd.map((sale) => [sale.title, sale.status_type])).toEqual([
      [HIDDEN_TITLES[0], 'upcoming'],
      [HIDDEN_TITLES[1], 'Active'],
      [HIDDEN_TITLES[2], undefined],
    ]);
    // A finished sale in first place shows that the list does not arrive with active sales on top.
    expect(sales[0]?.status_type).toBe('finished');
    expect(sales.filter((sale) => sale.slug === undefined).map((sale) => sale.title)).toEqual([
      'Gamma',
      'Sunset',
    ]);
  });

  it('answers an empty list in its scenario', async () => {
    harness.sandbox.state.setScenario(LAUNCHPAD_LIST_SCENARIO, { empty: true });
    expect((await list()).response).toEqual([]);
  });

  it('refuses a request without a session', async () => {
    expect((await list('Bearer nobody')).status).toBe(401);
  });
});
