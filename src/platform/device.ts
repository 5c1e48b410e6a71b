/** System information, scanning, clipboard, calls, location, network and links in a browser. */
import { failure, settle, type Callbacks } from './callback'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'h5'
  /** Lower-case maker name read from the user agent; '' when it names none. */
  brand: string
  model: string
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  pixelRatio: number
}

/**
 * The first match wins, so the order counts: an agent naming both Honor and Huawei is honor.
 * Macintosh is listed because an iPad can send a desktop Mac agent, which also makes a Mac
 * computer apple.
 */
const BRANDS: [RegExp, string][] = [
  [/iPhone|iPad|iPod|Macintosh/i, 'apple'],
  [/HONOR/i, 'honor'],
  [/HUAWEI|HarmonyOS/i, 'huawei'],
  [/Redmi|POCO|Xiaomi|\bMI [\dA-Z]/i, 'xiaomi'],
  [/OnePlus/i, 'oneplus'],
  [/OPPO/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/SAMSUNG|\bSM-/i, 'samsung'],
  [/Meizu/i, 'meizu'],
]

export function brandOf(userAgent: string): string {
  return BRANDS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? ''
}

/**
 * Gives the device name for Apple's mobile devices and otherwise the model from the Android part
 * of the agent; '' when there is neither.
 */
function modelOf(userAgent: string): string {
  const ios = userAgent.match(/\b(iPhone|iPad|iPod)\b/)
  if (ios) return ios[1]
  // Captures what follows the Android version, skipping a locale such as "zh-cn;", up to "
  // Build/", a semicolon or the closing bracket. "Android 12; HUAWEI NOH-AN00 Build/X)" gives
  // "HUAWEI NOH-AN00".
  const android = userAgent.match(
    /Android [\d.]+;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/i,
  )
  // K is the fixed model in Chrome's reduced user agent and tells nothing about the device, so it
  // counts as unknown.
  return android && android[1] !== 'K' ? android[1].trim() : ''
}

/**
 * Android is tried before HarmonyOS, so an agent that names both is reported as Android.
 */
function systemOf(userAgent: string): string {
  const ios = userAgent.match(/OS (\d+)[_.](\d+)(?:[_.](\d+))? like Mac OS X/)
  // The third number is optional and filtered out when missing: 16_4 becomes "iOS 16.4".
  if (ios) return `iOS ${[ios[1], ios[2], ios[3]].filter(Boolean).join('.')}`
  const android = userAgent.match(/Android ([\d.]+)/)
  if (android) return `Android ${android[1]}`
  const harmony = userAgent.match(/HarmonyOS(?: ([\d.]+))?/)
  if (harmony) return `HarmonyOS${harmony[1] ? ` ${harmony[1]}` : ''}`
  return ''
}

/** The CSS safe-area insets, measured on a probe element (0 where the browser has none). */
function safeAreaInsets(): SafeAreaInsets {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 }
  // Before the body exists there is nothing to attach the probe to, so the insets are reported as
  // 0.
  if (typeof document === 'undefined' || !document.body) return insets
  const probe = document.createElement('div')
  // Script cannot read env() values directly. As paddings they come back from the computed style
  // in pixels, and the fixed, hidden box does not disturb the page's layout.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // An empty or unreadable padding parses to NaN, which becomes 0 here and for the other sides.
  insets.top = parseFloat(style.paddingTop) || 0
  insets.right = parseFloat(style.paddingRight) || 0
  insets.bottom = parseFloat(style.paddingBottom) || 0
  insets.left = parseFloat(style.paddingLeft) || 0
  probe.remove()
  return insets
}

/**
 * Nothing is cached: sizes and insets are measured anew on each call, so a caller that keeps the
 * result holds old values after a rotation or resize.
 */
export function getSystemInfoSync(): SystemInfo {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return {
    platform: 'h5',
    brand: brandOf(userAgent),
    model: modelOf(userAgent),
    system: systemOf(userAgent),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    // A page in a browser sits below the browser's own bar, so it has no status bar to avoid.
    statusBarHeight: 0,
    safeAreaInsets: safeAreaInsets(),
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfo(options: Callbacks<SystemInfo> = {}): Promise<SystemInfo> {
  // Passed as the work itself, so an exception in it becomes a rejection and reaches the fail
  // callback.
  return settle('getSystemInfo', options, getSystemInfoSync)
}

export interface ScanCodeOptions extends Callbacks<ScanCodeResult> {
  onlyFromCamera?: boolean
  scanType?: ('qrCode' | 'barCode' | 'datamatrix' | 'pdf417')[]
}

export interface ScanCodeResult {
  result: string
  scanType: string
  charSet: 'utf-8'
}

interface DetectedCode {
  rawValue: string
  format: string
}

/**
 * Declares just the parts of the Barcode Detection API used below. getSupportedFormats is
 * optional, and scanCode copes without it.
 */
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): { detect(source: ImageBitmapSource): Promise<DetectedCode[]> }
  getSupportedFormats?: () => Promise<string[]>
}

