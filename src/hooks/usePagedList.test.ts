/*
 * Drives the paged list through its page gestures and checks the rows, the flags and the page
 * numbers asked for. The platform mock collects the hooks that the list registers, and pullDown
 * and reachBottom fire them as the page would. A scripted fetch hands out prepared answers in
 * order, an Error standing for a failed request. Gestures return before their request has settled,
 * so a test flushes pending promises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiResponse } from '@/api'
import { usePagedList, type PagedQuery } from './usePagedList'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these arrays when the
 * platform module is first loaded.
 */
const page = vi.hoisted(() => ({
  pullDown: [] as (() => void)[],
  reachBottom: [] as (() => void)[],
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/platform', () => ({
  onPullDownRefresh: (hook: () => void) => page.pullDown.push(hook),
  onReachBottom: (hook: () => void) => page.reachBottom.push(hook),
  stopPullDownRefresh: page.stopPullDownRefresh,
}))

type Row = { id: number; vehicleId?: string; name?: string }

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The total defaults to 0, so only tests that look at count need to pass one; whether more pages
 * follow is decided by the row count against the size.
 */
const reply = (data: Row[] | undefined, total = 0): ApiResponse<Row[] | undefined> => ({
  code: 0,
  data,
  page: { total },
})

const pullDown = () => page.pullDown.forEach((hook) => hook())
const reachBottom = () => page.reachBottom.forEach((hook) => hook())
/**
 * Advancing by 0 ms lets promise callbacks run without using up the second for which the total is
 * shown.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Builds a list of page size 10 over scripted answers; once they run out, a fetch gets an empty
 * page.
 */
function setup(...answers: (ApiResponse<Row[] | undefined> | Error)[]) {
  const query = reactive<PagedQuery>({ current: 1, size: 10 })
  const pages: number[] = []
  const fetch = vi.fn(async () => {
    // Noted at the moment of the request, because the hook lowers current again when a next page
    // fails.
    pages.push(query.current)
    const answer = answers.shift() ?? reply([])
    if (answer instanceof Error) throw answer
    return answer
  })
  return { query, pages, fetch, paged: usePagedList<Row>(query, fetch) }
}

// Hooks left from an earlier test would make its list answer this test's gestures too, so both
// arrays are emptied.
beforeEach(() => {
  vi.useFakeTimers()
  page.pullDown.length = 0
  page.reachBottom.length = 0
  page.stopPullDownRefresh.mockClear()
})

afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  it('pages forward until a short page and then stops', async () => {
    // Ten rows fill a page of 10, so more may follow; the next three fall short and end the list,
    // and the second reach-bottom sends no request.
    const { paged, pages } = setup(reply(rows(1, 10), 13), reply(rows(11, 3), 13))
    await paged.getList()
    expect(paged.loadStatus.value).toBe('more')
    expect(paged.count.value).toBe(13)
    reachBottom()
    await flush()
    expect(paged.list.value.map((row) => row.id)).toEqual(rows(1, 13).map((row) => row.id))
    expect(paged.loadStatus.value).toBe('noMore')
    expect(paged.isLoadingMore.value).toBe(false)
    reachBottom()
    await flush()
    expect(pages).toEqual([1, 2])
  })

  it('is loading, not empty, while a first page is asked for, whatever its answer', async () => {
    const { paged } = setup(reply(rows(1, 10), 30), reply(rows(11, 10), 30), new Error('offline'))
    const first = paged.getList()
    expect(paged.isloading.value).toBe(true)
    await first
    expect(paged.isloading.value).toBe(false)
    // Page 2 is now on its way, yet isloading stays false, since it counts first pages only.
    reachBottom()
    expect(paged.isloading.value).toBe(false)
    await flush()
    paged.reset()
    const failed = paged.getList()
    expect(paged.isloading.value).toBe(true)
    await expect(failed).rejects.toThrow('offline')
    expect(paged.isloading.value).toBe(false)
  })

  it('shows the total for one second after a load with data', async () => {
    const { paged } = setup(reply(rows(1, 2), 2))
    await paged.getList()
    expect(paged.showtips.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(paged.showtips.value).toBe(false)
  })

  it('marks an empty first page as the last and reset empties the list', async () => {
    const { paged, query } = setup(reply(rows(1, 10)), reply([]))
    await paged.getList()
    query.current = 1
    await paged.getList()
    expect(paged.loadStatus.value).toBe('noMore')
    paged.reset()
    expect(paged.list.value).toEqual([])
    expect(query.current).toBe(1)
  })

  it('replaces the rows when page 1 is loaded again, even by an empty page', async () => {
    // Page 1 replaces what is there: 20 rows give way to two, and those to none. Only later pages
    // are appended.
    const { paged, query } = setup(reply(rows(1, 10)), reply(rows(11, 10)), reply(rows(100, 2)), reply([]))
    await paged.getList()
    reachBottom()
    await flush()
    query.current = 1
    await paged.getList()
    expect(paged.list.value.map((row) => row.id)).toEqual([100, 101])
    await paged.getList()
    expect(paged.list.value).toEqual([])
  })

  it('asks for a failed next page again instead of skipping it', async () => {
    const { paged, pages, query } = setup(reply(rows(1, 10)), new Error('网络异常'), reply(rows(11, 10)))
    await paged.getList()
    reachBottom()
    await flush()
    // The gesture raised current to 2 and the failure put it back to 1, so the next one asks for
    // page 2 again.
    expect(query.current).toBe(1)
    expect(paged.isLoadingMore.value).toBe(false)
    reachBottom()
    await flush()
    expect(pages).toEqual([1, 2, 2])
    expect(paged.list.value).toHaveLength(20)
  })

  // Each half leaves a page 2 request open across a reset and settles it after the new first page
  // has arrived. The reset raised the generation, so the late rows 11 to 20 are dropped, though
  // the loading flag is still cleared. The late failure must not lower current either, or it would
  // go from 1 to 0.
  it('drops a next page that answers after a reset, and its failure leaves the paging alone', async () => {
    let answer: (value: ApiResponse<Row[] | undefined>) => void = () => undefined
    let refuse: (error: Error) => void = () => undefined
    const query = reactive<PagedQuery>({ current: 1, size: 10 })
    const answers = [
      () => Promise.resolve(reply(rows(1, 10))),
      () => new Promise<ApiResponse<Row[] | undefined>>((resolve) => (answer = resolve)),
      () => Promise.resolve(reply(rows(500, 3))),
      () => Promise.resolve(reply(rows(510, 10))),
      () => new Promise<ApiResponse<Row[] | undefined>>((_, reject) => (refuse = reject)),
      () => Promise.resolve(reply(rows(600, 2))),
    ]
    const paged = usePagedList<Row>(query, () => (answers.shift() ?? (() => Promise.resolve(reply([]))))())
    await paged.getList()
    reachBottom()
    paged.reset()
    await paged.getList()
    answer(reply(rows(11, 10)))
    await flush()
    expect(paged.list.value.map((row) => row.id)).toEqual([500, 501, 502])
    expect(paged.isLoadingMore.value).toBe(false)

    paged.reset()
    await paged.getList()
    reachBottom()
    paged.reset()
    await paged.getList()
    refuse(new Error('网络异常'))
    await flush()
    expect(query.current).toBe(1)
    expect(paged.list.value.map((row) => row.id)).toEqual([600, 601])
  })

  // A reset leaves loadStatus at "more", so only the count of first pages in flight holds back the
  // gesture here. Without it page 2 would be asked for before page 1 had answered.
  it('asks for no next page while the first one of a reload is on its way', async () => {
    let answer: (value: ApiResponse<Row[] | undefined>) => void = () => undefined
    const { paged, pages, fetch, query } = setup(reply(rows(1, 10)))
    await paged.getList()
    fetch.mockImplementationOnce(async () => {
      pages.push(query.current)
      return new Promise((resolve) => (answer = resolve))
    })
    paged.reset()
    const reload = paged.getList()
    // The emptied list leaves the view at its bottom.
    reachBottom()
    answer(reply(rows(1, 10)))
    await reload
    expect(pages).toEqual([1, 1])
    expect(paged.list.value.map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id))
    reachBottom()
    await flush()
    expect(pages).toEqual([1, 1, 2])
  })

  it('passes a failure of getList on and keeps the list', async () => {
    const { paged } = setup(reply(rows(1, 10), 10), new Error('网络异常'))
    await paged.getList()
    const done = vi.fn()
    await expect(paged.getList(done)).rejects.toThrow('网络异常')
    // The callback runs on failure as well, because the gestures rely on it to clear their flags.
    expect(done).toHaveBeenCalledTimes(1)
    expect(paged.list.value).toHaveLength(10)
    expect(paged.count.value).toBe(10)
  })

  it('ignores a pull-down while one is loading and a failed one stops the animation', async () => {
    const { paged, pages } = setup(new Error('网络异常'), reply(rows(1, 4), 4))
    // The second pull finds isRefreshing set and returns, so one request goes out. Its failure
    // clears the flag, and the third pull can load again.
    pullDown()
    pullDown()
    await flush()
    expect(pages).toEqual([1])
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(paged.isRefreshing.value).toBe(false)
    pullDown()
    await flush()
    expect(pages).toEqual([1, 1])
    expect(paged.list.value).toHaveLength(4)
  })

  it('leaves the state alone for a reply without data but still completes', async () => {
    // Data that is not an array changes neither rows nor count, whatever the code says; only the
    // callback runs.
    const { paged } = setup(reply(rows(1, 3), 3), { code: 1, data: undefined })
    await paged.getList()
    const done = vi.fn()
    await paged.getList(done)
    expect(done).toHaveBeenCalled()
    expect(paged.list.value).toHaveLength(3)
  })

  it('updateListItem replaces the row with the same key in place', async () => {
    const { paged } = setup(
      reply([
        { id: 1, vehicleId: 'a' },
        { id: 2, vehicleId: 'b', name: 'old' },
      ]),
    )
    await paged.getList()
    paged.updateListItem({ id: 9, vehicleId: 'b', name: 'new' }, 'vehicleId')
    // No row has the key "zz", so nothing is replaced and nothing is added.
    paged.updateListItem({ id: 7, vehicleId: 'zz' }, 'vehicleId')
    expect(paged.list.value).toEqual([
      { id: 1, vehicleId: 'a' },
      { id: 9, vehicleId: 'b', name: 'new' },
    ])
  })
})
