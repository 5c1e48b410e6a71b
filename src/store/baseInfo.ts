/**
 * The cache of names and option lists: records store ids, and pages and labels turn them into
 * names through this store. It asks the backend once per key and keeps the answer for the run
 * (brand lists and root organisations excepted), so fifty rows naming one dealer cost one request.
 */
import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { getStorageSync } from '@/platform'
import { serviceConfig } from '@/config'
import { request } from '@/api'
import { uriPart } from '@/api/factory'
import {
  customerApi,
  partnerGroupApi,
  type CustomerRecord,
  type GroupMember,
  type GroupRecord,
} from '@/api/customer'
import { orgApi, type OrgRecord } from '@/api/org'
import { publicApi } from '@/api/public'
import { regionApi, type DictionaryIdMap, type DictionaryItem, type RegionRecord } from '@/api/system'
import { userApi, type UserRecord } from '@/api/user'
import { vehicleApi, vehicleInfoApi, type VehicleRecord } from '@/api/vehicle'

export type { DictionaryIdMap, DictionaryItem, RegionRecord }

export interface BrandRecord {
  id: string
  [field: string]: unknown
}

export interface ModelRecord {
  id?: string
  niankuan?: string
  [field: string]: unknown
}

/** The models of one model year. */
export interface ModelYearGroup {
  niankuan: string
  data: ModelRecord[]
}

/** A member company of a partner group, with `id` = its `companyId` and `groupName` = its `companyName`. */
export type PartnerCompany = GroupMember & { id?: string; groupName?: string }

type Id = string | number
type NameKind = 'org' | 'user'
const PROVINCE = 'province'
const POLL = 100

