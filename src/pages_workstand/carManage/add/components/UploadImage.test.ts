import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setStorageSync } from '@/platform'
import { emptyCarPic, type VehicleForm } from '../vehicleForm'
import UploadImage from './UploadImage.vue'

type Hook = () => void
const fake = vi.hoisted(() => ({ show: [] as Hook[], hide: [] as Hook[], navigateTo: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onShow: (hook: Hook) => fake.show.push(hook),
  onHide: (hook: Hook) => fake.hide.push(hook),
  navigateTo: fake.navigateTo,
}))

const IDS = { IMG_TYPE_001: 1, IMG_TYPE_002: 2, IMG_TYPE_003: 3, IMG_TYPE_005: 5 }

function mountSection(otherField: string[]) {
  fake.show = []
  fake.hide = []
  const form = reactive<VehicleForm>({})
  const wrapper = mount(UploadImage, {
    props: { modelValue: form, otherField, imgType: IDS, menuCode: 'auction_app_addCar' },
  })
  return { wrapper, form }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  fake.navigateTo.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the image section', () => {
  it('shows only the switched-on tiles, each opening the upload page at its own position', async () => {
    const { wrapper } = mountSection(['auction_app_addCar_video', 'auction_app_addCar_otherPicture'])
    const tiles = wrapper.findAll('.upload-image__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['车辆视频 (0)', '其他图片 (0)'])
    await tiles[1].trigger('click')
    expect(fake.navigateTo).toHaveBeenCalledWith({ url: '/pages_workstand/carManage/add/uploadPage?type=3' })
  })

  it('keeps reading the hand-over until it is stored, then fills the form and counts by type', async () => {
    const { wrapper, form } = mountSection(['auction_app_addCar_carPicture', 'auction_app_addCar_video'])
    fake.show.forEach((hook) => hook())
    vi.advanceTimersByTime(1500)
    expect(form.autoVehicleImgfileRequestList).toBeUndefined()
    setStorageSync('carPic', {
      ...emptyCarPic(),
      CAR_FRONT_45: [{ fileUrl: '/a.png', url: 'http://f/a.png', imgType: 1, valueKey: 'CAR_FRONT_45' }],
      ENGINE_VIDEO: [{ fileUrl: '/e.mp4', imgType: 5, valueKey: 'ENGINE_VIDEO' }],
      ATTACHMENTS: [{ fileUrl: '/r.pdf', imgType: 9, valueKey: 'ATTACHMENTS' }],
    })
    vi.advanceTimersByTime(500)
    expect(form.autoVehicleImgfileRequestList?.map((file) => file.url)).toEqual(['/a.png', '/e.mp4'])
    expect(form.fileRequests?.map((file) => file.url)).toEqual(['/r.pdf'])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.upload-image__tile').map((tile) => tile.text())).toEqual([
      '车辆图片 (1)',
      '车辆视频 (1)',
    ])
  })

  it('stops reading when the wizard hides, and after it closes', () => {
    const { wrapper, form } = mountSection([])
    fake.show.forEach((hook) => hook())
    vi.advanceTimersByTime(1000)
    fake.hide.forEach((hook) => hook())
    setStorageSync('carPic', emptyCarPic())
    vi.advanceTimersByTime(2000)
    expect(form.autoVehicleImgfileRequestList).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)

    localStorage.clear()
    fake.show.forEach((hook) => hook())
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
