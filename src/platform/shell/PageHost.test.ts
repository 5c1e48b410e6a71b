import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { defineComponent, h } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom } from '../lifecycle'
import { stopPullDownRefresh } from '../page-api'
import { navigateTo, reLaunch, resetRouter, setPageLoader } from '../router'
import PageShell from './PageShell.vue'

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

function scrollTo(top: number): void {
  const body = shell.findAll('.page__body').at(-1)!.element as HTMLElement
  Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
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
