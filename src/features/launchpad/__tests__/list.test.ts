/*
 * Covers the split of sales into lists, the tabs that point at those lists and the choice of what
 * a tab displays. The sorting cases compare ids, which show membership and order. A separate test
 * compares the object itself, since equal ids would not reveal a copied record.
 */
import { filterData, LIST_TABS, tabDisplay } from '../list';
import type { TokenSaleRecord } from '../types';

/**
 * Leaves the key out when no status is given, so the record truly lacks the field.
 */
const sale = (id: number, status_type?: string): TokenSaleRecord =>
  status_type === undefined ? { id } : { id, status_type };

const ids = (list: TokenSaleRecord[]) => list.map((record) => record.id);

describe('filterData', () => {
  it.each<[string, unknown, { all: number[]; open: number[]; comingSoon: number[]; closed: number[] }]>([
    [
      'mixed order: all is open, then coming soon, then closed',
      [sale(1, 'finished'), sale(2, 'active'), sale(3, 'pending'), sale(4, 'active'), sale(5, 'finished')],
      { all: [2, 4, 3, 1, 5], open: [2, 4], comingSoon: [3], closed: [1, 5] },
    ],
    [
      'another word, another letter case or none goes to no list',
      [
        sale(1, 'upcoming'),
        sale(2, 'Active'),
        sale(3),
        sale(4, 'PENDING'),
        sale(5, ' active'),
        sale(6, 'pending'),
      ],
      { all: [6], open: [], comingSoon: [6], closed: [] },
    ],
    ['an empty list', [], { all: [], open: [], comingSoon: [], closed: [] }],
    ['no list at all', undefined, { all: [], open: [], comingSoon: [], closed: [] }],
    [
      'entries that are no records are left out',
      [null, 'active', [sale(1, 'active')], sale(2, 'active')],
      { all: [2], open: [2], comingSoon: [], closed: [] },
    ],
  ])('%s', (_name, list, expected) => {
    // Matching is exact, so 'Active' and ' active' go nowhere, not even into all, which is the
    // three lists joined. Within a list the incoming order stays: 2 before 4 for open.
    const lists = filterData(list);
    expect({
      all: ids(lists.all),
      open: ids(lists.open),
      comingSoon: ids(lists.comingSoon),
      closed: ids(lists.closed),
    }).toEqual(expected);
  });

  it('keeps the records themselves', () => {
    const record = sale(1, 'active');
    expect(filterData([record]).open[0]).toBe(record);
  });
});

describe('tabs', () => {
  it('are all, open, coming soon and closed, each with its empty text', () => {
    expect(LIST_TABS.map(({ key, list, empty }) => [key, list, empty])).toEqual([
      ['FIRST', 'all', 'launchpad.noData.all'],
      ['SECOND', 'open', 'launchpad.noData.active'],
      ['THIRD', 'comingSoon', 'launchpad.noData.pending'],
      ['FOURTH', 'closed', 'launchpad.noData.finished'],
    ]);
  });

  it.each([
    [true, [], [], 'loading'],
    [true, [sale(1, 'active')], [], 'empty'],
    [true, [sale(1, 'active')], [sale(1, 'active')], 'carousel'],
    [false, [], [], 'empty'],
    [false, [sale(1, 'active')], [sale(1, 'active')], 'carousel'],
  ])('loading %p, stored %j, shown %j: %s', (loading, stored, shown, display) => {
    // The loader needs both loading and an empty store. During a reload with stored sales the tab
    // keeps its carousel, or its empty text if none of them belong to it.
    expect(tabDisplay(loading, stored, shown)).toBe(display);
  });
});
