/*
 * Exercises the group rules as plain functions, with no page mounted and no request sent. Tables
 * feed one assertion body each: a case name, the input, then what must come back. The brand cases
 * come first because member rows and save bodies are built on the same pairing. The later blocks
 * follow a member from loading, through edits to its kind and stores, to the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import type { GroupMemberRecord } from '@/api/customer'
import {
  addBrand,
  completeMember,
  emptyMember,
  memberRow,
  normalizeBrandRow,
  saveBody,
  saveProblem,
  switchKind,
  withStores,
  type GroupMode,
} from './groupRules'

describe('brand fields', () => {
  // Blank pieces are dropped before ids and names are paired by place. ' 11, ,12 ' becomes 11 and
  // 12, so 12 sits at index 1 and meets 远航, not a gap.
  it.each<[string, GroupMemberRecord, { ids: string; names: string; list: { id: string; name: string }[] }]>([
    [
      'pairs ids and names, trimmed, empty pieces dropped',
      { brandIds: ' 11, ,12 ', brandName: '星驰, 远航' },
      {
        ids: '11,12',
        names: '星驰,远航',
        list: [
          { id: '11', name: '星驰' },
          { id: '12', name: '远航' },
        ],
      },
    ],
    [
      'a missing name takes the first',
      { brandId: '11,12', brandName: '星驰' },
      {
        ids: '11,12',
        names: '星驰,星驰',
        list: [
          { id: '11', name: '星驰' },
          { id: '12', name: '星驰' },
        ],
      },
    ],
    ['no names: empty names', { brandIds: '11' }, { ids: '11', names: '', list: [{ id: '11', name: '' }] }],
    [
      'a list wins over the texts; entries without an id drop',
      {
        brandIds: '99',
        brandList: [
          { id: ' 11 ', name: ' 星驰 ' },
          { id: '', name: '空' },
        ],
      },
      { ids: '11', names: '星驰', list: [{ id: '11', name: '星驰' }] },
    ],
    [
      'list entries named the other way',
      { brandList: [{ brandId: 12, brandName: '远航' } as never] },
      { ids: '12', names: '远航', list: [{ id: '12', name: '远航' }] },
    ],
  ])('normalizeBrandRow %s', (_what, row, want) => {
    const out = normalizeBrandRow(row)
    // Both id fields must hold the same joined text, since later reads take whichever of the two
    // is filled.
    expect(out).toMatchObject({
      brandIds: want.ids,
      brandId: want.ids,
      brandName: want.names,
      brandList: want.list,
    })
  })

  // Shared by every case below; addBrand returns a new row, so no case alters it for the next.
  const start = addBrand(emptyMember(), { id: '11', pinpai: '星驰' })
  // A refused pick leaves just the starting 11. The number 11 is turned into text before the
  // comparison, so it counts as the brand already listed.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'the third-party id first',
      { thirdBrandId: 'T', brandId: 'B', id: 'I', brandName: '远航' },
      ['11', 'T'],
    ],
    ['brandId before id', { brandId: 'B', id: 'I', pinpai: '远航' }, ['11', 'B']],
    ['a duplicate compared as text', { id: 11, pinpai: '星驰' }, ['11']],
    ['no id', { pinpai: '远航' }, ['11']],
    ['no name', { id: '12' }, ['11']],
    ['no answer', undefined, ['11']],
  ])('a brand pick takes %s', (_what, answer, ids) => {
    const row = addBrand(start, answer)
    expect(row.brandList!.map((entry) => entry.id)).toEqual(ids)
    // The joined text has to follow the list, even when nothing was added.
    expect(row.brandIds).toBe(ids.join(','))
  })
})

describe('member rows', () => {
  // The user's id is a number while the members carry it as text; the match works because both
  // sides are compared as text.
  const group = { id: 'g1', userList: [{ id: 5, username: '邵磊', phone: '138' }] }

  it.each<[string, GroupMemberRecord, Record<string, unknown>, string]>([
    ['an outside member stays outside', { userId: '5', insideAndOutside: 'outside' }, {}, 'outside'],
    ['no kind: the group’s', { userId: '5' }, { insideAndOutside: 'outside' }, 'outside'],
    ['no kind anywhere: inside', { userId: '5' }, {}, 'inside'],
  ])('%s', (_what, member, extra, kind) => {
    expect(memberRow(member, { ...group, ...extra }).insideAndOutside).toBe(kind)
  })

  // The member is spread over the user, so id m1 replaces 5 and phone 139 replaces 138, while the
  // username survives because the member has none.
  it('overlays the member on its user and splits its stores', () => {
    const row = memberRow({ id: 'm1', userId: '5', phone: '139', orgIds: '7,8' }, group)
    expect(row).toMatchObject({ id: 'm1', username: '邵磊', phone: '139', orgIdsList: [7, 8] })
  })

  // An id marks a row as saved, so only that one yields a DELETE entry. Choosing the kind it
  // already has returns the very same object, which toBe checks.
  it('records the removal of a saved member whose kind is switched; a new row goes quietly', () => {
    const saved = { id: 'm1', userId: '5', insideAndOutside: 'inside', brandList: [{ id: '1', name: 'x' }] }
    const switched = switchKind(saved, 'outside')
    expect(switched.row).toEqual(emptyMember('outside'))
    expect(switched.removed).toMatchObject({ id: 'm1', operateType: 'DELETE' })
    expect(switchKind(emptyMember(), 'outside').removed).toBeUndefined()
    expect(switchKind(saved, 'inside').row).toBe(saved)
  })

  // The joined id '8,9' counts as two stores: the list holds numbers, the text field the same ids
  // in the same order.
  it('takes stores as numbers, splitting a joined id', () => {
    expect(withStores(emptyMember(), [{ id: '7' }, { id: '8,9' }])).toMatchObject({
      orgIdsList: [7, 8, 9],
      orgIds: '7,8,9',
    })
  })
})

describe('saving a group', () => {
  const form = { id: 'g1', groupName: '本店', groupType: 'offer', offerUserList: [] }
  // Starts from an empty member, so userId is '' and orgIds is absent unless a case sets them.
  const member = (fields: GroupMemberRecord) => ({ ...emptyMember(), ...fields })

  // Group modes look only at the name. In 添加 mode a quoter group checks stores before users, so a
  // row with orgIds '7' and no user gets past the first check and fails the second; a partner
  // group skips the store check.
  it.each<[GroupMode, string, Record<string, unknown>, GroupMemberRecord[], string]>([
    ['添加组', 'dealer', { groupName: '' }, [], '请输入组名'],
    ['编辑组', 'offer', { groupName: '' }, [], '请输入组名'],
    ['添加组', 'dealer', { groupName: 'x' }, [], ''],
    ['添加', 'offer', {}, [member({ userId: '5' })], '该用户未选择门店'],
    ['添加', 'offer', {}, [member({ orgIds: '7' })], '该用户未认证或不存在'],
    ['添加', 'partner', {}, [member({ userId: '' })], '该用户未认证或不存在'],
    ['添加', 'partner', {}, [member({ userId: '5' })], ''],
    ['添加', 'offer', {}, [], ''],
  ])('%s of a %s group %j: %s', (mode, type, formFields, rows, toast) => {
    expect(saveProblem(mode, type, { ...form, ...formFields }, rows)).toBe(toast)
  })

  // With brandList undefined, the brands are rebuilt from the id and name texts. A dealer body
  // leaves the form's own offerUserList as it was.
  it('sends the rows then the removals, twice for a quoter group', () => {
    const rows = [member({ userId: '5', orgIds: '7', brandIds: '1', brandName: 'x', brandList: undefined })]
    const removals = [{ id: 'm9', userId: '6', operateType: 'DELETE' as const }]
    const body = saveBody('添加', 'offer', form, rows, removals)
    expect(body.partnerList).toEqual([expect.objectContaining({ userId: '5', brandIds: '1' }), removals[0]])
    expect(body.offerUserList).toEqual(body.partnerList)
    expect(saveBody('添加', 'dealer', form, [], removals)).toEqual({ ...form, partnerList: removals })
  })

  // The second member has an empty userId and is left out, hence one entry. toBe proves the quoter
  // list is the form's own array, not a rebuilt one.
  it('renames with the current members and leaves the listed quoter list as it was', () => {
    const body = saveBody('编辑组', 'offer', form, [member({ userId: '5' }), member({})], [])
    expect(body.partnerList).toHaveLength(1)
    expect(body.offerUserList).toBe(form.offerUserList)
  })
})

describe('the member page', () => {
  const users = [{ id: '5', username: '邵磊', phone: '138' }]
  // User ids match as text, so 5 finds '5'. A member outside the group still gets a view, with no
  // user and an empty brand list.
  it.each<[string, GroupMemberRecord, boolean, string[]]>([
    ['found, two names', { userId: 5, brandIds: '1,2', brandName: '星驰,远航' }, true, ['星驰', '远航']],
    [
      'found, one name for two brands',
      { userId: '5', brandId: '1,2', brandName: '星驰' },
      true,
      ['星驰', '星驰'],
    ],
    ['not in the group', { userId: '6', brandIds: '' }, false, []],
  ])('completes a member: %s', (_what, member, found, names) => {
    const view = completeMember(member, users)
    expect(view.user?.phone).toBe(found ? '138' : undefined)
    expect(view.brandList!.map((brand) => brand.name)).toEqual(names)
  })
})
