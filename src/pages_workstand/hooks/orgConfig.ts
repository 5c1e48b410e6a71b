/**
 * Reading a company's settings (the `sysOrgConfigList` of its organisation record): one entry
 * by its code, the option list an entry allows, its yes/no values, and the settings object the
 * auction forms take their defaults from. Values stay text; the forms convert what they need.
 */
import type { OrgConfigEntry } from '@/api/org'

export interface ConfigOption {
  text: string
  value: string | number
}

type Entries = readonly OrgConfigEntry[] | null | undefined

export function findConfigEntry(entries: Entries, fieldCode: string): OrgConfigEntry | undefined {
  return (entries ?? []).find((entry) => entry?.fieldCode === fieldCode)
}

/**
 * One option per comma-separated piece of the entry's `remarks`. A piece that reads as a number
 * other than 0 is valued as that number; 0 and words stay text, so a choice of "0" is not lost
 * as "no value".
 */
export function configOptions(entry: OrgConfigEntry | undefined): ConfigOption[] {
  if (!entry?.remarks) return []
  return entry.remarks.split(',').map((piece) => {
    const n = Number(piece)
    return { text: piece, value: Number.isFinite(n) && n !== 0 ? n : piece }
  })
}

/** Exactly "true" and "1" are yes; anything else, a missing value included, is no. */
export function parseConfigBool(value: unknown): boolean {
  return value === 'true' || value === '1'
}

export interface OrgConfigs {
  addPrice?: string
  transferReq?: string
  auctionMode?: string
  auctionType?: string
  /** Time of day at which an auction ends by default. */
  defaultAuctionTime?: string
  auctionTime?: ConfigOption[]
  isPreviewOffer?: boolean
  comprehensiveFee?: string
  evaluationFee?: string
  serviceFee?: string
  serviceMode?: string
  evaluationFeeOptions?: ConfigOption[]
  comprehensiveFeeOptions?: ConfigOption[]
  conditionalAmount?: string
  offlinePrice?: string
  onlinePrice?: string
  editServiceFee?: boolean
}

type Read = (entry: OrgConfigEntry) => OrgConfigs[keyof OrgConfigs]
const value: Read = (entry) => entry.fieldValue
const options: Read = (entry) => configOptions(entry)
const flag: Read = (entry) => parseConfigBool(entry.fieldValue)

const SETTINGS: [keyof OrgConfigs, string, Read][] = [
  ['addPrice', 'addPrice', value],
  ['transferReq', 'transferReq', value],
  ['auctionMode', 'auctionMode', value],
  ['auctionType', 'auctionType', value],
  ['defaultAuctionTime', 'auctionTime', value],
  ['auctionTime', 'auctionTime', options],
  ['isPreviewOffer', 'isBid', flag],
  ['comprehensiveFee', 'comprehensiveFee', value],
  ['evaluationFee', 'evaluationFee', value],
  ['serviceFee', 'serviceFee', value],
  ['serviceMode', 'serviceMode', value],
  ['evaluationFeeOptions', 'evaluationFee', options],
  ['comprehensiveFeeOptions', 'comprehensiveFee', options],
  ['conditionalAmount', 'conditionalAmount', value],
  ['offlinePrice', 'offlinePrice', value],
  ['onlinePrice', 'onlinePrice', value],
  ['editServiceFee', 'editServiceFee', flag],
]

/** The settings object; a setting whose entry is missing is absent. None without entries. */
export function orgConfigs(entries: Entries): OrgConfigs | undefined {
  if (!entries?.length) return undefined
  const settings: Record<string, unknown> = {}
  for (const [name, code, read] of SETTINGS) {
    const entry = findConfigEntry(entries, code)
    if (entry) settings[name] = read(entry)
  }
  return settings as OrgConfigs
}
