/** The certification form's state, its prefill, its upload reports and its submission. */
import { computed, reactive, ref, watch } from 'vue'
import { getStorageSync, setNavigationBarTitle, showModal, showToast, switchTab } from '@/platform'
import { fileApi } from '@/api/system'
import { orgApi, type OrgRecord } from '@/api/org'
import { ocrApi } from '@/api/vehicle'
import type { UserRecord } from '@/api/user'
import type { FileEntry } from '@/components/tq-upload/upload'
import { useBaseInfoStore } from '@/store/baseInfo'
import {
  buttonsOf,
  checkStep,
  fieldsShown,
  fromIdBack,
  fromIdFront,
  fromLicence,
  newCertificationRequest,
  STEP_TITLES,
  type CertificationRequest,
  type FieldKey,
  type Road,
  type StepContext,
} from './certificationRules'
import { dropEntry, storedPathOf } from './uploadReply'

export const PERSONAL_CENTRE = '/pages/index/index'

/** The one-picture grids; the lease contracts are kept in the form's own list. */
export type PictureField = 'facadeImg' | 'licenseImg' | 'identityImg1' | 'identityImg2'
export type UploadField = PictureField | 'leaseContractImgs'

interface UploadReport {
  urls?: string[]
  res?: { data?: unknown } | null
}

interface TenantSwitches {
  thirdParties?: { fieldName?: string; fieldValue?: string }[]
}

