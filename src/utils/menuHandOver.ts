/**
 * What the workbench and its more-menu page do before they open an entry's page: the entry's
 * menu code is stored, its button nodes are kept under that code, and only then the page opens,
 * so a page that reads its buttons without naming a menu code finds them when it is made.
 */
import { createLogger, navigateTo, setStorageSync } from '@/platform'
import { pageDataStore } from '@/store/pageDataStore'
import type { MenuItem } from './permission'

const log = createLogger('utils/menuHandOver.ts')

export type HandOverEntry = Pick<MenuItem, 'menuCode' | 'path' | 'buttonList'>

/** Stores the menu code at once, the buttons after `delayMs`, then opens the entry's path. */
export function handOverEntry(entry: HandOverEntry, delayMs = 0): Promise<void> {
  setStorageSync('menuCode', entry.menuCode)
  const open = () => {
    pageDataStore.setPageData(entry.menuCode, Array.isArray(entry.buttonList) ? entry.buttonList : [])
    if (!entry.path) return Promise.resolve()
    return navigateTo({ url: entry.path }).then(
      () => undefined,
      (error: unknown) => log.warn('打开菜单失败:', error),
    )
  }
  if (delayMs <= 0) return open()
  return new Promise((resolve) => setTimeout(() => void open().then(resolve), delayMs))
}
