/*
 * Checks how a vehicle's transfer document slots fill from the car's images by name, which
 * required slots are reported as empty, and which images a submission sends. Each case starts from
 * fresh slots, fills them through fillSlots or by direct assignment, and reads the result from the
 * slots, missingSlotsMessage or sentImages.
 */
import { describe, expect, it } from 'vitest'
import { fillSlots, missingSlotsMessage, sentImages, transferSlots, uploadedImage } from './transfer'

const TRANSFER = 404

const slotOf = (slots: ReturnType<typeof transferSlots>, name: string) => slots.find((s) => s.name === name)

describe('transfer slots', () => {
  it.each([
    ['登记证1', '登记证1'],
    ['登记证 1', '登记证1'],
    [' 登记证 2 ', '登记证2'],
    ['过户流水', '过户流水'],
  ])('an image named "%s" fills the slot %s', (imgName, slot) => {
    const slots = fillSlots(transferSlots(), [{ imgName, url: '/a.png' }])
    expect(slotOf(slots, slot)?.images).toEqual([
      { status: 'success', fileUrl: '/a.png', imgName, url: '/a.png' },
    ])
  })

  it('leaves a slot without a match as it was', () => {
    const start = transferSlots()
    start[12].images = [{ imgName: '其他', url: '/kept.png' }]
    const slots = fillSlots(start, [{ imgName: '左前45度', url: '/car.png' }])
    // Compares by identity: fillSlots returns an unmatched slot object itself, so its array must
    // be the very same one. 左前45度 names no slot, and 其他 at index 12 does not collect leftovers.
    expect(slots.every((slot, i) => slot.images === start[i].images)).toBe(true)
  })

  it.each([
    [['过户流水', '登记证1'], '请上传二手车交易发票、登记证2'],
    [[], '请上传过户流水、二手车交易发票、登记证1、登记证2'],
    [['过户流水', '二手车交易发票', '登记证1', '登记证2'], undefined],
  ])('with %j filled the required check says %s', (filled, message) => {
    const slots = transferSlots().map((slot) =>
      filled.includes(slot.name)
        ? { ...slot, images: [uploadedImage(slot.name, { fileUrl: '/x' }, TRANSFER)] }
        : slot,
    )
    expect(missingSlotsMessage(slots)).toBe(message)
  })
})

describe('the sent image list', () => {
  const photo = { id: 'p1', imgName: '左前45度', url: '/front.png', imgType: 101 }
  const oldPaper = { id: 't1', imgName: '过户流水', url: '/old-flow.png', imgType: TRANSFER }
  const registration = { id: 'r1', imgName: '登记证 1', url: '/reg1.png', imgType: 102 }

  // The registration image has type 102, yet fills 登记证1 once blanks are ignored. sentImages then
  // drops the car's own copy by its id r1, so only the photo follows the slot images.
  it('sends the transfer images first, then the car’s other images, each once', () => {
    const car = [photo, oldPaper, registration]
    const slots = fillSlots(transferSlots(), car)
    const invoice = uploadedImage('二手车交易发票', { fileUrl: '/invoice.png' }, TRANSFER)
    slots[1] = { ...slots[1], images: [invoice] }
    const sent = sentImages(slots, car, TRANSFER)
    expect(sent.map((image) => image.url)).toEqual([
      '/old-flow.png',
      '/invoice.png',
      '/reg1.png',
      '/front.png',
    ])
  })

  // With every slot empty there is nothing to match by id or url; the old paper is left out
  // because its type equals the transfer type, 404.
  it('drops a stored transfer image the user removed from its slot', () => {
    expect(sentImages(transferSlots(), [photo, oldPaper], TRANSFER)).toEqual([photo])
  })

  it('sends only the slots when the car has no image list', () => {
    const slots = transferSlots()
    slots[0].images = [uploadedImage('过户流水', { fileUrl: '/f.png' }, TRANSFER)]
    expect(sentImages(slots, undefined, TRANSFER)).toHaveLength(1)
  })
})
