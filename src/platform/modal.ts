/** The modal dialog over the kit's Dialog: one on screen at a time, each answered once. */
import { computed, createApp, h, ref, shallowReactive, shallowRef, watch, type ShallowRef } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { ownPopup } from './lifecycle'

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

const CANCELLED: ModalResult = { confirm: false, cancel: true }

interface OpenModal {
  id: number
  /** The dialog's props, its answer callback among them. */
  props: Record<string, unknown>
  /** Its page is covered by a page pushed over it. */
  covered: ShallowRef<boolean>
}

/** Modals waiting for an answer, oldest first. */
const openModals = shallowReactive<OpenModal[]>([])
let nextModalId = 1
let modalHostMounted = false

/**
 * One dialog is drawn at a time: the newest open modal whose page is in sight. The one last
 * drawn stays until it has faded out; a modal whose page comes back is drawn again, as it was.
 */
function mountModalHost(): void {
  if (modalHostMounted) return
  modalHostMounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    setup() {
      const onScreen = computed(() => {
        for (let at = openModals.length - 1; at >= 0; at--) {
          if (!openModals[at].covered.value) return openModals[at]
        }
        return undefined
      })
      const drawn = shallowRef<OpenModal>()
      watch(onScreen, (modal) => modal && (drawn.value = modal), { immediate: true, flush: 'sync' })
      const faded = (modal: OpenModal) => {
        if (drawn.value === modal && onScreen.value !== modal) drawn.value = undefined
      }
      return () => {
        const modal = onScreen.value ?? drawn.value
        if (!modal) return null
        return h(Dialog, {
          key: modal.id,
          ...modal.props,
          show: modal === onScreen.value,
          onClosed: () => faded(modal),
        })
      }
    },
  }).mount(host)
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
  const result = await new Promise<ModalResult>((resolve) => {
    const modal: OpenModal = { id: nextModalId++, props: {}, covered: shallowRef(false) }
    let release = () => {}
    // Answered once: by a tap, or as a cancel when its page leaves (work still running on
    // confirm may finish later; its answer is no longer heard).
    const settleWith = (res: ModalResult) => {
      const at = openModals.indexOf(modal)
      if (at < 0) return
      openModals.splice(at, 1)
      release()
      resolve(res)
    }
    modal.props = {
      title: options.title || undefined,
      message,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#C20E27',
      cancelButtonColor: options.cancelColor,
      className: 'quorvel-modal',
      // The kit points aria-labelledby at the title text rather than at an element; name it directly.
      'aria-label': options.title || options.content || '',
      teleport: 'body',
      transitionAppear: true,
      // Back is the router's: the modal closes when its page leaves, not on any history step.
      closeOnPopstate: false,
      callback: (action: string) =>
        settleWith(action === 'confirm' ? { confirm: true, cancel: false, ...answer() } : CANCELLED),
      ...(options.confirmWith ? { beforeClose } : {}),
    }
    openModals.push(modal)
    mountModalHost()
    release = ownPopup({
      cover: (covered) => (modal.covered.value = covered),
      dismiss: () => settleWith(CANCELLED),
    })
  })
  options.success?.(result)
  options.complete?.()
  return result
}
