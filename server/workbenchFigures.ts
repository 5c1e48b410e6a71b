// The workbench's business figures, made up from the range and the stores asked for: each
// indicator has a value per day, which varies from month to month, scaled by the stores' shares,
// so that another range or other stores give other figures. The comparison periods are the same
// range a year earlier (同比) and the period of the same length just before it (环比).
import dayjs from 'dayjs'

const DAY = 24 * 60 * 60 * 1000
/** Longer ranges are cut to this many days, so a request cannot make the stand-in count for long. */
const MAX_DAYS = 3 * 366

export type Range = [start: number, end: number]

export interface Indicator {
  indextype: string
  amountValue: number
  tongbiValue: number
  huanbiValue: number
  tongbiBfb: number
  huanbiBfb: number
  remark?: string
}

interface Def {
  name: string
  perDay: number
  remark?: string
  /** A count that stands as it is today, whatever the range. */
  standing?: boolean
}

const BUSINESS: Def[] = [
  { name: '总销售额', perDay: 186000 },
  { name: '总毛利', perDay: 9300 },
  { name: '成交量', perDay: 1.5 },
  { name: '评估量', perDay: 4.2 },
  { name: '新车零售交车量', perDay: 1.1 },
  { name: '收购交车量', perDay: 1.3 },
  { name: '签约量', perDay: 1.4 },
]

const LEMON: Def[] = [
  { name: '查车总数（次）', perDay: 0.9, remark: '维保与出险报告的查询次数之和' },
  { name: '维保查询（次）', perDay: 0.6 },
  { name: '出险查询（次）', perDay: 0.3 },
]

const PLATFORM: Def[] = [
  { name: '撮拍中（辆）', perDay: 1, standing: true },
  { name: '及时拍成交（辆）', perDay: 0.7 },
  { name: '专场拍成交（辆）', perDay: 0.5, remark: '专场拍卖成交并完成付款的车辆' },
]

export const FIGURE_LISTS = { index: BUSINESS, lemon: LEMON, platform: PLATFORM }
export type FigureList = keyof typeof FIGURE_LISTS

/** Counts of new certifications and members per day, over the range alone. */
const COUNTS_PER_DAY = { company_auth: 0.3, person_auth: 0.5, company_member: 0.2, person_member: 0.4 }

/** A month's share of the usual business, so that months differ. */
function monthFactor(ms: number): number {
  const d = new Date(ms)
  return 0.7 + ((d.getFullYear() * 12 + d.getMonth()) % 5) * 0.15
}

/** A store's share of the company's figures: the company itself (no stores named) is 1. */
export function storeShare(ids: unknown): number {
  if (!Array.isArray(ids) || ids.length === 0) return 1
  return ids.reduce<number>((sum, id) => sum + 0.15 + (Number(String(id).replace(/\D/g, '')) % 5) / 10, 0)
}

/** The range asked for, or the current month when none was given. */
export function rangeOf(value: unknown, now = Date.now()): Range {
  if (Array.isArray(value) && value.length === 2) {
    const [start, end] = value.map(Number)
    if (Number.isFinite(start) && Number.isFinite(end) && end >= start) {
      return [start, Math.min(end, start + MAX_DAYS * DAY)]
    }
  }
  return [dayjs(now).startOf('month').valueOf(), dayjs(now).endOf('month').valueOf()]
}

function sumOverDays(range: Range, perDay: number): number {
  let total = 0
  for (let day = range[0]; day <= range[1]; day += DAY) total += perDay * monthFactor(day)
  return total
}

const aYearBefore = ([start, end]: Range): Range => [
  dayjs(start).subtract(1, 'year').valueOf(),
  dayjs(end).subtract(1, 'year').valueOf(),
]
const thePeriodBefore = ([start, end]: Range): Range => [start - (end - start + 1), start - 1]

const change = (now: number, then: number) => (then ? Math.round(((now - then) / then) * 10000) / 100 : 0)

export function figures(list: FigureList, range: Range, ids: unknown): Indicator[] {
  const share = storeShare(ids)
  return FIGURE_LISTS[list].map((def) => {
    const value = (r: Range) => Math.round(def.standing ? def.perDay : sumOverDays(r, def.perDay) * share)
    const amountValue = value(range)
    const tongbiValue = value(aYearBefore(range))
    const huanbiValue = value(thePeriodBefore(range))
    return {
      indextype: def.name,
      amountValue,
      tongbiValue,
      huanbiValue,
      tongbiBfb: change(amountValue, tongbiValue),
      huanbiBfb: change(amountValue, huanbiValue),
      ...(def.remark ? { remark: def.remark } : {}),
    }
  })
}

export function rangeCounts(range: Range, keys: (keyof typeof COUNTS_PER_DAY)[]): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [key, Math.round(sumOverDays(range, COUNTS_PER_DAY[key]))]))
}
