/*
 * Drives the toast, modal, action sheet, loading mask, vibration and keyboard functions against a
 * real DOM, finding popups by their class names and answering them with clicks. The first groups
 * call each function with no page mounted. The last group mounts the page shell, builds a stack of
 * two blank pages and checks what navigation does to an open popup: whether it is cancelled,
 * hidden for a while or left alone. Popups live in the shared document and close over time, so the
 * groups clean up and wait between tests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { previewImage } from './media'
import {
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  resetRouter,
  setPageLoader,
  switchTab,
} from './router'
import PageShell from './shell/PageShell.vue'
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

/**
 * Waits for two Vue updates, so that a change which the first one schedules has been drawn as
 * well.
 */
async function settled() {
  await nextTick()
  await nextTick()
}

/**
 * Throws when nothing matches, so a missing button fails with its selector instead of passing as a
 * tap that did nothing. Matches count from 0 in document order, inside `within` only.
 */
function click(selector: string, index = 0, within: ParentNode = document) {
  const element = within.querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`no ${selector} on screen`)
  element.click()
}

describe('showToast', () => {
  afterEach(() => hideToast())

  // The undefined row checks the default: no icon means success. The names differ for two others:
  // none becomes text and error becomes fail.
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
    // Takes the last one, as toasts from earlier rows may still be in the document.
    const toast = toasts[toasts.length - 1]
    expect(toast.textContent).toContain('已复制到剪贴板')
    expect(toast.classList.contains(`van-toast--${kind}`)).toBe(true)
  })

  it('replaces the toast on screen with a new one', async () => {
    showToast({ title: '第一', icon: 'none' })
    showToast({ title: '第二', icon: 'none' })
    await settled()
    // A closed toast can stay in the document with display none, so being present does not mean
    // being seen.
    const shown = [...document.querySelectorAll<HTMLElement>('.quorvel-toast')].filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.textContent)).toEqual(['第二'])
  })

  it('hides the loading mask only when one is up, leaving a toast alone', async () => {
    showToast({ title: '保存成功' })
    // showToast has already cleared the loading flag, so this returns before it reaches closeToast
    // and the toast survives.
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
  // Both buttons resolve the promise and call success; a cancel is an answer here, not a
  // rejection, unlike in the action sheet.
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
    // Setting the value from script raises no input event, so it is sent by hand for the dialog to
    // notice the typing.
    input!.dispatchEvent(new Event('input'))
    click('.van-dialog__confirm')
    await expect(pending).resolves.toEqual({ confirm: true, cancel: false, content: '同意，尽快办理' })
  })

  describe('with work to do on confirm', () => {
    /** Opens an editable modal whose confirm waits for the answer the test gives. */
    async function working() {
      // Gains one entry per confirm tap: answers[0] settles the first attempt and answers[1] the
      // retry. An Error rejects the work, a boolean resolves it.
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
      // Lets the test see that the promise is still open without awaiting it, which would hang.
      void pending.then(() => (answered = true))
      click('.van-dialog__confirm')
      await settled()
      expect(seen).toEqual(['同意，补齐照片'])
      expect(confirmBusy()).toBe(true)
      // A cancel tapped while the work runs must not answer the modal; the check on `answered`
      // below covers this tap too.
      click('.van-dialog__cancel')
      answers[0](outcome)
      await settled()
      // The second round leaves time for the outcome to pass through its promise steps and then be
      // drawn.
      await settled()
      expect(answered).toBe(false)
      expect(confirmBusy()).toBe(false)
      // Gives false if the field has left the document, so one check covers both the open dialog
      // and the kept text.
      expect(input.isConnected && input.value).toBe('同意，补齐照片')

      // The dialog must be usable again after a refusal or failure: this tap starts the work a
      // second time, and true lets it close.
      click('.van-dialog__confirm')
      await settled()
      answers[1](true)
      await expect(pending).resolves.toEqual({ confirm: true, cancel: false, content: '同意，补齐照片' })
    })
  })

  it('answers the untouched content when the field is confirmed as it came', async () => {
    // No input event is sent in this test, so the answer has to come from the initial content.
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
  // Falls back to the whole document when there is no sheet, and a click made within it then
  // reports the missing selector.
  return sheets[sheets.length - 1] ?? document
}

/**
 * Waits for an item, not just the sheet, because the component is imported on demand. Under fake
 * timers vi.waitFor moves the clock forward itself between tries.
 */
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
  // Pending timers must run before real time returns: showActionSheet removes its host element 400
  // ms after an answer, and a dropped timer would leave the sheet for the next test.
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
    // The second item has index 1, so a result that ignored the tapped position would show.
    click('.van-action-sheet__item', 1, sheet())
    await expect(pending).resolves.toEqual({ tapIndex: 1 })
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 })
  })

  it('rejects "cancel" when the cancel button is tapped, telling fail', async () => {
    const fail = vi.fn()
    const pending = showActionSheet({ itemList: ['拍照'], fail })
    await sheetShown()
    // The button makes the sheet ask to be hidden, which finishes with no index and so rejects
    // with "cancel".
    click('.van-action-sheet__cancel', 0, sheet())
    await expect(pending).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('takes the sheet off the page once it has closed', async () => {
    const pending = showActionSheet({ itemList: ['拍照'] })
    await sheetShown()
    click('.van-action-sheet__item', 0, sheet())
    await pending
    // Goes past the 400 ms after which the app is unmounted and its host removed.
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.quorvel-action-sheet')).toBeNull()
  })
})

