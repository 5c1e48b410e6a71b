/*
 * Checks how a company's setting entries become option lists, yes/no values and the settings
 * object, using small hand-made entries.
 */
import { describe, expect, it } from 'vitest'
import { configOptions, orgConfigs, parseConfigBool } from './orgConfig'

const entry = (fieldCode: string, fieldValue: string, remarks?: string) => ({
  fieldCode,
  fieldValue,
  remarks,
})

describe('company settings', () => {
  // Zero stays text although it is numeric. '0.5,' splits into two pieces, and the empty one
  // converts to 0, so it stays text as well.
  it.each([
    ['15,30,60', [15, 30, 60]],
    ['0,无', ['0', '无']],
    ['10:00,14:00', ['10:00', '14:00']],
    ['0.5,', [0.5, '']],
  ])('turns the allowed values %s into options valued %j', (remarks, values) => {
    const options = configOptions(entry('x', '', remarks))
    expect(options.map((option) => option.value)).toEqual(values)
    expect(options.map((option) => option.text)).toEqual(remarks.split(','))
  })

  it('gives no options without an entry or its allowed values', () => {
    expect(configOptions(undefined)).toEqual([])
    expect(configOptions(entry('x', '30'))).toEqual([])
  })

  // The comparison is case-sensitive, so 'TRUE' reads as no.
  it.each([
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['0', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('reads the yes/no value %s as %s', (value, expected) => {
    expect(parseConfigBool(value)).toBe(expected)
  })

  it('builds the settings a company has, leaving out the missing ones', () => {
    // The auctionTime and evaluationFee entries each feed two settings: the default from
    // fieldValue and the choices from remarks. isBid comes out under the name isPreviewOffer.
    const settings = orgConfigs([
      entry('auctionTime', '14:00', '10:00,14:00'),
      entry('isBid', '1'),
      entry('evaluationFee', '200', '0,200'),
      entry('editServiceFee', 'false'),
    ])
    expect(settings).toEqual({
      defaultAuctionTime: '14:00',
      auctionTime: [
        { text: '10:00', value: '10:00' },
        { text: '14:00', value: '14:00' },
      ],
      isPreviewOffer: true,
      evaluationFee: '200',
      evaluationFeeOptions: [
        { text: '0', value: '0' },
        { text: '200', value: 200 },
      ],
      editServiceFee: false,
    })
    // An empty list gives undefined, not an empty object, so callers can test the result itself.
    expect(orgConfigs([])).toBeUndefined()
    expect(orgConfigs(undefined)).toBeUndefined()
  })
})
