// Dictionaries by code with their items. Item ids are numbers (records store them as such).
import type { Row } from '../store.ts'

/** code → [name, item names in order]; item codes are the code and a three-digit number. */
const table: Record<string, [string, string[]]> = {
  VEHICLE_STATE: ['车辆状态', ['待售', '已收购', '检测中', '在库', '竞拍中', '已成交', '已过户', '已出库']],
}

export function dictionaries(): { dictionaries: Row[]; items: Row[] } {
  const dictionaryRows: Row[] = []
  const items: Row[] = []
  let d = 0
  for (const [code, [name, names]] of Object.entries(table)) {
    d += 1
    const dictionaryId = String(7000 + d)
    dictionaryRows.push({ id: dictionaryId, code, name })
    names.forEach((itemName, i) => {
      items.push({
        id: d * 100 + i + 1,
        dictionaryId,
        itemCode: `${code}_${String(i + 1).padStart(3, '0')}`,
        itemName,
        itemIndex: i + 1,
      })
    })
  }
  return { dictionaries: dictionaryRows, items }
}
