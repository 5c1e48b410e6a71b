/*
 * Covers how button codes are gathered for a menu, how the permission hook answers from them, and
 * what the confirm dialog returns. Storage, handed-over page data and the system modal are
 * replaced by the shared env object, which the tests fill before they create a hook. The
 * permission hook has two sources: the stored menu list when a menu code is given, and the page
 * data when none is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { menuButtonCodes, uniqueButtonCodes } from './permissionCodes'

const env = vi.hoisted(() => ({
  storage: new Map<string, unknown>(),
  pageData: new Map<string, unknown[]>(),
  modal: vi.fn(),
}))

// A key that was not set reads as an empty string, so a hook made without a stored menu code still
// gets a string.
vi.mock('@/platform', () => ({
  getStorageSync: (key: string) => env.storage.get(key) ?? '',
  showModal: env.modal,
}))
vi.mock('@/store/pageDataStore', () => ({
  usePageDataStore: () => ({ getPageData: (key: string) => env.pageData.get(key) ?? [] }),
}))

const { usePermission } = await import('./usePermission')
const { useConfirmModal } = await import('./useConfirmModal')

/**
 * The order menu appears twice, so a test can tell that the first entry wins and the "later"
 * button is left out; the payment menu has no button list at all.
 */
const menuList = [
  { menuCode: 'auction_app_carManage', buttonList: [{ menuCode: 'auction_app_carManage.add' }] },
  {
    menuCode: 'auction_app_orderManage',
    buttonList: [
      { menuCode: 'auction_app_orderManage.payment' },
      { menuCode: 'auction_app_orderManage.push' },
    ],
  },
  { menuCode: 'auction_app_orderManage', buttonList: [{ menuCode: 'auction_app_orderManage.later' }] },
  { menuCode: 'auction_app_payment' },
]

beforeEach(() => {
  env.storage.clear()
  env.pageData.clear()
  env.modal.mockReset()
})

describe('menuButtonCodes', () => {
  it.each([
    [
      'the first entry with the code',
      menuList,
      'auction_app_orderManage',
      ['auction_app_orderManage.payment', 'auction_app_orderManage.push'],
    ],
    ['a code the list does not hold', menuList, 'auction_app_contract', []],
    ['a code that only prefixes an entry', menuList, 'auction_app_order', []],
    ['an entry without buttons', menuList, 'auction_app_payment', []],
    ['no stored list', '', 'auction_app_carManage', []],
  ])('gives %s', (_case, list, code, expected) => {
    expect(menuButtonCodes(list, code)).toEqual(expected)
  })

  // The repeated "a.add" is dropped and the order of first appearance kept, giving add, then edit.
  it('keeps each handed-over code once, at its first place', () => {
    expect(uniqueButtonCodes([{ menuCode: 'a.add' }, { menuCode: 'a.edit' }, { menuCode: 'a.add' }])).toEqual(
      ['a.add', 'a.edit'],
    )
  })
})

describe('usePermission', () => {
  it('grants a code only once the menu that holds it has been read', async () => {
    env.storage.set('menuList', menuList)
    const { hasPermission, getMenuPermissions } = usePermission()
    // The permission list starts empty, so even a code present in storage is denied until its menu
    // has been read.
    expect(hasPermission('auction_app_orderManage.payment')).toBe(false)

    await getMenuPermissions('auction_app_orderManage')

    expect(hasPermission('auction_app_orderManage.payment')).toBe(true)
    // Reading a menu replaces the list with that menu's codes alone; the car button is in storage
    // but was not read.
    expect(hasPermission('auction_app_carManage.add')).toBe(false)
  })

  it('denies every code of a menu the stored list lacks', async () => {
    env.storage.set('menuList', menuList)
    const { hasPermission, getMenuPermissions, permissionList } = usePermission()
    await getMenuPermissions('auction_app_contract')
    expect(permissionList.value).toEqual([])
    expect(hasPermission('auction_app_contract.add')).toBe(false)
  })

  it('reads the buttons handed over for the menu code stored when the hook was made', async () => {
    env.storage.set('menuCode', 'auction_app_buyCar')
    env.pageData.set('auction_app_buyCar', [
      { menuCode: 'auction_app_buyCar.add' },
      { menuCode: 'auction_app_buyCar.add' },
    ])
    env.pageData.set('auction_app_carManage', [{ menuCode: 'auction_app_carManage.add' }])
    const { getMenuPermissions, hasPermission } = usePermission()
    // The hook took its menu code on creation, so this later change must not redirect it to the
    // car menu's buttons. The two equal buttons handed over for the first menu come back as one
    // code.
    env.storage.set('menuCode', 'auction_app_carManage')

    expect(await getMenuPermissions()).toEqual(['auction_app_buyCar.add'])
    expect(hasPermission('auction_app_carManage.add')).toBe(false)
  })
})

describe('useConfirmModal', () => {
  it.each([
    [{ confirm: true, cancel: false }, true],
    [{ confirm: false, cancel: true }, false],
  ])('answers the choice %o as %s with the default title and buttons', async (choice, expected) => {
    env.modal.mockResolvedValueOnce(choice)
    expect(await useConfirmModal().showModal('确定要下架该车辆吗？')).toBe(expected)
    // Only the content was passed, so the title, both button texts and the visible cancel button
    // come from the defaults.
    expect(env.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '确定要下架该车辆吗？',
      confirmText: '确定',
      cancelText: '取消',
      showCancel: true,
    })
  })

  it('answers false when the dialog cannot be shown', async () => {
    // A rejected dialog counts as "no": the caller gets false instead of an exception, so an
    // action that waits for a yes does not go ahead.
    env.modal.mockRejectedValueOnce(new Error('no dialog'))
    expect(await useConfirmModal().showModal('确定要删除合同吗？', '删除提示')).toBe(false)
  })
})
