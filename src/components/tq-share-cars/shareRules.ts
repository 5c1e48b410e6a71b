/** The share bar's rules: which cars can be ticked, the share record it sends, the texts it shows. */
import { fileUrl } from '@/config'

type Row = Record<string, unknown>

export type ShareKind = 'message' | 'link' | 'qrcode'

/** What the bar sends to create a share. */
export interface ShareBody {
  thirdType: 'weixin'
  sourceId: string
  shareType: ShareKind
  sourceType: 'VEHICLE'
  shareUrl: string
  query?: string
  price?: number
}

export interface ShareRoutes {
  /** Landing route of a several-car share. */
  shareUrl: string
  /** Detail route of a one-car share. */
  shareDetailUrl: string
}

const vehicleOf = (item: Row): Row => (item.autoVehicleDTO ?? {}) as Row
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A car's key: its vehicle's id, else the item's own id. Keys are kept as text. */
export function carKey(item: Row): string {
  const vehicleId = vehicleOf(item).id
  return String(present(vehicleId) ? vehicleId : (item.id ?? ''))
}

export function hasPicture(item: Row): boolean {
  return Boolean(vehicleOf(item).thumbCoverPhoto)
}

/** The ticks after tapping one car: removed when ticked, else appended. */
export function toggleTick(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key]
}

/**
 * Whether every listed car that can be ticked is ticked. Ticks outlive a reload or a filter, so
 * a count alone would call a list "all ticked" while one of its cars is not.
 */
export function allTicked(list: readonly Row[], selected: readonly string[]): boolean {
  const pictured = list.filter(hasPicture).map(carKey)
  return pictured.length > 0 && pictured.every((key) => selected.includes(key))
}

/** Tick-all: the keys of the listed cars with a picture, in list order, and its toast. */
export function tickAll(list: readonly Row[]): { keys: string[]; toast: string } {
  const keys = list.filter(hasPicture).map(carKey)
  const missing = list.length - keys.length
  const toast = `已选择${keys.length}辆车` + (missing > 0 ? `，${missing}辆车因无图片未被选中` : '')
  return { keys, toast }
}

/** An edited price as the card reported it, or undefined for one that is no price. */
export function editedPrice(price: unknown): number | undefined {
  const value = typeof price === 'string' && price.trim() === '' ? NaN : Number(price)
  return Number.isFinite(value) && value > 0 ? value : undefined
}

/** The share record for the ticked cars; a one-car share opens the detail route and keeps its price. */
export function shareBody(
  selected: readonly string[],
  prices: Readonly<Record<string, number>>,
  shareType: ShareKind,
  routes: ShareRoutes,
): ShareBody {
  const body: ShareBody = {
    thirdType: 'weixin',
    sourceId: selected.join(','),
    shareType,
    sourceType: 'VEHICLE',
    shareUrl: routes.shareUrl,
  }
  if (selected.length !== 1) return body
  const [only] = selected
  body.shareUrl = routes.shareDetailUrl
  body.query = only
  if (prices[only] !== undefined) body.price = prices[only]
  return body
}

export interface Sharer {
  username?: string
  nickname?: string
  phone?: string
}

export function sharerName(user: Sharer | null | undefined): string {
  return user?.username || user?.nickname || ''
}

export function linkTitle(name: string, count: number): string {
  return `${name}向您推荐${count}辆好车，杜绝事故，精选优质`
}

export function linkText(options: {
  orgName?: string
  openLink: string
  name: string
  phone?: string
  count: number
}): string {
  return [
    options.orgName ?? '',
    `【优质车源】${options.openLink}`,
    `【联系方式】${options.name} ${options.phone ?? ''}`,
    '',
    `为您精选${options.count}辆优质二手车，车况优秀，价格实惠，欢迎咨询！`,
  ].join('\n')
}

/** The text the copy action puts on the clipboard. */
export const copiedText = (title: string, text: string) => `${title}\n\n${text}`

/**
 * The listing or lot a one-car share shows, for the detail page's `scene`: the retail listing of a
 * retail item, else the item's own id when it is not the car's.
 */
export function listingIdOf(item: Row): string {
  const retail = (item.autoActRetailRequest ?? {}) as Row
  if (present(retail.id)) return String(retail.id)
  return present(item.id) && String(item.id) !== carKey(item) ? String(item.id) : ''
}

export interface ChatCard {
  title: string
  path: string
  imageUrl?: string
}

/**
 * The chat card of a created share. A one-car card names the listing after the share id, since
 * the detail page cannot load a listing it is not told; the picture is the first ticked car's.
 */
export function chatCard(options: {
  shareId: string
  body: ShareBody
  title: string
  list: readonly Row[]
  selected: readonly string[]
}): ChatCard {
  const { shareId, body, list, selected } = options
  const ticked = selected
    .map((key) => list.find((item) => carKey(item) === key))
    .filter((item): item is Row => !!item && hasPicture(item))
  let scene = shareId
  if (selected.length === 1 && ticked[0]) {
    const listingId = listingIdOf(ticked[0])
    if (listingId) scene = `${shareId};${listingId}`
  }
  const card: ChatCard = { title: options.title, path: `${body.shareUrl}?scene=${encodeURIComponent(scene)}` }
  const cover = ticked[0] ? String(vehicleOf(ticked[0]).thumbCoverPhoto) : ''
  if (cover) card.imageUrl = fileUrl(cover)
  return card
}
