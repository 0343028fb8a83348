// The driver evaluations' decisions: the driver handed over in the route, the list's fields, the stars.
import { readRouteRecord, recordId } from '@/logic/route-json'
import { litStars } from '@/components/zo-evaluate-one/zo-evaluate-one'

type Value = number | string | null | undefined

/** The driver as the order detail hands it over; the screen reads these fields. */
export interface EvaluatedDriver {
  storedriver_id?: Value
  head_img?: string
  name?: string
  [field: string]: unknown
}

/** One evaluation of the driver, as `get_drivercomment` lists it. */
export interface DriverComment {
  user_head_img?: string
  user_user_nickname?: string
  create_time?: string
  service_star?: Value
  logistics_star?: Value
  integrity_star?: Value
  [field: string]: unknown
}

/** The `storedriver` query: the driver record its opener encoded (see `readRouteRecord`). */
export function readDriver(query: Record<string, string | undefined>): EvaluatedDriver | null {
  return readRouteRecord<EvaluatedDriver>(query.storedriver)
}

/** The driver whose evaluations can be asked for: one with an id. */
export function driverId(driver: EvaluatedDriver | null): string {
  return recordId(driver?.storedriver_id)
}

/** The list's own fields, after the paging ones. */
export function listFields(usermerchantId: unknown, storedriverId: string) {
  return { usermerchant_id: usermerchantId as string | number | undefined, storedriver_id: storedriverId }
}

export interface StarRow {
  label: string
  lit: boolean[]
}

/** The three star rows of an evaluation card. */
export function starRows(comment: DriverComment): StarRow[] {
  return [
    { label: '服务态度', lit: litStars(comment.service_star) },
    { label: '送货速度', lit: litStars(comment.logistics_star) },
    { label: '完好程度', lit: litStars(comment.integrity_star) },
  ]
}
