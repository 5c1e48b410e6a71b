/*
 * Checks the list component by the rows it draws, and the size and offset helpers by calling them
 * directly. The component test steps fake timers to see the rows arrive in stages. The helper
 * tests pass hand-made instances and imitate a hidden page, where sizes and scrollTop read 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VirtualList from './VirtualList.vue'
import { keptOffset, keptSize } from './virtualList'
import { rpxToPx } from '../common/length'

const rows = Array.from({ length: 1000 }, (_, n) => ({ id: `r${n}`, name: `第${n}行` }))

function mountList(items = rows) {
  return mount(
    defineComponent(
      () => () =>
        h(
          VirtualList<(typeof rows)[number]>,
          { items, itemKey: (row: (typeof rows)[number]) => row.id, estimate: 200 },
          { default: ({ item }: { item: (typeof rows)[number] }) => h('p', { class: 'row' }, item.name) },
        ),
    ),
  )
}

describe('the virtual list', () => {
  it('draws a screen of rows out of a thousand, one row per task, in order, with the whole list’s height', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mountList()
      const texts = () => wrapper.findAll('.row').map((row) => row.text())
      expect(texts()).toEqual(['第0行'])
      // rpxToPx caps the width at 540, so in a window at least that wide a row is 200 * 540 / 750
      // = 144 px and the list 144000 px, even with one row drawn.
      const rowHeight = Math.round(rpxToPx(200, window.innerWidth))
      expect(wrapper.find('.virtual-list').attributes('style')).toContain(`height: ${1000 * rowHeight}px`)
      // Advancing by 0 runs the timers already due, which adds a single row; the next 10 ms fill
      // the screen.
      await vi.advanceTimersByTimeAsync(0)
      expect(texts()).toEqual(['第0行', '第1行'])
      await vi.advanceTimersByTimeAsync(10)
      const screen = texts()
      expect(screen.length).toBeGreaterThan(2)
      expect(screen.length).toBeLessThan(20)
      expect(screen.slice(0, 3)).toEqual(['第0行', '第1行', '第2行'])
      // The rows beyond the screen come later still, once the browser is idle, still in order.
      await vi.advanceTimersByTimeAsync(1000)
      expect(texts().length).toBe(screen.length + 3)
      expect(texts()[0]).toBe('第0行')
    } finally {
      // Real timers must come back even when an expectation fails, or the setTimeout awaited in
      // the scroll test would never fire.
      vi.useRealTimers()
    }
  })

  it('keeps a row’s known height while its page is hidden and it measures 0', () => {
    const known = new Map([['r7', 180]])
    const instance = {
      indexFromElement: () => 7,
      itemSizeCache: known,
      options: { getItemKey: (index: number) => `r${index}`, estimateSize: () => 100 },
    } as unknown as Parameters<typeof keptSize>[2]
    const hidden = { borderBoxSize: [{ blockSize: 0 }] } as unknown as ResizeObserverEntry
    const shown = { borderBoxSize: [{ blockSize: 240 }] } as unknown as ResizeObserverEntry
    const element = document.createElement('div')
    // A measured 0 falls back to the cached 180, a real 240 wins over the cache, and once the
    // cache is emptied the 0 leads to the estimate, 100.
    expect(keptSize(element, hidden, instance)).toBe(180)
    expect(keptSize(element, shown, instance)).toBe(240)
    known.clear()
    expect(keptSize(element, hidden, instance)).toBe(100)
  })

  it('keeps its scroll offset while its page is hidden, even when the scroll settles after the page is covered', async () => {
    const scroller = document.createElement('div')
    // With shown off, width, height and scrollTop read 0 while top still holds 900.
    const box = { shown: true, top: 900 }
    Object.defineProperty(scroller, 'clientWidth', { get: () => (box.shown ? 390 : 0) })
    Object.defineProperty(scroller, 'clientHeight', { get: () => (box.shown ? 700 : 0) })
    Object.defineProperty(scroller, 'scrollTop', { get: () => (box.shown ? box.top : 0) })
    const instance = {
      scrollElement: scroller,
      targetWindow: window,
      options: { horizontal: false, useScrollendEvent: false, isScrollingResetDelay: 10 },
    } as unknown as Parameters<typeof keptOffset>[0]
    const offsets: number[] = []
    const stop = keptOffset(instance, (offset) => offsets.push(offset))
    scroller.dispatchEvent(new Event('scroll'))
    // A car is tapped at once: the page is covered before the scroll is taken as ended.
    box.shown = false
    scroller.dispatchEvent(new Event('scroll'))
    // The scroll counts as ended 10 ms after its last event, so 40 ms is enough for that final
    // report to come while the box is 0 by 0; it must be dropped too.
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(offsets).toEqual([900])
    box.shown = true
    scroller.dispatchEvent(new Event('scroll'))
    expect(offsets.at(-1)).toBe(900)
    if (typeof stop === 'function') stop()
  })
})
