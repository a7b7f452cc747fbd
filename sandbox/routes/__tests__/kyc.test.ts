/*
 * Checks how the sandbox takes an identity check: the status route, the multipart upload, and the
 * move from one to the other. An accepted upload is logged and turns the status pending, and after
 * a set time a review approves or rejects it. Scenarios are set directly on the sandbox's state
 * and can fix the status, refuse the upload or steer the review. `application` builds a sound
 * form, `send` posts it, and `marks` reduces a status reply to the four values the tests compare.
 */
import type { ScenarioOptions } from '../../state';
import { COUNTRY_LIST, DEFAULT_COMMENT, KYC_SCENARIO, kycUploads, REFUSED_UPLOAD_ERRORS } from '../kyc';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'KycTestSecretKycTestSecretKycTestSecretKy' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = Record<string, unknown>;

const token = () => demoToken(harness.sandbox);

const scenario = (options: ScenarioOptions) => harness.sandbox.state.setScenario(KYC_SCENARIO, options);
const status = async (auth = token()) =>
  (await api.get<Body>('/v2/kyc/status', { headers: { Authorization: auth } })).data;

/**
 * Builds a form that passes as sound. The files have 10, 20 and 30 bytes, so each can be told
 * apart by its size in the log, and the MIME type also serves as the file name. Further parts are
 * appended at the end and don't replace parts of the same name.
 */
