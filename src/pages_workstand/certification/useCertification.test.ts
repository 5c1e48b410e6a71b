import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type RequestConfig } from '@/api'
import { clearStorageSync, setStorageSync, showModal, showToast, switchTab } from '@/platform'
import { newCertificationRequest } from './certificationRules'
import { idRequiredBy, useCertification } from './useCertification'

vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), request: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
  switchTab: vi.fn(),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const sent = vi.mocked(request)
const modal = vi.mocked(showModal)

/** Answers by path (service prefix and query removed); a function answer sees the request. */
function serve(answers: Record<string, unknown>) {
  sent.mockImplementation(async (config: RequestConfig) => {
    const path = config.url.replace(/^\/(auto|infrastructure)/, '').replace(/\?.*$/, '')
    const answer = answers[path]
    return typeof answer === 'function' ? answer(config) : { code: 0, data: answer }
  })
}

const storedReply = (fileUrl: string) => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, data: [{ fileUrl, thumbUrl: fileUrl }] }),
})
const report = (fileUrl: string, urls = ['blob:local']) => ({
  status: 'uploading',
  urls,
  res: storedReply(fileUrl),
})

const REFUSED = {
  id: '1202',
  orgName: '远道汽车',
  orgCode: 'D1202',
  autherticationState: 'not_pass',
  applyResult: '照片模糊',
  belongProvince: '110000',
  belongCity: '110100',
  belongDistrict: '110105',
  facadeImg: '/stored/facade.png',
  identityImg1: '/stored/front.png',
  identityStartTime: 1000,
  identityEndTime: 2000,
  scale: 101,
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  sent.mockReset()
  modal.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(switchTab).mockReset()
})

function logIn(): void {
  setStorageSync('userId', '2102')
  setStorageSync('loginUser', { id: '2102', companyId: '1202', username: '郑远', sex: 'MALE', phone: '138' })
}

describe('certification form state', () => {
  it('sends only the initial values when nothing was set', async () => {
    const page = useCertification()
    await page.start({}, undefined)
    expect(page.body()).toEqual(JSON.parse(JSON.stringify(newCertificationRequest())))
    expect(sent).not.toHaveBeenCalled()
  })

  it('awaits the prefill before the query keys, and what the record shows counts as form values', async () => {
    logIn()
    let release: () => void = () => undefined
    serve({
      '/sys/org/1202': () => new Promise((resolve) => (release = () => resolve({ code: 0, data: REFUSED }))),
      '/sys/files': [{ id: '1', fileUrl: '/stored/lease.png' }],
    })
    const page = useCertification()
    const started = page.start({ phone: '13800000002', doType: 'franchise', id: '9001' }, '9001')
    await Promise.resolve()
    expect(page.form.followId).toBeUndefined()
    expect(page.form.orgObject).toBe('buyer')
    release()
    await started
    await vi.waitFor(() => expect(page.form.leaseContractImgs).toHaveLength(1))

    const body = page.body()
    expect(body).toMatchObject({
      followId: '13800000002',
      orgObject: 'franchisee',
      vipCardId: '9001',
      authenticationType: 'company',
      autherticationState: 'not_pass',
      orgCode: 'D1202',
      orgName: '远道汽车',
      cityArray: ['110000', '110100', '110105'],
      belongCity: '110100',
      facadeImg: '/stored/facade.png',
      identityImg1: '/stored/front.png',
      identityStartTime: 1000,
      identityEndTime: 2000,
      leaseContractImgs: [{ fileUrl: '/stored/lease.png' }],
      sysUserRequest: { username: '郑远', sex: 'MALE' },
    })
    // Only the fields the prefill names are merged.
    for (const absent of ['scale', 'licenseImg', 'identityImg2', 'applyResult', 'id']) {
      expect(body).not.toHaveProperty(absent)
    }
    expect(page.pictures.facadeImg).toEqual([{ url: '/stored/facade.png' }])
    expect(page.validity.value).toEqual([1000, 2000])
    expect(page.showRejection.value).toBe(true)
    expect(sent.mock.calls.find(([config]) => config.url.includes('/sys/files'))?.[0].data).toEqual({
      size: 1000,
      current: 1,
      doType: 'org_lease_contract',
      doId: '1202',
    })
  })

  it('records each lease contract of a multiple choice from its own reply, and drops removed ones', () => {
    const page = useCertification()
    void page.onCertificationUpload('leaseContractImgs', report('/a.png'))
    void page.onCertificationUpload('leaseContractImgs', report('/b.png'))
    void page.onCertificationUpload('leaseContractImgs', { urls: [], res: { data: '{"code":500}' } })
    expect(page.form.leaseContractImgs).toEqual([{ fileUrl: '/a.png' }, { fileUrl: '/b.png' }])

    const first = page.form.leaseContractImgs![0]
    page.onCertificationRemove('leaseContractImgs', first)
    // A grid that took the entry out itself: the second report of the same removal changes nothing.
    page.onCertificationRemove('leaseContractImgs', first)
    expect(page.form.leaseContractImgs).toEqual([{ fileUrl: '/b.png' }])
  })

  it('sets a picture field from its upload, recognises it, and empties it on removal', async () => {
    serve({
      '/third/baidu/ocr/identifyBusinessLicense': {
        companyName: '立行二手车有限公司',
        companyCapital: '无',
        approvalDate: '20200315',
      },
      '/third/baidu/ocr/identifyIdCard': (config: RequestConfig) => ({
        code: 0,
        data:
          (config.data as { idCardSide?: string }).idCardSide === 'back'
            ? { issuingDate: '20200101', expiringDate: '20400101' }
            : { identificationName: '陈立', sex: '女' },
      }),
    })
    const page = useCertification()
    page.form.companyCapital = '300'
    await page.onCertificationUpload('licenseImg', report('/licence.png', ['blob:licence']))
    expect(sent.mock.calls[0]![0].data).toMatchObject({ path: 'blob:licence', name: 'file' })
    expect(page.form).toMatchObject({
      licenseImg: '/licence.png',
      companyName: '立行二手车有限公司',
      orgName: '立行二手车有限公司',
      companyCapital: '300',
      companyStartTime: new Date(2020, 2, 15).getTime(),
    })

    // The back may be recognised before the front.
    await page.onCertificationUpload('identityImg2', report('/back.png', ['blob:back']))
    await page.onCertificationUpload('identityImg1', report('/front.png', ['blob:front']))
    expect(page.validity.value).toEqual([new Date(2020, 0, 1).getTime(), new Date(2040, 0, 1).getTime()])
    expect(page.form.sysUserRequest).toMatchObject({ sex: 'FEMALE', username: '陈立' })

    page.onCertificationRemove('licenseImg', page.pictures.licenseImg[0])
    expect(page.form.licenseImg).toBe('')
    expect(page.pictures.licenseImg).toEqual([])
  })

  it('keeps the uploaded picture and the fields when recognition fails', async () => {
    sent.mockRejectedValue(new Error('网络异常'))
    const page = useCertification()
    page.form.companyName = '手填公司'
    await page.onCertificationUpload('licenseImg', report('/licence.png'))
    expect(page.form).toMatchObject({ licenseImg: '/licence.png', companyName: '手填公司' })
  })
})

