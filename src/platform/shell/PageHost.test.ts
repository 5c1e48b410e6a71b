import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { defineComponent, h } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom } from '../lifecycle'
import { stopPullDownRefresh } from '../page-api'
import { navigateTo, reLaunch, resetRouter, setPageLoader } from '../router'
import PageShell from './PageShell.vue'

// The shell measures the page's content with a resize observer; the tests say when it resizes.
const observers = vi.hoisted(() => new Set<() => void>())
vi.stubGlobal(
  'ResizeObserver',
  class {
    private readonly report: () => void
    constructor(report: () => void) {
      this.report = () => report()
    }
    observe() {
      observers.add(this.report)
    }
    unobserve() {}
    disconnect() {
      observers.delete(this.report)
    }
  },
)

const reached = vi.fn()
const refreshed = vi.fn()
const scrolled = vi.fn()

const ListPage = defineComponent({
  setup() {
    onReachBottom(reached)
    onPullDownRefresh(refreshed)
    onPageScroll(scrolled)
    return () => h('div', { style: 'height: 3000px' })
  },
})

let shell: ReturnType<typeof mount>

beforeEach(async () => {
  vi.clearAllMocks()
  resetRouter()
  setPageLoader(async () => ListPage)
  shell = mount(PageShell, { attachTo: document.body })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages_workstand/carManage/list' })
  await flushPromises()
})

// The navigation bar measures itself on timers up to 300 ms after mounting; let them run out
// before the test window goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

afterEach(() => shell.unmount())

const body = () => shell.findAll('.page__body').at(-1)!.element as HTMLElement

/** Lays the page out: the height of its content and of its view (0 while the page is covered). */
function layOut(scrollHeight: number, clientHeight = 800): void {
  Object.defineProperty(body(), 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(body(), 'clientHeight', { value: clientHeight, configurable: true })
}

function scrollTo(top: number): void {
  if (!body().scrollHeight) layOut(3000)
  body().scrollTop = top
  body().dispatchEvent(new Event('scroll'))
}

/** The page's content takes a new height, without a scroll: a page of rows came, or a reload. */
function resize(scrollHeight: number, clientHeight = 800): void {
  layOut(scrollHeight, clientHeight)
  for (const report of observers) report()
}

describe('page shell', () => {
  it('fires reach-bottom once within the route distance, and again after moving away', () => {
    scrollTo(2000) // 200 px from the bottom, the route's distance is 100
    expect(reached).not.toHaveBeenCalled()
    scrollTo(2110)
    scrollTo(2150)
    expect(reached).toHaveBeenCalledOnce()
    scrollTo(1500)
    scrollTo(2150)
    expect(reached).toHaveBeenCalledTimes(2)
  })

  // The route's distance is 100 and the view 800 high; each case starts with reach-bottom fired
  // once, at 50 from the end of 3000.
  it.each([
    [
      'a page appended under the view ends the approach: the next scroll to the end fires again, landing there in one step',
      () => {
        resize(5000)
        scrollTo(4150)
      },
      2,
    ],
    [
      'a short page appended with the view still within the distance fires again at once',
      () => resize(3040),
      2,
    ],
    ['a list reloaded with fewer rows under a view at its end fires again at once', () => resize(2900), 2],
    ['content that no longer fills the view (a list emptied to reload) fires nothing', () => resize(500), 1],
    [
      'content that grows in under a view that has not reached the end fires nothing until a scroll does',
      () => {
        scrollTo(0)
        resize(700)
        resize(880)
      },
      1,
    ],
    [
      'a covered page, whose content measures nothing, fires nothing when it shows again',
      () => {
        resize(0, 0)
        resize(3000)
      },
      1,
    ],
  ])('reach-bottom: %s', (_case, then, times) => {
    resize(3000)
    scrollTo(2150)
    expect(reached).toHaveBeenCalledOnce()
    then()
    expect(reached).toHaveBeenCalledTimes(times)
  })

  it('runs the pull-down hook and stops the indicator when the page says so', async () => {
    const refresh = shell.findAllComponents(PullRefresh).at(-1)!
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(refreshed).toHaveBeenCalledOnce()
    expect(refresh.props('modelValue')).toBe(true)
    await stopPullDownRefresh()
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('reports the scroll position to the page', async () => {
    scrollTo(420)
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
    expect(scrolled).toHaveBeenCalledWith({ scrollTop: 420 })
  })

  it('draws the route title, and none on own-bar pages', () => {
    const bars = shell.findAll('.van-nav-bar__title').map((title) => title.text())
    // The entry page draws its own bar; the list page gets the route title.
    expect(bars).toEqual(['车辆列表'])
  })
})
