/*
 * Checks the shop form's plain functions without mounting the screen. They follow the form's path:
 * a loaded shop is split into region names, a picked region replaces them, the check returns the
 * first toast, and the save fields are built from the result.
 */
import { describe, expect, it } from 'vitest'
import { emptyShopForm, formFromShop, regionFromPicker, saveFields, shopCheck } from './shopData'
import type { ShopForm } from './shopData'

/**
 * Passes the whole check, so the one field a row changes decides the toast.
 */
const filled: ShopForm = {
  usermerchant_store_name: '鲜果优选',
  usermerchant_store_introduce: '产地直采',
  usermerchant_store_logo: '/logo.png',
  usermerchant_store_backdrop: '/bg.png',
  store_province_name: '广东省',
  store_city_name: '广州市',
  store_district_name: '天河区',
  store_address: '体育西路1号',
  address_province: '440000',
  address_city: '440100',
  address_district: '440106',
}

describe('shop profile form', () => {
  it.each([
    ['广东省,广州市,天河区', ['广东省', '广州市', '天河区']],
    ['广东省,广州市', ['广东省', '广州市', '']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
  ])('reads the region names of %j', (area, names) => {
    // The names come from splitting the area at commas: two parts leave the district empty, and a
    // missing area gives three empty names and an empty text.
    const { info, addr } = formFromShop({ address_area: area })
    expect([info.store_province_name, info.store_city_name, info.store_district_name]).toEqual(names)
    expect(addr).toBe(area ?? '')
  })

  it.each([
    [
      {
        labels: ['广东省', '广州市', '天河区'],
        values: ['440000', '440100', '440106'],
        label: '广东省,广州市,天河区',
      },
      '广东省,广州市,天河区',
    ],
    [
      {
        labels: ['北京市', '北京市', '朝阳区'],
        values: ['110000', '110100', '110105'],
        label: '北京市,北京市,朝阳区',
      },
      '北京市朝阳区',
    ],
  ])('shows a picked region as the picker joins it, a municipality once', (result, addr) => {
    // 北京市 is both province and city, so the text becomes city plus district; names and codes keep
    // all three parts.
    const picked = regionFromPicker(result)
    expect(picked.addr).toBe(addr)
    expect(picked.codes).toEqual(result.values)
    expect(picked.names).toEqual(result.labels)
  })

  it.each([
    [{ usermerchant_store_name: '  ' }, '请填写店铺名称'],
    [{ usermerchant_store_name: undefined }, '请填写店铺名称'],
    [{ usermerchant_store_introduce: '' }, '请填写店铺介绍'],
    [{ usermerchant_store_logo: '' }, '请上传店铺logo'],
    [{ usermerchant_store_backdrop: '' }, '请上传店铺背景'],
    [{ store_district_name: '' }, '请选择店铺所在地地址'],
    [{ store_address: '' }, '请输入详细地址'],
    [{ store_address: '   ' }, ''],
    [{}, ''],
  ])('checks %j: %j', (change, expected) => {
    // The change is spread last so that it wins, also when its value is undefined.
    expect(shopCheck({ ...filled, ...change })).toBe(expected)
  })

  // The empty form lacks name, introduction, pictures and address alike; the toast shows that the
  // name is checked first.
  it('stops an empty form at the name', () => {
    expect(shopCheck(emptyShopForm())).toBe('请填写店铺名称')
  })

  it('sends the save fields in order, region by its codes only', () => {
    const fields = saveFields({ ...filled, usermerchant_store_name: ' 带空格 ' })
    // Comparing the key list fixes the order as well as the names, and shows that no region name
    // is sent.
    expect(Object.keys(fields)).toEqual([
      'store_name',
      'store_logo',
      'store_introduce',
      'store_backdrop',
      'store_address',
      'address_province',
      'address_city',
      'address_district',
    ])
    // Trimming serves the blank check alone; the spaces typed around a name reach the server.
    expect(fields.store_name).toBe(' 带空格 ')
  })
})
