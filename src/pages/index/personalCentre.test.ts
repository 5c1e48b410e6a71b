/*
 * Checks the personal centre's decisions as pure functions of stored records, tenant settings and
 * the clock, without mounting the page. The tables cover the certification tag and route, the
 * tenant's switches, the reminder and its interval, the membership box and scanning. Several rows
 * pair a login with a company record of another login, because the stored organisation can lag
 * behind the stored user and must not be judged in that state.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import {
  certificationRoute,
  certificationTag,
  companyAwaited,
  dueReminder,
  entryOn,
  entrySwitches,
  membershipCardText,
  membershipShown,
  membershipSwitch,
  reminderDue,
  REMINDER_INTERVAL_MS,
  scanAllowed,
  scanTargetUrl,
} from './personalCentre'

// A franchisee with a failed audit falls through to "未认证". For other organisations an unknown
// state gives an empty text but keeps the progress style.
describe('certification tag', () => {
  it.each([
    [{ orgObject: 'franchisee', auditStage: 'done' }, '加盟商', 'emphasised'],
    [{ orgObject: 'franchisee', auditStage: 'paying' }, '加盟中', 'progress'],
    [{ orgObject: 'franchisee', auditStage: 'fail' }, '未认证', 'plain'],
    [{ orgObject: 'buyer', autherticationState: 'process' }, '认证中', 'progress'],
    [{ orgObject: 'buyer', autherticationState: 'pass' }, '已认证', 'progress'],
    [{ orgObject: 'buyer', autherticationState: 'weird' }, '', 'progress'],
    [{ autherticationState: 'not' }, '未认证', 'plain'],
  ])('%o shows %s', (org, text, style) => {
    expect(certificationTag(org)).toEqual({ text, style })
  })
})

describe('tenant switches', () => {
  // Turns name and value pairs into the tenant's settings list, keeping their order, on which the
  // duplicate vip_card row below depends.
  const tenant = (settings: [string, string][]) => ({
    thirdParties: settings.map(([fieldName, fieldValue]) => ({ fieldName, fieldValue })),
  })

  // The last code in the value has no comma after it, so my_bid is off although it is listed.
  it('counts an entry only with its trailing comma', () => {
    const switches = entrySwitches(tenant([['menu_button', 'my_quotation,my_offer,my_bid']]))
    expect(entryOn(switches, 'my_offer')).toBe(true)
    expect(entryOn(switches, 'my_bid')).toBe(false)
  })

  // Only the exact lower-case "true" turns memberships on, and with duplicate settings the first
  // one wins.
  it.each([
    [[['vip_card', 'true']], true],
    [[['vip_card', 'TRUE']], false],
    [
      [
        ['vip_card', 'false'],
        ['vip_card', 'true'],
      ],
      false,
    ],
    [[], false],
  ] as [[string, string][], boolean][])('membership switch of %j is %s', (settings, on) => {
    expect(membershipSwitch(tenant(settings))).toBe(on)
  })
})

describe('certification reminder', () => {
  // Ten intervals leave room for earlier times that are still positive, since a last-shown time of
  // 0 means the reminder was never shown.
  const now = 10 * REMINDER_INTERVAL_MS
  // The boundary is inclusive: exactly one interval ago is due, one millisecond less is not.
  it.each([
    [0, true],
    [now - REMINDER_INTERVAL_MS, true],
    [now - REMINDER_INTERVAL_MS + 1, false],
    [now - 1000, false],
  ])('last shown at %i → due %s', (last, due) => {
    expect(reminderDue(now, last)).toBe(due)
  })
})

describe('which reminder a planned reminder shows', () => {
  // The ids matter as much as the states: a record is judged only when its id equals the login's
  // companyId.
  const certified = { id: 'o1', orgObject: 'dealer', autherticationState: 'pass' }
  const uncertified = { id: 'o2', orgObject: 'dealer', autherticationState: 'not' }
  const buyer = { id: 'o3', orgObject: 'buyer', autherticationState: 'pass' }
  // Describes a certified dealer whose reminder is due by time and login, so the unchanged base
  // gives null because of the certification alone. Each row overrides just the fields that its
  // case is about.
  const base = {
    plannedFor: '2002',
    userId: '2002',
    loginUser: { companyId: 'o1' },
    org: certified,
    now: 10 * REMINDER_INTERVAL_MS,
    lastShown: 0,
    membershipOn: true,
    hasCard: true,
  }
  // An empty plannedFor stands for a reminder planned before anyone logged in; it differs from the
  // current userId, so nothing is shown. A login with companyId o1 beside a stored o2 also gives
  // null, because that record says nothing about this login. A user without a company does count
  // as uncertified.
  it.each([
    ['a certified dealer', {}, null],
    ['a visitor who logged in as a certified dealer before it was due', { plannedFor: '' }, null],
    [
      'a visitor who logged in as an uncertified dealer before it was due',
      { plannedFor: '', loginUser: { companyId: 'o2' }, org: uncertified },
      null,
    ],
    [
      'the login whose company record has not arrived (an earlier login’s is stored)',
      { loginUser: { companyId: 'o1' }, org: uncertified },
      null,
    ],
    ['another user than the one it was planned for', { userId: '2005' }, null],
    ['a logout meanwhile', { userId: '', loginUser: '' }, null],
    ['an uncertified dealer', { loginUser: { companyId: 'o2' }, org: uncertified }, 'certify'],
    ['a user without a company', { loginUser: {}, org: '' }, 'certify'],
    [
      'an uncertified dealer reminded within the hour',
      { loginUser: { companyId: 'o2' }, org: uncertified, lastShown: 10 * REMINDER_INTERVAL_MS - 1000 },
      null,
    ],
    [
      'a certified buyer without a card',
      { loginUser: { companyId: 'o3' }, org: buyer, hasCard: false },
      'membership',
    ],
    [
      'a certified buyer without a card, memberships off',
      { loginUser: { companyId: 'o3' }, org: buyer, hasCard: false, membershipOn: false },
      null,
    ],
  ] as const)('%s: %s', (_case, change, due) => {
    // The spread is shallow, so a row that sets loginUser or org replaces the whole record.
    expect(dueReminder({ ...base, ...change })).toBe(due)
  })
})

describe('navigation targets', () => {
  // A missing or refused state leads to the form, while a company under review is sent to the
  // audit page.
  it.each([
    [undefined, '/pages_workstand/certification/certification'],
    ['not_pass', '/pages_workstand/certification/certification'],
    ['process', '/pages_workstand/certification/certificationAudit?type=user'],
  ])('certification with state %s opens %s', (state, route) => {
    expect(certificationRoute({ autherticationState: state })).toBe(route)
  })

  // Parsing the built address back shows that the scanned text cannot add a parameter of its own:
  // unencoded, "&x=1=2" would be split off from phone.
  it('passes a scanned text with & and = whole as phone', () => {
    const { query } = parseUrl(scanTargetUrl('138&x=1=2'))
    expect(query).toEqual({ phone: '138&x=1=2' })
  })
})

describe('membership box and scanning', () => {
  const buyer = { autherticationState: 'pass', orgObject: 'buyer' }
  // The first row meets every condition, and each later row breaks exactly one of them.
  it.each([
    ['a certified buyer with memberships on', { id: 'u1' }, buyer, true, true],
    ['a visitor', {}, buyer, true, false],
    ['a buyer under review', { id: 'u1' }, { ...buyer, autherticationState: 'process' }, true, false],
    ['a certified seller', { id: 'u1' }, { ...buyer, orgObject: 'seller' }, true, false],
    ['a certified buyer with memberships off', { id: 'u1' }, buyer, false, false],
  ])('the membership box shows to %s: %s', (_case, user, org, switchOn, shown) => {
    expect(membershipShown(user, org, switchOn)).toBe(shown)
  })

  // The month index 11 is December. The time is built in local time, as dayjs formats it, so the
  // expected day holds in any time zone. A card without an id reads as no card.
  it.each([
    [
      { id: 'c1', endTime: new Date(2027, 11, 3).getTime(), vipCardDTO: { cardName: '黄金会员' } },
      { name: '黄金会员', end: '2027-12-03' },
    ],
    [{ id: 'c1' }, { name: '', end: '' }],
    [{}, undefined],
  ])('the held card %j reads %j', (card, text) => {
    expect(membershipCardText(card)).toEqual(text)
  })

  // A refused company may scan again, as may one with no state yet.
  it.each([
    ['pass', false],
    ['process', false],
    ['not_pass', true],
    [undefined, true],
  ])('scanning with the certification %s is offered: %s', (state, offered) => {
    expect(scanAllowed({ autherticationState: state })).toBe(offered)
  })

  // Having no company is a known answer, so nothing is awaited. Ids are compared as strings, so
  // "7" matches 7, while a missing record or one with another id is still to come.
  it.each([
    ['a visitor', '' as const, { id: 'o1' }, false],
    ['a user without a company', { companyId: '' }, '' as const, false],
    ['a user whose company is stored', { companyId: 'o1' }, { id: 'o1' }, false],
    ['a user whose company is stored with a numeric id', { companyId: '7' }, { id: 7 }, false],
    ['a user whose company is not stored', { companyId: 'o1' }, '' as const, true],
    ["a user beside an earlier login's company", { companyId: 'o1' }, { id: 'o2' }, true],
  ])('the company of %s is still to come: %s', (_case, loginUser, org, awaited) => {
    expect(companyAwaited(loginUser, org)).toBe(awaited)
  })
})
