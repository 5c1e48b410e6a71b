/*
 * Checks the appraisal rules as pure functions, with no page or requests: the step checks, the
 * patches that recognition, a chosen model and a picked city write into the form, and the body
 * sent on saving. Each patch is compared by the keys it holds as well as their values, because the
 * page merges it over the entries already there.
 */
import { describe, expect, it } from 'vitest'
import type { VinModel } from '@/api/vehicle'
import {
  appraisalBody,
  appraisalDefaults,
  appraisalLicencePatch,
  appraisalModelPatch,
  appraisalModelText,
  placePatch,
  stepFailure,
} from './appraisal'

/**
 * Passes every rule of step 1, so a row that overrides one field shows that field's message alone.
 */
const vehicleStep = {
  vehicleName: '星驰',
  plateNo: '京A12345',
  vehicleVin: 'LSV',
  engineNo: 'E1',
  registerDate: '2021-06-10',
  belongCity: 110100,
  mileage: '3',
  useNature: 1,
  allnature: 2,
  skylight: 'big',
  vehicleClass: 3,
  vehicleDescription: '良',
  vehicleEvaluate: 'good',
}

describe('the steps and their checks', () => {
  // Rules run in field order and the first failure wins: with plate ' ' and mileage '' both blank,
  // the plate message comes back. Zero is not blank, so 0 keys and 0 transfers pass. Step 3 has no
  // rule list and therefore yields ''.
  it.each([
    [
      'a new form passes step 0 only with a place',
      0,
      appraisalDefaults({ companyId: 1104 }),
      '车辆所在地不能为空',
    ],
    ['a preset place is a place', 0, { ...appraisalDefaults({ companyId: 1104 }), city: '310100' }, ''],
    ['no company', 0, { ...appraisalDefaults(undefined), city: '1' }, '公司名称不能为空'],
    ['the vehicle step, all set', 1, vehicleStep, ''],
    ['a 归属地 set by recognition and never picked', 1, { ...vehicleStep, belongCity: '110100' }, ''],
    ['no plate: the first failing field', 1, { ...vehicleStep, plateNo: ' ', mileage: '' }, '请输入车牌号'],
    ['no skylight', 1, { ...vehicleStep, skylight: undefined }, '请输入天窗'],
    ['no key count', 2, { transferNumber: 0 }, '请输入钥匙数量'],
    ['zero keys and transfers are counts', 2, { keyCount: 0, transferNumber: 0 }, ''],
    ['the owner step has no rules', 3, {}, ''],
  ])('%s', (_case, step, form, message) => {
    expect(stepFailure(step, form)).toBe(message)
  })
})

describe('licence recognition', () => {
  const licence = {
    engineNumber: 'E1',
    vin: 'LSV1',
    licensePlate: '京A1',
    owner: '陈立',
    address: '北京',
    registrationDate: '20210610',
    licensePlateOwnershipDTO: { provinceId: '110000', cityId: '110100' },
  }

  // Three outcomes for the date: 20210610 becomes 2021-06-10; 2021-6-1 raises the error and writes
  // ''; a missing date raises none and leaves the key out.
  it.each([
    [
      'eight digits',
      licence,
      { registerDate: '2021-06-10', belongProvince: '110000', belongCity: '110100' },
      false,
    ],
    [
      'a date that is not eight digits',
      { ...licence, registrationDate: '2021-6-1' },
      { registerDate: '' },
      true,
    ],
    ['no date: the date stays as it was', { ...licence, registrationDate: undefined }, {}, false],
  ])('%s', (_case, data, expected, dateError) => {
    const result = appraisalLicencePatch(data)
    expect(result.patch).toMatchObject({
      engineNo: 'E1',
      vehicleVin: 'LSV1',
      plateNo: '京A1',
      ownerName: '陈立',
      ownerAddress: '北京',
      ...expected,
    })
    expect(result.dateError).toBe(dateError)
    // toMatchObject ignores extra keys, so the absent key needs its own check; a present one would
    // overwrite the entered date when merged.
    if (!data.registrationDate) expect(result.patch).not.toHaveProperty('registerDate')
  })
})

describe('models and places', () => {
  const model: VinModel = {
    id: 'M1',
    pinpai: '星驰',
    chexi: 'S7',
    niankuan: '2021',
    xiaoshoumingcheng: '尊享版',
    zhidaojiage: 15.98,
  }

  it('names a candidate by brand, series, year and sales name', () => {
    expect(appraisalModelText(model)).toBe('星驰 S7 2021款 尊享版')
  })

  // Without a brand the name and id keys are absent, so merging the patch keeps the model named
  // earlier.
  it.each([
    ['with a brand', model, { vehicleName: 'T', modelName: 'T', modelId: 'M1', guidePrice: 15.98 }],
    ['without a brand: the guide price only', { ...model, pinpai: '' }, { guidePrice: 15.98 }],
  ])('a chosen candidate %s', (_case, chosen, patch) => {
    expect(appraisalModelPatch({ ...chosen, text: 'T' })).toEqual(patch)
  })

  // The answer's parentId becomes the province; its type alone decides which pair of fields is
  // filled.
  it.each([
    ['city', { form: { province: 310000, city: 310100 }, shown: { key: 'cityName', text: '上海市' } }],
    [
      'belongCity',
      {
        form: { belongProvince: 310000, belongCity: 310100 },
        shown: { key: 'belongCityName', text: '上海市' },
      },
    ],
  ])('a city answer of type %s', (type, expected) => {
    expect(placePatch({ id: 310100, parentId: 310000, name: '上海市', type })).toEqual(expected)
  })
})

describe('the create body', () => {
  // The form's price counts in units of 10,000 元: 12.35 is sent as 123500. toBe keeps '' and
  // undefined apart.
  it.each([
    ['a typed price goes in whole 元', '12.35', 123500],
    ['a looked-up price as well', 15.98, 159800],
    ['an empty price stays empty', '', ''],
    ['no price stays none', undefined, undefined],
  ])('%s', (_case, guidePrice, sent) => {
    const body = appraisalBody({ ...appraisalDefaults({ companyId: 1 }), guidePrice }, [])
    expect(body.guidePrice).toBe(sent)
    expect(body.stateCode).toBe('VEHICLE_STATE_012')
  })
})
