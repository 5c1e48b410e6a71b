/** Rules the report list and the report view share: kinds, the list query, the share card and the report's address. */
import { serviceConfig } from '@/config'

export const REPORT_VIEW_ROUTE = '/pages_workstand/views/lemonstea/reportView/index'

export interface ReportRow {
  id: string | number
  price?: number | string
  createStamp?: number | string
  remarks?: string
  report?: {
    id?: string | number
    vin?: string
    reportType?: string
    reportStatus?: string
    reportStatusRemark?: string
    vehicleName?: string
    plateNo?: string
    ownerName?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

export const REPORT_TABS = [
  { name: '全部', value: null },
  { name: '事故出险', value: 'accident' },
  { name: '维保', value: 'maintenance' },
] as const

/** The list query: criteria travel inside `report`; null `reportType` is every kind. */
export function startListQuery() {
  return { current: 1, size: 10, report: { keywords: '', reportType: null as string | null } }
}

/** The tag of a kind; none without a kind. */
export function kindTag(reportType: string | undefined | null): string {
  if (!reportType) return ''
  return reportType === 'accident' ? '事故出险' : '维保'
}

export const canView = (row: ReportRow) => row.report?.reportStatus === 'success'

/** "-" for an empty field. */
export const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value)

/** The chat card of a report. */
export function shareTitle(vehicleName: string | undefined, reportType: string | undefined): string {
  const kind = reportType === 'maintenance' ? '维保报告' : '事故报告'
  return `${vehicleName || '车辆历史报告'}-${kind}`
}

/**
 * The report page's address, only for a relative file-store path: no scheme, no host, no
 * ".." step and no backslash, so the page always comes from the file store.
 */
export function reportPageUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return ''
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(decoded) || decoded.startsWith('//') || decoded.includes('\\')) return ''
  if (decoded.split(/[/?#]/).some((step) => step === '..')) return ''
  if (/[\s\0]/.test(decoded)) return ''
  return `${serviceConfig.FILE}${path.startsWith('/') ? '' : '/'}${path}`
}
