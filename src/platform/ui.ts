/** Toast, modal, loading mask and action sheet over Vant, with the platform's option names. */
import { createApp, h, ref } from 'vue'
import { closeToast, showToast as vantToast, type ToastType } from 'vant'
import 'vant/es/toast/style'
import { failure, settle, type Callbacks } from './callback'
import { ownPopup, usePage } from './lifecycle'

export { showModal, type ModalOptions, type ModalResult } from './modal'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  duration?: number
  mask?: boolean
  image?: string
  position?: 'top' | 'center' | 'bottom'
}

const ICONS: Record<string, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  fail: 'fail',
  loading: 'loading',
}

/** A new toast replaces the one on screen. Default icon "success" and 1500 ms, as the native one. */
export function showToast(options: ToastOptions): void {
  // The toast takes the loading mask's place: there is no mask left to hide.
  dropLoading()
  vantToast({
    message: options.title,
    type: ICONS[options.icon ?? 'success'] ?? 'text',
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    position: options.position === 'center' ? 'middle' : (options.position ?? 'middle'),
    className: 'quorvel-toast',
  })
}

export function hideToast(): void {
  closeToast()
}

let loadingShown = false
let releaseLoading = () => {}

function dropLoading(): void {
  loadingShown = false
  releaseLoading()
  releaseLoading = () => {}
}

/** A mask left up by a page that has gone would block the page below: it goes with its page. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  vantToast({
    message: options.title ?? '',
    type: 'loading',
    duration: 0,
    forbidClick: options.mask ?? false,
    className: 'quorvel-loading',
  })
  dropLoading()
  loadingShown = true
  releaseLoading = ownPopup({ dismiss: hideLoading })
}

export function hideLoading(): void {
  if (!loadingShown) return
  dropLoading()
  closeToast()
}

export interface ActionSheetOptions extends Callbacks<ActionSheetResult> {
  itemList: string[]
  itemColor?: string
  title?: string
  alertText?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

/** A bottom sheet of choices; resolves the tapped index, rejects "cancel" when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  // The page that asked, not whichever is on top once the sheet has loaded.
  const page = usePage()
  return settle('showActionSheet', options, async () => {
    // Loaded on first use, so the sheet and its styles stay out of the first page load.
    const [{ ActionSheet }] = await Promise.all([
      import('vant/es/action-sheet'),
      import('vant/es/action-sheet/style'),
    ])
    return new Promise<ActionSheetResult>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let done = false
      let release = () => {}
      const finish = (tapIndex: number | undefined) => {
        if (done) return
        done = true
        release()
        show.value = false
        // Unmount once the closing slide (0.3 s) is over.
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 400)
        if (tapIndex === undefined) reject(failure('showActionSheet', 'cancel'))
        else resolve({ tapIndex })
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title || undefined,
            description: options.alertText || undefined,
            actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeable: false,
            closeOnClickAction: false,
            closeOnPopstate: false,
            class: 'quorvel-action-sheet',
            onSelect: (_action: unknown, index: number) => finish(index),
            'onUpdate:show': (value: boolean) => {
              if (!value) finish(undefined)
            },
          }),
      })
      app.mount(host)
      release = ownPopup(
        { cover: (covered) => (show.value = !covered), dismiss: () => finish(undefined) },
        page,
      )
    })
  })
}

function vibrate(kind: string, pattern: number, options: Callbacks<void>): Promise<void> {
  // Feedback is fire-and-forget: callers seldom wait for it, so its failure stays quiet.
  return settle(
    kind,
    options,
    () => {
      if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
        throw failure(kind, 'not available')
      }
      // Before the user's first tap the browser refuses (and complains in the console); ask only after.
      const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation
      if (activation && !activation.hasBeenActive) throw failure(kind, 'not allowed')
      if (!navigator.vibrate(pattern)) throw failure(kind, 'not allowed')
    },
    true,
  )
}

export function vibrateShort(options: Callbacks<void> = {}): Promise<void> {
  return vibrate('vibrateShort', 15, options)
}

export function vibrateLong(options: Callbacks<void> = {}): Promise<void> {
  return vibrate('vibrateLong', 400, options)
}

/** Closes the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(options: Callbacks<void> = {}): Promise<void> {
  return settle('hideKeyboard', options, () => {
    const active = document.activeElement
    if (active instanceof HTMLElement && active !== document.body) active.blur()
  })
}
