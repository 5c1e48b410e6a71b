/** Loading the card's pictures and drawing the card, with the layout of the saved picture. */
import QRCode from 'qrcode'
import { serviceConfig } from '@/config'
import { createLogger, downloadFile, getImageInfo, getStorageSync } from '@/platform'
import { storedTenant } from '@/utils/tenant'
import {
  drawable,
  downloadHeaders,
  imageCandidates,
  moduleRect,
  nameLine,
  resolveImageSrc,
  wrapText,
} from './card'

/**
 * Receives the warnings for pictures and QR codes that are left out, since those failures don't
 * stop the rest of the card.
 */
const log = createLogger('pages_mine/views/mine/qrCode/cardCanvas.ts')

/** The QR matrix of a text: its bytes as real UTF-8, level H, the smallest version that holds it. */
export function qrMatrix(text: string): { size: number; dark: (col: number, row: number) => boolean } {
  // The text goes in as one byte segment, so even a phone number made of digits is not switched to
  // numeric mode. Text too long for the largest version throws here, and drawQrMatrix catches it.
  const qr = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'H',
  })
  const { size } = qr.modules
  // The library's matrix is read as (row, col) while `dark` takes (col, row), so the arguments are
  // swapped on purpose.
  return { size, dark: (col, row) => !!qr.modules.get(row, col) }
}

function isRemote(address: string): boolean {
  return /^https?:\/\//i.test(address)
}

/**
 * Walks the candidates recursively from index `at` and stops at the first that works; running past
 * the end gives an empty string. Each candidate is probed with getImageInfo, and a remote one that
 * fails the probe is downloaded before the walk moves on.
 */
async function tryCandidate(candidates: string[], at: number): Promise<string> {
  const candidate = candidates[at]
  if (candidate === undefined) return ''
  const next = () => tryCandidate(candidates, at + 1)
  // An address from resolveImageSrc ends the walk without being probed itself; only an empty
  // result goes on to the next candidate.
  const resolvedOrNext = async () => resolveImageSrc(candidate, serviceConfig.FILE) || next()
  try {
    const info = await getImageInfo({ src: candidate })
    if (/^(data:|file:\/\/|wxfile:\/\/)/i.test(candidate)) return candidate
    if (!info.path) return candidate
    // A path with a scheme or a leading slash is kept, and a relative one is made absolute:
    // `static/a.png` becomes `/static/a.png`.
    return /^[a-z]+:/i.test(info.path) || info.path.startsWith('/') ? info.path : `/${info.path}`
  } catch {
    if (!isRemote(candidate)) return resolvedOrNext()
    try {
      const tenant = storedTenant() as { id?: unknown } | null
      const header = downloadHeaders(candidate, serviceConfig, getStorageSync('token'), tenant?.id)
      const { tempFilePath } = await downloadFile({ url: candidate, header })
      if (tempFilePath) return tempFilePath
      // The download succeeded but gave no file, so the remote address itself is the last resort
      // once the later candidates have given nothing.
      return resolveImageSrc(candidate, serviceConfig.FILE) || (await next()) || candidate
    } catch {
      return resolvedOrNext()
    }
  }
}

/** A usable path for a picture, or empty; never rejects. */
export function loadImagePath(path: unknown): Promise<string> {
  return tryCandidate(imageCandidates(path, serviceConfig.FILE, serviceConfig.DOMAIN), 0)
}

/**
 * Sources handed to drawPicture. One that can't be drawn is skipped, and only the background has a
 * substitute, a plain fill.
 */
export interface CardPictures {
  background: string
  avatar: string
  logo: string
  frame: string
}

/**
 * An empty `job` or `address` drops its text from the card, while an empty `phone` or `email`
 * shows "-". The phone is also the content of the QR code.
 */
export interface CardTexts {
  brand: string[]
  name: string
  job: string
  company: string
  phone: string
  email: string
  address: string
}

/**
 * Turns the image events into a promise; a load error rejects, which drawPicture turns into
 * `false`.
 */
