/*
 * Runs the tab functions in the order a page opening needs them: the mode gives the tabs, the
 * link's index picks one, and that tab writes its filters into a fresh query. Each table row pairs
 * the link's two values with the tab names, opening index and query they must lead to. A last test
 * covers missing label ids.
 */
import { describe, expect, it } from 'vitest'
import { applyTab, detailTabs, initialMovementQuery, isTransferMode, openingTab } from './amountDetail'

/**
 * The two ids differ so that a 冻结 tab built from the wrong one shows up: its expected label is 901
 * throughout.
 */
const labels = { pay_detail_label_01: 901, pay_detail_label_02: 902 }

/** What the page asks for when opened with this query. */
function open(type: string | undefined, tabIndex: string | undefined) {
  const tabs = detailTabs(isTransferMode(type), labels)
  const active = openingTab(tabIndex, tabs)
  const query = initialMovementQuery()
  // With -1 no tab is applied, so the query keeps its initial empty `sourceType`; applying a
  // normal tab deletes that member.
  if (active >= 0) applyTab(query, tabs[active]!)
  return { names: tabs.map((tab) => tab.name), active, query, lock: tabs[active]?.type === 'lock' }
}

describe('balance detail tabs', () => {
  const all = ['全部', '冻结', '锁定']
  const transfer = ['全部', '冻结']
  it.each([
    ['no query', undefined, undefined, all, -1, { label: '', freeze: '', sourceType: '' }],
    ['the wallet total', undefined, '0', all, 0, { label: '', freeze: '' }],
    ['the wallet frozen figure', undefined, '1', all, 1, { label: 901, freeze: 'freeze' }],
    ['the lock tab keeps the query', undefined, '2', all, 2, { label: '', freeze: '', sourceType: '' }],
    [
      'the transfer deposit figure',
      'transferDeposit',
      '1',
      transfer,
      1,
      { label: 901, freeze: 'freeze', sourceType: 'transferDeposit' },
    ],
    [
      'transfer mode, 全部',
      'transferDeposit',
      '0',
      transfer,
      0,
      { label: '', freeze: '', sourceType: 'transferDeposit' },
    ],
    [
      'an index past the tabs',
      'transferDeposit',
      '2',
      transfer,
      0,
      { label: '', freeze: '', sourceType: 'transferDeposit' },
    ],
    ['an index that is no number', undefined, 'abc', all, 0, { label: '', freeze: '' }],
    ['a negative index', undefined, '-1', all, 0, { label: '', freeze: '' }],
    ['a fraction', undefined, '1.5', all, 0, { label: '', freeze: '' }],
    ['another type is the normal mode', 'other', '1', all, 1, { label: 901, freeze: 'freeze' }],
  ])('%s', (_case, type, tabIndex, names, active, query) => {
    const opened = open(type, tabIndex)
    expect(opened.names).toEqual(names)
    expect(opened.active).toBe(active)
    // `toEqual` tells an empty `sourceType` from an absent one, so rows that omit it require its
    // removal.
    expect(opened.query).toEqual({ current: 1, size: 15, ...query })
  })

  it('without label ids the frozen tab asks with an empty label rather than failing', () => {
    expect(detailTabs(false, undefined)[1]).toMatchObject({ value: '', freeze: 'freeze' })
  })
})
