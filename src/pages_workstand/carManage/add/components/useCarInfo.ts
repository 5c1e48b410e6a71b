/** The state of the add-car wizard's vehicle step: recognition, the VIN's models, the licence and defect pictures. */
import { computed, onUnmounted, ref, watch } from 'vue'
import { fileApi } from '@/api/system'
import { getLevelIdByVin, vehicleInfoApi, type VehicleFileRecord, type VinModel } from '@/api/vehicle'
import type { UploadDeleteEvent, UploadSuccessEvent } from '@/components/tq-upload/tq-upload.vue'
import { getStorageSync, navigateTo, setStorageSync, showModal, showToast } from '@/platform'
import { useBaseInfoStore } from '@/store/baseInfo'
import { serviceConfig } from '@/config'
import { gradeDescription, vehicleTypeOptions } from '../addCarRules'
import { candidateText, licenceFill, vinModelPatch, type LicenceData } from '../recognition'
import {
  DEFECT_SLOT,
  LICENCE_SLOT,
  emptyCarPic,
  readCarPic,
  slotFile,
  splitStepFiles,
  type CarPic,
  type VehicleForm,
} from '../vehicleForm'

/**
 * Two paths lead to lookupVin: a direct call for a VIN, and a recognised picture through
 * onRecognised. Picture changes instead go through storeFiles, which keeps the form and the stored
 * carPic record in step.
 */
