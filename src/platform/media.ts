/** Pictures, videos, files, canvas export and short sounds, over the browser's own means. */
import { failure, settle, type Callbacks, type ErrorResult } from './callback'
import { ownPopup, usePage } from './lifecycle'

type SourceType = 'album' | 'camera'

export interface ChosenFile {
  /** A blob: address of the file. */
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseFilesResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

interface PickOptions {
  accept: string
  multiple: boolean
  camera: boolean
}

/**
 * Opens the system's file chooser through a hidden input. Resolves the chosen files; rejects
 * "cancel" when the browser tells us the chooser was dismissed (its `cancel` event).
 */
function pickFiles(kind: string, { accept, multiple, camera }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // With capture the phone opens its camera instead of the album.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(failure(kind, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(failure(kind, 'cancel'))
    })
    input.click()
  })
}

// The files behind the blob: addresses handed out, so an upload reads the file itself instead of
// fetching its address (which the content security policy's connect-src does not allow).
const chosen = new Map<string, Blob>()

function addressOf(file: Blob): string {
  const path = URL.createObjectURL(file)
  chosen.set(path, file)
  return path
}

/** The file a chooser handed out under this blob: address, if it did. */
export function chosenFile(path: string): Blob | undefined {
  return chosen.get(path)
}

function describe(files: File[]): ChooseFilesResult {
  const tempFiles = files.map((file) => ({
    path: addressOf(file),
    size: file.size,
    name: file.name,
    type: file.type,
    file,
  }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function cameraOnly(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.includes('camera') && !sourceType.includes('album')
}

function acceptOf(fallback: string, extension: string[] | undefined): string {
  if (!extension?.length) return fallback
  return extension.map((ext) => (ext.startsWith('.') || ext.includes('/') ? ext : `.${ext}`)).join(',')
}

export interface ChooseImageOptions extends Callbacks<ChooseFilesResult> {
  count?: number
  /** Accepted for the native signature; the browser hands over the original picture. */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: SourceType[]
  extension?: string[]
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseFilesResult> {
  const count = options.count ?? 9
  return settle('chooseImage', options, async () => {
    const files = await pickFiles('chooseImage', {
      accept: acceptOf('image/*', options.extension),
      multiple: count > 1,
      camera: cameraOnly(options.sourceType),
    })
    return describe(files.slice(0, count))
  })
}

export interface ChooseVideoOptions extends Callbacks<ChooseVideoResult> {
  sourceType?: SourceType[]
  /** Accepted for the native signature; the browser does not re-encode. */
  compressed?: boolean
  maxDuration?: number
  /** Accepted for the native signature; the browser's capture picks the camera. */
  camera?: 'back' | 'front'
  extension?: string[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: File
  size: number
  name: string
  duration?: number
  width?: number
  height?: number
}

/** Reads duration and size of a video; gives up quietly when the browser cannot tell. */
function videoMetadata(src: string): Promise<Pick<ChooseVideoResult, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const timer = setTimeout(() => resolve({}), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({
        duration: Number.isFinite(video.duration) ? video.duration : undefined,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
      })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve({})
    }
    video.src = src
  })
}

export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return settle('chooseVideo', options, async () => {
    const [file] = await pickFiles('chooseVideo', {
      accept: acceptOf('video/*', options.extension),
      multiple: false,
      camera: cameraOnly(options.sourceType),
    })
    const tempFilePath = addressOf(file)
    const meta = await videoMetadata(tempFilePath)
    return { tempFilePath, tempFile: file, size: file.size, name: file.name, ...meta }
  })
}

export interface ChooseFileOptions extends Callbacks<ChooseFilesResult> {
  count?: number
  type?: 'all' | 'image' | 'video'
  extension?: string[]
}

export function chooseFile(options: ChooseFileOptions = {}): Promise<ChooseFilesResult> {
  const count = options.count ?? 100
  const byType = { all: '', image: 'image/*', video: 'video/*' }
  return settle('chooseFile', options, async () => {
    const files = await pickFiles('chooseFile', {
      accept: acceptOf(byType[options.type ?? 'all'], options.extension),
      multiple: count > 1,
      camera: false,
    })
    return describe(files.slice(0, count))
  })
}

export interface PreviewImageOptions extends Callbacks<void> {
  urls: string[]
  /** The picture shown first: its index or its address. */
  current?: number | string
}

let releasePreview = () => {}

/** The viewer belongs to the page that opened it: it closes when that page is covered or leaves. */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  const page = usePage()
  return settle('previewImage', options, async () => {
    if (!options.urls?.length) throw failure('previewImage', 'no urls')
    // Loaded on first use, so the viewer and its styles stay out of the first page load.
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    const index =
      typeof options.current === 'string' ? options.urls.indexOf(options.current) : options.current
    // One viewer at a time: a new preview takes the place of the one open.
    releasePreview()
    let release = () => {}
    const viewer = showImagePreview({
      images: options.urls,
      startPosition: Math.max(0, index ?? 0),
      closeOnPopstate: true,
      onClose: () => release(),
    })
    const close = () => viewer?.close()
    release = ownPopup({ cover: (covered) => covered && close(), dismiss: close }, page)
    releasePreview = release
  })
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

function otherOrigin(src: string): boolean {
  if (!/^https?:\/\//i.test(src)) return false
  try {
    return new URL(src).origin !== location.origin
  } catch {
    return false
  }
}

/**
 * As on a phone, a remote picture is reported by a local path: a picture of another origin is
 * fetched as a blob first, so a canvas that draws it can still be exported.
 */
export function getImageInfo(options: { src: string } & Callbacks<ImageInfo>): Promise<ImageInfo> {
  return settle('getImageInfo', options, async () => {
    let path = options.src
    if (otherOrigin(path)) {
      const response = await fetch(path).catch(() => undefined)
      if (!response?.ok) throw failure('getImageInfo', 'image not readable')
      path = addressOf(await response.blob())
    }
    return new Promise<ImageInfo>((resolve, reject) => {
      const image = new Image()
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path })
      image.onerror = () => reject(failure('getImageInfo', 'image not readable'))
      image.src = path
    })
  })
}

