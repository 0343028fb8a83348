/*
 * Checks the two pure helpers of the goods preview, the reader of the stored text and the slide
 * counter, by comparing results directly without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { readPreview, slideCounter } from './index'

describe('readPreview', () => {
  it('reads what the goods editor wrote, keeping the price as typed', () => {
    const raw = JSON.stringify({
      img_list: ['/1.png', '/2.png'],
      videoInfo: { file: '/v.mp4', fileId: '8', videoPoster: '/v.mp4?p' },
      name: '香蕉',
      shop_settle_price: '12.5',
      body: '<p>甜</p>',
    })
    expect(readPreview(raw)).toEqual({
      img_list: ['/1.png', '/2.png'],
      videoInfo: { file: '/v.mp4', fileId: '8', videoPoster: '/v.mp4?p' },
      name: '香蕉',
      shop_settle_price: '12.5',
      body: '<p>甜</p>',
    })
  })

  // The rows leave the reader by different ways: null and '' never reach JSON.parse, 'not json'
  // throws, '[1]' is refused as an array, and the last one is an object whose fields have the
  // wrong types.
  it.each([[null], [''], ['not json'], ['[1]'], ['{"videoInfo":null,"img_list":"x"}']])(
    'reads %j as an empty goods without a video',
    (raw) => {
      const goods = readPreview(raw)
      expect(goods.img_list).toEqual([])
      expect(goods.videoInfo.file).toBe('')
      expect(goods.name).toBe('')
    },
  )

  // An empty carousel is a case of its own: index + 1 would give '1/0'.
  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [0, 0, '0/0'],
  ])('counter for slide %i of %i is %s', (index, total, text) =>
    expect(slideCounter(index, total)).toBe(text),
  )
})
