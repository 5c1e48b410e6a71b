/*
 * Mounts the retail management page with a mocked list API and a spied dictionary lookup, to check
 * that its tabs and first request depend on the state ids. The helper installs the lookup answer,
 * mounts, runs the load and show hooks, and flushes promises before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHooks, createPageEntry } from '@/platform/page'
import { routeByPath } from '@/pages.config'
import { useBaseInfoStore } from '@/store/baseInfo'
import RetailManage from './retailManage.vue'

const api = vi.hoisted(() => ({ findAll: vi.fn() }))
vi.mock('@/api/trading', () => ({ retailApi: () => ({ findAll: api.findAll }) }))

const IDS = {
  RETAIL_STATE_001: 31,
  RETAIL_STATE_003: 33,
  RETAIL_STATE_004: 34,
  RETAIL_STATE_005: 35,
  RETAIL_STATE_006: 36,
}

beforeEach(() => {
  // A new Pinia gives each test its own store, so a spied lookup does not carry over.
  setActivePinia(createPinia())
  clearStorageSync()
  api.findAll.mockReset().mockResolvedValue({ code: 0, data: [], page: { total: 0 } })
})

async function open(ids: Record<string, number> | undefined) {
  // The spy has to be in place before mounting and the load hook, or the page could reach the real
  // lookup.
  vi.spyOn(useBaseInfoStore(), 'findIdsByCode').mockResolvedValue(ids)
  const page = createPageEntry(
    routeByPath.get('pages_workstand/views/saleManage/retail/retailManage')!,
    {},
    {},
  )
  const wrapper = mount(RetailManage, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { TqInSideFilter: true, 'tq-search-bar': true, RetailList: true },
    },
  })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
  await flushPromises()
  return wrapper
}

describe('the retail management page', () => {
  it('asks the first tab with the ids of 001 and 004 once the dictionary is in', async () => {
    const wrapper = await open(IDS)
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['审批中', '已上架', '已成交', '已下架'])
    // Load and show both ran while opening, yet together they may cause just one request.
    expect(api.findAll).toHaveBeenCalledTimes(1)
    // The first tab covers two states: 001 and 004 map to 31 and 34.
    expect(api.findAll.mock.calls[0]?.[0]).toEqual({
      keywords: '',
      retailStateList: [31, 34],
      size: 10,
      current: 1,
    })
  })

  it('stays without tabs and asks nothing when the dictionary cannot be read', async () => {
    const wrapper = await open(undefined)
    expect(wrapper.findAll('.van-tab')).toHaveLength(0)
    expect(api.findAll).not.toHaveBeenCalled()
  })
})
