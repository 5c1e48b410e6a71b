import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuItem } from '@/utils/permission'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo,
}))

const { clearStorageSync, getStorageSync, setStorageSync } = await import('@/platform')
const { useWorkMenuPermission, WORK_HOME } = await import('./useWorkMenuPermission')
const { handOverEntry } = await import('@/utils/menuHandOver')
const { usePermission } = await import('@/hooks/usePermission')

const b = (menuCode: string, buttonList?: MenuItem[]): MenuItem => ({
  menuCode,
  ...(buttonList ? { buttonList } : {}),
})
const home = (first: MenuItem[]) => [b(WORK_HOME, first)]
const workMenu = (buttonList: unknown[], children: unknown[] = [b('auction_app_carManage')]) => [
  { menuCode: 'auction_app_work_button', buttonList, children },
]

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('getMenuPermissions of the workbench', () => {
  it.each([
    [
      'the second level first, then the first, a repeat kept',
      home([b('x.a', [b('x.a1'), b('x.b')]), b('x.b'), b('x.c', [b('x.c1')])]),
      ['x.a1', 'x.b', 'x.c1', 'x.a', 'x.b', 'x.c'],
    ],
    ['a home node without buttons', home([]), []],
    ['a home node whose buttons are empty lists', home([b('x.a', [])]), ['x.a']],
  ])('home codes: %s', async (_what, buttonList, codes) => {
    setStorageSync('workMenu', workMenu(buttonList))
    const { getMenuPermissions, hasPermission } = useWorkMenuPermission()
    expect(await getMenuPermissions(WORK_HOME)).toEqual(codes)
    expect(hasPermission('x.b')).toBe(codes.includes('x.b'))
  })

  it.each([
    ['no workbench menu', ''],
    ['a workbench menu without children', workMenu(home([b('x.a')]), [])],
  ])('answers nothing and keeps the list for %s', async (_what, stored) => {
    setStorageSync('workMenu', workMenu(home([b('x.a')])))
    const { getMenuPermissions, permissionList } = useWorkMenuPermission()
    await getMenuPermissions(WORK_HOME)
    setStorageSync('workMenu', stored)
    expect(await getMenuPermissions(WORK_HOME)).toEqual([])
    expect(permissionList.value).toEqual(['x.a'])
  })

  it('reads the buttons handed over for a code, each once', async () => {
    setStorageSync('workMenu', workMenu(home([])))
    await handOverEntry({ menuCode: 'm', path: '/p', buttonList: [b('m.a'), b('m.b'), b('m.a')] })
    expect(await useWorkMenuPermission().getMenuPermissions('m')).toEqual(['m.a', 'm.b'])
  })
})

describe('the hand-over of an entry', () => {
  const entry = { menuCode: 'auction_app_carManage', path: '/pages_workstand/carManage/index' }
  const buttons = [
    b('auction_app_carManage.add', [b('auction_app_addCar_NEW')]),
    b('auction_app_carManage.check'),
  ]

  it('stores the menu code at once, the buttons 50 ms later, and then opens the page', async () => {
    vi.useFakeTimers()
    const done = handOverEntry({ ...entry, buttonList: buttons }, 50)
    expect(getStorageSync('menuCode')).toBe('auction_app_carManage')
    expect(await usePermission().getMenuPermissions()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(50)
    await done
    expect(navigateTo).toHaveBeenCalledWith({ url: entry.path })
    // The opened page reads them without naming its menu code.
    expect(await usePermission().getMenuPermissions()).toEqual([
      'auction_app_carManage.add',
      'auction_app_carManage.check',
    ])
  })

  it('hands over an entry without buttons as an empty list, at once when there is no delay', async () => {
    await handOverEntry(entry)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(await usePermission().getMenuPermissions()).toEqual([])
  })
})
