import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import TqActionSheet from '../TqActionSheet/TqActionSheet.vue'
import TqPicker from './tq-picker.vue'

const env = vi.hoisted(() => ({ sheet: vi.fn(), hideKeyboard: vi.fn(async () => undefined) }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showActionSheet: env.sheet,
  hideKeyboard: env.hideKeyboard,
}))
vi.mock('@/store/baseInfo', () => ({
  useBaseInfoStore: () => ({
    findEnumByName: async () => [
      { id: 301, itemCode: 'COMPANY_PROPERTY_001', itemName: '个体' },
      { id: 302, itemCode: 'COMPANY_PROPERTY_002', itemName: '公司' },
    ],
  }),
}))

const list = [
  { text: '甲', value: 'A' },
  { text: '乙', value: 'B' },
]

beforeEach(() => {
  env.sheet.mockReset()
  env.hideKeyboard.mockClear()
})

describe('tq-picker', () => {
  it('offers the dictionary options once they arrive, over the given list', async () => {
    const wrapper = mount(TqPicker, { props: { itemList: list, dictType: 'COMPANY_PROPERTY' } })
    await flushPromises()
    await wrapper.find('[data-test="field"]').trigger('click')
    expect(wrapper.findAll('.tq-picker__option').map((option) => option.text())).toEqual(['个体', '公司'])

    await wrapper.findAll('.tq-picker__option')[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[302]])
    expect(wrapper.emitted('change')?.[0][0]).toMatchObject({ value: 302, text: '公司' })
  })

  it('shows an incoming value and echoes it back', async () => {
    const wrapper = mount(TqPicker, { props: { itemList: list, modelValue: 'B' } })
    await flushPromises()
    expect(wrapper.find('.tq-picker__text').text()).toBe('乙')
    expect(wrapper.emitted('update:modelValue')).toEqual([['B']])
  })
})

describe('TqActionSheet', () => {
  it('shows the raw value when it is no item of the dictionary', async () => {
    const wrapper = mount(TqActionSheet, { props: { dictType: 'COMPANY_PROPERTY', modelValue: 999 } })
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('999')
  })

  it('hides the keyboard, then sets the tapped option', async () => {
    env.sheet.mockResolvedValueOnce({ tapIndex: 0 })
    const wrapper = mount(TqActionSheet, { props: { title: '公司性质', dictType: 'COMPANY_PROPERTY' } })
    await flushPromises()
    await wrapper.find('[data-test="field"]').trigger('click')
    await flushPromises()

    expect(env.hideKeyboard).toHaveBeenCalled()
    expect(env.sheet).toHaveBeenCalledWith({ title: '公司性质', itemList: ['个体', '公司'] })
    expect(wrapper.emitted('update:modelValue')).toEqual([[301]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('个体')
  })

  it('changes nothing when the sheet is cancelled', async () => {
    env.sheet.mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = mount(TqActionSheet, { props: { itemList: list, modelValue: 'A' } })
    await wrapper.find('[data-test="field"]').trigger('click')
    await flushPromises()

    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(log).toHaveBeenCalledWith('[log]', 'showActionSheet:fail cancel', expect.stringContaining('at '))
  })
})
