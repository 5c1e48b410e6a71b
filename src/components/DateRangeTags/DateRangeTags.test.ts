/*
 * Mounts the date range tags with different active codes and checks which tag is marked and which
 * code a tap reports.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import DateRangeTags from './DateRangeTags.vue'

/**
 * The cast gets the untyped table values, strings and null included, past the property's type.
 */
const marked = (active: unknown) =>
  mount(DateRangeTags, { props: { active: active as number } })
    .findAll('.date-range-tags__tag--on')
    .map((t) => t.text())

describe('DateRangeTags', () => {
  it.each([
    [5, ['本月']],
    ['2', ['昨天']],
    ['', []],
    [null, []],
    [0, []],
  ])('marks the tag of %j', (active, names) => {
    expect(marked(active)).toEqual(names)
  })

  it('reports the tapped code, also for the tag already chosen, and leaves the rest to the page', async () => {
    const wrapper = mount(DateRangeTags, { props: { active: 3 } })
    const tag = (name: string) => wrapper.findAll('[data-test="preset"]').find((t) => t.text() === name)!
    await tag('最近7天').trigger('click')
    await tag('全年').trigger('click')
    // Code 3 is already active and is still reported; 9 is the code behind 全年.
    expect(wrapper.emitted('choose')).toEqual([[3], [9]])
    expect(marked(3)).toEqual(['最近7天'])
  })
})