/**
 * Maps the scan kinds callers ask for to the detector's own format names; one kind can stand for
 * several formats.
 */
const FORMATS: Record<string, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/**
 * Opens the file chooser through a temporary hidden input, which is removed on both outcomes.
 * Cancelling rejects with a finished failure record, which settle passes on unchanged.
 */
function pickPicture(camera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // Asks a phone for its rear camera; browsers that do not know the attribute show the ordinary
    // chooser.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    input.addEventListener('change', () => {
      input.remove()
      const file = input.files?.[0]
      // A change event with an empty selection is treated like a cancel.
      if (file) resolve(file)
      else reject(failure('scanCode', 'cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(failure('scanCode', 'cancel'))
    })
    input.click()
  })
}

/** Reads a code from a photo the user takes or picks, where the browser has BarcodeDetector. */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  return settle('scanCode', options, async () => {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
    if (!Detector) throw failure('scanCode', 'not available')
    // The chooser opens at once, while the tap that asked for it still counts as the user's.
    const picked = pickPicture(options.onlyFromCamera ?? false)
    // The user may cancel while the supported formats are still being fetched, when nothing awaits
    // `picked` yet. This handler keeps that from surfacing as an unhandled rejection; the await
    // further down still throws it.
    picked.catch(() => undefined)
    const wanted = (options.scanType ?? ['qrCode', 'barCode']).flatMap((kind) => FORMATS[kind] ?? [])
    // Without a way to ask, all wanted formats are assumed to be supported.
    const supported = (await Detector.getSupportedFormats?.()) ?? wanted
    const formats = wanted.filter((format) => supported.includes(format))
    const picture = await picked
    // The detector's constructor throws on an empty format list, so this has to come first. It
    // stands after the picture, so a cancel is reported as a cancel even when no format fits.
    if (!formats.length) throw failure('scanCode', 'not available')
    const source = typeof createImageBitmap === 'function' ? await createImageBitmap(picture) : picture
    // Only the first code found is used; an empty list leaves `code` undefined and leads to the
    // failure below.
    const [code] = await new Detector({ formats }).detect(source as ImageBitmapSource)
    if (!code) throw failure('scanCode', 'no code found')
    return { result: code.rawValue, scanType: code.format.toUpperCase(), charSet: 'utf-8' }
  })
}

/**
 * Copies by selecting the text in a temporary textarea. Returns false both when the browser
 * refuses and when the command throws, so the caller has one result to test.
 */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Read-only, so that selecting the text does not bring up the on-screen keyboard.
  area.setAttribute('readonly', '')
  // Transparent rather than display:none, since an element that is not rendered cannot be
  // selected; the fixed position avoids scrolling the page.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export function setClipboardData(options: { data: string } & Callbacks<void>): Promise<void> {
  return settle('setClipboardData', options, async () => {
    // Null and undefined are copied as an empty text, other values in their string form.
    const text = String(options.data ?? '')
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Refused outside a secure context or without focus: the selection way still works there.
      }
    }
    if (!copyWithSelection(text)) throw failure('setClipboardData', 'not allowed')
  })
}

export function getClipboardData(options: Callbacks<{ data: string }> = {}): Promise<{ data: string }> {
  return settle('getClipboardData', options, async () => {
    // Reading has no selection fallback. When the user denies access, the browser's own error is
    // turned into a getClipboardData failure by settle.
    if (!navigator.clipboard?.readText) throw failure('getClipboardData', 'not available')
    return { data: await navigator.clipboard.readText() }
  })
}

/**
 * Goes to an address through a temporary link, so the browser hands a scheme such as tel: to the
 * program registered for it.
 */
