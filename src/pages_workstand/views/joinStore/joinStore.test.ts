/*
 * Pins two pure rules through tables of cases: which stored company may apply and which must wait,
 * and how the share title reads with and without a usable tenant name.
 */
import { describe, expect, it } from 'vitest'
import { franchiseGate, shareTitle } from './joinStore'

describe('franchise gate by stage', () => {
  // Spells the sentence and labels out instead of reading `stageLabels`, so a changed wording
  // fails here. The last row passes its raw code because a stage without a label falls back to it.
  const wait = (label: string) => ({ kind: 'wait', text: `您加盟的申请正处于【${label}】状态，请耐心等待！` })
  it.each([
    ['no stored company', '', { kind: 'apply' }],
    ['a plain buyer', { id: '1', orgObject: 'buyer' }, { kind: 'apply' }],
    ['an empty stage', { id: '1', auditStage: '' }, { kind: 'apply' }],
    ['a failed application', { id: '1', auditStage: 'fail' }, { kind: 'apply' }],
    ['doing', { id: '1', auditStage: 'doing' }, wait('审核中')],
    ['paying', { id: '1', auditStage: 'paying' }, wait('付款中')],
    ['confirming', { id: '1', auditStage: 'confirming' }, wait('确认中')],
    ['signing', { id: '1', auditStage: 'signing' }, wait('签约中')],
    ['done', { id: '1', auditStage: 'done' }, wait('已审核')],
    ['a stage without a label shows its code', { id: '1', auditStage: 'review2' }, wait('review2')],
  ])('%s', (_case, org, gate) => {
    expect(franchiseGate(org)).toEqual(gate)
  })
})

describe('share title', () => {
  it.each([
    ['a named tenant', { id: '1', tenantName: '车易通' }, '车易通-申请加盟'],
    ['a tenant holding only its id', { id: '1' }, '申请加盟'],
    ['a blank name', { id: '1', tenantName: ' ' }, '申请加盟'],
    ['no tenant', null, '申请加盟'],
  ])('%s', (_case, tenant, title) => {
    expect(shareTitle(tenant)).toBe(title)
  })
})
