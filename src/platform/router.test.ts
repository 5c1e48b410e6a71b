/*
 * Drives the router through its public functions with a real page shell mounted, and checks the
 * order of page hooks, the open stack, the URL hash and what survives a reload. Test pages write
 * their hooks into a shared log, which tests empty once their setup is done so that it holds just
 * the steps under test. Each test starts with the index tab page open. A reload is played by
 * resetting the router and starting it again, while the address and session storage stay as they
 * were.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  getCurrentPages,
  getOpenerEventChannel,
  MAX_STACK,
  mountedPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  PageNeedsReload,
  redirectTo,
  reLaunch,
  resetRouter,
  setPageLoader,
  startRouter,
  switchTab,
  $emit,
  $on,
  $off,
} from './index'
import PageShell from './shell/PageShell.vue'

let log: string[] = []
let shell: ReturnType<typeof mount> | undefined

/**
 * Keeps the last two segments of a route, so `pages_workstand/carManage/list` becomes
 * `carManage/list` in the log.
 */
function short(route: string): string {
  return route.split('/').slice(-2).join('/')
}

/** A page that records its life cycle as "<route> <hook>". */
function recordingPage(route: string) {
  return defineComponent({
    setup() {
      const name = short(route)
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

/**
 * Flushes before awaiting, so that the shell can mount a page the navigation may be waiting for,
 * and again afterwards, so that hooks started late have reached the log. Without an argument it
 * just flushes.
 */
async function settle(promise?: Promise<unknown>) {
  await flushPromises()
  await promise
  await flushPromises()
}

const routesOpen = () => getCurrentPages().map((p) => short(p.route))

beforeEach(async () => {
  log = []
  resetRouter()
  setPageLoader(async (route) => recordingPage(route))
  // The shell has to be there before the first navigation: a recording page registers its hooks in
  // `setup`, which runs when the shell draws it.
  shell = mount(PageShell, { attachTo: document.body })
  await settle(reLaunch({ url: '/pages/index/index' }))
  // Drops the index page's own load, show and ready, so a test's log begins with its first
  // navigation.
  log = []
})

// The navigation bar measures itself on timers up to 300 ms after mounting; let them run out
// before the test window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

afterEach(() => {
  // Takes this test's pages out of `document.body` before the next test mounts a new shell there.
  shell?.unmount()
})

describe('page stack life cycle', () => {
  it('hides the covered page before the new page loads, shows and is ready', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list?id=7&name=%E8%BD%A6' }))
    // The query reaches `onLoad` decoded and as strings: `%E8%BD%A6` arrives as `车`, and `7` stays
    // `"7"`.
    expect(log).toEqual([
      'index/index hide',
      'carManage/list load {"id":"7","name":"车"}',
      'carManage/list show',
      'carManage/list ready',
    ])
    expect(routesOpen()).toEqual(['index/index', 'carManage/list'])
  })

  it('unloads the top page on back, then shows the uncovered one, then completes', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    log = []
    const complete = vi.fn(() => log.push('complete'))
    await settle(navigateBack({ complete }))
    // `complete` writes into the same log as the hooks, which is what lets its place after the
    // uncovered page's show be checked.
    expect(log).toEqual(['carManage/list unload', 'index/index show', 'complete'])
    expect(routesOpen()).toEqual(['index/index'])
  })

  it('runs the back completion after the uncovered page shows, so its new listener hears the answer', async () => {
    const heard = vi.fn()
    setPageLoader(async (route) =>
      route === 'pages_workstand/carManage/list'
        ? defineComponent({
            setup() {
              // The listener is added on show, not on load, so it is added again whenever the page
              // is uncovered.
              onShow(() => $on('carModel', heard))
              onUnload(() => $off('carModel'))
              return () => h('div')
            },
          })
        : recordingPage(route),
    )
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    // Removes the listener added by the first show. From here on, only the show that follows Back
    // can add one, so an answer sent before that show would reach nobody.
    $off('carModel')
    await settle(navigateTo({ url: '/pages_workstand/carManage/add/brand' }))
    await settle(navigateBack({ complete: () => $emit('carModel', { data: 'brand' }) }))
    expect(heard).toHaveBeenCalledExactlyOnceWith({ data: 'brand' })
    // Clears the listener the last show added, since the list page is still open and has not run
    // its unload hook.
    $off('carModel')
  })

  it('redirect unloads the top page and opens the new one in its place', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    log = []
    await settle(redirectTo({ url: '/pages_workstand/login/login' }))
    expect(log).toEqual([
      'carManage/list unload',
      'login/login load {}',
      'login/login show',
      'login/login ready',
    ])
    expect(routesOpen()).toEqual(['index/index', 'login/login'])
  })

  it('relaunch unloads every page, top first, and opens the target alone', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    await settle(navigateTo({ url: '/pages_workstand/carManage/index' }))
    log = []
    await settle(reLaunch({ url: '/pages/auction/auction' }))
    // Only the first three entries are compared; the target page's own hooks follow them.
    expect(log.slice(0, 3)).toEqual(['carManage/index unload', 'carManage/list unload', 'index/index unload'])
    expect(routesOpen()).toEqual(['auction/auction'])
  })

  it('keeps tab pages alive across tab switches: load once, show every time', async () => {
    await settle(switchTab({ url: '/pages/auction/auction' }))
    await settle(switchTab({ url: '/pages/index/index' }))
    await settle(switchTab({ url: '/pages/auction/auction' }))
    // The second visit to the auction tab adds a show but no load or ready, because its page was
    // hidden rather than unloaded when the index tab came back.
    expect(log).toEqual([
      'index/index hide',
      'auction/auction load {}',
      'auction/auction show',
      'auction/auction ready',
      'auction/auction hide',
      'index/index show',
      'index/index hide',
      'auction/auction show',
    ])
    // `mountedPages` still holds the hidden tab page, while `getCurrentPages` reports just the one
    // in front. Code that needs the pages kept alive must not rely on the latter.
    expect(mountedPages.map((p) => short(p.route))).toEqual(['index/index', 'auction/auction'])
    expect(routesOpen()).toEqual(['auction/auction'])
  })

  it('logs an async hook that fails later, as it logs one that throws, and goes on', async () => {
    // Silences the expected error output and records it, as `callHooks` reports a failing hook
    // through `console.error`.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setPageLoader(async (route) =>
      defineComponent({
        setup() {
          onLoad(async () => {
            // The wait moves the error past the `try` in `callHooks`, so it can be caught only
            // through the rejection handler attached to the returned promise.
            await Promise.resolve()
            throw new Error('登录已过期')
          })
          onShow(() => log.push(`${short(route)} show`))
          return () => h('div')
        },
      }),
    )
    await settle(navigateTo({ url: '/pages_workstand/orderManage/detail/detail?orderId=7001' }))
    // Show still runs, because `callHooks` does not wait for the load hook's promise.
    expect(log).toContain('detail/detail show')
    expect(failed).toHaveBeenCalledWith(
      '[page pages_workstand/orderManage/detail/detail] load hook failed',
      expect.objectContaining({ message: '登录已过期' }),
    )
  })

  it('switching tab closes the pages above the tab pages', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    log = []
    await settle(switchTab({ url: '/pages/index/index' }))
    // The index page is shown without a second load: the earlier `navigateTo` had hidden it, not
    // closed it.
    expect(log).toEqual(['carManage/list unload', 'index/index show'])
  })
})

