/** How a label/value cell draws its value: the first kind that applies, in a fixed order. */
import dayjs from 'dayjs'

export type CellValueKind =
  'image' | 'org' | 'dict' | 'user' | 'city' | 'date' | 'option' | 'amount' | 'boolean' | 'text'

export interface CellKindInput {
  type?: string
  dictType?: string
  options?: readonly unknown[] | null
}

/** `dictType` outranks `user`, and `options` count only for kinds after `date`. */
export function cellValueKind({ type, dictType, options }: CellKindInput): CellValueKind {
  if (type === 'image') return 'image'
  if (type === 'org') return 'org'
  if (dictType) return 'dict'
  if (type === 'user') return 'user'
  if (type === 'city') return 'city'
  if (type === 'date') return 'date'
  if (options) return 'option'
  if (type === 'amount') return 'amount'
  if (type === 'boolean') return 'boolean'
  return 'text'
}

/** Plain values: empty, zero and false show "-"; a unit follows a shown value. */
export function plainCellText(value: unknown, unit?: string): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '-'
  return unit ? `${String(value)}${unit}` : String(value)
}

export function booleanCellText(value: unknown): string {
  return value ? '是' : '否'
}

/** The picture paths of an `image` cell: the `fileUrl` of each file of the list. */
export function cellImages(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value
    .map((file) => (file && typeof file === 'object' ? (file as { fileUrl?: unknown }).fileUrl : undefined))
    .filter((url): url is string => typeof url === 'string' && url !== '')
}

/** Turns the cells' "yyyy-MM-dd hh:mm:ss" patterns into the date library's letters. */
export function datePattern(format: string): string {
  return format.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD').replace(/hh/g, 'HH')
}

/** A date or time stamp as text in the cell's pattern; nothing for an empty or unreadable value. */
export function formatCellDate(value: unknown, format = 'yyyy-MM-dd'): string {
  if (value === undefined || value === null || value === '') return ''
  const numeric = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  const date = dayjs(numeric as string | number | Date)
  return date.isValid() ? date.format(datePattern(format)) : ''
}
