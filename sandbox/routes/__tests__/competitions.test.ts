/*
 * Checks the competition routes of a sandbox server through signed-in calls, whose replies are the
 * bodies, so `status` below is the body's own field. The list and history tests read fixed
 * records. The other two post joins and read the details again to see the effect, so their order
 * of calls matters. The last one first sets a scenario over the control client, which changes the
 * replies that follow.
 */
import { COMPETITION_REFUSED_KEY, COMPETITION_SCENARIO } from '../competitions';
import { setUpSandbox, signedInCalls } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signedIn = () => signedInCalls(api);

describe('competitions', () => {
  it('lists a coin’s competitions and the user’s own, with times in milliseconds or date texts', async () => {
    const { get } = await signedIn();
    const kvr = (await get('/v2/tr-competitions-plans/KVR')).response;
    expect(kvr.map((record: { status: string }) => record.status)).toEqual(['ACTIVE', 'ACTIVE', 'PENDING']);
    // Two time formats are pinned within one list: the first record has a number, the second a
    // "YYYY-MM-DD hh:mm:ss" text, so a reader of the list has to take both.
    expect(typeof kvr[0].start_time).toBe('number');
    expect(kvr[1].start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await get('/v2/tr-competitions-plans/DOT')).response).toEqual([]);
    const history = (await get('/v2/tr-competitions-history')).response;
    expect(history.map((record: { id: number }) => record.id)).toEqual([2, 4]);
  });

  it('details carry the next update relative to the request; a join marks the user joined', async () => {
    const { get, post } = await signedIn();
    const before = (await get('/v2/tr-competitions-data/1')).response;
    expect(before).toMatchObject({ status: 'ACTIVE', userActivated: false, userValue: null });
    // `nextUpdate` is a point in time in milliseconds, so the current time is subtracted to get
    // the wait, which must exceed 80 seconds here.
    expect(before.nextUpdate - Date.now()).toBeGreaterThan(80_000);
    expect((await get('/v2/tr-competitions-data/3')).response).toMatchObject({
      places: [],
      competitionusers: [],
    });
    expect((await post('/v2/tr-competitions-takeplace', { id: 1 })).status).toBe(200);
    expect((await get('/v2/tr-competitions-data/1')).response).toMatchObject({
      userActivated: true,
      userPlace: 3,
    });
    // Competition 4 is already in the user's own history, and joining it is refused without any
    // scenario.
    expect((await post('/v2/tr-competitions-takeplace', { id: 4 })).status).toBe(422);
  });

  it('refuses or answers 300 as the scenario says, and moves the next update', async () => {
    const { get, post } = await signedIn();
    await control.post('/scenario', {
      name: COMPETITION_SCENARIO,
      refuse: ['join'],
      status300: ['history'],
      nextUpdateSeconds: 5,
    });
    expect(await post('/v2/tr-competitions-takeplace', { id: 1 })).toEqual({
      status: 422,
      errors: { join: [COMPETITION_REFUSED_KEY] },
    });
    expect((await get('/v2/tr-competitions-history')).status).toBe(300);
    // With `nextUpdateSeconds: 5` the wait can be at most 5000 ms, and it shrinks by the time the
    // reply took to arrive.
    expect((await get('/v2/tr-competitions-data/1')).response.nextUpdate - Date.now()).toBeLessThanOrEqual(
      5000,
    );
  });
});
