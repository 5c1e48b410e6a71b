import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import {
  hideKeyboard,
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  vibrateLong,
  vibrateShort,
} from './ui'

async function settled() {
  await nextTick()
  await nextTick()
}

function click(selector: string, index = 0, within: ParentNode = document) {
  const element = within.querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`no ${selector} on screen`)
  element.click()
}

describe('showToast', () => {
  afterEach(() => hideToast())

  it.each([
    [undefined, 'success'],
    ['success', 'success'],
    ['none', 'text'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('draws icon %s as the kit toast of kind %s', async (icon, kind) => {
    showToast({ title: '已复制到剪贴板', icon })
    await settled()
    const toasts = document.querySelectorAll('.quorvel-toast')
    const toast = toasts[toasts.length - 1]
    expect(toast.textContent).toContain('已复制到剪贴板')
    expect(toast.classList.contains(`van-toast--${kind}`)).toBe(true)
  })

  it('replaces the toast on screen with a new one', async () => {
    showToast({ title: '第一', icon: 'none' })
    showToast({ title: '第二', icon: 'none' })
    await settled()
    const shown = [...document.querySelectorAll<HTMLElement>('.quorvel-toast')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.textContent)).toEqual(['第二'])
  })

  it('hides the loading mask only when one is up, leaving a toast alone', async () => {
    showToast({ title: '保存成功' })
    hideLoading()
    await settled()
    const visible = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
    expect(visible().map((el) => el.textContent)).toEqual(['保存成功'])
    showLoading({ title: '加载中' })
    await settled()
    hideLoading()
    await vi.waitFor(() => expect(visible()).toHaveLength(0))
  })
})

describe('showModal', () => {
  afterEach(() => closeDialog())

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (button, answer) => {
    const success = vi.fn()
    const pending = showModal({ title: '提示', content: '确定删除吗？', success })
    await settled()
    const dialog = document.querySelector('.quorvel-modal')
    expect(dialog?.textContent).toContain('确定删除吗？')
    expect(dialog?.getAttribute('aria-label')).toBe('提示')
    click(button)
    await expect(pending).resolves.toEqual(answer)
    expect(success).toHaveBeenCalledWith(answer)
  })

  it('starts an editable field with the content and answers what was typed', async () => {
    const pending = showModal({
      title: '审核意见',
      content: '同意',
      editable: true,
      placeholderText: '请输入',
    })
    await settled()
    const input = document.querySelector<HTMLInputElement>('.quorvel-modal-input')
    expect(input?.value).toBe('同意')
    expect(input?.placeholder).toBe('请输入')
    input!.value = '同意，尽快办理'
    input!.dispatchEvent(new Event('input'))
    click('.van-dialog__confirm')
    await expect(pending).resolves.toEqual({ confirm: true, cancel: false, content: '同意，尽快办理' })
  })

  describe('with work to do on confirm', () => {
    /** Opens an editable modal whose confirm waits for the answer the test gives. */
    async function working() {
      const answers: Array<(value: boolean | Error) => void> = []
      const seen: Array<string | undefined> = []
      const pending = showModal({
        title: '审批意见',
        content: '同意',
        editable: true,
        confirmWith: ({ content }) => {
          seen.push(content)
          return new Promise<boolean>((resolve, reject) =>
            answers.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
          )
        },
      })
      await settled()
      const input = document.querySelector<HTMLInputElement>('.quorvel-modal-input')
      if (!input) throw new Error('no field')
      input.value = '同意，补齐照片'
      input.dispatchEvent(new Event('input'))
      return { pending, answers, seen, input }
    }

    const confirmBusy = () =>
      document.querySelector('.van-dialog__confirm')?.classList.contains('van-button--loading')

    it.each([
      ['refuses', false],
      ['fails', new Error('网络异常')],
    ])('stays open with the typed text, busy meanwhile, when the work %s', async (_case, outcome) => {
      const { pending, answers, seen, input } = await working()
      let answered = false
      void pending.then(() => (answered = true))
      click('.van-dialog__confirm')
      await settled()
      expect(seen).toEqual(['同意，补齐照片'])
      expect(confirmBusy()).toBe(true)
      click('.van-dialog__cancel')
      answers[0](outcome)
      await settled()
      await settled()
      expect(answered).toBe(false)
      expect(confirmBusy()).toBe(false)
      expect(input.isConnected && input.value).toBe('同意，补齐照片')

      click('.van-dialog__confirm')
      await settled()
      answers[1](true)
      await expect(pending).resolves.toEqual({ confirm: true, cancel: false, content: '同意，补齐照片' })
    })
  })

  it('answers the untouched content when the field is confirmed as it came', async () => {
    const pending = showModal({ content: '同意', editable: true })
    await settled()
    // Without a title the dialog is named by its text.
    expect(document.querySelector('.quorvel-modal')?.getAttribute('aria-label')).toBe('同意')
    click('.van-dialog__confirm')
    await expect(pending).resolves.toMatchObject({ confirm: true, content: '同意' })
  })
})

/** The newest sheet: earlier ones may still be sliding away. */
function sheet(): ParentNode {
  const sheets = document.querySelectorAll('.quorvel-action-sheet')
  return sheets[sheets.length - 1] ?? document
}

const sheetShown = () =>
  vi.waitFor(
    () => expect(document.querySelector('.quorvel-action-sheet .van-action-sheet__item')).not.toBeNull(),
    { timeout: 5000 },
  )

describe('showActionSheet', () => {
  // The sheet loads on first use; load it once up front so a busy test run does not time out.
  beforeAll(async () => {
    await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  })

  beforeEach(() => void vi.useFakeTimers())
  afterEach(async () => {
    await vi.runAllTimersAsync()
    vi.useRealTimers()
  })

  it('resolves the index of the tapped item', async () => {
    const success = vi.fn()
    const pending = showActionSheet({ itemList: ['拍照', '从相册选择'], success })
    await sheetShown()
    const items = [...sheet().querySelectorAll('.van-action-sheet__item')]
    expect(items.map((el) => el.textContent)).toEqual(['拍照', '从相册选择'])
    click('.van-action-sheet__item', 1, sheet())
    await expect(pending).resolves.toEqual({ tapIndex: 1 })
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 })
  })

  it('rejects "cancel" when the cancel button is tapped, telling fail', async () => {
    const fail = vi.fn()
    const pending = showActionSheet({ itemList: ['拍照'], fail })
    await sheetShown()
    click('.van-action-sheet__cancel', 0, sheet())
    await expect(pending).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('takes the sheet off the page once it has closed', async () => {
    const pending = showActionSheet({ itemList: ['拍照'] })
    await sheetShown()
    click('.van-action-sheet__item', 0, sheet())
    await pending
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.quorvel-action-sheet')).toBeNull()
  })
})

describe('vibrateShort', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('vibrates where the browser can', async () => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    await vibrateShort()
    expect(vibrate).toHaveBeenCalledWith(15)
  })

  it.each([
    ['before the first tap, without asking', { userActivation: { hasBeenActive: false } }, true, 0],
    ['when the browser refuses', {}, false, 1],
  ])('fails "not allowed" %s', async (_label, extra, answer, calls) => {
    const vibrate = vi.fn((_pattern: number): boolean => answer)
    vi.stubGlobal('navigator', { ...extra, vibrate })
    await expect(vibrateLong()).rejects.toEqual({ errMsg: 'vibrateLong:fail not allowed' })
    expect(vibrate).toHaveBeenCalledTimes(calls)
  })

  it('fails "not available" where the browser cannot', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    const fail = vi.fn()
    await expect(vibrateShort({ fail })).rejects.toEqual({ errMsg: 'vibrateShort:fail not available' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'vibrateShort:fail not available' })
  })
})

describe('hideKeyboard', () => {
  it('takes the focus from the field that holds it', async () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    await hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})
