import { frozen } from '@/utils/frozen'
/** Money text, capital-amount text and date text. */

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const PLACES = frozen(['', '拾', '佰', '仟'])
const GROUPS = frozen(['', '万', '亿', '万亿'])

/** An amount as money text with thousands separators and two decimals: 1234567.8 → "1,234,567.80". */
function moneyFormatter(value: number | string | null | undefined): string {
  const amount = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(amount)) return '0.00'
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${amount < 0 ? '-' : ''}${grouped}.${fraction}`
}

function wholeInCapitals(whole: string): string {
  let text = ''
  let zeros = 0
  for (let i = 0; i < whole.length; i++) {
    const digit = Number(whole[i])
    const position = whole.length - 1 - i
    const place = position % 4
    if (digit === 0) zeros++
    else {
      if (zeros > 0) text += '零'
      zeros = 0
      text += DIGITS[digit] + PLACES[place]
    }
    // A group of four that is all zeros gets no group word.
    if (place === 0 && zeros < 4) text += GROUPS[position / 4]
  }
  return text
}

/** An amount in 元 in Chinese capital numerals, as written on contracts: 1005.5 → "壹仟零伍元伍角". */
function convertCurrency(value: number | string | null | undefined): string {
  const amount = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(amount)) return ''
  if (Math.abs(amount) >= 1e16) return ''
  const cents = Math.round(Math.abs(amount) * 100)
  const whole = Math.floor(cents / 100)
  const jiao = Math.floor(cents / 10) % 10
  const fen = cents % 10
  let text = whole > 0 ? wholeInCapitals(String(whole)) + '元' : ''
  if (jiao === 0 && fen === 0) text = (text || '零元') + '整'
  else {
    if (jiao > 0) text += DIGITS[jiao] + '角'
    else if (whole > 0) text += '零'
    if (fen > 0) text += DIGITS[fen] + '分'
  }
  return (amount < 0 && cents > 0 ? '负' : '') + text
}

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(date: Date | number | string): Date {
  if (date instanceof Date) return date
  if (typeof date === 'number' || /^\d+$/.test(date)) return new Date(Number(date))
  // "2024-01-02 03:04" is not read alike by every browser; "2024/01/02 03:04" is.
  const written = /^(\d{4})-(\d{1,2})-(\d{1,2})( \d{1,2}:\d{2}(:\d{2})?)?$/.exec(date)
  if (!written) return new Date(date)
  const value = new Date(date.replace(/-/g, '/'))
  // A day the month does not have (2023-02-30) is no date, not the one it rolls over to.
  const [, year, month, day] = written.map(Number)
  const real = value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day
  return real ? value : new Date(NaN)
}

/**
 * A date as text by a pattern of the letters y (year), m (month), d (day), h (hour), i (minute)
 * and s (second); mode 1 writes month to second with two digits, mode 2 without leading zeros.
 * A missing or invalid date gives an empty text.
 */
function dateFormatter(
  date: Date | number | string | null | undefined,
  pattern = 'y-m-d h:i:s',
  mode: 1 | 2 = 1,
): string {
  if (date === null || date === undefined || date === '') return ''
  const value = toDate(date)
  if (Number.isNaN(value.getTime())) return ''
  const part = (n: number) => (mode === 2 ? String(n) : pad(n))
  const parts: Record<string, string> = {
    y: String(value.getFullYear()),
    m: part(value.getMonth() + 1),
    d: part(value.getDate()),
    h: part(value.getHours()),
    i: part(value.getMinutes()),
    s: part(value.getSeconds()),
  }
  return pattern.replace(/[ymdhis]/g, (letter) => parts[letter])
}

export const formatUtils = frozen({ moneyFormatter, convertCurrency, dateFormatter })
