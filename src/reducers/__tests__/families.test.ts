/*
 * Runs shared expectations over three families of reducer slices, each driven by a table from the
 * fixtures: request slices, paged lists and confirmation steps. `step` takes a slice key, a record
 * and an action, and the record it gives back is compared with one built in the test.
 * `toStrictEqual` also fails on a field that is extra or undefined, while `toBe` shows that an
 * ignored action hands back the very same object.
 */
import { CONFIRM_STEPS, PAGED_LISTS, requestRows } from './fixtures/catalogueTable';
import { sliceOf, startState, step } from './fixtures/store';

const shown = { shown: ['an earlier result'] };
const result = { balances: [{ ticker: 'BTC' }] };
const body = { status: 400, errors: { amount: ['validation.required'] } };

describe.each(requestRows())('request slice $key', (row) => {
  // The result sits under a different field name from slice to slice, so the table row supplies
  // the key.
  const record = (value: unknown, loading: boolean, error: boolean, success: boolean) => ({
    [row.field]: value,
    loading,
    error,
    success,
  });
  const held = record(shown, false, false, true);

  it('starts empty with its own loading flag', () => {
    expect(sliceOf(startState, row.key)).toStrictEqual(record(row.empty(), row.loading, false, false));
  });

  it('REQUEST without a payload keeps, empties or clears the shown result', () => {
    // `row.onRequest` names the slice's policy and picks the expected value from this map. The
    // `payload` policy gives null here, because the action carries none.
    const expected = { keep: shown, empty: row.empty(), payload: null }[row.onRequest];
    expect(step(row.key, held, { type: row.request })).toStrictEqual(record(expected, true, false, false));
  });

  it('REQUEST with a payload', () => {
    const args = { amount: '1', ticker: 'USDT' };
    const expected = { keep: shown, empty: row.empty(), payload: args }[row.onRequest];
    const next = step(row.key, held, { type: row.request, payload: args });
    expect(next).toStrictEqual(record(expected, true, false, false));
  });

  it('SUCCESS stores its payload as it comes', () => {
    // Starting from a failed record makes SUCCESS prove that it clears `error` as well as setting
    // `success`.
    const failed = record(row.empty(), false, true, false);
    const next = step(row.key, failed, { type: row.success, payload: result }) as Record<string, unknown>;
    expect(next).toStrictEqual(record(result, false, false, true));
    // Strict equality would accept a copy; this requires the payload object itself.
    expect(next[row.field]).toBe(result);
  });

  it('FAILURE empties the result and keeps nothing of the payload', () => {
    expect(step(row.key, held, { type: row.failure, payload: body })).toStrictEqual(
      record(row.empty(), false, true, false),
    );
  });

  it('returns the same record for types it does not handle', () => {
    // Near misses in letter case or with a trailing underscore must not match, so types are
    // compared as whole, exact texts.
    const types = [row.request.toLowerCase(), `${row.success}_`, 'RESET_STORE_', 'REFRESH/SET_STATUS'];
    for (const type of types) {
      expect(step(row.key, held, { type, payload: result })).toBe(held);
    }
  });

  // Decided while the tests are being registered: a row without a reset type gets no test here.
  if (row.reset) {
    const reset = row.reset;
    it(`${reset} returns the start state`, () => {
      expect(step(row.key, held, { type: reset })).toStrictEqual(record(row.empty(), false, false, false));
    });
  }
});

