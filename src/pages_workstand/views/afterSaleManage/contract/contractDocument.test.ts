/*
 * Checks which call supplies a contract's document address, that the file is then downloaded and
 * opened, and which toast a failure shows. The contract API and the platform functions are
 * replaced by the mocks in env, which are set before each test to a run that succeeds from address
 * to viewer. The failure tests override single steps of that run and then read the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created through
 * vi.hoisted to exist by then.
 */
const env = vi.hoisted(() => ({
  preview: vi.fn(),
  flows: vi.fn(),
  download: vi.fn(),
  open: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/api/contractInfo', () => ({
  esignApi: () => ({ previewContract: env.preview, describeResourceUrlsByFlows: env.flows }),
}))
vi.mock('@/platform', () => ({ downloadFile: env.download, openDocument: env.open, showToast: env.toast }))

/**
 * Imported dynamically after the mocks are set up, so the module binds to the mocked API and
 * platform.
 */
const { openContractDocument, previewOrderContract } = await import('./contractDocument')

const PDF = 'https://files.example.test/c.pdf'
const toasts = () => env.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  // Resetting clears recorded calls, unused one-time results and the return values, so the
  // successful defaults have to be set again below.
  for (const fn of Object.values(env)) fn.mockReset()
  env.preview.mockResolvedValue({ code: 0, data: PDF })
  env.flows.mockResolvedValue({ code: 0, data: PDF })
  env.download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc' })
  env.open.mockResolvedValue(undefined)
})

describe('openContractDocument', () => {
  // Only DRAFT leads to preview; a missing state goes to flows like the rest. The test also checks
  // that the other call is not made.
  it.each([
    ['DRAFT', 'preview'],
    ['INIT', 'flows'],
    ['ALL', 'flows'],
    ['REJECTED', 'flows'],
    [undefined, 'flows'],
  ] as const)('a contract in %s asks the %s document', async (contractState, asked) => {
    await openContractDocument({ id: 'C1', contractState })
    expect(env[asked]).toHaveBeenCalledWith('C1')
    expect(env[asked === 'preview' ? 'flows' : 'preview']).not.toHaveBeenCalled()
    expect(env.download).toHaveBeenCalledWith({ url: PDF })
    expect(env.open).toHaveBeenCalledWith({ filePath: 'blob:doc', fileType: 'pdf' })
    expect(toasts()).toEqual([])
  })

  // The reply code is 0 in each row, so it is the address itself that is refused, before any
  // download. null and an object cover data that is not text.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/relative/doc.pdf'], [null], [{ url: PDF }]])(
    'follows no address but http(s): %o shows 获取失败',
    async (data) => {
      env.flows.mockResolvedValue({ code: 0, data })
      await openContractDocument({ id: 'C1', contractState: 'ALL' })
      expect(env.download).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['获取失败'])
    },
  )

  it('shows 合同已经失效！ for another code', async () => {
    env.preview.mockResolvedValue({ code: 1, data: null })
    await openContractDocument({ id: 'C1', contractState: 'DRAFT' })
    expect(toasts()).toEqual(['合同已经失效！'])
  })

  it('shows nothing for a failed download or a rejected request, 获取失败 when the viewer cannot open', async () => {
    // Each rejection applies to one call only, so the next open runs on the successful defaults
    // again. The empty toast list is checked before the viewer fails, because that failure does
    // show a message.
    env.download.mockRejectedValueOnce(new Error('offline'))
    await openContractDocument({ id: 'C1', contractState: 'ALL' })
    env.flows.mockRejectedValueOnce({ code: 500 })
    await openContractDocument({ id: 'C1', contractState: 'ALL' })
    expect(toasts()).toEqual([])
    env.open.mockRejectedValueOnce(new Error('unsupported'))
    await openContractDocument({ id: 'C1', contractState: 'ALL' })
    expect(env.toast).toHaveBeenCalledWith({ title: '获取失败', icon: 'none', duration: 1500 })
  })
})

describe('previewOrderContract', () => {
  // Only the number is passed, so there is no contractState to choose a call by; preview receives
  // the number unchanged and the document still reaches the viewer.
  it('previews the order contract by its number, whatever its state', async () => {
    await previewOrderContract('HT20270001')
    expect(env.preview).toHaveBeenCalledWith('HT20270001')
    expect(env.open).toHaveBeenCalled()
  })
})
