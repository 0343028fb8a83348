// The driver list's decisions: the status tag of a card and the editor's route.

export const EDITOR_URL = '/pages/grzx/addDriver/addDriver'

/** A driver row of the list, as the server sends it. */
export interface DriverRow {
  aid: number | string
  name: string
  tel: string
  sn: string
  license_plate_number: string
  address_area: string
  address_15098: string
  /** "1" taking orders, "2" resting */
  driver_status: string | number
}

export interface DriverTag {
  text: string
  kind: 'working' | 'resting'
}

/** The card's tag for a status; other values show none. */
export function driverTag(status: unknown): DriverTag | null {
  const code = typeof status === 'string' || typeof status === 'number' ? String(status).trim() : ''
  if (code === '1') return { text: '接单中', kind: 'working' }
  if (code === '2') return { text: '休息中', kind: 'resting' }
  return null
}

/** The editor's route for a driver; the editor decodes the id. */
export function editorUrl(aid: DriverRow['aid']): string {
  return `${EDITOR_URL}?id=${encodeURIComponent(String(aid))}`
}

/** The card's address line: the region label directly followed by the detail address. */
export function addressLine(row: Pick<DriverRow, 'address_area' | 'address_15098'>): string {
  return `${row.address_area ?? ''}${row.address_15098 ?? ''}`
}
