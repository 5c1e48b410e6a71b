/** The workbench's menu entries and the filter of its figures. */
import type { Id } from '@/api/factory'
import type { MenuItem, MenuMeta } from '@/utils/permission'
import { presetName, presetRange } from '@/utils/dateRangePresets'

/** A menu node with its `meta` parsed. */
export interface MenuEntry {
  menuCode: string
  menuName?: string
  path?: string
  meta: MenuMeta
  buttonList?: MenuItem[]
  children?: MenuItem[]
  [field: string]: unknown
}

/** The object a `meta` text holds; a missing one is empty, anything unreadable is none. */
export function parseMeta(meta: unknown): MenuMeta | undefined {
  if (meta === undefined || meta === null || meta === '') return {}
  if (typeof meta === 'object') return Array.isArray(meta) ? undefined : (meta as MenuMeta)
  if (typeof meta !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(meta)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MenuMeta) : undefined
  } catch {
    return undefined
  }
}

/** The workbench menu: element 0 of the stored `workMenu`, or none. */
export function workbenchMenu(workMenu: unknown): MenuItem | undefined {
  if (!Array.isArray(workMenu) || workMenu.length === 0) return undefined
  const first: unknown = workMenu[0]
  return first && typeof first === 'object' ? (first as MenuItem) : undefined
}

/** Every node under the workbench menu marked common, depth first, a group before its children. */
export function commonEntries(workMenu: unknown): MenuEntry[] {
  const kept: MenuEntry[] = []
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return
    for (const node of nodes as MenuItem[]) {
      if (!node || typeof node !== 'object') continue
      const meta = parseMeta(node.meta)
      if (meta?.isCommon === true) kept.push({ ...node, meta })
      walk(node.children)
    }
  }
  walk(workbenchMenu(workMenu)?.children)
  return kept
}

/** A chosen store as the picker answers it. */
export interface StoreChoice {
  id: Id
  orgName?: string
  [field: string]: unknown
}

export interface WorkbenchFilter {
  /** A preset's code, or '' for a custom range. */
  datatag: number | ''
  datatagName: string
  orgList: StoreChoice[]
  ids: Id[]
  /** [start, end] in ms, or empty. */
  datetimerange: number[]
}

export const INITIAL_PRESET = 5

/** The filter the page starts with and 重置 restores: no stores, the current month. */
export function initialFilter(now: Date | number = Date.now()): WorkbenchFilter {
  return {
    datatag: INITIAL_PRESET,
    datatagName: presetName(INITIAL_PRESET),
    orgList: [],
    ids: [],
    datetimerange: presetRange(INITIAL_PRESET, now),
  }
}

/** A tap on a preset tag: it is chosen, or cleared when it was the chosen one. */
export function togglePreset(
  filter: WorkbenchFilter,
  code: number,
  now: Date | number = Date.now(),
): WorkbenchFilter {
  if (filter.datatag === code)
    return { ...filter, datatag: '', datatagName: presetName(''), datetimerange: [] }
  return { ...filter, datatag: code, datatagName: presetName(code), datetimerange: presetRange(code, now) }
}

/** The picker's answer replaces the stores. */
export function pickStores(filter: WorkbenchFilter, chosen: readonly StoreChoice[]): WorkbenchFilter {
  const orgList = Array.isArray(chosen) ? chosen.filter((node) => node && node.id !== '') : []
  return { ...filter, orgList, ids: orgList.map((node) => node.id) }
}

/** A store tag closed: the store and its id go. */
export function removeStore(filter: WorkbenchFilter, id: Id): WorkbenchFilter {
  const keep = (other: Id) => String(other) !== String(id)
  return { ...filter, orgList: filter.orgList.filter((node) => keep(node.id)), ids: filter.ids.filter(keep) }
}

/** The query of the three figure lists. */
export function statisticsQuery(filter: WorkbenchFilter) {
  return { amountTimeRange: [...filter.datetimerange], ids: [...filter.ids], dateType: filter.datatag }
}

/** The query of the certification and member counts: the range alone. */
export function rangeQuery(filter: WorkbenchFilter) {
  return { createStampRange: [...filter.datetimerange] }
}
