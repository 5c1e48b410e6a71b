/*
 * Follows a vehicle's files from the server into named slots and back, then checks the handover
 * model and its required fields. `filesInSlots` swaps each stored path for one that can be shown
 * and `sentFiles` swaps it back, so the two are tested on the same files. The model tests build on
 * `storeModel` and vary the stock-in flag and the slots.
 */
import { describe, expect, it } from 'vitest'
import type { VehicleFileRecord } from '@/api/vehicle'
import { vehicleImageSlots } from '@/utils/options'
import { documentFile, filesInSlots, sentFiles, storeChecks, storeModel } from './store'

const file = (imgName: string, url: string): VehicleFileRecord => ({ imgName, url, imgType: 1 })

// Stored out of slot order on purpose, with a paper no slot is named for.
const stored = [
  file('车况解说', '/v/talk.mp4'),
  file('行驶证', '/p/licence.png'),
  file('登记证书', '/p/registration.png'),
  file('左前45度', '/p/front.png'),
  file('其他图片', '/p/other.png'),
  file('发动机工况', 'https://cdn.example/engine.mp4'),
]

describe('the handover files', () => {
  it('fills the slots by name, shown from the file store, and keeps the unmatched file apart', () => {
    // The base '/file' is put before relative paths, while an absolute address such as the engine
    // video's stays as it is. The stored path is kept in `fileUrl`.
    const { slots, carried } = filesInSlots(stored, '/file')
    expect(slots.LICENSE).toEqual([
      {
        imgName: '行驶证',
        imgType: 1,
        valueKey: 'LICENSE',
        fileUrl: '/p/licence.png',
        url: '/file/p/licence.png',
      },
    ])
    expect(slots.ENGINE_VIDEO[0].url).toBe('https://cdn.example/engine.mp4')
    // Names must match a slot exactly. 登记证书 is not 登记证 1, so the registration slot stays empty and
    // the file goes to `carried`.
    expect(slots.REGISTRATION_1).toEqual([])
    expect(carried).toEqual([file('登记证书', '/p/registration.png')])
  })

  it('sends photos, documents, videos, others by their stored paths, then the unmatched file unchanged', () => {
    const { slots, carried } = filesInSlots(stored, '/file')
    // Sending takes `url` back from `fileUrl`: the photo shown at '/file/p/front.png' goes out as
    // '/p/front.png'. Otherwise the display prefix would end up in the stored path.
    const sent = sentFiles(slots, carried)
    expect(sent.map((entry) => [entry.imgName, entry.url])).toEqual([
      ['左前45度', '/p/front.png'],
      ['行驶证', '/p/licence.png'],
      ['发动机工况', 'https://cdn.example/engine.mp4'],
      ['车况解说', '/v/talk.mp4'],
      ['其他图片', '/p/other.png'],
      ['登记证书', '/p/registration.png'],
    ])
    // Checks identity, not just equality: the unmatched file must be the very object that came in,
    // without the added slot fields.
    expect(sent.at(-1)).toBe(carried[0])
  })

  it('records a new document with the id of IMG_TYPE_002 and its code', () => {
    // The second document slot, named 登记证 1. Its type code picks the id 402 from the map passed
    // in.
    const slot = vehicleImageSlots.documents[1]
    const entry = documentFile(
      slot,
      { IMG_TYPE_002: 402 },
      { fileUrl: '/up/r1.png', thumbUrl: '/up/r1_t.png' },
    )
    expect(entry).toMatchObject({
      status: 'success',
      imgName: '登记证 1',
      fileUrl: '/up/r1.png',
      url: '/up/r1.png',
      thumbUrl: '/up/r1_t.png',
      imgType: 402,
      typeCode: 'IMG_TYPE_002',
    })
  })
})

describe('the handover model and its checks', () => {
  it('takes the vehicle values, dates as milliseconds, unset flags as 否', () => {
    const model = storeModel('6401', {
      keyCount: 2,
      nsValidity: '2027-03-01',
      warehousingDate: 1700000000000,
      handoverXsz: true,
      handoverAddress: '自有地址',
    })
    // The months of `Date` start at 0, so `new Date(2027, 2, 1)` is 1 March at local midnight. The
    // date given as a number passes through unchanged.
    expect(model).toMatchObject({
      id: '6401',
      signingMethod: 'online',
      keyCount: 2,
      nsValidity: new Date(2027, 2, 1).getTime(),
      warehousingDate: 1700000000000,
      handoverAddress: '自有地址',
      handoverXsz: true,
      handoverClyj: false,
      handoverJyfp: false,
      handoverOther: '',
    })
  })

  const { slots } = filesInSlots(stored, '')
  // The least that passes a handover: 1 stands in for any date, and 0 keys is a valid answer
  // because zero is not blank. `warehousingDate` is left unset, so the same model fails once
  // `stockIn` is true.
  const filled = {
    ...storeModel('6401', {}),
    nsValidity: 1,
    jqxValidity: 1,
    keyCount: 0,
    handoverDate: 1,
    handoverAddress: '上海',
  }
  it.each([
    ['a handover: no stock-in time asked; keys 0 and every flag 否 pass', false, filled, slots, []],
    ['a stock-in without its time', true, filled, slots, ['请选择入库时间']],
    [
      'an empty stock-in, in order',
      true,
      storeModel('6401', {}),
      slots,
      [
        '请选择年审到期日',
        '请选择交强险到期日',
        '请选择入库时间',
        '车辆钥匙',
        '请选择实际交车时间',
        '请输入交车地址',
      ],
    ],
    [
      'no picture in any document slot',
      false,
      filled,
      filesInSlots([file('左前45度', '/a')], '').slots,
      ['证件图片不能为空'],
    ],
  ])('%s', (_case, stockIn, model, inSlots, expected) => {
    // Comparing the whole list of messages checks their order and that nothing else is reported.
    // The shared `slots` hold a 行驶证, so the document message is expected only in the case that has
    // just a photo.
    expect(storeChecks(model, stockIn, inSlots).map((failure) => failure.errorMessage)).toEqual(expected)
  })
})
