/** The authorisation letter: its parts in order, and the same letter drawn on a canvas. */

/** The report provider as the letter names it. */
export const PROVIDER_COMPANY = '柠檬查数据科技有限公司'

export interface LetterPart {
  text: string
  bold?: boolean
}

export interface Letter {
  addressee: string
  /** The five consent paragraphs, each of one or more runs. */
  paragraphs: LetterPart[][]
  acknowledgement: string
  vin: string
  date: string
}

/** Today as Y年M月D日. */
export function letterDate(now: Date): string {
  // `getMonth` counts from 0, hence the + 1. Nothing is padded, so March reads 3月, not 03月.
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
}

/**
 * Takes the time from the caller, so the page and the canvas drawn from the same letter carry the
 * same date.
 */
export function buildLetter(addressee: string, vin: string, now: Date): Letter {
  return {
    addressee,
    paragraphs: [
      [
        {
          text:
            '一、本人/本企业承诺合法持有上述行驶证所载机动车（以下简称“该车辆”），取得方式为：' +
            '□购买 □受赠 □继承 ☑其他，并同意贵公司就该车辆开展交易。',
        },
      ],
      [
        {
          text:
            `二、本人/本企业同意贵公司将本人/本企业的姓名（名称）及该车辆的车架号提供给${PROVIDER_COMPANY}` +
            '（以下简称“柠檬查”）及其合作机构。',
        },
      ],
      [
        {
          text:
            '三、本人/本企业同意上述合作机构使用该车辆的保险记录（包括保单、承保险种、出险及理赔记录）' +
            '形成车况信息并提供给贵公司，供贵公司核查、评估该车辆；同意柠檬查及其合作机构协助贵公司完成该车辆的交易。',
        },
      ],
      [{ text: '四、本授权自本人/本企业签署之日起生效，至本人/本企业书面撤回之日止。' }],
      [
        { text: '五、本人/本企业承诺所提供的全部信息真实、准确、完整。' },
        { text: '如有虚假，本人/本企业愿承担由此产生的全部法律责任。', bold: true },
      ],
    ],
    acknowledgement: '本人/本企业已完整阅读并充分理解本授权书的全部内容。',
    vin,
    date: letterDate(now),
  }
}

const WIDTH = 750
const MARGIN = 40
const LINE = 44
const FONT = '"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif'

interface Run {
  text: string
  bold: boolean
}

/** Breaks runs into lines of at most `width`, character by character (the text is Chinese). */
function wrap(ctx: CanvasRenderingContext2D, runs: Run[], width: number): Run[][] {
  const lines: Run[][] = [[]]
  let used = 0
  for (const run of runs) {
    for (const char of run.text) {
      // The measuring font must match the one `drawLetter` sets for the body, or lines would come
      // out too long or too short.
      ctx.font = `${run.bold ? 'bold ' : ''}28px ${FONT}`
      const w = ctx.measureText(char).width
      // With characters 28 wide and a width of 670, 23 fit (644) and the 24th would reach 672, so
      // it opens a new line. `used > 0` keeps a character wider than the whole line from leaving
      // an empty line before it.
      if (used + w > width && used > 0) {
        lines.push([])
        used = 0
      }
      const line = lines[lines.length - 1]
      const last = line[line.length - 1]
      // Neighbours of the same weight join one run, so a line is drawn in a few calls; a change of
      // weight starts another.
      if (last && last.bold === run.bold) last.text += char
      else line.push({ text: char, bold: run.bold })
      used += w
    }
  }
  return lines
}

/**
 * Draws the letter, signature included, on the canvas (resized to fit) in the order the page
 * shows it; the caller exports the canvas.
 */
export function drawLetter(canvas: HTMLCanvasElement, letter: Letter, signature?: CanvasImageSource): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas is not available')
  const inner = WIDTH - 2 * MARGIN
  // Wrapped before the canvas is sized, because the height depends on the number of lines.
  const blocks: Run[][][] = [
    wrap(ctx, [{ text: `致：${letter.addressee}（以下简称“贵公司”）`, bold: false }], inner),
    ...letter.paragraphs.map((parts) =>
      wrap(
        ctx,
        parts.map((part) => ({ text: part.text, bold: !!part.bold })),
        inner,
      ),
    ),
    wrap(ctx, [{ text: letter.acknowledgement, bold: true }], inner),
  ]
  const bodyLines = blocks.reduce((sum, block) => sum + block.length, 0)
  // Setting the size clears the canvas and resets its context, so fill, font and alignment are set
  // only after this.
  canvas.width = WIDTH
  // Heading, lines, a gap of 16 after each block, and the foot: 20 lines in 7 blocks give 140 +
  // 880 + 112 + 260 = 1392.
  canvas.height = 140 + bodyLines * LINE + blocks.length * 16 + 260
  // A canvas starts transparent; without this fill the exported picture would have no white
  // ground.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.fillStyle = '#333'
  ctx.textBaseline = 'top'
  ctx.textAlign = 'center'
  ctx.font = `bold 40px ${FONT}`
  ctx.fillText('授权书', WIDTH / 2, 50)
  ctx.textAlign = 'left'
  let y = 130
  for (const block of blocks) {
    for (const line of block) {
      let x = MARGIN
      for (const run of line) {
        ctx.font = `${run.bold ? 'bold ' : ''}28px ${FONT}`
        ctx.fillText(run.text, x, y)
        // Measured in the font just set, so the next run starts where this one ends.
        x += ctx.measureText(run.text).width
      }
      y += LINE
    }
    y += 16
  }
  ctx.textAlign = 'right'
  ctx.font = `28px ${FONT}`
  const right = WIDTH - MARGIN
  y += 20
  // Right-aligned text ends at the given x, so the label stops at 510, where the signature begins.
  // The signature is stretched to 200 by 120 whatever its own proportions, and the 140 added next
  // leaves 20 below it.
  ctx.fillText('姓名/企业名称：', right - 200, y + 30)
  if (signature) ctx.drawImage(signature, right - 200, y, 200, 120)
  y += 140
  ctx.fillText(`车架号：${letter.vin}`, right, y)
  y += LINE
  ctx.fillText(`时间：${letter.date}`, right, y)
}
