/** Toast, modal, loading mask and action sheet over Vant, with the platform's option names. */
import { createApp, h, nextTick, ref } from 'vue'
// From the components' own modules, not the kit's index: the build sorts what the start needs by
// following imports, and the index imports every component.
import { closeToast, showToast as vantToast, type ToastType } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { failure, settle, type Callbacks } from './callback'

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

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  vantToast({
    message: options.title ?? '',
    type: 'loading',
    duration: 0,
    forbidClick: options.mask ?? false,
    className: 'quorvel-loading',
  })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  editable?: boolean
  placeholderText?: string
  /**
   * Runs on confirm with the typed content while the dialog stays open, its confirm button busy;
   * the dialog closes when it answers true, and stays as it is (the typed text kept) on false or
   * a failure, for another try.
   */
  confirmWith?: (answer: { content?: string }) => boolean | Promise<boolean>
  success?: (res: ModalResult) => void
  fail?: (error: unknown) => void
  complete?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

/**
 * The kit points the dialog's aria-labelledby at its title text rather than at an element, which
 * leaves the dialog unnamed; name it directly once it is drawn.
 */
function nameModal(name: string): void {
  void nextTick(() => document.querySelector('.quorvel-modal')?.setAttribute('aria-label', name))
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  // In an editable modal the content is the field's starting text, as the native modal has it.
  const typed = ref(options.content ?? '')
  const message = options.editable
    ? () =>
        h('input', {
          class: 'quorvel-modal-input',
          value: typed.value,
          placeholder: options.placeholderText ?? '',
          onInput: (event: Event) => (typed.value = (event.target as HTMLInputElement).value),
        })
    : (options.content ?? '')
  const answer = () => (options.editable ? { content: typed.value } : {})
  let confirming = false
  // While the caller's work runs nothing else closes the dialog: its answer must still be seen.
  const beforeClose = async (action: string): Promise<boolean> => {
    if (confirming) return false
    if (action !== 'confirm') return true
    confirming = true
    try {
      return (await options.confirmWith?.(answer())) === true
    } catch {
      return false
    } finally {
      confirming = false
    }
  }
  let result: ModalResult
  try {
    const answered = showDialog({
      title: options.title || undefined,
      message,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#C20E27',
      cancelButtonColor: options.cancelColor,
      className: 'quorvel-modal',
      closeOnPopstate: false,
      ...(options.confirmWith ? { beforeClose } : {}),
    })
    nameModal(options.title || options.content || '')
    await answered
    result = { confirm: true, cancel: false, ...answer() }
  } catch {
    result = { confirm: false, cancel: true }
  }
  options.success?.(result)
  options.complete?.()
  return result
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
      const finish = (tapIndex: number | undefined) => {
        if (done) return
        done = true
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
            class: 'quorvel-action-sheet',
            onSelect: (_action: unknown, index: number) => finish(index),
            'onUpdate:show': (value: boolean) => {
              if (!value) finish(undefined)
            },
          }),
      })
      app.mount(host)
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
