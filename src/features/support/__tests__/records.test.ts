/** @jest-environment ./src/test-utils/timeZoneEnvironment.js */
import dayjs from 'dayjs';

import { AppConstants } from '../../../constants';
import {
  categoriesI18n,
  commentsOf,
  commentTime,
  parseLang,
  statusColor,
  supportStatus,
  ticketOf,
  ticketsOf,
} from '../records';

// Jest hoists this call above the imports, so `records` already gets the mock lookup when it
// loads. The expected texts below are therefore translation keys, not translated words.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

describe('supportStatus and statusColor', () => {
  // The match is exact, so `Created` and the single-c `in_process` find nothing. `constructor`
  // exists on every plain object through its prototype; it guards the own-property check, without
  // which the lookup would return a function instead of no entry.
  it.each([
    ['created', 'support.ticket.status.created', AppConstants.greenColor],
    ['fixed', 'support.ticket.status.fixed', AppConstants.greyColor],
    ['cancelled', 'support.ticket.status.cancelled', AppConstants.redColor],
    ['in_proccess', 'support.ticket.status.in_proccess', AppConstants.royalBlueColor],
    ['in_process', '', undefined],
    ['Created', '', undefined],
    ['constructor', '', undefined],
    [undefined, '', undefined],
  ])('%p shows %p in %p', (value, text, color) => {
    expect(supportStatus(value)).toBe(text);
    expect(statusColor(value)).toBe(color);
  });
});

describe('categoriesI18n', () => {
  // Names outside the table come back unchanged, `toString` included, because inherited properties
  // do not count as entries. Only a value that is not a string becomes empty.
  it.each([
    ['deposit', 'support.newTicketModal.supp.deposit'],
    ['withdraw', 'support.newTicketModal.supp.withdraw'],
    ['trade_balance', 'support.newTicketModal.supp.trade_balance'],
    ['report', 'support.newTicketModal.supp.report'],
    ['other', 'support.newTicketModal.supp.other'],
    ['billing', 'billing'],
    ['Deposit', 'Deposit'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('%p shows %p', (name, text) => {
    expect(categoriesI18n(name)).toBe(text);
  });
});

describe('parseLang', () => {
  it('labels each code in order; the back end codes for Filipino and Vietnamese; others as their code', () => {
    // `pt` and `hasOwnProperty` have no entry of their own, so each code doubles as its label. The
    // output keeps the input order.
    expect(parseLang(['vn', 'en', 'fl', 'pt', 'ar', 'ko', 'hasOwnProperty'])).toEqual([
      { value: 'vn', label: 'Tiếng việt' },
      { value: 'en', label: 'English' },
      { value: 'fl', label: 'Filipino' },
      { value: 'pt', label: 'pt' },
      { value: 'ar', label: 'اللغة العربية' },
      { value: 'ko', label: '한국인' },
      { value: 'hasOwnProperty', label: 'hasOwnProperty' },
    ]);
  });
});

describe('commentTime (São Paulo time)', () => {
  const now = dayjs('2026-03-10T09:30:00-03:00');
  // The fixed offset makes each value an absolute moment; it falls on the intended local day only
  // because the test environment's time zone matches -03:00.
  const at = (local: string) => dayjs(`${local}-03:00`).unix();
  // The boundary is the start of the local day of `now`, 10 March 00:00:00. One minute earlier
  // gives a date, while midnight itself is not before it and gives a time. A later day also gives
  // only a time.
  it.each([
    ['yesterday 23:59', at('2026-03-09T23:59:00'), '09.03.2026'],
    ['today 00:00:00', at('2026-03-10T00:00:00'), '00:00:00'],
    ['today 00:01', at('2026-03-10T00:01:00'), '00:01:00'],
    ['after today', at('2026-03-12T08:00:00'), '08:00:00'],
    ['a year ago', at('2025-03-10T09:30:00'), '10.03.2025'],
  ])('%s', (_case, seconds, shown) => {
    expect(commentTime(seconds, now)).toBe(shown);
  });

  it('shows nothing for a time that is no number', () => {
    expect(commentTime('1700000000', now)).toBe('');
    expect(commentTime(undefined, now)).toBe('');
  });

  // Both numbers are finite, so they pass the first check in `commentTime`. Turned into
  // milliseconds they exceed what a Date can hold, and the `isValid` check is what yields the
  // empty text.
  it.each([1e308, -1e300])('shows nothing for a time beyond the calendar: %p', (seconds) => {
    expect(commentTime(seconds, now)).toBe('');
  });
});

describe('readers of the replies', () => {
  // Malformed entries are dropped one by one: the null goes and tickets 1 and 2 stay.
  it.each([
    [{ records: [{ id: 1 }, null, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ records: 'none' }, []],
    [{}, []],
    [[], []],
    [undefined, []],
  ])('ticketsOf %j', (data, tickets) => {
    expect(ticketsOf(data)).toEqual(tickets);
  });

  it('takes the first ticket of a details list, and its thread', () => {
    const thread = [{ text: 'a', isUser: true }];
    expect(ticketOf([{ id: 7, comments: thread }, { id: 8 }])).toEqual({ id: 7, comments: thread });
    expect(commentsOf([{ id: 7, comments: thread }])).toEqual(thread);
    expect(ticketOf([])).toBeUndefined();
    expect(commentsOf([{ id: 7 }])).toEqual([]);
    expect(commentsOf({})).toEqual([]);
  });

  // Only the first element is considered: with null in front, ticket 8 is not used instead.
  // `commentsOf` reads through `ticketOf`, so it is empty in each of these cases.
  it.each<[string, unknown, unknown]>([
    ['a null ticket', [null, { id: 8 }], undefined],
    ['a ticket that is a list', [[{ id: 7 }]], undefined],
    ['a success without its list', undefined, undefined],
    ['a record in place of the list', { id: 7 }, undefined],
  ])('reads no ticket from %s', (_name, data, ticket) => {
    expect(ticketOf(data)).toEqual(ticket);
    expect(commentsOf(data)).toEqual([]);
  });

  it('keeps only the records of a thread', () => {
    expect(commentsOf([{ id: 7, comments: [null, 'x', { text: 'a' }, ['b']] }])).toEqual([{ text: 'a' }]);
  });
});
