/**
 * The workbench's state and loads: each load fills only its own figures and keeps the previous
 * ones when it fails (the client has shown its message).
 */
import { computed, ref, shallowRef } from 'vue'
import { orgApi } from '@/api/org'
import { messageApi } from '@/api/order'
import { lemonReportApi } from '@/api/check'
import { vehicleApi } from '@/api/vehicle'
import { retailApi } from '@/api/trading'
import { processApi } from '@/api/workflow'
import { vipUserCardApi } from '@/api/activity'
import { workStatisticsApi, type WorkIndicator } from '@/api/workbench'
import { getStorageSync, reLaunch, storedValue } from '@/platform'
import { useBaseInfoStore } from '@/store/baseInfo'
import { afterFirstScreen } from '@/utils/firstScreen'
import { sentLoginUserId } from '@/utils/loginUser'
import {
  commonEntries,
  initialFilter,
  rangeQuery,
  statisticsQuery,
  workbenchMenu,
  type MenuEntry,
  type WorkbenchFilter,
} from './workbench'
import { emptyStock, stockCounts, type StockCounts } from './workFigures'
import { useWorkMenuPermission, WORK_HOME } from './useWorkMenuPermission'

const CODE = {
  businessAnalysis: `${WORK_HOME}.businessAnalysis`,
  platformOperation: `${WORK_HOME}.platformOperation`,
  lemon: `${WORK_HOME}.lemon`,
  dataStatistics: `${WORK_HOME}.dataStatistics`,
  buyer: `${WORK_HOME}.buyer`,
  member: `${WORK_HOME}.member`,
  latest: `${WORK_HOME}.latest`,
}

export interface TeaserListing {
  id?: string | number
  autoVehicleDTO?: { thumbCoverPhoto?: string }
  autoVehicleInfoDTO?: { vehicleName?: string }
  [field: string]: unknown
}

export type MessageFilter = Record<string, string | number>

/** The message filters of the two counters, and of the message pages they open. */
export function messageFilters(receiveUser: string | number) {
  return {
    todo: { handleState: 'UNDONE', messageType: 'UNDONE', receiveType: 'receiveType', receiveUser },
    unread: { messageType: 'MESSAGE', messageState: 'SEND', receiveType: 'receiveType', receiveUser },
  } satisfies Record<string, MessageFilter>
}

const rowsOf = (data: unknown) => (Array.isArray(data) ? data : [])

