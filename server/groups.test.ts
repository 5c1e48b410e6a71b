// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer } from './testing.ts'

let app: FastifyInstance
let stock: { authorization: string }
let dealer: { authorization: string }
beforeAll(async () => {
  app = await testServer()
  stock = await bearer(app, 'stock')
  dealer = await bearer(app, 'dealer')
})
afterAll(() => app.close())
// Several tests make a group with the same name, and the name search below expects exactly one
// match, so groups must not outlive their test.
beforeEach(() => app.db.reset())

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
const call = async (method: Method, url: string, headers: object, payload?: object) =>
  (await app.inject({ method, url, payload, headers: headers as Record<string, string> })).json()
const groups = (headers: object, criteria: object) =>
  call('POST', '/api/auto/partner/groups?current=1&size=100', headers, { current: 1, size: 100, ...criteria })
/**
 * Asks as the stock user, so it sees members of that company's groups and of groups that name no
 * company, such as 9405. For another company's group the answer would be an empty page, not an
 * error.
 */
const members = (groupId: string) =>
  call('POST', '/api/auto/partner/group/subs?current=1&size=100', stock, { current: 1, size: 100, groupId })

/**
 * Makes an empty group as the stock user and returns its id, which is all the add answers with.
 * The body names company 1101 on purpose, while the stock user belongs to 1104.
 */
async function dealerGroup(): Promise<string> {
  const added = await call('POST', '/api/auto/partner/group', stock, {
    groupName: '本店车商',
    groupCode: '',
    groupType: 'dealer',
    orgId: '1101',
    partnerList: [],
    offerUserList: [],
  })
  return added.data as string
}

describe('user groups', () => {
  it('keeps a new group for the caller’s company, whatever company the body names', async () => {
    const id = await dealerGroup()
    const mine = await groups(stock, { groupType: 'dealer', groupName: '本店' })
    // The posted `orgId` is dropped and the caller's company written in its place: 1101 goes in,
    // 1104 is stored.
    expect(mine.data).toEqual([expect.objectContaining({ id, orgId: '1104' })])
    // An empty `partnerList` skips the member save, so no `userList` is ever stored. This is what
    // tells a group that never had members from one that was emptied.
    expect(mine.data[0].userList).toBeUndefined()
    // The dealer's company is 1101, the one named in the body, so a group stored under the posted
    // company would show up here.
    expect((await groups(dealer, { groupType: 'dealer', groupName: '本店' })).data).toEqual([])
  })

  it('adds, changes and removes members through the update, and lists their users', async () => {
    const id = await dealerGroup()
    // Read before any member exists and sent back whole in both updates. The update ignores the
    // id, company and user list among the fields it writes, so this older copy cannot undo them.
    const group = (await groups(stock, { id })).data[0]
    const saved = await call('PUT', '/api/auto/partner/group', stock, {
      ...group,
      partnerList: [
        { userId: '2006', companyId: '1104', insideAndOutside: 'inside' },
        { userId: '2002', companyId: '1101', insideAndOutside: 'outside', value: 'dealer' },
      ],
    })
    expect(saved.code).toBe(0)
    const listed = (await members(id)).data as { id: string; userId: string }[]
    const inside = listed.find((m) => m.userId === '2006')!
    const outside = listed.find((m) => m.userId === '2002')!
    expect(outside).toMatchObject({ userId: '2002', insideAndOutside: 'outside', value: 'dealer' })
    // The users follow the order of the member rows, so the ids are sorted before comparing.
    const users = (await groups(stock, { id })).data[0].userList.map((u: { id: string }) => u.id)
    expect(users.sort()).toEqual(['2002', '2006'])

    // The row with an id is patched and the one marked DELETE is removed, which takes two members
    // to one. A member left out of the list would stay as it is.
    await call('PUT', '/api/auto/partner/group', stock, {
      ...group,
      partnerList: [
        { ...outside, insideAndOutside: 'outside' },
        { ...inside, operateType: 'DELETE' },
      ],
    })
    expect((await members(id)).data.map((m: { userId: string }) => m.userId)).toEqual(['2002'])
    await call('DELETE', `/api/auto/partner/group/sub/${outside.id}`, stock)
    // A group that had members lists an empty user list, so it offers no 删除.
    expect((await groups(stock, { id })).data[0].userList).toEqual([])
  })

  // Each row gives the refused action, its method, and builders for the URL and body, because the
  // group and member ids exist only once the test has made them.
  it.each<[string, Method, (id: string, member: string) => string, (id: string) => object | undefined]>([
    ['rename', 'PUT', () => '/api/auto/partner/group', (id) => ({ id, groupName: 'x' })],
    ['delete', 'DELETE', (id) => `/api/auto/partner/group/${id}`, () => undefined],
    ['member’s delete', 'DELETE', (_id, member) => `/api/auto/partner/group/sub/${member}`, () => undefined],
  ])(
    'refuses another company’s %s with an error, and changes nothing',
    async (_what, method, url, payload) => {
      const id = await dealerGroup()
      // Only the id and members are sent. The group name has to survive this save, as the check
      // further down expects the original one.
      await call('PUT', '/api/auto/partner/group', stock, { id, partnerList: [{ userId: '2006' }] })
      const member = (await members(id)).data[0].id
      const reply = await call(method, url(id, member), dealer, payload(id))
      expect(reply).toMatchObject({ code: 403, errorMessage: expect.any(String) })
      expect((await groups(stock, { id })).data[0].groupName).toBe('本店车商')
      // Deleting a group also deletes its members, so a count of one shows that the refusal came
      // before either removal.
      expect((await members(id)).data).toHaveLength(1)
    },
  )

  it('refuses a change to the platform’s own lists, and deletes nothing for an unknown id', async () => {
    // Member 9451 sits in group 9405, which has no company. An empty company matches nobody's, so
    // everyone may list the group but no caller owns it.
    const refused = await call('DELETE', '/api/auto/partner/group/sub/9451', stock)
    expect(refused).toMatchObject({ code: 403, errorMessage: expect.any(String) })
    expect((await members('9405')).data.map((m: { id: string }) => m.id)).toContain('9451')
    // The member is looked up before ownership is checked, so an unknown id answers false rather
    // than 403.
    expect(await call('DELETE', '/api/auto/partner/group/sub/9999', stock)).toEqual({ code: 0, data: false })
  })

  it('refuses a member who is no user', async () => {
    const id = await dealerGroup()
    const reply = await call('PUT', '/api/auto/partner/group', stock, {
      id,
      partnerList: [{ userId: '9999' }],
    })
    expect(reply.code).not.toBe(0)
    // The user is checked before the row is inserted, so the refused member leaves no trace.
    expect((await members(id)).data).toEqual([])
  })

  it('answers an account lookup with the id and company only', async () => {
    const found = await call('GET', '/api/infrastructure/sys/user/safe/account/dealer', stock)
    // An exact match: any further field with a value, such as a phone number, would fail it.
    expect(found.data).toEqual({ id: '2002', companyId: '1101' })
    expect((await call('GET', '/api/infrastructure/sys/user/safe/account/nobody', stock)).data).toBeNull()
  })
})
