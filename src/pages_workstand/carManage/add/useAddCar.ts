/** The add/edit-car wizard's state and steps: load, next, save and where it ends. */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { orgApi } from '@/api/org'
import { fileApi } from '@/api/system'
import { vehicleInfoApi, type VehicleFileRecord } from '@/api/vehicle'
import { globalData } from '@/app/globalData'
import { useDoneCountdown } from '@/hooks/useDoneCountdown'
import { usePermission } from '@/hooks/usePermission'
import {
  $off,
  $once,
  buildUrl,
  getStorageSync,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  removeStorageSync,
  setNavigationBarTitle,
  setStorageSync,
  showModal,
  showToast,
} from '@/platform'
import { useBaseInfoStore } from '@/store/baseInfo'
import { withPlainIds } from '@/utils/plainId'
import {
  endOfSave,
  firstFailingStep,
  hubRoute,
  menuCodeOf,
  otherFieldOf,
  requirementDefaults,
  saveLabel,
  type FieldContext,
  type RuleFailure,
  type StepIndex,
} from './addCarRules'
import { brandModelPatch } from './recognition'
import { storedTenantCode, type StepFormRef } from './components/useStepForm'
import { carPicFromRecord, emptyCarPic, saveBody, withPricesInWan, type VehicleForm } from './vehicleForm'

interface LoginUser {
  deptId?: string | number
  companyId?: string | number
}

/**
 * Starting values of a new car. proceduresRequire and transferRequire are left out on purpose:
 * onLoad fills them from the settings only while they are blank.
 */
function newVehicle(user: LoginUser): VehicleForm {
  return {
    plateNo: '',
    province: '',
    city: '',
    vehicleDescription: '',
    orgId: user.deptId ?? '',
    vehicleType: 'OLD',
    isFault: false,
    isBuyNewCar: false,
    invoiceRequire: 'nothing',
    saleType: 'auction',
    buyType: 'mycar',
    keyCount: 1,
    transferNumber: 0,
  }
}

/**
 * Turns an empty-string result into undefined, so that callers' `??` and `?.` reach their
 * fallback; `'' ?? {}` would keep the string. The type parameter is a cast and checks nothing at
 * run time.
 */
const stored = <T>(key: string): T | undefined => {
  const value = getStorageSync<T>(key)
  return value === '' ? undefined : value
}

/** Every step exposes its checker under its own name. */
export interface StepComponent {
  sorceFormRef?: StepFormRef
  carInfoRef?: StepFormRef
  licenseRef?: StepFormRef
}

/**
 * Must be called synchronously in the page's setup, since it registers the onLoad, onShow and
 * onUnload hooks.
 */
