// The shop's delivery drivers as the screens ask the server about them: a page of drivers to
// assign, one driver's record, its save and its delete. Every call goes through `call`; all of
// them stay silent on a refusal.
import { apiUrls } from '@/config/api-urls'
import { call } from '@/services/call'
import { api } from '@/services/request'
import type { RequestFields } from '@/services/request'

/** A driver as the server sends it; screens read the fields they show. */
export interface Driver {
  aid: number | string
  [field: string]: unknown
}

/** The page request's fields, in the order the server reads them. */
export interface DriverPageFields {
  page: number
  list_rows: number
  usermerchant_id: string | number | undefined
  name: string
}

/** One page of the drivers to assign, as the server answers it. */
export interface DriverPage {
  total?: number | string
  data?: Driver[]
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A page of the merchant's drivers, or null when refused or lost. */
export async function loadDriverPage(fields: DriverPageFields): Promise<DriverPage | null> {
  const result = await call(
    () => api.post<DriverPage | null>(apiUrls.getOrderStoredriverList, { ...fields }),
    {
      label: 'drivers: page',
      silent: true,
    },
  )
  if (!result.ok) return null
  return isRecord(result.data) ? result.data : {}
}

/** One driver's record by its id; null when refused, lost or answered without a record. */
export async function loadDriverInfo(aid: string): Promise<Record<string, unknown> | null> {
  const result = await call(() => api.post<unknown>(apiUrls.getStoredriverInfo, { aid }), {
    label: 'drivers: record',
    silent: true,
  })
  return result.ok && isRecord(result.data) ? result.data : null
}

/** Saves a new or edited driver; true once saved. */
export async function saveDriver(fields: RequestFields): Promise<boolean> {
  const result = await call(() => api.post(apiUrls.setStoredriver, fields), {
    label: 'drivers: save',
    silent: true,
  })
  return result.ok
}

/** Deletes a driver by its id; true once deleted. */
export async function deleteDriver(aid: Driver['aid']): Promise<boolean> {
  const result = await call(() => api.post(apiUrls.set_storedriver_del, { aid }), {
    label: 'drivers: delete',
    silent: true,
  })
  return result.ok
}
