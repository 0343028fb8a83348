/*
 * Checks the plain functions behind the driver assignment screen without mounting it: reading the
 * route query, building the page request, folding an answered page into the paging state, and
 * marking one driver. The functions return new values, so the tests for paging and choosing pass
 * each result on to the next call, as the screen's state would travel.
 */
import { describe, expect, it } from 'vitest'
import {
  afterPage,
  backSteps,
  choose,
  pageFields,
  parseIds,
  readQuery,
  restartedPaging,
} from './allocationDriverTwo'
import type { DriverRow, PagingState } from './allocationDriverTwo'

/**
 * Consecutive ids make gaps and order visible: rows(11, 10) gives aid 11 to 20, which continues
 * rows(1, 10).
 */
const rows = (from: number, count: number): DriverRow[] =>
  Array.from({ length: count }, (_, i) => ({ aid: from + i, name: `司机${from + i}` }))

describe('which orders are assigned', () => {
  // The encoded comma in "12%2C13" must be decoded before the digit pattern is tested. An empty or
  // absent id list becomes null, not an empty text.
  it.each([
    [
      { type: 'orderInfo', order_id: '501' },
      { fromType: 'orderInfo', orderId: '501' },
    ],
    [
      { type: 'one', order_id: '77', ids: '1,2' },
      { fromType: 'one', orderId: '77' },
    ],
    [
      { type: 'all', ids: '12,13' },
      { fromType: 'all', orderId: '12,13' },
    ],
    [
      { type: 'all', ids: '12%2C13' },
      { fromType: 'all', orderId: '12,13' },
    ],
    // no type: the batch's ids, one step back
    [{ ids: '9' }, { fromType: '', orderId: '9' }],
    [
      { type: 'all', ids: '' },
      { fromType: 'all', orderId: null },
    ],
    [{ type: 'all' }, { fromType: 'all', orderId: null }],
  ])('%j -> %j', (query, expected) => expect(readQuery(query)).toEqual(expected))

  // "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws; the raw text is then kept
  // and fails the digit pattern.
  it.each(['12,', ',12', '12,,13', '1.5', '-3', '12 13', '12,abc', '1;DROP', '%E0%A4%A'])(
    'refuses the id list %j',
    (ids) => expect(parseIds(ids)).toBeNull(),
  )

  it.each([
    ['all', 2],
    ['orderInfo', 1],
    ['one', 1],
    ['', 1],
  ] as const)('type %j goes back %i step(s)', (type, steps) => expect(backSteps(type)).toBe(steps))
})

describe('paging of drivers', () => {
  it('asks by page, 10 rows, the shop and the name, in that order', () => {
    // Comparing entries pins the field order too, which toEqual on two objects would ignore.
    expect(Object.entries(pageFields(2, 9, '王'))).toEqual([
      ['page', 2],
      ['list_rows', 10],
      ['usermerchant_id', 9],
      ['name', '王'],
    ])
  })

  it('pages 25 drivers as 10, 10 and 5, then ends', () => {
    let state: PagingState = restartedPaging()
    const seen: [number, PagingState['status'], number][] = []
    for (const page of [rows(1, 10), rows(11, 10), rows(21, 5)]) {
      state = afterPage({ ...state, status: 'loading' }, page, 25)
      seen.push([state.page, state.status, state.lists.length])
    }
    // 10 and 20 rows are below the total of 25, so the page moves on to 2 and 3. At 25 rows the
    // list is done and the page stays 3.
    expect(seen).toEqual([
      [2, 'more', 10],
      [3, 'more', 20],
      [3, 'noMore', 25],
    ])
    expect(state.lists.map((r) => r.aid)).toEqual(rows(1, 25).map((r) => r.aid))
  })

  // The total goes through Number: "12" still leaves 10 rows short of the end, while undefined
  // gives NaN, and then a page of fewer than 10 rows is the end.
  it.each<[string, PagingState, unknown, unknown, Partial<PagingState> & { count: number }]>([
    ['a shop without drivers', restartedPaging(), [], 0, { status: 'noMore', page: 1, count: 0 }],
    [
      'page 1 replaces what was there',
      { page: 1, status: 'loading', lists: rows(1, 3) },
      rows(50, 2),
      2,
      { status: 'noMore', count: 2 },
    ],
    ['total as text', restartedPaging(), rows(1, 10), '12', { status: 'more', page: 2, count: 10 }],
    [
      'an empty later page ends the list',
      { page: 2, status: 'loading', lists: rows(1, 10) },
      [],
      30,
      { status: 'noMore', count: 10 },
    ],
    [
      'no usable total: a full page goes on',
      restartedPaging(),
      rows(1, 10),
      undefined,
      { status: 'more', count: 10 },
    ],
    [
      'no usable total: a short page ends',
      restartedPaging(),
      rows(1, 4),
      undefined,
      { status: 'noMore', count: 4 },
    ],
    ['rows that are no list', restartedPaging(), null, 5, { status: 'noMore', count: 0 }],
  ])('%s', (_, state, page, total, { count, ...expected }) => {
    const next = afterPage(state, page, total)
    expect(next).toMatchObject(expected)
    expect(next.lists).toHaveLength(count)
  })

  it('clears every mark when a page arrives', () => {
    // Page 2 keeps the two old rows, so the mark on aid 1 has to be cleared among them as well as
    // on the new row.
    const marked = { page: 2, status: 'loading' as const, lists: [{ aid: 1, isSelected: true }, { aid: 2 }] }
    expect(afterPage(marked, rows(3, 1), 3).lists.map((r) => r.isSelected)).toEqual([false, false, false])
  })
})

describe('choosing a driver', () => {
  it('marks one row, moves the mark, and a second tap leaves none chosen', () => {
    let lists = rows(1, 3)
    let pick = choose(lists, 1)
    // The index counts from 0 and the ids from 1: index 1 is aid 2, handed back as text.
    expect([pick.lists.map((r) => r.isSelected), pick.storedriverId]).toEqual([[false, true, false], '2'])
    lists = pick.lists
    pick = choose(lists, 2)
    expect([pick.lists.map((r) => r.isSelected), pick.storedriverId]).toEqual([[false, false, true], '3'])
    pick = choose(pick.lists, 2)
    expect([pick.lists.map((r) => r.isSelected), pick.storedriverId]).toEqual([[false, false, false], ''])
  })
})
