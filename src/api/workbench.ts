/**
 * The workbench's business figures, on the automotive service; each answers a list of
 * `WorkIndicator` records for the query {amountTimeRange, ids, dateType}:
 * findWorkIndex POST /work/statistics/index, findWorkLemon POST /work/statistics/lemon,
 * findWorkPlatform POST /work/statistics/platform.
 */
import { serviceConfig } from '@/config'
import { post, type Query } from './factory'

/** One record of the figure lists; the page finds records by `indextype`. */
export interface WorkIndicator {
  indextype?: string
  amountValue?: number | string | null
  /** The indicator's value for the year-on-year comparison period. */
  tongbiValue?: number | string | null
  /** The indicator's value for the period before. */
  huanbiValue?: number | string | null
  tongbiBfb?: number | string | null
  huanbiBfb?: number | string | null
  remark?: string
  [field: string]: unknown
}

const AUTO = serviceConfig.AUTO

export const workStatisticsApi = () => ({
  findWorkIndex: (query: Query) => post<WorkIndicator[]>(`${AUTO}/work/statistics/index`, query),
  findWorkLemon: (query: Query) => post<WorkIndicator[]>(`${AUTO}/work/statistics/lemon`, query),
  findWorkPlatform: (query: Query) => post<WorkIndicator[]>(`${AUTO}/work/statistics/platform`, query),
})
