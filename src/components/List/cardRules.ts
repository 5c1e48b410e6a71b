/** What the stock vehicle card shows, by card type and vehicle state. */
import { daysSince, formatDate, isEmptyValue, settlementText, yuanToWanQuotient } from '../common/vehicleText'
import { toWan } from '@/utils/money'
import { frozen } from '@/utils/frozen'

/**
 * Maps a key such as VEHICLE_STATE_001 to the id that records carry in their state field.
 */
export type DictionaryIdMap = Record<string, number | string>

/** The fields of a stock vehicle (or the vehicle part of an order, offer or listing) the card reads. */
export interface CardVehicle {
  thirdType?: string
  thirdAucId?: string
  state?: number | string
  orderBillId?: number | string
  addBy?: number | string
  creator?: number | string
  vehicleClass?: number | string
  vehicleName?: string
  subjectName?: string
  plateNo?: string
  registerDate?: string | number
  /**
   * Already in units of 10,000 km: subtitleParts prints it before 万公里 without converting it.
   */
  mileage?: number | string
  saleBasePrice?: number | string
  saleFee?: number | string
  /**
   * A count of 0 is treated as empty, so it reads 一手车 just like a missing one, while 2 reads 过户2次.
   */
  transferNumber?: number | string
  warehousingDate?: string | number
  createStamp?: string | number
  inventory?: number | string
  vehicleType?: string
  buyType?: string
  presentStatus?: number | string
  /**
   * In yuan, like the other prices that priceLines reads; they become 万 only when shown, so 120000
   * reads 12.00万.
   */
  buyFixedPrice?: number | string
  buyOfferPrice?: number | string
  buyPrice?: number | string
  orderMoney?: number | string
  dealTime?: string | number
  saleListingPrice?: number | string
  newOfferMoney?: number | string
  reservePrice?: number | string
  receiveMoney?: number | string
  wholesalePrice?: number | string
  vehicleId?: number | string
}

/** Who a card names as its staff: the vehicle's own adder or creator, else the one the caller gives. */
export function cardStaff(record: CardVehicle, creator?: number | string): number | string | undefined {
  // The || operator passes over 0 and '' as well as missing values, so an empty adder falls
  // through to the creator and then to the caller's value.
  return record.addBy || record.creator || creator
}

/** The card's title: the car's name, else the subject a listing gives it. */

export function cardTitle(vehicle: Pick<CardVehicle, 'vehicleName' | 'subjectName'> | undefined): string {
  return vehicle?.vehicleName || vehicle?.subjectName || ''
}

/**
 * What the caller adds to the record. Without vehicleState no state line can appear, days is read
 * only together with wholesalePrice, and hideOffer adds a link only for the quote types.
 */
export interface CardContext {
  type: string
  vehicleState?: DictionaryIdMap
  wholesalePrice?: number | string
  days?: number
  highestMoney?: number | string
  buyOfferPrice?: number | string
  hideOffer?: boolean
}

/**
 * One row of the price area. Every part is optional and a row may hold nothing but a link, so code
 * that renders it must not count on a label or figure.
 */
export interface PriceLine {
  label?: string
  figure?: string
  unit?: string
  /** Text after the figure (a deal date, days on the shelf). */
  note?: string
  link?: '报价明细' | '出价明细'
}

export const buyTypeOptions = frozen([
  { value: 'mycar', text: '自采' },
  { value: 'partnership', text: '合伙' },
  { value: 'commission', text: '寄售' },
])

export const thirdTypeNames: Record<string, string> = frozen({ byd: '比亚迪', gwm: '长城汽车' })

/**
 * For these types factsLine returns the settlement text alone, without any stock facts.
 */
const SETTLEMENT_TYPES = frozen(['retailApply', 'retailDownApply', 'retailAdjust', 'priceApply'])
const QUOTE_TYPES = frozen(['buy', 'offer', 'fail', 'buyDetail'])
const STOCK_TYPES = frozen(['retail', 'bidding', 'wholesale', 'store', 'retake', 'agreeSale'])
const IN_STOCK_STATES = frozen(['001', '002', '010', '011'])

/** Whether the record's state is one of the given VEHICLE_STATE numbers; never without the map. */
export function inState(record: CardVehicle, map: DictionaryIdMap | undefined, numbers: string[]): boolean {
  if (!map || isEmptyValue(record.state)) return false
  return numbers.some((n) => {
    const id = map[`VEHICLE_STATE_${n}`]
    // A number the map lacks gives undefined and cannot match. Comparing as text lets the id 101
    // match a record state of '101'.
    return id !== undefined && String(id) === String(record.state)
  })
}

