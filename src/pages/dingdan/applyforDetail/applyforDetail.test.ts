/*
 * Checks the after-sale detail's decisions as plain functions, with tables of record values and
 * expected results. The status is read first, from a number or a text, and that reading decides
 * the step, the step bar and the status card; pictures, the delete flag and the route id are
 * covered on their own.
 */
import { describe, expect, it } from 'vitest'
import {
  canDelete,
  readQuery,
  readStatus,
  refundPictures,
  showsSteps,
  statusCard,
  stepIndex,
} from './applyforDetail'

describe('after-sale status', () => {
  // The empty text matters: Number('') is 0, which would pass for a request that is still waiting.
  it.each([
    [0, 0],
    ['-2', -2],
    [' 1 ', 1],
    ['', null],
    [null, null],
    [undefined, null],
    ['1.5', null],
    ['abc', null],
  ])('reads %j as %j', (value, expected) => expect(readStatus(value)).toBe(expected))

  // Statuses without a step of their own keep the previous one, so 4 gives 0 or 2 depending on
  // what came before.
  it.each([
    [0, 3, 0],
    [1, 0, 2],
    [2, 0, 2],
    [3, 0, 4],
    [4, 0, 0],
    [4, 2, 2],
    [-1, 2, 2],
    [null, 0, 0],
  ])('status %j after step %j sets step %j', (status, previous, expected) =>
    expect(stepIndex(status, previous)).toBe(expected),
  )

  it.each([
    [0, true],
    [4, true],
    [-1, false],
    [-2, false],
    [null, false],
  ])('step bar for status %j: %j', (status, shown) => expect(showsSteps(status)).toBe(shown))
})

describe('status card', () => {
  // Empty remarks read "无" on a refusal, but leave a completed request without lines.
  it.each([
    [
      { status: -2, undo_time: '2025-06-01 10:00' },
      '售后关闭',
      [{ label: '撤销时间', text: '2025-06-01 10:00' }, { text: '用户已撤销本次退款申请。' }],
    ],
    [{ status: '-1', remarks: '' }, '售后已拒绝', [{ label: '拒绝原因：', text: '无' }]],
    [{ status: -1, remarks: '图片不清晰' }, '售后已拒绝', [{ label: '拒绝原因：', text: '图片不清晰' }]],
    [
      { status: 0 },
      '请等待平台处理',
      [
        { text: '用户已发起售后申请，请耐心等待平台处理。' },
        { text: '平台处理之后，系统会将处理结果公示出来' },
      ],
    ],
    [{ status: 1, remarks: '已退款' }, '售后已完成', [{ text: '已退款' }]],
    [{ status: 1, remarks: null }, '售后已完成', []],
  ])('%j -> %s', (info, title, lines) => expect(statusCard(info)).toEqual({ title, lines }))

  // Status 3 has a step but no card.
  it.each([[{ status: 3 }], [{ status: '' }], [{}]])('%j has no card', (info) =>
    expect(statusCard(info)).toBeNull(),
  )
})

describe('record fields', () => {
  it.each([
    [
      ['a.png', ' ', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['a.png,b.png', ['a.png', 'b.png']],
    [[], []],
    [null, []],
  ])('pictures of %j', (value, expected) => expect(refundPictures(value)).toEqual(expected))

  it.each([
    [{ is_to_delete: 1 }, true],
    [{ is_to_delete: '1' }, true],
    [{ is_to_delete: 0 }, false],
    [{}, false],
    [null, false],
  ])('delete offered for %j: %j', (info, offered) => expect(canDelete(info)).toBe(offered))

  it('decodes the id its opener encoded, and keeps a text that is no encoding', () => {
    expect(readQuery({ id: '12%2C3' })).toBe('12,3')
    // A lone "%" makes decodeURIComponent throw, so the text is kept as it came.
    expect(readQuery({ id: '100%' })).toBe('100%')
    expect(readQuery({})).toBe('')
  })
})