export function useCarInfo(props: {
  modelValue: VehicleForm
  imgType?: Record<string, string | number>
  otherField?: string[]
}) {
  // Taken once at setup, and every function below writes into this same object, so the parent must
  // keep using it rather than pass a new one.
  const form = props.modelValue
  const baseInfo = useBaseInfoStore()

  const recognitionModes = [
    { text: '行驶证识别', value: 'license' },
    { text: '车架号识别', value: 'vinCode' },
  ]

  const recognitionMode = ref<'license' | 'vinCode'>('license')
  const recognitionUrl = computed(
    () =>
      serviceConfig.FILE_AUTO +
      (recognitionMode.value === 'license'
        ? '/third/baidu/ocr/getVehicleLicense'
        : '/third/baidu/ocr/identify'),
  )
  // The extra type field is sent only in VIN mode, matching the address that recognitionUrl picks
  // for the same mode.
  const recognitionForm = computed(() => {
    const fields: Record<string, string> = { data: '{"moreDir":""}' }
    if (recognitionMode.value === 'vinCode') fields.type = 'vinCode'
    return fields
  })

  const candidates = ref<(VinModel & { text: string })[]>([])
  const candidatesOpen = ref(false)
  const plateOpen = ref(false)
  const lastAutoDescription = ref('')
  const typeOptions = computed(() => vehicleTypeOptions(props.otherField ?? []))

  const licence = ref<VehicleFileRecord[]>([])
  const defects = ref<VehicleFileRecord[]>([])
  const others = ref<VehicleFileRecord[]>([])
  // Holds the slots this step does not edit too, so that storeFiles can write the whole record
  // back without losing them.
  let handOver: CarPic = emptyCarPic()

  // Runs at once for a form that already has files, and again on later changes, including those
  // storeFiles makes itself. If readCarPic finds no record, the last known hand-over stays.
  watch(
    () => form.autoVehicleImgfileRequestList,
    (files) => {
      const lists = splitStepFiles(files)
      licence.value = lists.licence
      defects.value = lists.defects
      others.value = lists.others
      handOver = readCarPic(getStorageSync('carPic')) ?? handOver
    },
    { immediate: true, deep: true },
  )

  /** Stores the hand-over and puts the three lists back into the form. */
  function storeFiles(): void {
    // The spread comes first, so only the licence and defect slots are replaced. Storage is
    // written before the form because the form change makes the watcher read carPic again.
    handOver = { ...handOver, [LICENCE_SLOT.value]: licence.value, [DEFECT_SLOT.value]: defects.value }
    setStorageSync('carPic', handOver)
    form.autoVehicleImgfileRequestList = [...defects.value, ...licence.value, ...others.value]
  }

  const timers: ReturnType<typeof setTimeout>[] = []
  // A pending timer must not touch the state after the step is gone.
  onUnmounted(() => timers.forEach(clearTimeout))

  function chooseModel(candidate: VinModel | undefined): void {
    if (!candidate) {
      showToast({ title: '请选择品牌车系车型', icon: 'error', position: 'top' })
      return
    }
    Object.assign(form, vinModelPatch(candidate))
    candidatesOpen.value = false
  }

  /** Only the answer for the VIN still in the field opens the popup or the duplicate dialog. */
  async function lookupVin(vin: string | undefined): Promise<void> {
    // An empty VIN ends here, with no request and no popup.
    if (!vin) return
    let models: VinModel[] = []
    try {
      const reply = await getLevelIdByVin({ vin })
      models = Array.isArray(reply.data) ? reply.data : []
    } catch {
      models = []
    }
    // The user may have changed the VIN during the request. If A was asked and the field now holds
    // B, the answer for A is dropped here; the duplicate check below tests this again after its
    // own request.
    if (form.vehicleVin !== vin) return
    candidates.value = models.map((model) => ({ ...model, text: candidateText(model) }))
    // Exactly one model is applied without asking. Several models open the popup, and so does an
    // empty list, which is also what a failed request leaves.
    if (models.length === 1) chooseModel(candidates.value[0])
    else candidatesOpen.value = true
    vehicleInfoApi()
      .check({ vehicleVin: form.vehicleVin, orgId: form.orgId })
      .then((reply) => {
        if (form.vehicleVin !== vin || !Array.isArray(reply.data) || reply.data.length === 0) return
        void showModal({
          title: '车架号重复',
          content: '该车架号已存在，请重新识别或输入新的车架号！',
          showCancel: false,
          confirmText: '确定',
        })
      })
      .catch(() => undefined)
  }

  function onVinInput(event: Event): void {
    form.vehicleVin = (event.target as HTMLInputElement).value
  }

  async function fillFromLicence(data: LicenceData): Promise<void> {
    // A failed dictionary request leaves ids undefined: allnature then stays without a value,
    // while the other licence fields are still filled.
    const ids = await baseInfo.findIdsByCode('ALL_NATURE').catch(() => undefined)
    const { patch, dateError } = licenceFill(data, ids)
    if (dateError) showToast({ title: '日期格式错误', icon: 'none' })
    Object.assign(form, patch)
    // Must follow Object.assign, because lookupVin drops its answer unless form.vehicleVin equals
    // the VIN it was called with.
    void lookupVin(data.vin)
    timers.push(setTimeout(() => (plateOpen.value = false), 500))
  }

  // Accepts text or an already parsed reply. Invalid JSON gives undefined, which onRecognised
  // turns into an empty data object.
  function parseReply(text: unknown): { code?: number; data?: unknown } | undefined {
    if (typeof text !== 'string') return text as { code?: number; data?: unknown }
    try {
      return JSON.parse(text)
    } catch {
      return undefined
    }
  }

  async function onRecognised(event: UploadSuccessEvent): Promise<void> {
    const reply = parseReply(event.res.data)
    const data = (reply?.data ?? {}) as LicenceData & { words?: unknown }
    if (recognitionMode.value === 'vinCode') {
      // words may be a list or a single value; from a list only the first entry counts, and a
      // missing one becomes an empty string.
      form.vehicleVin = Array.isArray(data.words) ? String(data.words[0] ?? '') : String(data.words ?? '')
      void lookupVin(form.vehicleVin)
    } else {
      await fillFromLicence(data)
    }
    // Recognition only supplied the text. The picture itself is now uploaded through uploadMinio,
    // and the form receives it only if that answers code 0 with a fileUrl.
    const path = event.urls[event.index]
    if (!path) return
    try {
      const stored = await fileApi().uploadMinio({ path }, 'IMAGE')
      const first = Array.isArray(stored.data) ? stored.data[0] : undefined
      if (stored.code !== 0 || !first?.fileUrl) return
      // A new licence picture replaces the old one, whereas onDefect appends to its list.
      licence.value = [
        slotFile(LICENCE_SLOT, props.imgType, { fileUrl: first.fileUrl, thumbUrl: first.thumbUrl }),
      ]
      storeFiles()
    } catch {
      // Reported by the HTTP client; the form keeps its files.
    }
  }

  function onDefect(event: UploadSuccessEvent): void {
    if (!event.fileUrl) return
    defects.value = [
      ...defects.value,
      slotFile(DEFECT_SLOT, props.imgType, { fileUrl: event.fileUrl, thumbUrl: event.thumbUrl }),
    ]
    storeFiles()
  }

  function onDefectRemark({ remark, index }: { remark: string; index: number }): void {
    const record = defects.value[index]
    if (!record) return
    // The index counts within defects alone, not within the form's combined file list, where
    // licence and other files follow.
    record.remarks = remark
    storeFiles()
  }

  /** The grid may already have taken the entry out of the list; it goes exactly once. */
  function onDefectDelete(event: UploadDeleteEvent): void {
    defects.value = defects.value.filter((record) => record !== event.entry)
    storeFiles()
  }

  function onGrade(): void {
    // Passing the last generated text along with the current description lets gradeDescription
    // compare the two; both results are kept for the next grade change.
    const next = gradeDescription(
      form.vehicleEvaluate,
      form.vehicleDescription ?? '',
      lastAutoDescription.value,
    )
    form.vehicleDescription = next.description
    lastAutoDescription.value = next.lastAuto
  }

  function onBelongArea(path: { [key: string]: unknown[] }): void {
    // The ids arrive as province, then city. A missing one is stored as an empty string, so
    // clearing the area also clears the old values.
    const [province, city] = (path.id ?? []) as (string | number | undefined)[]
    form.belongProvince = province ?? ''
    form.belongCity = city ?? ''
  }

  function openBrandPicker(): void {
    void navigateTo({ url: '/pages_workstand/carManage/add/brand' })
  }

  return {
    recognitionModes,
    recognitionMode,
    recognitionUrl,
    recognitionForm,
    candidates,
    candidatesOpen,
    plateOpen,
    typeOptions,
    defects,
    chooseModel,
    lookupVin,
    onVinInput,
    onRecognised,
    onDefect,
    onDefectRemark,
    onDefectDelete,
    onGrade,
    onBelongArea,
    openBrandPicker,
  }
}
