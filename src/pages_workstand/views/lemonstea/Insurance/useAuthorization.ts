/**
 * The authorisation letter page: the addressee, the signature pad, and 完成, which stores the
 * signature and a picture of the signed letter before it hands both back by `reportData`.
 */
import { computed, nextTick, onMounted, ref, shallowRef, type Ref } from 'vue'
import {
  $emit,
  canvasToTempFilePath,
  captureView,
  getSystemInfoSync,
  navigateBack,
  onLoad,
  showToast,
} from '@/platform'
import { createLogger } from '@/platform/log'
import { orgApi } from '@/api/org'
import { fileApi } from '@/api/system'
import { storedTenant, type TenantSwitches } from '@/utils/tenant'
import { buildLetter, drawLetter } from './letter'

const log = createLogger('pages_workstand/views/lemonstea/Insurance/useAuthorization.ts')

export interface SignaturePad {
  clear: () => void
  submit: () => void
}

interface PadExport {
  image: string
  canvas: HTMLCanvasElement
}

interface StoredTenant extends TenantSwitches {
  tenantName?: string
  tenantCode?: string
}

/** The stored file's path, or throws: a failed store is never taken for a stored one. */
async function store(path: string): Promise<string> {
  const reply = await fileApi().uploadMinio({ path })
  const fileUrl = Array.isArray(reply?.data) ? reply.data[0]?.fileUrl : undefined
  if (reply?.code !== 0 || !fileUrl) throw new Error('upload refused')
  return fileUrl
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image failed to load'))
    image.src = src
  })
}

export function useAuthorization(pad: Ref<SignaturePad | null>, letterCanvas: Ref<HTMLCanvasElement | null>) {
  const vin = ref('')
  const addressee = ref('')
  const ready = ref(false)
  /** The local picture of the signature shown in the letter; set while one is held. */
  const signImage = ref('')
  /** Strokes are not taken between an export and 重签. */
  const locked = ref(false)
  const working = ref(false)
  const now = shallowRef(new Date())
  const letter = computed(() => buildLetter(addressee.value, vin.value, now.value))
  let pendingExport: ((result: PadExport) => void) | undefined

  async function loadAddressee(): Promise<void> {
    const tenant = storedTenant<StoredTenant>()
    try {
      const reply = await orgApi().findAll({ current: 1, size: 1, orgCode: tenant?.tenantCode ?? '' })
      const row = Array.isArray(reply?.data) ? reply.data[0] : undefined
      addressee.value = row?.orgName || tenant?.tenantName || ''
    } catch {
      addressee.value = tenant?.tenantName ?? ''
    }
  }

  onLoad((query) => {
    if (!query.vin) return
    vin.value = query.vin
    void loadAddressee()
  })

  onMounted(() => void nextTick(() => (ready.value = true)))

  function onPadSubmit(result: PadExport): void {
    pendingExport?.(result)
    pendingExport = undefined
  }

  /** The pad's drawing, exported after the delay the platform needs to finish the last stroke. */
  function exportPad(): Promise<PadExport> {
    const delay = /android/i.test(getSystemInfoSync().system) ? 200 : 50
    return new Promise((resolve) => {
      pendingExport = resolve
      setTimeout(() => pad.value?.submit(), delay)
    })
  }

  function resign(): void {
    if (!ready.value || working.value) return
    signImage.value = ''
    locked.value = false
    pad.value?.clear()
  }

  /** The letter as a picture: the platform's view capture, else drawn on the page's canvas. */
  async function captureLetter(): Promise<string> {
    try {
      return (await captureView()).tempFilePath
    } catch (error) {
      log.error('授权书截图失败:', error)
    }
    const canvas = letterCanvas.value
    if (!canvas) throw new Error('no letter canvas')
    drawLetter(canvas, letter.value, await loadImage(signImage.value))
    return (await canvasToTempFilePath({ canvas, fileType: 'png' })).tempFilePath
  }

  async function finish(): Promise<void> {
    if (!ready.value || signImage.value || working.value) return
    working.value = true
    try {
      const drawn = await exportPad()
      if (!drawn.image) {
        showToast({ title: '请签名！', icon: 'none' })
        return
      }
      locked.value = true
      const { tempFilePath } = await canvasToTempFilePath({ canvas: drawn.canvas, fileType: 'png' })
      signImage.value = tempFilePath
      let signUrl: string
      let reportUrl: string
      try {
        signUrl = await store(tempFilePath)
        await nextTick()
        now.value = new Date()
        reportUrl = await store(await captureLetter())
      } catch (error) {
        log.error('授权书保存失败:', error)
        // Nothing is held: 完成 may be tried again with the same drawing.
        signImage.value = ''
        showToast({ title: '授权书生成失败，请重试', icon: 'none' })
        return
      }
      showToast({ title: '生成成功', icon: 'success' })
      void navigateBack({
        success: () => $emit('reportData', { data: { reportUrl, signUrl } }),
      }).catch(() => undefined)
    } finally {
      working.value = false
    }
  }

  return { vin, addressee, letter, ready, signImage, locked, working, onPadSubmit, resign, finish }
}
