/*
 * Mounts the filter with an api whose replies the test releases by hand, which fixes both when a
 * count is requested and in what order the answers arrive. A test opens the drawer, settles a
 * chosen request through its resolver, and then reads the search button's text from the document
 * body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import DateFilter from './date-filter.vue'

type Reply = { code: number; data: null; page: { total: number; current: number; size: number } }

/**
 * A promise runs its executor at once, so pending[i] and bodies[i] belong to the same call and
 * exist as soon as the api has been called.
 */
function deferredApi() {
  const pending: ((total: number) => void)[] = []
  const bodies: Record<string, unknown>[] = []
  const api = vi.fn(
    (body: Record<string, unknown>) =>
      new Promise<Reply>((resolve) => {
        bodies.push(body)
        pending.push((total) => resolve({ code: 0, data: null, page: { total, current: 1, size: 1 } }))
      }),
  )
  return { api, pending, bodies }
}

const searchText = () => document.body.querySelector('[data-test="filter-search"]')?.textContent ?? ''

describe('date-filter', () => {
  // The component is attached to the body, and searchText looks through the whole document, so
  // leftovers would be read by the next test.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('asks for its count only once the drawer that shows it opens, while the page is still loading', async () => {
    setActivePinia(createPinia())
    const { api, pending } = deferredApi()
    const wrapper = mount(DateFilter, {
      props: { api, queryParams: { size: 10, current: 1 } },
      attachTo: document.body,
    })
    await flushPromises()
    expect(api).not.toHaveBeenCalled()
    await wrapper.find('[data-test="filter-open"]').trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(1)
    pending[0](3)
    await flushPromises()
    expect(searchText()).toContain('搜索(共找到3个订单)')
    wrapper.unmount()
  })

  it('shows the count for the latest criteria, whichever reply comes last', async () => {
    setActivePinia(createPinia())
    const { api, pending, bodies } = deferredApi()
    const wrapper = mount(DateFilter, {
      props: { api, queryParams: { size: 10, current: 2, orderStateList: [201] } },
      attachTo: document.body,
    })
    await wrapper.find('[data-test="filter-open"]').trigger('click')
    await flushPromises()
    // The first reply is still outstanding here, so two requests are open at once.
    await wrapper.setProps({ queryParams: { size: 10, current: 1, orderStateList: null } })
    await flushPromises()
    expect(bodies.map((body) => body.orderStateList)).toEqual([[201], null])
    expect(bodies.every((body) => body.size === 1 && body.current === 1)).toBe(true)

    // The newer request answers first with 5 and the older one then with 9; the text must stay at
    // 5.
    pending[1](5)
    await flushPromises()
    pending[0](9)
    await flushPromises()
    expect(searchText()).toContain('搜索(共找到5个订单)')
    wrapper.unmount()
  })
})