export function useWorkbench() {
  const baseInfo = useBaseInfoStore()
  const { hasPermission, getMenuPermissions } = useWorkMenuPermission()

  const entries = shallowRef<MenuEntry[]>([])
  const teaser = shallowRef<TeaserListing[]>([])
  const teaserTotal = ref(0)
  // The teaser's card keeps its place while it loads, so the figures below do not jump.
  const teaserPending = ref(true)
  const stock = ref<StockCounts>(emptyStock())
  const indicators = shallowRef<WorkIndicator[]>([])
  const lemon = shallowRef<WorkIndicator[]>([])
  const platform = shallowRef<WorkIndicator[]>([])
  const auth = ref({ company_auth: 0, person_auth: 0 })
  const members = ref({ company_member: 0, person_member: 0 })
  const remaining = ref(0)
  const processCount = ref(0)
  const todoCount = ref(0)
  const unreadCount = ref(0)
  // The personal centre stores the company; the workbench may show before it has.
  const company = storedValue<{ orgObject?: string } | null>('org')
  const filter = ref<WorkbenchFilter>(initialFilter())

  // The gates read the permission list as the mount's call left it.
  const can = (code: string) => computed(() => hasPermission(code))
  const gates = {
    businessAnalysis: computed(() => {
      const org = company.value
      return (
        hasPermission(CODE.businessAnalysis) && !!org && typeof org === 'object' && org.orgObject !== 'buyer'
      )
    }),
    platformOperation: can(CODE.platformOperation),
    lemon: can(CODE.lemon),
    dataStatistics: can(CODE.dataStatistics),
    buyer: can(CODE.buyer),
    member: can(CODE.member),
    latest: can(CODE.latest),
  }

  /** Runs a load; a failure leaves its figures as they were. */
  function load<T>(request: () => Promise<T>, apply: (reply: T) => void): Promise<void> {
    return request().then(apply, () => undefined)
  }

  async function loadStock(): Promise<void> {
    // The counts do not need the state ids to be asked for, only to be read.
    const ids = baseInfo.findIdsByCode('VEHICLE_STATE').catch(() => undefined)
    await load(
      () => vehicleApi().countVehicleStateNum({}),
      async (reply) => {
        if (reply.code === 0) stock.value = stockCounts(await ids, reply.data)
      },
    )
  }

  /** The head figures of 经营分析, the first the page shows of the filtered ones. */
  function loadHeadFigures(): void {
    void load(
      () => workStatisticsApi().findWorkIndex(statisticsQuery(filter.value)),
      (r) => r.code === 0 && (indicators.value = rowsOf(r.data)),
    )
  }

  /** The filtered figures further down the page. */
  function loadLowerFigures(): void {
    const query = statisticsQuery(filter.value)
    const api = workStatisticsApi()
    void load(
      () => api.findWorkLemon(query),
      (r) => r.code === 0 && (lemon.value = rowsOf(r.data)),
    )
    void load(
      () => api.findWorkPlatform(query),
      (r) => r.code === 0 && (platform.value = rowsOf(r.data)),
    )
    const range = rangeQuery(filter.value)
    void load(
      () => orgApi().getAuthenticationCount(range),
      (r) => {
        if (r.code !== 0) return
        const data = (r.data ?? {}) as Record<string, unknown>
        auth.value = {
          company_auth: Number(data.company_auth) || 0,
          person_auth: Number(data.person_auth) || 0,
        }
      },
    )
    void load(
      () => vipUserCardApi().getVipCount(range),
      (r) => {
        if (r.code !== 0) return
        const data = (r.data ?? {}) as Record<string, unknown>
        members.value = {
          company_member: Number(data.company_member) || 0,
          person_member: Number(data.person_member) || 0,
        }
      },
    )
  }

  /** The figures that honour the filter; 搜索 reloads them. */
  function loadFigures(): void {
    loadHeadFigures()
    loadLowerFigures()
  }

  function loadCounters(): void {
    const filters = messageFilters(sentLoginUserId())
    const count = (query: MessageFilter, into: typeof todoCount) =>
      void load(
        () => messageApi().findAll({ ...query, size: 1, current: 1 }),
        (r) => r.code === 0 && (into.value = Number(r.page?.total) || 0),
      )
    count(filters.todo, todoCount)
    count(filters.unread, unreadCount)
  }

  async function mount(): Promise<void> {
    const workMenu = getStorageSync('workMenu')
    // Nothing here is for a user without the workbench menu: the personal centre takes over.
    if (!workbenchMenu(workMenu)) {
      void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
      return
    }
    void load(
      () => retailApi().findRetailVehicleList({ size: 5, current: 1 }),
      (r) => {
        if (r.code !== 0) return
        teaser.value = rowsOf(r.data).slice(0, 5)
        teaserTotal.value = Number(r.page?.total) || 0
      },
    ).finally(() => (teaserPending.value = false))
    filter.value = initialFilter()
    loadHeadFigures()
    void load(
      () => processApi().todoList({ pageNum: 1, pageSize: 1 }),
      (r) => r.code === 0 && (processCount.value = Number(r.total) || 0),
    )
    entries.value = commonEntries(workMenu)
    await getMenuPermissions(WORK_HOME)
    // What lies below the first screen is asked for once that screen has its figures.
    await afterFirstScreen()
    void loadStock()
    loadLowerFigures()
    if (hasPermission(CODE.lemon)) {
      void load(
        () => lemonReportApi().remaining(),
        (r) => r.code === 0 && (remaining.value = Number(r.data) || 0),
      )
    }
  }

  return {
    entries,
    teaser,
    teaserTotal,
    teaserPending,
    stock,
    indicators,
    lemon,
    platform,
    auth,
    members,
    remaining,
    processCount,
    todoCount,
    unreadCount,
    filter,
    gates,
    mount,
    loadCounters,
    loadFigures,
  }
}
