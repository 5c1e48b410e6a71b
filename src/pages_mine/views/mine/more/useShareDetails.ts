/**
 * Completes share statistics rows after they are shown: the share record (and once its second
 * source) and the public record of each shared vehicle. The caches belong to one page instance,
 * so each share and each vehicle is asked at most once while the page lives.
 */
import type { Ref } from 'vue'
import { createLogger } from '@/platform'
import { shareApi } from '@/api/activity'
import { vehicleInfoApi } from '@/api/vehicle'
import {
  composeShareTitle,
  extractVehicleSummaries,
  firstPresent,
  mergeVehicleSummaries,
  normalizeShareEntry,
  normalizeVisitEntry,
  NO_CAR,
  overlayPresent,
  resolveImage,
  SHARE_DEFAULT_TITLE,
  shareKeyOf,
  vehicleIdLabel,
  VISIT_DEFAULT_TITLE,
  type ShareEntry,
  type ShareVisitEntry,
  type VehicleSummary,
} from './shareReaders'

/**
 * Tells which list a row belongs to, and so its default title, its normalizer and whether its own
 * visit fields must be protected.
 */
export type RowKind = 'share' | 'browse'
type AnyRow = ShareEntry | ShareVisitEntry
type Row = Record<string, unknown>

/**
 * The three requests the composable makes, as a parameter so that tests can pass their own.
 */
export interface ShareDetailClient {
  share: (id: string) => Promise<unknown>
  ownShare: (id: string) => Promise<unknown>
  vehicle: (id: string) => Promise<unknown>
}

const defaultClient = (): ShareDetailClient => ({
  share: (id) => shareApi().findById(id),
  ownShare: (id) => shareApi().findOwnById(id),
  vehicle: (id) => vehicleInfoApi().findPublicById(id),
})

const log = createLogger('myShare')
/**
 * Arrays pass as well, so code that needs a plain record also checks `Array.isArray`.
 */
const isObject = (value: unknown): value is Row => typeof value === 'object' && value !== null
/**
 * In order of preference: the first of these with a present value becomes the row's `createStamp`.
 */
const TIME_KEYS = ['createStamp', 'createTime', 'shareTime', 'lastShareTime', 'updateTime']
const VEHICLE_NAME_KEYS = [
  'vehicleName', 'name', 'modelName', 'modelFullName', 'vehicleFullName', 'carName', 'carModelName', 'goodsName',
  'title',
] as const // prettier-ignore

/** The reply's `data`, then that value's own `data`; nothing counts as an empty record. */
function payloadOf(reply: unknown): unknown {
  // For example `{ code: 0, data: { data: { id: 'S1' } } }` gives `{ id: 'S1' }`, and `{ data:
  // null }` gives `{}`.
  let value = isObject(reply) && 'data' in reply ? reply.data : reply
  if (isObject(value) && !Array.isArray(value) && 'data' in value) value = value.data
  return value ?? {}
}

/**
 * Ids are compared as trimmed text: `[7, ' 8 ', '']` becomes `['7', '8']`.
 */
const idsOf = (row: AnyRow) => (row.sourceIds ?? []).map((id) => String(id).trim()).filter(Boolean)
const defaultTitle = (kind: RowKind) => (kind === 'share' ? SHARE_DEFAULT_TITLE : VISIT_DEFAULT_TITLE)

/**
 * Blank values are skipped, so a sparse record can't wipe what the row already shows.
 */
function copyPresent(row: Row, from: Row): void {
  for (const [key, value] of Object.entries(from)) {
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) continue
    row[key] = value
  }
}

