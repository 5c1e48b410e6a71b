/*
 * Checks the hot tag rules as plain functions and then through the mounted HotTag component. The
 * first group follows a tag into price bounds and into the retail query, including a later filter
 * merge. The second follows taps into an active index and an emitted text, where -1 means no tag
 * is active.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HotTag from './component/HotTag.vue'
import { HOT_TAGS, priceBounds, tapHotTag } from './hotTag'
import { startQuery, withFilter, withHotTag } from './retailSquare'

describe('hot tag price bounds', () => {
  it.each([
    ['5万以下', '0', '50000'],
    ['5-10万', '50000', '100000'],
    ['10万-15万', '100000', '150000'],
    ['15-25万', '150000', '250000'],
    ['新能源', '', ''],
    ['轿车', '', ''],
    ['SUV', '', ''],
    ['MPV', '', ''],
    ['', '', ''],
  ])('%j sets %j..%j', (tag, minimumMoney, highestMoney) => {
    expect(priceBounds(tag)).toEqual({ minimumMoney, highestMoney })
  })

  it('changes only the bounds and the page of the query', () => {
    // Page 3 and the filled criteria differ from the starting query, so a lost criterion or a page
    // not set back to 1 shows up.
    const query = { ...startQuery(), keywords: '奥迪', isCollect: true, pinpai: '奥迪', current: 3 }
    expect(withHotTag(query, '5-10万')).toEqual({
      ...query,
      minimumMoney: '50000',
      highestMoney: '100000',
      current: 1,
    })
  })

  it('keeps the active tag’s bounds through a filter that sets none', () => {
    const query = withHotTag(startQuery(), '15-25万')
    // Both null and '' count as unset, so 150000 and 250000 from the tag survive the merge.
    expect(withFilter(query, { pinpai: '宝马', minimumMoney: null, highestMoney: '' })).toMatchObject({
      pinpai: '宝马',
      minimumMoney: '150000',
      highestMoney: '250000',
    })
    expect(withFilter(query, { minimumMoney: 10, highestMoney: 20 })).toMatchObject({
      minimumMoney: 10,
      highestMoney: 20,
    })
  })
})

describe('HotTag', () => {
  it.each([
    ['a tag turns on', -1, 1, 1, '5-10万'],
    ['the active tag turns off', 1, 1, -1, ''],
    ['another tag replaces it', 2, 4, 4, '新能源'],
  ])('%s', (_case, active, index, next, emitted) => {
    expect(tapHotTag(active, index)).toEqual({ active: next, emitted })
  })

  it('shows eight tags under 热门标签, one active at a time, and emits the text or empty', async () => {
    const wrapper = mount(HotTag)
    expect(wrapper.text()).toContain('热门标签')
    const tags = wrapper.findAll('.hot-tag__tag')
    expect(tags.map((t) => t.text())).toEqual([...HOT_TAGS])
    // Index 1 goes on and off again, then 2 turns on and 4 replaces it without an empty emit
    // between them.
    await tags[1]!.trigger('click')
    await tags[1]!.trigger('click')
    await tags[2]!.trigger('click')
    await tags[4]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([['5-10万'], [''], ['10万-15万'], ['新能源']])
    expect(wrapper.findAll('.hot-tag__tag.is-active').map((t) => t.text())).toEqual(['新能源'])
  })
})
