/*
 * Checks the rules behind the staff list and editor: short texts, fields that copy one another,
 * organisation picks, role ticks and the save body. Most rules take a form and return a new one,
 * so the tests build a form with `existing` or `newColleague`, apply a rule and compare the field
 * concerned. An empty id marks a new colleague, which decides whether the account follows the
 * phone.
 */
import { describe, expect, it } from 'vitest'
import {
  afterNameLeft,
  afterPhoneLeft,
  applyPick,
  avatarText,
  colleagueForm,
  newColleague,
  pickContext,
  pickedRoles,
  rowOrgId,
  saveBody,
  tickRoles,
  type PickField,
  type StaffForm,
} from './staffRules'

/**
 * Goes through colleagueForm, so the missing organisation and role lists become empty arrays.
 * Given fields override the defaults.
 */
const existing = (fields: Partial<StaffForm> = {}): StaffForm =>
  colleagueForm({
    id: '2005',
    account: 'stock',
    phone: '13800000005',
    username: '邵磊',
    nickname: '邵磊',
    ...fields,
  } as never)

describe('staff list texts', () => {
  // The second character is shown, so a one-character name gives an empty text.
  it.each([
    ['邵磊', '磊'],
    ['欧阳明月', '阳'],
    ['磊', ''],
    [undefined, ''],
  ])('the avatar of %j shows %j', (name, text) => {
    expect(avatarText(name)).toBe(text)
  })

  // An empty department counts as none and falls back to the company.
  it.each([
    [{ deptId: '1521', companyId: '1104' }, '1521'],
    [{ deptId: '', companyId: '1104' }, '1104'],
    [{ companyId: 1104 }, 1104],
    [{}, undefined],
  ])('a row %j names the organisation %j', (row, id) => {
    expect(rowOrgId(row as never)).toBe(id)
  })
})

describe('staff editor copy rules', () => {
  it.each<[string, StaffForm, string]>([
    [
      'a new colleague takes the phone as account',
      { ...newColleague(), phone: '139', account: 'old' },
      '139',
    ],
    ['an existing colleague keeps the locked account', existing({ phone: '139' }), 'stock'],
  ])('%s', (_, form, account) => {
    expect(afterPhoneLeft(form).account).toBe(account)
  })

  // The third value is the name as it stood before the edit. With former name 张三, nickname 张三 is
  // still a copy and becomes 张三丰, while 小张 differs and stays.
  it.each<[string, Partial<StaffForm>, string, string]>([
    ['an empty nickname follows the name', { username: '张三', nickname: '' }, '', '张三'],
    [
      'a nickname still the copy of the former name follows',
      { username: '张三丰', nickname: '张三' },
      '张三',
      '张三丰',
    ],
    ['an own nickname is kept', { username: '张三丰', nickname: '小张' }, '张三', '小张'],
    ['an existing colleague keeps an own nickname', { username: '邵磊磊', nickname: '磊哥' }, '邵磊', '磊哥'],
  ])('%s', (_, fields, former, nickname) => {
    expect(afterNameLeft({ ...newColleague(), ...fields }, former).nickname).toBe(nickname)
  })
})

describe('an organisation pick into its field', () => {
  // All three fields start filled, so the empty answers below show that a pick can clear them.
  const form = {
    ...existing(),
    companyId: '1104',
    deptId: '1521',
    orgList: [{ id: '1522', orgName: '评估部' }],
  }
  // A single pick takes the last entry of the answer, here 1104 and not 1101, and keeps the id's
  // type. No entry, or one with an empty id, stores "".
  it.each<[PickField, { id: string | number; orgName?: string }[], unknown]>([
    ['companyId', [{ id: '1101' }, { id: 1104, orgName: '远程车业' }], 1104],
    ['companyId', [], ''],
    ['deptId', [{ id: '' }], ''],
    ['deptId', [{ id: '1522', orgName: '评估部' }], '1522'],
    [
      'orgList',
      [
        { id: '1511', orgName: '浦东店' },
        { id: '1512', orgName: '闵行店' },
      ],
      [
        { id: '1511', orgName: '浦东店' },
        { id: '1512', orgName: '闵行店' },
      ],
    ],
    ['orgList', [], []],
  ])('%s answered %j becomes %j', (field, answer, value) => {
    const pick = pickContext(form, field, 1)
    expect(applyPick(form, pick, answer)[field]).toEqual(value)
  })

  it('fills the field of the pick that opened it, whatever was opened since', () => {
    const company = pickContext(form, 'companyId', 1)
    const dept = pickContext(form, 'deptId', 2)
    // The picks are answered in reverse order of opening. Each context carries its own field, so
    // the late company answer cannot land in the department.
    let next = applyPick(form, dept, [{ id: '1522' }])
    next = applyPick(next, company, [{ id: '1101' }])
    expect([next.companyId, next.deptId]).toEqual(['1101', '1522'])
    expect([company.kind, company.orgType, dept.orgType]).toEqual(['single', 'COMPANY', null])
  })
})

describe('roles', () => {
  // The middle id is a number on purpose: ids are compared strictly, so a held "3004" does not
  // tick it.
  const roles = [
    { id: '3002', roleName: '车商' },
    { id: 3004, roleName: '车辆管理员' },
    { id: '3005', roleName: '查看员' },
  ]
  it('ticks only roles of the same id and type', () => {
    const ticked = tickRoles(roles, [
      { id: '3004', roleName: '车辆管理员' },
      { id: '3005', roleName: '查看员' },
    ])
    expect(ticked.map((r) => r.checked)).toEqual([false, false, true])
  })

  // The `checked` mark is stripped from each role, so the result equals the original record.
  it.each([
    ['a list', [{ ...roles[0], checked: true }]],
    ['options', { options: [{ ...roles[0], checked: true }] }],
  ])('reads the sheet answer given as %s', (_, answer) => {
    expect(pickedRoles(answer)).toEqual([roles[0]])
  })
})

describe('the save body', () => {
  it.each<[string, StaffForm, Record<string, unknown>]>([
    [
      'a new colleague',
      {
        ...newColleague(),
        account: '139',
        phone: '139',
        roleList: [
          { id: '3002', roleName: '车商' },
          { id: '3005', roleName: '查看员' },
        ],
        orgList: [{ id: 1511, orgName: '浦东店' }],
      },
      { id: '', account: '139', roleName: '车商,查看员', orgList: [1511] },
    ],
    [
      'an existing colleague, switched off, with no roles left',
      { ...existing({ enabled: false, avatar: '/a.png' }), roleList: [] },
      { id: '2005', account: 'stock', avatar: '/a.png', roleName: '', roleList: [], orgList: [] },
    ],
  ])('%s', (_, form, expected) => {
    // The snapshot proves that saveBody works on a copy: the form keeps its organisation records
    // although the body holds bare ids such as 1511.
    const before = JSON.stringify(form)
    const body = saveBody(form)
    expect(body).toMatchObject(expected)
    // toMatchObject ignores extra keys, so the absence of `enabled` needs its own check.
    expect(body).not.toHaveProperty('enabled')
    expect(JSON.stringify(form)).toBe(before)
  })
})
