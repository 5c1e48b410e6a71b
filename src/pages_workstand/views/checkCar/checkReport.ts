/** The inspection report's rules: level text, the item tree, a point's photos and the scroll. */
import type { CheckItem, CheckProblem, CheckRecord } from '@/api/check'
import { fileUrl } from '@/config'
import { bandOfScore, buildCheckItemTree, type CheckTreeNode } from '@/utils/checkRecord'

/** 0 or nothing is no score: neither the score nor a level text shows. */
export function hasScore(score: unknown): boolean {
  return score !== undefined && score !== null && score !== '' && Number(score) !== 0
}

/** The whole-point bands; any other value (89.5, 101, −1) is "未评级", and no score is ''. */
export function levelText(score: unknown): string {
  if (!hasScore(score)) return ''
  return bandOfScore(Number(score))?.title ?? '未评级'
}

export interface ReportItem extends CheckItem {
  children: ReportItem[]
}

/** Sections, parts and points from the flat list; an item whose parent is missing is a section. */
export function buildItemTree(items: readonly CheckItem[] | undefined): ReportItem[] {
  const copy = (node: CheckTreeNode): ReportItem => ({ ...node.item, children: node.children.map(copy) })
  return buildCheckItemTree(items).map(copy)
}

export const isAbnormal = (point: CheckItem) => point.checkResultState === '异常'
export const isNormal = (point: CheckItem) => point.checkResultState === '正常'

export interface ReportPhoto {
  url: string
  description: string
}

/** Every photo recorded for a point, in list order, each with its entry's note. */
export function pointPhotos(point: CheckItem, problems: readonly CheckProblem[] | undefined): ReportPhoto[] {
  return (problems ?? [])
    .filter(
      (entry) =>
        entry.checkVehicleItemId !== undefined && String(entry.checkVehicleItemId) === String(point.id),
    )
    .flatMap((entry) =>
      String(entry.checkImgs ?? '')
        .split(',')
        .map((path) => path.trim())
        .filter(Boolean)
        .map((path) => ({ url: fileUrl(path), description: entry.checkMemo ?? '' })),
    )
}

/** Below the sticky area a section's title shows this far down once it is scrolled to. */
export const SECTION_GAP = 50

/** Where a tab tap scrolls: the section's top just below the sticky tabs. */
export function sectionScrollTop(top: number, offset: number): number {
  return Math.max(0, top - offset - SECTION_GAP)
}

/**
 * The tab of the scroll position: the last section scrolled to, as a tap would have (one pixel
 * of slack for rounding); the first when none is.
 */
export function sectionAt(tops: readonly number[], scrollTop: number, offset: number): number {
  let current = 0
  tops.forEach((top, index) => {
    if (sectionScrollTop(top, offset) <= scrollTop + 1) current = index
  })
  return current
}

/** The share of a report: plate, VIN and name as the title, the report's own path. */
export function reportShare(
  vehicle: {
    id?: unknown
    plateNo?: string
    vehicleVin?: string
    vehicleName?: string
    thumbCoverPhoto?: string
  },
  record: Pick<CheckRecord, 'id'> | undefined,
) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    title: `${text(vehicle.plateNo)}${text(vehicle.vehicleVin)}${text(vehicle.vehicleName)}`,
    path: `/pages_workstand/views/checkCar/checkReport?checkId=${encodeURIComponent(text(record?.id))}&vehicleId=${encodeURIComponent(text(vehicle.id))}`,
    imageUrl: fileUrl(vehicle.thumbCoverPhoto),
  }
}
