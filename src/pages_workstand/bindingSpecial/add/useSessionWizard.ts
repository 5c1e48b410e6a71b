/** The state of the special-session wizard: its form and lots, the organiser's settings, the steps and 提交. */
import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { couponApi } from '@/api/activity'
import { orgApi, type OrgRecord } from '@/api/org'
import { specialApi } from '@/api/trading'
import {
  $off,
  $on,
  createLogger,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  showToast,
} from '@/platform'
import { useDoneCountdown } from '@/hooks/useDoneCountdown'
import { storedLoginUser } from '@/utils/loginUser'
import { transferObjOptions } from '@/utils/options'
import { organiserSettings, feeByPrice, type OrganiserSettings } from '../../hooks/organiserSettings'
import { invitedUserIds } from '../specialSession'
import { useSessionDealers } from '../useSessionDealers'
import { atTimePoint, typedPrice, type WizardUser } from '../wizard/auctionWizard'
import { publish, useStockStateId } from '../wizard/useWizardBase'
import {
  addPickedVehicles,
  defaultSpecialName,
  feeAfterStartPrice,
  lotsForEditing,
  newSessionForm,
  orderAfterSort,
  sessionBody,
  step0Error,
  submitError,
  type LotDefaults,
  type SessionForm,
  type WizardLot,
} from './specialWizard'

const LIST = 'pages_workstand/bindingSpecial/index'
const log = createLogger('pages_workstand/bindingSpecial/add/add')

/**
 * Holds the wizard's state and registers its page hooks, so it has to be called during the page's
 * setup. A new form exists at once; onLoad then fills in the organiser's settings and, when the
 * query has an id, the saved session over them. Lots are edited in their own list and joined with
 * the form again in submit.
 */
