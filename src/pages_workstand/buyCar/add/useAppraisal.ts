/** The state of the appraisal page: its form, the step, licence recognition, the pickers it opens and 保存. */
import { reactive, ref } from 'vue'
import { getLevelIdByVin, ocrApi, vehicleInfoApi, type VinModel } from '@/api/vehicle'
import {
  $off,
  $once,
  buildUrl,
  chooseImage,
  getCurrentPages,
  getStorageSync,
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showToast,
} from '@/platform'
import { useDoneCountdown } from '@/hooks/useDoneCountdown'
import { useBaseInfoStore } from '@/store/baseInfo'
import { brandModelPatch, type LicenceData } from '../../carManage/add/recognition'
import { emptyCarPic } from '../../carManage/add/vehicleForm'
import {
  appraisalBody,
  appraisalDefaults,
  appraisalLicencePatch,
  appraisalModelPatch,
  appraisalModelText,
  placePatch,
  stepFailure,
  type AppraisalForm,
  type CityAnswer,
} from './appraisal'

/**
 * Written without a leading slash to match a page's route; goHub adds the slash when it redirects.
 */
const HUB = 'pages_workstand/buyCar/index'
const CITY_PICKER = 'pages_workstand/carManage/add/cityPicker'

/**
 * Call it during the page's setup, as it registers the page's load, show and unload hooks. Picker
 * answers, recognition and model choice each yield a patch that is merged into the one reactive
 * form, which next checks and saveAppraisal sends.
 */
