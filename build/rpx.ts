import type { Plugin } from 'postcss'

// 750rpx is the screen width; the page sets --rpx so that calc() does the scaling at run time.
const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g
const PROTECTED = /url\([^)]*\)|"[^"]*"|'[^']*'/g

export function rpxToCalc(value: string): string {
  if (!value.includes('rpx')) return value
  const kept: string[] = []
  const masked = value.replace(PROTECTED, (m) => {
    kept.push(m)
    return `\uE000${kept.length - 1}\uE000`
  })
  const converted = masked.replace(RPX, (_m, lead: string, num: string) => `${lead}calc(${num} * var(--rpx))`)
  return converted.replace(/\uE000(\d+)\uE000/g, (_m, i: string) => kept[Number(i)] ?? '')
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'quorvel-rpx',
    Declaration(decl) {
      const next = rpxToCalc(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
rpxPlugin.postcss = true as const
