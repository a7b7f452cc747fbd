/*
 * A withdrawal is taken here from its submission to its confirmation, over HTTP. `submit` obtains
 * the pending code, which then has to accompany the e-mail code and after it the authenticator
 * code. Tests submit their own withdrawals, and `scenario` changes the life time or shortens the
 * confirmation to one step.
 */
import { EMAIL_CODE, TWO_FA_CODE, WITHDRAWAL_SCENARIO, WRONG_CODE_ERRORS } from '../withdrawal';
import { setUpSandbox, signInBeforeEach } from './client';

const credentials = { clientId: '7', clientSecret: 'ConfirmTestSecretConfirmTestSecretConfi' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;
const token = signInBeforeEach(api);

type Body = Record<string, unknown>;

const EMAIL_PATH = '/v2/profile/withdraw/apiverifydevicecode';
const TWO_FA_PATH = '/v2/profile/withdraw/apiverify2facode';

const headers = () => ({ headers: { Authorization: token() } });
const post = async (path: string, body: object) => (await api.post<Body>(path, body, headers())).data;
const get = async (path: string) => (await api.get<Body>(path, headers())).data;
const scenario = (options: object) => control.post('/scenario', { name: WITHDRAWAL_SCENARIO, ...options });

/**
 * Returns the `response` part alone, with the pending `code` and, unless the scenario drops it,
 * `life_time`.
 */
async function submit(): Promise<Body> {
  const reply = await post('/v3/balance/withdrawal-BTC/BTC/by_code', { address: 'bc1q', amount: '0.1' });
  return reply.response as Body;
}

it('answers the life time as set, or none', async () => {
  expect((await submit()).life_time).toBe(120);
  await scenario({ lifeTime: 90 });
  expect((await submit()).life_time).toBe(90);
  // Null removes the field from the reply instead of sending it as null.
  await scenario({ lifeTime: null });
  expect(await submit()).not.toHaveProperty('life_time');
});

it('lists every pending code among the issued secrets', async () => {
  const { code } = await submit();
  expect((await control.get('/secrets')).data.pendingCodes).toContain(code);
});

it('asks for the authenticator after the right e-mail code, then confirms', async () => {
  const { code } = await submit();
  // The authenticator code is right, yet it is refused because the e-mail step has not been
  // passed.
  expect(await post(TWO_FA_PATH, { totp: TWO_FA_CODE, code })).toMatchObject({ status: 422 });
  // A wrong code must not use up the withdrawal: the same pending code is accepted in the next
  // request.
  expect(await post(EMAIL_PATH, { device_confirmation_code: '000000', code })).toEqual({
    status: 422,
    errors: WRONG_CODE_ERRORS,
  });
  // DEVICE_IS_VALID means that the e-mail code was accepted and the authenticator is still to
  // come.
  expect(await post(EMAIL_PATH, { device_confirmation_code: EMAIL_CODE, code })).toMatchObject({
    status: 200,
    message: 'DEVICE_IS_VALID',
  });
  expect(await post(TWO_FA_PATH, { totp: '000000', code })).toEqual({
    status: 422,
    errors: WRONG_CODE_ERRORS,
  });
  expect(await post(TWO_FA_PATH, { totp: TWO_FA_CODE, code })).toMatchObject({ status: 200 });
  // A confirmed withdrawal takes no further code.
  expect(await post(TWO_FA_PATH, { totp: TWO_FA_CODE, code })).toMatchObject({ status: 422 });
});

it('confirms with the e-mail code alone under "done"', async () => {
  await scenario({ confirmation: 'done' });
  const { code } = await submit();
  // With one step the reply is still 200, so the message is what tells the two flows apart.
  const reply = await post(EMAIL_PATH, { device_confirmation_code: EMAIL_CODE, code });
  expect(reply.status).toBe(200);
  expect(reply.message).not.toBe('DEVICE_IS_VALID');
});

it('refuses a code it did not hand out', async () => {
  // A withdrawal is pending, so the refusals below concern the unknown code and not an empty
  // store.
  await submit();
  expect(await post(EMAIL_PATH, { device_confirmation_code: EMAIL_CODE, code: 'WD999' })).toMatchObject({
    status: 422,
  });
  expect(await get('/v3/balance/resendConfirmationCode/WD999')).toMatchObject({ status: 422 });
});

it('resends with other values than the pending ones', async () => {
  const { code } = await submit();
  const reply = await get(`/v3/balance/resendConfirmationCode/${String(code)}`);
  expect(reply.status).toBe(200);
  // The reply must not repeat the pending code, so a caller has to keep the one it got on
  // submission.
  expect(reply.response).not.toMatchObject({ code });
});
