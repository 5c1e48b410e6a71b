/** The vehicle view: what it loads on open and what its bottom bar does. */
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  $emit,
  createLogger,
  downloadFile,
  getStorageSync,
  makePhoneCall,
  navigateTo,
  openDocument,
  previewImage,
  showActionSheet,
  showToast,
} from '@/platform'
import { lemonReportApi, type LemonReport } from '@/api/check'
import { actOfferApi, offerAPrice, type InquiryRecord } from '@/api/trading'
import { fileApi } from '@/api/system'
import { orgExtInfoApi } from '@/api/org'
import { vehicleInfoApi, type VehicleRecord } from '@/api/vehicle'
import { useBaseInfoStore } from '@/store/baseInfo'
import { requireLogin } from '@/utils/gates'
import { loginUserId } from '@/utils/loginUser'
import { plainId } from '@/utils/plainId'
import {
  checkQuote,
  isImageFile,
  lemonEntries,
  lemonTarget,
  menuButtons,
  reportFileAddress,
  sortPictures,
  vehicleShare,
  type LemonKind,
  type LemonKindState,
  type PictureGroups,
  type VehicleReportFile,
} from './vehicleDetailRules'

/** The inquiry fields the view shows beside the standard ones. */
export type VehicleInquiry = InquiryRecord & {
  customerIntentionPrice?: number
  remarks?: string
}

const log = createLogger('vehicleDetail')
/**
 * The order is relied on: showLemonReports unpacks the results as maintenance, then accident.
 */
const KINDS: LemonKind[] = ['maintenance', 'accident']

/**
 * Builds a new object on each call, so two views never share the arrays.
 */
function emptyGroups(): PictureGroups {
  return { gallery: [], documents: [], condition: [], galleryVideo: '', engineVideo: '', licenceThumb: '' }
}

/**
 * The action methods take no vehicle or inquiry id; they read query, car and groups, which open
 * fills, so open has to run before them.
 */