export function useAppraisal() {
  const baseInfo = useBaseInfoStore()
  const user = getStorageSync<{ companyId?: string | number }>('loginUser') || undefined
  const form = reactive<AppraisalForm>(appraisalDefaults(user))
  const shown = reactive({ cityName: '', belongCityName: '' })
  const step = ref(0)
  const imgType = ref<Record<string, string | number>>()
  const licencePhoto = ref('')
  const candidates = ref<(VinModel & { text: string })[]>([])
  const sheetOpen = ref(false)
  const saving = ref(false)

  onLoad(async () => {
    // The image section reads the hand-over as soon as it is there: an empty one to start with.
    setStorageSync('carPic', emptyCarPic())
    // The stored organisation's place replaces the empty default, so step 0 can pass without
    // opening the city picker.
    const org = getStorageSync<{ belongProvince?: string | number; belongCity?: string | number }>('org')
    if (org && typeof org === 'object') {
      form.province = org.belongProvince ?? ''
      // Kept as the record holds it: a number or text.
      form.city = (org.belongCity ?? '') as string
    }
    // Requested last, so the place is preset without waiting for it; on failure imgType stays
    // undefined.
    imgType.value = await baseInfo.findIdsByCode('IMG_TYPE').catch(() => undefined)
  })

  function onCity(event: { data?: CityAnswer }): void {
    const { form: patch, shown: text } = placePatch(event?.data ?? {})
    Object.assign(form, patch)
    shown[text.key] = text.text
  }

  function onCarModel(event: { data?: Record<string, unknown> }): void {
    Object.assign(form, brandModelPatch(event?.data ?? {}))
  }

  onShow(() => {
    // One listener of each at a time, however often the page shows.
    $off('citySelect', onCity)
    // A $once listener is spent by its first event, so showing the page again is what arms it for
    // the next pick.
    $once('citySelect', onCity)
    $off('carModel', onCarModel)
    $once('carModel', onCarModel)
  })

  const { countdown, start: startCountdown, stop: stopCountdown } = useDoneCountdown(3, () => goHub())
  // Storage outlives the page: both keys are removed so that the next appraisal does not start
  // with this one's pictures.
  onUnload(() => {
    stopCountdown()
    $off('citySelect', onCity)
    $off('carModel', onCarModel)
    removeStorageSync('carPic')
    removeStorageSync('deleteFiles')
  })

  function openCityPicker(type: 'city' | 'belongCity'): void {
    const city = type === 'city' ? shown.cityName : shown.belongCityName
    // The type goes along because placePatch tells the two places apart by the type in the answer.
    void navigateTo({ url: buildUrl(CITY_PICKER, { type, city }) }).catch(() => undefined)
  }

  function openBrandPicker(): void {
    void navigateTo({ url: '/pages_workstand/carManage/add/brand' }).catch(() => undefined)
  }

  function chooseModel(candidate: (VinModel & { text: string }) | undefined): void {
    // Confirming without a candidate keeps the sheet open.
    if (!candidate) {
      showToast({ title: '请选择品牌车系车型', icon: 'error', position: 'top' })
      return
    }
    Object.assign(form, appraisalModelPatch(candidate))
    sheetOpen.value = false
  }

  async function lookupModelsByVin(vin: unknown): Promise<void> {
    if (!vin) return
    try {
      const reply = await getLevelIdByVin({ vin: String(vin) })
      const models = Array.isArray(reply.data) ? reply.data : []
      // The line is built here once; choosing the candidate later writes the same text as
      // vehicleName and modelName.
      candidates.value = models.map((model) => ({ ...model, text: appraisalModelText(model) }))
    } catch {
      return
    }
    // A single match is taken without asking; none or several open the sheet. A failed request has
    // returned before this, leaving the sheet as it was.
    if (candidates.value.length === 1) chooseModel(candidates.value[0])
    else sheetOpen.value = true
  }

  async function recogniseLicence(): Promise<void> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    // Set before recognition, so the photo stays even when nothing is recognised.
    licencePhoto.value = path
    showLoading({ title: '识别中···', mask: true })
    let data: LicenceData | undefined
    try {
      const reply = await ocrApi().requstVehicleLicense({ path, name: 'file' })
      if (reply.code === 0 && reply.data && typeof reply.data === 'object') data = reply.data as LicenceData
    } catch {
      // Reported by the HTTP client; the entries stay.
    } finally {
      hideLoading()
    }
    if (!data) return
    const { patch, dateError } = appraisalLicencePatch(data)
    // A bad date does not stop the merge: the other fields are filled and registerDate becomes '',
    // which step 1 then asks for.
    if (dateError) showToast({ title: '日期格式错误', icon: 'none' })
    Object.assign(form, patch)
    // Not awaited, as it catches its own request errors and recognition is already finished.
    void lookupModelsByVin(data.vin)
  }

  function next(): void {
    const failure = stepFailure(step.value, form)
    if (failure) {
      showToast({ title: failure, icon: 'none' })
      return
    }
    step.value += 1
  }

  function back(): void {
    // Step 4 is the finished page, reached once the vehicle is saved, so there is no way back from
    // it into the form.
    if (step.value > 0 && step.value < 4) step.value -= 1
  }

  /** Back to the purchase hub: the one below when the page was opened from it, else in place. */
  function goHub(): void {
    // Leaving by hand must end the countdown, or it would navigate a second time.
    stopCountdown()
    const pages = getCurrentPages()
    if (pages.at(-2)?.route === HUB) void navigateBack().catch(() => undefined)
    else void redirectTo({ url: `/${HUB}` }).catch(() => undefined)
  }

  async function saveAppraisal(): Promise<void> {
    // A second tap while the request runs would create the vehicle twice.
    if (saving.value) return
    const images = form.autoVehicleImgfileRequestList ?? []
    // Either list satisfies the check; fileRequests is sent as part of the form.
    if (!images.length && !(form.fileRequests ?? []).length) {
      showToast({ title: '请至少上传一张图片', icon: 'none' })
      return
    }
    saving.value = true
    try {
      const reply = await vehicleInfoApi().add(appraisalBody(form, images))
      // The finally block still runs on this return, so saving can be tried again from the same
      // step.
      if (reply.code !== 0) return
      showToast({ title: '新增成功' })
      step.value = 4
      startCountdown()
    } catch {
      // Reported by the HTTP client; the page stays on this step.
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    shown,
    step,
    imgType,
    licencePhoto,
    candidates,
    sheetOpen,
    saving,
    countdown,
    openCityPicker,
    openBrandPicker,
    chooseModel,
    recogniseLicence,
    next,
    back,
    goHub,
    saveAppraisal,
  }
}
