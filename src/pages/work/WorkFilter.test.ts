/*
 * Mounts the workbench's filter drawer and checks the filter values it sends back through
 * `update:filter`. A small host in `mountFilter` feeds each new value back in as a prop, so
 * successive taps build on one another as they would under `v-model`. The organisation API is
 * mocked, and the store picker's answer is emitted by hand, so the tests follow a choice from the
 * picker to the ids, the tags and the next opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OptionalCascade from '@/components/OptionalCascade/OptionalCascade.vue'
import WorkFilter from './WorkFilter.vue'
import { initialFilter, type WorkbenchFilter } from './workbench'

const findAll = vi.fn()
// `findAll` is read when `orgApi()` is called, not when the hoisted factory runs, so the constant
// above is ready by then.
vi.mock('@/api/org', () => ({ orgApi: () => ({ findAll }) }))

/**
 * One parent company, 1104, with two stores below it.
 */
const ORGS = [
  { id: 1104, orgName: '远程车业', parentId: -1 },
  { id: 1511, orgName: '浦东店', parentId: 1104 },
  { id: 1512, orgName: '闵行店', parentId: 1104 },
]

function mountFilter() {
  let filter: WorkbenchFilter = initialFilter()
  const wrapper = mount(WorkFilter, {
    props: {
      show: true,
      filter,
      'onUpdate:filter': (next: WorkbenchFilter) => {
        // Kept in a local variable as well as passed back as a prop, so `current()` gives the
        // latest value the drawer emitted.
        filter = next
        void wrapper.setProps({ filter: next })
      },
    },
  })
  return { wrapper, current: () => filter }
}

beforeEach(() => {
  vi.useFakeTimers()
  findAll.mockReset().mockResolvedValue({ code: 0, data: ORGS })
})
afterEach(() => vi.useRealTimers())

describe('the filter drawer', () => {
  it('opens a new picker each time, takes its answer as the stores, and removes it', async () => {
    const { wrapper, current } = mountFilter()
    // The picker is not in the tree until the stores are opened.
    expect(wrapper.findComponent(OptionalCascade).exists()).toBe(false)

    await wrapper.find('[data-test="open-stores"]').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent(OptionalCascade)
    expect(picker.props()).toMatchObject({ type: 'emore', checkStrictly: true, datas: [] })
    picker.vm.$emit('cascade', [
      { id: 1511, orgName: '浦东店' },
      { id: 1512, orgName: '闵行店' },
    ])
    await flushPromises()
    expect(current().ids).toEqual([1511, 1512])
    expect(wrapper.findAll('[data-test="store-tag"]').map((t) => t.text())).toEqual(['浦东店', '闵行店'])
    // Removed after its answer, so the next opening has to create a new picker.
    expect(wrapper.findComponent(OptionalCascade).exists()).toBe(false)

    // The next opening loads the organisations again and starts from the chosen stores.
    await wrapper.find('[data-test="open-stores"]').trigger('click')
    await flushPromises()
    // One call for each of the two openings, so the list is not reused from the first.
    expect(findAll).toHaveBeenCalledTimes(2)
    expect(wrapper.findComponent(OptionalCascade).props('datas')).toEqual(current().orgList)
  })

  it('closing a store tag takes the store and its id off', async () => {
    const { wrapper, current } = mountFilter()
    await wrapper.find('[data-test="open-stores"]').trigger('click')
    wrapper.findComponent(OptionalCascade).vm.$emit('cascade', [
      { id: 1511, orgName: '浦东店' },
      { id: 1512, orgName: '闵行店' },
    ])
    await flushPromises()
    // The first tag is 浦东店 (1511), so only 闵行店 and its id 1512 should remain.
    await wrapper.findAll('[data-test="store-tag"]')[0].find('.van-tag__close').trigger('click')
    expect(current().orgList.map((o) => o.orgName)).toEqual(['闵行店'])
    expect(current().ids).toEqual([1512])
  })

  // 本月 is the preset of the initial filter, so the first tap in this test already counts as the
  // second one on it.
  it('clears the chosen preset on a second tap, and 重置 restores 本月 without a search', async () => {
    const { wrapper, current } = mountFilter()
    const preset = (name: string) => wrapper.findAll('[data-test="preset"]').find((p) => p.text() === name)!
    await preset('本月').trigger('click')
    expect(current()).toMatchObject({ datatag: '', datatagName: '自定义', datetimerange: [] })
    await preset('全年').trigger('click')
    expect(current()).toMatchObject({ datatag: 9, datatagName: '全年' })

    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    expect(current()).toEqual(initialFilter())
    // `emitted` gives undefined for an event that was never sent, so 重置 changed the filter without
    // asking for a search.
    expect(wrapper.emitted('search')).toBeUndefined()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click')
    expect(wrapper.emitted('search')).toHaveLength(1)
    // Covers the whole test: the drawer asked to close exactly once, although both 重置 and 搜索 were
    // pressed.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
