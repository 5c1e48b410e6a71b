/*
 * Exercises the vehicle picker's rules as plain functions, with no component mounted: the tabs and
 * starting filter, the ticks carried from one list to the next, and the answer to a confirm. The
 * tick cases pass each applyTicks result into the next call, since it returns a new map instead of
 * changing the one given.
 */
import { describe, expect, it } from 'vitest'
import { applyTicks, carSelectAnswer, carSelectStates, checkedIdsOf, parseStateList } from './carSelect'

const idMap = { VEHICLE_STATE_021: 21, VEHICLE_STATE_001: 1 }
const rows = (...ids: number[]) => ids.map((id) => ({ id, vehicleName: `车${id}` }))

describe('carSelectStates', () => {
  it.each([
    ['no opener states: both tabs, starting on 待拍车辆', '', ['待拍车辆', '待售车辆'], [21]],
    ['stock only: the 待售车辆 tab alone', '1', ['待售车辆'], [1]],
    ['a state no tab shows: that state, no tabs', '9', [], ['9']],
  ])('gives %s', (_case, query, tabs, stateList) => {
    // The opener's ids are text while the tab ids here are numbers, so '1' matches 1 only through
    // String; the unmatched '9' comes back as text.
    const states = carSelectStates(idMap, parseStateList(query))
    expect(states.tabs.map((tab) => tab.text)).toEqual(tabs)
    expect(states.stateList).toEqual(stateList)
  })
})

describe('checkbox ticks', () => {
  it('keeps earlier ticks across a reload and shows them again when their rows return', () => {
    let ticked = applyTicks(new Map(), rows(1, 2, 3), ['1', '3'])
    const searched = rows(3, 4)
    expect(checkedIdsOf(ticked, searched)).toEqual(['3'])

    // Row 1 is not in the searched list, so its tick survives; the answer puts rows 3 and 4 first
    // and row 1 last.
    ticked = applyTicks(ticked, searched, ['3', '4'])
    expect(carSelectAnswer('checkbox', undefined, ticked, searched)).toEqual({
      ok: true,
      data: [...rows(3, 4), ...rows(1)],
    })
    expect(checkedIdsOf(ticked, rows(1, 2))).toEqual(['1'])
  })

  it('clears a tick when its box is cleared', () => {
    // Both rows are shown the second time with only '2' checked, which is what removes row 1.
    const ticked = applyTicks(applyTicks(new Map(), rows(1, 2), ['1', '2']), rows(1, 2), ['2'])
    expect(carSelectAnswer('checkbox', undefined, ticked, rows(1, 2))).toEqual({ ok: true, data: rows(2) })
  })
})

describe('carSelectAnswer', () => {
  it.each([
    ['radio', undefined],
    ['radio', { id: '' }],
    ['checkbox', undefined],
  ] as const)('asks for a car when nothing is chosen in %s mode', (mode, chosen) => {
    expect(carSelectAnswer(mode, chosen, new Map(), rows(1))).toEqual({ ok: false, toast: '请选择车辆' })
  })

  it('hands back the chosen car even when the list no longer shows it', () => {
    expect(carSelectAnswer('radio', { id: 7 }, new Map(), rows(1, 2))).toEqual({ ok: true, data: { id: 7 } })
  })
})
