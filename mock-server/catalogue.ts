// Endpoint ids <-> keys, read from the app's own catalogue so the mock never keeps a second copy.
import { API_VERSION, baseEndpointIds, settingsEndpointIds } from '../src/config/endpoints.ts'

/**
 * Endpoints the app addresses outside the key tables: the video upload's address is a
 * configuration constant, not a catalogue entry, so the mock names it here.
 */
export const addressOnlyEndpointIds = {
  UPLOAD_VIDEO_URL: '5fc615f7da92b',
} as const

export type EndpointKey =
  keyof typeof baseEndpointIds | keyof typeof settingsEndpointIds | keyof typeof addressOnlyEndpointIds

const tables: Record<string, string>[] = [baseEndpointIds, settingsEndpointIds, addressOnlyEndpointIds]

const idByKey = new Map<string, string>()
const keysById = new Map<string, string[]>()
for (const table of tables) {
  for (const [key, id] of Object.entries(table)) {
    idByKey.set(key, id)
    keysById.set(id, [...(keysById.get(id) ?? []), key])
  }
}

/** Path versions the server answers on: the catalogue's, and "v1" of the info endpoint. */
export const apiVersions: readonly string[] = [API_VERSION, 'v1']

export function idOfKey(key: string): string | undefined {
  return idByKey.get(key)
}

/** Every key naming this endpoint id, in catalogue order; empty for an unknown id. */
export function keysOfId(id: string): readonly string[] {
  return keysById.get(id) ?? []
}
