/** Toast, modal and loading mask over Vant, with the platform's option names. */
import { h, ref } from 'vue'
import { closeToast, showDialog, showToast as vantToast, type ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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
  success?: (res: ModalResult) => void
  fail?: (error: unknown) => void
  complete?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const typed = ref('')
  const message = options.editable
    ? () =>
        h('input', {
          class: 'quorvel-modal-input',
          value: typed.value,
          placeholder: options.placeholderText ?? options.content ?? '',
          onInput: (event: Event) => (typed.value = (event.target as HTMLInputElement).value),
        })
    : (options.content ?? '')
  let result: ModalResult
  try {
    await showDialog({
      title: options.title || undefined,
      message,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#C20E27',
      cancelButtonColor: options.cancelColor,
      className: 'quorvel-modal',
      closeOnPopstate: false,
    })
    result = { confirm: true, cancel: false, ...(options.editable ? { content: typed.value } : {}) }
  } catch {
    result = { confirm: false, cancel: true }
  }
  options.success?.(result)
  options.complete?.()
  return result
}