export function useSessionWizard() {
  const user = (storedLoginUser() ?? {}) as WizardUser
  const step = ref(0)
  const editing = ref(false)
  const form = reactive<SessionForm>(newSessionForm(user, Date.now()))
  const lots = ref<WizardLot[]>([])
  const removed = ref<WizardLot[]>([])
  const org = shallowRef<OrgRecord>()
  const settings = ref<OrganiserSettings>(organiserSettings([]))
  const feeDefaults = reactive({ comprehensiveFee: 0 as number | null, evaluationFee: 0 as number | null })
  const timePoint = ref<string | number>('')
  // The tree is drawn afresh on going back to step 0; it starts from what was ticked.
  const treeTicks = ref<string[]>([])
  const { dealers, loadDealers } = useSessionDealers()
  const coupons = ref<{ text: string; value: unknown }[]>([])
  const stockStateId = useStockStateId()
  const sorting = ref(false)
  // Set through the returned ref; null means that no drag has finished since sort mode was
  // entered.
  const sortedOrder = ref<number[] | null>(null)
  const {
    countdown,
    start: startCountdown,
    stop: stopCountdown,
  } = useDoneCountdown(5, () => redirectTo({ url: `/${LIST}` }))

  // feeDefaults is spread last so that its two fees win over fields of the same name in the
  // settings. They stay 0 until configuration entries have been read.
  const defaults = computed<LotDefaults>(() => ({ ...settings.value, ...feeDefaults }))
  const askCustomFee = computed(() => feeByPrice(settings.value))
  // The platform choice is offered just to a lot that already has it, so its value keeps a
  // matching text; other lots cannot switch to it.
  const transferChoices = (lot: WizardLot) =>
    lot.transferObj === 'platform'
      ? [...transferObjOptions, { text: '平台过户', value: 'platform' }]
      : transferObjOptions

  // A failure is caught here and not passed on, so onLoad can still load the session. Without
  // configuration entries the name is set and the other defaults stay.
  async function readSettings(): Promise<void> {
    try {
      const reply = await orgApi().findById(user.companyId ?? '')
      if (reply.code !== 0) return
      org.value = reply.data ?? undefined
      // The name contains the date but no time, so moving the start to another time point of that
      // day does not outdate it.
      form.specialName = defaultSpecialName(org.value?.orgName, form.startTime)
      const entries = org.value?.sysOrgConfigList
      if (!entries?.length) return
      const read = organiserSettings(entries)
      settings.value = read
      timePoint.value = read.defaultAuctionTime
      if (read.isBid !== null) form.isPreviewOffer = read.isBid
      feeDefaults.comprehensiveFee = read.comprehensiveFee
      feeDefaults.evaluationFee = read.evaluationFee
      form.specialMode = read.auctionMode
      form.specialType = read.auctionType
      if (read.defaultAuctionTime && form.startTime !== null)
        form.startTime = atTimePoint(form.startTime, read.defaultAuctionTime)
    } catch (error) {
      log.error('获取机构信息失败:', error)
      showToast({ title: '获取机构信息失败', icon: 'none' })
    }
  }

  async function loadSession(id: string): Promise<void> {
    try {
      const reply = await specialApi().findById(id)
      if (reply.code !== 0 || !reply.data) return
      const record = reply.data as unknown as SessionForm
      // The saved values replace the defaults. userIdlist is forced to an array because step0Error
      // reads its length and sessionBody spreads it.
      Object.assign(form, record, { userIdlist: Array.isArray(record.userIdlist) ? record.userIdlist : [] })
      lots.value = lotsForEditing(record.actSpecialSubRequestList)
      // Makes submit call update instead of add. An existing session opens at the lots, past step
      // 0.
      editing.value = true
      step.value = 1
    } catch (error) {
      log.error('加载专场失败', error)
    }
  }

  onLoad(async (query) => {
    // Must finish first: both calls write to the form, and settings arriving later would overwrite
    // the saved name, mode, type and start time.
    await readSettings()
    if (query.id) await loadSession(query.id)
  })

  onMounted(() => {
    loadDealers()
    couponApi()
      .findAll({ size: 100, current: 1, couponState: 'effective', orgId: user.companyId })
      .then((reply) => {
        const rows = Array.isArray(reply.data) ? (reply.data as Record<string, unknown>[]) : []
        // A title 春季 with a price of 200 reads 春季/200元. If the request fails, the list just stays
        // empty.
        coupons.value = rows.map((c) => ({
          text: `${c.couponTitle ?? ''}/${c.couponPrice ?? ''}元`,
          value: c.id,
        }))
      })
      .catch(() => undefined)
  })

  function onCarSelect(event: { data?: unknown } | undefined): void {
    // Vehicles already in the list are dropped, so the same pick delivered twice adds nothing.
    lots.value = addPickedVehicles(lots.value, event?.data, defaults.value, stockStateId.value)
    $off('carSelect')
  }

  // Subscribed on each show because onCarSelect ends the subscription after a pick.
  onShow(() => $on('carSelect', onCarSelect))
  onUnload(() => $off('carSelect', onCarSelect))

  function onStartPicked(value: number): void {
    form.startTime = value
    form.specialName = defaultSpecialName(org.value?.orgName, value)
  }

  function chooseTimePoint(point: string | number): void {
    timePoint.value = point
    if (form.startTime !== null) form.startTime = atTimePoint(form.startTime, point)
  }

  function onTreeChange(keys: (string | number)[]): void {
    form.userIdlist = invitedUserIds(keys, dealers.value)
  }

  /** Decimal inputs keep only a number; a refused keystroke leaves the previous text. */
  function typePrice(lot: WizardLot, field: keyof WizardLot, text: string): void {
    // The price is stored before the fee is worked out, since feeAfterStartPrice reads it from the
    // lot. With a threshold of 50000 元, typing 5.01 gives the fee for prices above it; clearing
    // the field leaves the fee alone.
    lot[field] = typedPrice(lot[field], text)
    if (field === 'startPrice' && text !== '') lot.serviceFee = feeAfterStartPrice(lot, defaults.value)
  }

  function next(): void {
    const message = step0Error(form)
    if (message) return void showToast({ title: message, icon: 'none' })
    step.value = 1
  }

  function back(): void {
    treeTicks.value = form.userIdlist.map(String)
    step.value = 0
  }

  function pickCars(): void {
    void navigateTo({
      url: `/pages_workstand/components/CarSelect?stateList=${encodeURIComponent(stockStateId.value)}&selectType=checkbox`,
    })
  }

  // A saved lot is remembered as DELETE so that sessionBody can send it after the kept ones. A lot
  // with an empty id was never saved and simply disappears. The removed vehicle can be picked
  // again and then comes back as a new lot.
  function removeLot(index: number): void {
    const [lot] = lots.value.splice(index, 1)
    if (lot && lot.id !== '' && lot.id !== undefined && lot.id !== null)
      removed.value.push({ ...lot, operateType: 'DELETE' })
  }

  function toggleSort(): void {
    if (!sorting.value) {
      // The indices of an earlier sort refer to the list before it was rearranged; kept, they
      // would be applied a second time on leaving without a drag.
      sortedOrder.value = null
      sorting.value = true
      return
    }
    // Each entry is an index into the current list: [1, 2, 0] puts the first lot last. A list with
    // missing or repeated indices leaves the order as it is.
    lots.value = orderAfterSort(lots.value, sortedOrder.value)
    sorting.value = false
  }

  async function submit(): Promise<void> {
    // The start time is compared with the clock again here, because it may have passed while the
    // lots were being filled in.
    const message = submitError(form, lots.value, Date.now())
    if (message) return void showToast({ title: message, icon: 'none' })
    const body = sessionBody(form, lots.value, removed.value)
    const sent = await publish(() => (editing.value ? specialApi().update(body) : specialApi().add(body)))
    // On failure the wizard stays where it is, with prices still in 万, as sessionBody converted
    // copies.
    if (!sent) return
    step.value = 2
    startCountdown()
  }

  function home(): void {
    // Stopped first, or the countdown's own redirect to the list could still follow this one.
    stopCountdown()
    void reLaunch({ url: `/${LIST}` })
  }

  return {
    step,
    editing,
    form,
    lots,
    settings,
    timePoint,
    treeTicks,
    dealers,
    coupons,
    sorting,
    sortedOrder,
    countdown,
    askCustomFee,
    transferChoices,
    onStartPicked,
    chooseTimePoint,
    onTreeChange,
    typePrice,
    next,
    back,
    pickCars,
    removeLot,
    toggleSort,
    submit,
    home,
  }
}
