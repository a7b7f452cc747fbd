/*
 * Checks that every action type in the constant groups changes exactly the slice expected for it,
 * or none at all. The fixture tables first fill a map from action type to slice key, together with
 * a list of types that should reach no slice. Each type is then sent once through the root reducer
 * from the same start state, and the slices whose reference changed are compared with that
 * expectation. The cases don't build on each other, because no reducer result is carried into the
 * next one.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { type RootState } from '..';
import { rootReducer } from '../whole';
import {
  CONFIRM_STEPS,
  NO_SLICE_GROUPS,
  PAGED_LISTS,
  REFRESH_TYPES,
  requestRows,
  SESSION_MEMBERS,
  SETTER_GROUPS,
  SLICE_KEYS,
  UNUSED_SESSION_MEMBERS,
} from './fixtures/catalogueTable';
import { deepFreeze, startState } from './fixtures/store';

// action type -> the one slice it changes
const owner = new Map<string, string>();
for (const row of requestRows()) {
  // A row without a reset type is skipped by the truthiness test, so undefined never becomes a
  // key. Map.set overwrites, so if two rows shared a type, the later one would own it.
  [row.request, row.success, row.failure, row.reset].forEach((type) => type && owner.set(type, row.key));
}
for (const [key, group] of PAGED_LISTS) {
  // The types are built by joining strings, so the table holds only the group prefix: a prefix 'X'
  // gives 'X_REQUEST' through to 'X_UNMOUNT'.
  ['_REQUEST', '_SUCCESS', '_FAILURE', '_LIST_END', '_UNMOUNT'].forEach((suffix) =>
    owner.set(group + suffix, key),
  );
}
CONFIRM_STEPS.forEach(({ key, values }) => values.forEach((type) => owner.set(type, key)));
SESSION_MEMBERS.forEach(([, value]) => owner.set(value, 'authentication'));
SETTER_GROUPS.forEach(([, members, key]) => members.forEach((type) => owner.set(type, key)));
REFRESH_TYPES.forEach((type) => owner.set(type, 'refreshToken'));

/**
 * For these types the routing test expects an empty list of changed slices. Each group adds three
 * types, while the session members are added as they stand.
 */
const reachesNoSlice = [
  ...NO_SLICE_GROUPS.flatMap((group) => ['_REQUEST', '_SUCCESS', '_FAILURE'].map((suffix) => group + suffix)),
  ...UNUSED_SESSION_MEMBERS,
];

/**
 * Walks the real constants rather than the fixture tables, so a member added to a group gets its
 * own test case and fails until a table covers it. Constants that are plain strings or arrays are
 * dropped, as is the POPUP group.
 */
const groupMemberValues = Object.entries(AppConstants)
  .filter(([name, value]) => typeof value === 'object' && !Array.isArray(value) && name !== 'POPUP')
  .flatMap(([, group]) => Object.values(group as Record<string, string>));

/**
 * Runs one action and returns the keys of the slices whose reference differs afterwards. A reducer
 * that returns an equal but newly built object therefore counts as changed.
 */
function changedKeys(before: RootState, action: UnknownAction): string[] {
  const after = rootReducer(before, deepFreeze(action));
  return SLICE_KEYS.filter((key) => after[key as keyof RootState] !== before[key as keyof RootState]);
}

/**
 * Gives every type the same set of fields, so one builder serves all the cases. The values must
 * differ from what the start state holds: a handler that left its slice as it was would yield an
 * empty list and fail the routing test.
 */
const fullAction = (type: string): UnknownAction => ({
  type,
  payload: 1,
  user: { email: 'a@b.c' },
  error: 'WRONG_CREDENTIALS',
  locale: 'ru',
});

describe('each action reaches only its own slice', () => {
  it('every slice but the refresh status is driven by a group member', () => {
    // Sets are compared, so order and repeats don't matter, but it works in both directions: a
    // slice that no type drives fails, and so does a table row naming a key outside SLICE_KEYS.
    expect(new Set(owner.values())).toEqual(new Set(SLICE_KEYS));
  });

  it.each([...groupMemberValues, ...REFRESH_TYPES])('%s', (type) => {
    const expected = reachesNoSlice.includes(type) ? [] : [owner.get(type)];
    // A type found in neither the map nor the no-slice list gives [undefined]. This line makes
    // such a gap fail as a missing table entry instead of as a confusing mismatch in the next
    // assertion.
    expect(expected).not.toContain(undefined);
    expect(changedKeys(startState, fullAction(type))).toEqual(expected);
  });

  it('types that no slice handles leave the very same state record', () => {
    // Several of these resemble handled types but differ in case, in a trailing underscore or in
    // the separator, so they show that types are matched exactly.
    for (const type of [
      'LOGIN_SUCCESS',
      'GET_BALANCE',
      'get_balance_success',
      'RESET_STORE_',
      '',
      'REFRESH/SET',
    ]) {
      // toBe compares identity, so rebuilding an equal state record would fail here. This is
      // stricter than changedKeys, which looks only at the slices inside the record.
      expect(rootReducer(startState, fullAction(type))).toBe(startState);
    }
  });
});
