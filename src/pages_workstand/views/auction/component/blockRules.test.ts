/*
 * Pins the display rules of the detail blocks with tables of input and expected text,
 * concentrating on band edges, missing values and the differences between lot and market pages.
 * The rule functions are called directly, while the option tables are checked through a mounted
 * `TqEnum`, so the lookup is tested along with the data.
 */
import { describe, expect, it } from 'vitest'
import { galleryPanes, gradeText, imageTabs, mileageText, tagIds, transferText } from './blockRules'
import { mount } from '@vue/test-utils'
import TqEnum from '@/components/tq-enum/tq-enum.vue'
import { invoiceRequireOptions, lotStateOptions, skylightOptions, vehicleEvaluateOptions } from './options'

// Bands are tried from the highest lower bound down: 89.5 fails 90 and meets 80, so it gets the
// second grade. Values outside 0 to 100, blanks and non-numeric text count as unrated, whereas a
// real 0 is the lowest grade. Numeric strings such as '85' are converted first.
describe('gradeText', () => {
  it.each([
    [100, '车况极品'],
    [90, '车况极品'],
    [89.5, '车况优秀'],
    [89, '车况优秀'],
    [80, '车况优秀'],
    [79.9, '车况良好'],
    [70, '车况良好'],
    [60, '车况达标'],
    [59.5, '车况不达标'],
    [0, '车况不达标'],
    ['85', '车况优秀'],
    [100.5, '未评级'],
    [-1, '未评级'],
    [undefined, '未评级'],
    [null, '未评级'],
    ['', '未评级'],
    ['高', '未评级'],
  ])('grades a score of %s as %s', (score, text) => {
    expect(gradeText(score)).toBe(text)
  })
})

describe('option tables', () => {
  const label = (options: typeof lotStateOptions, value: string) =>
    mount(TqEnum, { props: { options, value } }).text()

  // 'archived' has no row in the table, so the stored code itself is expected as the text.
  it.each([
    ['lot state', lotStateOptions, 'pass_in', '流拍'],
    ['lot state', lotStateOptions, 'not_started', '即将开拍'],
    ['lot state', lotStateOptions, 'archived', 'archived'],
    ['skylight', skylightOptions, 'big', '全景天窗'],
    ['invoice requirement', invoiceRequireOptions, 'require', '按实际交易价开票'],
    ['evaluation', vehicleEvaluateOptions, 'average', '一般'],
  ])('shows the %s %s as %s', (_table, options, value, text) => {
    expect(label(options, value)).toBe(text)
  })
})

describe('galleryPanes', () => {
  // Labels need both a video and at least one picture, since with one kind of media there is
  // nothing to switch to.
  it.each([
    [3, '/v.mp4', { hasVideo: true, initial: 'image', showLabels: true }],
    [3, '', { hasVideo: false, initial: 'image', showLabels: false }],
    [0, '/v.mp4', { hasVideo: true, initial: 'video', showLabels: false }],
    [0, undefined, { hasVideo: false, initial: 'image', showLabels: false }],
  ])('with %s pictures and video %s gives %o', (count, video, panes) => {
    expect(galleryPanes(count, video)).toEqual(panes)
  })
})

describe('imageTabs', () => {
  // With neither pictures nor video the list is empty and there is no first tab, hence the
  // undefined active key.
  it.each([
    [2, '/e.mp4', ['车辆图片', '工况视频'], 'image'],
    [2, '', ['车辆图片'], 'image'],
    [0, '/e.mp4', ['工况视频'], 'video'],
    [0, '', [], undefined],
  ])('with %s pictures and video %s shows tabs %o opening on %s', (count, video, names, active) => {
    const tabs = imageTabs(count, video)
    expect(tabs.tabs.map((t) => t.name)).toEqual(names)
    expect(tabs.active).toBe(active)
  })
})

// The variants differ on negatives, where only the market pages fold -1 into the no-transfer text,
// and on spacing, where only the market form puts a blank before the unit.
describe('vehicle figures', () => {
  it.each([
    [0, 'lot', '一手车'],
    [undefined, 'lot', '一手车'],
    [3, 'lot', '3次'],
    [-1, 'lot', '-1次'],
    [-1, 'market', '一手车'],
    [2, 'market', '2 次'],
  ] as const)('a transfer count of %s on the %s pages reads %s', (count, variant, text) => {
    expect(transferText(count, variant)).toBe(text)
  })

  it('shows a missing mileage as 0 on the lot pages and as "-" on the market pages', () => {
    expect(mileageText(undefined, 'lot')).toBe('0')
    expect(mileageText(undefined, 'market')).toBe('-')
    expect(mileageText(3.2, 'market')).toBe('3.2')
  })

  it('reads inspection tags as numeric ids', () => {
    // Splitting gives four parts; trimming rescues ' 1203', the empty part is dropped and 'x'
    // fails the number check.
    expect(tagIds('1201, 1203,,x')).toEqual([1201, 1203])
    expect(tagIds(undefined)).toEqual([])
  })
})
