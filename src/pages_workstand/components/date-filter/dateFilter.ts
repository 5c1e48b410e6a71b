/** The order filter drawer's criteria: the badge, the quick ranges, the reset and the count query. */
import dayjs from 'dayjs'
import type { Id, Query } from '@/api/factory'
import { presetName, presetRange } from '@/utils/dateRangePresets'

export interface OrderFilterCriteria {
  orgId?: Id | null
  dealUserName?: string | null
  dealUserPhone?: string | null
  datatag?: number | ''
  datatagName?: string
  createStampRange?: readonly number[] | null
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const typed = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== ''

/** The badge: one per set store, non-empty range, and phone or name not blank after trimming. */
export function activeCriteria(criteria: OrderFilterCriteria): number {
  return [
    given(criteria.orgId),
    Array.isArray(criteria.createStampRange) && criteria.createStampRange.length > 0,
    typed(criteria.dealUserPhone),
    typed(criteria.dealUserName),
  ].filter(Boolean).length
}

/** A quick-range tag chosen (or none): the range it covers today and its name. */
export function withQuickRange(
  criteria: OrderFilterCriteria,
  datatag: number | '',
  now: Date | number = Date.now(),
): OrderFilterCriteria {
  return {
    ...criteria,
    datatag,
    createStampRange: presetRange(datatag, now),
    datatagName: presetName(datatag),
  }
}

export function resetCriteria(criteria: OrderFilterCriteria): OrderFilterCriteria {
  return {
    ...criteria,
    dealUserPhone: null,
    createStampRange: null,
    orgId: null,
    dealUserName: null,
    datatag: '',
    datatagName: '',
  }
}

/** The live count asks for one row of the host's query under the criteria. */
export function countQuery(hostQuery: Query, criteria: OrderFilterCriteria): Query {
  return { ...hostQuery, size: 1, current: 1, ...criteria }
}

/** One end of 成交时间 picked by hand: the other end kept (or that day), in order; no quick range. */
export function withRangeEnd(criteria: OrderFilterCriteria, end: 0 | 1, at: number): OrderFilterCriteria {
  const range = criteria.createStampRange ?? []
  const other = range[end === 0 ? 1 : 0] ?? dayjs(at)[end === 0 ? 'endOf' : 'startOf']('day').valueOf()
  return {
    ...criteria,
    datatag: '',
    datatagName: presetName(''),
    createStampRange: [Math.min(at, other), Math.max(at, other)],
  }
}
