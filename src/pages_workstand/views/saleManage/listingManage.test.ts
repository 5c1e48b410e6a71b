import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiResponse } from '@/api'
import { pageEnd, useListingPages } from './listingManage'

const hooks = vi.hoisted(() => ({ bottom: [] as Array<() => void> }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onReachBottom: (hook: () => void) => hooks.bottom.push(hook),
  onPullDownRefresh: () => undefined,
}))

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))

describe('the end of a management list', () => {
  it.each([
    ['an empty first page: flag off, line no-more (hidden, no rows)', 1, rows(0), false, 'noMore'],
    ['a short page of 9', 1, rows(9), true, 'noMore'],
    ['a full page of 10', 2, rows(10), false, 'more'],
    ['an empty later page', 3, rows(0), true, 'noMore'],
    ['a failed page: flag cleared so the next reach-bottom asks again', 2, undefined, false, 'more'],
  ])('%s', (_case, current, answer, finished, status) => {
    expect(pageEnd(current, answer)).toEqual({ finished, status })
  })
})

describe('the management paging', () => {
  function setup(answers: Array<ApiResponse<unknown[]> | Error>) {
    hooks.bottom.splice(0)
    const query = reactive({ current: 1, size: 10 })
    const asked: number[] = []
    const fetch = vi.fn(async () => {
      asked.push(query.current)
      const next = answers.shift()
      if (next instanceof Error) throw next
      return next as ApiResponse<unknown[]>
    })
    const pages = useListingPages(query, fetch)
    return { pages, query, asked, bottom: () => hooks.bottom.forEach((hook) => hook()) }
  }
  const ok = (n: number): ApiResponse<unknown[]> => ({ code: 0, data: rows(n), page: { total: 25 } })

  it('retries the page that failed instead of sticking on loading', async () => {
    const { pages, asked, bottom } = setup([ok(10), new Error('network'), ok(10)])
    await pages.load()
    bottom()
    expect(pages.status.value).toBe('loading')
    await vi.waitFor(() => expect(pages.status.value).toBe('more'))
    expect(pages.rows.value).toHaveLength(10)
    bottom()
    await vi.waitFor(() => expect(pages.rows.value).toHaveLength(20))
    expect(asked).toEqual([1, 2, 2])
  })

  it('asks nothing while a page is on its way or after a short page', async () => {
    const { pages, asked, bottom } = setup([ok(10), ok(3)])
    await pages.load()
    bottom()
    bottom()
    await vi.waitFor(() => expect(pages.status.value).toBe('noMore'))
    bottom()
    expect(asked).toEqual([1, 2])
    expect(pages.rows.value).toHaveLength(13)
  })

  it('takes no answer of a query asked before a restart', async () => {
    let release: (reply: ApiResponse<unknown[]>) => void = () => undefined
    const query = reactive({ current: 1, size: 10, state: 'a' })
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce({ code: 0, data: rows(2) })
    const pages = useListingPages(query, fetch)
    const stale = pages.load()
    await pages.restart(true)
    release(ok(10))
    await stale
    expect(pages.rows.value).toHaveLength(2)
    expect(pages.status.value).toBe('noMore')
  })

  it('leaves the rows as they were when a reload fails', async () => {
    const { pages } = setup([ok(10), { code: 500, data: null } as unknown as ApiResponse<unknown[]>])
    await pages.load()
    await pages.restart(false)
    expect(pages.rows.value).toHaveLength(10)
  })
})
