/**
 * What the car list's row actions do: open a page for the vehicle, or ask, send one request and
 * bring the list up to date. Made once per list page over its paged list.
 */
import type { Ref } from 'vue'
import type { ApiResponse } from '@/api'
import { lemonReportApi } from '@/api/check'
import type { Id } from '@/api/factory'
import { vehicleApi, vehicleAuctionApi, vehicleInfoApi, type VehicleRecord } from '@/api/vehicle'
import { $emit, buildUrl, navigateTo, showActionSheet, showModal, showToast } from '@/platform'
import { useBaseInfoStore } from '@/store/baseInfo'
import { frozen } from '@/utils/frozen'

/**
 * Row actions call these methods. A cancelled question, a refused reply and a rejected request all
 * resolve with undefined, so a caller can't tell them from success and must not chain work on the
 * result.
 */
export interface CarHandlers {
  manageCar: (
    vehicle: VehicleRecord,
    type: string,
    title?: string,
    editType?: string,
    doType?: string,
    doId?: string,
  ) => Promise<void>
  editCar: (vehicle: VehicleRecord) => Promise<void>
  priceFixed: (vehicle: VehicleRecord) => Promise<void>
  buyFixedPrice: (vehicle: VehicleRecord) => Promise<void>
  recallAuction: (vehicle: VehicleRecord) => Promise<void>
  revokeOrder: (vehicle: VehicleRecord) => Promise<void>
  endOffer: (vehicleId: Id) => Promise<void>
  updateState: (vehicleId: Id) => Promise<void>
  deleteCar: (vehicleId: Id) => Promise<void>
  outStore: (vehicleId: Id) => Promise<void>
  handleVehicle: (vehicleId: Id, operation: ThirdPartyOperation, title: string) => Promise<void>
  issueFun: (vehicle: VehicleRecord) => Promise<void>
}

/** The operations on vehicles that came from the outside auction platform, by name. */
export const thirdPartyAuctionOps = frozen({
  failure: (vehicleId: Id) => vehicleAuctionApi().failure(vehicleId),
  // Takes a record instead of a bare id, so `handleVehicle` has to branch off 'audit' before it
  // can index this object with the other names.
  audit: (record: { id: Id; auditResult: 1 | 2 }) => vehicleAuctionApi().audit(record),
  pushTransfer: (vehicleId: Id) => vehicleAuctionApi().pushTransfer(vehicleId),
  pushOrder: (orderId: Id) => vehicleAuctionApi().pushOrder(orderId),
})
export type ThirdPartyOperation = keyof typeof thirdPartyAuctionOps

export const OPERATION_PAGE = 'pages_workstand/carManage/operation/operation'
export const ADD_CAR_PAGE = 'pages_workstand/carManage/add/addCar'
export const REPORT_QUERY_PAGE = 'pages_workstand/views/lemonstea/Insurance/index'
const REPORT_VIEW_PAGE = 'pages_workstand/views/lemonstea/reportView/index'
const LEMON_INFO_DELAY_MS = 50
const LICENCE = '行驶证'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Resolves to true only on an explicit confirmation. A rejected modal counts as a "no", so nothing
 * is sent without a clear yes.
 */
async function confirmed(title: string, content: string): Promise<boolean> {
  const answer = await showModal({ title, content }).catch(() => ({ confirm: false }))
  return answer.confirm === true
}

/** A reply the HTTP client let through with a non-zero code: its message, never an empty toast. */
function showRefusal(reply: ApiResponse | undefined): void {
  showToast({ title: reply?.errorMessage || '操作失败', icon: 'error' })
}

/**
 * `reset` and `getList` serve `reload`, `addType` is only passed on by `editCar`, and `list` is
 * changed in place by `outStore`.
 */
