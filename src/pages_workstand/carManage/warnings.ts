/**
 * The hub's warnings: the figures each reply is laid over, and the blocks that show them. The
 * "上架超期" block reads its own figure `sjcq`, which the backend has to supply beside the others.
 */
export const WARNING_KEYS = ['sjcq', 'klcq', 'yddcq', 'ghcq', 'ns', 'jqx', 'syx'] as const
export type WarningKey = (typeof WARNING_KEYS)[number]

export interface WarningFigure {
  count?: number | string
  ids?: (string | number)[]
}

export type WarningFigures = Record<WarningKey, WarningFigure | undefined>

/** Nothing heard yet: every count shows empty. */
export function emptyWarnings(): WarningFigures {
  return Object.fromEntries(WARNING_KEYS.map((key) => [key, undefined])) as WarningFigures
}

/** The held figures with each one the reply carries laid over; a key it lacks keeps its value. */
export function overlayWarnings(held: WarningFigures, reply: unknown): WarningFigures {
  const next = { ...held }
  if (!reply || typeof reply !== 'object') return next
  for (const key of WARNING_KEYS) {
    const figure = (reply as Record<string, unknown>)[key]
    if (figure && typeof figure === 'object') next[key] = figure as WarningFigure
  }
  return next
}

/** The vehicles a tap lists; [-1] lists none when the warning has no vehicle. */
export function warningIds(figure: WarningFigure | undefined): (string | number)[] {
  return Array.isArray(figure?.ids) && figure.ids.length > 0 ? figure.ids : [-1]
}

/** The count as shown: empty until a reply carried the figure. */
export function warningCount(figure: WarningFigure | undefined): string {
  return figure?.count === undefined || figure.count === null ? '' : String(figure.count)
}

export interface WarningBlock {
  key: WarningKey
  heading: string
  note?: string
  /** Before, emphasised, after. */
  text: [string, string, string]
  listTitle: string
}

export const REMINDER_BLOCK: WarningBlock = {
  key: 'sjcq',
  heading: '上架超期',
  note: '（超45天自动下架）',
  text: ['上架超过', '30天', '的车辆'],
  listTitle: '上架超期30天',
}

export const VEHICLE_BLOCKS: WarningBlock[] = [
  { key: 'klcq', heading: '库龄超期', text: ['库龄超过', '20天', '的未售车辆'], listTitle: '库龄超期20天' },
  {
    key: 'yddcq',
    heading: '预订单超期',
    text: ['已预定，超过', '24小时', '未付款车辆'],
    listTitle: '预订单超期24小时',
  },
  {
    key: 'ghcq',
    heading: '过户超期',
    text: ['已成交，超过', '30天', '未过户车辆'],
    listTitle: '过户超期30天',
  },
]

export const EXPIRY_BLOCKS: WarningBlock[] = [
  { key: 'ns', heading: '年检到期日', text: ['', '小于15天', ''], listTitle: '年检到期日小于15天' },
  { key: 'jqx', heading: '交强险到期日', text: ['', '小于15天', ''], listTitle: '交强险到期日小于15天' },
  { key: 'syx', heading: '商业险到期日', text: ['', '小于15天', ''], listTitle: '商业险到期日小于15天' },
]
