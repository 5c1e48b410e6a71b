/**
 * Loads the login user's menu tree and stores the three views the app reads: the tab list,
 * the workbench menu tree and the flattened menu list that the permission hooks search.
 */
import { setStorageSync } from '@/platform'
import { serviceConfig } from '@/config'
import { request } from '@/api'

export interface MenuItem {
  menuCode: string
  menuName?: string
  menuType?: string
  path?: string
  /** JSON text with `title`, `icon`, `isCommon`, `isLink` and `activeMenu`. */
  meta?: string
  buttonList?: MenuItem[]
  children?: MenuItem[]
  [field: string]: unknown
}

export interface MenuMeta {
  title?: string
  icon?: string
  isCommon?: boolean
  isLink?: string
  activeMenu?: string
}

export interface TabItem {
  text: string
  code: string
  path: string
  iconPath: string
  selectedIconPath: string
  buttonList?: MenuItem[]
  children?: MenuItem[]
}

export interface PermissionResult {
  success: boolean
  message?: string
}

const MINE = 'auction_app_mine'

function tabOf(node: MenuItem): TabItem {
  const meta: MenuMeta = node.meta ? (JSON.parse(node.meta) as MenuMeta) : {}
  return {
    text: meta.title ?? '',
    code: node.menuCode,
    path: node.path ?? '',
    iconPath: meta.isLink ?? '',
    selectedIconPath: meta.activeMenu ?? '',
    buttonList: node.buttonList,
    children: node.children,
  }
}

/** Depth-first, parents before their children, each node without its `children`. */
function flatten(nodes: MenuItem[], into: MenuItem[] = []): MenuItem[] {
  for (const node of nodes) {
    const { children, ...rest } = node
    into.push(rest)
    if (children?.length) flatten(children, into)
  }
  return into
}

/** Never rejects: the result says whether the menu was read. */
export async function updatePermissions(): Promise<PermissionResult> {
  try {
    const reply = await request<{ children?: MenuItem[] } | null>({
      url: serviceConfig.INFRASTRUCTURE + '/sys/menu/current/auction_app',
      method: 'GET',
    })
    if (reply.code !== 0) return { success: false, message: reply.errorMessage }
    const top = reply.data?.children ?? []
    if (top.length === 0) return { success: true }

    const tabs = top.map(tabOf)
    const mine = top.find((node) => node.menuCode === MINE)
    setStorageSync('menuList', flatten(mine?.children ?? []))
    if (mine) {
      setStorageSync('workMenu', mine.children ?? [])
      setStorageSync('tabBar', tabs)
    }
    return { success: true }
  } catch (error) {
    console.error('更新权限数据失败:', error)
    const message = error instanceof Error && error.message ? error.message : '更新权限数据失败'
    return { success: false, message }
  }
}
