import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImagePreview } from 'vant'
import { playVideo } from '@/services/page'
import { tap } from '@/test/helpers'
import ZoEvaluateOne from './zo-evaluate-one.vue'
import { litStars, reviewPictures, videoPoster } from './zo-evaluate-one'

vi.mock('@/services/page', () => ({ playVideo: vi.fn() }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showImagePreview: vi.fn(),
}))

const lit = (rating: unknown) => litStars(rating).filter(Boolean).length

describe('review card logic', () => {
  it.each([
    [5, 5],
    ['3', 3],
    [3.5, 3],
    [7, 5],
    [0, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-1, 0],
  ])('rating %j lights %i stars', (rating, count) => {
    expect(lit(rating)).toBe(count)
    expect(litStars(rating)).toHaveLength(5)
  })

  it.each([
    [
      ['a.png', ' ', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['a.png,b.png,', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
  ])('reads pictures %j as %j', (images, expected) => {
    expect(reviewPictures(images)).toEqual(expected)
  })

  it('asks the storage service for a poster frame, also for an address with a query', () => {
    const process = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400'
    expect(videoPoster('https://v.test/a.mp4')).toBe(`https://v.test/a.mp4?${process}`)
    expect(videoPoster('https://v.test/a.mp4?sig=1')).toBe(`https://v.test/a.mp4?sig=1&${process}`)
  })
})

describe('zo-evaluate-one', () => {
  beforeEach(() => vi.clearAllMocks())

  const row = {
    user_head_img: 'https://img.test/u.png',
    user_user_nickname: '小明',
    create_time: '2024-03-05 10:00',
    star: '4',
    content: '很好吃',
    images: 'https://img.test/1.png,https://img.test/2.png',
    video: 'https://v.test/a.mp4',
  }

  it('shows who, when, the stars and the words of the row', () => {
    const wrapper = mount(ZoEvaluateOne, { props: { prop: row } })
    expect(wrapper.find('.zo-evaluate-one__name').text()).toBe('小明')
    expect(wrapper.find('.zo-evaluate-one__time').text()).toBe('2024-03-05 10:00')
    expect(wrapper.findAll('.zo-evaluate-one__star--lit')).toHaveLength(4)
    expect(wrapper.findAll('.zo-evaluate-one__star')).toHaveLength(5)
    expect(wrapper.find('.zo-evaluate-one__content').text()).toBe('很好吃')
  })

  it('previews a tapped picture among all of them and plays the video', async () => {
    const wrapper = mount(ZoEvaluateOne, { props: { prop: row } })
    const cells = wrapper.findAll('.zo-evaluate-one__picture')
    expect(cells).toHaveLength(2)
    await tap(cells[1]!)
    expect(showImagePreview).toHaveBeenCalledWith({
      images: ['https://img.test/1.png', 'https://img.test/2.png'],
      startPosition: 1,
    })
    await tap(wrapper.find('.zo-evaluate-one__video'))
    expect(playVideo).toHaveBeenCalledWith('https://v.test/a.mp4')
  })

  it('draws a bare row without media, words or lit stars', () => {
    const wrapper = mount(ZoEvaluateOne, { props: { prop: {} } })
    expect(wrapper.find('.zo-evaluate-one__media').exists()).toBe(false)
    expect(wrapper.find('.zo-evaluate-one__content').exists()).toBe(false)
    expect(wrapper.findAll('.zo-evaluate-one__star--lit')).toHaveLength(0)
  })
})