export function buttonConfig(
  reset: () => void,
  getList: () => Promise<unknown>,
  addType: string | undefined,
  list: Ref<VehicleRecord[]>,
): CarHandlers {
  const baseInfo = useBaseInfoStore()

  // `reset` must come before `getList`, so that the fetch starts from the state `reset` leaves.
  // The fetch isn't awaited: the success toast doesn't wait for it, and the catch keeps a failed
  // fetch from becoming an unhandled rejection.
  function reload(): void {
    reset()
    void getList().catch(() => undefined)
  }

  /** Sends once; on code 0 reloads and says so. A rejected request has shown its own toast. */
  async function send(request: () => Promise<ApiResponse>, success: string): Promise<void> {
    let reply: ApiResponse
    try {
      reply = await request()
    } catch {
      return
    }
    // The comparison is strict and tolerates an undefined reply; both that and a code other than
    // the number 0 go to `showRefusal`, and the list is left as it was.
    if (reply?.code === 0) {
      reload()
      showToast({ title: success, icon: 'success' })
    } else showRefusal(reply)
  }

  // `request` is a function rather than a promise, so that the call starts only after the user has
  // confirmed.
  async function ask(title: string, content: string, request: () => Promise<ApiResponse>, success: string) {
    if (await confirmed(title, content)) await send(request, success)
  }

  // Turns a `VEHICLE_STATE_nnn` code into its id. A failed lookup and a code the map lacks both
  // give undefined, which callers have to check.
  async function stateId(code: string): Promise<Id | undefined> {
    const map = await baseInfo.findIdsByCode('VEHICLE_STATE').catch(() => undefined)
    return map?.[code]
  }

  // Moves the vehicle to the state behind `code`: `recallAuction` passes 001 and `revokeOrder`
  // 014. The question comes first, so a cancel costs no state lookup.
  async function revoke(vehicle: VehicleRecord, content: string, code: string): Promise<void> {
    if (!(await confirmed('操作提示', content))) return
    const state = await stateId(code)
    // Without an id there is no state to send, so the update is dropped here.
    if (state === undefined) return
    await send(() => vehicleApi().updateStatus(vehicle.id, state), '操作成功')
  }

  // Looks for one successful report of this type for the vehicle's VIN. If there is one it opens
  // the view page, otherwise the query page, which then receives the vehicle's details as an
  // event.
  async function openReport(vehicle: VehicleRecord, type: string): Promise<void> {
    let reply
    try {
      reply = await lemonReportApi().findAll({
        current: 1,
        size: 1,
        report: { reportStatus: 'success', reportType: type, vin: vehicle.vehicleVin },
      })
    } catch (error) {
      console.error(`Failed to fetch ${type} reports:`, error)
      // Stopping here keeps a failed lookup from being taken for "no report yet", which would lead
      // on to the query page.
      return
    }
    const found = Array.isArray(reply?.data) ? reply.data[0] : undefined
    if (found) {
      await navigateTo({ url: buildUrl(REPORT_VIEW_PAGE, { id: text(found.report?.id) }) }).catch(
        () => undefined,
      )
      return
    }
    // The record is loaded only for the licence photo. A failed load or a missing photo leaves
    // `img` empty and the query page still opens.
    const loaded = await vehicleInfoApi()
      .findById(vehicle.id)
      .catch(() => undefined)
    const files = loaded?.data?.autoVehicleImgfileRequestList ?? []
    const img = files.find((file) => file.imgName === LICENCE)?.thumbUrl ?? ''
    const info = {
      vehicleName: vehicle.vehicleName,
      plateNo: vehicle.plateNo,
      ownerName: vehicle.ownerName,
      vin: vehicle.vehicleVin,
      img,
    }
    await navigateTo({
      url: buildUrl(REPORT_QUERY_PAGE, { reportType: type, vin: text(vehicle.vehicleVin) }),
      // The query page starts listening when it shows, which is just after this.
      success: () => setTimeout(() => $emit('lemonInfo', info), LEMON_INFO_DELAY_MS),
    }).catch(() => undefined)
  }

  const handlers: CarHandlers = {
    // The checks run from special to general. 'checkConfig' and 'viewReport' have their own pages
    // only when their conditions hold and otherwise fall through to the operation page: a car
    // without a `checkId` tapped for 检测 opens that page with type 'checkConfig'. Only 'accident'
    // and 'maintenance' reach `openReport`.
    async manageCar(vehicle, type, title = '', editType = '', doType = '', doId = '') {
      // Both outcomes are mapped to undefined, so a failed navigation never rejects towards the
      // row that was tapped.
      const go = (route: string, query: Record<string, string>) =>
        navigateTo({ url: buildUrl(route, query) }).then(
          () => undefined,
          () => undefined,
        )
      const id = text(vehicle.id)
      if (type === 'visitRecords') return go('pages_workstand/carFail/visitRecords', { vehicleId: id })
      // Needs 'to_tested' as well as a `checkId`: an 'expired' car goes on to the operation page
      // even if it still carries the id of its earlier inspection.
      if (type === 'checkConfig' && vehicle.checkId && vehicle.checkState === 'to_tested')
        return go('pages_workstand/carManage/checkConfig/index', { doId: text(vehicle.checkId) })
      if (type === 'viewReport' && vehicle.checkId)
        return go('pages_workstand/views/checkCar/checkReport', {
          checkId: text(vehicle.checkId),
          vehicleId: id,
        })
      if (type !== 'accident' && type !== 'maintenance')
        return go(OPERATION_PAGE, { id, type, title, editType, doType, doId })
      return openReport(vehicle, type)
    },

    async editCar(vehicle) {
      await navigateTo({
        url: buildUrl(ADD_CAR_PAGE, { id: text(vehicle.id), addType: addType ?? '' }),
      }).catch(() => undefined)
    },

    priceFixed: (vehicle) =>
      ask(
        '提示',
        '确定要继续发起销售定价申请吗？',
        () => vehicleApi().saleFixedPrice(vehicle.id),
        '发起成功',
      ),
    buyFixedPrice: (vehicle) =>
      ask('操作提示', '是否确定发起采购定价吗？', () => vehicleApi().buyFixedPrice(vehicle.id), '操作成功'),
    recallAuction: (vehicle) => revoke(vehicle, '确定撤拍吗？', 'VEHICLE_STATE_001'),
    revokeOrder: (vehicle) => revoke(vehicle, '确定要撤销收购吗？', 'VEHICLE_STATE_014'),
    endOffer: (vehicleId) =>
      ask('提示', '确定要结束报价吗？', () => vehicleApi().endOffer(vehicleId), '提交成功'),
    updateState: (vehicleId) =>
      ask('提示', '确定进行转待售操作吗？', () => vehicleApi().updateState(vehicleId), '操作成功'),
    deleteCar: (vehicleId) =>
      ask('提示', '删除后无法恢复，确定要继续删除吗？', () => vehicleApi().delete(vehicleId), '删除成功'),

    // Does not use `send`, because success here removes the one row from the loaded list instead
    // of resetting and fetching it again.
    async outStore(vehicleId) {
      if (!(await confirmed('提示', '确定要继续退库吗？'))) return
      let reply: ApiResponse
      try {
        reply = await vehicleApi().outStore(vehicleId)
      } catch {
        return
      }
      if (reply?.code !== 0) return showRefusal(reply)
      // Ids are compared as text, so that 7 and '7' name the same row.
      const at = list.value.findIndex((row) => String(row.id) === String(vehicleId))
      // The guard matters: with -1, `splice` would remove the last row of the list.
      if (at >= 0) list.value.splice(at, 1)
      showToast({ title: '退库成功', icon: 'success' })
    },

    // 'audit' asks for a verdict and then for confirmation; the other operations only ask for
    // confirmation. `title` heads the modal in both cases.
    async handleVehicle(vehicleId, operation, title) {
      if (operation === 'audit') {
        let tapIndex: number
        try {
          ;({ tapIndex } = await showActionSheet({ itemList: ['同意', '不同意'] }))
        } catch (error) {
          console.log((error as { errMsg?: string })?.errMsg ?? error)
          return
        }
        // `tapIndex` follows the order of `itemList`: 0 is 同意 and sends `auditResult` 1, 1 is 不同意
        // and sends 2. Reordering the entries would swap the verdicts.
        const agree = tapIndex === 0
        const content = `确定要继续操作${agree ? '【同意】上拍' : '【不同意】上拍'}吗？`
        if (!(await confirmed(title, content))) return
        return send(
          () => thirdPartyAuctionOps.audit({ id: vehicleId, auditResult: agree ? 1 : 2 }),
          '操作成功',
        )
      }
      if (!(await confirmed(title, '确定要继续操作吗？'))) return
      // 'audit' has returned above, so the operations left each take a single id and can be called
      // by name.
      await send(() => thirdPartyAuctionOps[operation](vehicleId), '操作成功')
    },

    async issueFun(vehicle) {
      let tapIndex: number
      try {
        ;({ tapIndex } = await showActionSheet({ itemList: ['发起销售定价', '发布零售', '发布批发'] }))
      } catch {
        return
      }
      // The indexes match the order of the sheet's entries, so both must change together. The
      // calls go through `handlers` rather than `this`, so the method still works when it is
      // passed around on its own.
      if (tapIndex === 0) return handlers.priceFixed(vehicle)
      if (tapIndex === 1) return handlers.manageCar(vehicle, 'retail', '发布零售')
      if (tapIndex === 2) return handlers.manageCar(vehicle, 'wholesale', '发布批发')
    },
  }
  return handlers
}
