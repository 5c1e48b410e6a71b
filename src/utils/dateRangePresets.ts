import dayjs, { type Dayjs } from 'dayjs'
import { frozen } from '@/utils/frozen'

/** One quick range: its code (as the filters send it), its label, and its bounds. */
export interface DateRangePreset {
  code: number
  name: string
  range: (today: Dayjs) => [Dayjs, Dayjs]
}

function quarterStart(d: Dayjs): Dayjs {
  return d.month(Math.floor(d.month() / 3) * 3).startOf('month')
}

export const dateRangePresets: readonly DateRangePreset[] = frozen([
  { code: 1, name: '今天', range: (t) => [t, t] },
  { code: 2, name: '昨天', range: (t) => [t.subtract(1, 'day'), t.subtract(1, 'day')] },
  { code: 3, name: '最近7天', range: (t) => [t.subtract(7, 'day'), t] },
  { code: 4, name: '最近30天', range: (t) => [t.subtract(30, 'day'), t] },
  { code: 5, name: '本月', range: (t) => [t.startOf('month'), t.endOf('month')] },
  {
    code: 6,
    name: '上月',
    range: (t) => {
      const m = t.startOf('month').subtract(1, 'month')
      return [m, m.endOf('month')]
    },
  },
  {
    code: 7,
    name: '本季度',
    range: (t) => {
      const s = quarterStart(t)
      return [s, s.add(2, 'month').endOf('month')]
    },
  },
  {
    code: 8,
    name: '半年',
    range: (t) =>
      t.month() < 6
        ? [t.startOf('year'), t.month(5).endOf('month')]
        : [t.month(6).startOf('month'), t.endOf('year')],
  },
  { code: 9, name: '全年', range: (t) => [t.startOf('year'), t.endOf('year')] },
])

export const CUSTOM_RANGE_NAME = '自定义'

/**
 * The bounds in milliseconds of local time: the first day from 00:00:00.000, the last to 23:59:59.999.
 * Any code that is not a preset (the empty text of a custom range) gives an empty list.
 */
export function presetRange(
  code: number | string | null | undefined,
  now: Date | number = Date.now(),
): number[] {
  const preset = findPreset(code)
  if (!preset) return []
  const [start, end] = preset.range(dayjs(now))
  return [start.startOf('day').valueOf(), end.endOf('day').valueOf()]
}

export function findPreset(code: number | string | null | undefined): DateRangePreset | undefined {
  if (code === '' || code == null) return undefined
  return dateRangePresets.find((p) => p.code === Number(code))
}

/** The label of a choice: the preset's name, or 自定义 for anything else. */
export function presetName(code: number | string | null | undefined): string {
  return findPreset(code)?.name ?? CUSTOM_RANGE_NAME
}
