/** The state of the package wizard: the form and its cars, the company's defaults, the steps and 提交. */
import { computed, onMounted, reactive, ref } from 'vue'
import { orgApi } from '@/api/org'
import { packApi, type PackageVehicle } from '@/api/trading'
import { imageUrl } from '@/config'
import { formatDate } from '@/components/common/vehicleText'
import { $off, $on, navigateTo, onLoad, onShow, onUnload, redirectTo, showToast } from '@/platform'
import { useDoneCountdown } from '@/hooks/useDoneCountdown'
import { storedLoginUser } from '@/utils/loginUser'
import { invitedUsers } from '../../../bindingSpecial/specialSession'
import { useSessionDealers } from '../../../bindingSpecial/useSessionDealers'
import { typedPrice, type WizardUser } from '../../../bindingSpecial/wizard/auctionWizard'
import { publish, useStockStateId } from '../../../bindingSpecial/wizard/useWizardBase'
import {
  addPickedCars,
  editForm,
  newPackageForm,
  packageBody,
  packageDefaults,
  packageName,
  relistForm,
  startAtTime,
  step1Error,
  step1Fields,
  step2Errors,
  sumPrices,
  type PackageForm,
} from '../packageRules'

const LIST = '/pages_workstand/views/package/index'

/** The values a car row shows: from the loaded row's vehicle records, else the row itself. */
export function rowView(row: PackageVehicle) {
  // Each half falls back to the row on its own, so a row carrying only one of the two records
  // still shows what it has.
  const base = (row.autoVehicleDTO ?? row) as Record<string, unknown>
  const info = (row.autoVehicleInfoDTO ?? row) as Record<string, unknown>
  // Empty parts are dropped before joining, so a missing plate leaves no trailing bar. The mileage
  // part carries its unit and therefore stays even when the mileage is missing.
  return {
    cover: imageUrl(base.thumbCoverPhoto as string | undefined),
    buyPrice: base.buyPrice ?? '',
    name: String(info.vehicleName ?? ''),
    line: [
      formatDate(info.registerDate as string, 'YYYY/MM/DD'),
      `${info.mileage ?? ''}万公里`,
      info.plateNo ?? '',
    ]
      .filter((part) => part !== '')
      .join(' | '),
  }
}

