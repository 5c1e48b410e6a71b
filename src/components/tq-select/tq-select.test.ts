/*
 * Mounts the selection sheet and taps its rows to pin what it emits in each mode. In single mode
 * one tap answers and closes; in multiple mode taps only change the ticks until 确定 is tapped. The
 * cases share one options array, and the payloads are compared with its rows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TqSelect from './tq-select.vue'

const options = [
  { text: '自采', value: 'mycar' },
  { text: '合伙', value: 'partnership' },
  { text: '寄售', value: 'commission' },
]

describe('selection sheet', () => {
  it('answers the tapped option at once and closes in single mode', async () => {
    const sheet = mount(TqSelect, { props: { show: true, options, title: '采购方式' } })
    await sheet.findAll('.tq-select__row')[1]!.trigger('click')
    expect(sheet.emitted('click')?.[0]).toEqual([options[1], 1])
    expect(sheet.emitted('confirm')).toEqual([[options[1]]])
    expect(sheet.emitted('close')).toHaveLength(1)
  })

  it('collects several options and answers them on 确定 in multiple mode', async () => {
    const sheet = mount(TqSelect, { props: { show: true, options, multiple: true } })
    const rows = sheet.findAll('.tq-select__row')
    await rows[2]!.trigger('click')
    await rows[0]!.trigger('click')
    // The second tap on row 2 takes its tick back: the ticks go 2, then 2 and 0, then 0 alone.
    await rows[2]!.trigger('click')
    expect(sheet.emitted('confirm')).toBeUndefined()
    await sheet.find('.tq-select__ok').trigger('click')
    // One emission with one argument, and that argument is an array even for a single option.
    expect(sheet.emitted('confirm')).toEqual([[[options[0]]]])
  })

  it('opens with the options that carry checked ticked, in multiple mode only', async () => {
    const marked = [options[0], { ...options[1], checked: true }, { ...options[2], checked: true }]
    const sheet = mount(TqSelect, { props: { show: false, options: marked, multiple: true } })
    // Mounting hidden and showing afterwards makes the opening itself part of what is tested.
    await sheet.setProps({ show: true })
    // Rows 1 and 2 open ticked, so this tap unticks row 2 and leaves `marked[1]`.
    await sheet.findAll('.tq-select__row')[2]!.trigger('click')
    await sheet.find('.tq-select__ok').trigger('click')
    expect(sheet.emitted('confirm')).toEqual([[[marked[1]]]])

    const single = mount(TqSelect, { props: { show: true, options: marked } })
    expect(single.findAll('.tq-select__row.is-picked')).toHaveLength(0)
  })
})
