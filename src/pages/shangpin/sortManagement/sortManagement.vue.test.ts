/*
 * Runs the shop category screen against fake shell, request, message, image picker and uploader.
 * `open` programs the category tree, mounts the screen and fires `load` and `show`; the tests then
 * go through the menu of a category into one of the popups and compare the fields of the save or
 * delete request. One form is shared by the menu and the popups, so much of what is checked is
 * which values are carried over from the menu and which are cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Sort from './sortManagement.vue'

/**
 * What the picker returns and what the upload reports. The mocks read these at call time, so a
 * test can set them after the screen is mounted.
 */
const m = vi.hoisted(() => ({
  picked: [] as File[],
  uploaded: [] as { id: number; path: string }[],
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({ pickImages: async () => m.picked }))
vi.mock('@/services/upload-image', () => ({
  UploadImage: class {
    constructor(_files: unknown[], { complete }: { complete: (list: unknown[]) => void }) {
      // Completes in a microtask, after the constructor has returned, as an upload does not finish
      // within the call that starts it. Tests have to flush before they look for the picture.
      queueMicrotask(() => complete(m.uploaded))
    }
  },
}))

beforeEach(async () => {
  // The merchant id ends up in the list request, so the store must be filled before the screen is
  // mounted.
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#123456' })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.get_shop_category
const SAVE = apiUrls.setGoodsshopcategory
const DEL = apiUrls.setGoodsshopcategoryDel
const info = vi.mocked(message.info)

/**
 * 粮油 has no `children` field at all, which is the case `childCount` turns into 0.
 */
const TREE = [
  { aid: 10, name: '水果', thumb: 'http://img.test/f.png', children: [{ aid: 11, name: '鲜果', thumb: '' }] },
  { aid: 20, name: '粮油', thumb: '' },
]

type Wrapper = ReturnType<typeof mountWithApp<typeof Sort>>

async function open() {
  // The answer stays in place for later loads, so the reload after a save or delete gets the same
  // tree.
  fake.reply(LIST, { code: 1, data: TREE })
  const wrapper = mountWithApp(Sort, { attachTo: document.body })
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

const entries = (w: Wrapper) => w.findAll('.sort__entry').map((e) => e.text())
/**
 * Matches the whole text of a menu entry; a label that is absent makes the tap fail instead of
 * passing silently.
 */
const entry = (w: Wrapper, text: string) => tap(w.findAll('.sort__entry').find((e) => e.text() === text)!)
/**
 * Popups are told apart by their label, since add, rename and delete each have their own. The
 * lookup is repeated on each call, so `exists()` shows whether the popup is open now.
 */
const dialog = (w: Wrapper, label: string) => w.find(`[role="dialog"][aria-label="${label}"]`)
const press = (w: Wrapper, label: string, text: string) =>
  tap(
    dialog(w, label)
      .findAll('button')
      .find((b) => b.text() === text)!,
  )
/**
 * Counts top-level rows only: index 1 is 粮油, however many sub-categories stand before it.
 */
const topMenu = (w: Wrapper, i: number) => tap(w.findAll('.sort__top .sort__menu')[i])
const lastSave = () => fake.callsTo(SAVE).at(-1)!.fields

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  info.mockClear()
  m.picked = []
  m.uploaded = []
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('shop categories', () => {
  it('loads on every show and counts the sub-categories, 0 without any', async () => {
    const wrapper = await open()
    // `open` has already fired one show, so two equal requests are expected.
    page.fire('show')
    await flush()
    expect(fake.callsTo(LIST).map((c) => c.fields)).toEqual([{ usermerchant_id: 9 }, { usermerchant_id: 9 }])
    expect(wrapper.findAll('.sort__top .sort__name').map((n) => n.text())).toEqual(['水果（1）', '粮油（0）'])
  })

  it('offers 添加子分类 on a top-level category only; the menu tap does not fold', async () => {
    const wrapper = await open()
    // The menu button lies inside the row whose tap unfolds the children. The child staying hidden
    // shows that the tap did not reach the row as well.
    await topMenu(wrapper, 0)
    expect(entries(wrapper)).toEqual(['修改名称', '添加子分类', '删除'])
    expect(wrapper.find('.sort__child').isVisible()).toBe(false)
    // The popup is closed first; the row is then unfolded to reach the menu of the sub-category.
    await tap(wrapper.find('.vexo-position-popup__mask'))
    await tap(wrapper.find('.sort__top'))
    await tap(wrapper.find('.sort__child .sort__menu'))
    expect(entries(wrapper)).toEqual(['修改名称', '删除'])
  })

  it('adds a top-level category with pid 0 and an empty picture, after a menu had filled the form', async () => {
    const wrapper = await open()
    // `formForMenu` has now put name 水果, its picture and pid 10 into the shared form. Without a
    // reset when the add popup opens, the new category would start with that name and be saved
    // under 水果.
    await topMenu(wrapper, 0)
    await tap(wrapper.find('.vexo-position-popup__mask'))
    await tap(wrapper.find('.sort__add'))
    const form = dialog(wrapper, '添加分类')
    expect((form.find('input').element as HTMLInputElement).value).toBe('')
    expect(form.find('.cate-form__image').exists()).toBe(false)
    expect(form.find('input').attributes('maxlength')).toBe('6')

    await press(wrapper, '添加分类', '确认')
    expect(info).toHaveBeenLastCalledWith('请输入商品分类名称')
    expect(fake.callsTo(SAVE)).toHaveLength(0)

    await form.find('input').setValue('新品')
    fake.reply(SAVE, { code: 1, msg: '添加成功' })
    await press(wrapper, '添加分类', '确认')
    // The cleared pid is an empty text, which `addFields` sends as 0, the parent of a top-level
    // category.
    expect(lastSave()).toEqual({ name: '新品', pid: 0, thumb: '' })
    expect(info).toHaveBeenLastCalledWith('添加成功')
    expect(dialog(wrapper, '添加分类').exists()).toBe(false)
    // One load from opening and one after the save.
    expect(fake.callsTo(LIST)).toHaveLength(2)
  })

  it('adds a sub-category under the category of the menu, with an uploaded picture', async () => {
    const wrapper = await open()
    // The menu sets the form's `pid` to the category it was opened on, here 20, and the add popup
    // keeps it when it is reached through the menu.
    await topMenu(wrapper, 1)
    await entry(wrapper, '添加子分类')
    // Both lists are needed: the first is what the user picks, the second what the upload reports.
    // The saved `thumb` is the reported path.
    m.picked = [new File(['x'], 'a.png', { type: 'image/png' })]
    m.uploaded = [{ id: 1, path: 'http://img.test/up.png' }]
    await tap(dialog(wrapper, '添加分类').find('.cate-form__add'))
    await flush()
    expect(dialog(wrapper, '添加分类').find('.cate-form__image').attributes('src')).toBe(
      'http://img.test/up.png',
    )
    await dialog(wrapper, '添加分类').find('input').setValue('大米')
    await press(wrapper, '添加分类', '确认')
    expect(lastSave()).toEqual({ name: '大米', pid: 20, thumb: 'http://img.test/up.png' })
  })

  it('keeps the popup and its values on a refused add, silently', async () => {
    const wrapper = await open()
    await tap(wrapper.find('.sort__add'))
    await dialog(wrapper, '添加分类').find('input').setValue('水果')
    // A message toast would come from this screen; with code 0 it shows none and leaves the typed
    // name for another try.
    fake.reply(SAVE, { code: 0, msg: '分类名称已存在' })
    await press(wrapper, '添加分类', '确认')
    expect(info).not.toHaveBeenCalled()
    expect((dialog(wrapper, '添加分类').find('input').element as HTMLInputElement).value).toBe('水果')
  })

  it('renames a top-level category with pid 0 and a sub-category with its parent; an empty name is sent', async () => {
    const wrapper = await open()
    await topMenu(wrapper, 0)
    await entry(wrapper, '修改名称')
    const form = dialog(wrapper, '修改分类名称')
    expect((form.find('input').element as HTMLInputElement).value).toBe('水果')
    expect(form.find('.cate-form__image').attributes('src')).toBe('http://img.test/f.png')
    await tap(form.find('.cate-form__remove'))
    await form.find('input').setValue('')
    // Without a `msg` in the answer the screen falls back to its own text, 修改成功.
    fake.reply(SAVE, { code: 1 })
    await press(wrapper, '修改分类名称', '确认')
    // pid comes from `ownParent`, which is 0 for a top-level category. The form's own `pid` is 10
    // here, the category itself, and is meant for adding a child.
    expect(lastSave()).toEqual({ name: '', aid: 10, pid: 0, thumb: '' })
    expect(info).toHaveBeenLastCalledWith('修改成功')

    await tap(wrapper.find('.sort__top'))
    await tap(wrapper.find('.sort__child .sort__menu'))
    await entry(wrapper, '修改名称')
    await press(wrapper, '修改分类名称', '确认')
    // For the sub-category `ownParent` is 10. Sending the form's `pid` would have named 11 as its
    // own parent.
    expect(lastSave()).toEqual({ name: '鲜果', aid: 11, pid: 10, thumb: '' })
  })

  it('deletes after the question; a refusal leaves the question open', async () => {
    const wrapper = await open()
    await topMenu(wrapper, 0)
    await entry(wrapper, '删除')
    expect(dialog(wrapper, '提示').text()).toContain('确定要删除吗？')
    // Only the first delete is refused; the second press on the same open question succeeds.
    fake.replyOnce(DEL, { code: 0, msg: '该分类下有子分类，请先删除子分类' })
    await press(wrapper, '提示', '确定')
    expect(fake.callsTo(DEL)[0].fields).toEqual({ aid: 10 })
    expect(dialog(wrapper, '提示').exists()).toBe(true)
    expect(info).not.toHaveBeenCalled()
    await press(wrapper, '提示', '确定')
    expect(info).toHaveBeenLastCalledWith('删除成功')
    expect(dialog(wrapper, '提示').exists()).toBe(false)
    // The refused delete did not reload the list; the second load belongs to the successful one.
    expect(fake.callsTo(LIST)).toHaveLength(2)
  })
})
