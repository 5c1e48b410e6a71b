/*
 * Tables for the two pure gates: which companies still have to certify, and who may see the
 * wholesale price. Nothing is mocked, as neither gate reads storage.
 */
import { describe, expect, it } from 'vitest'
import { canSeeWholesalePrice, needsCertification } from './gates'

describe('needsCertification', () => {
  // A franchisee is judged by `auditStage` alone: `paying` still has to certify despite a `pass`,
  // and `done` is enough without any `autherticationState`. Other companies are judged by
  // `autherticationState`.
  it.each([
    ['no record', '', true],
    ['a record without id', { autherticationState: 'pass' }, true],
    ['an id and no orgObject', { id: '1' }, false],
    ['a buyer that passed', { id: '1', orgObject: 'buyer', autherticationState: 'pass' }, false],
    ['a buyer under review', { id: '1', orgObject: 'buyer', autherticationState: 'process' }, true],
    [
      'a franchisee paying',
      { id: '1', orgObject: 'franchisee', auditStage: 'paying', autherticationState: 'pass' },
      true,
    ],
    ['a franchisee done', { id: '1', orgObject: 'franchisee', auditStage: 'done' }, false],
  ] as const)('%s → %s', (_case, org, expected) => {
    expect(needsCertification(org)).toBe(expected)
  })
})

describe('canSeeWholesalePrice', () => {
  // An empty card object is truthy, so the gate counts its keys: `{}` is no membership, `{ id:
  // 'c1' }` is one.
  it.each([
    ['memberships off', { vipSwitch: false }, true],
    ['memberships on, no card, no org', { vipSwitch: true }, false],
    ['memberships on, an empty card', { vipSwitch: true, card: {} }, false],
    ['memberships on, a card', { vipSwitch: true, card: { id: 'c1' } }, true],
    ['memberships on, a dealer', { vipSwitch: true, org: { orgObject: 'dealer' } }, true],
    ['memberships on, a buyer', { vipSwitch: true, org: { orgObject: 'buyer' } }, false],
  ])('%s → %s', (_case, options, expected) => {
    expect(canSeeWholesalePrice(options)).toBe(expected)
  })
})
