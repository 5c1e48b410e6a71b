/**
 * Draws the demo vehicles' pictures of the stand-in backend (public/static/demo/) and the
 * inspection stamp of the report card, as SVG rendered to PNG in a headless Chromium, and
 * records their two short videos from an animated canvas.
 * Run: `npx tsx scripts/draw-demo-pictures.ts`.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './env.mjs'
import { drawPicture, withChromiumPage } from './svgToPng'

/**
 * Builds SVG strings, renders them on one shared browser page, then uses the same page to record
 * short WebM clips. The template functions put colours and a caption into fixed drawings, and
 * their results sit in the pictures table. The awaited call at the bottom walks that table first,
 * then empties the page and runs recordVideo in it for each video entry, writing the returned
 * bytes under public/. Captions and colours go into the markup as they are, so they must not
 * contain characters such as < or &.
 */
function car(body: string, sky: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="640" height="480" fill="url(#g)"/>
  <rect y="360" width="640" height="120" fill="#D9DADC"/>
  <path d="M90 330 L110 262 Q118 240 150 236 L220 230 L280 182 Q296 170 330 170 L430 170 Q462 170 482 192
           L530 236 L566 246 Q590 252 592 280 L594 330 Z" fill="${body}"/>
  <path d="M236 230 L292 190 Q302 184 320 184 L372 184 L372 230 Z" fill="#CFE3F2"/>
  <path d="M388 184 L430 184 Q450 184 466 200 L498 230 L388 230 Z" fill="#CFE3F2"/>
  <circle cx="200" cy="332" r="46" fill="#2B2D30"/><circle cx="200" cy="332" r="20" fill="#9EA1A6"/>
  <circle cx="486" cy="332" r="46" fill="#2B2D30"/><circle cx="486" cy="332" r="20" fill="#9EA1A6"/>
  <text x="32" y="60" font-size="30" font-family="sans-serif" fill="#323233">${label}</text>
</svg>`
}

/**
 * The title is centred by its anchor at x 320, half the 640 width, so its length needs no
 * measuring; a long one would run past the panel, as SVG text does not wrap.
 */
function card(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
  <rect width="640" height="420" rx="24" fill="${color}"/>
  <rect x="40" y="40" width="560" height="340" rx="12" fill="#FFFFFF" opacity="0.85"/>
  <text x="320" y="120" font-size="44" text-anchor="middle" font-family="sans-serif" fill="#323233">${title}</text>
  <g fill="#C8C9CC">
    <rect x="80" y="170" width="480" height="18" rx="9"/><rect x="80" y="220" width="400" height="18" rx="9"/>
    <rect x="80" y="270" width="440" height="18" rx="9"/><rect x="80" y="320" width="300" height="18" rx="9"/>
  </g>
</svg>`
}

/**
 * There is no background shape, so the area around the rings stays transparent in the PNG. The
 * text turns 18 degrees anticlockwise about 100,100, the centre the rings share.
 */
const stamp = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="88" fill="none" stroke="#C20E27" stroke-width="8" opacity="0.8"/>
  <circle cx="100" cy="100" r="70" fill="none" stroke="#C20E27" stroke-width="3" opacity="0.8"/>
  <text x="100" y="116" font-size="44" text-anchor="middle" font-family="sans-serif" font-weight="bold"
        fill="#C20E27" opacity="0.85" transform="rotate(-18 100 100)">已检测</text>
</svg>`

/**
 * Width and height repeat the size written in each SVG, because drawPicture uses them for the
 * viewport and the crop: a smaller number would cut the picture, a larger one would add a
 * transparent edge.
 */
const pictures = [
  { file: 'static/demo/car-red.png', svg: car('#C20E27', '#FBE3E6', '左前45°'), width: 640, height: 480 },
  { file: 'static/demo/car-blue.png', svg: car('#1E5BB8', '#E1ECFA', '正侧'), width: 640, height: 480 },
  { file: 'static/demo/car-grey.png', svg: car('#5E6168', '#ECEDEF', '右后45°'), width: 640, height: 480 },
  { file: 'static/demo/car-white.png', svg: car('#F7F8FA', '#DDE6EE', '正前'), width: 640, height: 480 },
  { file: 'static/demo/licence.png', svg: card('行驶证', '#2E7D5B'), width: 640, height: 420 },
  { file: 'static/demo/registration.png', svg: card('登记证书', '#7A4E2D'), width: 640, height: 420 },
  { file: 'static/demo/engine.png', svg: card('发动机舱', '#44484F'), width: 640, height: 420 },
  { file: 'static/demo/interior.png', svg: card('内饰', '#8A6D3B'), width: 640, height: 420 },
  { file: 'pages_workstand/static/images/check.png', svg: stamp, width: 200, height: 200 },
]

const videos = [
  { file: 'static/demo/commentary.webm', title: '车况解说', color: '#1E5BB8' },
  { file: 'static/demo/engine.webm', title: '发动机工况', color: '#44484F' },
]

/** Two seconds of a titled card with a moving dot, recorded as WebM in the page. */
async function recordVideo({ title, color }: { title: string; color: string }): Promise<number[]> {
  // This body runs in the page, not in Node: page.evaluate sends over the function's source, so it
  // can use only its argument and browser globals. A reference to an import or a constant of this
  // module would fail there.
  {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    })
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    let frame = 0
    const timer = setInterval(() => {
      // Repainting the whole canvas wipes the dot of the previous frame, which would otherwise
      // leave a trail.
      ctx.fillStyle = color
      ctx.fillRect(0, 0, 320, 240)
      ctx.fillStyle = '#FFFFFF'
      ctx.font = '28px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText(title, 160, 70)
      ctx.beginPath()
      // The centre moves 8 pixels a frame from x 40 and wraps after 30 frames: frame 29 gives 272,
      // frame 30 gives 40 again. At 66 ms a frame that is about one crossing in the two seconds.
      ctx.arc(40 + ((frame * 8) % 240), 160, 24, 0, Math.PI * 2)
      ctx.fill()
      frame++
    }, 66)
    // The handler is set before stop() is called, so the event cannot be missed. The recorder
    // delivers its last data before it fires stop, so chunks is complete once this promise
    // resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    await new Promise((resolve) => setTimeout(resolve, 2000))
    recorder.stop()
    await stopped
    clearInterval(timer)
    // The result travels back to Node as serialised data, which a Blob would not survive, so the
    // bytes go as a plain array of numbers.
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()))
  }
}

await withChromiumPage(async (page) => {
  for (const picture of pictures) await drawPicture(page, picture)
  await page.setContent('<html><body></body></html>')
  for (const { file, title, color } of videos) {
    const bytes = await page.evaluate(recordVideo, { title, color })
    // Unlike drawPicture, this write creates no directory; static/demo exists by now because the
    // pictures were drawn first.
    writeFileSync(join(root, 'public', file), Buffer.from(bytes))
    console.log(`recorded public/${file}`)
  }
})
