/**
 * The company settings an organiser's session and package wizards start from, read from the
 * company record's entries: numbers as numbers, the two switches case-insensitively, and the
 * choice lists by the shared option-list rule. A missing entry gives no value (null).
 */
import type { OrgConfigEntry } from '@/api/org'
import { configOptions, findConfigEntry, type ConfigOption } from './orgConfig'

type Entries = readonly OrgConfigEntry[] | null | undefined

export interface OrganiserSettings {
  /** Bid increment, 元: the stepper's start, minimum and step. */
  addPrice: number
  transferReq: string
  auctionMode: string
  auctionType: string
  /** Time of day ("HH:mm") a session starts at by default; empty when none. */
  defaultAuctionTime: string
  auctionTimeOptions: ConfigOption[]
  isBid: boolean | null
  comprehensiveFee: number | null
  evaluationFee: number | null
  evaluationFeeOptions: ConfigOption[]
  comprehensiveFeeOptions: ConfigOption[]
  /** Kept as the setting's text; the threshold rule may replace it by a number. */
  serviceFee: string
  serviceMode: string
  conditionalAmount: number | null
  offlinePrice: number | null
  onlinePrice: number | null
  editServiceFee: boolean | null
}

/** "true" in any case is true, "false" false; anything else is no value. */
export function caseBool(value: unknown): boolean | null {
  if (typeof value !== 'string') return null
  const text = value.trim().toLowerCase()
  if (text === 'true') return true
  if (text === 'false') return false
  return null
}

function numberOf(entry: OrgConfigEntry | undefined): number | null {
  const text = entry?.fieldValue
  if (text === undefined || text === null || String(text).trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

const text = (entry: OrgConfigEntry | undefined) => (entry?.fieldValue ?? '') as string

export function organiserSettings(entries: Entries): OrganiserSettings {
  const at = (code: string) => findConfigEntry(entries, code)
  const increment = numberOf(at('addPrice'))
  const evaluation = at('evaluationFee')
  const comprehensive = configOptions(at('comprehensiveFee'))
  return {
    addPrice: increment && increment > 0 ? increment : 100,
    transferReq: text(at('transferReq')),
    auctionMode: text(at('auctionMode')),
    auctionType: text(at('auctionType')),
    defaultAuctionTime: text(at('auctionTime')),
    auctionTimeOptions: configOptions(at('auctionTime')),
    isBid: caseBool(at('isBid')?.fieldValue),
    comprehensiveFee: numberOf(at('comprehensiveFee')),
    evaluationFee: numberOf(evaluation),
    evaluationFeeOptions: configOptions(evaluation),
    // 综合费 offers its own remarks, so its default is among them; without any, the 评估费 ones.
    comprehensiveFeeOptions: comprehensive.length ? comprehensive : configOptions(evaluation),
    serviceFee: text(at('serviceFee')),
    serviceMode: text(at('serviceMode')),
    conditionalAmount: numberOf(at('conditionalAmount')),
    offlinePrice: numberOf(at('offlinePrice')),
    onlinePrice: numberOf(at('onlinePrice')),
    editServiceFee: caseBool(at('editServiceFee')?.fieldValue),
  }
}

/** Whether the service fee follows the car price: mode "ACK" with 自定义服务费 on. */
export function feeByPrice(settings: Pick<OrganiserSettings, 'serviceMode' | 'editServiceFee'>): boolean {
  return settings.serviceMode === 'ACK' && settings.editServiceFee === true
}

/** The service fee of a lot priced `amount` 元 under the threshold rule. */
export function thresholdFee(
  amount: number,
  settings: Pick<OrganiserSettings, 'conditionalAmount' | 'offlinePrice' | 'onlinePrice'>,
): number | null {
  return amount <= (settings.conditionalAmount ?? 0) ? settings.offlinePrice : settings.onlinePrice
}