export function useVehicleDetail() {
  const query = reactive({ vehicleId: '', doType: '', doId: '' })
  const car = ref<Partial<VehicleRecord>>({})
  // Shallow, so the view reacts when the groups are replaced as a whole, not when an array inside
  // them is changed.
  const groups = shallowRef<PictureGroups>(emptyGroups())
  const files = ref<VehicleReportFile[]>([])
  const inquiry = ref<VehicleInquiry>()
  const menuButton = ref('')
  const loggedIn = ref(false)
  const filesOpen = ref(false)
  const quoteOpen = ref(false)
  const quoteInput = ref('')

  const isInquiry = computed(() => query.doType === 'offer' && !!query.doId)
  // Turns the comma-separated text into numbers and drops what is not one: '3,,x, 7' gives [3, 7].
  // The trim test is needed because Number('') is 0 and would add a label 0.
  const labelIds = computed(() =>
    String(car.value.labelIds ?? '')
      .split(',')
      .filter((id) => id.trim() !== '' && Number.isFinite(Number(id)))
      .map(Number),
  )
  // The comma belongs to the search text, so a longer switch name that merely starts with my_lemon
  // does not match.
  const showLemon = computed(() => loggedIn.value && menuButton.value.includes('my_lemon,'))
  // While the inquiry is still loading, or when loading it failed, its state is undefined and
  // quoting stays possible.
  const canQuote = computed(() => isInquiry.value && inquiry.value?.offerState !== 'closed')

  async function loadInquiry() {
    try {
      inquiry.value = (await actOfferApi().findById(query.doId)).data ?? undefined
    } catch {
      // The HTTP client has shown its toast; the price box stays empty.
    }
  }

  async function loadVehicle(vehicleId: string) {
    // Awaited first because sortPictures needs the type ids. If they cannot be had the car still
    // loads, but the picture groups come out empty.
    const imgTypes = await useBaseInfoStore()
      .findIdsByCode('IMG_TYPE')
      .catch(() => undefined)
    const loadCar = vehicleInfoApi()
      .findById(vehicleId)
      .then((reply) => {
        car.value = reply.data ?? {}
        groups.value = sortPictures(reply.data?.autoVehicleImgfileRequestList, imgTypes)
      })
    const loadFiles = fileApi()
      .findAll({ doId: vehicleId, size: 1000, current: 1, doType: 'VEHICLE' })
      .then((reply) => {
        files.value = (reply.data ?? []) as VehicleReportFile[]
      })
    // The two requests run side by side and each fills its own ref on arrival. allSettled keeps a
    // failure of one from discarding the other or from rejecting open.
    await Promise.allSettled([loadCar, loadFiles])
  }

  async function open(options: Record<string, string>) {
    // Ids from the link count only when plain; the view then acts as for a missing id.
    query.doId = plainId(options.doId)
    query.vehicleId = plainId(options.vehicleId)
    loggedIn.value = !!loginUserId()
    const work: Promise<unknown>[] = []
    // An inquiry link needs a usable doId; without one the view has no inquiry to load.
    if (options.doType === 'offer' && query.doId) {
      query.doType = 'offer'
      work.push(loadInquiry())
    }
    // Takes over the link's doType as it stands. An offer whose doId was not plain may thus keep
    // its kind, but isInquiry is false because doId is empty.
    if (query.vehicleId) {
      query.doType = options.doType ?? ''
      work.push(loadVehicle(query.vehicleId))
    }
    // Set before the wait below, so the menu switches do not depend on the requests finishing.
    menuButton.value = menuButtons(getStorageSync('tenant'))
    await Promise.all(work)
  }

  // loggedIn is a copy of the stored login, not a live link to it; this composable updates it here
  // and in open.
  function refreshLogin() {
    loggedIn.value = !!loginUserId()
  }

  async function contactMerchant() {
    if (!(await requireLogin())) return
    // These defaults serve both a failed request and a seller without a number. The empty phone
    // later keeps a tap on the fallback entry from dialling.
    let entry = '暂无联系人'
    let phone = ''
    try {
      const contact = (await orgExtInfoApi().findById(car.value.orgId ?? '')).data
      if (contact?.contactsTel) {
        entry = `${contact.contacts ?? ''}/${contact.contactsTel}`
        phone = contact.contactsTel
      }
    } catch {
      // No contact to offer: the sheet says so.
    }
    // A dismissed sheet and a call that could not be made both end in the log, without a toast.
    try {
      await showActionSheet({ itemList: [entry] })
      if (phone) await makePhoneCall({ phoneNumber: phone })
    } catch (error) {
      log.info('contact sheet closed', error)
    }
  }

  // One finished report is enough, hence size 1; the price is requested just when there is none.
  // The error is logged with its kind and rethrown, so that showLemonReports can show a single
  // toast for both kinds.
  async function loadLemonReports(kind: LemonKind): Promise<LemonKindState> {
    try {
      const reply = await lemonReportApi().findAll({
        current: 1,
        size: 1,
        report: { reportStatus: 'success', reportType: kind, vin: car.value.vehicleVin },
      })
      const reports = (reply.data ?? []) as LemonReport[]
      if (reports.length > 0) return { reports }
      const price = await lemonReportApi().price({ vin: car.value.vehicleVin, reportType: kind })
      return { reports: [], price: price.data ?? null }
    } catch (error) {
      log.error('Failed to load lemon reports:', kind, error)
      throw error
    }
  }

  async function showLemonReports() {
    try {
      const [maintenance, accident] = await Promise.all(KINDS.map(loadLemonReports))
      const states = { maintenance, accident }
      const img = groups.value.licenceThumb
      // Tested before the sheet because the thumbnail travels with the lemonInfo event as img.
      if (!img) {
        showToast({ title: '该车未上传行驶证，请上传后查看', icon: 'none', duration: 3000 })
        return
      }
      let tapIndex: number
      // Has its own try because dismissing the sheet rejects too; in the outer catch that would be
      // reported as a failure to get the reports.
      try {
        tapIndex = (await showActionSheet({ title: '柠檬查报告', itemList: lemonEntries(states) })).tapIndex
      } catch {
        return
      }
      // Relies on lemonEntries listing maintenance first and accident second.
      const kind: LemonKind = tapIndex === 0 ? 'maintenance' : 'accident'
      // Copied before the wait for the navigation, so the event describes the car whose report was
      // opened even if car changes meanwhile.
      const { vehicleName, plateNo, ownerName, vehicleVin } = car.value
      await navigateTo({ url: lemonTarget(kind, states[kind], vehicleVin) })
      // Scheduled after the navigation has succeeded; if navigateTo rejects, the catch below runs
      // and no event is raised. The method returns without waiting for the 50 ms.
      setTimeout(() => $emit('lemonInfo', { vehicleName, plateNo, ownerName, img, vin: vehicleVin }), 50)
    } catch (error) {
      log.error('Failed to show lemon tea report:', error)
      showToast({ title: '获取报告信息失败', icon: 'none' })
    }
  }

  function showReportFiles() {
    // The list is also empty while the files are loading or after their request failed, and the
    // same toast is shown then.
    if (files.value.length === 0) {
      showToast({ title: '暂无第三方报告', icon: 'none' })
      return
    }
    filesOpen.value = true
  }

  // Pictures go straight to the preview by address; other files are downloaded first and opened
  // from the temporary path. Each of those two steps has its own toast, and a failed preview stays
  // silent.
  async function openVehicleFile(file: VehicleReportFile) {
    const address = reportFileAddress(file.fileUrl)
    if (isImageFile(file.fileUrl)) {
      await previewImage({ urls: [address], current: 0 }).catch(() => undefined)
      return
    }
    let tempFilePath: string
    try {
      tempFilePath = (await downloadFile({ url: address })).tempFilePath
    } catch {
      showToast({ title: '下载文件失败', icon: 'none', duration: 1500 })
      return
    }
    // Cuts off query and fragment before looking for the extension: '/r/a.PDF?sig=1' becomes
    // '/r/a.PDF' and then 'pdf'. A path without a dot leaves the type undefined.
    const path = String(file.fileUrl ?? '').split(/[?#]/)[0]
    const fileType = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : undefined
    try {
      await openDocument({ filePath: tempFilePath, fileType })
    } catch {
      showToast({ title: '获取失败', icon: 'none', duration: 1500 })
    }
  }

  function openQuote() {
    // Cleared on each opening, so an amount from an earlier quote is not offered again.
    quoteInput.value = ''
    quoteOpen.value = true
  }

  /** Confirm of the quote dialog; true when the dialog may close. */
  async function submitQuote(): Promise<boolean> {
    // Checks the typed 万 and converts them to 元, so '12.5' yields an offerMoney of 125000. A
    // refusal brings its own toast settings.
    const check = checkQuote(quoteInput.value)
    if (!check.ok) {
      showToast({ title: check.title, icon: check.icon, duration: check.duration })
      return false
    }
    try {
      const reply = await offerAPrice({
        offerMoney: check.offerMoney,
        doType: 'offer',
        doId: query.doId,
        vehicleId: car.value.id,
      })
      // Both conditions have to hold; a reply with code 0 but no data keeps the dialog open.
      return !!reply.data && reply.code === 0
    } catch {
      // The HTTP client has shown why; the dialog closes as after an answer.
      return true
    }
  }

  function openMyQuotes() {
    const userId = getStorageSync<string>('userId')
    // Encodes the values for the address; a missing car or user id goes out as empty text, not as
    // the word undefined.
    const params = new URLSearchParams({
      doId: query.doId,
      doType: query.doType,
      vehicleId: String(car.value.id ?? ''),
      userId: String(userId ?? ''),
    })
    void navigateTo({ url: `/pages_workstand/bindingSpecial/records/records?${params}` }).catch(
      () => undefined,
    )
  }

  // Follows car and query, so the share data changes once the vehicle has loaded.
  const share = computed(() => vehicleShare(car.value, query.doType, query.doId))

  return {
    query,
    car,
    groups,
    files,
    inquiry,
    menuButton,
    loggedIn,
    filesOpen,
    quoteOpen,
    quoteInput,
    isInquiry,
    labelIds,
    showLemon,
    canQuote,
    share,
    open,
    refreshLogin,
    contactMerchant,
    showLemonReports,
    loadLemonReports,
    showReportFiles,
    openVehicleFile,
    openQuote,
    submitQuote,
    openMyQuotes,
  }
}
