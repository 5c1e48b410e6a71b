import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import UploadPage from './uploadPage.vue'
import { emptyCarPic } from './vehicleForm'

type Hook = (...args: unknown[]) => unknown
type Reply = { statusCode: number; data: string }

const fake = vi.hoisted(() => ({
  hooks: { load: [] as Hook[], show: [] as Hook[] },
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  chooseFile: vi.fn(),
  navigateBack: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (hook: Hook) => fake.hooks.load.push(hook),
  onShow: (hook: Hook) => fake.hooks.show.push(hook),
  chooseImage: fake.chooseImage,
  uploadFile: fake.uploadFile,
  chooseFile: fake.chooseFile,
  navigateBack: fake.navigateBack,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findIdsByCode: async () => ({ IMG_TYPE_001: 101, IMG_TYPE_002: 102, IMG_TYPE_003: 103, VEHICLE: 199 }),
  }),
}))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const stored = (path: string): Reply => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, data: [{ fileUrl: path, thumbUrl: path }] }),
})

/** One visit of the page: mounted, loaded with the query, shown once. */
async function visit(type: string) {
  fake.hooks.load = []
  fake.hooks.show = []
  const wrapper = mount(UploadPage)
  for (const hook of fake.hooks.load) hook({ type })
  for (const hook of fake.hooks.show) await hook()
  await flushPromises()
  return wrapper
}

const confirmDisabled = (wrapper: Awaited<ReturnType<typeof visit>>) =>
  wrapper.find('[data-test="confirm"]').attributes('disabled') !== undefined

beforeEach(() => {
  localStorage.clear()
  fake.chooseImage.mockReset()
  fake.uploadFile.mockReset()
  fake.navigateBack.mockReset()
})

describe('the upload page', () => {
  it('stays busy while any of two parallel uploads runs, so 确定 cannot hand over early', async () => {
    const wrapper = await visit('0')
    const first = deferred<Reply>()
    const second = deferred<Reply>()
    fake.uploadFile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    for (const slot of ['CAR_FRONT_45', 'DRIVER_SEAT']) {
      fake.chooseImage.mockResolvedValueOnce({ tempFiles: [{ path: `blob:${slot}`, size: 10 }] })
      await wrapper.find(`[data-test="slot-${slot}"] [data-test="add"]`).trigger('click')
      await flushPromises()
    }
    expect(confirmDisabled(wrapper)).toBe(true)

    first.resolve(stored('/IMAGE/front.png'))
    await flushPromises()
    expect(confirmDisabled(wrapper)).toBe(true)
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(fake.navigateBack).not.toHaveBeenCalled()

    second.resolve(stored('/IMAGE/seat.png'))
    await flushPromises()
    expect(confirmDisabled(wrapper)).toBe(false)
    fake.navigateBack.mockImplementation(({ complete }: { complete: () => void }) => complete())
    await wrapper.find('[data-test="confirm"]').trigger('click')
    const handOver = getStorageSync('carPic') as Record<string, unknown[]>
    expect(handOver.CAR_FRONT_45).toMatchObject([
      { fileUrl: '/IMAGE/front.png', imgName: '左前45度', imgType: 101 },
    ])
    expect(handOver.DRIVER_SEAT).toMatchObject([{ fileUrl: '/IMAGE/seat.png', valueKey: 'DRIVER_SEAT' }])
  })

  it('adds up the attachments removed in two visits, each marked DELETE once', async () => {
    const attachments = [
      { id: 's1', fileName: 'a.pdf', fileUrl: '/FILE/a.pdf', valueKey: 'ATTACHMENTS' },
      { id: 's2', fileName: 'b.pdf', fileUrl: '/FILE/b.pdf', valueKey: 'ATTACHMENTS' },
    ]
    setStorageSync('carPic', { ...emptyCarPic(), ATTACHMENTS: attachments })

    const firstVisit = await visit('3')
    await firstVisit.findAll('[data-test="remove-attachment"]')[0].trigger('click')
    fake.navigateBack.mockImplementation(({ complete }: { complete: () => void }) => complete())
    await firstVisit.find('[data-test="confirm"]').trigger('click')
    firstVisit.unmount()

    const secondVisit = await visit('3')
    await secondVisit.find('[data-test="remove-attachment"]').trigger('click')
    expect(getStorageSync('deleteFiles')).toEqual([
      { ...attachments[0], operateType: 'DELETE' },
      { ...attachments[1], operateType: 'DELETE' },
    ])
  })

  it('reads the hand-over once per visit, so a later show keeps what was uploaded since', async () => {
    setStorageSync('carPic', {
      ...emptyCarPic(),
      OTHER_IMAGES: [{ fileUrl: '/IMAGE/old.png', valueKey: 'OTHER_IMAGES' }],
    })
    const wrapper = await visit('3')
    fake.uploadFile.mockResolvedValueOnce(stored('/IMAGE/dent.png'))
    fake.chooseImage.mockResolvedValueOnce({ tempFiles: [{ path: 'blob:dent', size: 10 }] })
    await wrapper.find('[data-test="slot-OTHER_IMAGES"] [data-test="add"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="slot-OTHER_IMAGES"] img')).toHaveLength(2)
    // Shown again within the visit, as after a picker.
    for (const hook of fake.hooks.show) await hook()
    await flushPromises()
    expect(wrapper.findAll('[data-test="slot-OTHER_IMAGES"] img')).toHaveLength(2)
  })
})
