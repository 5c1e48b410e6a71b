/** The retail square's hot tags: which one is active after a tap and the price bounds a tag sets. */

export const HOT_TAGS = ['5万以下', '5-10万', '10万-15万', '15-25万', '新能源', '轿车', 'SUV', 'MPV'] as const

export interface PriceBounds {
  /** 元, as text; empty for no bound. */
  minimumMoney: string
  highestMoney: string
}

const BANDS: Record<string, PriceBounds> = {
  '5万以下': { minimumMoney: '0', highestMoney: '50000' },
  '5-10万': { minimumMoney: '50000', highestMoney: '100000' },
  '10万-15万': { minimumMoney: '100000', highestMoney: '150000' },
  '15-25万': { minimumMoney: '150000', highestMoney: '250000' },
}

/** The bounds of a tag; any tag outside the four price bands, and the empty choice, clears both. */
export function priceBounds(tag: string): PriceBounds {
  return { ...(BANDS[tag] ?? { minimumMoney: '', highestMoney: '' }) }
}

/** A tap on tag `index`: the active tag turns off (emitting ''), another turns on (emitting its text). */
export function tapHotTag(active: number, index: number): { active: number; emitted: string } {
  if (active === index) return { active: -1, emitted: '' }
  return { active: index, emitted: HOT_TAGS[index] ?? '' }
}
