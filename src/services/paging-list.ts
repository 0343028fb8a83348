// Shared list paging: a screen names the endpoint, the method and its own fields; this owns the
// page number, the rows and the marks the list footer (`zo-empty`) reads.
import { computed, ref, shallowRef, toRaw, toValue } from 'vue'
import type { ComputedRef, MaybeRefOrGetter, Ref, ShallowRef } from 'vue'
import {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from '@/shell'
import { isSuccess } from '@/logic/answer'
import { api } from '@/services/request'
import { apiUrls } from '@/config/api-urls'
import { PAGE_SIZE } from '@/config/app-config'
import type { ApiKey } from '@/config/api-urls'
import type { ApiResponse } from '@/services/types'

export type PagingMethod = 'post' | 'get'
export type PagedRow<T> = T & { isSelected: boolean }

/** The marks of one list; the names are the ones screens and `zo-empty` bind. */
export interface PagingMarks {
  /** number of the next page to ask for */
  pagingListPage: number
  /** false exactly while a page request is out */
  pagingListAllowLoadMore: boolean
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  /** the first answer (or failure) has arrived */
  isLoadInit: boolean
  total: number
  /** the last page request ended without rows or an answer; the same page is due again */
  pagingListLoadFailed: boolean
}

/** What one page request came back with. */
export type PageOutcome =
  | { kind: 'rows'; rows: unknown[]; lastPage: number; total: number }
  | { kind: 'refused' }
  | { kind: 'no-answer' }

export interface PagingStep {
  marks: PagingMarks
  /** rows to append to the list */
  append: unknown[]
  /** whether the caller's `done` runs */
  done: boolean
}

export const initialPagingMarks = (): PagingMarks => ({
  pagingListPage: 1,
  pagingListAllowLoadMore: true,
  pagingListLoadedAll: false,
  pagingListNoListData: false,
  isLoadInit: false,
  total: 0,
  pagingListLoadFailed: false,
})

/** A further page is due: no request out and the list has not ended. */
export function canRequestPage(m: PagingMarks): boolean {
  return m.pagingListAllowLoadMore && !m.pagingListLoadedAll && !m.pagingListNoListData
}

/** The fields of one page request; the screen's own fields win over the paging ones. */
export function buildPagingRequest(
  page: number,
  screenFields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { page, pagesize: PAGE_SIZE, list_rows: PAGE_SIZE, ...screenFields }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

export interface PageAnswerHooks {
  /** given the whole response; its result replaces the answer's `data` */
  pagingListBeforeResponseData?: (response: ApiResponse<unknown>) => unknown
  /** given the page's rows; its result is appended instead of them */
  pagingListResponseData?: (rows: unknown[]) => unknown[]
}

/** Reads a paged answer: rows from `data` (else `list`), `last_page` (1 when absent, 0 or empty) and `total`. */
export function readPageAnswer(
  response: ApiResponse<unknown> | undefined,
  hooks: PageAnswerHooks = {},
): PageOutcome {
  if (!isRecord(response)) return { kind: 'no-answer' }
  if (!isSuccess(response.code)) return { kind: 'refused' }
  const data = hooks.pagingListBeforeResponseData
    ? hooks.pagingListBeforeResponseData(response)
    : response.data
  if (!isRecord(data) || !('data' in data || 'list' in data)) return { kind: 'no-answer' }
  const raw = data.data ?? data.list
  let rows: unknown[]
  if (Array.isArray(raw)) rows = raw
  else if (raw === null || raw === undefined || raw === '') rows = []
  else return { kind: 'no-answer' }
  if (hooks.pagingListResponseData) rows = hooks.pagingListResponseData(rows)
  return { kind: 'rows', rows, lastPage: Number(data.last_page) || 1, total: Number(data.total) || 0 }
}

/** Given the marks, how many rows the list holds and what the page request brought: the next marks. */
export function settlePage(m: PagingMarks, loadedCount: number, outcome: PageOutcome): PagingStep {
  switch (outcome.kind) {
    case 'rows': {
      const empty = m.pagingListPage === 1 && loadedCount + outcome.rows.length === 0
      return {
        marks: {
          pagingListPage: m.pagingListPage + 1,
          pagingListAllowLoadMore: true,
          pagingListLoadedAll: m.pagingListLoadedAll || m.pagingListPage >= outcome.lastPage,
          pagingListNoListData: m.pagingListNoListData || empty,
          isLoadInit: true,
          total: outcome.total,
          pagingListLoadFailed: false,
        },
        append: outcome.rows,
        done: true,
      }
    }
    case 'refused':
      return {
        marks: {
          ...m,
          pagingListAllowLoadMore: true,
          pagingListLoadedAll: true,
          pagingListNoListData: m.pagingListNoListData || (m.pagingListPage === 1 && loadedCount === 0),
          isLoadInit: true,
          pagingListLoadFailed: false,
        },
        append: [],
        done: true,
      }
    case 'no-answer':
      // the list stays ready for the same page; the footer offers it again instead of turning on
      return {
        marks: { ...m, pagingListAllowLoadMore: true, isLoadInit: true, pagingListLoadFailed: true },
        append: [],
        done: false,
      }
  }
}

/**
 * A page's rows in runs of `size`, the last one shorter: a long list draws each run as a box that
 * the browser skips while it is off screen (`content-visibility: auto`), so an appended page lays
 * out only the runs it shows and the pages before add next to nothing to a frame.
 */
export function pageParts<T>(rows: readonly T[], size: number): T[][] {
  const parts: T[][] = []
  for (let i = 0; i < rows.length; i += size) parts.push(rows.slice(i, i + size))
  return parts
}

export interface PagingListOptions extends PageAnswerHooks {
  /** the list endpoint as an `apiUrls` key; a getter when the screen switches lists */
  key?: MaybeRefOrGetter<ApiKey>
  /** a path relative to API_BASE_URL, for an endpoint outside the catalogue */
  path?: MaybeRefOrGetter<string>
  method?: MaybeRefOrGetter<PagingMethod>
  /** the screen's own request fields, read afresh for every page (`pagingListPostData`) */
  fields?: () => Record<string, unknown>
  /** load on screen load and restart on pull-down; every list screen here starts the list itself */
  allowOnloadGetList?: boolean
}

export interface PagingFooterBinding {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  pagingListLoadFailed: boolean
  /** the footer's `retry` event: ask for the page that failed */
  onRetry: () => void
}

export interface PagingList<T> {
  listData: Ref<PagedRow<T>[]>
  /**
   * the same rows page by page as they came, for a long list that draws a block per page: a page
   * keeps its array while later pages are added, so an append leaves the blocks already drawn
   * alone; a restart's page 1 replaces them all. The rows are the plain records, not reactive: for
   * lists whose rows do not change in place.
   */
  listPages: ShallowRef<readonly PagedRow<T>[][]>
  listDataLength: ComputedRef<number>
  /** the marks of the list footer `zo-empty` and its retry, to bind whole */
  pagingFooter: ComputedRef<PagingFooterBinding>
  pagingListPage: Ref<number>
  pagingListAllowLoadMore: Ref<boolean>
  pagingListLoadedAll: Ref<boolean>
  pagingListNoListData: Ref<boolean>
  isLoadInit: Ref<boolean>
  total: Ref<number>
  pagingListLoadFailed: Ref<boolean>
  /** fetch the next page if one is due; resolves once its answer is handled */
  pagingListGetLists: (done?: () => void) => Promise<void>
  /**
   * restart from page 1; the same list keeps its rows until page 1's answer replaces them in
   * place, another list's rows are emptied in place at once
   */
  pagingListToggle: (done?: () => void) => Promise<void>
}

/** The shared list paging of a list screen; call it in the screen's setup. */
export function usePagingList<T extends object = Record<string, unknown>>(
  options: PagingListOptions,
): PagingList<T> {
  const start = initialPagingMarks()
  const listData = ref([]) as Ref<PagedRow<T>[]>
  const listPages = shallowRef<readonly PagedRow<T>[][]>([])
  const pagingListPage = ref(start.pagingListPage)
  const pagingListAllowLoadMore = ref(start.pagingListAllowLoadMore)
  const pagingListLoadedAll = ref(start.pagingListLoadedAll)
  const pagingListNoListData = ref(start.pagingListNoListData)
  const isLoadInit = ref(start.isLoadInit)
  const total = ref(start.total)
  const pagingListLoadFailed = ref(start.pagingListLoadFailed)
  const listDataLength = computed(() => listData.value.length)
  const allowOnloadGetList = options.allowOnloadGetList ?? true

  // bumped by a restart (and the unload): an answer to an older request is dropped
  let generation = 0
  let hidden = false

  const readMarks = (): PagingMarks => ({
    pagingListPage: pagingListPage.value,
    pagingListAllowLoadMore: pagingListAllowLoadMore.value,
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    isLoadInit: isLoadInit.value,
    total: total.value,
    pagingListLoadFailed: pagingListLoadFailed.value,
  })

  const writeMarks = (m: PagingMarks) => {
    pagingListPage.value = m.pagingListPage
    pagingListAllowLoadMore.value = m.pagingListAllowLoadMore
    pagingListLoadedAll.value = m.pagingListLoadedAll
    pagingListNoListData.value = m.pagingListNoListData
    isLoadInit.value = m.isLoadInit
    total.value = m.total
    pagingListLoadFailed.value = m.pagingListLoadFailed
  }

  const endpointPath = (): string | undefined => {
    const key = toValue(options.key)
    return key ? apiUrls[key] : toValue(options.path)
  }

  // the page request less its page number: which list the rows belong to
  const queryOf = (path: string, method: PagingMethod, fields: Record<string, unknown>): string => {
    const { page: _page, ...rest } = fields
    return JSON.stringify([method, path, rest])
  }
  const currentQuery = (): string | undefined => {
    const path = endpointPath()
    return path
      ? queryOf(path, toValue(options.method) ?? 'post', buildPagingRequest(1, options.fields?.()))
      : undefined
  }
  /** the list the rows on screen came from, set by each page 1 that brought rows */
  let rowsQuery: string | undefined
  /** a restart of the same list is out: its rows stay on screen until page 1 replaces them */
  let replacing = false

  async function pagingListGetLists(done?: () => void): Promise<void> {
    if (!canRequestPage(readMarks())) return
    pagingListAllowLoadMore.value = false
    pagingListLoadFailed.value = false
    const asked = generation
    const path = endpointPath()
    const method = toValue(options.method) ?? 'post'
    const askedPage = pagingListPage.value
    let query: string | undefined
    let outcome: PageOutcome
    if (!path) {
      console.error('list paging: no endpoint for', toValue(options.key) ?? toValue(options.path))
      outcome = { kind: 'no-answer' }
    } else {
      try {
        const fields = buildPagingRequest(askedPage, options.fields?.())
        query = queryOf(path, method, fields)
        const { data } = await api[method](path, fields as Parameters<typeof api.post>[1])
        outcome = readPageAnswer(data, options)
        if (outcome.kind === 'no-answer') console.warn('list paging: answer without rows from', path)
      } catch (err) {
        console.warn('list paging: no answer from', path, err instanceof Error ? err.message : err)
        outcome = { kind: 'no-answer' }
      }
    }
    if (asked !== generation) return
    // page 1 of a restart replaces the rows kept on screen, in one update; a refusal or no answer
    // leaves them (a refusal ends the list under them; no answer keeps page 1 due)
    const swap = replacing && outcome.kind === 'rows'
    const step = settlePage(readMarks(), swap ? 0 : listData.value.length, outcome)
    const added = step.append as PagedRow<T>[]
    if (swap) {
      listData.value.splice(0, listData.value.length, ...added)
      listPages.value = added.length ? [[...added]] : []
    } else if (added.length) {
      listData.value.push(...added)
      listPages.value = [...listPages.value, [...added]]
    }
    if (outcome.kind !== 'no-answer') replacing = false
    if (outcome.kind === 'rows') {
      if (askedPage === 1) rowsQuery = query
      // through the reactive list only where a mark changes: a long list is not walked row proxy by
      // row proxy on every page
      const raw = toRaw(listData.value)
      raw.forEach((row, i) => {
        if (isRecord(row) && row.isSelected !== false) listData.value[i].isSelected = false
      })
    }
    writeMarks(step.marks)
    if (step.done) done?.()
  }

  function pagingListToggle(done?: () => void): Promise<void> {
    generation++
    const m = initialPagingMarks()
    writeMarks({ ...m, isLoadInit: isLoadInit.value, total: total.value })
    // the same list restarted (a show, an action that changed it) keeps its rows until page 1
    // answers, so it never flashes empty; another list (a filter, a search) empties at once
    replacing = listData.value.length > 0 && rowsQuery !== undefined && rowsQuery === currentQuery()
    if (!replacing) {
      listData.value.splice(0)
      if (listPages.value.length) listPages.value = []
    }
    return pagingListGetLists(done)
  }

  onLoad(() => {
    if (allowOnloadGetList) void pagingListGetLists()
  })
  onShow(() => {
    hidden = false
  })
  onHide(() => {
    hidden = true
  })
  onReachBottom(() => {
    // a screen under another one must not page on its own
    if (!hidden) void pagingListGetLists()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (allowOnloadGetList) void pagingListToggle()
  })
  onUnload(() => {
    generation++
  })

  const retry = () => void pagingListGetLists()

  // what the list footer `zo-empty` reads, ready for v-bind; `onRetry` binds its `retry` event
  const pagingFooter = computed<PagingFooterBinding>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
    pagingListLoadFailed: pagingListLoadFailed.value,
    onRetry: retry,
  }))

  return {
    listData,
    listPages,
    listDataLength,
    pagingFooter,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    isLoadInit,
    total,
    pagingListLoadFailed,
    pagingListGetLists,
    pagingListToggle,
  }
}
