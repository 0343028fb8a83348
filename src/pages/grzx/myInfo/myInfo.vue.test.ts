/*
 * Mounts the profile screen against fakes and checks loading, saving, the pickers and the avatar's
 * way through picking, cropping and upload. The avatar path is driven step by step: a choice in
 * the sheet calls the fake picker, the page goes to the cropping address, and the test then emits
 * the event that carries the crop, which starts the fake upload. The object m sets what picker and
 * upload give back and records what they were given. Timers are faked because a successful save
 * goes back with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import MyInfo from './myInfo.vue'

/**
 * An empty picked list stands for a user who gave up, an empty uploaded list for an upload that
 * failed.
 */
const m = vi.hoisted(() => ({
  picked: [] as File[],
  pickSources: [] as unknown[],
  uploads: [] as unknown[][],
  uploaded: [] as { id: number; path: string }[],
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  pickImages: async (options: { sourceType: unknown }) => {
    m.pickSources.push(options.sourceType)
    return m.picked
  },
  // A fixed address in place of a real blob address, so the cropping route can be compared as a
  // whole.
  tempUrl: () => 'blob:local/picked',
  releaseTempUrl: () => {},
}))
vi.mock('@/services/upload-image', () => ({
  UploadImg: class {
    constructor(files: unknown[], { complete }: { complete: (list: unknown[]) => void }) {
      m.uploads.push(files)
      // Reports in a microtask, after the constructor has returned, so the page meets the result
      // later and not in the middle of creating the upload.
      queueMicrotask(() => complete(m.uploaded))
    }
  },
}))

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LOAD = apiUrls.post5c78c4772da97
const SAVE = apiUrls.post5cb54af125f1c
const info = vi.mocked(message.info)

const user = {
  id: 1101,
  head_img: '',
  user_nickname: '商家0001',
  sex: '1',
  birthday: '',
  mobile: '13800000001',
}
const CROP =
  '/pages/vexo-built-in/image-cropping/image-cropping?rectHeight=200&rectWidth=200&fileType="jpg"&myImgUrl='

/**
 * Attached to the document because the sheet and the pickers are looked up there and not inside
 * the wrapper.
 */
async function open() {
  const wrapper = mountWithApp(MyInfo, { attachTo: document.body })
  page.fire('load', {})
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const row = (w: Wrapper, label: string) =>
  w.findAll('.my-info__row').find((r) => r.find('.my-info__label').text() === label)!
const save = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '保存')!)
const sheetItems = () =>
  Array.from(document.querySelectorAll('.van-action-sheet__name')).map((n) => n.textContent)
/**
 * The sheet has to be opened first. Its items are searched in the document, and the name needs
 * only to be contained in the item's text.
 */
async function chooseInSheet(w: Wrapper, name: string) {
  await tap(row(w, '头像'))
  const item = Array.from(document.querySelectorAll('.van-action-sheet__item')).find((n) =>
    n.textContent?.includes(name),
  )!
  await tap(item)
}

