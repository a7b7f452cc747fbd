/*
 * Tests the voucher codes of a signed-in user: applying one, confirming it by e-mail or two-factor
 * code, and reading the history. Every test signs in anew and works through the get and post calls
 * it receives. Two scenarios are involved, one for the voucher requests themselves and one for the
 * identity status that an activation depends on.
 */
import { KYC_SCENARIO } from '../kyc';
import { CODE_RECORDS, VOUCHER_REFUSED_KEY, VOUCHER_SCENARIO } from '../vouchers';
import { setUpSandbox, signedInCalls } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signedIn = () => signedInCalls(api);

describe('vouchers', () => {
  it('lists the codes; an activation is kept at the top of the history', async () => {
    const { get, post } = await signedIn();
    const before = (await get('/v2/apiprofile/codes/history')).response.records;
    // The untouched history equals the fixed records, which gives the length and the top entry
    // below a known starting point.
    expect(before).toEqual(CODE_RECORDS);
    expect((await post('/v2/profile/code/apply', { code: '4242' })).status).toBe(200);
    const after = (await get('/v2/apiprofile/codes/history')).response.records;
    expect(after).toHaveLength(before.length + 1);
    // The new entry is put in front, ahead of the older records, and is already marked as
    // activated.
    expect(after[0]).toMatchObject({ code: '4242', status: 'Activated' });
    // An empty code is refused with 422 in the body.
    expect((await post('/v2/profile/code/apply', { code: '' })).status).toBe(422);
  });

  it('the e-mail code asks for the two-factor step unless told otherwise; the two-factor code and the resend succeed', async () => {
    const { get, post } = await signedIn();
    const body = { device_confirmation_code: '123456', code: 'OP-1' };
    // Status 200 does not mean the end here: the message DEVICE_IS_VALID tells the caller that the
    // two-factor step comes next. With confirm set to 'plain' the same body is answered with
    // 'confirmed' instead.
    expect(await post('/v2/apiprofile/code/apiverifydevicecode', body)).toMatchObject({
      status: 200,
      message: 'DEVICE_IS_VALID',
    });
    await control.post('/scenario', { name: VOUCHER_SCENARIO, confirm: 'plain' });
    expect((await post('/v2/apiprofile/code/apiverifydevicecode', body)).message).toBe('confirmed');
    expect(
      (await post('/v2/apiprofile/code/apiverify2facode', { totp: '654321', code: 'OP-1' })).status,
    ).toBe(200);
    expect((await get('/v2/apiprofile/code/resendConfirmationCode/OP-1')).status).toBe(200);
  });

  it('refuses or answers 300 as the scenario says, and 401 without a session', async () => {
    const { get, post } = await signedIn();
    // The session is opened before the scenario is set. Each list names requests, so apply is
    // refused while history answers 300 within the same scenario.
    await control.post('/scenario', { name: VOUCHER_SCENARIO, refuse: ['apply'], status300: ['history'] });
    expect(await post('/v2/profile/code/apply', { code: '1' })).toEqual({
      status: 422,
      errors: { apply: [VOUCHER_REFUSED_KEY] },
    });
    expect((await get('/v2/apiprofile/codes/history')).status).toBe(300);
    // This call goes through the bare client without a token, and the missing session wins over
    // the 300 still set for the history.
    expect((await api.get('/v2/apiprofile/codes/history')).data.status).toBe(401);
  });

  it('the KYC scenario switches the approval that gates the activation', async () => {
    const { get } = await signedIn();
    // Approval is off by default, so a test that needs it has to set the KYC scenario first.
    expect((await get('/v2/kyc/status')).response.customer.approved).toBe(false);
    await control.post('/scenario', { name: KYC_SCENARIO, status: 'approved' });
    expect((await get('/v2/kyc/status')).response.customer.approved).toBe(true);
  });
});