/**
 * A browser cannot write to the photo album; the closest it has is a download, which phones
 * offer to keep in their pictures.
 */
export function saveImageToPhotosAlbum(options: { filePath: string } & Callbacks<void>): Promise<void> {
  return settle('saveImageToPhotosAlbum', options, () => {
    if (!options.filePath) throw failure('saveImageToPhotosAlbum', 'no filePath')
    const link = document.createElement('a')
    link.href = options.filePath
    const name = options.filePath.startsWith('data:')
      ? ''
      : (options.filePath.split(/[?#]/)[0].split('/').pop() ?? '')
    link.download = name.includes('.') ? name : `image-${Date.now()}.png`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  })
}

export interface CanvasToTempFilePathOptions extends Callbacks<{ tempFilePath: string }> {
  /** The canvas element, or the id of a canvas (or of an element holding one). */
  canvas?: HTMLCanvasElement
  canvasId?: string
  fileType?: 'png' | 'jpg' | 'jpeg'
  /** 0–1, for jpg. */
  quality?: number
}

function findCanvas(options: CanvasToTempFilePathOptions): HTMLCanvasElement | null {
  if (options.canvas) return options.canvas
  if (!options.canvasId) return null
  const element = document.getElementById(options.canvasId)
  if (element instanceof HTMLCanvasElement) return element
  return element?.querySelector('canvas') ?? null
}

export function canvasToTempFilePath(
  options: CanvasToTempFilePathOptions,
): Promise<{ tempFilePath: string }> {
  return settle('canvasToTempFilePath', options, () => {
    const canvas = findCanvas(options)
    if (!canvas) throw failure('canvasToTempFilePath', 'canvas not found')
    const type = options.fileType === 'jpg' || options.fileType === 'jpeg' ? 'image/jpeg' : 'image/png'
    return new Promise<{ tempFilePath: string }>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve({ tempFilePath: addressOf(blob) })
          else reject(failure('canvasToTempFilePath', 'canvas is empty'))
        },
        type,
        options.quality,
      )
    })
  })
}

/** Capturing a rendered native view as a picture has no browser counterpart. */
export function captureView(
  options: Callbacks<{ tempFilePath: string }> = {},
): Promise<{ tempFilePath: string }> {
  return settle('captureView', options, () => {
    throw failure('captureView', 'not available')
  })
}

export interface InnerAudioContext {
  src: string
  autoplay: boolean
  loop: boolean
  volume: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  onPlay(listener: () => void): void
  onEnded(listener: () => void): void
  onError(listener: (error: ErrorResult & { errCode: number }) => void): void
  destroy(): void
}

/** A short sound (the bid tone) over an audio element. */
export function createInnerAudioContext(): InnerAudioContext {
  const audio = new Audio()
  audio.preload = 'auto'
  const playListeners: (() => void)[] = []
  const endedListeners: (() => void)[] = []
  const errorListeners: ((error: ErrorResult & { errCode: number }) => void)[] = []
  const reportError = (reason: string, errCode: number) => {
    for (const listener of [...errorListeners]) listener({ ...failure('InnerAudioContext', reason), errCode })
  }
  audio.addEventListener('play', () => playListeners.forEach((listener) => listener()))
  audio.addEventListener('ended', () => endedListeners.forEach((listener) => listener()))
  audio.addEventListener('error', () =>
    reportError(audio.error?.message || 'audio not playable', audio.error?.code ?? -1),
  )

  return {
    get src() {
      return audio.src
    },
    set src(value: string) {
      audio.src = value
    },
    get autoplay() {
      return audio.autoplay
    },
    set autoplay(value: boolean) {
      audio.autoplay = value
    },
    get loop() {
      return audio.loop
    },
    set loop(value: boolean) {
      audio.loop = value
    },
    get volume() {
      return audio.volume
    },
    set volume(value: number) {
      audio.volume = Math.min(1, Math.max(0, value))
    },
    get paused() {
      return audio.paused
    },
    play() {
      // A browser refuses to play before the user has touched the page; that is reported, not thrown.
      const started = audio.play() as Promise<void> | undefined
      started?.catch?.((error: unknown) =>
        reportError(error instanceof Error ? error.message : String(error), -1),
      )
    },
    pause() {
      audio.pause()
    },
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    onPlay: (listener) => void playListeners.push(listener),
    onEnded: (listener) => void endedListeners.push(listener),
    onError: (listener) => void errorListeners.push(listener),
    destroy() {
      audio.pause()
      playListeners.length = 0
      endedListeners.length = 0
      errorListeners.length = 0
      audio.removeAttribute('src')
      audio.load()
    },
  }
}
