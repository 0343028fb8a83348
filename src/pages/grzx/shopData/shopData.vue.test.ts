/*
 * Drives the mounted shop profile screen from load to save, with the shell, requests, toasts,
 * image picking and uploading replaced by fakes. Standing replies for a good load and a good save
 * are set before each test, and a test overrides the one it is about. What the screen did is read
 * from the recorded requests, the toasts and the navigation calls. The picker and upload results
 * sit in a shared object that tests fill before they tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoPopupPicker from '@/components/vexo-popup-picker/vexo-popup-picker.vue'
import ShopData from './shopData.vue'

/**
 * Hoisted so that the object exists when the lifted mock factories refer to it. Tests assign new
 * arrays to its fields, and the fakes read those fields when called, so a change takes effect at
 * the next pick or upload.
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
    /**
     * Completion is reported in a microtask, after the constructor has returned, and ignores the
     * files passed in. An empty list plays the part of a failed upload.
     */
    constructor(_files: unknown[], { complete }: { complete: (list: unknown[]) => void }) {
      queueMicrotask(() => complete(m.uploaded))
    }
  },
}))

beforeEach(async () => {
  // The id 9 seeded here is the one the load request must carry as usermerchant_aid.
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const SHOP = apiUrls.postShopInfo
const SAVE = apiUrls.editShopInfo
const info = vi.mocked(message.info)

const shop = {
  usermerchant_store_name: '鲜果优选',
  usermerchant_store_introduce: '产地直采',
  usermerchant_store_logo: 'https://img.test/logo.png',
  usermerchant_store_backdrop: 'https://img.test/bg.png',
  address_area: '广东省,广州市,天河区',
  store_address: '体育西路1号',
  address_province: '440000',
  address_city: '440100',
  address_district: '440106',
}

async function open() {
  const wrapper = mountWithApp(ShopData)
  page.fire('load', {})
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
/**
 * Finds the button by its label; the trailing ! means a missing button makes the tap fail rather
 * than pass unnoticed.
 */
const save = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '保存')!)

// The router mocks, the toast mock and the hoisted object outlive a test, so they are emptied here
// before the standing replies are set.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  m.picked = []
  m.uploaded = []
  fake.reply(SHOP, { code: 1, data: shop })
  fake.reply(SAVE, { code: 1, msg: '保存成功' })
})

afterEach(() => vi.restoreAllMocks())

describe('shop profile editor', () => {
  it('loads the shop once and saves it untouched with the loaded codes, going back without a toast', async () => {
    const wrapper = await open()
    expect(fake.callsTo(SHOP)[0].fields).toEqual({ usermerchant_aid: 9 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('鲜果优选')
    expect(wrapper.find('.shop-data__region').text()).toBe('广东省,广州市,天河区')
    await save(wrapper)
    expect(fake.callsTo(SAVE)[0].fields).toEqual({
      store_name: '鲜果优选',
      store_logo: 'https://img.test/logo.png',
      store_introduce: '产地直采',
      store_backdrop: 'https://img.test/bg.png',
      store_address: '体育西路1号',
      address_province: '440000',
      address_city: '440100',
      address_district: '440106',
    })
    expect(page.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(info).not.toHaveBeenCalled()
    // A second tap after an accepted save must send nothing, which keeps the count at 1 while the
    // screen is on its way back.
    await save(wrapper)
    expect(fake.callsTo(SAVE)).toHaveLength(1)
  })

  it('toasts a refused load and keeps an empty form that stops at the name', async () => {
    // Replaces the standing good reply, and has to come before open, which fires the load.
    fake.reply(SHOP, { code: 0, msg: '店铺不存在' })
    const wrapper = await open()
    expect(info).toHaveBeenCalledWith('店铺不存在')
    expect(wrapper.find('.shop-data__region').text()).toBe('请选择省市区县')
    await save(wrapper)
    expect(info).toHaveBeenLastCalledWith('请填写店铺名称')
    // The form's own check stops the save, so no request goes out.
    expect(fake.callsTo(SAVE)).toEqual([])
  })

  it('keeps the form on a refused save and lets it be sent again', async () => {
    // Refuses the first save alone; the second gets the standing success, so two requests show
    // that a refusal does not lock the button.
    fake.replyOnce(SAVE, { code: 0, msg: '店铺名称含敏感词' })
    const wrapper = await open()
    await wrapper.find('input').setValue('新店名')
    await save(wrapper)
    expect(info).toHaveBeenCalledWith('店铺名称含敏感词')
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('新店名')
    await save(wrapper)
    expect(fake.callsTo(SAVE)).toHaveLength(2)
  })

  it('shows the add picture once the logo is removed, and saving then stops at the logo', async () => {
    const wrapper = await open()
    // Removing the picture empties its field. Name and introduction still pass, so the logo is the
    // first check to fail.
    await tap(wrapper.find('[aria-label="删除店铺logo"]'))
    expect(wrapper.find('[aria-label="上传店铺logo"]').exists()).toBe(true)
    await save(wrapper)
    expect(info).toHaveBeenCalledWith('请上传店铺logo')
  })

  it('puts the uploaded path in the slot, and leaves it on a failed upload', async () => {
    const wrapper = await open()
    await tap(wrapper.find('[aria-label="删除店铺背景"]'))
    m.picked = [new File(['x'], 'a.png', { type: 'image/png' })]
    await tap(wrapper.find('[aria-label="上传店铺背景"]'))
    // The uploaded list is still empty from the setup, so the upload ends without a path and the
    // slot keeps offering the add picture.
    expect(wrapper.find('[aria-label="上传店铺背景"]').exists()).toBe(true)

    // The same picked file now yields a path, and the save request shows that it landed in the
    // backdrop field.
    m.uploaded = [{ id: 7, path: 'https://img.test/new-bg.png' }]
    await tap(wrapper.find('[aria-label="上传店铺背景"]'))
    await save(wrapper)
    expect(fake.callsTo(SAVE)[0].fields.store_backdrop).toBe('https://img.test/new-bg.png')
  })

  it('sends a picked region by its codes and shows a municipality once', async () => {
    const wrapper = await open()
    // The event is raised on the picker component directly, so its popup need not be operated.
    wrapper.findComponent(VexoPopupPicker).vm.$emit('confirm', {
      labels: ['北京市', '北京市', '朝阳区'],
      values: ['110000', '110100', '110105'],
      label: '北京市,北京市,朝阳区',
    })
    await flush()
    expect(wrapper.find('.shop-data__region').text()).toBe('北京市朝阳区')
    await save(wrapper)
    // Matches the three codes alone; the other fields are covered by the untouched save above.
    expect(fake.callsTo(SAVE)[0].fields).toMatchObject({
      address_province: '110000',
      address_city: '110100',
      address_district: '110105',
    })
  })

  it('limits the name and the introduction to 16 characters', async () => {
    const wrapper = await open()
    // Relies on the name and the introduction being the first two inputs in the markup.
    const [name, intro] = wrapper.findAll('input')
    expect(name.attributes('maxlength')).toBe('16')
    expect(intro.attributes('maxlength')).toBe('16')
  })
})
