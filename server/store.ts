// In-memory collections, loaded from the seed fixtures and put back by reset().
//
// Ids: every record id is a text of digits ("1001"), so ids compare alike wherever a page stores
// them. Dictionary items are the one exception: their ids are numbers, as records store them.

export type Id = string | number
export type Row = { id: Id } & Record<string, unknown>
export type SeedData = Record<string, Row[]>

export interface ListQuery {
  criteria: Record<string, unknown>
  current?: number
  size?: number
}

export interface ListResult {
  rows: Row[]
  total: number
  current: number
  size: number
}

const PAGING_KEYS = new Set(['current', 'size', 'pageNum', 'pageSize'])

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

function clone<T>(value: T): T {
  return structuredClone(value)
}

export class Store {
  private data: SeedData = {}
  private lastId = 100000

  constructor(private readonly seed: () => SeedData) {
    this.reset()
  }

  reset(): void {
    this.data = clone(this.seed())
    this.lastId = 100000
    for (const rows of Object.values(this.data)) {
      for (const row of rows) {
        const n = Number(row.id)
        if (Number.isInteger(n) && n > this.lastId) this.lastId = n
      }
    }
  }

  names(): string[] {
    return Object.keys(this.data)
  }

  /** The live rows of a collection; an unknown name starts an empty one. */
  rows(name: string): Row[] {
    return (this.data[name] ??= [])
  }

  newId(): string {
    this.lastId += 1
    return String(this.lastId)
  }

  find(name: string, id: Id): Row | undefined {
    return this.rows(name).find((row) => same(row.id, id))
  }

  findBy(name: string, field: string, value: unknown): Row | undefined {
    return this.rows(name).find((row) => same(row[field], value))
  }

  insert(name: string, record: Record<string, unknown>): Row {
    // An id that is taken gets a new one: an add never overwrites a record, nor fails on one.
    const fresh = isEmpty(record.id) || this.find(name, record.id as Id) !== undefined
    const row: Row = { ...clone(record), id: fresh ? this.newId() : (record.id as Id) }
    row.createStamp ??= Date.now()
    // Newest first, as the platform's lists come.
    this.rows(name).unshift(row)
    return row
  }

  /** Merges the given fields into the record; undefined when there is none with that id. */
  patch(name: string, id: Id, fields: Record<string, unknown>): Row | undefined {
    const row = this.find(name, id)
    if (!row) return undefined
    Object.assign(row, clone(fields), { id: row.id, updateStamp: Date.now() })
    return row
  }

  remove(name: string, id: Id): boolean {
    const rows = this.rows(name)
    const index = rows.findIndex((row) => same(row.id, id))
    if (index < 0) return false
    rows.splice(index, 1)
    return true
  }

  /**
   * Equality criteria on the record's fields; a list is "field in list", and `xList` filters
   * the field `x` when the records have no `xList` of their own. Criteria naming a field that
   * no record of the collection has (keywords, doType…) are ignored. No size: every row.
   */
  list(name: string, query: ListQuery): ListResult {
    const rows = this.rows(name)
    const fields = new Set(rows.flatMap((row) => Object.keys(row)))
    const tests: Array<(row: Row) => boolean> = []
    for (const [key, value] of Object.entries(query.criteria)) {
      if (PAGING_KEYS.has(key) || isEmpty(value)) continue
      let field = key
      if (!fields.has(key) && key.endsWith('List') && fields.has(key.slice(0, -4))) field = key.slice(0, -4)
      if (!fields.has(field)) continue
      if (Array.isArray(value)) {
        tests.push((row) => value.some((v) => matches(row[field], v)))
      } else if (typeof value !== 'object') {
        tests.push((row) => matches(row[field], value))
      }
    }
    const hits = rows.filter((row) => tests.every((test) => test(row)))
    const size = query.size && query.size > 0 ? Math.floor(query.size) : hits.length
    const current = query.current && query.current > 0 ? Math.floor(query.current) : 1
    const start = (current - 1) * size
    return { rows: clone(hits.slice(start, start + size)), total: hits.length, current, size }
  }
}

function matches(field: unknown, wanted: unknown): boolean {
  if (Array.isArray(field)) return field.some((item) => same(item, wanted))
  return field !== undefined && field !== null && same(field, wanted)
}
