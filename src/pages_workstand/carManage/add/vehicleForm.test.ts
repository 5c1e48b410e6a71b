/*
 * Checks the pure helpers behind the add-car form: price conversion, sorting files into slots and
 * back, the removal list, and the patches and texts taken from a licence or a model. Nothing is
 * mocked; values go straight in and results are compared. The file cases share one record and one
 * attachment list and follow the path of an edited vehicle, from carPicFromRecord through
 * filesFromCarPic to saveBody. These helpers copy what they are given, so the shared fixtures stay
 * unchanged between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  licenceDateText,
  licenceFill,
  candidateText,
  modelName,
  vinModelPatch,
  brandModelPatch,
} from './recognition'
import {
  addRemovals,
  carPicFromRecord,
  countOfType,
  emptyCarPic,
  filesFromCarPic,
  saveBody,
  withPricesInWan,
  withPricesInYuan,
} from './vehicleForm'

describe('prices between 万 and 元', () => {
  // Covers typed numbers and typed text. '0.57' has no exact binary form, yet must arrive as
  // exactly 5700, as toBe allows no drift. Zero and blanks pass through unconverted.
  it.each([
    [12.5, 125000],
    ['12.35', 123500],
    ['0.57', 5700],
    [0, 0],
    ['', ''],
    [undefined, undefined],
  ])('%j 万 is sent as %j 元 and loads back', (wan, yuan) => {
    const sent = withPricesInYuan({ guidePrice: wan, buyPrice: wan })
    expect(sent.guidePrice).toBe(yuan)
    expect(sent.buyPrice).toBe(yuan)
    const loaded = withPricesInWan({ guidePrice: yuan })
    // A loaded price may be text, so both sides are compared as numbers. Blanks are compared as
    // they are, because Number('') is 0 and would make an empty price look like zero.
    expect(
      loaded.guidePrice === undefined || loaded.guidePrice === ''
        ? loaded.guidePrice
        : Number(loaded.guidePrice),
    ).toBe(wan === undefined || wan === '' ? wan : Number(wan))
  })

  // Converting in place would leave 125000 in an input that is labelled in 万, and a second save
  // would multiply it again.
  it('leaves the form itself in 万', () => {
    const form = { guidePrice: '12.5' }
    saveBody(form, { deleteFiles: [], carried: [], appraisal: false })
    expect(form.guidePrice).toBe('12.5')
  })
})

const MINIO = 'http://files.test/file'

describe('files into and out of carPic', () => {
  // Slots are found by imgName alone: the last entry shares imgType 101 with the front photo but
  // matches no slot name, so it is the one to be carried.
  const record = {
    id: 'v1',
    autoVehicleImgfileRequestList: [
      { imgName: '左前45度', url: '/a/front.png', imgType: 101 },
      { imgName: '行驶证', url: '/a/licence.png', imgType: 102 },
      { imgName: '发动机工况', url: '/a/engine.mp4', imgType: 105 },
      { imgName: '旧版外观', url: '/a/legacy.png', imgType: 101, id: 'f9' },
    ],
  }
  const attachments = [{ id: 's1', fileName: 'report.pdf', fileUrl: '/a/report.pdf', doId: 'v1' }]

  // fileUrl keeps the stored path, while url gets the server address in front. Attachments differ:
  // their url stays the bare path.
  it('sorts a loaded record into slots by name, with the full address for the upload page', () => {
    const { carPic, carried } = carPicFromRecord(record, attachments, MINIO)
    expect(carPic.CAR_FRONT_45).toEqual([
      {
        imgName: '左前45度',
        imgType: 101,
        valueKey: 'CAR_FRONT_45',
        fileUrl: '/a/front.png',
        url: `${MINIO}/a/front.png`,
      },
    ])
    expect(carPic.LICENSE[0].valueKey).toBe('LICENSE')
    expect(carPic.ENGINE_VIDEO).toHaveLength(1)
    expect(carPic.ATTACHMENTS).toEqual([
      { ...attachments[0], name: 'report.pdf', url: '/a/report.pdf', valueKey: 'ATTACHMENTS' },
    ])
    expect(carried).toEqual([record.autoVehicleImgfileRequestList[3]])
  })

  // carPicFromRecord sets ATTACHMENTS even without rows, so this equality also needs that key
  // among the default slots.
  it('a record without files leaves every slot empty', () => {
    expect(carPicFromRecord({ id: 'v2' }, [], MINIO).carPic).toEqual(emptyCarPic())
  })

  it('rebuilds the form lists by stored path, attachments apart, and counts by type', () => {
    const { carPic } = carPicFromRecord(record, attachments, MINIO)
    const { images, attachments: kept } = filesFromCarPic(carPic)
    // url is back to the stored path, without the server address added on loading. The legacy
    // photo is absent because it went to carried.
    expect(images.map((file) => file.url)).toEqual(['/a/front.png', '/a/licence.png', '/a/engine.mp4'])
    expect(kept.map((file) => file.url)).toEqual(['/a/report.pdf'])
    expect(countOfType(images, 105)).toBe(1)
    // The attachment has no imgType, and a missing type does not match 105.
    expect(countOfType(kept, 105)).toBe(0)
  })

  // Follows a full edit: the slots give back three images, carried adds the fourth, and the
  // removal joins the one kept attachment.
  it('sends a file matching no slot back unchanged and the removals after the kept attachments', () => {
    const { carPic, carried } = carPicFromRecord(record, attachments, MINIO)
    const { images, attachments: kept } = filesFromCarPic(carPic)
    const removed = { id: 's0', fileName: 'old.pdf', fileUrl: '/a/old.pdf', operateType: 'DELETE' }
    const body = saveBody(
      { id: 'v1', autoVehicleImgfileRequestList: images, fileRequests: kept },
      { deleteFiles: [removed], carried, appraisal: true },
    )
    expect(body.autoVehicleImgfileRequestList).toContainEqual(record.autoVehicleImgfileRequestList[3])
    // The kept attachment comes first and has no operateType; only the removal is marked.
    expect(body.fileRequests?.map((file) => file.operateType)).toEqual([undefined, 'DELETE'])
    expect(body.stateCode).toBe('VEHICLE_STATE_012')
  })

  // s1 is removed in both visits and recognised by its id, so three removals leave two entries,
  // with the earlier one first.
  it('adds removals of several visits, each attachment once', () => {
    const first = addRemovals([], [{ id: 's1', fileUrl: '/a' }])
    const second = addRemovals(first, [
      { id: 's2', fileUrl: '/b' },
      { id: 's1', fileUrl: '/a' },
    ])
    expect(second).toEqual([
      { id: 's1', fileUrl: '/a', operateType: 'DELETE' },
      { id: 's2', fileUrl: '/b', operateType: 'DELETE' },
    ])
  })
})

describe('licence filling', () => {
  const ids = { ALL_NATURE_001: 501, ALL_NATURE_002: 502 }
  // The ids stand in for a dictionary lookup. A company name as owner gives 502; a person's name,
  // or no owner at all, gives 501.
  it.each([
    [{ owner: '立行二手车有限公司' }, 502],
    [{ owner: '陈立' }, 501],
    [{}, 501],
  ])('owner %j gives owner kind %s', (data, kind) => {
    expect(licenceFill(data, ids).patch.allnature).toBe(kind)
  })

  // Eight digits are split into a date, and an empty registration date falls back to the
  // certificate date. Text that already has hyphens is not accepted: both dates become '' and the
  // error flag is raised.
  it.each([
    [{ registrationDate: '20210610' }, '2021-06-10', false],
    [{ registrationDate: '', certificateDate: '20200102' }, '2020-01-02', false],
    [{ registrationDate: '2021-06-10' }, '', true],
  ])('dates of %j', (data, date, error) => {
    const { patch, dateError } = licenceFill(data, ids)
    expect(patch.registerDate).toBe(date)
    expect(patch.produceDate).toBe(date)
    expect(dateError).toBe(error)
  })

  it('leaves both dates alone when the licence has none', () => {
    const { patch } = licenceFill({ vin: 'X' }, ids)
    // Tests for the key, not its value: a key present with undefined would still overwrite a typed
    // date when merged by Object.assign.
    expect('registerDate' in patch).toBe(false)
  })

  it('fills the plate, numbers, owner and the place of registration', () => {
    const { patch } = licenceFill(
      {
        vin: 'LSV1',
        licensePlate: '京A12345',
        engineNumber: 'E1',
        owner: '陈立',
        address: '北京',
        useNature: '3',
        licensePlateOwnershipDTO: { provinceId: 110000, cityId: 110100 },
      },
      ids,
    )
    // toMatchObject ignores further keys in the patch. useNature arrives as the text '3' and must
    // leave as a number.
    expect(patch).toMatchObject({
      vehicleVin: 'LSV1',
      plateNo: '京A12345',
      engineNo: 'E1',
      ownerName: '陈立',
      ownerAddress: '北京',
      useNature: 3,
      belongAreaArray: [110000, 110100],
      belongProvince: 110000,
      belongCity: 110100,
    })
  })

  // The text is only cut into four, two and two digits, so month 13 passes unchanged; seven digits
  // give undefined.
  it('keeps only the eight digits as a date', () => {
    expect(licenceDateText('20211301')).toBe('2021-13-01')
    expect(licenceDateText('2021061')).toBeUndefined()
  })
})

describe('model texts', () => {
  // chexing is empty to show that a blank part leaves no double space behind.
  const model = {
    id: 'm1',
    pinpai: '岚图',
    chexi: '梦想家',
    chexing: '',
    niankuan: '2024',
    xiaoshoumingcheng: '旗舰版',
    xuhanglicheng: 520,
    zhidaojiage: 36.99,
  }
  it('names a model and its candidate line, leaving out missing parts', () => {
    // The two texts differ only in the range: the name has no space before 520, the candidate line
    // has one.
    expect(modelName(model)).toBe('岚图 梦想家 2024款 旗舰版 续航520')
    expect(candidateText(model)).toBe('岚图 梦想家 2024款 旗舰版 续航 520')
    expect(candidateText({ pinpai: '岚图', chexi: '梦想家' })).toBe('岚图 梦想家')
  })

  it('a VIN candidate fills name, model and guide price; a brand from the picker empties the name', () => {
    expect(vinModelPatch(model)).toEqual({
      vehicleName: modelName(model),
      modelName: modelName(model),
      modelId: 'm1',
      guidePrice: 36.99,
    })
    // Name and price are empty strings rather than missing keys, so merging the patch clears what
    // an earlier model had filled in.
    expect(brandModelPatch({ id: 'b1', brandName: '岚图' })).toEqual({
      vehicleName: '',
      modelId: 'b1',
      guidePrice: '',
    })
  })
})
