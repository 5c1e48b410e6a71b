/*
 * Mounts the select box and the segment control and checks what they draw and emit for a given
 * value. Two questions run through both: which values count as nothing chosen, and which events
 * leave the component. No parent writes emitted values back into the props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TqInputSelect from '../tq-inputSelect/tq-inputSelect.vue'
import TqSubsection from './TqSubsection.vue'

const yesNo = [
  { text: '是', value: true },
  { text: '否', value: false },
]

describe('tq-inputSelect', () => {
  // The number 0, empty text and an empty list all count as nothing chosen.
  it.each([
    [0, true],
    ['', true],
    [[], true],
    ['张三', false],
  ])('with the value %o shows the placeholder: %s', (modelValue, placeholder) => {
    const wrapper = mount(TqInputSelect, { props: { modelValue } })
    expect(wrapper.find('.tq-input-select__placeholder').exists()).toBe(placeholder)
    expect(wrapper.find('[data-test="clear"]').exists()).toBe(!placeholder)
  })

  it('clears without counting as a tap on the box', async () => {
    const wrapper = mount(TqInputSelect, { props: { modelValue: '张三' } })
    await wrapper.find('[data-test="clear"]').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('TqSubsection', () => {
  const active = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.tq-subsection__item--active').map((item) => item.text())

  // The outcome is that of loose equality: '' == false holds, so 否 lights up, while null == false
  // does not.
  it.each([
    ['', ['否']],
    [true, ['是']],
    [null, []],
  ])('with the value %o shows %o active and emits nothing', (modelValue, expected) => {
    const wrapper = mount(TqSubsection, { props: { items: yesNo, modelValue } })
    expect(active(wrapper)).toEqual(expected)
    expect(wrapper.emitted()).toEqual({})
  })

  it('shows no segment when the items arrive after the value, until one is tapped', async () => {
    const wrapper = mount(TqSubsection, { props: { items: [], modelValue: 'OPEN' } })
    await wrapper.setProps({
      items: [
        { text: '公开', value: 'OPEN' },
        { text: '非公开', value: 'CLOSE' },
      ],
    })
    expect(active(wrapper)).toEqual([])

    await wrapper.findAll('.tq-subsection__item')[1].trigger('click')
    // The modelValue prop is still 'OPEN' here, so the highlight has to move on the tap itself.
    expect(active(wrapper)).toEqual(['非公开'])
    expect(wrapper.emitted('update:modelValue')).toEqual([['CLOSE']])
    expect(wrapper.emitted('change')).toEqual([['CLOSE']])
  })
})
