/*
 * Checks the sandbox's fiat purchase routes and its list of saved addresses. `signedIn` fetches a
 * token and returns calls that carry it, while scenarios posted to the control client switch
 * single behaviours such as refusals or odd checkout links. Where a scenario removes or refuses
 * something, the normal reply is often read first, so that the difference can be put down to the
 * scenario.
 */
import axios from 'axios';

import {
  CHECKOUT_FIELDS,
  CHECKOUT_HOST,
  CHECKOUT_PATH,
  CHECKOUT_QUERY,
  EXTRA_CHECKOUT_FIELD,
  FIAT_SCENARIO,
  PURCHASE_ERRORS,
} from '../fiat';
import { accessToken, setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

async function signedIn() {
  const headers = { Authorization: await accessToken(api) };
  return {
    get: (path: string) => api.get(path, { headers }),
    post: (path: string, body: object) => api.post(path, body, { headers }),
    // `axios.delete` has no body parameter, so the body goes into the config as `data`.
    remove: (path: string, body: object) => api.delete(path, { headers, data: body }),
  };
}

describe('fiat purchase', () => {
  it('offers pictures from the sandbox, and a side with no fiat at all', async () => {
    const { get } = await signedIn();
    const { response } = (await get('/latamex-additional-data')).data;
    expect(response.buy.crypto[0]).toMatchObject({ id: 11, ticker: 'BTC' });
    // The port is left open in the pattern because it can differ from run to run; the host must be
    // the local machine, so pictures load without outside access.
    expect(response.buy.crypto[0].image).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/sandbox-pictures\/fiat-btc\.svg$/,
    );
    // The picture is fetched with plain axios and no session header, as an image element would do.
    expect((await axios.get(response.buy.crypto[0].image)).status).toBe(200);
    expect(response.sell.fiat).toHaveLength(1);
    await control.post('/scenario', { name: FIAT_SCENARIO, emptySellFiat: true });
    expect((await get('/latamex-additional-data')).data.response.sell.fiat).toEqual([]);
  });

  it('quotes by side with minimums, and refuses when told', async () => {
    const { get } = await signedIn();
    // The quote is a number while both minimums are texts.
    expect((await get('/latamex-quotes?crypto_id=11&fiat_id=21&side=Sell')).data.response).toEqual({
      quote: 4,
      cryptoMin: '1',
      fiatMin: '5',
    });
    await control.post('/scenario', { name: FIAT_SCENARIO, refuseQuote: true });
    expect((await get('/latamex-quotes?crypto_id=11&fiat_id=21&side=Buy')).data.status).toBe(422);
  });

  // Each row holds a name, the scenario options and a check of the body. The checks are functions,
  // so the sandbox's address is read when the test runs, not when the table is built.
  it.each([
    [
      'default',
      {},
      (body: Record<string, unknown>) => {
        expect(body.response).toMatchObject({
          ...CHECKOUT_FIELDS,
          // The provider stand-in on the sandbox's own origin.
          redirectLink: `${harness.sandbox.url}${CHECKOUT_PATH}${CHECKOUT_QUERY}`,
        });
        // Checked apart from the match above, which would pass whether or not the additional field
        // is there.
        expect(body.response).toHaveProperty(EXTRA_CHECKOUT_FIELD);
      },
    ],
    [
      'refuse',
      { purchase: 'refuse' },
      (body: Record<string, unknown>) => expect(body).toEqual({ status: 422, errors: PURCHASE_ERRORS }),
    ],
    [
      'noLink',
      { purchase: 'noLink' },
      (body: Record<string, unknown>) => expect(body.response).not.toHaveProperty('redirectLink'),
    ],
    [
      'notHttps',
      { purchase: 'notHttps' },
      (body: Record<string, unknown>) =>
        expect((body.response as { redirectLink: string }).redirectLink).toBe(
          `http://${CHECKOUT_HOST}/checkout`,
        ),
    ],
    [
      'status300',
      { purchase: 'status300' },
      (body: Record<string, unknown>) => expect(body.status).toBe(300),
    ],
  ])('purchase: %s', async (_name, scenario, check) => {
    await control.post('/scenario', { name: FIAT_SCENARIO, ...scenario });
    const { post } = await signedIn();
    check((await post('/v2/balance/payment-latamex', { amount: '1' })).data);
  });
});

describe('saved addresses', () => {
  it('deletes an entry, which the next list lacks; a refusal keeps it', async () => {
    const { get, remove } = await signedIn();
    // A function, so that each call fetches the list anew and shows the effect of the delete
    // before it.
    const ids = async () =>
      (await get('/v3/apiprofile/addresses-management')).data.response.map((e: { id: number }) => e.id);
    expect(await ids()).toEqual([501, 502]);
    await control.post('/scenario', { name: FIAT_SCENARIO, refuseDelete: true });
    expect((await remove('/v3/apiprofile/addresses-management/501', { id: 501 })).data.status).toBe(422);
    expect(await ids()).toEqual([501, 502]);
    // Setting the scenario again without `refuseDelete` lifts the refusal, so options are replaced
    // rather than merged.
    await control.post('/scenario', { name: FIAT_SCENARIO });
    expect((await remove('/v3/apiprofile/addresses-management/501', { id: 501 })).data.status).toBe(200);
    expect(await ids()).toEqual([502]);
  });

  it('needs a session', async () => {
    expect((await api.get('/v3/apiprofile/addresses-management')).data.status).toBe(401);
  });
});
