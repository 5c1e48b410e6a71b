import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  ...ui,
}))
const clearAll = vi.fn()
vi.mock('@/api/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/system')>()),
  cacheApi: () => ({ clearAll }),
}))
const checkCount = vi.fn()
const refundCount = vi.fn()
vi.mock('@/api/check', () => ({ checkVehicleApi: () => ({ findAll: checkCount }) }))
vi.mock('@/api/user', () => ({ payDetailApi: () => ({ findAllRefund: refundCount }) }))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({ findEnumByName: () => Promise.resolve([{ id: 1, itemName: '待上架' }]) }),
}))

const { clearStorageSync, getStorageSync, setStorageSync } = await import('@/platform')
const { usePageDataStore } = await import('@/store/pageDataStore')
const More = (await import('./more.vue')).default

const workMenu = [
  {
    menuCode: 'auction_app_work_button',
    children: [
      {
        menuCode: 'system',
        menuName: '系统设置',
        children: [
          { menuCode: 'auction_app_clearCache', menuName: '清除缓存', buttonList: [{ menuCode: 'x' }] },
          {
            menuCode: 'auction_app_refund',
            menuName: '退款审批',
            path: '/pages_workstand/views/repository/refund/index',
            buttonList: [{ menuCode: 'auction_app_refund.agree' }],
          },
        ],
      },
    ],
  },
]

async function open() {
  const wrapper = mount(More)
  await flushPromises()
  return wrapper
}
const tap = async (wrapper: Awaited<ReturnType<typeof open>>, name: string) => {
  await wrapper
    .findAll('[data-test="menu-entry"]')
    .find((e) => e.text().includes(name))!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  setStorageSync('workMenu', workMenu)
  Object.values(ui).forEach((fn) => fn.mockClear())
  clearAll.mockReset()
  checkCount.mockReset().mockResolvedValue({ code: 0, page: { total: 0 } })
  refundCount.mockReset().mockResolvedValue({ code: 0, page: { total: 3 } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the more-menu page', () => {
  it('loads the two counts one after the other and shows only a count above 0', async () => {
    let settle: (value: unknown) => void = () => undefined
    checkCount.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const wrapper = mount(More)
    await flushPromises()
    expect(refundCount).not.toHaveBeenCalled()
    settle({ code: 0, page: { total: 0 } })
    await flushPromises()
    expect(refundCount).toHaveBeenCalledWith({ payStatus: 'approving', size: 1, current: 1 })
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['3'])
  })

  it.each([
    ['code 0', () => clearAll.mockResolvedValue({ code: 0, data: true }), '清除成功', 'success'],
    ['another code', () => clearAll.mockResolvedValue({ code: 500, data: null }), '清除失败', 'error'],
    ['a failed request', () => clearAll.mockRejectedValue(new Error('网络异常')), '清除失败', 'error'],
  ])(
    'after the confirmation, %s shows its toast once the mask is gone',
    async (_what, reply, title, icon) => {
      reply()
      ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
      const wrapper = await open()
      await tap(wrapper, '清除缓存')
      expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要清除缓存吗？' })
      expect(ui.showLoading).toHaveBeenCalledWith({ title: '清除中', mask: true })
      expect(ui.hideLoading).toHaveBeenCalledOnce()
      expect(ui.showToast).toHaveBeenCalledWith({ title, icon })
      expect(ui.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(
        ui.showToast.mock.invocationCallOrder[0],
      )
    },
  )

  it('cancelled, it clears nothing; either way it stores the menu code and no page data, and opens nothing', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const wrapper = await open()
    await tap(wrapper, '清除缓存')
    expect(clearAll).not.toHaveBeenCalled()
    expect(getStorageSync('menuCode')).toBe('auction_app_clearCache')
    expect(usePageDataStore().getPageData('auction_app_clearCache')).toEqual([])
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  it('hands another entry over at once and opens it', async () => {
    const wrapper = await open()
    await tap(wrapper, '退款审批')
    expect(getStorageSync('menuCode')).toBe('auction_app_refund')
    expect(usePageDataStore().getPageData('auction_app_refund')).toEqual([
      { menuCode: 'auction_app_refund.agree' },
    ])
    expect(ui.navigateTo).toHaveBeenCalledWith({ url: '/pages_workstand/views/repository/refund/index' })
  })
})
