/*
 * Mounts the follow toolbar and checks that the total appears in its text and that two taps on the
 * checkbox emit true, then false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IsLike from './IsLike.vue'

describe('follow toolbar', () => {
  it('shows the total and reports ticking and unticking', async () => {
    const bar = mount(IsLike, { props: { total: 42 } })
    expect(bar.text()).toContain('共计42辆车')
    await bar.find('.van-checkbox').trigger('click')
    await bar.find('.van-checkbox').trigger('click')
    expect(bar.emitted('change')).toEqual([[true], [false]])
  })
})
