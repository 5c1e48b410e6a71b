/*
 * Runs pageLoader over fakes to pin the order of its fallbacks: the build's loader, the loader
 * again if the document is reachable, a fresh address, and last PageNeedsReload. Each case scripts
 * the outcomes through setUp and then counts the calls, since a step too many matters as much as
 * the page returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import NotOpenPage from '@/components/common/NotOpenPage.vue'
import { PageNeedsReload } from '@/platform/router'
import { pageLoader } from './pages'

const ROUTE = 'pages_mine/views/mine/more/ruleList'
const ADDRESS = 'http://app.test/assets/ruleList-AbC123.js'
const Page = defineComponent({ name: 'RuleList' })
const failed = () => new TypeError('Failed to fetch dynamically imported module')

/** A loader over fakes: `loads` are the outcomes of the build's loader, one per call. */
function setUp({
  loads,
  reachable = true,
  fresh = true,
  address = ADDRESS as string | null,
}: {
  loads: boolean[]
  reachable?: boolean
  fresh?: boolean
  /** null: the build knows no address of the page. */
  address?: string | null
}) {
  // Copied because shift() empties the list, and the caller's array should stay as written.
  const outcomes = [...loads]
  const load = vi.fn(async () => {
    // An exhausted list gives undefined and so fails: with [false, false] a third call would throw
    // as well.
    if (outcomes.shift()) return { default: Page }
    throw failed()
  })
  const importAddress = vi.fn(async (_address: string) => {
    if (fresh) return { default: Page }
    throw failed()
  })
  const loadPage = pageLoader({
    loaders: { [ROUTE]: load },
    // The fake takes null because passing undefined would bring the default ADDRESS back;
    // pageLoader itself expects undefined for an unknown address.
    address: () => address ?? undefined,
    importAddress,
    reachable: async () => reachable,
  })
  return { loadPage, load, importAddress }
}

describe('the page loader', () => {
  it.each([
    ['loads', { loads: [true] }, 1],
    [
      'asks the loader again once the network is back, where the browser kept no failure',
      { loads: [false, true] },
      2,
    ],
    [
      'imports the page under a fresh address where the browser kept the failed one',
      { loads: [false, false] },
      2,
    ],
  ])('%s', async (_name, fakes, loads) => {
    const { loadPage, load } = setUp(fakes)
    await expect(loadPage(ROUTE)).resolves.toBe(Page)
    expect(load).toHaveBeenCalledTimes(loads)
  })

  it('imports the page afresh with a query on its own address, and keeps to that address', async () => {
    const { loadPage, load, importAddress } = setUp({ loads: [false, false] })
    await loadPage(ROUTE)
    await expect(loadPage(ROUTE)).resolves.toBe(Page)
    // Two imports but still two loader calls: the second loadPage goes straight to the remembered
    // address, so the page's module is not loaded under yet another one.
    expect(importAddress.mock.calls).toEqual([[`${ADDRESS}?retry=1`], [`${ADDRESS}?retry=1`]])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('offline, fails as the loader did and tries nothing else', async () => {
    const { loadPage, load, importAddress } = setUp({ loads: [false], reachable: false })
    await expect(loadPage(ROUTE)).rejects.toThrow('Failed to fetch dynamically imported module')
    expect(load).toHaveBeenCalledTimes(1)
    expect(importAddress).not.toHaveBeenCalled()
  })

  it.each([
    ['one of its own imports is kept failed too', { loads: [false, false], fresh: false }],
    ['its address is not known', { loads: [false, false], address: null }],
  ])('asks for a new document when %s', async (_name, fakes) => {
    const { loadPage } = setUp(fakes)
    // Catching turns the rejection into a value, so both its class and its route can be checked; a
    // page that loaded after all would fail the instance check.
    const error = await loadPage(ROUTE).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(PageNeedsReload)
    expect((error as PageNeedsReload).route).toBe(ROUTE)
  })

  it('shows the placeholder for a route without a page', async () => {
    const { loadPage, load } = setUp({ loads: [] })
    await expect(loadPage('pages/none/none')).resolves.toBe(NotOpenPage)
    expect(load).not.toHaveBeenCalled()
  })
})
