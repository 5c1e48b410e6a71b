/** The direct-sale list's criteria, the shared-criteria event, its rows and the follow toggle. */
import { quickTags } from '../market/marketRules'

export type Criteria = Record<string, unknown> & { current: number; size: number }

export function startCriteria(vehicleStageType: string): Criteria {
  return {
    keywords: '',
    vehicleStageType,
    isSelectEntries: true,
    sort: 'GROUNDING',
    autoActRetailRequest: { isCShow: true },
    size: 10,
    current: 1,
  }
}

/**
 * 清空 drops the filter's criteria only: the keywords still in the search bar, the follow-only
 * switch still ticked and the entry and visibility flags stay, so the list matches what shows.
 */
export function clearedCriteria(criteria: Criteria, vehicleStageType: string): Criteria {
  const next: Criteria = { ...startCriteria(vehicleStageType), keywords: criteria.keywords ?? '' }
  if (criteria.isCollect !== undefined) next.isCollect = criteria.isCollect
  return next
}

/** 清空 on a share landing page: the same, still limited to the shared cars. */
export function landingClearedCriteria(criteria: Criteria, ids: unknown): Criteria {
  const next = clearedCriteria(criteria, 'buy')
  if (ids !== undefined) next.ids = ids
  return next
}

export interface QueryParamsEvent {
  type?: string
  value?: unknown
  index?: number
}

export interface SharedChoice {
  /** Index of the band or type chosen last, to undo it on a second tap. */
  money?: number
  cheliangjibie?: number
}

/** Applies a `queryParams` event; `reload` says whether the list empties and loads. */
export function applyQueryParams(
  criteria: Criteria,
  chosen: SharedChoice,
  event: QueryParamsEvent | undefined,
): { criteria: Criteria; chosen: SharedChoice; reload: boolean } {
  const next: Criteria = { ...criteria }
  const picks: SharedChoice = { ...chosen }
  if (!event) return { criteria: next, chosen: picks, reload: false }
  if (event.type === 'keywords') {
    next.keywords = (event.value as { keywords?: string } | undefined)?.keywords ?? ''
    return { criteria: next, chosen: picks, reload: false }
  }
  if (event.type === 'pinpai') {
    next.pinpai = event.value
    return { criteria: next, chosen: picks, reload: false }
  }
  if (event.type === 'money' && event.index !== undefined) {
    const band = quickTags.money.find((tag) => tag.label === event.value)
    if (picks.money === event.index || !band) {
      next.minimumMoney = ''
      next.highestMoney = ''
      picks.money = undefined
    } else {
      Object.assign(next, band.keys)
      picks.money = event.index
    }
    return { criteria: { ...next, current: 1 }, chosen: picks, reload: true }
  }
  if (event.type === 'cheliangjibie' && event.index !== undefined) {
    next.cheliangjibie = ''
    next.ranyouleixing = ''
    if (picks.cheliangjibie === event.index) {
      picks.cheliangjibie = undefined
    } else {
      if (event.value === '新能源') next.ranyouleixing = '电力'
      else next.cheliangjibie = event.value
      picks.cheliangjibie = event.index
    }
    return { criteria: { ...next, current: 1 }, chosen: picks, reload: true }
  }
  return { criteria: next, chosen: picks, reload: false }
}

type Row = Record<string, unknown>

function hasMoney(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** A lot as its row card reads it: the highest bid, once there is one, stands as its price. */
export function withBidPrice(lot: Row): Row {
  const vehicle = (lot.autoVehicleDTO ?? {}) as Row
  return {
    ...lot,
    thumbCoverPhoto: lot.thumbCoverPhoto ?? vehicle.thumbCoverPhoto ?? '',
    startPrice: hasMoney(lot.offerMoney) ? lot.offerMoney : lot.startPrice,
  }
}

/** A lot as the share bar reads it: its vehicle under `autoVehicleDTO`, with the cover. */
export function forShareBar(lot: Row): Row {
  const vehicle = (lot.autoVehicleDTO ?? {}) as Row
  return {
    ...lot,
    autoVehicleDTO: {
      ...vehicle,
      id: vehicle.id ?? lot.vehicleId,
      thumbCoverPhoto: vehicle.thumbCoverPhoto || lot.thumbCoverPhoto || '',
    },
  }
}

export function timelyDetailUrl(lot: Row): string {
  return `/pages_workstand/views/carDetail/timelyDetail?doType=auction&doId=${lot.id}&vehicleId=${lot.vehicleId}`
}
