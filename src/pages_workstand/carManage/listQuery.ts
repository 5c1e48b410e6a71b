/** The car list's query, which is also the body of its list request. */
import { plainId } from '@/utils/plainId'

export function startListQuery() {
  return {
    keywords: '',
    minimumMoney: null as number | string | null,
    highestMoney: null as number | string | null,
    saleType: null as string | null,
    stateList: [] as (string | number)[],
    ids: undefined as (string | number)[] | undefined,
    size: 10,
    current: 1,
    queryDoList: ['specialSub'],
  }
}

type ListQuery = ReturnType<typeof startListQuery> & Record<string, unknown>

/** The request body: the query as it stands, without `ids` when no warning gave them. */
export function listQueryFrom(query: ListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { ...query }
  if (body.ids === undefined) delete body.ids
  return body
}

/** A JSON list of ids from a link; anything but plain numbers or ids reads as no list. */
export function parseIdList(text: string | undefined): (string | number)[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(
    (id): id is string | number =>
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && plainId(id) !== ''),
  )
}
