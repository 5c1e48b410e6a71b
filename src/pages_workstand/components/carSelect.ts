/** Rules of the vehicle picker: which states it may list, and what a confirm hands back. */

export interface StateTab {
  text: string
  stateId: unknown
}

export const carSelectTabCodes = [
  { text: '待拍车辆', code: 'VEHICLE_STATE_021' },
  { text: '待售车辆', code: 'VEHICLE_STATE_001' },
] as const

export interface CarRow {
  id?: unknown
  [key: string]: unknown
}

/** The opener's `stateList` query: ids joined by ",". */
export function parseStateList(query: string | undefined): string[] {
  if (!query) return []
  return query
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/**
 * The tabs and the starting state filter. An opener that names states (stock only, for a
 * session or a package) gets only the tabs of those states, so a listed or sold car never
 * shows; without one both tabs show and the list starts on 待拍车辆.
 */
export function carSelectStates(
  idMap: Record<string, unknown>,
  openerStates: readonly string[],
): { tabs: StateTab[]; stateList: unknown[] } {
  const all = carSelectTabCodes.map((tab) => ({ text: tab.text, stateId: idMap[tab.code] }))
  if (openerStates.length === 0) return { tabs: all, stateList: [all[0].stateId] }
  const allowed = all.filter((tab) => openerStates.includes(String(tab.stateId)))
  if (allowed.length === 0) return { tabs: [], stateList: [...openerStates] }
  return { tabs: allowed, stateList: [allowed[0].stateId] }
}

/**
 * Ticks kept across reloads: the boxes of the shown rows set or clear their rows, and rows
 * ticked earlier but no longer shown stay ticked.
 */
export function applyTicks(
  ticked: ReadonlyMap<string, CarRow>,
  shown: readonly CarRow[],
  checkedIds: readonly string[],
): Map<string, CarRow> {
  const next = new Map(ticked)
  for (const row of shown) {
    if (row.id === undefined || row.id === null || row.id === '') continue
    const id = String(row.id)
    if (checkedIds.includes(id)) next.set(id, row)
    else next.delete(id)
  }
  return next
}

/** The boxes to show ticked for the rows listed now. */
export function checkedIdsOf(ticked: ReadonlyMap<string, CarRow>, shown: readonly CarRow[]): string[] {
  return shown.map((row) => String(row.id)).filter((id) => ticked.has(id))
}

/** The ticked rows: those shown in list order, then those ticked on an earlier list. */
export function tickedRows(ticked: ReadonlyMap<string, CarRow>, shown: readonly CarRow[]): CarRow[] {
  const visible = shown.filter((row) => ticked.has(String(row.id)))
  const visibleIds = new Set(visible.map((row) => String(row.id)))
  const earlier = [...ticked.entries()].filter(([id]) => !visibleIds.has(id)).map(([, row]) => row)
  return [...visible, ...earlier]
}

export type PickerAnswer = { ok: true; data: unknown } | { ok: false; toast: string }

export function hasChosenRow(row: CarRow | undefined): row is CarRow {
  return !!row && row.id !== undefined && row.id !== null && row.id !== ''
}

/** The answer of 确定 in either mode, or the toast when nothing is chosen. */
export function carSelectAnswer(
  mode: 'radio' | 'checkbox',
  chosen: CarRow | undefined,
  ticked: ReadonlyMap<string, CarRow>,
  shown: readonly CarRow[],
): PickerAnswer {
  if (mode === 'checkbox') {
    if (ticked.size === 0) return { ok: false, toast: '请选择车辆' }
    return { ok: true, data: tickedRows(ticked, shown) }
  }
  if (!hasChosenRow(chosen)) return { ok: false, toast: '请选择车辆' }
  return { ok: true, data: chosen }
}
