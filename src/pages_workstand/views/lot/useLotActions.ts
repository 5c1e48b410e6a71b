/**
 * The bottom-bar operations and side loads the lot detail page and the timely-lot page share:
 * membership, report files, follow, lock notice, visits, contact, history reports, report files.
 */
import { ref } from 'vue'
import {
  $emit,
  downloadFile,
  makePhoneCall,
  navigateTo,
  openDocument,
  previewImage,
  showActionSheet,
  showToast,
} from '@/platform'
import { actRecordApi, vipUserCardApi, type ActRecord, type VipUserCard } from '@/api/activity'
import { auctionApi } from '@/api/trading'
import { fileApi, type FileInfo } from '@/api/system'
import { orgExtInfoApi } from '@/api/org'
import { lemonReportApi } from '@/api/check'
import { requireLogin } from '@/utils/gates'
import { toggleFollowRecord } from '@/utils/followReply'
import { sentLoginUserId } from '@/utils/loginUser'
import {
  contactEntry,
  lockSummaryText,
  reportFileTarget,
  type CarFile,
  type CarRecord,
  type LockRecord,
  type Sharer,
} from './lotPage'

type Kind = 'maintenance' | 'accident'
type OrgContact = { contacts?: string; contactsTel?: string }

interface Business {
  doId: string
  vehicleId: string
  /** Kind of the follow record. */
  followKind: string
}

/**
 * The loaders that keep a single value fall back to its empty form on a failed reply as well as on
 * a thrown request, so callers can start them without a catch of their own.
 */