export function useAddCar() {
  const baseInfo = useBaseInfoStore()
  const { permissionList, getMenuPermissions } = usePermission()
  const user = stored<LoginUser>('loginUser') ?? {}

  const form = reactive<VehicleForm>(newVehicle(user))
  // 0 to 2 are the steps with rules to check; 3 is the closing step, which back() does not leave.
  const step = ref<0 | 1 | 2 | 3>(0)
  const mode = ref('sale')
  const doId = ref<string>()
  const from = ref('')
  const editing = ref(false)
  const saving = ref(false)
  // Set once goHome has redirected, so that next() does not redirect a second time.
  const leftHome = ref(false)
  const imgType = ref<Record<string, string | number>>()
  const menuCode = ref(menuCodeOf('sale'))
  const otherField = ref<string[]>([])
  const settings = reactive({ proceduresReq: '', transferReq: '' })
  /** Stored files the hand-over has no slot for, sent back unchanged. */
  let carried: VehicleFileRecord[] = []
  // Shallow, because it holds a component instance that must not be made deeply reactive.
  const stepRef = shallowRef<StepComponent>()

  // Follows the form's own id, not the link's. It chooses between update and add in save, and
  // decides whether tapStep may jump.
  const hasId = computed(() => form.id !== undefined && form.id !== '')
  const label = computed(() => saveLabel(permissionList.value))

  /** Replaces the form's contents in place: every step holds this one object. */
  function replaceForm(record: VehicleForm): void {
    // Object.assign alone would keep old keys the record lacks: without this loop a record with no
    // keyCount would show the new-car default of 1.
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, record)
  }

  // Takes the configuration from the stored organisation first and asks the server only when that
  // has none. On each early return or failure the settings stay empty strings, and loading goes
  // on.
  async function loadSettings(): Promise<void> {
    try {
      const org = stored<{ sysOrgConfigList?: unknown }>('org')
      let list = org?.sysOrgConfigList
      if (!list) {
        if (user.companyId === undefined || user.companyId === '') return
        const reply = await orgApi().findById(user.companyId)
        if (reply.code !== 0) return
        list = reply.data?.sysOrgConfigList
      }
      Object.assign(settings, requirementDefaults(list))
    } catch {
      console.error('获取配置项失败')
    }
  }

  // Not awaited by onLoad, so the page does not wait for it. An answer needs both province and
  // city to count; with one missing, or on failure, the form is left as it is.
  function loadDepartmentRegion(): void {
    if (user.deptId === undefined || user.deptId === '') return
    orgApi()
      .findById(user.deptId)
      .then((reply) => {
        const dept = reply.data as { belongProvince?: string | number; belongCity?: string | number } | null
        // An edited vehicle keeps its own location, whenever this answer comes.
        if (editing.value || !dept?.belongProvince || !dept.belongCity) return
        form.province = dept.belongProvince
        form.city = String(dept.belongCity)
        form.cityArray = [dept.belongProvince, dept.belongCity]
      })
      .catch(() => undefined)
  }

  // Fills the form and returns the hand-over for onLoad to store. Without data, or when a request
  // fails, the hand-over returned has empty slots.
  async function loadVehicle(id: string) {
    const handOver = emptyCarPic()
    try {
      const reply = await vehicleInfoApi().findById(id)
      if (!reply.data) return handOver
      // Must come before the sorting below, which reads the image list from the form rather than
      // from the reply.
      replaceForm(withPricesInWan(reply.data))
      const files = await fileApi().findAll({ current: 1, size: 1000, doId: id })
      const sorted = carPicFromRecord(form, Array.isArray(files.data) ? files.data : [], globalData.minioUrl)
      carried = sorted.carried
      // The area arrays are rebuilt from the single province and city fields; a missing part
      // becomes ''.
      form.cityArray = [form.province ?? '', form.city ?? '']
      form.belongAreaArray = [form.belongProvince ?? '', form.belongCity ?? '']
      return sorted.carPic
    } catch {
      return handOver
    }
  }

  // The order matters: the settings are awaited before the vehicle, and the requirement defaults
  // are applied after it, so a loaded record's own values win.
  onLoad(async (raw) => {
    // Ids from the link count only when plain; otherwise the wizard starts as for a new car.
    const query = withPlainIds(raw, ['id', 'doId'])
    // Set before the first await and before loadDepartmentRegion starts, whose late answer tests
    // it.
    editing.value = !!query.id
    await loadSettings()
    imgType.value = await baseInfo.findIdsByCode('IMG_TYPE').catch(() => undefined)
    loadDepartmentRegion()
    if (query.addType) {
      mode.value = query.addType
      if (query.addType === 'check') {
        form.saleType = 'check'
        doId.value = query.doId
      }
      void setNavigationBarTitle({ title: query.addType === 'buy' ? '新增评估' : '新增车辆' })
    }
    // Only 'buy' gives 'mycar'; 'sale' and 'check' both give 'commission'. For an edited vehicle
    // the loaded record then replaces this value.
    form.buyType = mode.value === 'buy' ? 'mycar' : 'commission'
    from.value = query.from ?? ''
    let handOver = emptyCarPic()
    if (query.id) handOver = await loadVehicle(query.id)
    // Fills blanks only, so a value that came with the vehicle is kept.
    if (!form.proceduresRequire) form.proceduresRequire = settings.proceduresReq
    if (!form.transferRequire) form.transferRequire = settings.transferReq
    // Written for a new car too, so that the empty slots replace anything left under this key.
    setStorageSync('carPic', handOver)
    menuCode.value = menuCodeOf(mode.value)
    otherField.value = otherFieldOf(stored('menuList'), menuCode.value)
    await getMenuPermissions(menuCode.value)
  })

  // Kept as a named function because $off needs the same reference that $once was given. Merging
  // overwrites just the keys in the patch.
  function onCarModel(event: { data?: Record<string, unknown> }): void {
    Object.assign(form, brandModelPatch(event?.data ?? {}))
  }

  onShow(() => {
    // One listener at a time, however often the page shows.
    $off('carModel', onCarModel)
    $once('carModel', onCarModel)
  })
  // deleteFiles is cleared only here, whereas finish already drops carPic after a successful save.
  onUnload(() => {
    $off('carModel', onCarModel)
    removeStorageSync('carPic')
    removeStorageSync('deleteFiles')
  })

  // A function rather than a constant, so each check sees the mode and menu of that moment.
  const context = (): FieldContext => ({
    mode: mode.value,
    menuCode: menuCode.value,
    otherField: otherField.value,
    tenantCode: storedTenantCode(),
  })

  // Takes whichever checker the shown step exposes. It is undefined while no step is mounted, and
  // next() then advances without a check.
  function currentChecker(): StepFormRef | undefined {
    const shown = stepRef.value
    return shown?.sorceFormRef ?? shown?.carInfoRef ?? shown?.licenseRef
  }

  function goHub(): void {
    void redirectTo({ url: buildUrl(hubRoute(mode.value)) })
  }

  // Serves both the button and the end of the countdown. On step 3 it leaves for the hub; before
  // that, it advances only if the current step's check passes.
  async function next(): Promise<void> {
    if (step.value === 3) {
      if (!leftHome.value) goHub()
      return
    }
    try {
      await currentChecker()?.validate()
      step.value = (step.value + 1) as 1 | 2 | 3
    } catch (failures) {
      // validate rejects with a list of failures; only the first is shown, and the step stays.
      const first = (failures as RuleFailure[])[0]
      if (first) showToast({ title: first.errorMessage, icon: 'none' })
    }
  }

  function back(): void {
    if (step.value === 1 || step.value === 2) step.value = (step.value - 1) as 0 | 1
  }

  // Free jumping is for vehicles that already have an id. The closing step is refused, since it is
  // reached by saving.
  function tapStep(index: number): void {
    if (!hasId.value) return
    if (index === 3) {
      showToast({ title: '请点击保存完成编辑', icon: 'none' })
      return
    }
    step.value = index as StepIndex
  }

  // The flag goes up before the redirect, so a countdown that ends meanwhile finds it set.
  function goHome(): void {
    leftHome.value = true
    goHub()
  }

  async function finish(replyData: unknown): Promise<void> {
    const end = endOfSave({
      mode: mode.value,
      doId: doId.value,
      permissionList: permissionList.value,
      replyData,
      formId: form.id,
      from: from.value,
    })
    removeStorageSync('carPic')
    // Query values are turned into text for the address, for example { id: 5 } into { id: '5' };
    // no values give an empty query.
    const query = (values?: Record<string, string | number>) =>
      Object.fromEntries(Object.entries(values ?? {}).map(([key, value]) => [key, String(value)]))
    if (end.kind === 'redirect') {
      void redirectTo({ url: buildUrl(end.url, query(end.query)) })
    } else if (end.kind === 'askCheck') {
      // Declining the inspection still counts as a finished save and leads to the closing step.
      const answer = await showModal({ title: '提示', content: '即将对该车辆进行检测，是否继续？' })
      if (answer.confirm) void redirectTo({ url: buildUrl(end.url, query(end.query)) })
      else step.value = 3
    } else {
      step.value = 3
    }
  }

  /** Checks all three steps, so an edit saved from any step cannot skip another's rules. */
  async function checkAll(): Promise<boolean> {
    const failing = firstFailingStep(context(), form)
    if (!failing) return true
    // The failing step must be shown and rendered before its checker exists, hence the nextTick.
    // Validating again makes that step report its own failures; the rejection is ignored because
    // the result is already known.
    step.value = failing.step
    await nextTick()
    await currentChecker()
      ?.validate()
      .catch(() => undefined)
    return false
  }

  async function save(): Promise<void> {
    // Ignores a second tap while a save runs, which would otherwise send the vehicle twice. The
    // finally block releases it on every way out.
    if (saving.value) return
    saving.value = true
    try {
      const deleteFiles = stored<VehicleFileRecord[]>('deleteFiles')
      if (!(await checkAll())) return
      // The body is a copy, so the form keeps its prices in 万 and a repeated save does not convert
      // them twice.
      const body = saveBody(form, {
        deleteFiles: Array.isArray(deleteFiles) ? deleteFiles : [],
        carried,
        appraisal: mode.value === 'buy',
      })
      // Tested on the body, not the form, so carried files count as images too.
      if (!body.autoVehicleImgfileRequestList?.length) {
        showToast({ title: '请至少上传一张图片', icon: 'none' })
        return
      }
      const reply = hasId.value ? await vehicleInfoApi().update(body) : await vehicleInfoApi().add(body)
      if (reply.code !== 0) {
        showToast({ title: '新增失败', icon: 'error' })
        return
      }
      showToast({ title: hasId.value ? '编辑成功' : '新增成功' })
      await finish(reply.data)
    } catch {
      // Reported by the HTTP client; the form stays as typed.
    } finally {
      saving.value = false
    }
  }

  // When the countdown ends it calls next, which on step 3 goes to the hub unless goHome already
  // did.
  const { countdown, start: startCountdown } = useDoneCountdown(3, next)

  return {
    form,
    step,
    mode,
    hasId,
    label,
    saving,
    imgType,
    menuCode,
    otherField,
    stepRef,
    countdown,
    next,
    back,
    save,
    tapStep,
    goHome,
    startCountdown,
  }
}
