// The certification record as the display reads it.
import { isSuccess } from '@/logic/answer'
import type { ApiResponse, StoreJoininInfo } from '@/services/types'

/**
 * Its keys also decide which fields certificationOf copies, so a field left out here does not
 * reach the display. Each call makes a new object, which the caller may fill.
 */
export const emptyInfo = (): StoreJoininInfo => ({
  contacts_name: '',
  contacts_phone: '',
  idcard_no: '',
  business_licence: '',
  qualification_certificate: '',
  idcard_front: '',
  idcard_reverse: '',
})

/** The record of a successful load; null leaves the screen empty. */
export function certificationOf(
  res: ApiResponse<Partial<StoreJoininInfo> | null> | null | undefined,
): StoreJoininInfo | null {
  if (!res || !isSuccess(res.code) || !res.data || typeof res.data !== 'object') return null
  const info = emptyInfo()
  // Walks the known fields rather than the answer's, so extra server fields are dropped.
  for (const key of Object.keys(info) as (keyof StoreJoininInfo)[]) {
    const value = res.data[key]
    // Null and undefined keep the empty text; other values become text, so a number 0 turns into
    // '0' instead of vanishing.
    if (value !== null && value !== undefined) info[key] = String(value)
  }
  return info
}

export interface TextRow {
  label: string
  value: string
}

/**
 * key is the record's field name; caption is empty where a block has a single picture.
 */
export interface PictureBlock {
  label: string
  pictures: { key: string; src: string; caption: string }[]
}

export function textRows(info: StoreJoininInfo): TextRow[] {
  return [
    { label: '姓名', value: info.contacts_name },
    { label: '手机号', value: info.contacts_phone },
    { label: '身份证号', value: info.idcard_no },
  ]
}

// the portrait side comes first here, unlike the certification form
export function pictureBlocks(info: StoreJoininInfo): PictureBlock[] {
  // Blocks are returned even when src is '', so an empty record still gives the full layout.
  return [
    { label: '营业执照', pictures: [{ key: 'business_licence', src: info.business_licence, caption: '' }] },
    {
      label: '经营许可证',
      pictures: [{ key: 'qualification_certificate', src: info.qualification_certificate, caption: '' }],
    },
    {
      label: '身份证信息',
      pictures: [
        { key: 'idcard_reverse', src: info.idcard_reverse, caption: '人像面' },
        { key: 'idcard_front', src: info.idcard_front, caption: '国徽面' },
      ],
    },
  ]
}