describe('certification submission', () => {
  async function filledPage() {
    const page = useCertification()
    await page.start({}, undefined)
    Object.assign(page.form, { orgName: '晴川车行', belongCity: '110100', address: '示例路 1 号' })
    page.form.identityName = '手改姓名'
    page.form.sysUserRequest = { username: '识别姓名' }
    return page
  }

  it.each([
    ['success', { code: 0, data: true }, 'switch'],
    ['refusal with a message', { code: 0, errorMessage: '该公司已在审核中' }, 'failure modal'],
    ['other code', { code: 500 }, 'toast'],
  ])('a %s reply is reported as it should be', async (_name, reply, outcome) => {
    serve({ '/sys/org/saveAuthentication': () => reply })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const page = await filledPage()
    await page.submitCertification()

    expect(modal.mock.calls[0]![0]).toMatchObject({ title: '提交审核', content: '确定要继续提交吗？' })
    const body = sent.mock.calls[0]![0].data as Record<string, unknown>
    expect(body.sysUserRequest).toEqual({ username: '手改姓名' })
    expect(vi.mocked(switchTab).mock.calls.length).toBe(outcome === 'switch' ? 1 : 0)
    if (outcome === 'switch') expect(modal.mock.calls[1]![0]).toMatchObject({ title: '提交成功' })
    if (outcome === 'failure modal') {
      expect(modal.mock.calls[1]![0]).toMatchObject({ title: '提交失败', content: '该公司已在审核中' })
    }
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledWith({ title: '提交失败', icon: 'error' })
  })

  it('sends nothing when the checks fail or the user cancels', async () => {
    const page = useCertification()
    await page.submitCertification()
    expect(page.errors).toMatchObject({ orgName: '公司不能为空', region: '所在区域不能为空' })
    expect(modal).not.toHaveBeenCalled()

    modal.mockResolvedValue({ confirm: false, cancel: true })
    const filled = await filledPage()
    await filled.submitCertification()
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('steps', () => {
  it('moves on and back on the counter of the current road, and keeps values across roads', async () => {
    const page = useCertification()
    await page.start({}, undefined)
    Object.assign(page.form, {
      authenticationType: 'company',
      orgName: '晴川车行',
      belongCity: '110100',
      address: '示例路 1 号',
      scale: 101,
    })
    page.next()
    expect([page.road.value, page.step.value]).toEqual(['company', 1])
    page.back()
    page.form.authenticationType = 'person'
    expect(page.step.value).toBe(0)
    page.next()
    expect([page.road.value, page.step.value, page.buttons.value.submit]).toEqual(['person', 1, true])
    expect(page.body().scale).toBe(101)
  })
})

describe('tenant switch', () => {
  it.each([
    [undefined, true],
    ['', true],
    [{ thirdParties: [] }, true],
    [{ thirdParties: [{ fieldName: 'id_card', fieldValue: 'false' }] }, false],
    [{ thirdParties: [{ fieldName: 'id_card', fieldValue: 'true' }] }, true],
    [{ thirdParties: [{ fieldName: 'id_card', fieldValue: '' }] }, true],
  ])('tenant %j makes the ID required: %s', (tenant, expected) => {
    expect(idRequiredBy(tenant as Parameters<typeof idRequiredBy>[0])).toBe(expected)
  })
})