beforeEach(() => {
  // Only the timeouts are faked, so promises still settle as usual and the answers arrive without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  m.picked = []
  m.pickSources = []
  m.uploads = []
  m.uploaded = []
  // Drops crop listeners left by a page of an earlier test; one event would otherwise start an
  // upload there too.
  events.all.clear()
  fake.reply(LOAD, { code: 1, data: user })
  fake.reply(SAVE, { code: 1, msg: 'ok' })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('user profile screen', () => {
  it('loads with an empty body and shows the record', async () => {
    const wrapper = await open()
    expect(fake.callsTo(LOAD)[0].fields).toEqual({})
    expect(row(wrapper, 'ID').text()).toContain('1101')
    expect(row(wrapper, '性别').text()).toContain('男')
    // The empty birthday shows its prompt, and the empty avatar below shows the default picture.
    expect(row(wrapper, '生日').text()).toContain('请选择生日')
    expect(wrapper.find('.my-info__avatar img').attributes('src')).toBe('/static/images/110.png')
  })

  it('shows the prompts after a refused load and will not save the empty form over the profile', async () => {
    fake.reply(LOAD, { code: 0, msg: '请登录' })
    const wrapper = await open()
    expect(info).toHaveBeenCalledWith('请登录')
    // Without a record the row shows the prompt; a loaded record with an empty sex shows "女"
    // instead, as the picker test checks.
    expect(row(wrapper, '性别').text()).toContain('请选择性别')
    // Even an edited form is held back, since its other fields would overwrite the stored ones
    // with empty texts.
    await wrapper.find('input').setValue('新昵称')
    await save(wrapper)
    expect(info).toHaveBeenLastCalledWith('资料加载失败，请返回重试')
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  it('will not save a load that got no answer', async () => {
    fake.noAnswer(LOAD)
    const wrapper = await open()
    await save(wrapper)
    // Exactly one message means that the page itself said nothing when the load got no answer.
    expect(info).toHaveBeenCalledExactlyOnceWith('资料加载失败，请返回重试')
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  it('holds the save back while the profile is on its way', async () => {
    let answer!: (v: unknown) => void
    // Holds the load open. The override covers one post, so the save further down is answered by
    // the fake.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = await open()
    await save(wrapper)
    expect(info).toHaveBeenCalledExactlyOnceWith('资料加载中，请稍候')
    expect(fake.callsTo(SAVE)).toHaveLength(0)
    answer({ data: { code: 1, msg: '', data: user }, statusCode: 200 })
    await flush()
    await save(wrapper)
    // The exact comparison shows that id and mobile from the loaded record are not sent.
    expect(fake.callsTo(SAVE)[0].fields).toEqual({
      head_img: '',
      user_nickname: '商家0001',
      sex: '1',
      birthday: '',
    })
  })

  it('saves, says so and goes back 500 ms later; a second press sends nothing', async () => {
    const wrapper = await open()
    // A cleared nickname is allowed and goes out as an empty text.
    await wrapper.find('input').setValue('')
    await save(wrapper)
    expect(fake.callsTo(SAVE)[0].fields).toEqual({ head_img: '', user_nickname: '', sex: '1', birthday: '' })
    expect(info).toHaveBeenCalledWith('保存成功')
    // 499 ms and then 1 ms more pin the delay to 500 ms exactly.
    vi.advanceTimersByTime(499)
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.urouter.navigateBack).toHaveBeenCalledWith(1)
    // The button stays locked after a successful save, so the count remains 1.
    await save(wrapper)
    expect(fake.callsTo(SAVE)).toHaveLength(1)
  })

  it('stays with its edits on a refused save', async () => {
    fake.reply(SAVE, { code: 0, msg: '昵称不合法' })
    const wrapper = await open()
    await wrapper.find('input').setValue('新昵称')
    await save(wrapper)
    expect(info).toHaveBeenCalledWith('昵称不合法')
    // Twice the usual delay, so a return that was scheduled by mistake would show.
    vi.advanceTimersByTime(1000)
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('新昵称')
  })

  it('sets sex and birthday from the pickers and shows them at once', async () => {
    // Date is faked as well, so that the date picker's "today" is known. Months count from 0, so 2
    // means March and the day is 2024-03-05.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    fake.reply(LOAD, { code: 1, data: { ...user, sex: '' } })
    const wrapper = await open()
    expect(row(wrapper, '性别').text()).toContain('女')
    // The confirm buttons are told apart by their order in the document: 0 is the sex picker, 1
    // the birthday picker.
    const sure = (n: number) => document.querySelectorAll('.my-info__picker-sure')[n]
    await tap(row(wrapper, '性别'))
    await tap(sure(0))
    await tap(row(wrapper, '生日'))
    await tap(sure(1))
    // the sex picker starts at its first option, the date picker at today
    const today = '2024-03-05'
    expect(row(wrapper, '性别').text()).toContain('男')
    expect(row(wrapper, '生日').text()).toContain(today)
    await save(wrapper)
    // The sex went from empty to "1" by confirming the first option unmoved.
    expect(fake.callsTo(SAVE)[0].fields).toMatchObject({ sex: '1', birthday: today })
  })

  it('offers two items without an avatar; a photo goes to the cropping screen and its crop is uploaded', async () => {
    const wrapper = await open()
    await tap(row(wrapper, '头像'))
    expect(sheetItems()).toEqual(['拍照', '从手机相册选择'])

    // Set before the sheet is used, because the page reads the picked file as soon as the item is
    // tapped.
    m.picked = [new File(['x'], 'p.jpg', { type: 'image/jpeg' })]
    m.uploaded = [{ id: 5, path: 'https://img.test/avatar.png' }]
    await chooseInSheet(wrapper, '拍照')
    expect(m.pickSources).toEqual([['camera']])
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(`${CROP}blob:local/picked`)

    // Plays the cropping screen, which hands its result back through this event.
    events.emit('image-cropping-success', 'blob:local/cropped')
    await flush()
    expect(m.uploads).toEqual([['blob:local/cropped']])
    // The avatar shown is the path the upload returned, not the local crop.
    expect(wrapper.find('.my-info__avatar img').attributes('src')).toBe('https://img.test/avatar.png')
    // one event per opening of the cropping screen
    events.emit('image-cropping-success', 'blob:local/again')
    expect(m.uploads).toHaveLength(1)
  })

  it('crops the current avatar without picking, and keeps it on an empty crop or a failed upload', async () => {
    fake.reply(LOAD, { code: 1, data: { ...user, head_img: 'https://img.test/old.png' } })
    const wrapper = await open()
    await tap(row(wrapper, '头像'))
    expect(sheetItems()).toEqual(['修改头像', '拍照', '从手机相册选择'])
    await chooseInSheet(wrapper, '修改头像')
    // The current picture goes straight to cropping, so the picker is never asked.
    expect(m.pickSources).toEqual([])
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(`${CROP}https://img.test/old.png`)
    // An empty crop must not start an upload.
    events.emit('image-cropping-success', '')
    await flush()
    expect(m.uploads).toEqual([])

    await chooseInSheet(wrapper, '修改头像')
    events.emit('image-cropping-success', 'blob:local/cropped')
    await flush()
    // The upload was started but returned an empty list, so the old avatar has to stay.
    expect(m.uploads).toHaveLength(1)
    expect(wrapper.find('.my-info__avatar img').attributes('src')).toBe('https://img.test/old.png')
  })

  it('waits for one crop only when a cropping was abandoned and opened again', async () => {
    const wrapper = await open()
    m.picked = [new File(['x'], 'p.jpg', { type: 'image/jpeg' })]
    await chooseInSheet(wrapper, '从手机相册选择')
    // No crop event came after the first opening, which is what leaving the cropping screen early
    // looks like to this page.
    await chooseInSheet(wrapper, '从手机相册选择')
    expect(m.pickSources).toEqual([['album'], ['album']])
    events.emit('image-cropping-success', 'blob:local/cropped')
    await flush()
    // Two openings and one event give one upload, so the second opening has to replace the first
    // listener; with both in place there would be two.
    expect(m.uploads).toHaveLength(1)
  })

  it('does nothing when the camera is given up', async () => {
    const wrapper = await open()
    // The picked list is still empty from beforeEach, so there is no picture to take to the
    // cropping screen.
    await chooseInSheet(wrapper, '拍照')
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
  })
})
