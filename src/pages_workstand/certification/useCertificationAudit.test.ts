import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { request, type ApiResponse, type RequestConfig } from '@/api'
import {
  $emit,
  clearStorageSync,
  navigateBack,
  reLaunch,
  setStorageSync,
  showModal,
  showToast,
} from '@/platform'
import { useCertificationAudit } from './useCertificationAudit'

vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), request: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  $emit: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const sent = vi.mocked(request)

interface Served {
  org?: Record<string, unknown>
  message?: Record<string, unknown> | null
  orgs?: unknown
  decision?: ApiResponse
}

function serve({ org = {}, message = { id: 'm1', handleState: 'UNDONE' }, orgs = [], decision }: Served) {
  sent.mockImplementation(async (config: RequestConfig) => {
    const path = config.url.replace(/^\/(auto|infrastructure)/, '').replace(/\?.*$/, '')
    if (path.startsWith('/message/')) return { code: 0, data: message }
    if (path === '/sys/orgs/filter') return { code: 0, data: orgs }
    if (path === '/sys/org/1001')
      return {
        code: 0,
        data: { id: '1001', orgCode: 'QRVL', bankAccountRequestList: [{ bankName: '示例银行' }] },
      }
    if (path.startsWith('/sys/org/') && !path.includes('audit') && !path.includes('Audit')) {
      return { code: 0, data: { id: '1204', ...org } }
    }
    if (path === '/sys/files') {
      const kind = (config.data as { doType?: string }).doType
      return { code: 0, data: kind === 'org_payment_voucher' ? [{ id: 'f1', fileUrl: '/stored.png' }] : [] }
    }
    return decision ?? { code: 0, data: true }
  })
}

const calls = (part: string) => sent.mock.calls.filter(([config]) => config.url.includes(part))

beforeEach(() => {
  clearStorageSync()
  sent.mockReset()
  for (const fn of [$emit, navigateBack, reLaunch, showModal, showToast]) vi.mocked(fn).mockReset()
})

async function opened(query: Record<string, string>, served: Served = {}) {
  serve(served)
  const page = useCertificationAudit()
  await page.load(query, { id: query.id, messageId: query.messageId })
  await flushPromises()
  return page
}

