/*
 * Mounts the retail bottom bar and checks its follow, booking and contact items against mocked
 * requests and dialogs, with real storage and real platform events. A certified user is logged in
 * before each test, and a listener collects the 'refresh' events the bar raises. The tests then
 * compare the shared follow id, the collected events, the booking address and the contact sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { $off, $on, clearStorageSync, setStorageSync } from '@/platform'
import RetailBottomFixed from './RetailBottomFixed.vue'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the module's ordinary
 * constants are set.
 */
const api = vi.hoisted(() => ({ add: vi.fn(), delete: vi.fn(), shareVehicle: vi.fn(), orgExt: vi.fn() }))
vi.mock('@/api/activity', async (original) => ({
  ...(await original<object>()),
  actRecordApi: () => ({ add: api.add, delete: api.delete }),
  shareApi: () => ({ shareVehicle: api.shareVehicle }),
}))
vi.mock('@/api/org', async (original) => ({
  ...(await original<object>()),
  orgExtInfoApi: () => ({ findById: api.orgExt }),
}))
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  makePhoneCall: vi.fn(),
  navigateTo: vi.fn(),
}))
// Only the dialogs, the phone call and navigation are replaced; $on, $off and the storage
// functions stay real, so events and stored logins pass between test and component.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

/**
 * The listing id sits in the nested retail request as well as in the doId prop, which lets the
 * booking test run with an empty prop.
 */
const car = { id: '8007', orgId: '1102', autoActRetailRequest: { id: '8507', retailPriceNew: 138000 } }

function bar(props: Record<string, unknown> = {}) {
  const followInfo = reactive<{ id: string | number | '' }>({ id: '' })
  const wrapper = mount(RetailBottomFixed, { props: { followInfo, doId: '8507', carInfo: car, ...props } })
  return { wrapper, followInfo }
}

/**
 * Holds the payload of each 'refresh' event, so a test can check both whether one was raised and
 * what it carried.
 */
const refreshes: unknown[] = []
const onRefresh = (value: unknown) => refreshes.push(value)

beforeEach(() => {
  clearStorageSync()
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  ui.showModal.mockResolvedValue({ confirm: false })
  ui.showActionSheet.mockResolvedValue({ tapIndex: 0 })
  ui.navigateTo.mockResolvedValue(undefined)
  ui.makePhoneCall.mockResolvedValue(undefined)
  // The array is emptied in place, since onRefresh keeps pushing to this same constant.
  refreshes.length = 0
  // Removing the listener before adding it again keeps one registration; otherwise a later test
  // would record a single event several times.
  $off('refresh')
  $on('refresh', onRefresh)
  setStorageSync('userId', '2004')
  setStorageSync('loginUser', { id: '2004' })
  setStorageSync('org', { id: '1103', orgObject: 'dealer', autherticationState: 'pass' })
})

describe('关注 on a retail car', () => {
  // A successful reply here holds the bare id 'f9' as its data, where the wholesale test uses an
  // object with an id. The refused reply must leave the id empty and raise no event.
  it.each([
    { reply: { code: 0, data: 'f9' }, followId: 'f9', toast: '关注成功', raised: [true] },
    { reply: { code: 500, data: null }, followId: '', toast: '关注失败', raised: [] },
  ])('reply code $reply.code', async ({ reply, followId, toast, raised }) => {
    api.add.mockResolvedValue(reply)
    const { wrapper, followInfo } = bar()
    await wrapper.find('.retail-bottom__item').trigger('click')
    await flushPromises()
    expect(api.add).toHaveBeenCalledWith(
      expect.objectContaining({ businessId: '8507', businessType: 'RETAIL', vehicleId: '8007' }),
    )
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(followInfo.id).toBe(followId)
    expect(refreshes).toEqual(raised)
  })

  // A rejected request differs from a refused reply: no reply arrives at all, and still no
  // 'refresh' may reach the listener.
  it('a failed request raises nothing', async () => {
    api.add.mockRejectedValue(new Error('offline'))
    const { wrapper } = bar()
    await wrapper.find('.retail-bottom__item').trigger('click')
    await flushPromises()
    expect(refreshes).toEqual([])
  })
})

describe('the bar without a listing id', () => {
  // The doId prop is empty, so the 8507 expected in the booking address can only come from the
  // car's own retail request.
  it('offers neither 关注 nor 分享海报, and 下单 still opens the booking form', async () => {
    const { wrapper } = bar({ doId: '' })
    expect(wrapper.text()).not.toContain('关注')
    expect(wrapper.text()).not.toContain('分享海报')
    await wrapper.find('.retail-bottom__book').trigger('click')
    const url = String(ui.navigateTo.mock.calls[0][0].url)
    const [path, search] = url.split('?')
    expect(path).toBe('/pages_workstand/carManage/operation/operation')
    // Parsing the query makes the comparison independent of parameter order and decodes the
    // Chinese title.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      id: '8007',
      type: 'book',
      title: '下单预定',
      doId: '8507',
      doType: 'RETAIL',
    })
  })

  // The stored switch is on and the user has no card, yet no prompt opens and the contact sheet
  // comes at once; the wholesale bar would offer the membership here.
  it('联系商家 asks no membership card while memberships are on', async () => {
    setStorageSync('vip_card', '1')
    api.orgExt.mockResolvedValue({ code: 0, data: { contacts: '王五', contactsTel: '13800000000' } })
    const { wrapper } = bar()
    await wrapper.find('.retail-bottom__contact').trigger('click')
    await flushPromises()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['王**/13800000000'] })
  })
})