describe('vibrateShort', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('vibrates where the browser can', async () => {
    const vibrate = vi.fn(() => true)
    // The spread copies own properties only, so an inherited userActivation is left out and the
    // check for an earlier tap is skipped.
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    await vibrateShort()
    expect(vibrate).toHaveBeenCalledWith(15)
  })

  // In the first row vibrate would return true, so the failure can only come from the activation
  // check, with 0 calls. The second has no userActivation, so the browser is asked once and its
  // false becomes the same error.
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
    // Only an element attached to the document can take the focus.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    await hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})

describe('popups that belong to a page', () => {
  // Every route loads this empty page, so the popups on screen come from the test alone.
  const Blank = defineComponent({ setup: () => () => h('div') })
  let shell: ReturnType<typeof mount>

  // Flushes before awaiting so the navigation can get under way, and again afterwards so that page
  // changes and their effect on popups are drawn.
  async function go(navigation: Promise<unknown>) {
    await flushPromises()
    await navigation
    await flushPromises()
  }

  beforeAll(async () => {
    await Promise.all([
      import('vant/es/action-sheet'),
      import('vant/es/action-sheet/style'),
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
  })

  // Leaves two pages on the stack, the index below and the list on top, so each test opens its
  // popup on the list and Back has a page to return to.
  beforeEach(async () => {
    resetRouter()
    setPageLoader(async () => Blank)
    shell = mount(PageShell, { attachTo: document.body })
    await go(reLaunch({ url: '/pages/index/index' }))
    await go(navigateTo({ url: '/pages_workstand/carManage/list' }))
  })

  afterEach(async () => {
    hideToast()
    shell.unmount()
    resetRouter()
    // Let closing popups finish their slide before the next test looks at the screen.
    await new Promise((resolve) => setTimeout(resolve, 450))
  })

  // The navigation bar measures itself on timers up to 300 ms after mounting.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

  // Waits of 400 ms below outlast a closing popup's fade, and stay well within a toast's 1.5 s.
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
  // Counts only what is displayed, so 0 holds both for a popup that was removed and for one that
  // is merely hidden.
  const onScreen = (selector: string, count: number) =>
    vi.waitFor(() => expect(shown(selector)).toHaveLength(count))

  /** The settled value or rejection, without an unhandled rejection meanwhile. */
  type Outcome = { resolved: unknown } | { rejected: unknown }
  // Turns both endings into plain values, so one toEqual can tell a resolved cancel from a
  // rejected one.
  const outcomeOf = (pending: Promise<unknown>): Promise<Outcome> =>
    pending.then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    )

  const CANCELLED = { confirm: false, cancel: true }
  const SHEET_CANCELLED = { errMsg: 'showActionSheet:fail cancel' }

  interface Kind {
    /** Opens the popup with callbacks that log into `heard`, and waits until it is on screen. */
    open: (heard: unknown[]) => Promise<{ outcome: Promise<Outcome> }>
    selector: string
    cancelled: unknown
    /**
     * The callback log in its expected order; a popup answered twice would add entries and fail
     * the comparison.
     */
    callbacks: unknown[]
  }

  const modal: Kind = {
    open: async (heard) => {
      const pending = showModal({
        title: '提示',
        content: '确认要退出当前账户吗',
        success: (res) => heard.push(['success', res]),
        complete: () => heard.push(['complete']),
      })
      await onScreen('.quorvel-modal', 1)
      // Wrapped in an object on purpose: an async function that returned the promise itself would
      // adopt it, and `open` would not finish until the popup was answered.
      return { outcome: outcomeOf(pending) }
    },
    selector: '.quorvel-modal',
    cancelled: { resolved: CANCELLED },
    callbacks: [['success', CANCELLED], ['complete']],
  }

  const busyModal: Kind = {
    ...modal,
    // Keeps the selector and expected cancel of `modal`: the work succeeds 50 ms after the tap,
    // but by then the page has gone and the cancel must stand.
    open: async (heard) => {
      const pending = showModal({
        content: '确定提交审批吗？',
        // The work on confirm is still running when the page goes, and succeeds after.
        confirmWith: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 50)),
        success: (res) => heard.push(['success', res]),
        complete: () => heard.push(['complete']),
      })
      await onScreen('.quorvel-modal', 1)
      click('.quorvel-modal .van-dialog__confirm')
      await settled()
      // Makes sure the work is really running before the page leaves; otherwise this would only
      // repeat the plain modal case.
      expect(document.querySelector('.quorvel-modal .van-button--loading')).not.toBeNull()
      return { outcome: outcomeOf(pending) }
    },
  }

  // Inside this group the name means this entry and hides the function `sheet` declared above.
  const sheet: Kind = {
    open: async (heard) => {
      const pending = showActionSheet({
        itemList: ['拍照', '从相册选择'],
        success: (res) => heard.push(['success', res]),
        fail: (error) => heard.push(['fail', error]),
        // Here complete gets the error as well, so its entry carries the same object as the one
        // for fail.
        complete: (res) => heard.push(['complete', res]),
      })
      await onScreen('.quorvel-action-sheet', 1)
      return { outcome: outcomeOf(pending) }
    },
    selector: '.quorvel-action-sheet',
    cancelled: { rejected: SHEET_CANCELLED },
    callbacks: [
      ['fail', SHEET_CANCELLED],
      ['complete', SHEET_CANCELLED],
    ],
  }

  // Functions, not promises, so that each navigation starts only when a test calls it, after the
  // popup is open.
  const leaves: [string, () => Promise<unknown>][] = [
    ['back', () => navigateBack()],
    ['redirect', () => redirectTo({ url: '/pages_workstand/login/login' })],
    ['relaunch', () => reLaunch({ url: '/pages/index/index' })],
    ['a tab switch', () => switchTab({ url: '/pages/auction/auction' })],
  ]

  describe.each([
    ['modal', modal],
    ['modal busy on confirm', busyModal],
    ['action sheet', sheet],
  ])('a %s', (_name, kind) => {
    // Each of the three popup kinds meets each of the four ways out, which makes twelve tests.
    it.each(leaves)('is answered once, as a cancel, when its page leaves by %s', async (_leave, leave) => {
      const heard: unknown[] = []
      const { outcome } = await kind.open(heard)
      await go(leave())
      expect(await outcome).toEqual(kind.cancelled)
      expect(heard).toEqual(kind.callbacks)
      await onScreen(kind.selector, 0)
      // Work still running on confirm may finish now: nothing is answered twice.
      await new Promise((resolve) => setTimeout(resolve, 80))
      expect(heard).toEqual(kind.callbacks)
    })
  })

  it.each([
    ['modal', modal, '.quorvel-modal .van-dialog__confirm', { resolved: { confirm: true, cancel: false } }],
    ['action sheet', sheet, '.quorvel-action-sheet .van-action-sheet__item', { resolved: { tapIndex: 0 } }],
  ])(
    'a %s steps aside while a page is pushed over its page, and is there to answer after Back',
    async (_name, kind, answer, answered) => {
      const heard: unknown[] = []
      let settledYet = false
      const { outcome } = await kind.open(heard)
      void outcome.then(() => (settledYet = true))
      await go(navigateTo({ url: '/pages_workstand/carManage/index' }))
      // Covering a sheet only sets its `show` to false and never calls `finish`, so it vanishes
      // while the promise stays open.
      await onScreen(kind.selector, 0)
      expect(settledYet).toBe(false)

      await go(navigateBack())
      await onScreen(kind.selector, 1)
      shown(answer)[0]?.click()
      expect(await outcome).toEqual(answered)
    },
  )

  it('cancels the modal of a tab page switched away from, which stays alive', async () => {
    // Drops the list page first, so that the modal opens on the tab page itself.
    await go(navigateBack())
    const heard: unknown[] = []
    const { outcome } = await modal.open(heard)
    await go(switchTab({ url: '/pages/auction/auction' }))
    expect(await outcome).toEqual(modal.cancelled)
    await go(switchTab({ url: '/pages/index/index' }))
    await settled()
    // The tab page was kept alive, so a modal that had only been hidden would reappear on return;
    // a cancelled one must not.
    expect(shown('.quorvel-modal')).toHaveLength(0)
  })

  it('draws the modal of the page in sight when two pages have one open', async () => {
    const below = outcomeOf(showModal({ content: '下层页面的提示' }))
    await onScreen('.quorvel-modal', 1)
    await go(navigateTo({ url: '/pages_workstand/carManage/index' }))
    const above = outcomeOf(showModal({ content: '上层页面的提示' }))
    // Both modals are still unanswered here, but only the upper page's may be displayed. The match
    // is partial because the element's text includes its buttons.
    await vi.waitFor(() =>
      expect(shown('.quorvel-modal').map((el) => el.textContent)).toEqual([
        expect.stringContaining('上层页面的提示'),
      ]),
    )
    await go(navigateBack())
    // Back removes the upper page, which cancels its modal, and uncovers the lower one, still
    // waiting for its own answer.
    expect(await above).toEqual({ resolved: CANCELLED })
    await vi.waitFor(() =>
      expect(shown('.quorvel-modal').map((el) => el.textContent)).toEqual([
        expect.stringContaining('下层页面的提示'),
      ]),
    )
    click('.quorvel-modal .van-dialog__cancel')
    expect(await below).toEqual({ resolved: CANCELLED })
  })

  it.each([
    ['hides the mask when its page leaves', () => navigateBack(), 0],
    [
      'keeps the mask over a pushed page, which often hides it itself',
      () => navigateTo({ url: '/pages_workstand/carManage/index' }),
      1,
    ],
  ])('loading: %s', async (_name, navigation, left) => {
    showLoading({ title: '加载中···', mask: true })
    await onScreen('.quorvel-loading', 1)
    await go(navigation())
    // A fixed wait, because polling for a count of 1 would pass at once even if the mask were
    // about to close.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shown('.quorvel-loading')).toHaveLength(left)
  })

  it('leaves a toast that took the place of the loading mask when the page goes', async () => {
    showLoading({ title: '加载中···' })
    // Taking the mask's place also releases its tie to the page, so the Back below has nothing to
    // dismiss.
    showToast({ title: '保存成功' })
    await go(navigateBack())
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['保存成功'])
  })

  // The viewer closes even when a page is merely pushed over it, whereas a modal or sheet is
  // hidden and comes back.
  it.each([
    ['covered by a push', () => navigateTo({ url: '/pages_workstand/carManage/index' })],
    ['left by back', () => navigateBack()],
  ])('closes the picture viewer when its page is %s', async (_name, navigation) => {
    await previewImage({ urls: ['https://f.example/1.jpg'] })
    await onScreen('.van-image-preview', 1)
    await go(navigation())
    await onScreen('.van-image-preview', 0)
  })
})