describe.each(PAGED_LISTS)('paged list %s', (key, group) => {
  const type = (suffix: string) => `${group}_${suffix}`;
  // An untouched list already counts as loading, so it can be told from a list that loaded and
  // came back empty.
  const start = {
    data: [],
    loading: true,
    error: false,
    success: false,
    moreLoading: false,
    isListEnd: false,
  };
  // Folds the actions over `start` from left to right and returns the last record, so their order
  // is the scenario.
  const run = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce<unknown>((state, action) => step(key, state, action), start);

  it('starts loading with an empty list', () => {
    expect(sliceOf(startState, key)).toStrictEqual(start);
  });

  it('appends pages, marks more loading, and ends on an empty page', () => {
    const first = run({ type: type('UNMOUNT') }, { type: type('REQUEST'), payload: 1 });
    expect(first).toStrictEqual(start);

    const shownPage = step(key, first, { type: type('SUCCESS'), payload: ['a', 'b'] });
    expect(shownPage).toStrictEqual({ ...start, data: ['a', 'b'], loading: false, success: true });

    // The REQUEST payload is the page number. Page 1 left the start record as it was, but page 2
    // turns on `moreLoading` and leaves `loading` off, with the shown rows and `success`
    // untouched.
    const more = step(key, shownPage, { type: type('REQUEST'), payload: 2 });
    expect(more).toStrictEqual({
      ...start,
      data: ['a', 'b'],
      loading: false,
      success: true,
      moreLoading: true,
    });

    const appended = step(key, more, { type: type('SUCCESS'), payload: ['c'] }) as { data: unknown[] };
    expect(appended).toStrictEqual({ ...start, data: ['a', 'b', 'c'], loading: false, success: true });
    // The appended list has to be a new array, otherwise a reader that compares references would
    // miss the added rows.
    expect(appended.data).not.toBe((shownPage as { data: unknown[] }).data);

    // LIST_END carries no rows: it turns `moreLoading` off, sets `isListEnd` and keeps the three
    // loaded records.
    const ended = run(
      { type: type('REQUEST'), payload: 1 },
      { type: type('SUCCESS'), payload: ['a', 'b', 'c'] },
      { type: type('REQUEST'), payload: 3 },
      { type: type('LIST_END') },
    );
    expect(ended).toStrictEqual({
      ...start,
      data: ['a', 'b', 'c'],
      loading: false,
      success: true,
      isListEnd: true,
    });
  });

  it('keeps the flags of the last page when page 1 is requested again', () => {
    // The failure turned `loading` off and `error` on. Asking for page 1 again turns `loading`
    // back on, but `error` stays until an answer replaces it.
    const failed = run({ type: type('REQUEST'), payload: 1 }, { type: type('FAILURE'), payload: body });
    expect(step(key, failed, { type: type('REQUEST'), payload: 1 })).toStrictEqual({ ...start, error: true });
  });

  it('a failed later page keeps the pages loaded before it', () => {
    const more = run(
      { type: type('REQUEST'), payload: 1 },
      { type: type('SUCCESS'), payload: ['a', 'b'] },
      { type: type('REQUEST'), payload: 2 },
    );
    const failed = step(key, more, { type: type('FAILURE'), payload: body });
    expect(failed).toStrictEqual({ ...start, data: ['a', 'b'], loading: false, error: true });
    // Page 2 fails and is asked for again: `a` and `b` survive the failure, `c` lands after them,
    // and the success clears `error`.
    const retried = run(
      { type: type('REQUEST'), payload: 1 },
      { type: type('SUCCESS'), payload: ['a', 'b'] },
      { type: type('REQUEST'), payload: 2 },
      { type: type('FAILURE'), payload: body },
      { type: type('REQUEST'), payload: 2 },
      { type: type('SUCCESS'), payload: ['c'] },
    );
    expect(retried).toStrictEqual({ ...start, data: ['a', 'b', 'c'], loading: false, success: true });
  });

  // Each of these actions takes `isListEnd` off again. With no later page being loaded, FAILURE
  // also empties the list, whereas SUCCESS still appends `d` after `a`.
  it.each([
    ['FAILURE', { type: type('FAILURE'), payload: body }, { ...start, loading: false, error: true }],
    [
      'SUCCESS',
      { type: type('SUCCESS'), payload: ['d'] },
      { ...start, data: ['a', 'd'], loading: false, success: true },
    ],
    ['UNMOUNT', { type: type('UNMOUNT') }, start],
  ])('%s after the end of the list', (_name, action, expected) => {
    const ended = { ...start, data: ['a'], loading: false, success: true, isListEnd: true };
    expect(step(key, ended, action)).toStrictEqual(expected);
  });

  it('returns the same record for other types, other lists included', () => {
    const held = { ...start, data: ['a'], loading: false, success: true };
    // Takes the first table entry with another key. Its SUCCESS, like a bare `SUCCESS` without a
    // group, would slip through if only the suffix were compared.
    const other = PAGED_LISTS.find(([otherKey]) => otherKey !== key)?.[1] ?? '';
    for (const action of [
      { type: `${other}_SUCCESS`, payload: ['x'] },
      { type: 'SUCCESS', payload: ['x'] },
    ]) {
      expect(step(key, held, action)).toBe(held);
    }
  });
});

describe.each(CONFIRM_STEPS)(
  'confirmation step $key',
  ({ key, values: [request, success, failure], field }) => {
    // One field serves in turn for the request's payload, the success value and the error body, so
    // only `loading` tells a running request from an answered one.
    const record = (loading: boolean, value: unknown) => ({ loading, [field]: value });

    it('starts idle with an empty record', () => {
      expect(sliceOf(startState, key)).toStrictEqual(record(false, {}));
    });

    it.each([
      ['REQUEST without a payload', { type: request }, record(true, null)],
      [
        'REQUEST with a payload',
        { type: request, payload: { email: 'a@b.c' } },
        record(true, { email: 'a@b.c' }),
      ],
      ['SUCCESS', { type: success, payload: 'Success confirm' }, record(false, 'Success confirm')],
      ['FAILURE', { type: failure, payload: body }, record(false, body)],
    ])('%s', (_name, action, expected) => {
      // The old value `before` must be gone in each case; a request without a payload leaves null,
      // not the earlier value.
      expect(step(key, record(true, 'before'), action)).toStrictEqual(expected);
    });
  },
);