function application(parts: [string, string | Blob][] = []): FormData {
  const form = new FormData();
  form.append('idCard[]', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'image/jpeg');
  form.append('idCard[]', new Blob([new Uint8Array(20)], { type: 'image/png' }), 'image/png');
  form.append('selfie', new Blob([new Uint8Array(30)], { type: 'image/jpeg' }), 'image/jpeg');
  form.append('first_name', 'Anne-Marie');
  form.append('birth_date', '1990-03-05');
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

const send = async (form: FormData | object, auth = token()) =>
  (await api.post<Body>('/v2/kyc/verification', form, { headers: { Authorization: auth } })).data;

/**
 * Flattens the nested reply to four values; a missing section gives `undefined` instead of an
 * exception, so the comparison fails with a readable difference.
 */
const marks = (body: Body) => {
  const response = body.response as Record<string, Record<string, unknown>>;
  return {
    approved: response.customer?.approved,
    state: response.customer?.state,
    documents: response.documents?.submitted,
    passport: response.passport?.submitted,
  };
};

describe('status', () => {
  // Approval, the canceled state and the submitted marks vary independently, so mixed cases occur:
  // 'approvedCanceled' is approved and canceled at once, and 'documentsOnly' lacks the passport.
  it.each([
    ['new', { approved: false, state: 'NEW', documents: false, passport: false }],
    ['approved', { approved: true, state: 'NEW', documents: false, passport: false }],
    ['pending', { approved: false, state: 'NEW', documents: true, passport: true }],
    ['canceled', { approved: false, state: 'CANCELED', documents: false, passport: false }],
    ['documentsOnly', { approved: false, state: 'NEW', documents: true, passport: false }],
    ['approvedCanceled', { approved: true, state: 'CANCELED', documents: false, passport: false }],
    ['pendingCanceled', { approved: false, state: 'CANCELED', documents: true, passport: true }],
  ])('answers the "%s" status with the country list', async (name, expected) => {
    scenario({ status: name });
    const body = await status();
    expect(marks(body)).toEqual(expected);
    expect((body.response as Body).countryList).toEqual(COUNTRY_LIST);
  });

  it('gives the rejection its comment key, by default or as set', async () => {
    scenario({ status: 'canceled' });
    expect(((await status()).response as Body).customer).toMatchObject({ comment: DEFAULT_COMMENT });
    // The status is given again along with the comment, so the rejection doesn't depend on the
    // earlier setting.
    scenario({ status: 'canceled', comment: 'user.verification.statuses.under18' });
    expect(((await status()).response as Body).customer).toMatchObject({
      comment: 'user.verification.statuses.under18',
    });
  });

  it('answers an empty record for "empty"', async () => {
    scenario({ status: 'empty' });
    // `toEqual` rejects extra keys with values, so not even the country list may be sent here.
    await expect(status()).resolves.toEqual({ status: 200, response: {} });
  });

  it('refuses a request without a session', async () => {
    await expect(status('not-a-token')).resolves.toMatchObject({ status: 401 });
  });
});

describe('upload', () => {
  it('keeps every part in order and turns the status pending', async () => {
    await expect(send(application())).resolves.toMatchObject({ status: 200 });
    // Takes the first logged upload, which is this test's own only if the log was empty when the
    // test began.
    const [upload] = kycUploads(harness.sandbox.state);
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Repeated names stay separate entries in the order they were sent. Files are logged by name,
    // type and size, text fields by value.
    expect(upload?.parts).toEqual([
      { name: 'idCard[]', filename: 'image/jpeg', type: 'image/jpeg', size: 10 },
      { name: 'idCard[]', filename: 'image/png', type: 'image/png', size: 20 },
      { name: 'selfie', filename: 'image/jpeg', type: 'image/jpeg', size: 30 },
      { name: 'first_name', value: 'Anne-Marie' },
      { name: 'birth_date', value: '1990-03-05' },
    ]);
    // No status scenario is set, so the pending marks come from the upload alone.
    expect(marks(await status())).toMatchObject({ documents: true, passport: true });
  });

  it.each([
    ['approves', {}, { approved: true, state: 'NEW', documents: false, passport: false }],
    ['keeps pending', { review: 'keep' }, { approved: false, state: 'NEW', documents: true, passport: true }],
    [
      'rejects',
      { review: 'reject' },
      { approved: false, state: 'CANCELED', documents: false, passport: false },
    ],
  ])('after the review time %s the check', async (_name, options, after) => {
    // The row's options come first and the review time is added. Without a `review` option the
    // check is approved.
    scenario({ ...options, reviewMs: 300 });
    await expect(send(application())).resolves.toMatchObject({ status: 200 });
    // This read must happen within the 300 ms of the review, or the status would already have
    // moved on.
    expect(marks(await status())).toEqual({ approved: false, state: 'NEW', documents: true, passport: true });
    // Waits 400 ms, which leaves a margin of 100 ms after the review is due.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(marks(await status())).toEqual(after);
  });

  it('takes photos above the default body limit', async () => {
    const big = new Blob([new Uint8Array(3 * 1024 * 1024)], { type: 'image/jpeg' });
    // The 3 MiB photo goes in as a second selfie beside the 30-byte one, so the whole body is well
    // over 3 million bytes.
    await expect(send(application([['selfie', big]]))).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['a JSON body', { selfie: 'x' }],
    [
      'a body without a selfie',
      (() => {
        // The form is built inside a function called on the spot, because `append` returns nothing
        // and can't be chained in a table row. It has a passport but no selfie.
        const form = new FormData();
        form.append('passport[]', new Blob(['x'], { type: 'image/png' }), 'image/png');
        return form;
      })(),
    ],
  ])('refuses %s, keeping the status', async (_name, body) => {
    await expect(send(body)).resolves.toMatchObject({ status: 422, errors: expect.any(Object) });
    // A refused upload must leave no trace in the status, or the user would seem to be waiting for
    // a review.
    expect(marks(await status())).toMatchObject({ documents: false, passport: false });
  });

  it('refuses with errors, or answers status 300, when the scenario says so', async () => {
    scenario({ upload: 'refuse' });
    await expect(send(application())).resolves.toEqual({ status: 422, errors: REFUSED_UPLOAD_ERRORS });
    scenario({ upload: 'status300' });
    await expect(send(application())).resolves.toMatchObject({ status: 300 });
    expect(marks(await status())).toMatchObject({ documents: false, passport: false });
    // Both uploads are logged although neither was accepted, so the log shows what was received,
    // not what was taken. The count also relies on earlier tests' uploads being gone.
    expect(kycUploads(harness.sandbox.state)).toHaveLength(2);
  });

  it('refuses an upload without a session', async () => {
    // The form itself is sound, so the 401 can come only from the token.
    await expect(send(application(), 'not-a-token')).resolves.toMatchObject({ status: 401 });
  });
});
