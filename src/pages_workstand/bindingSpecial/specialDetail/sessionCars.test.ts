/*
 * Checks the rules of the session cars page as plain functions, with no page mounted. Lots are
 * split by state with `groupLots`, and the result goes to `sessionRows`, which fixes the order and
 * keys of the list. The remaining cases cover which view a link opens, which buttons that view
 * puts under a card, and the addresses built for taps and sharing.
 */
import { describe, expect, it } from 'vitest'
import { lotNumber } from '@/components/common/vehicleText'
import {
  cardUrl,
  footerButtons,
  groupLots,
  lotUrl,
  recordsUrl,
  sessionRows,
  sessionShare,
  sessionView,
  type SessionLot,
} from './sessionCars'

/**
 * The `v` prefix keeps the car id distinct from the lot id, so a mix-up of the two would show in
 * the expected addresses. The cast lets the fixture leave out the other lot fields.
 */
const lot = (id: string, auctionState: string): SessionLot =>
  ({ id, vehicleId: `v${id}`, auctionState }) as SessionLot

describe('the session cars page', () => {
  it.each([
    [1, '001'],
    [9, '009'],
    [10, '010'],
    [99, '099'],
    [100, '100'],
    [1234, '1234'],
  ])('writes lot %s as %s', (sequence, text) => {
    // Numbers are padded to three digits but not cut, so 1234 stays whole.
    expect(lotNumber(sequence)).toBe(text)
  })

  it('puts running and coming lots above the divider and ended ones below, in reply order, and removed nowhere', () => {
    const lots = [
      lot('1', 'completed'),
      lot('2', 'not_started'),
      lot('3', 'removed'),
      lot('4', 'bidding'),
      lot('5', 'pass_in'),
      lot('6', 'paused'),
      lot('7', 'bidding'),
    ]
    // A bidding lot lands in both `running` and `open`. `removed` and `paused` match none of the
    // filters, so lots 3 and 6 disappear.
    const groups = groupLots(lots)
    expect(groups.running.map((l) => l.id)).toEqual(['4', '7'])
    expect(groups.open.map((l) => l.id)).toEqual(['2', '4', '7'])
    expect(groups.ended.map((l) => l.id)).toEqual(['1', '5'])
    // One list of rows, each with a key of its own though a running lot has a bar and a card.
    expect(sessionRows(groups).map((row) => row.key)).toEqual([
      'bar-4',
      'bar-7',
      '2',
      '4',
      '7',
      'divider',
      'ended-1',
      'ended-5',
    ])
  })

  it('has nothing above the divider when every lot has ended', () => {
    const groups = groupLots([lot('1', 'completed'), lot('2', 'pass_in')])
    expect(groups.open).toEqual([])
    expect(groups.running).toEqual([])
    expect(groupLots(undefined)).toEqual({ running: [], open: [], ended: [] })
    // Without ended lots the divider row is left out too.
    expect(sessionRows(groupLots([lot('2', 'not_started')])).map((row) => row.kind)).toEqual(['open'])
  })

  // Management needs both the flag and at least one menu code. When the codes are missing, the
  // flag is ignored and `showPreview` decides, which is why the same flag can end in `shared` or
  // `preview`.
  it.each([
    ['the flag with a session code', { showbtn: 'true' }, ['auction_app_bindingSpecial.add'], 'manage'],
    ['the flag alone', { showbtn: 'true' }, [], 'shared'],
    ['the flag alone, from the hall', { showbtn: 'true', showPreview: 'true' }, [], 'preview'],
    ['the hall', { showPreview: 'true' }, [], 'preview'],
    ['a shared link', {}, ['auction_app_bindingSpecial.add'], 'shared'],
  ])('opens %s as the %s view', (_name, query, codes, view) => {
    expect(sessionView(query, codes)).toBe(view)
  })

  // `as const` keeps the view names as literal types, which `footerButtons` requires. Reserve
  // buttons depend on the lot's state, whereas the preview buttons depend only on `ended`.
  it.each([
    ['manage', 'bidding', false, ['addOne', 'setReserve', 'records', 'watchers']],
    ['manage', 'not_started', false, ['records', 'watchers']],
    ['manage', 'completed', true, ['records', 'watchers']],
    ['preview', 'bidding', false, ['preview', 'enter']],
    ['preview', 'not_started', false, ['preview', 'enter']],
    ['preview', 'completed', true, []],
    ['shared', 'bidding', false, []],
  ] as const)('gives a %s card of a %s lot its buttons', (view, state, ended, buttons) => {
    expect(footerButtons(view, lot('1', state), ended)).toEqual(buttons)
  })

  it('leads a tap to the vehicle view in the management look and to the lot page otherwise', () => {
    const running = lot('7101', 'bidding')
    // The vehicle view gets the car id alone; the lot page also needs the lot id and its type.
    expect(cardUrl(running, true)).toBe('/pages_workstand/views/auction/detail/vehicleDetail?vehicleId=v7101')
    expect(cardUrl(running, false)).toBe(
      '/pages_workstand/views/auction/detail/detail?doType=site&doId=7101&vehicleId=v7101',
    )
    expect(lotUrl(running, true)).toContain('&viewType=preview')
    expect(recordsUrl(running)).toBe(
      '/pages_workstand/bindingSpecial/records/records?doId=7101&doType=site&vehicleId=v7101&buttonType=true',
    )
  })

  it('shares the plain view under the tenant’s name, or the session name alone', () => {
    expect(sessionShare('车商平台', { specialName: '周五专场' }, '7100')).toEqual({
      title: '车商平台-周五专场',
      path: '/pages_workstand/bindingSpecial/specialDetail/specialDetail?id=7100',
    })
    // With an empty tenant name the joining dash goes as well.
    expect(sessionShare('', { specialName: '周五专场' }, '7100').title).toBe('周五专场')
  })
})
