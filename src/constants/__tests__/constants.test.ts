/*
 * Checks the merged AppConstants object against the tables it is spread from. The module-level
 * lists flatten that object and the action type groups once, and the tests read them without
 * changing them. Some tests pin counts, so adding or removing a constant means updating the
 * numbers here. Others pin rules that hold across tables, such as unique values, path format and
 * colour notation, or spot-check single values and the deep freeze.
 */
import { expectedGroupMembers } from '../../reducers/__tests__/fixtures/catalogueTable';
import AppConstantsDefault, { AppConstants } from '..';
import { actionTypes } from '../actionTypes';
import { general } from '../general';
import { legal } from '../legal';
import { locales } from '../locales';
import { routes } from '../routes';
import { serverCodes } from '../serverCodes';
import { socketMethods } from '../socket';
import { theme } from '../theme';
import { token } from '../token';

/**
 * Name and value pairs in spread order, which the route comparison below relies on.
 */
const members = Object.entries(AppConstants);
/**
 * The cast drops the literal types so that every group can be walked as a plain name-to-string
 * table.
 */
const groups = Object.entries(actionTypes) as [string, Record<string, string>][];
const memberValues = groups.flatMap(([, group]) => Object.values(group));

describe('AppConstants', () => {
  it('is one flat namespace of 440 members, no name given twice', () => {
    // Same order as the counts in the next assertion: 163 action type groups first, 2 token
    // entries last.
    const parts = [actionTypes, routes, locales, general, theme, serverCodes, socketMethods, legal, token];
    expect(parts.map((part) => Object.keys(part).length)).toEqual([163, 92, 23, 74, 36, 22, 26, 2, 2]);
    expect(members).toHaveLength(440);
    // A spread lets a later table silently replace an earlier name. The nine sizes add up to 440,
    // so 440 distinct names prove that no two tables share one.
    expect(new Set(parts.flatMap((part) => Object.keys(part))).size).toBe(440);
    expect(AppConstantsDefault).toBe(AppConstants);
  });

  it('holds 163 groups with 486 members, exactly as the group tables give them', () => {
    // Turns each member into one "group member value" string, so a member that moved to another
    // group shows up as a difference.
    const actual = groups.flatMap(([name, group]) =>
      Object.entries(group).map(([member, value]) => [name, member, value].join(' ')),
    );
    expect(groups).toHaveLength(163);
    expect(actual).toHaveLength(486);
    // Both sides are sorted, so only the content has to match, not the order of groups or members.
    expect(actual.sort()).toEqual(
      expectedGroupMembers()
        .map((triple) => triple.join(' '))
        .sort(),
    );
    // toBe compares identity: the spread copies references and the freeze works in place, so the
    // merged object must hold the very same group objects.
    groups.forEach(([name, group]) => expect(AppConstants[name as keyof typeof AppConstants]).toBe(group));
  });

  it('gives every member a value of its own, apart from the store types', () => {
    // 486 distinct values out of 486 members: no two members share a string, so a reducer that
    // matches on one type cannot react to another.
    expect(new Set(memberValues).size).toBe(486);
    // The negated arrayContaining fails as soon as one member value matches the pattern; these
    // three types must stay outside the groups.
    expect(memberValues).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(RESET_STORE|REFRESH\/SET_STATUS|REFRESH\/RESET_STATUS)$/),
      ]),
    );
    // Member names must be unique across groups too, not just inside their own group.
    const memberNames = groups.flatMap(([, group]) => Object.keys(group));
    expect(new Set(memberNames).size).toBe(memberNames.length);
  });

  it('values members by their names except six session members', () => {
    const renamed = groups.flatMap(([, group]) =>
      Object.entries(group).filter(([member, value]) => member !== value),
    );
    // The list is compared in order, so moving the login or register group within the tables
    // breaks this test as well.
    expect(renamed).toEqual([
      ['LOGIN_REQUEST', 'USERS_LOGIN_REQUEST'],
      ['LOGIN_SUCCESS', 'USERS_LOGIN_SUCCESS'],
      ['LOGIN_FAILURE', 'USERS_LOGIN_FAILURE'],
      ['REGISTER_REQUEST', 'USERS_REGISTER_REQUEST'],
      ['REGISTER_SUCCESS', 'USERS_REGISTER_SUCCESS'],
      ['REGISTER_FAILURE', 'USERS_REGISTER_FAILURE'],
    ]);
  });

  it('has 92 route names with distinct lower-case hyphenated paths', () => {
    const routeNames = members.filter(([name]) => name.endsWith('Path'));
    expect(routeNames).toHaveLength(92);
    // Works both ways: each route name ends in "Path", and no constant from another table does.
    expect(Object.entries(routes)).toEqual(routeNames);
    const paths = routeNames.map(([, value]) => value as string);
    expect(new Set(paths).size).toBe(92);
    // One segment only: a slash, then lower-case words joined by single hyphens, as in
    // "/chart-page". Digits, capitals and a second slash fail.
    paths.forEach((path) => expect(path).toMatch(/^\/[a-z]+(-[a-z]+)*$/));
  });

  it.each<[string, unknown]>([
    ['ORDER_SELL', '1'],
    ['ORDER_BUY', '2'],
    ['CURRENT_ACCOUNT', 0],
    ['SAVING_ACCOUNT', 1],
    ['PENDING_BANK', 0],
    ['ACTIVE_BANK', 1],
    ['CANCELED_BANK', 2],
    ['CARD_NAME', 'cardholderName'],
    ['CARD_HOLDER_NAME', 'cardholderName'],
    ['BUY', 'buy'],
    ['BUY_TAB', 'BUY'],
    ['CANCELLED', 'cancelled'],
    ['CANCELED', 'CANCELED'],
    ['IN_PROCESS', 'in_proccess'],
    ['FOUTRH', 'FOUTRH'],
    ['ONBOARD_HIDDEN', 'true'],
    ['RESET_STORE', 'RESET_STORE'],
    ['LOGOUT', 'LOGOUT'],
    ['BLOCKED_BUY_SELL_PRICE_TICKERS', ['USDN']],
    ['TW_LOCALE', 'zh-tw'],
    ['EN_LOCALE', 'en'],
    ['indigoColor', '#E3163B'],
    ['greenColor', '#1DC49C'],
    ['mountainMeadowColor', '#1DC39C'],
    ['lightIndigoColor', 'rgba(227, 22, 59, 0.1)'],
    ['Inter900', 'Inter-Black'],
    ['AUTH_FAILED', 'These credentials do not match our records.'],
    ['CAMERA_PERMISSION', 'permission'],
    ['SOCKET_AUTH', 'server.auth'],
    ['ORDER_HISTORY', 'order.history'],
    ['registartionPath', '/registration'],
    ['exchangePath', '/exchange-path'],
    ['chartPath', '/chart-page'],
    ['KVR', 'KVR'],
    ['POPUP', { SUCCESS: 'SUCCESS', ERROR: 'ERROR' }],
  ])('%s', (name, value) => {
    // The comparison keeps types apart: ORDER_SELL is the string '1', while SAVING_ACCOUNT is the
    // number 1.
    expect(AppConstants[name as keyof typeof AppConstants]).toStrictEqual(value);
  });

  it('writes every colour in one of the two notations', () => {
    // The suffix leaves out the six font entries, so 36 theme members give 30 colours.
    const colours = Object.entries(theme).filter(([name]) => name.endsWith('Color'));
    expect(colours).toHaveLength(30);
    colours.forEach(([, value]) =>
      expect(value).toMatch(/^#[0-9A-Fa-f]{6}$|^rgba\(\d+, \d+, \d+, [\d.]+\)$/),
    );
  });

  it('keeps the socket methods as dotted method names', () => {
    Object.values(socketMethods).forEach((method) =>
      expect(method).toMatch(/^(server|depth|state|market|today|deals|asset|order)\.[a-z]+$/),
    );
    expect(new Set(Object.values(socketMethods)).size).toBe(26);
  });

  it('lists the legal sections with their numbered item keys', () => {
    const { TERMS_KEYS, PRIVACY_KEYS } = AppConstants;
    expect(TERMS_KEYS).toHaveLength(26);
    expect(PRIVACY_KEYS).toHaveLength(18);
    expect(TERMS_KEYS[0]).toStrictEqual({
      titleKey: 'termsUse.terms',
      textKey: '',
      itemsKeys: [0, 1, 2, 3, 4, 5, 6].map((index) => `termsUse.commonProvisions.items.${index}`),
    });
    // A terms section carries either a paragraph or numbered items; one with both would appear in
    // this list.
    expect(TERMS_KEYS.filter((section) => section.textKey && section.itemsKeys.length)).toEqual([]);
    expect(TERMS_KEYS.reduce((sum, section) => sum + section.itemsKeys.length, 0)).toBe(107);
    // The privacy list is not bound by that rule: its third section has a description as well as
    // nine items, numbered 0 to 8.
    const typesOfInfo = PRIVACY_KEYS[2];
    expect(typesOfInfo?.textKey).toBe('privacyPolicy.typesOfInfo.description');
    expect(typesOfInfo?.itemsKeys.at(-1)).toBe('privacyPolicy.typesOfInfo.items.8');
  });

  it('cannot be changed at run time', () => {
    // Reflect.set reports a refused write as false, where a plain assignment would throw in strict
    // code. The three calls try the top level, a nested group and an array.
    expect(Reflect.set(AppConstants, 'greenColor', '#000000')).toBe(false);
    expect(Reflect.set(AppConstants.GET_BALANCE, 'GET_BALANCE_SUCCESS', 'X')).toBe(false);
    expect(Reflect.set(AppConstants.TERMS_KEYS, 0, null)).toBe(false);
    expect(AppConstants.greenColor).toBe('#1DC49C');
  });
});