export function useShareDetails(
  shares: Ref<ShareEntry[]>,
  visits: Ref<ShareVisitEntry[]>,
  client: ShareDetailClient = defaultClient(),
) {
  // Share records by share key. A key stored with undefined means the request failed, so test with
  // `has` and not with `get`.
  const details = new Map<string, unknown>()
  const detailsInFlight = new Set<string>()
  const secondTried = new Set<string>()
  // Found vehicles by id; undefined under a known id means it was asked and not found.
  const vehicles = new Map<string, VehicleSummary | undefined>()
  const vehiclesInFlight = new Map<string, Promise<VehicleSummary | undefined>>()

  // Writes names, title and cover from the summaries and marks the row done. It returns false,
  // with the row untouched, when there is nothing to apply.
  function applyVehicleSummaries(
    row: AnyRow | undefined,
    summaries: VehicleSummary[],
    kind: RowKind,
  ): boolean {
    if (!row || summaries.length === 0) return false
    const merged = mergeVehicleSummaries([...(row.vehicleSummaries ?? [])], summaries)
    if (merged.length === 0) return false
    row.vehicleSummaries = merged
    const ids = idsOf(row)
    const names = merged.map((s) => s.name).filter((n) => n.trim() !== '')
    if ('vehicleNames' in row || kind === 'share') {
      ;(row as ShareEntry).vehicleNames = names.length > 0 ? names : ids.map(vehicleIdLabel)
    }
    // The row's own count goes first: a list share of 5 with three vehicles looked up still says
    // 5.
    const count = row.listCount || merged.length || ids.length
    const primary = firstPresent(merged[0]?.name) ?? (ids[0] ? vehicleIdLabel(ids[0]) : undefined)
    row.title = composeShareTitle(primary, row.title, row.isListShare, count, defaultTitle(kind))
    const cover = merged[0]?.cover
    if (cover && cover !== NO_CAR) {
      const fill = (field: 'photo' | 'cover') => {
        const current = (row as Row)[field]
        // Only an empty picture or a bundled one under `/static/` is replaced; a real picture
        // stays.
        if (!current || String(current).startsWith('/static/')) (row as Row)[field] = cover
      }
      fill('photo')
      // A visit row shows `cover`: a placeholder there takes the cover found later too.
      if (kind === 'browse') fill('cover')
    }
    row.needsDetail = false
    row.detailStatus = 'done'
    return true
  }

  // One found vehicle is enough: with ids 1, 2 and 3 and only 2 cached, the row is completed from
  // 2 alone.
  function fillFromVehicleCache(row: AnyRow, kind: RowKind): boolean {
    const ids = idsOf(row).filter((id) => vehicles.has(id))
    const found = ids.map((id) => vehicles.get(id)).filter((s): s is VehicleSummary => s !== undefined)
    return ids.length > 0 && found.length > 0 ? applyVehicleSummaries(row, found, kind) : false
  }

  // Answers from the cache, then from a lookup already running, and only then sends a request.
  // Request failures resolve to undefined, so one missing vehicle doesn't reject the `Promise.all`
  // in `loadVehicleSummaries`.
  async function lookUpVehicle(id: string): Promise<VehicleSummary | undefined> {
    if (!id) return undefined
    if (vehicles.has(id)) return vehicles.get(id)
    const running = vehiclesInFlight.get(id)
    if (running) return running
    const lookup = (async () => {
      try {
        const payload = payloadOf(await client.vehicle(id))
        let summary: VehicleSummary | undefined = extractVehicleSummaries(payload)[0]
        // A payload that yields no summaries may itself be the vehicle record, so its name is
        // searched under the known keys.
        if (!summary && isObject(payload)) {
          const name = firstPresent(...VEHICLE_NAME_KEYS.map((key) => payload[key]))
          if (typeof name === 'string') {
            const photos = payload.photos
            const images = payload.images
            summary = {
              name,
              cover: resolveImage(
                payload.coverPhoto,
                payload.vehiclePhoto,
                payload.thumbUrl,
                payload.imageUrl,
                payload.photo,
                Array.isArray(photos) ? photos[0] : undefined,
                Array.isArray(images) ? images[0] : undefined,
              ),
            }
          }
        }
        vehicles.set(id, summary)
        return summary
      } catch {
        // A failed lookup is remembered as not found, so the vehicle is never asked again.
        vehicles.set(id, undefined)
        return undefined
      } finally {
        vehiclesInFlight.delete(id)
      }
    })()
    // Nothing awaits between the check above and this line, so a second caller finds the running
    // promise and sends no request.
    vehiclesInFlight.set(id, lookup)
    return lookup
  }

  // True means the row is completed or a lookup has started; false tells the caller to try another
  // source.
  function loadVehicleSummaries(row: AnyRow | undefined, kind: RowKind): boolean {
    if (!row || !row.needsDetail) return false
    const ids = idsOf(row)
    if (ids.length === 0) return false
    // With every id already answered, the cache decides. If none was found this gives false, and
    // no vehicle is asked again.
    if (ids.every((id) => vehicles.has(id))) return fillFromVehicleCache(row, kind)
    // A list share asks for at most three vehicles, any other row for one: ids 1 to 5 lead to
    // requests for 1, 2 and 3.
    const picked = row.isListShare ? ids.slice(0, 3) : ids.slice(0, 1)
    row.detailStatus = 'loading'
    void Promise.all(picked.map(lookUpVehicle))
      .then((found) => {
        const summaries = found.filter((s): s is VehicleSummary => s !== undefined)
        if (summaries.length === 0 || !applyVehicleSummaries(row, summaries, kind))
          row.detailStatus = 'failed'
      })
      .catch(() => {
        row.detailStatus = 'failed'
      })
    return true
  }

  // Besides the share key, a row also matches by its source and vehicle ids, all compared as
  // trimmed text, so 12 equals '12'.
  function matchesShare(row: AnyRow | undefined, id: unknown): boolean {
    const key = String(id ?? '').trim()
    if (!row || !key) return false
    if (shareKeyOf(row) === key) return true
    const r = row as Row
    const singles = [r.shareId, r.share_id, r.shareID, r.source_id, r.sourceId]
    const lists = [r.sourceIds, r.vehicleIds].flatMap((list) => (Array.isArray(list) ? list : []))
    return [...singles, ...lists].some(
      (value) => value !== undefined && value !== null && String(value).trim() === key,
    )
  }

  // Merges a share record into one row. With vehicles in the record the row is finished here;
  // otherwise the record is laid over the row and normalized again, which may bring up vehicle ids
  // that still need a lookup.
  function applyShareDetail(row: AnyRow | undefined, payload: unknown, kind: RowKind, id: string): void {
    if (!row) return
    const r = row as Row
    const summaries = Array.isArray(payload) ? [] : extractVehicleSummaries(payload)
    // A visit row keeps its own id, viewer and visit time: the payload describes the share.
    const own = kind === 'browse' ? visitOwnFields(r) : undefined
    if (summaries.length > 0) {
      applyVehicleSummaries(row, summaries, kind)
      // Runs after the vehicle step on purpose: a title in the record replaces the one composed
      // from the vehicle name.
      if (isObject(payload)) copyPresent(r, payload)
      const time = isObject(payload) ? firstPresent(...TIME_KEYS.map((key) => payload[key])) : undefined
      if (time !== undefined) r.createStamp = time
      row.shareId = id || row.shareId || shareKeyOf(overlayPresent(r, payload))
    } else {
      const overlaid = overlayPresent(r, payload)
      const result = (kind === 'share' ? normalizeShareEntry(overlaid) : normalizeVisitEntry(overlaid)) as Row
      copyPresent(r, result)
      const time = firstPresent(...TIME_KEYS.map((key) => result[key]))
      if (time !== undefined) r.createStamp = time
      row.shareId = (result.shareId as string | undefined) || row.shareId || id
      const hasSummaries = ((result.vehicleSummaries as unknown[]) ?? []).length > 0
      if (hasSummaries) {
        row.needsDetail = false
        row.detailStatus = 'done'
      } else if (idsOf(row).length > 0) {
        // `loadVehicleSummaries` turns away rows that need no detail, so the flag has to be raised
        // before the call. If it declines, the ids are known but not found, and the row fails.
        row.needsDetail = true
        row.detailStatus = 'idle'
        if (!loadVehicleSummaries(row, kind)) {
          row.needsDetail = false
          if (row.detailStatus === 'idle') row.detailStatus = 'failed'
        }
      } else {
        row.needsDetail = false
        row.detailStatus = 'done'
      }
    }
    // Comes last, because both branches copy the share's id and time over the row.
    if (own) restoreVisitFields(r, own)
  }

  // Reaches rows through the two lists, so a row must be pushed before its detail is asked for.
  function applyDetailToAll(id: unknown, payload: unknown): void {
    const key = String(id ?? '').trim()
    if (!key) return
    for (const row of shares.value) if (matchesShare(row, key)) applyShareDetail(row, payload, 'share', key)
    for (const row of visits.value) if (matchesShare(row, key)) applyShareDetail(row, payload, 'browse', key)
  }

  function markFailed(row: AnyRow, key: string): void {
    row.detailStatus = 'failed'
    row.needsDetail = false
    details.set(key, undefined)
  }

  async function askSecondSource(key: string): Promise<void> {
    // Marked before the request, so a failure here isn't repeated either; the first record then
    // stays in `details`.
    secondTried.add(key)
    try {
      const payload = payloadOf(await client.ownShare(key))
      if (!isObject(payload)) return
      details.set(key, payload)
      applyDetailToAll(key, payload)
    } catch (error) {
      log.warn('[myShare] 备用接口请求失败', error)
    }
  }

  async function requestShareDetail(row: AnyRow): Promise<void> {
    const key = shareKeyOf(row)
    if (!key) return
    // Set before the in-flight check, so a row that joins a running request shows as loading too.
    row.detailStatus = 'loading'
    if (detailsInFlight.has(key)) return
    detailsInFlight.add(key)
    try {
      const payload = payloadOf(await client.share(key))
      detailsInFlight.delete(key)
      if (!isObject(payload)) return markFailed(row, key)
      details.set(key, payload)
      applyDetailToAll(key, payload)
      // A time key counts even if its value is empty. A record such as `{ title: '' }` has neither
      // time nor vehicles and goes to the second source.
      const hasTime =
        !Array.isArray(payload) && ['createStamp', 'createTime', 'shareTime'].some((k) => k in payload)
      if (!hasTime && extractVehicleSummaries(payload).length === 0 && !secondTried.has(key)) {
        await askSecondSource(key)
      }
    } catch (error) {
      log.warn('[myShare] requestShareDetail failed', error)
      markFailed(row, key)
    } finally {
      detailsInFlight.delete(key)
    }
  }

  // Entry point for a newly pushed row. It tries the cheapest source first: cached vehicles, the
  // cached share record, a vehicle lookup, and last the share record request.
  function ensureShareDetail(row: AnyRow | undefined, kind: RowKind): void {
    if (!row) return
    const key = shareKeyOf(row)
    // A row that is otherwise complete still goes on when it has a share key but an empty time,
    // since the record may supply one.
    if (!row.needsDetail && !(key && row.createStamp === '')) return
    if (fillFromVehicleCache(row, kind)) return
    if (key && details.has(key)) {
      const payload = details.get(key)
      if (payload !== undefined) applyDetailToAll(key, payload)
      else {
        row.needsDetail = false
        row.detailStatus = 'failed'
      }
      return
    }
    if (loadVehicleSummaries(row, kind)) return
    void requestShareDetail(row)
  }

  return {
    ensureShareDetail,
    requestShareDetail,
    applyDetailToAll,
    applyShareDetail,
    matchesShare,
    loadVehicleSummaries,
    fillFromVehicleCache,
    applyVehicleSummaries,
  }
}

/**
 * Fields that describe the viewer or the visit itself; a share record may use the same names for
 * the sharer.
 */
const VISIT_OWN = ['id', 'viewerId', 'viewerName', 'browseUserId', 'browseUserName', 'user'] as const

function visitOwnFields(row: Row): Row {
  const own: Row = {}
  // Absent keys are left out of the copy, which lets the restore tell a missing field from an
  // empty one.
  for (const key of VISIT_OWN) if (key in row) own[key] = row[key]
  own.createStamp = row.createStamp
  return own
}

function restoreVisitFields(row: Row, own: Row): void {
  const time = own.createStamp
  // A key the visit lacked is removed again, so a `browseUserName` from the share record can't
  // pass for the viewer.
  for (const key of VISIT_OWN) {
    if (key in own) row[key] = own[key]
    else delete row[key]
  }
  // The share's time fills a visit only when the visit has none of its own.
  if (time !== '' && time !== undefined) row.createStamp = time
}
