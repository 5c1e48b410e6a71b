/** The more-menu page's groups: every group of the workbench menu that has entries, with badges. */
import type { MenuItem, MenuMeta } from '@/utils/permission'
import { parseMeta, workbenchMenu } from '@/pages/work/workbench'

export const CLEAR_CACHE = 'auction_app_clearCache'

/** The entries that carry a badge: inspections and refunds awaiting approval. */
export const BADGE_CODES = ['auction_app_checkCar_apply', 'auction_app_refund'] as const
export type BadgeCode = (typeof BADGE_CODES)[number]
export type BadgeCounts = Record<BadgeCode, number>

/** An entry as the page shows it: its meta parsed (or left empty) and its badge number. */
export interface MoreEntry {
  menuCode: string
  menuName?: string
  path?: string
  meta?: MenuMeta | string
  buttonList?: MenuItem[]
  count?: number
  [field: string]: unknown
}

export interface MoreGroup {
  menuCode: string
  menuName?: string
  children: MoreEntry[]
}

/** Copies of the groups with their entries (not their entries' children), each badge as counted now. */
export function moreGroups(workMenu: unknown, counts: BadgeCounts): MoreGroup[] {
  const groups = workbenchMenu(workMenu)?.children
  if (!Array.isArray(groups)) return []
  return groups
    .filter((group) => group && Array.isArray(group.children) && group.children.length > 0)
    .map((group) => ({
      menuCode: group.menuCode,
      menuName: group.menuName,
      children: (group.children ?? []).map(({ children: _children, ...entry }) => {
        const code = entry.menuCode as BadgeCode
        return {
          ...entry,
          ...(BADGE_CODES.includes(code) ? { count: counts[code] } : {}),
          // An empty meta stays as it came; an unreadable one shows no icon.
          meta: entry.meta ? (parseMeta(entry.meta) ?? {}) : entry.meta,
        }
      }),
    }))
}

/** The entry's icon, when its meta names one. */
export function entryIcon(entry: MoreEntry): string {
  return entry.meta && typeof entry.meta === 'object' && entry.meta.icon ? entry.meta.icon : ''
}
