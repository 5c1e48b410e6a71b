import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { $off, $on } from '@/platform'
import type { OperationForm } from './operationForm'
import {
  approveOperation,
  BUY_INFO_DELAY_MS,
  CONTRACT_EDITOR,
  launchContract,
  submitOperation,
} from './operationSteps'
import { operationTypes, type Approval } from './operationTypes'

const env = vi.hoisted(() => ({
  toast: vi.fn(),
  back: vi.fn(),
  relaunch: vi.fn(),
  confirm: vi.fn(),
  approveWholesale: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: env.toast,
  navigateBack: env.back,
  reLaunch: env.relaunch,
}))
vi.mock('@/hooks/useConfirmModal', () => ({ useConfirmModal: () => ({ showModal: env.confirm }) }))
vi.mock('@/api/trading', () => ({ wholesaleApi: () => ({ approve: env.approveWholesale }) }))

let refreshes: unknown[]

beforeEach(() => {
  refreshes = []
  $on('refresh', (payload: unknown) => refreshes.push(payload))
  // Going back succeeds, so its callback raises the event.
  env.back.mockImplementation(async (options: { success?: () => void }) => options.success?.())
  env.relaunch.mockImplementation(async (options: { complete?: () => void }) => options.complete?.())
  env.confirm.mockResolvedValue(true)
})
afterEach(() => {
  $off('refresh')
  vi.clearAllMocks()
  vi.useRealTimers()
})

const failingWidget = (entries: unknown) => ({ validate: vi.fn().mockRejectedValue(entries) })
const passingWidget = () => ({ validate: vi.fn().mockResolvedValue(undefined) })

describe('submitOperation', () => {
  const cases: [string, () => OperationForm | undefined, { toast?: object; back: boolean }][] = [
    [
      'a form that reports nothing has gone back itself',
      () => ({ submit: async () => undefined }),
      { back: false },
    ],
    [
      'a message text is shown',
      () => ({ submit: async () => '提交失败' }),
      { toast: { title: '提交失败', icon: 'none' }, back: false },
    ],
    [
      'a failure object is shown with its icon',
      () => ({ submit: async () => ({ code: 500, errorMessage: '车辆已上架', icon: 'error' as const }) }),
      { toast: { title: '车辆已上架', icon: 'error' }, back: false },
    ],
    [
      'a failure object without an icon is shown without one',
      () => ({ submit: async () => ({ code: 500, errorMessage: '车辆已上架' }) }),
      { toast: { title: '车辆已上架', icon: 'none' }, back: false },
    ],
    [
      'a failed validation shows its first message and runs no submit',
      () => ({
        baseForm: failingWidget([{ errorMessage: '请输入批发价' }, { errorMessage: '请输入联系人' }]),
        submit: () => Promise.reject(new Error('must not run')),
      }),
      { toast: { title: '请输入批发价', icon: 'none' }, back: false },
    ],
    [
      'a failed validation without a message shows 提交失败',
      () => ({ baseForm: failingWidget([{}]) }),
      { toast: { title: '提交失败', icon: 'none' }, back: false },
    ],
    ['a form without submit() goes back and reports', () => ({ baseForm: passingWidget() }), { back: true }],
    ['a type without a form goes back and reports', () => undefined, { back: true }],
    [
      'a rejected request adds nothing to the HTTP client’s own message',
      () => ({ submit: () => Promise.reject(new Error('网络异常')) }),
      { back: false },
    ],
  ]

  it.each(cases)('%s', async (_, makeForm, expected) => {
    const busy = ref(false)
    const form = makeForm()
    let busyWhileRunning: boolean | undefined
    if (form?.submit) {
      const inner = form.submit
      form.submit = () => {
        busyWhileRunning = busy.value
        return inner()
      }
    }
    await submitOperation(form, busy)

    if (expected.toast) expect(env.toast).toHaveBeenCalledExactlyOnceWith(expected.toast)
    else expect(env.toast).not.toHaveBeenCalled()
    expect(env.back).toHaveBeenCalledTimes(expected.back ? 1 : 0)
    expect(refreshes).toEqual(expected.back ? [true] : [])
    if (busyWhileRunning !== undefined) expect(busyWhileRunning).toBe(true)
    expect(busy.value).toBe(false)
  })
})

