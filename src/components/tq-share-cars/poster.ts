/** The one-car poster: the car's picture, name and price above a QR code of the share link. */
import { canvasToTempFilePath } from '@/platform'

export interface PosterContent {
  /** Address of the cover picture; the poster is drawn without it when it cannot be read. */
  cover?: string
  title: string
  /** Shown as it stands, e.g. "12.80万"; empty for none. */
  price: string
  link: string
}

const WIDTH = 600
const HEIGHT = 900

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    // Without CORS a cross-site picture would taint the canvas and block the export.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

function fitText(context: CanvasRenderingContext2D, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text
  let cut = text
  while (cut.length > 1 && context.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1)
  return `${cut}…`
}

/** Draws the poster and answers the address of its picture. */
export async function drawPoster(content: PosterContent): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH
  canvas.height = HEIGHT
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas not available')
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, WIDTH, HEIGHT)

  const image = content.cover ? await loadImage(content.cover) : null
  if (image) context.drawImage(image, 0, 0, WIDTH, 400)
  else {
    context.fillStyle = '#eef0f4'
    context.fillRect(0, 0, WIDTH, 400)
  }

  context.fillStyle = '#1f2329'
  context.font = 'bold 32px sans-serif'
  context.fillText(fitText(context, content.title, WIDTH - 60), 30, 460)
  if (content.price) {
    context.fillStyle = '#e8380d'
    context.font = 'bold 40px sans-serif'
    context.fillText(content.price, 30, 520)
  }

  const code = document.createElement('canvas')
  // Loaded on the first poster only: the lists that carry the share bar open without it.
  const { default: QRCode } = await import('qrcode')
  await QRCode.toCanvas(code, content.link, { width: 260, margin: 1 })
  context.drawImage(code, (WIDTH - 260) / 2, 570, 260, 260)
  context.fillStyle = '#86909c'
  context.font = '24px sans-serif'
  context.textAlign = 'center'
  context.fillText('长按识别二维码查看车辆', WIDTH / 2, 870)

  const { tempFilePath } = await canvasToTempFilePath({ canvas })
  return tempFilePath
}
