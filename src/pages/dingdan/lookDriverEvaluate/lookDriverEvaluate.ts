// The driver evaluations' decisions: the driver handed over in the route, the list's fields, the stars.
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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function parseRecord(text: string): EvaluatedDriver | null {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as EvaluatedDriver) : null
  } catch {
    return null
  }
}

/**
 * The `storedriver` query: a JSON record percent-encoded as one component. A text that is no
 * encoding is read as it stands; anything that is not a JSON record gives null.
 */
export function readDriver(query: Record<string, string | undefined>): EvaluatedDriver | null {
  const raw = query.storedriver
  if (!raw) return null
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // a bare "%" in an unencoded text
  }
  return parseRecord(text) ?? (text === raw ? null : parseRecord(raw))
}

/** The driver whose evaluations can be asked for: one with an id. */
export function driverId(driver: EvaluatedDriver | null): string {
  const id = driver?.storedriver_id
  return id === null || id === undefined ? '' : String(id).trim()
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
