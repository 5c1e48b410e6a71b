import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VirtualList from './VirtualList.vue'
import { keptSize } from './virtualList'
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
  it('draws a screen of rows out of a thousand, in order, with the whole list’s height', () => {
    const wrapper = mountList()
    const drawn = wrapper.findAll('.row').map((row) => row.text())
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.length).toBeLessThan(20)
    expect(drawn.slice(0, 3)).toEqual(['第0行', '第1行', '第2行'])
    const rowHeight = Math.round(rpxToPx(200, window.innerWidth))
    expect(wrapper.find('.virtual-list').attributes('style')).toContain(`height: ${1000 * rowHeight}px`)
  })

  it('draws the rows beyond the screen only after the first rows, once the browser is idle', async () => {
    const wrapper = mountList()
    const first = wrapper.findAll('.row').length
    await vi.waitFor(() => expect(wrapper.findAll('.row').length).toBe(first + 3))
    // Still in order from the top.
    expect(wrapper.findAll('.row')[0]?.text()).toBe('第0行')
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
    expect(keptSize(element, hidden, instance)).toBe(180)
    expect(keptSize(element, shown, instance)).toBe(240)
    known.clear()
    expect(keptSize(element, hidden, instance)).toBe(100)
  })
})
