/*
 * Runs the pure tree functions on one small group, nested two levels below its root, without
 * mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { collectKeys, toggleKey } from './tree'

const fields = { children: 'children', label: 'label', value: 'id' }
const group = {
  id: 'g1',
  label: '合作商',
  children: [
    { id: 'c1', label: '立行二手车' },
    { id: 'c2', label: '安达车行', children: [{ id: 'c3', label: '安达二店' }] },
  ],
}

describe('tree ticks', () => {
  it('ticks and unticks a whole subtree', () => {
    const on = toggleKey(group, new Set(), fields)
    expect([...on].sort()).toEqual(['c1', 'c2', 'c3', 'g1'])
    // c2 is ticked, so it and c3 are cleared; the parent g1 stays ticked, since toggleKey looks
    // only downwards.
    const off = toggleKey(group.children[1]!, on, fields)
    expect([...off].sort()).toEqual(['c1', 'g1'])
  })

  it('lists every node in pre-order', () => {
    expect(collectKeys([group], fields).map((entry) => entry.key)).toEqual(['g1', 'c1', 'c2', 'c3'])
  })
})
