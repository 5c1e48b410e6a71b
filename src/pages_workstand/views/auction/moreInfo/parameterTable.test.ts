/*
 * Builds the parameter sections from one partly filled vehicle and model, and checks section
 * order, units, dashes for missing values, the engine text and the colour rows. Rows are looked up
 * by label across the sections, so these tests don't depend on a row's position.
 */
import { describe, expect, it } from 'vitest'
import { parameterSections, type ParameterRow } from './parameterTable'

const row = (sections: ReturnType<typeof parameterSections>, label: string): ParameterRow | undefined =>
  sections.flatMap((s) => s.rows).find((r) => r.label === label)
/**
 * A dictionary row has no text, so it gives undefined here, just as a label that was not found
 * does.
 */
const text = (r: ParameterRow | undefined) => (r && 'text' in r ? r.text : undefined)

describe('parameterSections', () => {
  const car = { id: '6101', vehicleVin: 'LSVAB2BR0MN000001', produceDate: '2021-03-15', wgColor: 601 }
  const model = {
    id: '7101',
    pinpai: '星途',
    zhidaojiage: '18.59',
    zuoweishuge: 5,
    pailiangsheng: '2.0',
    zuidamaliPs: 254,
    carLength: 4720,
  }

  it('shows the four sections in order', () => {
    expect(parameterSections(car, model).map((s) => s.title)).toEqual([
      '车辆信息',
      '基本参数',
      '发动机参数',
      '车身结构参数',
    ])
  })

  // Some cases rely on fields the sample records leave out: carWidth is missing, so its row keeps
  // the unit and reads "- (mm)".
  it.each([
    ['车架号', 'LSVAB2BR0MN000001'],
    ['生产日期', '2021-03-15'],
    ['品牌', '星途'],
    ['指导价', '18.59 万元'],
    ['座位数', '5 座'],
    ['续航里程', '- Km'],
    ['发动机', '2.0T 254马力'],
    ['长度（mm）', '4720 (mm)'],
    ['宽度（mm）', '- (mm)'],
    ['发动机号', '-'],
  ])('writes %s as "%s"', (label, value) => {
    expect(text(row(parameterSections(car, model), label))).toBe(value)
  })

  it('shows only "电动" as the engine of an electric model', () => {
    expect(text(row(parameterSections(car, { pailiangsheng: '电动', zuidamaliPs: 300 }), '发动机'))).toBe(
      '电动',
    )
  })

  it('names the colours through the colour dictionary', () => {
    expect(row(parameterSections(car, model), '车身颜色')).toEqual({
      label: '车身颜色',
      dictType: 'CAR_COLOR',
      value: 601,
    })
  })

  it('shows dashes for everything when neither record has loaded', () => {
    const rows = parameterSections(undefined, undefined).flatMap((s) => s.rows)
    // Tests the start of the text, since a unit may follow the dash, as in "-T -马力"; dictionary
    // rows have no text and are filtered out first.
    expect(rows.filter((r) => 'text' in r).every((r) => 'text' in r && r.text.startsWith('-'))).toBe(true)
  })
})