/**
 * Shows a yuan amount in 万 with two decimals. The empty argument is the text for a missing amount,
 * which is why state 016 without a price still reads 0.00万.
 */
const wan = (label: string, value: unknown, empty = '0.00'): PriceLine => ({
  label,
  figure: toWan(value, 2, empty),
  unit: '万',
})

/**
 * Builds the lines in two passes: first those of the vehicle's state, then those of the card type
 * below them. The order of the pushes is the order of the result. The wholesale fallback must stay
 * between the passes, because it asks whether the state pass left the list empty. State 017 with
 * buyPrice 120000 and receiveMoney 110000 gives 收购价 12.00万, then 实付金额 11.00万.
 */
export function priceLines(record: CardVehicle, ctx: CardContext): PriceLine[] {
  const map = ctx.vehicleState
  const lines: PriceLine[] = []
  const is = (...numbers: string[]) => inState(record, map, numbers)

  if (is('016')) lines.push(wan('采购定价金额：', record.buyFixedPrice), { link: '报价明细' })
  // Only the figure depends on an offer, the link does not: state 015 with no offer gives just
  // 报价明细, while 56999 in state 013 puts 最高报价 5.6999万 above it.
  if (is('013', '014', '020', '015')) {
    if (!isEmptyValue(record.buyOfferPrice))
      lines.push({ label: '最高报价：', figure: yuanToWanQuotient(record.buyOfferPrice), unit: '万' })
    lines.push({ link: '报价明细' })
  }
  if (is('017', '018', '019')) lines.push(wan('收购价：', record.buyPrice))
  if (is('003', '004')) {
    const when = formatDate(record.dealTime, 'YYYY-MM-DD')
    // Without a deal date the note stays empty, so the word 成交 never stands alone.
    lines.push({ ...wan('出售价：', record.orderMoney), note: when ? `${when} 成交` : '' })
  }
  if (is('001')) {
    // Each amount is checked by itself, so a record in state 001 with neither adds nothing and
    // leaves room for the wholesale fallback.
    if (!isEmptyValue(record.buyPrice)) lines.push(wan('收购价：', record.buyPrice))
    if (!isEmptyValue(record.newOfferMoney)) lines.push(wan('最新出价：', record.newOfferMoney))
  }
  if (is('002') && !isEmptyValue(record.saleListingPrice))
    lines.push(wan('零售价：', record.saleListingPrice))
  if (is('021') && !isEmptyValue(record.reservePrice)) lines.push(wan('保留价：', record.reservePrice))
  if (is('017') && !isEmptyValue(record.receiveMoney)) lines.push(wan('实付金额：', record.receiveMoney))
  // Runs only when the state gave no line: state 010 with a price of 78000 and 4 days reads 批发价
  // 7.80万 with the note 已上架 4 天.
  if (lines.length === 0 && !isEmptyValue(ctx.wholesalePrice)) {
    lines.push({
      ...wan('批发价：', ctx.wholesalePrice, '0'),
      note: isEmptyValue(ctx.days) ? '' : `已上架 ${ctx.days} 天`,
    })
  }

  // At most one of these branches applies, and a type that none of them names, such as other or
  // myPack, adds no line.
  if (QUOTE_TYPES.includes(ctx.type)) {
    // A missing quote is shown as -- instead of being left out, so the quote types always have
    // this line.
    lines.push({ label: '最新报价：', figure: yuanToWanQuotient(ctx.highestMoney, '--'), unit: '万' })
    if (ctx.hideOffer) lines.push({ link: '报价明细' })
  } else if (ctx.type === 'myOffer') {
    // With no offer the line has neither unit nor link; with 80000 it reads 8万 and a second entry
    // carries the link to the details.
    if (isEmptyValue(ctx.buyOfferPrice)) lines.push({ label: '出价金额：', figure: '未出价' })
    else
      lines.push(
        { label: '出价金额：', figure: yuanToWanQuotient(ctx.buyOfferPrice), unit: '万' },
        { link: '出价明细' },
      )
  } else if (STOCK_TYPES.includes(ctx.type)) {
    if (!isEmptyValue(record.buyPrice)) lines.push(wan('收购价：', record.buyPrice))
  } else if (ctx.type === '' && !isEmptyValue(record.wholesalePrice)) {
    // Reads the wholesale price of the record itself, whereas the fallback above takes the one in
    // the context.
    lines.push(wan('批发价：', record.wholesalePrice))
  }
  return lines
}