describe('certification review', () => {
  it('offers no decision without a loaded open message', async () => {
    for (const [query, message] of [
      [{ id: '1204' }, { id: 'm1', handleState: 'UNDONE' }],
      [{ id: '1204', messageId: 'm1' }, null],
      [
        { id: '1204', messageId: 'm1' },
        { id: 'm1', handleState: 'DONE' },
      ],
    ] as const) {
      const page = await opened(query, { message })
      expect(page.canDecide.value).toBe(false)
      await page.decide('pass')
      expect(page.dialogOpen.value).toBe(false)
    }
  })

  it('refuses an empty opinion and sends the rejection with its message id', async () => {
    const page = await opened({ id: '1204', messageId: 'm1' })
    await page.decide('not_pass')
    expect(page.dialogOpen.value).toBe(true)
    await page.submitCertificationAudit()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入审核结果', icon: 'none' })
    expect(calls('certificationAudit')).toHaveLength(0)

    page.body.applyResult = '执照过期'
    await page.submitCertificationAudit()
    expect(calls('/sys/org/certificationAudit')[0]![0].data).toEqual({
      id: '1204',
      applyResult: '执照过期',
      messageId: 'm1',
      autherticationState: 'not_pass',
      paymentVoucherImgs: [{ id: 'f1', fileUrl: '/stored.png', url: '/stored.png' }],
    })
    expect(page.dialogOpen.value).toBe(false)
    // Decided once: the buttons go and a second confirm sends nothing.
    expect(page.canDecide.value).toBe(false)
    await page.submitCertificationAudit()
    expect(calls('certificationAudit')).toHaveLength(1)
  })

  it.each([
    ['goes back and raises refresh', true],
    ['relaunches the message list when there is no page to go back to', false],
  ])('after a decision it %s', async (_name, canGoBack) => {
    vi.mocked(navigateBack).mockImplementation(async (options) => {
      if (canGoBack) options?.success?.({ errMsg: 'navigateBack:ok' })
      else options?.fail?.({ errMsg: 'navigateBack:fail' })
      return { errMsg: '' }
    })
    const page = await opened({ id: '1204', messageId: 'm1' })
    await page.decide('pass')
    expect(page.body.applyResult).toBe('同意')
    await page.submitCertificationAudit()
    expect(vi.mocked($emit).mock.calls).toEqual(canGoBack ? [['refresh', true]] : [])
    expect(vi.mocked(reLaunch).mock.calls.length).toBe(canGoBack ? 0 : 1)
  })

  it('keeps the dialog and the decision when the reply is not a success', async () => {
    const page = await opened({ id: '1204', messageId: 'm1' }, { decision: { code: 1, data: null } })
    await page.decide('pass')
    await page.submitCertificationAudit()
    expect(page.dialogOpen.value).toBe(true)
    expect(page.canDecide.value).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('at paying confirms by a modal and sends the stored and new vouchers on the middle road', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const page = await opened(
      { id: '1203', messageId: 'm1', doType: 'franchise' },
      { org: { id: '1203', auditStage: 'paying', orgObject: 'franchisee' } },
    )
    page.onVoucherUpload({ res: { data: JSON.stringify({ code: 0, data: [{ fileUrl: '/new-a.png' }] }) } })
    page.onVoucherUpload({ res: { data: JSON.stringify({ code: 0, data: [{ fileUrl: '/new-b.png' }] }) } })
    await page.decide('pass')
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({
      title: '付款凭证',
      content: '是否确认提交付款凭证？',
    })
    expect(page.dialogOpen.value).toBe(false)
    const body = calls('/certification/audit/middle')[0]![0].data as Record<string, unknown>
    expect(body).toMatchObject({
      autherticationState: 'pass',
      applyResult: '同意',
      vipCardId: '1203',
      orgObject: 'franchisee',
      paymentVoucherImgs: [
        { id: 'f1', fileUrl: '/stored.png', url: '/stored.png' },
        { fileUrl: '/new-a.png' },
        { fileUrl: '/new-b.png' },
      ],
    })
  })

  it('drops a removed voucher from the body', async () => {
    const page = await opened({ id: '1203', messageId: 'm1' }, { org: { auditStage: 'paying' } })
    page.onVoucherUpload({ res: { data: JSON.stringify({ code: 0, data: [{ fileUrl: '/new.png' }] }) } })
    page.onVoucherRemove(page.body.paymentVoucherImgs[0])
    expect(page.body.paymentVoucherImgs).toEqual([{ fileUrl: '/new.png' }])
  })

  it.each([
    [{ id: '1', tenantCode: 'QRVL' }, [{ id: '1001', orgCode: 'QRVL' }], '示例银行'],
    [{ id: '1' }, [{ id: '1001', orgCode: 'QRVL' }], undefined],
    [{ id: '1', tenantCode: 'QRVL' }, [{ id: '1001', orgCode: 'OTHER' }], undefined],
  ])('with tenant %j and filter answer %j the payee bank is %j', async (tenant, orgs, bankName) => {
    setStorageSync('tenant', tenant)
    const page = await opened({ id: '1204', messageId: 'm1' }, { orgs })
    expect(page.payee.value.bankName).toBe(bankName)
    expect(calls('/sys/orgs/filter')).toHaveLength('tenantCode' in tenant ? 1 : 0)
  })

  it('shows the own company for type user and takes the card id from the query when the record has none', async () => {
    setStorageSync('loginUser', { id: '2104', companyId: '1204' })
    const own = await opened({ type: 'user', id: '9' })
    expect(calls('/sys/org/1204')).toHaveLength(1)
    expect(own.franchise.value).toBe(false)

    const franchise = await opened({ id: '1203', doType: 'franchise' }, { org: { id: '1203' } })
    expect(franchise.body).toMatchObject({ vipCardId: '1203', orgObject: 'franchisee' })
  })
})