const isEmptyId = (id: Id | null | undefined) => id === undefined || id === null || id === ''
const hasRows = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0
const rowsOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])
const isRoot = (org: OrgRecord) =>
  org.parentId === -1 || org.parentId === '-1' || isEmptyId(org.parentId ?? undefined)
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export const useBaseInfoStore = defineStore('baseInfo', () => {
  const enums = reactive<Record<string, DictionaryItem[]>>({})
  const enumMap = reactive<Record<string, DictionaryIdMap>>({})
  const dictionaryItemMap = reactive<Record<string, DictionaryItem>>({})
  const orgMap = reactive<Record<string, OrgRecord>>({})
  const orgs = reactive<Record<string, OrgRecord[]>>({})
  const regions = reactive<Record<string, RegionRecord[]>>({})
  const regionsMap = reactive<Record<string, RegionRecord>>({})
  const cityMap = reactive<Record<string, RegionRecord[]>>({})
  const loadedRegions = reactive<Record<string, boolean>>({})
  const loadedRegionss = reactive<Record<string, boolean>>({})
  const userIdsMap = reactive<Record<string, UserRecord>>({})
  const customerIdsMap = reactive<Record<string, CustomerRecord>>({})
  const brandNameMap = reactive<Record<string, BrandRecord>>({})
  const seriesMap = reactive<Record<string, unknown[]>>({})
  const modelsMap = reactive<Record<string, ModelYearGroup[]>>({})
  /** Partner groups per group type. */
  const partnerList = reactive<Record<string, GroupRecord[]>>({})
  const partnerIdMap = reactive<Record<string, PartnerCompany[]>>({})
  const carNameMap = reactive<Record<string, VehicleRecord>>({})
  /** Names by id from the asks of whole pages of rows (`askNames`), and those asks on their way. */
  const names: Record<NameKind, Record<string, string>> = { org: reactive({}), user: reactive({}) }
  const namesAsked: Record<string, Promise<void>> = {}

  async function dictionaryItems(code: string): Promise<DictionaryItem[]> {
    const reply = await publicApi().getDictionaryByCode(code)
    return rowsOf<DictionaryItem>(reply.data?.items)
  }

  /** The items of a dictionary, ready for option controls. */
  async function findEnumByName(code: string): Promise<DictionaryItem[]> {
    if (hasRows(enums[code])) return enums[code]
    const items = (await dictionaryItems(code)).map((item) => ({
      ...item,
      value: item.id,
      text: item.itemName,
      title: item.itemName,
      name: item.itemName,
    }))
    if (items.length) enums[code] = items
    return items
  }

  /** Item code → item id of a dictionary; nothing when it has no items. */
  async function findIdsByCode(code: string): Promise<DictionaryIdMap | undefined> {
    const cached = enumMap[code]
    if (cached && Object.keys(cached).length) return cached
    // Read from the option list, which it keeps: one request a dictionary, whichever asks first.
    const items = await findEnumByName(code)
    if (!items.length) return undefined
    const map: DictionaryIdMap = {}
    for (const item of items) map[item.itemCode] = item.id
    enumMap[code] = map
    return map
  }

  async function findDictionaryItemById(id: Id): Promise<DictionaryItem | undefined> {
    const key = String(id)
    if (dictionaryItemMap[key]) return dictionaryItemMap[key]
    const reply = await request<DictionaryItem | null>({
      url: `${serviceConfig.INFRASTRUCTURE}/sys/dictionaryitem/${uriPart(id)}`,
      method: 'GET',
    })
    if (reply.data) dictionaryItemMap[key] = reply.data
    return reply.data ?? undefined
  }

  /** Only while a user is logged in; "-" for no id or an organisation without a name. */
  async function findOrgNameById(id: Id | null | undefined): Promise<OrgRecord | '-' | undefined> {
    if (!getStorageSync('userId')) return undefined
    if (isEmptyId(id) || id === '-') return '-'
    const key = String(id)
    if (orgMap[key]) return orgMap[key]
    const reply = await orgApi().findById(key)
    if (!reply.data?.orgName) return '-'
    orgMap[key] = reply.data
    return reply.data
  }

  /** The children of an organisation, or the root organisations when no parent is given. */
  async function findOrg(parentId?: Id): Promise<OrgRecord[]> {
    const key = isEmptyId(parentId) ? '' : String(parentId)
    if (key && hasRows(orgs[key])) return orgs[key]
    const reply = await orgApi().findAll({ size: 1000, current: 1, parentId })
    const rows = rowsOf<OrgRecord>(reply.data)
    if (!key) return rows.filter(isRoot)
    if (rows.length) orgs[key] = rows
    return rows
  }

  /** One load per key at a time; later callers wait for it and answer what it cached. */
  async function sharedLoad(
    marks: Record<string, boolean>,
    cache: Record<string, RegionRecord[]>,
    key: string,
    load: () => Promise<RegionRecord[]>,
  ): Promise<RegionRecord[] | undefined> {
    if (marks[key]) {
      while (marks[key]) await wait(POLL)
      return cache[key]
    }
    if (hasRows(cache[key])) return cache[key]
    marks[key] = true
    try {
      const rows = await load()
      cache[key] = rows
      return rows
    } finally {
      delete marks[key]
    }
  }

  /** The first 100 regions below a parent; the top level is kept under "province". */
  function findRegion(parentId: Id = '', level = 1): Promise<RegionRecord[] | undefined> {
    const key = isEmptyId(parentId) ? PROVINCE : String(parentId)
    return sharedLoad(loadedRegions, regions, key, async () => {
      const reply = await regionApi().findAll({ size: 100, current: 1, parentId, level })
      return rowsOf<RegionRecord>(reply.data)
    })
  }

  /** Regions that hold public car sources, named "name(count)". */
  function findRegions(
    parentId: Id = '',
    level = 1,
    criteria: { doType?: string; [field: string]: unknown } = {},
  ): Promise<RegionRecord[] | undefined> {
    // Counts differ per lot stage too (timely and direct-sale lots), so the stage is part of the key.
    const stage = typeof criteria.vehicleStageType === 'string' ? criteria.vehicleStageType : ''
    const key =
      `${isEmptyId(parentId) ? '' : parentId}${criteria.doType ?? ''}${stage ? `:${stage}` : ''}` || PROVINCE
    return sharedLoad(loadedRegionss, cityMap, key, async () => {
      const reply = await publicApi().getRegions({
        size: 100,
        current: 1,
        ...criteria,
        regionRequest: { parentId, level },
      })
      return rowsOf<RegionRecord>(reply.data)
        .filter((region) => Number(region.todo) !== 0)
        .map((region) => ({ ...region, name: `${region.name}(${region.todo})` }))
    })
  }

  async function findRegionById(id: Id | null | undefined): Promise<RegionRecord | '-'> {
    if (isEmptyId(id)) return '-'
    const key = String(id)
    if (regionsMap[key]) return regionsMap[key]
    const reply = await regionApi().findById(key)
    if (!reply.data?.name) return '-'
    regionsMap[key] = reply.data
    return reply.data
  }

  /** "-" for no id; the record (cached while it has an id); nothing when there is none. */
  async function findRecord<T extends { id?: unknown }>(
    cache: Record<string, T>,
    id: Id | null | undefined,
    load: (id: string) => Promise<{ data: T | null | undefined }>,
  ): Promise<T | '-' | undefined> {
    if (isEmptyId(id) || id === '-') return '-'
    const key = String(id)
    if (cache[key]?.id) return cache[key]
    const reply = await load(key)
    if (!reply.data) return undefined
    cache[key] = reply.data
    return reply.data
  }

  const findUserNameById = (id: Id | null | undefined) =>
    findRecord(userIdsMap, id, (key) => userApi().findById(key))

  /**
   * Asks in one call for the organisations and in one for the users a page of rows names, before
   * the rows draw: their labels find the names there rather than each asking for its own record.
   * The answers carry names, not whole records, so only labels read them. Only while a user is
   * logged in.
   */
  function askNames(orgIds: readonly unknown[], userIds: readonly unknown[]): void {
    if (!getStorageSync('userId')) return
    askNamesOf('org', orgIds, (ids) => orgApi().findByIds(ids), 'orgName')
    askNamesOf('user', userIds, (ids) => userApi().findByIds(ids), 'username')
  }

  /** `askNames` for the rows of a list reply, by each row's organisation and staff. */
  function askRowNames<T>(data: unknown, org: (row: T) => unknown, user: (row: T) => unknown): void {
    const rows = rowsOf<T>(data)
    askNames(rows.map(org), rows.map(user))
  }

  function askNamesOf(
    kind: NameKind,
    ids: readonly unknown[],
    load: (ids: string[]) => Promise<{ data?: unknown }>,
    field: string,
  ): void {
    const known = names[kind]
    const keys = [
      ...new Set(ids.filter((id): id is Id => typeof id === 'string' || typeof id === 'number').map(String)),
    ].filter((key) => key !== '' && key !== '-' && known[key] === undefined && !namesAsked[`${kind}:${key}`])
    if (!keys.length) return
    const ask = load(keys)
      .then((reply) => {
        for (const record of rowsOf<Record<string, unknown>>(reply.data)) {
          const name = record[field]
          if (!isEmptyId(record.id as Id) && typeof name === 'string' && name) known[String(record.id)] = name
        }
      })
      .catch(() => undefined)
      .finally(() => {
        for (const key of keys) delete namesAsked[`${kind}:${key}`]
      })
    for (const key of keys) namesAsked[`${kind}:${key}`] = ask
  }

  /** A name a page's ask found (waiting for the ask still on its way); undefined when it has none. */
  async function askedName(kind: NameKind, id: Id): Promise<string | undefined> {
    const key = String(id)
    await namesAsked[`${kind}:${key}`]
    return names[kind][key]
  }
  const findCustomerNameById = (id: Id | null | undefined) =>
    findRecord(customerIdsMap, id, (key) => customerApi().findById(key))
  const findBrandNameById = (id: Id | null | undefined) =>
    findRecord<BrandRecord>(brandNameMap, id, (key) => vehicleApi().findBrandNameById(key))

  async function findCarNameById(id: Id): Promise<VehicleRecord | undefined> {
    const key = String(id)
    if (carNameMap[key]) return carNameMap[key]
    const reply = await vehicleInfoApi().findById(key)
    if (!reply.data) return undefined
    carNameMap[key] = reply.data
    return reply.data
  }

  /** The brands of the stock ("inside") or of the public car sources; never cached. */
  async function findBrands(
    side = 'inside',
    query: Record<string, unknown> = { size: 1000, current: 1 },
  ): Promise<BrandRecord[]> {
    const reply =
      side === 'inside' ? await vehicleApi().findBrands(query) : await publicApi().getCarBrands(query)
    return rowsOf<BrandRecord>(reply.data)
  }

  const findHotBrands = (side = 'inside') => findBrands(side, { size: 10, current: 1, isMajor: true })

  async function findSeries(brandId: Id): Promise<unknown[]> {
    const key = String(brandId)
    if (hasRows(seriesMap[key])) return seriesMap[key]
    const reply = await publicApi().getcarSeries({ size: 1000, current: 1, thirdBrandId: brandId })
    const rows = rowsOf(reply.data)
    if (rows.length) seriesMap[key] = rows
    return rows
  }

  /** The models of a series grouped by model year, newest first, reply order within a year. */
  async function findModels(seriesId: Id): Promise<ModelYearGroup[]> {
    const key = String(seriesId)
    if (hasRows(modelsMap[key])) return modelsMap[key]
    const reply = await publicApi().getCarModels({ size: 1000, current: 1, thirdSeriesId: seriesId })
    const groups: ModelYearGroup[] = []
    for (const model of rowsOf<ModelRecord>(reply.data)) {
      const year = String(model.niankuan ?? '')
      let group = groups.find((entry) => entry.niankuan === year)
      if (!group) groups.push((group = { niankuan: year, data: [] }))
      group.data.push(model)
    }
    const yearOf = (group: ModelYearGroup) => parseInt(group.niankuan, 10) || 0
    groups.sort((a, b) => yearOf(b) - yearOf(a))
    if (groups.length) modelsMap[key] = groups
    return groups
  }

  /** The groups of one group type; each type keeps its own first non-empty list. */
  async function findPartner(groupType = 'partner'): Promise<GroupRecord[]> {
    if (hasRows(partnerList[groupType])) return partnerList[groupType]
    const reply = await partnerGroupApi().findAll({ size: 1000, current: 1, groupType })
    const rows = rowsOf<GroupRecord>(reply.data)
    if (rows.length) partnerList[groupType] = rows
    return rows
  }

  async function findPartnerSubs(groupId: Id): Promise<PartnerCompany[]> {
    const key = String(groupId)
    if (partnerIdMap[key]) return partnerIdMap[key]
    const reply = await partnerGroupApi().subs({ size: 1000, current: 1, groupId })
    const rows = rowsOf<GroupMember>(reply.data).map((row) => ({
      ...row,
      id: row.companyId,
      groupName: row.companyName,
    }))
    partnerIdMap[key] = rows
    return rows
  }

  return {
    enums,
    enumMap,
    dictionaryItemMap,
    orgMap,
    orgs,
    regions,
    regionsMap,
    cityMap,
    loadedRegions,
    loadedRegionss,
    userIdsMap,
    customerIdsMap,
    brandNameMap,
    seriesMap,
    modelsMap,
    partnerList,
    partnerIdMap,
    carNameMap,
    findEnumByName,
    findIdsByCode,
    findDictionaryItemById,
    findOrgNameById,
    findOrg,
    findRegion,
    findRegions,
    findRegionById,
    findUserNameById,
    askNames,
    askRowNames,
    askedName,
    findCustomerNameById,
    findBrandNameById,
    findCarNameById,
    findBrands,
    findHotBrands,
    findSeries,
    findModels,
    findPartner,
    findPartnerSubs,
  }
})
