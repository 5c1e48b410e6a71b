/*
 * Mounts the lot management list with a mocked auction API and stubbed filter, tabs and rows, then
 * checks which query each user action sends. Tests raise events on the stubs, flush the pending
 * promises, and read the last request or the drawn rows. Since the mock is shared by the tests, it
 * is reset before each one and must get its answers before the list opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import { TIMELY_TABS } from '../lotManage'
import LotManageList from './LotManageList.vue'

/**
 * Hoisted because vitest lifts the mock factory above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const findAll = vi.hoisted(() => vi.fn())
vi.mock('@/api/trading', () => ({ auctionApi: () => ({ findAll }) }))

const FilterStub = defineComponent({
  name: 'TqInSideFilter',
  props: { api: Function, defaultValue: Object },
  emits: ['confirm'],
  setup: () => () => h('div'),
})
const TabsStub = defineComponent({ name: 'TqTabs', emits: ['change'], setup: () => () => h('div') })

/**
 * Builds one page of lots; with no ids it is a successful but empty answer.
 */
const lots = (...ids: string[]) => ({
  code: 0,
  data: ids.map((id) => ({ id, vehicleId: `v${id}`, auctionType: 'OPEN', startPrice: 1000, offerMoney: 0 })),
  page: { total: ids.length },
})

// A reset also drops queued one-time answers, which would otherwise leak into the next test.
beforeEach(() => findAll.mockReset())

async function openList() {
  const page = createPageEntry(
    routeByPath.get('pages_workstand/views/saleManage/timelyAuction/index')!,
    {},
    {},
  )
  // Opened, as the router leaves a page once its load has run.
  page.loaded = true
  const list = mount(LotManageList, {
    props: { vehicleStageType: 'sale', tabs: TIMELY_TABS },
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: {
        TqInSideFilter: FilterStub,
        'tq-tabs': TabsStub,
        ButtonOperation: true,
        'tq-list': { props: ['list'], template: '<div class="row">{{ list.id }}</div>' },
      },
    },
  })
  await flushPromises()
  return list
}

describe('lot management list', () => {
  it('counts its filter under the state of the tab shown', async () => {
    findAll.mockResolvedValue(lots('1'))
    const list = await openList()
    expect(list.findComponent(FilterStub).props('defaultValue')).toEqual({ auctionState: 'not_started' })
    // The event carries a position in TIMELY_TABS, so 1 selects 'bidding'.
    list.findComponent(TabsStub).vm.$emit('change', 1)
    await flushPromises()
    expect(findAll).toHaveBeenLastCalledWith(expect.objectContaining({ auctionState: 'bidding', current: 1 }))
    expect(list.findComponent(FilterStub).props('defaultValue')).toEqual({ auctionState: 'bidding' })
  })

  it('shows 暂无数据 and none of the earlier rows after a search that matches nothing', async () => {
    // The answers are used in order: two rows for the opening load, none for the search.
    findAll.mockResolvedValueOnce(lots('1', '2')).mockResolvedValueOnce(lots())
    const list = await openList()
    expect(list.findAll('.row').map((row) => row.text())).toEqual(['1', '2'])
    await list.find('input').setValue('无此车')
    await list.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(findAll).toHaveBeenLastCalledWith(expect.objectContaining({ keywords: '无此车', current: 1 }))
    expect(list.findAll('.row')).toHaveLength(0)
    expect(list.text()).toContain('暂无数据')
  })

  it('merges the filter criteria into its query and reloads from page 1', async () => {
    findAll.mockResolvedValue(lots('1'))
    const list = await openList()
    list.findComponent(FilterStub).vm.$emit('confirm', { city: '110100', wgColorList: ['11'] })
    await flushPromises()
    // The stage type is expected beside the new criteria, proving that the filter is merged in and
    // does not replace the query.
    expect(findAll).toHaveBeenLastCalledWith(
      expect.objectContaining({ city: '110100', wgColorList: ['11'], vehicleStageType: 'sale', current: 1 }),
    )
  })
})
