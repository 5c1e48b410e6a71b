/**
 * The workbench's own permission list. For the workbench home it reads the block codes of the
 * home node in the stored `workMenu`; for any other code, the buttons handed over for it.
 */
import { ref } from 'vue'
import { getStorageSync } from '@/platform'
import { includesCode, uniqueButtonCodes, type MenuButtonNode } from '@/hooks/permissionCodes'
import { usePageDataStore } from '@/store/pageDataStore'
import { workbenchMenu } from './workbench'

export const WORK_HOME = 'auction_app_work_home'

const codesOf = (nodes: readonly MenuButtonNode[]) =>
  nodes.map((node) => node?.menuCode).filter((code): code is string => !!code)

/**
 * The block codes of the home node: the second level first, then the first, repeats kept; none
 * when the workbench menu has no home node with buttons.
 */
export function workHomeCodes(workMenu: unknown): string[] | undefined {
  const home = workbenchMenu(workMenu)?.buttonList
  if (!Array.isArray(home) || home.length === 0) return undefined
  const first: MenuButtonNode[] = Array.isArray(home[0]?.buttonList) ? home[0].buttonList : []
  const second = first.flatMap((node) => (Array.isArray(node?.buttonList) ? node.buttonList : []))
  return [...codesOf(second), ...codesOf(first)]
}

export function useWorkMenuPermission() {
  const permissionList = ref<string[]>([])
  const storedMenuCode = getStorageSync<string | number>('menuCode')
  const pageData = usePageDataStore()

  async function getMenuPermissions(code?: string): Promise<string[]> {
    const workMenu = getStorageSync('workMenu')
    const menu = workbenchMenu(workMenu)
    if (!menu || !Array.isArray(menu.children) || menu.children.length === 0) return []
    const homeCodes = code === WORK_HOME ? workHomeCodes(workMenu) : undefined
    if (homeCodes) {
      permissionList.value = homeCodes
    } else {
      const key = code || (storedMenuCode === '' ? '' : String(storedMenuCode))
      const buttons = pageData.getPageData<MenuButtonNode>(key)
      permissionList.value = uniqueButtonCodes(Array.isArray(buttons) ? buttons : [])
    }
    return permissionList.value
  }

  function hasPermission(code: string): boolean {
    return includesCode(permissionList.value, code)
  }

  return { permissionList, getMenuPermissions, hasPermission }
}