/** The line of stock facts under the subtitle. */
export function factsLine(record: CardVehicle, type: string, viewTime?: string | number): string {
  // The order of the checks matters: a settlement type wins over a browse time, and a browse time
  // replaces all the stock facts below.
  if (SETTLEMENT_TYPES.includes(type)) return settlementText(record.saleBasePrice, record.saleFee)
  if (viewTime) return `浏览时间：${formatDate(viewTime, 'YYYY-MM-DD HH:mm:ss')} `
  const parts = [isEmptyValue(record.transferNumber) ? '一手车' : `过户${record.transferNumber}次`]
  // At most one date is shown. The evaluation time in createStamp is used when there is no
  // warehousing date, or on a myOffer card even if there is one.
  if (record.warehousingDate && type !== 'myOffer')
    parts.push(`${formatDate(record.warehousingDate, 'YYYY-MM-DD')} 入库 `)
  else if (record.createStamp) parts.push(`${formatDate(record.createStamp, 'YYYY-MM-DD HH:mm')} 评估 `)
  if (!isEmptyValue(record.inventory) && record.vehicleType === 'NEW') parts.push(`${record.inventory}台`)
  return parts.join(' | ')
}

/**
 * Gives plate, registration month and mileage in that order, leaving out the empty ones; the
 * result can be an empty list, and joining the parts is up to the caller.
 */
export function subtitleParts(record: CardVehicle): string[] {
  const parts: string[] = []
  if (record.plateNo) parts.push(record.plateNo)
  if (record.registerDate) parts.push(`${formatDate(record.registerDate, 'YYYY-MM')} 上牌 `)
  if (!isEmptyValue(record.mileage)) parts.push(`${record.mileage}万公里`)
  return parts
}

/** Days in stock, shown only for cars on hand (states 001, 002, 010, 011) and only when > 0. */
export function stockDays(record: CardVehicle, map: DictionaryIdMap | undefined, now = Date.now()): number {
  // A missing state map makes inState false, so the result is 0 then too, whatever the warehousing
  // date.
  if (!inState(record, map, IN_STOCK_STATES)) return 0
  return daysSince(record.warehousingDate, now)
}

export interface RecordsLinkInput {
  type: string
  hideOffer?: boolean
  loginUserId?: number | string
  offerUserId?: number | string
  doId?: number | string
  vehicleId?: number | string
}

/** The query of the bid and quote records page, keys in their fixed order, empty ones dropped. */
export function recordsQuery(input: RecordsLinkInput): string {
  const entries: [string, unknown][] = [['doType', 'offer']]
  // Replaces a key already present instead of adding it twice. This keeps doType in first place
  // when myOffer changes it to site, and lets the userId chosen for myOffer take over one set for
  // hideOffer.
  const set = (key: string, value: unknown) => {
    const at = entries.findIndex(([k]) => k === key)
    if (at >= 0) entries[at] = [key, value]
    else entries.push([key, value])
  }
  if (input.hideOffer && !isEmptyValue(input.loginUserId)) set('userId', input.loginUserId)
  if (input.type === 'myOffer') {
    // The logged-in user is only the fallback here. If both ids are empty, the entry is still set
    // but is filtered out before the query is joined.
    set('userId', isEmptyValue(input.offerUserId) ? input.loginUserId : input.offerUserId)
    if (!isEmptyValue(input.doId)) set('doId', input.doId)
    set('doType', 'site')
  }
  if (!isEmptyValue(input.vehicleId)) set('vehicleId', input.vehicleId)
  const kept = entries.filter(([, value]) => !isEmptyValue(value))
  return kept.length ? `?${kept.map(([k, v]) => `${k}=${String(v)}`).join('&')}` : ''
}

export const recordsPage = '/pages_workstand/bindingSpecial/records/records'

/** The page a tap on the card opens. */
export function detailUrl(type: string, vehicleIdProp: unknown, record: CardVehicle, doId: unknown): string {
  // An id passed as a property wins over the record's own. The ?? '' in the addresses keeps a
  // missing id from being written as the word undefined.
  const vehicleId = isEmptyValue(vehicleIdProp) ? record.vehicleId : vehicleIdProp
  if (type === 'myOffer')
    return `/pages_workstand/views/auction/detail/detail?vehicleId=${String(vehicleId ?? '')}`
  if (type === 'offer')
    return `/pages_workstand/views/auction/detail/detail?vehicleId=${String(vehicleIdProp ?? '')}&doType=offer&editType=view&doId=${String(doId ?? '')}`
  return `/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=${String(vehicleId ?? '')}`
}
