/*
 * Runs updatePermissions against a mocked request and an in-memory map that takes the place of
 * platform storage. A case sets the reply through menu or directly on sent, awaits the load, then
 * compares the returned result and, where it matters, what landed under tabBar, workMenu and
 * menuList. The map and the mock are reset before each case, so a case about earlier values must
 * put them in itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/api'
import { updatePermissions, type MenuItem } from './permission'

/**
 * Vitest moves vi.mock calls above the imports, so the map their factory uses has to be hoisted as
 * well.
 */
const storage = vi.hoisted(() => new Map<string, unknown>())

vi.mock('@/platform', () => ({
  setStorageSync: (key: string, value: unknown) => storage.set(key, value),
}))

vi.mock('@/api', () => ({ request: vi.fn() }))

const sent = vi.mocked(request)

function menu(children: MenuItem[] | undefined, code = 0) {
  // An empty array is truthy, so menu([]) replies with an empty children list, while
  // menu(undefined) replies with data null.
  sent.mockResolvedValue({ code, data: children ? { menuCode: 'auction_app', children } : null })
}

const tab = (menuCode: string, title: string, children?: MenuItem[]): MenuItem => ({
  menuCode,
  path: `pages/${menuCode}`,
  meta: JSON.stringify({
    title,
    isLink: `/static/${menuCode}.png`,
    activeMenu: `/static/${menuCode}-on.png`,
  }),
  buttonList: [{ menuCode: `${menuCode}.add` }],
  ...(children ? { children } : {}),
})

const mineChildren: MenuItem[] = [
  {
    menuCode: 'auction_app_carManage',
    children: [
      { menuCode: 'auction_app_carManage_vin', menuType: 'OTHER', children: [{ menuCode: 'deep' }] },
    ],
  },
  { menuCode: 'auction_app_customer' },
]

beforeEach(() => {
  storage.clear()
  sent.mockReset()
})

describe('updatePermissions', () => {
  it('stores the tabs in order, the workbench tree and the flattened menu list', async () => {
    menu([
      tab('auction_app_home', '首页'),
      tab('auction_app_auction', '竞拍'),
      tab('auction_app_mine', '我的', mineChildren),
    ])
    expect(await updatePermissions()).toEqual({ success: true })
    expect(sent.mock.calls[0][0]).toEqual({
      url: '/infrastructure/sys/menu/current/auction_app',
      method: 'GET',
    })

    const tabs = storage.get('tabBar') as { text: string; code: string }[]
    expect(tabs.map((item) => [item.text, item.code])).toEqual([
      ['首页', 'auction_app_home'],
      ['竞拍', 'auction_app_auction'],
      ['我的', 'auction_app_mine'],
    ])
    expect(tabs[0]).toMatchObject({
      path: 'pages/auction_app_home',
      iconPath: '/static/auction_app_home.png',
      selectedIconPath: '/static/auction_app_home-on.png',
      buttonList: [{ menuCode: 'auction_app_home.add' }],
    })
    expect(storage.get('workMenu')).toEqual(mineChildren)
    // A parent precedes its children: carManage, its vin child, then deep, and only then the
    // sibling customer. The OTHER type neither drops a node nor stops the descent.
    expect(storage.get('menuList')).toEqual([
      { menuCode: 'auction_app_carManage' },
      { menuCode: 'auction_app_carManage_vin', menuType: 'OTHER' },
      { menuCode: 'deep' },
      { menuCode: 'auction_app_customer' },
    ])
  })

  // menuList is written before the check for the personal menu, so it is overwritten with [] while
  // the other two keys stay untouched.
  it('without the personal menu stores an empty menu list and keeps the earlier tabs and tree', async () => {
    storage.set('tabBar', ['old'])
    storage.set('workMenu', ['old'])
    menu([tab('auction_app_home', '首页')])
    expect(await updatePermissions()).toEqual({ success: true })
    expect(storage.get('menuList')).toEqual([])
    expect(storage.get('tabBar')).toEqual(['old'])
    expect(storage.get('workMenu')).toEqual(['old'])
  })

  it.each([[[]], [undefined]])(
    'stores nothing for an empty menu (%j) and reports success',
    async (children) => {
      menu(children)
      expect(await updatePermissions()).toEqual({ success: true })
      expect(storage.size).toBe(0)
    },
  )

  // The valid personal menu comes first, yet nothing is stored, because the meta of every top node
  // is parsed before the first write.
  it('fails on a meta text that is not JSON and stores nothing of this load', async () => {
    menu([tab('auction_app_mine', '我的', mineChildren), { menuCode: 'x', meta: '{title' }])
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const result = await updatePermissions()
    expect(result.success).toBe(false)
    expect(result.message).toMatch(/JSON/)
    expect(storage.size).toBe(0)
  })

  it('reports a refused reply with its errorMessage', async () => {
    sent.mockResolvedValue({ code: 500, data: null, errorMessage: '无权限' })
    expect(await updatePermissions()).toEqual({ success: false, message: '无权限' })
  })

  it('never rejects when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first rejection is an Error, so its message is passed on; the second is a plain object,
    // so the fallback text is returned.
    sent.mockRejectedValueOnce(new Error('网络异常')).mockRejectedValueOnce({ errMsg: 'x' })
    expect(await updatePermissions()).toEqual({ success: false, message: '网络异常' })
    expect(await updatePermissions()).toEqual({ success: false, message: '更新权限数据失败' })
  })
})