function picture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not drawable: ${src}`))
    image.src = src
  })
}

/**
 * Resolves to whether the picture was drawn. Callers await it, because loading is asynchronous and
 * whatever is painted later covers what is already there.
 */
async function drawPicture(
  ctx: CanvasRenderingContext2D,
  src: string,
  x: number,
  y: number,
  w: number,
  h: number,
  round = false,
): Promise<boolean> {
  if (!drawable(src) && !src.startsWith('blob:') && !src.startsWith('data:')) return false
  try {
    const image = await picture(src)
    // A clip stays in force until the saved state is restored; without the save and restore pair,
    // everything after a round picture would be cut to its circle.
    ctx.save()
    if (round) {
      ctx.beginPath()
      // The radius comes from the width alone, so a round picture is meant to be square, as both
      // round calls pass it.
      ctx.arc(x + w / 2, y + h / 2, w / 2, 0, Math.PI * 2)
      ctx.clip()
    }
    ctx.drawImage(image, x, y, w, h)
    ctx.restore()
    return true
  } catch (error) {
    log.warn('picture left out of the card', error)
    return false
  }
}

/** Draws the QR code of a text into a square; a generator failure leaves the square empty. */
export function drawQrMatrix(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  side: number,
): void {
  try {
    const matrix = qrMatrix(text)
    // An 11-digit phone as bytes at level H needs version 2, which has 25 modules a side; a side
    // of 200 then gives cells of 8.
    const cell = side / matrix.size
    for (let j = 0; j < matrix.size; j++)
      for (let i = 0; i < matrix.size; i++) {
        const rect = moduleRect(i, j, x, y, cell)
        // Light modules are painted white rather than skipped, so the frame picture underneath
        // doesn't show through the code.
        ctx.fillStyle = matrix.dark(i, j) ? '#000' : '#fff'
        ctx.fillRect(rect.left, rect.top, rect.width, rect.height)
      }
  } catch (error) {
    log.warn('[drawQrMatrix] failed', error)
  }
}

/**
 * Draws the card onto the canvas at display size W × H; lengths are rpx turned into px. The
 * canvas itself is `scale` times larger, so the export is sharp.
 */
export async function drawCardToCanvas(
  canvas: HTMLCanvasElement,
  size: { width: number; height: number; scale: number },
  rpx: (value: number) => number,
  pictures: CardPictures,
  texts: CardTexts,
): Promise<void> {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas has no 2d context')
  const { width: W, height: H } = size
  // setTransform replaces the current transform instead of multiplying it, so drawing again on the
  // same canvas doesn't scale twice. At scale 3, a width of 300 covers 900 canvas pixels.
  ctx.setTransform(size.scale, 0, 0, size.scale, 0, 0)
  ctx.clearRect(0, 0, W, H)
  const M = rpx(32)

  if (!(await drawPicture(ctx, pictures.background, 0, 0, W, H))) {
    ctx.fillStyle = '#f9f9f9'
    ctx.fillRect(0, 0, W, H)
  }
  await drawPicture(ctx, pictures.logo, M, M, rpx(80), rpx(80), true)

  const F = Math.trunc(rpx(72))
  ctx.fillStyle = '#c20e27'
  ctx.font = `bold ${F}px sans-serif`
  ctx.textAlign = 'left'
  let x = M + rpx(80) + rpx(24)
  // Starts at the logo's middle, goes down half a font size and back up 8 rpx. At 0.5 px per rpx
  // that is 16 + 20 + 18 - 4 = 50.
  const baseline = M + rpx(40) + F / 2 - rpx(8)
  for (const char of texts.brand) {
    ctx.fillText(char, x, baseline)
    // Drawing the entries one at a time allows 4 rpx of extra spacing; a measured width of 0 falls
    // back to the font size so they don't pile up.
    x += (ctx.measureText(char).width || F) + rpx(4)
  }

  const avatarSide = rpx(200)
  await drawPicture(ctx, pictures.avatar, (W - avatarSide) / 2, M + rpx(150), avatarSide, avatarSide, true)

  const D = M + rpx(400)
  const N = Math.trunc(rpx(70))
  ctx.fillStyle = '#000'
  ctx.textAlign = 'center'
  const nameFont = `bold ${N}px sans-serif`
  const jobFont = `normal ${Math.trunc(N / 2)}px sans-serif`
  ctx.font = nameFont
  // measureText uses the font set at that moment, so each text is measured under its own font, and
  // both widths are known before nameLine places either.
  const nameWidth = ctx.measureText(texts.name).width
  ctx.font = jobFont
  const jobWidth = texts.job ? ctx.measureText(texts.job).width : 0
  const line = nameLine(W, nameWidth, jobWidth, !!texts.job)
  ctx.font = nameFont
  ctx.fillText(texts.name, line.nameX, D)
  if (texts.job) {
    ctx.font = jobFont
    ctx.fillText(texts.job, line.jobX, D)
  }
  ctx.font = `normal ${rpx(32)}px sans-serif`
  ctx.fillText(texts.company, W / 2, D + rpx(60))
  ctx.textAlign = 'left'

  const L = M + rpx(40)
  // Leaves the left margin free on the right as well, but never goes below 200 rpx. At 0.5 px per
  // rpx and W = 300 this is 300 - 72 = 228.
  const limit = Math.max(W - 2 * (M + rpx(40)), rpx(200))
  let y = D + rpx(180)
  const step = rpx(46)
  // Prints the label once and the values below each other in one column beside it. It moves the
  // shared `y` by one step per value, so the calls must run in display order.
  const contact = (label: string, values: string[]) => {
    ctx.font = `normal ${rpx(34)}px sans-serif`
    ctx.fillStyle = '#222'
    ctx.fillText(label, L, y)
    const labelWidth = ctx.measureText(label).width
    ctx.fillStyle = '#444'
    for (const value of values) {
      ctx.fillText(value, L + labelWidth + rpx(6), y)
      y += step
    }
  }
  contact('电话：', [texts.phone || '-'])
  contact('邮箱：', [texts.email || '-'])
  if (texts.address) {
    // Wrapping measures with the current font, so the font that `contact` will use has to be set
    // before wrapText runs.
    ctx.font = `normal ${rpx(34)}px sans-serif`
    const labelWidth = ctx.measureText('地址：').width
    contact(
      '地址：',
      wrapText(texts.address, limit - labelWidth - rpx(12), (t) => ctx.measureText(t).width),
    )
  }

  // The frame is 240 rpx high and ends 120 rpx above the bottom. The QR code of 200 rpx, inset by
  // 20, sits centred in it and is drawn afterwards so that it lies on top.
  const frameTop = H - rpx(240) - rpx(120)
  await drawPicture(ctx, pictures.frame, M, frameTop, rpx(240), rpx(240))
  if (texts.phone) drawQrMatrix(ctx, texts.phone, M + rpx(20), frameTop + rpx(20), rpx(200))
}