export function usePackageWizard() {
  const user = (storedLoginUser() ?? {}) as WizardUser
  // 0 is the form, 1 the cars and prices, 2 the finished state that `submit` enters once the
  // package is sent.
  const step = ref(0)
  const editing = ref(false)
  const form = reactive<PackageForm>(newPackageForm(user, Date.now()))
  const rows = ref<PackageVehicle[]>([])
  const orgName = ref('')
  const timeOptions = ref<{ text: string; value: string | number }[]>([])
  const timePoint = ref<string | number>('')
  const treeTicks = ref<string[]>([])
  const { dealers, loadDealers } = useSessionDealers()
  const stockStateId = useStockStateId()
  const errors = ref<Record<string, string>>({})
  const { countdown, start: startCountdown, stop: stopCountdown } = useDoneCountdown(5, () => openList())
  // Set on the first departure, so a tap and the countdown cannot both redirect.
  let left = false

  const shown = computed(() => step1Fields(form))
  const rename = () => (form.packName = packageName(orgName.value, form.startTime, rows.value.length))

  // A refused reply or a thrown request leaves the form as `newPackageForm` made it, and the
  // wizard stays usable.
  async function readCompany(): Promise<void> {
    try {
      const reply = await orgApi().findById(user.companyId ?? '')
      if (reply.code !== 0) return
      orgName.value = reply.data?.orgName ?? ''
      const defaults = packageDefaults(reply.data?.sysOrgConfigList)
      Object.assign(form, defaults.fields)
      timeOptions.value = defaults.timeOptions
      timePoint.value = defaults.defaultTime
      // The default time is applied before `rename`, because the name is built from the start
      // time.
      form.startTime = startAtTime(form.startTime, defaults.defaultTime)
      rename()
    } catch {
      return
    }
  }

  async function loadPackage(id: string, type: string | undefined): Promise<void> {
    try {
      const reply = await packApi().findById(id)
      if (reply.code !== 0 || !reply.data) return
      const record = editForm(reply.data as unknown as PackageForm)
      // Relisting starts from the same record, passed through `relistForm`, but leaves `editing`
      // false, so `submit` adds a new package instead of updating the old one.
      const next = type === 'relist' ? relistForm(record) : record
      // Assigned into the existing object: `form` is a reactive constant that the page already
      // holds, so it cannot be replaced.
      Object.assign(form, next)
      // A copy of the array, so removing a row does not also splice the list held in the form. The
      // row objects themselves are shared.
      rows.value = [...next.actPackSubRequestList]
      treeTicks.value = next.userIdlist.map(String)
      editing.value = type !== 'relist'
    } catch {
      return
    }
  }

  // One or the other: the company defaults are not read for an existing package, where they would
  // overwrite loaded fields.
  onLoad(async (query) => {
    if (query.id) await loadPackage(query.id, query.type)
    else await readCompany()
  })

  onMounted(() => loadDealers())

  function onCarSelect(event: { data?: unknown } | undefined): void {
    rows.value = addPickedCars(rows.value, event?.data, stockStateId.value)
    // The count, the name and the totals all derive from `rows`, so they are refreshed after the
    // picked cars have been merged.
    form.vehicleCount = rows.value.length
    rename()
    recount()
    // One delivery per showing of the page: the handler removes itself here, and `onShow`
    // registers it again.
    $off('carSelect', onCarSelect)
  }

  onShow(() => $on('carSelect', onCarSelect))
  onUnload(() => $off('carSelect', onCarSelect))

  function onStartPicked(value: number): void {
    form.startTime = value
    // An end before the new start is no longer a valid choice; it is asked for again.
    if (form.endTime !== null && form.endTime <= value) form.endTime = null
  }

  function onEndPicked(value: number): void {
    if (form.startTime === null) return void showToast({ title: '请先选择开始时间', icon: 'none' })
    form.endTime = value
  }

  function chooseTime(point: string | number): void {
    timePoint.value = point
    // Goes through `onStartPicked`, so a new time of day also clears an end that no longer lies
    // after the start.
    onStartPicked(startAtTime(form.startTime, point) as number)
  }

  function onTreeChange(keys: (string | number)[]): void {
    form.actOfferUserRequestList = invitedUsers(keys, dealers.value)
  }

  function onOrgPath(path: Record<string, unknown>): void {
    const names = Array.isArray(path?.orgName) ? (path.orgName as unknown[]) : []
    // The last name in the path is the chosen organisation: ['A', 'B'] gives 'B'. An empty or
    // missing path gives an empty name.
    orgName.value = String(names.at(-1) ?? '')
    rename()
  }

  function recount(): void {
    // With counting switched off, the totals in the form are left as they are; with it on, both
    // are replaced by the sums over the rows.
    if (!form.isCountPrice) return
    form.startPrice = sumPrices(rows.value, 'startPrice')
    form.newReservePrice = sumPrices(rows.value, 'newReservePrice')
  }

  function typeMoney(target: Record<string, unknown>, field: string, text: string): void {
    // `typedPrice` gets the old value along with the new text, and its result is written in place,
    // so this serves the form and a single row alike.
    target[field] = typedPrice(target[field], text)
  }

  function typeRowPrice(row: PackageVehicle, field: 'startPrice' | 'newReservePrice', text: string): void {
    typeMoney(row, field, text)
    recount()
  }

  function next(): void {
    const message = step1Error(form)
    if (message) return void showToast({ title: message, icon: 'none' })
    // The list of ids is derived from the invited entries only once the step has passed its check,
    // so it matches the selection made last.
    form.actOfferUser = form.actOfferUserRequestList.map((entry) => entry.userId)
    step.value = 1
  }

  function back(): void {
    // The ticks are rebuilt from the form's entries, as strings like those `loadPackage` sets, so
    // the tree shows the current selection again.
    treeTicks.value = form.actOfferUserRequestList.map((entry) => String(entry.userId))
    step.value = 0
  }

  function pickCars(): void {
    const org = encodeURIComponent(String(form.orgId ?? ''))
    const state = encodeURIComponent(stockStateId.value)
    void navigateTo({
      url: `/pages_workstand/components/CarSelect?orgId=${org}&stateList=${state}&selectType=checkbox`,
    })
  }

  function removeRow(index: number): void {
    rows.value.splice(index, 1)
    form.vehicleCount = rows.value.length
    recount()
  }

  function openList(): void {
    // Both the page and the countdown can call this; the second call stops here.
    if (left) return
    left = true
    stopCountdown()
    void redirectTo({ url: LIST })
  }

  async function submit(): Promise<void> {
    if (rows.value.length === 0) return void showToast({ title: '请添加车辆', icon: 'none' })
    // Field errors are kept in `errors` by field name instead of a toast. The assignment also
    // clears those of an earlier attempt.
    errors.value = step2Errors(form)
    if (Object.keys(errors.value).length) return
    const body = packageBody(form, rows.value)
    // The request is passed as a function, so `publish` is what starts it. A falsy result keeps
    // the user on the current step with everything typed still there.
    const sent = await publish(() => (editing.value ? packApi().update(body) : packApi().add(body)))
    if (!sent) return
    step.value = 2
    startCountdown()
  }

  return {
    step,
    form,
    rows,
    timeOptions,
    timePoint,
    treeTicks,
    dealers,
    errors,
    countdown,
    shown,
    onStartPicked,
    onEndPicked,
    chooseTime,
    onTreeChange,
    onOrgPath,
    recount,
    typeMoney,
    typeRowPrice,
    next,
    back,
    pickCars,
    removeRow,
    openList,
    submit,
  }
}
