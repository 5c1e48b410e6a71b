/** The display rules of the detail blocks, kept apart from their templates. */
import dayjs from 'dayjs'
import { frozen } from '@/utils/frozen'

/** Which detail page places a block: the lot and timely pages, or the car-source market pages. */
export type BlockVariant = 'lot' | 'market'

const GRADE_BANDS: Array<[min: number, text: string]> = frozen([
  [90, '车况极品'],
  [80, '车况优秀'],
  [70, '车况良好'],
  [60, '车况达标'],
  [0, '车况不达标'],
])

/**
 * The grade text of an inspection score (0 to 100). A band runs from its lower bound up to the
 * next band's bound, so fractional scores such as 89.5 fall into the band below it.
 */
export function gradeText(score: unknown): string {
  if (score === undefined || score === null || score === '') return '未评级'
  const value = Number(score)
  if (!Number.isFinite(value) || value < 0 || value > 100) return '未评级'
  return GRADE_BANDS.find(([min]) => value >= min)?.[1] ?? '未评级'
}

/** Comma-separated dictionary ids as numbers, blanks and non-numbers dropped. */
export function tagIds(tags: unknown): number[] {
  if (typeof tags !== 'string' || !tags) return []
  return tags
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && Number.isFinite(Number(part)))
    .map(Number)
}

export type GalleryPane = 'image' | 'video'

/** The panes of the gallery and whether the two labels that switch them are shown. */
export function galleryPanes(imageCount: number, videoUrl: string | null | undefined) {
  const hasVideo = !!videoUrl
  return {
    hasVideo,
    // Without pictures the video is the only thing to show, so it opens at once.
    initial: (imageCount === 0 && hasVideo ? 'video' : 'image') as GalleryPane,
    showLabels: hasVideo && imageCount > 0,
  }
}

export type ImageTab = 'image' | 'video'

/** The tabs of the pictures-and-video block, in order, and the one shown first. */
export function imageTabs(imageCount: number, video: string | null | undefined) {
  const tabs: Array<{ key: ImageTab; name: string }> = []
  if (imageCount > 0) tabs.push({ key: 'image', name: '车辆图片' })
  if (video) tabs.push({ key: 'video', name: '工况视频' })
  return { tabs, active: tabs[0]?.key }
}

/** "一手车" or the number of ownership transfers; the market pages also count a negative as none. */
export function transferText(count: unknown, variant: BlockVariant = 'lot'): string {
  const n = Number(count)
  if (count === undefined || count === null || count === '' || !Number.isFinite(n)) return '一手车'
  if (variant === 'market') return n > 0 ? `${n} 次` : '一手车'
  if (n === 0) return '一手车'
  return `${n}次`
}

/** The mileage figure: 0 when missing on the lot pages, "-" on the market pages. */
export function mileageText(mileage: unknown, variant: BlockVariant = 'lot'): string {
  if (mileage === undefined || mileage === null || mileage === '') return variant === 'market' ? '-' : '0'
  return String(mileage)
}

/** A text field, or the given placeholder when it is missing. */
export function orDash(value: unknown, dash = '-'): string {
  return value === undefined || value === null || value === '' ? dash : String(value)
}

/** A stored date (text or time stamp) as year-month-day; "-" when missing or unreadable. */
export function dayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-'
  const date = dayjs(value as string | number)
  return date.isValid() ? date.format('YYYY-MM-DD') : String(value)
}
