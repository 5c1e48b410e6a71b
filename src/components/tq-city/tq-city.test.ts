/*
 * Mounts the region picker against a mocked store whose lookup is a small three-level table keyed
 * by parent id, and checks the text it shows for stored, cleared and replaced values. Each test
 * mounts, flushes the pending lookups and only then reads the text, because the names come from an
 * async call.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import TqCity from './tq-city.vue'

/**
 * `vi.mock` is moved above the imports, so the spy its factory refers to has to be hoisted too.
 */
const env = vi.hoisted(() => ({ findRegion: vi.fn() }))

vi.mock('@/store/baseInfo', () => ({ useBaseInfoStore: () => ({ findRegion: env.findRegion }) }))

const regions: Record<string, { id: number; name: string; level: number }[]> = {
  '': [
    { id: 11, name: '北京市', level: 1 },
    { id: 31, name: '上海市', level: 1 },
  ],
  '11': [{ id: 1101, name: '北京城区', level: 2 }],
  '1101': [{ id: 110105, name: '朝阳区', level: 3 }],
}

beforeEach(() => {
  env.findRegion.mockReset()
  // A missing parent id becomes '' and selects the top level, while an id without children, such
  // as 110105, gives an empty list.
  env.findRegion.mockImplementation(async (parentId: number | string = '') => regions[String(parentId)] ?? [])
})

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.tq-input-select').text()

describe('tq-city', () => {
  it('names a stored province and city before any tap', async () => {
    const wrapper = mount(TqCity, { props: { defaultValue: [11, 1101], modelValue: [11, 1101] } })
    await flushPromises()
    expect(shown(wrapper)).toBe('北京市/北京城区')
    expect(env.findRegion).toHaveBeenCalledWith(11, 2)
  })

  it('clears to an empty list', async () => {
    const wrapper = mount(TqCity, { props: { defaultValue: [11, 1101, 110105], layer: 3 } })
    await flushPromises()
    expect(shown(wrapper)).toBe('北京市/北京城区/朝阳区')
    await wrapper.find('[data-test="clear"]').trigger('click')
    // One emission with one argument, the empty list: the outer array holds the emissions, the
    // next one the arguments.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[]]])
    expect(shown(wrapper)).toBe('请选择')
  })

  it('names a new value of a field bound by its value alone', async () => {
    const wrapper = mount(TqCity, { props: { modelValue: [31] } })
    await flushPromises()
    expect(shown(wrapper)).toBe('上海市')
    await wrapper.setProps({ modelValue: [11, 1101] })
    await flushPromises()
    expect(shown(wrapper)).toBe('北京市/北京城区')
  })
})
