import { ref } from 'vue'
import { getStorageSync } from '@/platform'
import { usePageDataStore } from '@/store/pageDataStore'
import { includesCode, menuButtonCodes, uniqueButtonCodes, type MenuButtonNode } from './permissionCodes'

/**
 * The button codes the user holds for one menu. Without a menu code it reads the buttons the
 * workbench handed over for the menu code stored when the hook was made.
 */
export function usePermission() {
  const permissionList = ref<string[]>([])
  const storedMenuCode = getStorageSync<string>('menuCode')
  const pageData = usePageDataStore()

  async function getMenuPermissions(menuCode?: string): Promise<string[]> {
    if (menuCode) {
      permissionList.value = menuButtonCodes(getStorageSync('menuList'), menuCode)
    } else {
      const key = typeof storedMenuCode === 'string' ? storedMenuCode : String(storedMenuCode)
      const buttons = pageData.getPageData(key) as MenuButtonNode[]
      permissionList.value = uniqueButtonCodes(Array.isArray(buttons) ? buttons : [])
    }
    return permissionList.value
  }

  function hasPermission(code: string): boolean {
    return includesCode(permissionList.value, code)
  }

  return { permissionList, getMenuPermissions, hasPermission }
}