describe('approveOperation', () => {
  const post = vi.fn()
  const listing: Approval = { title: '上架审批', record: (form) => form?.retailForm, post }

  it('posts the record with isAgree, goes back, reports and says 审批成功', async () => {
    post.mockResolvedValue({ code: 0 })
    await approveOperation(listing, { retailForm: { id: 7, remarks: '' } }, 1)
    expect(env.confirm).toHaveBeenCalledWith('确定同意吗？', '上架审批')
    expect(post).toHaveBeenCalledExactlyOnceWith({ id: 7, remarks: '', isAgree: true })
    expect(refreshes).toEqual([true])
    expect(env.toast).toHaveBeenCalledWith({ title: '审批成功', icon: 'success' })
  })

  it('requires the opinion to decline, not to agree', async () => {
    post.mockResolvedValue({ code: 0 })
    const baseForm = failingWidget([{ errorMessage: '请输入审批意见' }])
    await approveOperation(listing, { baseForm, retailForm: { id: 7 } }, 0)
    expect(env.toast).toHaveBeenCalledExactlyOnceWith({ title: '请输入审批意见', icon: 'none' })
    expect(env.confirm).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()

    await approveOperation(listing, { baseForm, retailForm: { id: 7 } }, 1)
    expect(post).toHaveBeenCalledWith({ id: 7, isAgree: true })
  })

  const failures: [string, () => Promise<void>, boolean][] = [
    [
      'a record without an id (it did not load)',
      () => approveOperation(listing, { retailForm: { remarks: '同意' } }, 1),
      false,
    ],
    [
      'arbitrateApply, which has no form and no record',
      () => approveOperation(operationTypes.arbitrateApply.approval as Approval, {}, 1),
      false,
    ],
    [
      'a non-zero code without a message',
      async () => {
        post.mockResolvedValue({ code: 1 })
        await approveOperation(listing, { retailForm: { id: 7 } }, 0)
      },
      true,
    ],
    [
      'a rejected request',
      async () => {
        post.mockRejectedValue(new Error('timeout'))
        await approveOperation(listing, { retailForm: { id: 7 } }, 1)
      },
      true,
    ],
  ]

  it.each(failures)('shows 审批操作失败 and stays for %s', async (_, run, posted) => {
    await run()
    expect(env.toast).toHaveBeenCalledExactlyOnceWith({ title: '审批操作失败', icon: 'none' })
    expect(post).toHaveBeenCalledTimes(posted ? 1 : 0)
    expect(env.approveWholesale).not.toHaveBeenCalled()
    expect(env.back).not.toHaveBeenCalled()
    expect(refreshes).toEqual([])
  })

  it('does nothing when the dialog is cancelled', async () => {
    env.confirm.mockResolvedValue(false)
    await approveOperation(listing, { retailForm: { id: 7 } }, 0)
    expect(post).not.toHaveBeenCalled()
    expect(env.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['12.5', 125000],
    ['0.57', 5700],
    [999.01, 9990100],
  ])('sends a wholesale listing of %s 万 as %i 元', async (price, yuan) => {
    env.approveWholesale.mockResolvedValue({ code: 0 })
    const form = { wholesaleForm: { form: { id: '9651', wholesalePrice: price, remarks: '' } } }
    await approveOperation(operationTypes.WholesaleApply.approval as Approval, form, 0)
    expect(env.approveWholesale).toHaveBeenCalledWith({
      id: '9651',
      wholesalePrice: yuan,
      remarks: '',
      isAgree: false,
    })
    expect(form.wholesaleForm.form.wholesalePrice).toBe(price)
  })
})

describe('launchContract', () => {
  it('relaunches the contract editor and hands it the purchase order 1000 ms later', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    $on('buyInfo', (payload: unknown) => heard.push(payload))
    const record = { id: 'B 1', buyPrice: 90000 }
    launchContract({ buyForm: record })
    expect(env.relaunch).toHaveBeenCalledWith(
      expect.objectContaining({ url: `/${CONTRACT_EDITOR}?doType=BUY&doId=B%201` }),
    )
    await vi.advanceTimersByTimeAsync(BUY_INFO_DELAY_MS - 1)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([{ data: record }])
    $off('buyInfo')
  })
})
