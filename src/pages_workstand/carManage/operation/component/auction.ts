/**
 * The auction set-up form: values on screen only, filled with the company's auction defaults.
 * Its 过户费 belongs to a transfer party the form does not offer, so it never shows.
 */
import type { ConfigOption, OrgConfigs } from '../../../hooks/orgConfig'
import { incrementBase, INCREMENT_BASE } from './bidding'

/**
 * An empty string means not filled in yet, also for the fields that otherwise hold a number.
 */
export interface AuctionSetup {
  startTime: number | ''
  auctionMode: string
  auctionType: string
  isPreviewOffer: boolean
  contactName: string
  contactTel: string
  contactAddress: string
  specialRemark: string
  startPrice: string
  newReservePrice: string
  rangePrice: number | ''
  customServiceFee: string
  comprehensiveFee: number | ''
  evaluationFee: number | ''
  transferObj: string
  transferReq: string
}

/**
 * What the form offers to pick from, kept apart from the values entered in `AuctionSetup`.
 */
export interface AuctionChoices {
  base: number
  timeOptions: ConfigOption[]
  timePoint: string | number
  comprehensiveFeeOptions: ConfigOption[]
  evaluationFeeOptions: ConfigOption[]
}

/**
 * Returns a new object on each call, so two forms do not share their values.
 */
export function startAuction(): AuctionSetup {
  return {
    startTime: '',
    auctionMode: '',
    auctionType: '',
    isPreviewOffer: true,
    contactName: '',
    contactTel: '',
    contactAddress: '',
    specialRemark: '',
    startPrice: '',
    newReservePrice: '',
    rangePrice: '',
    customServiceFee: '',
    comprehensiveFee: '',
    evaluationFee: '',
    transferObj: 'seller',
    transferReq: '',
  }
}

/**
 * Blank text is caught first because Number('') is 0, which would show as a real fee. '300' gives
 * 300, 'abc' gives ''.
 */
const feeOf = (value: string | undefined): number | '' => {
  if (value === undefined || value.trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

/**
 * Lays the company's settings over the form without changing the object passed in. With no
 * settings that same object comes back, its `rangePrice` untouched.
 */
export function auctionWithCompany(
  setup: AuctionSetup,
  settings: OrgConfigs | undefined,
): { setup: AuctionSetup; choices: AuctionChoices } {
  const none: AuctionChoices = {
    base: INCREMENT_BASE,
    timeOptions: [],
    timePoint: '',
    comprehensiveFeeOptions: [],
    evaluationFeeOptions: [],
  }
  if (!settings) return { setup, choices: none }
  // Used twice, as the preset increment and as the base in the choices, so both start out equal.
  const base = incrementBase(settings.addPrice)
  // `??` falls back only on a missing setting, so a company's `false` for `isPreviewOffer` is
  // kept. The two fees have no such fallback: a missing one empties the field.
  return {
    setup: {
      ...setup,
      rangePrice: base,
      isPreviewOffer: settings.isPreviewOffer ?? setup.isPreviewOffer,
      transferReq: settings.transferReq ?? setup.transferReq,
      auctionMode: settings.auctionMode ?? setup.auctionMode,
      auctionType: settings.auctionType ?? setup.auctionType,
      comprehensiveFee: feeOf(settings.comprehensiveFee),
      evaluationFee: feeOf(settings.evaluationFee),
    },
    choices: {
      base,
      timeOptions: settings.auctionTime ?? [],
      timePoint: settings.defaultAuctionTime ?? '',
      comprehensiveFeeOptions: settings.comprehensiveFeeOptions ?? [],
      evaluationFeeOptions: settings.evaluationFeeOptions ?? [],
    },
  }
}
