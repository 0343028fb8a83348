/*
 * Tests the spec editor's pure functions: the emoji ranges, the save checks, the fields sent and
 * the reading of loaded attributes. The attr helper builds an attribute from a name and its value
 * texts, so a case shows only what is being checked.
 */
import { describe, expect, it } from 'vitest'
import { hasEmoji, readAttributes, saveFields, specFailures } from './addSpecification'
import type { EditorAttribute } from './addSpecification'

const attr = (name: string, ...items: string[]): EditorAttribute => ({
  name,
  spec: items.map((item) => ({ item })),
})

describe('emoji test', () => {
  it.each([
    ['☀', true], // U+2600, first of the range
    ['⭕', true], // U+2B55, last of the range
    ['⭖', false], // U+2B56, just past it
    ['红色😀', true],
    ['🚀', true],
    ['🛿', true], // U+1F6FF
    ['🤔', false], // U+1F914, outside the three ranges
    ['大号 XL-2', false],
  ])('%s → %s', (text, expected) => {
    expect(hasEmoji(text)).toBe(expected)
  })
})

describe('save checks', () => {
  // Unlike a check that stops at the first error, the result lists every failure in order. For the
  // values '', '红☀' and '蓝' that is one empty-value text, one emoji text and nothing for the last.
  it.each([
    ['an empty name stops before any attribute', '', [attr('', '')], ['请输入规格名称']],
    ['a blank name as well', '   ', [], ['请输入规格名称']],
    ['no attribute passes', '颜色', [], []],
    [
      'an unnamed attribute and an empty value elsewhere: both, in order',
      '颜色',
      [attr(' ', ''), attr('尺码', '大', ' ')],
      ['请输入规格项', '请输入规格值'],
    ],
    ['a failing attribute name skips its values', '颜色', [attr('颜色😀', '', '😀')], ['规格项不能输入表情']],
    ['each value is tested', '颜色', [attr('颜色', '', '红☀', '蓝')], ['请输入规格值', '规格值不能输入表情']],
    [
      'every attribute is tested',
      '规格',
      [attr(''), attr('☀'), attr('重量', '1斤')],
      ['请输入规格项', '规格项不能输入表情'],
    ],
    ['all filled passes', '水果规格', [attr('重量', '1斤', '2斤'), attr('产地', '海南')], []],
  ])('%s', (_, name, attributes, expected) => {
    expect(specFailures(name, attributes)).toEqual(expected)
  })
})

describe('save fields', () => {
  it('sends the name as typed, the category, the id, the attributes as JSON and judge 1', () => {
    const attributes = [{ name: '重量', spec: [{ aid: 7, item: '1斤' }], extra: 'x' }]
    // Comparing entries fixes the field order too. The name keeps its spaces, the id '0' is sent
    // as it is, and unknown attribute fields such as extra survive in the JSON.
    expect(Object.entries(saveFields({ name: ' 水果 ', cid: '101', id: '0' }, attributes))).toEqual([
      ['name', ' 水果 '],
      ['goodscategory_id', '101'],
      ['aid', '0'],
      ['goods_spec', JSON.stringify(attributes)],
      ['judge', 1],
    ])
    expect(saveFields({ name: 'a', cid: '1', id: '5' }, []).goods_spec).toBe('[]')
  })
})

describe('loaded attributes', () => {
  it('keeps further fields, and gives an entry without values an empty list', () => {
    // Entries that are not objects, here 'junk' and null, are dropped; aid and type_id stay, so
    // they can be sent back on a save.
    expect(
      readAttributes([
        { name: '重量', spec: [{ aid: 3, item: '1斤' }], type_id: 2 },
        { name: '产地' },
        'junk',
        null,
      ]),
    ).toEqual([
      { name: '重量', spec: [{ aid: 3, item: '1斤' }], type_id: 2 },
      { name: '产地', spec: [] },
    ])
    // An answer without a list reads as no attributes instead of failing.
    expect(readAttributes(undefined)).toEqual([])
  })
})
