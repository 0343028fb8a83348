/*
 * Builds the endpoint catalogue once, at import, from the base table and three further tables.
 * Later tables win, so the deployment's VITE_EXTRA_API_URLS is passed last and can replace or add
 * any key.
 */
import { baseEndpointIds, buildApiUrls, path, settingsEndpointIds } from './endpoints'
import type { BaseEndpointKey } from './endpoints'

function parseExtraUrls(raw: string | undefined): Record<string, string> {
  // An unset or empty setting means no overrides.
  if (!raw) return {}
  // Malformed JSON throws here and makes the import of this module fail, as does the check below.
  const parsed: unknown = JSON.parse(raw)
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('VITE_EXTRA_API_URLS must be a JSON object of endpoint key -> path')
  }
  // Values are turned into strings but not checked as paths: a number 5 becomes "5".
  return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]))
}

/**
 * Reuses the id of getBase under v1, giving /v1/60e561cd51d26.
 */
const infoTable = { getInfomsg: path(baseEndpointIds.getBase, 'v1') }
const settingsTable = Object.fromEntries(
  Object.entries(settingsEndpointIds).map(([key, id]) => [key, path(id)]),
)

/**
 * Covers the keys known at compile time; keys added by the deployment setting are reachable only
 * through the Record<string, string> half of the apiUrls type.
 */
export type ApiKey = BaseEndpointKey | keyof typeof settingsEndpointIds | 'getInfomsg'

/** The app-wide endpoint catalogue: key -> path relative to API_BASE_URL. */
export const apiUrls = buildApiUrls(
  infoTable,
  settingsTable,
  parseExtraUrls(import.meta.env?.VITE_EXTRA_API_URLS),
) as Record<ApiKey, string> & Record<string, string>
