/*
 * Exercises the shared test helpers: how the fake request client picks an answer, and how a seeded
 * store reaches mounted components. The fake's calls and replies are shared by the tests here, so
 * they are emptied before each one. Store sharing runs through the active Pinia, which seedStore
 * sets and mountWithApp reuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as request from '@/services/request'
import { useAppStore } from '@/stores/app'
import { mountWithApp, seedStore } from './helpers'
import type { FakeApi } from './helpers'

// This call is hoisted above the imports, so the factory loads the helpers itself.
vi.mock('@/services/request', async () => (await import('./helpers')).fakeApi())

const fake = request as unknown as FakeApi

beforeEach(() => fake.reset())

describe('fakeApi', () => {
  it('records calls and answers from the replies set per path', async () => {
    fake.reply('/m/a', (fields) => ({ code: 1, data: { echo: fields.id } }))
    // A queued reply wins over the sticky one even when set later: the post takes it, then the get
    // falls back to the sticky reply and echoes 8.
    fake.replyOnce('/m/a', { code: 0, msg: '失败' })

    const first = await request.api.post('/m/a', { id: 7 })
    const second = await request.api.get('/m/a', { id: 8 })
    const other = await request.api.post('/m/b')

    expect(first.data).toEqual({ code: 0, msg: '失败' })
    expect(second.data).toEqual({ code: 1, msg: '', data: { echo: 8 } })
    expect(other.data.code).toBe(1)
    expect(fake.callsTo('/m/a')).toEqual([
      { method: 'post', path: '/m/a', fields: { id: 7 } },
      { method: 'get', path: '/m/a', fields: { id: 8 } },
    ])
  })

  it('fails a call without an answer', async () => {
    fake.noAnswer('/m/a')
    await expect(request.api.post('/m/a')).rejects.toThrow('no answer')
  })
})

describe('seedStore', () => {
  const Shows = defineComponent({
    setup() {
      const store = useAppStore()
      return () => h('p', `${String(store.userInfo.usermerchant_id)} ${store.themeColor} ${store.badge}`)
    },
  })

  it('seeds the real store that later mounts share with the test', async () => {
    const store = await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#123456' })
    const first = mountWithApp(Shows)
    const second = mountWithApp(Shows)
    store.setBadge(3)
    // The badge changed after both mounts, so their text still shows 0 until the next render.
    await first.vm.$nextTick()
    expect(first.text()).toBe('9 #123456 3')
    expect(second.text()).toBe('9 #123456 3')
    expect(useAppStore()).toBe(store)
  })

  it('starts every seed from a fresh store', async () => {
    ;(await seedStore({ userInfo: { usermerchant_id: 9 } })).setBadge(3)
    const store = await seedStore()
    expect(store.userInfo).toEqual({})
    expect(store.badge).toBe(0)
    // The mount joins the second seed's Pinia, hence the default colour and no merchant id.
    expect(mountWithApp(Shows).text()).toBe('undefined #FF1C1C 0')
  })
})
