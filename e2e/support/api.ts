import type { APIRequestContext } from '@playwright/test'
import { baseEndpointIds, path } from '../../src/config/endpoints'

type Key = keyof typeof baseEndpointIds

/** Calls the mock marketplace as the app would, to learn what a screen should show. */
export async function callApi<T = unknown>(
  request: APIRequestContext,
  key: Key,
  fields: Record<string, string>,
  token = '',
): Promise<{ code: number | string; msg: string; data: T }> {
  const res = await request.post(`/api${path(baseEndpointIds[key])}`, {
    form: fields,
    headers: { 'user-token': token },
  })
  return res.json()
}