describe('refused navigations', () => {
  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/page' }), /not found/],
    ['a tab page by navigateTo', () => navigateTo({ url: '/pages/auction/auction' }), /tabbar/],
    ['a plain page by switchTab', () => switchTab({ url: '/pages_workstand/carManage/list' }), /no-tabBar/],
    ['back from the first page', () => navigateBack(), /first page/],
  ])('refuses %s, changes nothing and reports fail', async (_name, go, message) => {
    const before = routesOpen()
    await expect(go()).rejects.toThrow(message)
    expect(routesOpen()).toEqual(before)
    // An empty log means the refusal came before any hook ran. Hiding the current page first and
    // refusing afterwards would fail here.
    expect(log).toEqual([])
  })

  it('calls fail and complete instead of rejecting when callbacks are given', async () => {
    const fail = vi.fn()
    const complete = vi.fn()
    // With a `fail` callback the promise resolves with the failure's message instead of rejecting,
    // so callers who use callbacks need no `catch`.
    const res = await navigateTo({ url: '/nope', fail, complete })
    expect(fail).toHaveBeenCalledWith(
      expect.objectContaining({ errMsg: expect.stringContaining('not found') }),
    )
    expect(complete).toHaveBeenCalledOnce()
    expect(res.errMsg).toMatch(/fail/)
  })

  it(`caps the stack at ${MAX_STACK} pages`, async () => {
    // Counting starts at 1 because the index page is already open: `MAX_STACK - 1` further pages
    // fill the stack exactly, and the next one is refused.
    for (let i = 1; i < MAX_STACK; i++)
      await settle(navigateTo({ url: `/pages_workstand/carManage/list?n=${i}` }))
    expect(getCurrentPages()).toHaveLength(MAX_STACK)
    await expect(navigateTo({ url: '/pages_workstand/carManage/list' })).rejects.toThrow(/limit/)
    expect(getCurrentPages()).toHaveLength(MAX_STACK)
  })

  it('clamps a back delta larger than the stack to the first page', async () => {
    await settle(navigateTo({ url: '/pages_workstand/carManage/list' }))
    await settle(navigateTo({ url: '/pages_workstand/carManage/index' }))
    // Three pages are open, so at most two can be closed. Asking for five is clamped, whereas Back
    // with nothing below the first page is an error.
    await settle(navigateBack({ delta: 5 }))
    expect(routesOpen()).toEqual(['index/index'])
  })
})

