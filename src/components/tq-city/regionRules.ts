/** Which column a tapped region opens in the region picker, and the names of a stored choice. */

export interface RegionRow {
  id: string | number
  name: string
  level?: number | string
  parentId?: string | number
  [key: string]: unknown
}

/** The next column to load for a tapped region, or none when the choice is complete. */
export function nextRegionColumn(
  region: RegionRow,
  layer: number,
): { parentId: RegionRow['id']; level: number } | null {
  const level = Number(region.level) || 1
  if (level < 2) return { parentId: region.id, level: 2 }
  if (layer > 2 && layer >= level + 1) return { parentId: region.id, level: level + 1 }
  return null
}

/** The path object a completed cascader hands over: the entries, and one list per key. */
export function cascadePath<T extends Record<string, unknown>>(
  selected: readonly T[],
  textKey: string,
  valueKey: string,
) {
  return {
    result: [...selected],
    [valueKey]: selected.map((option) => option[valueKey]),
    [textKey]: selected.map((option) => option[textKey]),
    src: selected.map((option) => option.src),
  }
}

export function joinNames(names: readonly unknown[]): string {
  return names.filter((name) => name !== undefined && name !== null && name !== '').join('/')
}