export function useLotActions() {
  const membership = ref<VipUserCard | null>(null)
  const reportFiles = ref<FileInfo[]>([])
  const followRecord = ref<ActRecord | null>(null)
  const lockNotice = ref('')
  const sharer = ref<Sharer | null>(null)
  const reportSheet = ref(false)
  // Both kinds are present from the start, so a lookup by kind needs no guard. `price` is filled
  // only for a kind whose list came back empty.
  const reports = ref<Record<Kind, { list: { report?: { id?: string } }[]; price?: { price?: unknown } }>>({
    maintenance: { list: [] },
    accident: { list: [] },
  })

  async function loadMembership(): Promise<void> {
    try {
      const reply = await vipUserCardApi().findByOne()
      membership.value = reply.code === 0 ? (reply.data ?? null) : null
    } catch {
      membership.value = null
    }
  }

  async function loadReportFiles(vehicleId: string): Promise<void> {
    // Cleared before the request, so the files of an earlier vehicle do not stay visible while
    // loading, or when there is no vehicle id.
    reportFiles.value = []
    if (!vehicleId) return
    try {
      // Asks for a single page of up to 1000 records; no further page is requested.
      const reply = await fileApi().findAll({ doId: vehicleId, doType: 'VEHICLE', current: 1, size: 1000 })
      reportFiles.value = reply.code === 0 && Array.isArray(reply.data) ? reply.data : []
    } catch {
      reportFiles.value = []
    }
  }

  async function loadFollow(business: Business): Promise<void> {
    followRecord.value = null
    if (!business.doId) return
    try {
      const reply = await actRecordApi().getOne({
        businessType: business.followKind,
        businessId: business.doId,
      })
      // A record without an id counts as not followed, because the id is what `toggleFollow` hands
      // on as the current state.
      followRecord.value = reply.code === 0 && reply.data?.id ? reply.data : null
    } catch {
      followRecord.value = null
    }
  }

  async function loadLockSummary(): Promise<void> {
    try {
      const reply = await auctionApi().lock({ OfferUserId: sentLoginUserId() })
      // An empty string means no notice, whether the reply was refused or the request threw.
      lockNotice.value = reply.code === 0 ? lockSummaryText(reply.data as LockRecord[]) : ''
    } catch {
      lockNotice.value = ''
    }
  }

  // Fire and forget: nothing waits for the visit to be stored, and a failure is dropped so that it
  // cannot disturb the page.
  function recordBrowse(doId: string, businessType: string, vehicleId: string): void {
    if (!doId) return
    const record: ActRecord = {
      actType: 'BROWSE',
      businessId: doId,
      businessType,
      userId: sentLoginUserId(),
      vehicleId,
    }
    void actRecordApi()
      .add(record)
      .catch(() => undefined)
  }

  // Login comes first, then the organisation's contact data if the car names one. A failed lookup
  // does not stop the flow: `contactEntry` then gets null for the organisation and works with the
  // sharer.
  async function contactMerchant(car: CarRecord): Promise<void> {
    if (!(await requireLogin())) return
    let org: OrgContact | null = null
    if (car.orgId) {
      try {
        const reply = await orgExtInfoApi().findById(String(car.orgId))
        org = reply.code === 0 ? (reply.data as OrgContact) : null
      } catch {
        org = null
      }
    }
    const entry = contactEntry(org, sharer.value)
    try {
      // The sheet holds one entry, so the tapped index is not needed: a resolved sheet means go
      // on, a rejected one ends here without a call.
      await showActionSheet({ itemList: [entry.text] })
    } catch {
      return
    }
    // An entry without a phone number can still be shown; tapping it then does nothing more.
    if (entry.phone) void makePhoneCall({ phoneNumber: entry.phone }).catch(() => undefined)
  }

  async function toggleFollow(business: Business): Promise<void> {
    if (!(await requireLogin())) return
    // A function rather than a value, because the record is needed twice: handed to
    // `toggleFollowRecord`, and again below to build the local state with its new id.
    const record = (): ActRecord => ({
      actType: 'collect',
      businessId: business.doId,
      businessType: business.followKind,
      userId: sentLoginUserId(),
      vehicleId: business.vehicleId,
    })
    const outcome = await toggleFollowRecord(followRecord.value?.id, record)
    showToast({ title: outcome.toast, icon: outcome.ok ? 'success' : 'error' })
    // The local state is set from the outcome without another load. An empty `followId` means the
    // lot is no longer followed; any other id is kept for the next toggle. A failed toggle leaves
    // the old record in place.
    if (outcome.ok)
      followRecord.value = outcome.followId === '' ? null : { ...record(), id: outcome.followId }
  }

  // Loads both kinds side by side. Nothing is caught here: one failing request rejects the whole
  // load, and the catch in `showLemonReports` tells the user.
  async function loadLemonReports(vin: string): Promise<void> {
    const kinds: Kind[] = ['maintenance', 'accident']
    await Promise.all(
      kinds.map(async (kind) => {
        const reply = await lemonReportApi().findAll({
          current: 1,
          size: 1,
          report: { reportStatus: 'success', reportType: kind, vin },
        })
        const list = (Array.isArray(reply.data) ? reply.data : []) as { report?: { id?: string } }[]
        reports.value[kind] = { list }
        // A price is only of use where there is no report yet, so a kind with a report costs one
        // request and a kind without costs two.
        if (list.length === 0) {
          const price = await lemonReportApi().price({ vin, reportType: kind, feeType: 'unified' })
          reports.value[kind] = { list, price: (price.data ?? {}) as { price?: unknown } }
        }
      }),
    )
  }

  // Runs in a fixed order: load the reports, require a licence picture, let the user choose a
  // kind, then navigate. The labels and the target page both depend on the loaded lists, so the
  // load has to finish first.
  async function showLemonReports(car: CarRecord, documents: CarFile[]): Promise<void> {
    try {
      const vin = String(car.vehicleVin ?? '')
      await loadLemonReports(vin)
      // A kind with a report shows its plain name; without one the price is appended, so a price
      // of 30 gives 维保报告(￥30) and a missing price gives 维保报告(￥--).
      const label = (kind: Kind, text: string) =>
        reports.value[kind].list.length ? text : `${text}(￥${reports.value[kind].price?.price ?? '--'})`
      const licence = documents.find((file) => file.imgName === '行驶证')?.thumbUrl
      if (!licence) {
        showToast({ title: '该车未上传行驶证，请上传后查看', icon: 'none', duration: 3000 })
        return
      }
      // The sheet has its own try, so a rejected sheet ends quietly instead of reaching the outer
      // catch and its failure toast.
      let tapIndex: number
      try {
        ;({ tapIndex } = await showActionSheet({
          title: '柠檬查报告',
          itemList: [label('maintenance', '维保报告'), label('accident', '出险报告')],
        }))
      } catch {
        return
      }
      // The index follows the order of `itemList` above; reordering the labels means changing this
      // line too.
      const kind: Kind = tapIndex === 0 ? 'maintenance' : 'accident'
      const first = reports.value[kind].list[0]
      // With a report the view page opens by report id; without one the other page gets the kind
      // and the encoded VIN.
      const url = first
        ? `/pages_workstand/views/lemonstea/reportView/index?id=${first.report?.id ?? ''}`
        : `/pages_workstand/views/lemonstea/Insurance/index?reportType=${kind}&vin=${encodeURIComponent(vin)}`
      await navigateTo({
        url,
        // The car's data travels as an event rather than in the URL, and the 50 ms delay gives the
        // opened page a moment before it is sent.
        complete: () => {
          setTimeout(
            () =>
              $emit('lemonInfo', {
                vehicleName: car.vehicleName,
                plateNo: car.plateNo,
                ownerName: car.ownerName,
                img: licence,
                vin,
                feeType: 'unified',
              }),
            50,
          )
        },
      })
    } catch (error) {
      console.error('Failed to show lemon tea report:', error)
      showToast({ title: '获取报告信息失败', icon: 'none' })
    }
  }

  async function openVehicleFile(file: FileInfo): Promise<void> {
    const { url, picture } = reportFileTarget(String(file.fileUrl ?? ''))
    if (picture) {
      try {
        await previewImage({ urls: [url], current: url })
      } catch {
        showToast({ title: '获取失败', icon: 'none', duration: 1500 })
      }
      return
    }
    // Download and opening are caught separately, so each failure shows its own message and a
    // failed download never reaches `openDocument`.
    let filePath: string
    try {
      filePath = (await downloadFile({ url })).tempFilePath
    } catch {
      showToast({ title: '下载文件失败', icon: 'none', duration: 1500 })
      return
    }
    try {
      await openDocument({ filePath })
    } catch {
      showToast({ title: '获取失败', icon: 'none', duration: 1500 })
    }
  }

  return {
    membership,
    reportFiles,
    followRecord,
    lockNotice,
    sharer,
    reportSheet,
    loadMembership,
    loadReportFiles,
    loadFollow,
    loadLockSummary,
    recordBrowse,
    contactMerchant,
    toggleFollow,
    showLemonReports,
    openVehicleFile,
  }
}
