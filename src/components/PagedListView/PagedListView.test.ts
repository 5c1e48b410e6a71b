/*
 * Mounts the list container and checks what surrounds the rows: the slot, the empty view, the end
 * line and the notice with the total. All but the last test mount it without a page around it,
 * where an empty list shows its empty view at once. The last one supplies a page entry and drives
 * its load by hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import PagedListView from './PagedListView.vue'

const slot = () => h('div', { class: 'search' }, '搜索栏')

describe('list container', () => {
  it('keeps the slot above the empty view when nothing is found', () => {
    const view = mount(PagedListView, {
      props: { list: [], emptyText: '暂无合同信息' },
      slots: { default: slot },
    })
    expect(view.find('.search').exists()).toBe(true)
    expect(view.text()).toContain('暂无合同信息')
    expect(view.find('.paged-list-view__end').exists()).toBe(false)
  })

  // The end line needs rows: the empty list above has none, while one row is enough here.
  it.each([
    ['more', '上拉显示更多'],
    ['noMore', '没有更多数据了'],
  ])('tells the end of a list with rows for %s', (loadStatus, text) => {
    const view = mount(PagedListView, { props: { list: [{ id: 1 }], loadStatus } })
    expect(view.find('.paged-list-view__end').text()).toBe(text)
  })

  it.each([[{ showtips: true }], [{ tipShow: true }]])(
    'shows the server total in the notice under either flag name %o',
    (flag) => {
      // The total of 57 differs from the single row, so the notice must take it from count and not
      // from the list length.
      const view = mount(PagedListView, { props: { list: [{ id: 1 }], count: 57, ...flag } })
      expect(view.find('.tq-tips').text()).toContain('57')
    },
  )

  it('hides the notice while neither flag is set', () => {
    expect(
      mount(PagedListView, { props: { list: [], count: 5 } })
        .find('.tq-tips')
        .exists(),
    ).toBe(false)
  })

  it('draws no empty view before its page has loaded: the first load has not started yet', async () => {
    const page = createPageEntry(routeByPath.get('pages/homepage/home')!, {}, {})
    // The page is provided under the key the container injects, which lets it tell "not loaded
    // yet" from "nothing found".
    const view = mount(PagedListView, {
      props: { list: [] },
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    expect(view.text()).not.toContain('暂无数据')
    // Loaded is set before the hooks run, so a hook that looks at the page already sees it as
    // loaded; the next tick then lets the view redraw.
    page.loaded = true
    for (const hook of page.hooks.load) hook({})
    await nextTick()
    expect(view.text()).toContain('暂无数据')
  })
})