describe('event channel', () => {
  it('carries events both ways between the opener and the opened page', async () => {
    const fromOpened = vi.fn()
    let channel: ReturnType<typeof getOpenerEventChannel>
    const heardByOpened = vi.fn()
    setPageLoader(async () =>
      defineComponent({
        setup() {
          // The opened page takes its channel during `setup`, so its listener is in place before
          // the opener emits anything.
          channel = getOpenerEventChannel()
          channel?.on('toOpened', heardByOpened)
          return () => h('div')
        },
      }),
    )
    // Handlers given in `events` listen on the opener's side of the channel. The result carries
    // the same channel, through which the opener can send in the other direction.
    const res = await navigateTo({ url: '/pages_workstand/views/homePage/search', events: { fromOpened } })
    await settle()
    channel?.emit('fromOpened', 'retail')
    res.eventChannel?.emit('toOpened', 42)
    expect(fromOpened).toHaveBeenCalledWith('retail')
    expect(heardByOpened).toHaveBeenCalledWith(42)
  })
})

describe('URL hash', () => {
  it('mirrors the top page and its query, and opens the page a link names at start', async () => {
    resetRouter()
    // `replaceState` changes the address without firing a `hashchange` event, so the router learns
    // of it only when `startRouter` reads it.
    history.replaceState(null, '', '#/pages_workstand/carManage/list?id=3')
    await settle(startRouter())
    expect(routesOpen()).toEqual(['carManage/list'])
    expect(getCurrentPages()[0]?.options).toEqual({ id: '3' })
    await settle(navigateTo({ url: '/pages_workstand/carManage/index?tab=2' }))
    // The hash keeps the query as well as the route, so that the address alone is enough to open
    // the same page again.
    expect(location.hash).toBe('#/pages_workstand/carManage/index?tab=2')
  })

  it('opens the entry page when the hash names no page of the app', async () => {
    resetRouter()
    history.replaceState(null, '', '#/evil/page')
    await settle(startRouter())
    // A route the app does not know leads to the entry page rather than to a failed start or an
    // empty stack.
    expect(routesOpen()).toEqual(['index/index'])
  })
})

