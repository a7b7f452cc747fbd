/*
 * Checks a scenario in which the sandbox accepts the dictionary request but leaves it without an
 * answer. Each test starts such a request without awaiting it, watches its outcome and compares it
 * with the sandbox's count of held requests. The request is then released by a reset or by closing
 * the sandbox, and both must end it without a reply.
 */
import axios from 'axios';

import { DICTIONARY_HANG_SCENARIO } from '../startup';
import { setUpSandbox, startWithClient } from './client';

const credentials = { clientId: '7', clientSecret: 'HangTestSecretHangTestSecretHangTestSecr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

beforeEach(async () => {
  await control.post('/scenario', { name: DICTIONARY_HANG_SCENARIO });
});

/** How a request failed: "no reply" when the connection ended without an answer. */
const failure = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    (error: unknown) =>
      axios.isAxiosError(error) && error.response === undefined ? 'no reply' : 'an HTTP error',
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request and, readable at any time, how it has ended so far. */
function watch(request: Promise<unknown>) {
  // An object is returned so that the caller sees later changes; a plain value would stay `null`.
  const outcome: { ended: 'answered' | 'failed' | null } = { ended: null };
  // Handling the rejection here also keeps a dropped request from surfacing as an unhandled
  // rejection.
  request.then(
    () => (outcome.ended = 'answered'),
    () => (outcome.ended = 'failed'),
  );
  return outcome;
}

describe('scenario "dictionaryHang"', () => {
  it('leaves the dictionary request unanswered while the other start-up requests answer', async () => {
    // Not awaited, since the test would then wait for an answer that does not come.
    const dictionary = watch(api.get('/v2/locale?lang=en'));
    const others = await Promise.all([
      api.get('/app-status'),
      api.get('/v2/locale-list'),
      api.get('/v2/front_page/currencies'),
    ]);
    expect(others.map((reply) => reply.data.status)).toEqual([200, 200, 200]);
    // The pause gives a wrongly sent answer time to arrive before `null` is asserted.
    await pause(300);
    expect(dictionary.ended).toBeNull();
    expect(harness.sandbox.state.heldCount).toBe(1);
    // The held request is on the wire as sent.
    const requests = (await control.get<{ url: string }[]>('/requests')).data;
    expect(requests.map((request) => request.url)).toContain('/v2/locale?lang=en');
  });

  it('ends the held request on a reset, after which the dictionary answers again', async () => {
    // The promise itself is kept beside the watcher, because `failure` needs its error to tell a
    // dropped connection from an HTTP error.
    const held = api.get('/v2/locale?lang=en');
    const dictionary = watch(held);
    await pause(100);
    expect(dictionary.ended).toBeNull();

    await control.post('/reset');
    // Dropped without a reply.
    await expect(failure(held)).resolves.toBe('no reply');
    expect(harness.sandbox.state.heldCount).toBe(0);
    // An answer here shows that the reset also cleared the scenario set in `beforeEach`.
    const reply = await api.get('/v2/locale?lang=en');
    expect(reply.data).toMatchObject({ header: { main: 'Main' } });
  });

  it('lets the sandbox close with a request held', async () => {
    // A second sandbox is used because the test closes it. The scenario from `beforeEach` went to
    // the shared one, so it is set again here.
    const { sandbox: other, api: otherApi } = await startWithClient(credentials);
    other.state.setScenario(DICTIONARY_HANG_SCENARIO, {});
    const held = otherApi.get('/v2/locale?lang=es');
    await pause(100);
    expect(other.state.heldCount).toBe(1);
    await other.close();
    await expect(failure(held)).resolves.toBe('no reply');
    expect(other.state.heldCount).toBe(0);
  });
});
