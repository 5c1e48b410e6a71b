import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tabIcon } from '@/config/pictures'

const reLaunch = vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  reLaunch: (options: { url: string }) => reLaunch(options),
}))

const { default: Tabbar } = await import('./Tabbar.vue')

beforeEach(() => {
  localStorage.clear()
  reLaunch.mockClear()
})

describe('Tabbar', () => {
  it('shows the built-in entries less the hidden ones and relaunches the tapped one, even when current', async () => {
    localStorage.setItem(
      'tenant',
      JSON.stringify({
        id: 't1',
        thirdParties: [
          { fieldName: 'hide_button', fieldValue: 'auction_app_retail_hall,auction_app_valuation' },
        ],
      }),
    )
    const bar = mount(Tabbar, { props: { code: 'auction_app_mine' } })
    const items = bar.findAll('.van-tabbar-item')
    expect(items.map((item) => item.text())).toEqual(['首页', '竞价', '撮拍', '车源', '我的'])
    expect(bar.find('.van-tabbar-item--active').text()).toBe('我的')
    expect(items[4]?.find('img').attributes('src')).toBe(tabIcon('mine', true))
    expect(items[0]?.find('img').attributes('src')).toBe(tabIcon('home'))
    await items[4]?.trigger('click')
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
  })

  it('highlights nothing for a code no entry has', () => {
    const bar = mount(Tabbar, { props: { code: 'auction_app_work_button' } })
    expect(bar.find('.van-tabbar-item--active').exists()).toBe(false)
  })
})