describe('the stack across a reload of the tab', () => {
  /** Builds list → detail → params with the hash followed, then starts again as a reload does. */
  async function reloadThreeDeep() {
    // Empties the tab's storage so that nothing kept by an earlier test can join the stack built
    // here.
    sessionStorage.clear()
    resetRouter()
    history.replaceState(null, '', '#/pages_workstand/carManage/list?id=3')
    await settle(startRouter())
    await settle(navigateTo({ url: '/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=6201' }))
    await settle(navigateTo({ url: '/pages_workstand/views/auction/moreInfo/moreInfo?id=7301&carId=6201' }))
    // The reset drops the router's state in memory but not the address or the session storage,
    // which is what a reload leaves behind. The page loader also stays set, so the pages opened
    // next still write to the log.
    resetRouter()
    log = []
    await settle(startRouter())
  }

  it('opens only the top page, and Back loads each page below it with its query', async () => {
    await reloadThreeDeep()
    // The two pages below must not load yet: their hooks would fetch data for pages the user may
    // never return to.
    expect(log).toEqual([
      'moreInfo/moreInfo load {"id":"7301","carId":"6201"}',
      'moreInfo/moreInfo show',
      'moreInfo/moreInfo ready',
    ])
    // Pages that have not been loaded again still count as open, in their old order.
    expect(routesOpen()).toEqual(['carManage/list', 'detail/vehicleDetail', 'moreInfo/moreInfo'])

    log = []
    await settle(navigateBack())
    // A kept page runs load, show and ready when Back reaches it, unlike a page still mounted,
    // which would only be shown.
    expect(log).toEqual([
      'moreInfo/moreInfo unload',
      'detail/vehicleDetail load {"vehicleId":"6201"}',
      'detail/vehicleDetail show',
      'detail/vehicleDetail ready',
    ])
    expect(location.hash).toBe('#/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=6201')
    await settle(navigateBack())
    expect(routesOpen()).toEqual(['carManage/list'])
    expect(getCurrentPages()[0]?.options).toEqual({ id: '3' })
    await expect(navigateBack()).rejects.toThrow(/first page/)
  })

  it('goes back several kept pages at once and still counts them against the cap', async () => {
    await reloadThreeDeep()
    // Three pages are already on the stack, so the loop adds `MAX_STACK - 3`. The refusal after it
    // shows that the two unloaded ones are counted too.
    for (let i = 3; i < MAX_STACK; i++)
      await settle(navigateTo({ url: `/pages_workstand/carManage/index?n=${i}` }))
    await expect(navigateTo({ url: '/pages_workstand/carManage/index' })).rejects.toThrow(/limit/)
    log = []
    await settle(navigateBack({ delta: MAX_STACK - 1 }))
    expect(routesOpen()).toEqual(['carManage/list'])
    // `{"id":"3"}` is the bottom page's query, so one match proves that the page was loaded with
    // its own query, and just once.
    expect(log.filter((line) => line.endsWith('load {"id":"3"}'))).toHaveLength(1)
  })

  it.each([
    ['a different address is opened', '#/pages_workstand/carManage/index'],
    ['the same page with another query', '#/pages_workstand/views/auction/moreInfo/moreInfo?id=1'],
  ])('starts afresh when %s', async (_name, hash) => {
    await reloadThreeDeep()
    // Forgets the restored stack in memory, so that this second start depends on the kept pages
    // and the new address alone.
    resetRouter()
    history.replaceState(null, '', hash)
    await settle(startRouter())
    // Kept pages are taken up only if the address still names the page that was on top. The second
    // row differs from it in the query alone, so the route by itself is not enough.
    expect(routesOpen()).toHaveLength(1)
    await expect(navigateBack()).rejects.toThrow(/first page/)
  })

  it('forgets the kept pages on relaunch', async () => {
    await reloadThreeDeep()
    await settle(reLaunch({ url: '/pages_workstand/carManage/index' }))
    // The relaunch must drop the unloaded pages along with the loaded one; otherwise they would
    // still be listed below the new page.
    expect(routesOpen()).toEqual(['carManage/index'])
  })
})

describe('a page whose code loads only in a new document', () => {
  const DETAIL = 'pages_workstand/views/auction/detail/vehicleDetail'
  const url = `/${DETAIL}?vehicleId=6201`

  // The last column is the stack expected after the reload. `navigateTo` leaves `carManage/index`
  // under the detail page, while `redirectTo` puts the detail page in its place.
  it.each([
    ['navigateTo', () => navigateTo({ url }), ['carManage/list', 'carManage/index', 'detail/vehicleDetail']],
    ['redirectTo', () => redirectTo({ url }), ['carManage/list', 'detail/vehicleDetail']],
  ])(
    '%s loads the document again at the page, over the stack it was to stand on',
    async (_kind, go, after) => {
      sessionStorage.clear()
      resetRouter()
      history.replaceState(null, '', '#/pages_workstand/carManage/list?id=3')
      await settle(startRouter())
      await settle(navigateTo({ url: '/pages_workstand/carManage/index?tab=2' }))
      // The mock counts the reload without carrying it out; the test then plays the new document
      // itself.
      const reload = vi.spyOn(location, 'reload').mockImplementation(() => undefined)
      setPageLoader(async (route) => {
        // This error tells the router that the page cannot be loaded in the current document, so
        // the router reloads instead of reporting a failed navigation.
        if (route === DETAIL) throw new PageNeedsReload(route)
        return recordingPage(route)
      })
      // The promise is not awaited, because in a browser the document would be replaced before its
      // result mattered. The `settle` call below merely lets pending work run.
      void go()
      await settle()
      expect(reload).toHaveBeenCalledTimes(1)
      expect(location.hash).toBe(`#${url}`)
      // The old document's stack stays as it was, even for a redirect; the change takes effect in
      // the new document.
      expect(routesOpen()).toEqual(['carManage/list', 'carManage/index'])

      // The new document.
      resetRouter()
      // The loader that throws would outlive the reset, so it is replaced with one that can load
      // the detail page, as a new document could.
      setPageLoader(async (route) => recordingPage(route))
      await settle(startRouter())
      expect(routesOpen()).toEqual(after)
      // The bottom page keeps its query even though it is not the page named in the address.
      expect(getCurrentPages()[0]?.options).toEqual({ id: '3' })
      await settle(navigateBack())
      // Back removes the detail page alone, so what remains is the expected stack without its last
      // entry: two pages after `navigateTo`, one after `redirectTo`.
      expect(routesOpen()).toEqual(after.slice(0, -1))
    },
  )
})
