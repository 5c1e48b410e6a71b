/**
 * The workbench's business figures: what each tile shows from the indicator records, and the
 * trend lines (同比, 环比) with their arrows and colours.
 */
import type { WorkIndicator } from '@/api/workbench'

export type { WorkIndicator }

export type Trend = 'up' | 'down' | 'flat'

/** A 同比 or 环比 line: its text (without the label) and its direction. */
export interface TrendLine {
  text: string
  trend: Trend
}

export const TREND_COLOURS: Record<Trend, string> = {
  up: '#f04d2a',
  down: '#4ad16f',
  flat: 'var(--quorvel-text-faint)',
}

export const INDICATOR = {
  sales: '总销售额',
  grossProfit: '总毛利',
  deals: '成交量',
  evaluations: '评估量',
  newCars: '新车零售交车量',
  purchases: '收购交车量',
  contracts: '签约量',
} as const

/** The platform record whose count is taken off the in-auction stock. */
export const DIRECT_SALE_RECORD = '撮拍中（辆）'

type Period = 'amountValue' | 'tongbiValue' | 'huanbiValue'

function num(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function findIndicator(list: readonly WorkIndicator[], name: string): WorkIndicator | undefined {
  return Array.isArray(list) ? list.find((row) => row?.indextype === name) : undefined
}

/** An indicator's value in one period; 0 when the record or the field is missing. */
export function valueOf(
  list: readonly WorkIndicator[],
  name: string,
  period: Period = 'amountValue',
): number {
  return num(findIndicator(list, name)?.[period])
}

/** Fixed to two decimals; 0 (or nothing) shows as a plain 0. */
export function twoDecimals(value: number): string {
  return value ? value.toFixed(2) : '0'
}

/** Rounded to two decimals, shown without trailing zeros; 0 shows as 0. */
export function rounded(value: number): string {
  return value ? String(Math.round(value * 100) / 100) : '0'
}

function trendOf(sign: number): Trend {
  return sign > 0 ? 'up' : sign < 0 ? 'down' : 'flat'
}

/** A change the service computed, in percent. */
export function percentLine(value: unknown): TrendLine {
  const n = num(value)
  return { text: `${twoDecimals(n)}%`, trend: trendOf(n) }
}

/** The change of a figure against an earlier value, (now − then) ÷ then × 100, rounded; 0 when then is 0. */
export function changeLine(now: number, then: number): TrendLine {
  const text = then ? rounded(((now - then) / then) * 100) : '0'
  return { text: `${text}%`, trend: trendOf(now - then) }
}

/** The change of a rate, to two decimals; 100 when the earlier rate was 0 and the current one is above it. */
export function rateChangeLine(now: number, then: number): TrendLine {
  const change = then ? ((now - then) / then) * 100 : now > 0 ? 100 : 0
  return { text: `${twoDecimals(change)}%`, trend: trendOf(change) }
}

/** a ÷ b, or 0 when either is 0. */
function ratio(a: number, b: number): number {
  return a && b ? a / b : 0
}

function perCar(list: readonly WorkIndicator[], name: string, period: Period): number {
  return ratio(valueOf(list, name, period), valueOf(list, INDICATOR.deals, period))
}

/** 置换率 in a period: used-car deals per new car delivered, in percent. */
export function exchangeRate(list: readonly WorkIndicator[], period: Period = 'amountValue'): number {
  const deals = valueOf(list, INDICATOR.deals, period)
  const newCars = findIndicator(list, INDICATOR.newCars)
  if (!newCars) return 0
  const delivered = num(newCars[period])
  if (delivered === 0) return deals > 0 ? 100 : 0
  return deals ? Math.round((deals / delivered) * 10000) / 100 : 0
}

/** 评估转换率 in a period: purchases per evaluation, in percent. */
export function evaluationRate(list: readonly WorkIndicator[], period: Period = 'amountValue'): number {
  const rate = ratio(valueOf(list, INDICATOR.purchases, period), valueOf(list, INDICATOR.evaluations, period))
  return Math.round(rate * 10000) / 100
}

export interface HeadFigure {
  label: string
  value: string
  tongbi: TrendLine
  huanbi: TrendLine
}

/** The three head figures of 经营分析. */
export function headFigures(list: readonly WorkIndicator[]): HeadFigure[] {
  const profit = findIndicator(list, INDICATOR.grossProfit)
  // The per-car lines compare per-car figures; the totals' own changes would misstate them.
  const perCarFigure = (label: string, name: string, divisor: number): HeadFigure => ({
    label,
    value: twoDecimals(perCar(list, name, 'amountValue') / divisor),
    tongbi: changeLine(perCar(list, name, 'amountValue'), perCar(list, name, 'tongbiValue')),
    huanbi: changeLine(perCar(list, name, 'amountValue'), perCar(list, name, 'huanbiValue')),
  })
  return [
    {
      label: '总毛利（万）',
      value: twoDecimals(valueOf(list, INDICATOR.grossProfit) / 10000),
      tongbi: percentLine(profit?.tongbiBfb),
      huanbi: percentLine(profit?.huanbiBfb),
    },
    perCarFigure('单车毛利(元)', INDICATOR.grossProfit, 1),
    perCarFigure('平均售价(万)', INDICATOR.sales, 10000),
  ]
}

export interface RateTile extends HeadFigure {
  info: string
}

export function rateTiles(list: readonly WorkIndicator[]): RateTile[] {
  const tile = (label: string, info: string, rate: typeof exchangeRate): RateTile => ({
    label,
    info,
    value: rounded(rate(list)),
    tongbi: rateChangeLine(rate(list), rate(list, 'tongbiValue')),
    huanbi: rateChangeLine(rate(list), rate(list, 'huanbiValue')),
  })
  return [
    tile('置换率(%)', '置换率 = 二手车成交量 / 新车零售交车量 * 100%', exchangeRate),
    tile('评估转换率(%)', '评估转化率 = 二手车收购量 / 二手车评估量 * 100%', evaluationRate),
  ]
}

/** The count tiles, in their order, with the indicator each shows. */
const COUNT_TILES: [label: string, name: string][] = [
  ['评估量(辆)', INDICATOR.evaluations],
  ['签约量(辆)', INDICATOR.contracts],
  ['收购交车量(辆)', INDICATOR.purchases],
  ['成交量(辆)', INDICATOR.deals],
  ['新车交车量(辆)', INDICATOR.newCars],
]

export function countTiles(list: readonly WorkIndicator[]): HeadFigure[] {
  return COUNT_TILES.map(([label, name]) => {
    const row = findIndicator(list, name)
    return {
      label,
      value: String(num(row?.amountValue)),
      tongbi: percentLine(row?.tongbiBfb),
      huanbi: percentLine(row?.huanbiBfb),
    }
  })
}

/** A tile of the platform and report-usage cards; `remark` opens the info modal. */
export interface CountTile {
  label: string
  value: number
  remark?: string
}

/** The records of a list as tiles, in the order answered. */
export function recordTiles(list: readonly WorkIndicator[]): CountTile[] {
  if (!Array.isArray(list)) return []
  return list.map((row) => ({
    label: String(row?.indextype ?? ''),
    value: num(row?.amountValue),
    ...(row?.remark ? { remark: row.remark } : {}),
  }))
}

/** The stock counts the page keeps, by the state's item code. */
export const STOCK_STATES = {
  auction: 'VEHICLE_STATE_010',
  retail: 'VEHICLE_STATE_002',
  wholesale: 'VEHICLE_STATE_011',
  toList: 'VEHICLE_STATE_001',
  delisted: 'VEHICLE_STATE_005',
} as const

export type StockCounts = Record<keyof typeof STOCK_STATES, number>

export const emptyStock = (): StockCounts => ({ auction: 0, retail: 0, wholesale: 0, toList: 0, delisted: 0 })

/** The kept counts from the state count rows, matched by the states' item ids. */
export function stockCounts(idMap: Record<string, unknown> | undefined, rows: unknown): StockCounts {
  const counts = emptyStock()
  if (!idMap || !Array.isArray(rows)) return counts
  for (const key of Object.keys(STOCK_STATES) as (keyof StockCounts)[]) {
    const id = idMap[STOCK_STATES[key]]
    if (id === undefined || id === null || id === '') continue
    const row = rows.find((r) => r && String((r as { state?: unknown }).state) === String(id))
    counts[key] = num((row as { count?: unknown } | undefined)?.count)
  }
  return counts
}

/** The platform card: 竞拍中 always, 零售中 and 批发中 only when not 0, then the records. */
export function platformTiles(stock: StockCounts, platform: readonly WorkIndicator[]): CountTile[] {
  const tiles: CountTile[] = [
    { label: '竞拍中（辆）', value: stock.auction - valueOf(platform, DIRECT_SALE_RECORD) },
  ]
  if (stock.retail) tiles.push({ label: '零售中（辆）', value: stock.retail })
  if (stock.wholesale) tiles.push({ label: '批发中（辆）', value: stock.wholesale })
  return [...tiles, ...recordTiles(platform)]
}

/** The report-usage card: the remaining queries when not 0, then the records. */
export function lemonTiles(remaining: number, lemon: readonly WorkIndicator[]): CountTile[] {
  const head: CountTile[] = remaining ? [{ label: '剩余查车（次）', value: remaining }] : []
  return [...head, ...recordTiles(lemon)]
}

export interface StatisticsCard {
  /** The right that shows the card. */
  gate: 'buyer' | 'member' | 'latest'
  title: string
  test: string
  tiles: CountTile[]
}

/** The statistics cards: each a total or state counts, with the right that shows it. */
export function statisticsCards(
  auth: { company_auth: number; person_auth: number },
  members: { company_member: number; person_member: number },
  stock: StockCounts,
): StatisticsCard[] {
  return [
    {
      gate: 'buyer',
      title: '认证车商',
      test: 'auth-card',
      tiles: [
        { label: '车商总数', value: auth.company_auth + auth.person_auth },
        { label: '公司认证（家）', value: auth.company_auth },
        { label: '个人认证（人）', value: auth.person_auth },
      ],
    },
    {
      gate: 'member',
      title: '充值会员',
      test: 'member-card',
      tiles: [
        { label: '会员总数', value: members.company_member + members.person_member },
        { label: '公司会员（家）', value: members.company_member },
        { label: '个人会员（人）', value: members.person_member },
      ],
    },
    {
      gate: 'latest',
      title: '最新车源',
      test: 'latest-card',
      tiles: [
        { label: '待上架（辆）', value: stock.toList },
        { label: '已上架（辆）', value: stock.wholesale },
        { label: '已下架（辆）', value: stock.delisted },
      ],
    },
  ]
}