function follow(href: string): void {
  const link = document.createElement('a')
  link.href = href
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Only a number (digits, +, - and spaces) may reach the dialler; nothing else is passed on. */
export function makePhoneCall(options: { phoneNumber: string } & Callbacks<void>): Promise<void> {
  return settle('makePhoneCall', options, () => {
    const number = String(options.phoneNumber ?? '').trim()
    // The first pattern limits the characters, the second demands at least one digit, without
    // which "+-" would pass.
    if (!/^[\d+\- ]+$/.test(number) || !/\d/.test(number)) {
      throw failure('makePhoneCall', 'invalid phoneNumber')
    }
    follow(`tel:${number.replace(/ /g, '')}`)
  })
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
}

export interface GetLocationOptions extends Callbacks<LocationResult> {
  /** The browser reports WGS-84 only, whatever is asked. */
  type?: 'wgs84' | 'gcj02'
  isHighAccuracy?: boolean
  highAccuracyExpireTime?: number
}

/**
 * Wraps the callback API in a promise. Unknown altitude or speed is reported as 0, so a 0 need not
 * be a measured value. The wait ends after 10000 ms unless highAccuracyExpireTime is given, which
 * applies even when high accuracy is off. An error without a message yields a reason such as "code
 * 3".
 */
export function getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
  return settle(
    'getLocation',
    options,
    () =>
      new Promise<LocationResult>((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(failure('getLocation', 'not available'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude ?? 0,
              speed: coords.speed ?? 0,
            }),
          (error) =>
            reject(failure('getLocation', error.message || `code ${error.code}`, { code: error.code })),
          {
            enableHighAccuracy: options.isHighAccuracy ?? false,
            timeout: options.highAccuracyExpireTime ?? 10000,
          },
        )
      }),
  )
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/**
 * Not every browser offers this object, so both fields are optional.
 */
interface NetworkInformation {
  type?: string
  effectiveType?: string
}

/**
 * Offline is decided first, then the real connection type, then effectiveType. The last one rates
 * speed rather than the radio in use and goes no higher than 4g, so a fast 5G connection reads as
 * 4g.
 */
function networkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as { connection?: NetworkInformation }).connection
  if (connection?.type === 'wifi') return 'wifi'
  if (connection?.type === 'ethernet') return 'ethernet'
  switch (connection?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export function getNetworkType(options: Callbacks<{ networkType: NetworkType }> = {}) {
  return settle('getNetworkType', options, () => ({ networkType: networkType() }))
}

const networkListeners: ((status: NetworkStatus) => void)[] = []
/**
 * True while the two window events are attached, so they are added once however many listeners
 * there are.
 */
let watchingNetwork = false

function announceNetwork(): void {
  const status = { isConnected: navigator.onLine, networkType: networkType() }
  // Walks over a copy, because a listener may remove itself during the call, which would make the
  // loop skip the next one.
  for (const listener of [...networkListeners]) listener(status)
}

/**
 * The first listener attaches the window events. Adding the same function twice makes it run twice
 * per change.
 */
export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
  networkListeners.push(listener)
  if (watchingNetwork) return
  watchingNetwork = true
  window.addEventListener('online', announceNetwork)
  window.addEventListener('offline', announceNetwork)
}

/** With a listener removes that one; without removes them all. */
export function offNetworkStatusChange(listener?: (status: NetworkStatus) => void): void {
  if (!listener) networkListeners.length = 0
  else {
    // Matches by identity, so the caller must pass the same function it registered; an unknown one
    // is ignored. One call takes out one registration.
    const index = networkListeners.indexOf(listener)
    if (index >= 0) networkListeners.splice(index, 1)
  }
  // The window events stay attached until the last listener is gone; resetting the flag lets a
  // later listener attach them again.
  if (networkListeners.length || !watchingNetwork) return
  watchingNetwork = false
  window.removeEventListener('online', announceNetwork)
  window.removeEventListener('offline', announceNetwork)
}

// Browsers give a page no memory-pressure event, so these listeners are kept and never called.
const memoryListeners: ((res: { level: number }) => void)[] = []

export function onMemoryWarning(listener: (res: { level: number }) => void): void {
  memoryListeners.push(listener)
}

export function offMemoryWarning(listener?: (res: { level: number }) => void): void {
  if (!listener) memoryListeners.length = 0
  else if (memoryListeners.includes(listener)) memoryListeners.splice(memoryListeners.indexOf(listener), 1)
}

/** Opens an http(s) address in a new tab, cut off from this page (noopener). */
export function openLink(url: string | ({ url: string } & Callbacks<void>)): Promise<void> {
  // A plain string becomes an options record without callbacks, so both forms take the same path.
  const options = typeof url === 'string' ? { url } : url
  return settle('openLink', options, () => {
    let address: URL
    try {
      // No base is given, so a relative path throws here instead of being resolved against the
      // app's own address.
      address = new URL(options.url)
    } catch {
      throw failure('openLink', 'invalid url')
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:')
      throw failure('openLink', 'invalid url')
    window.open(address.href, '_blank', 'noopener,noreferrer')
  })
}

export function navigateToMiniProgram(options: Callbacks<void> = {}): Promise<void> {
  // Throwing inside settle, not before it, makes the fail and complete callbacks run as well as
  // the rejection.
  return settle('navigateToMiniProgram', options, () => {
    throw failure('navigateToMiniProgram', 'not available')
  })
}