/** *ID required* unless the tenant's `id_card` switch says "false". */
export function idRequiredBy(tenant: TenantSwitches | '' | null | undefined): boolean {
  const entry = tenant ? tenant.thirdParties?.find((item) => item.fieldName === 'id_card') : undefined
  return entry ? entry.fieldValue !== 'false' : true
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

export function useCertification() {
  const baseInfo = useBaseInfoStore()
  const form = reactive<CertificationRequest>(newCertificationRequest())
  const companyStep = ref(0)
  const personStep = ref(0)
  const idRequired = ref(true)
  const applyResult = ref('')
  const pictures = reactive<Record<PictureField, { url: string }[]>>({
    facadeImg: [],
    licenseImg: [],
    identityImg1: [],
    identityImg2: [],
  })
  const validity = ref<number[]>([])
  const errors = reactive<Partial<Record<FieldKey, string>>>({})
  const ready = ref(false)

  const road = computed<Road>(() => (form.authenticationType === 'company' ? 'company' : 'person'))
  const step = computed(() => (road.value === 'company' ? companyStep.value : personStep.value))
  const franchise = computed(() => form.orgObject === 'franchisee')
  const context = computed<StepContext>(() => ({
    road: road.value,
    step: step.value,
    franchise: franchise.value,
    idRequired: idRequired.value,
  }))
  const shown = computed(() => new Set(fieldsShown(context.value)))
  const buttons = computed(() => buttonsOf(road.value, step.value))
  const titles = computed(() => STEP_TITLES[road.value])
  const showRejection = computed(() => form.autherticationState === 'not_pass' && applyResult.value !== '')

  function readTenant(): void {
    idRequired.value = idRequiredBy(getStorageSync<TenantSwitches>('tenant'))
  }

  /**
   * Fills the form from the company record and the login user. What the record shows on screen
   * (pictures, validity, region, lease contracts) is put into the form values as well, so the
   * checks see it and a resubmission keeps it.
   */
  async function prefillCertification(): Promise<void> {
    const loginUser = getStorageSync<Partial<UserRecord>>('loginUser')
    const companyId = loginUser && loginUser.companyId
    if (!hasValue(companyId)) return
    const found = await baseInfo.findOrgNameById(companyId as string)
    if (!found || found === '-' || !hasValue(found.id)) return
    const record = found as OrgRecord & Partial<Record<string, unknown>>

    fileApi()
      .findAll({ size: 1000, current: 1, doType: 'org_lease_contract', doId: record.id })
      .then((reply) => {
        const stored = (Array.isArray(reply.data) ? reply.data : [])
          .map((file) => file.fileUrl)
          .filter((path): path is string => typeof path === 'string' && path !== '')
        // Uploads made meanwhile stay behind the stored contracts.
        form.leaseContractImgs = [
          ...stored.map((fileUrl) => ({ fileUrl })),
          ...(form.leaseContractImgs ?? []),
        ]
      })
      .catch(() => undefined)

    for (const field of ['facadeImg', 'licenseImg', 'identityImg1', 'identityImg2'] as const) {
      const path = record[field]
      if (typeof path === 'string' && path !== '') {
        pictures[field] = [{ url: path }]
        form[field] = path
      }
    }
    const start = record.identityStartTime
    const end = record.identityEndTime
    if (hasValue(start) && hasValue(end)) {
      validity.value = [Number(start), Number(end)]
      form.identityStartTime = Number(start)
      form.identityEndTime = Number(end)
    }
    applyResult.value = typeof record.applyResult === 'string' ? record.applyResult : ''

    if (hasValue(record.autherticationState)) form.autherticationState = record.autherticationState
    if (hasValue(record.orgCode)) form.orgCode = record.orgCode
    if (hasValue(record.orgName)) form.orgName = record.orgName
    const region = [record.belongProvince, record.belongCity, record.belongDistrict]
    form.cityArray = region.filter(hasValue) as (string | number)[]
    if (hasValue(record.belongProvince)) form.belongProvince = record.belongProvince as string
    if (hasValue(record.belongCity)) form.belongCity = record.belongCity as string
    if (hasValue(record.belongDistrict)) form.belongDistrict = record.belongDistrict as string
    const user = loginUser as Record<string, unknown>
    form.sysUserRequest = Object.fromEntries(
      ['sex', 'nationality', 'address', 'birthday', 'username']
        .filter((key) => user[key] !== undefined)
        .map((key) => [key, user[key]]),
    )
  }

  /** Load: the prefill first, then the query keys, which win over it. */
  async function start(query: Record<string, string>, vipCardId: string | undefined): Promise<void> {
    try {
      await prefillCertification()
    } catch {
      // The request client has reported it; the form starts from its initial values.
    }
    if (query.phone) form.followId = query.phone
    if (query.doType === 'franchise') {
      form.orgObject = 'franchisee'
      if (vipCardId !== undefined) form.vipCardId = vipCardId
      form.authenticationType = 'company'
      void setNavigationBarTitle({ title: '申请加盟' }).catch(() => undefined)
    }
    ready.value = true
  }

  function onRegion(path: Record<string, unknown>): void {
    const ids = Array.isArray(path.id) ? (path.id as (string | number)[]) : []
    form.cityArray = ids
    const [province, city, district] = ids
    if (province !== undefined) form.belongProvince = province
    if (city !== undefined) form.belongCity = city
    if (district !== undefined) form.belongDistrict = district
  }

  // A region cleared on screen no longer passes the region check.
  watch(
    () => form.cityArray?.length,
    (length) => {
      if (length) return
      delete form.belongProvince
      delete form.belongCity
      delete form.belongDistrict
    },
  )

  function onValidity(range: number[]): void {
    validity.value = range
    form.identityStartTime = range[0]
    form.identityEndTime = range[1]
  }

  async function recognise(field: PictureField, local: string): Promise<void> {
    try {
      if (field === 'licenseImg') {
        const reply = await ocrApi().identifyBusinessLicense({ path: local })
        Object.assign(form, fromLicence(reply.data, form))
      } else if (field === 'identityImg1') {
        const reply = await ocrApi().identifyIdCard({ path: local, idCardSide: 'front' })
        Object.assign(form, fromIdFront(reply.data, form))
      } else {
        const reply = await ocrApi().identifyIdCard({ path: local, idCardSide: 'back' })
        const patch = fromIdBack(reply.data)
        Object.assign(form, patch)
        if (patch.identityStartTime !== undefined && patch.identityEndTime !== undefined) {
          validity.value = [patch.identityStartTime, patch.identityEndTime]
        }
      }
    } catch {
      // The request client's toast is all; the picture and the fields stay as they are.
    }
  }

  /** One upload reported by a grid: each success is recorded from its own reply. */
  async function onCertificationUpload(field: UploadField, report: UploadReport): Promise<void> {
    const path = storedPathOf(report)
    if (!path) return
    if (field === 'leaseContractImgs') {
      form.leaseContractImgs = [...(form.leaseContractImgs ?? []), { fileUrl: path }]
      return
    }
    pictures[field] = [{ url: path }]
    form[field] = path
    const local = report.urls?.[0]
    if (field !== 'facadeImg' && local) await recognise(field, local)
  }

  /** A picture taken off a grid: its path leaves the form too. */
  function onCertificationRemove(field: UploadField, entry: FileEntry | undefined): void {
    if (field === 'leaseContractImgs') {
      dropEntry(form.leaseContractImgs ?? [], entry)
      return
    }
    dropEntry(pictures[field], entry)
    if (pictures[field].length === 0) form[field] = ''
  }

  function check(): boolean {
    const found = checkStep(form, context.value)
    for (const key of Object.keys(errors) as FieldKey[]) delete errors[key]
    Object.assign(errors, found)
    return Object.keys(found).length === 0
  }

  function clearError(key: FieldKey): void {
    delete errors[key]
  }

  function back(): void {
    for (const key of Object.keys(errors) as FieldKey[]) delete errors[key]
    if (road.value === 'company') companyStep.value = Math.max(0, companyStep.value - 1)
    else personStep.value = Math.max(0, personStep.value - 1)
  }

  function next(): void {
    if (!check()) return
    if (form.authenticationType === 'person' && companyStep.value === 0) personStep.value++
    else companyStep.value++
  }

  /** The body: the form values that were set, nothing else. */
  function body(): CertificationRequest {
    return JSON.parse(JSON.stringify(form)) as CertificationRequest
  }

  const sending = ref(false)

  async function submitCertification(): Promise<void> {
    if (!check() || sending.value) return
    const { confirm } = await showModal({
      title: '提交审核',
      content: '确定要继续提交吗？',
      showCancel: true,
    })
    if (!confirm) return
    if (form.identityName) form.sysUserRequest = { ...form.sysUserRequest, username: form.identityName }
    sending.value = true
    try {
      const reply = await orgApi().saveAuthentication(body() as Record<string, unknown>)
      if (reply.code === 0 && !reply.errorMessage) {
        await showModal({
          title: '提交成功',
          content: '工作人员将在1-7天内完成审批，请耐心等待。',
          showCancel: false,
        })
        void switchTab({ url: PERSONAL_CENTRE, complete: () => undefined })
      } else if (reply.code === 0) {
        await showModal({ title: '提交失败', content: reply.errorMessage, showCancel: false })
      } else {
        showToast({ title: '提交失败', icon: 'error' })
      }
    } catch {
      // Reported by the request client; the page keeps its values.
    } finally {
      sending.value = false
    }
  }

  // Typing into a field clears its message, as the kit's own form rules do.
  const typed: [() => unknown, FieldKey][] = [
    [() => form.orgName, 'orgName'],
    [() => form.address, 'address'],
    [() => form.businessArea, 'businessArea'],
    [() => form.followId, 'followId'],
    [() => form.companyName, 'companyName'],
    [() => form.unifiedCreditCode, 'unifiedCreditCode'],
    [() => form.companyCapital, 'companyCapital'],
    [() => form.identityName, 'identityName'],
    [() => form.identityCode, 'identityCode'],
    [() => form.phone, 'phone'],
    [() => form.leaseContractImgs?.length, 'leaseContractImgs'],
    [() => form.identityImg1, 'identityImgs'],
    [() => form.companyStartTime, 'companyTerm'],
    [() => form.identityEndTime, 'identityTerm'],
  ]
  for (const [source, key] of typed) watch(source, () => clearError(key))

  return {
    form,
    pictures,
    validity,
    errors,
    ready,
    idRequired,
    applyResult,
    road,
    step,
    franchise,
    context,
    shown,
    buttons,
    titles,
    showRejection,
    readTenant,
    start,
    onRegion,
    onValidity,
    onCertificationUpload,
    onCertificationRemove,
    clearError,
    back,
    next,
    submitCertification,
    sending,
    body,
  }
}
