/*
 * Checks the column sort in two layers: the pure functions nextSort and sortRows, then the mounted
 * table driven by header taps. Both layers read the same shared rows, so no test may change them,
 * which the last check of the mounted test guards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TqTable from './tq-table.vue'
import { nextSort, sortRows, type SortState } from './tableSort'

/**
 * A and E tie on 2 to show that ties keep their order, B holds its number as text, and D is blank,
 * which asNumber turns into NaN.
 */
const rows = [
  { orgName: 'A', count: 2 },
  { orgName: 'B', count: '10' },
  { orgName: 'C', count: 9 },
  { orgName: 'D', count: '' },
  { orgName: 'E', count: 2 },
]
const names = (list: Array<{ orgName: string }>) => list.map((r) => r.orgName).join('')

describe('table sort', () => {
  // As text, '10' would sort before 2; as numbers, descending gives 10, 9, 2, 2 and then the
  // blank, which goes last in both directions.
  it.each<[SortState | null, string]>([
    [null, 'ABCDE'],
    [{ key: 'count', order: 'asc' }, 'AECBD'],
    [{ key: 'count', order: 'desc' }, 'BCAED'],
  ])('sorts %j as numbers, not as text: %s', (state, order) => {
    expect(names(sortRows(rows, state))).toBe(order)
  })

  it('goes ascending, descending, ascending on one header, and starts again on another', () => {
    const first = nextSort(null, 'a')
    const second = nextSort(first, 'a')
    expect([first.order, second.order, nextSort(second, 'a').order]).toEqual(['asc', 'desc', 'asc'])
    expect(nextSort(second, 'b')).toEqual({ key: 'b', order: 'asc' })
  })

  it('sorts on a header tap, marks only that header, and leaves the rows given untouched', async () => {
    const table = mount(TqTable, {
      props: {
        columns: [
          { key: 'orgName', label: '来源名称' },
          { key: 'count', label: '数量', sortable: true },
          { key: 'other', label: '其他', sortable: true },
        ],
        rows,
        cellClass: (row: Record<string, unknown>, key: string) =>
          key === 'count' && Number(row.count) > 5 ? 'is-big' : undefined,
      },
    })
    const heads = table.findAll('[data-test="table-head"]')
    await heads[1]!.trigger('click')
    await heads[1]!.trigger('click')
    expect(table.findAll('[data-test="table-row"]').map((r) => r.find('td').text())).toEqual([
      'B',
      'C',
      'A',
      'E',
      'D',
    ])
    expect(table.findAll('.is-on')).toHaveLength(1)
    await heads[2]!.trigger('click')
    expect(heads[1]!.findAll('.is-on')).toHaveLength(0)
    // No row has the key 'other', so under sortRows each value is NaN and the rows return to their
    // given order, B before C.
    expect(table.findAll('td.is-big').map((c) => c.text())).toEqual(['10', '9'])
    expect(names(rows)).toBe('ABCDE')
  })

  it('shows its empty text without rows', () => {
    const table = mount(TqTable, { props: { columns: [{ key: 'a', label: 'A' }], rows: [] } })
    expect(table.text()).toContain('暂无数据')
  })
})
