/**
 * The contract list's rules as data: which kind a page lists and whose button codes gate it, the
 * card's ribbon, the actions a contract offers, the payee text that 复制账号 copies and the
 * termination form's fields.
 */
import type { ContractDetailItem, ContractRecord } from '@/api/contractInfo'

export const ALL_KINDS = 'ALL'

export interface ContractPageKind {
  /** The kind the list filters on; undefined on the page opened without one. */
  doType?: string
  /** What the floating button hands the editor: the kind, or ALL. */
  editorKind: string
  title: string
  /** The menu whose buttons gate the actions; none: the buttons the workbench handed over. */
  menuCode?: string
  prefix: string
}

const MENU_KINDS: Record<string, { title: string; menuCode: string }> = {
  BUY: { title: '采购合同', menuCode: 'auction_app_contract_buy' },
  HANDOVER: { title: '交车合同', menuCode: 'auction_app_contract_handover' },
  ORDER: { title: '销售合同', menuCode: 'auction_app_contract_order' },
  OTHER: { title: '其他合同', menuCode: 'auction_app_contract_other' },
}

export function contractPageKind(doType?: string | null): ContractPageKind {
  if (!doType) {
    const menuCode = 'auction_app_contract'
    return { editorKind: ALL_KINDS, title: '合同管理', menuCode, prefix: menuCode }
  }
  const kind = MENU_KINDS[doType]
  if (kind)
    return { doType, editorKind: doType, title: kind.title, menuCode: kind.menuCode, prefix: kind.menuCode }
  if (doType === 'ESCROW')
    return { doType, editorKind: doType, title: '代管合同', prefix: 'auction_app_contract_escrow' }
  return { doType, editorKind: doType, title: '销售合同', prefix: 'auction_app_contract' }
}

const KIND_LABELS: Record<string, string> = {
  ORDER: '销售合同',
  BUY: '采购合同',
  HANDOVER: '交车合同',
  VEHICLE: '车辆合同',
  ESCROW: '代管合同',
  OTHER: '其他合同',
}

const hasReason = (contract: Pick<ContractRecord, 'reason'>) =>
  typeof contract.reason === 'string' ? contract.reason.trim() !== '' : !!contract.reason

/** The ribbon on the card's cover: a termination record, else the kind. */
export function contractRibbon(contract: Pick<ContractRecord, 'doType' | 'reason'>): string {
  if (hasReason(contract)) return '作废合同'
  return KIND_LABELS[String(contract.doType)] ?? '车辆合同'
}

export type ContractAction =
  'upload' | 'drawUp' | 'edit' | 'copyAccount' | 'delete' | 'supplement' | 'document' | 'cancel' | 'revoke'

export interface ActionButton {
  action: ContractAction
  label: string
}

const SIGNING = ['INIT', 'PART', 'WILLEXPIRE']

type Card = Pick<ContractRecord, 'doType' | 'reason' | 'contractState'>

interface ActionRule {
  action: ContractAction
  label: (contract: Card) => string
  /** The button code's action; none: offered without a code. */
  code?: string
  when: (contract: Card) => boolean
}

const isDraft = (contract: Card) => contract.contractState === 'DRAFT'
const isSigned = (contract: Card) => contract.contractState === 'ALL'
const always = () => true

// In the order the card draws them.
const ACTION_RULES: ActionRule[] = [
  { action: 'upload', label: () => '上传', code: 'upload', when: always },
  { action: 'drawUp', label: () => '发起', code: 'drawUp', when: isDraft },
  { action: 'edit', label: () => '编辑', code: 'edit', when: (c) => isDraft(c) && !hasReason(c) },
  { action: 'copyAccount', label: () => '复制账号', when: (c) => c.doType === 'BUY' },
  { action: 'delete', label: () => '删除', code: 'delete', when: isDraft },
  { action: 'supplement', label: () => '补充协议', code: 'supplement', when: isSigned },
  { action: 'document', label: (c) => (isDraft(c) ? '预览' : '查看/下载'), when: always },
  { action: 'cancel', label: () => '作废', code: 'cancel', when: isSigned },
  {
    action: 'revoke',
    label: () => '撤销签署',
    code: 'revoke',
    when: (c) => SIGNING.includes(String(c.contractState)),
  },
]

/** The actions of one card: the state decides first, then the page's button codes. */
export function contractActions(contract: Card, codes: readonly string[], prefix: string): ActionButton[] {
  return ACTION_RULES.filter(
    (rule) => rule.when(contract) && (!rule.code || codes.includes(`${prefix}.${rule.code}`)),
  ).map((rule) => ({ action: rule.action, label: rule.label(contract) }))
}

/** Whether the page offers the floating button that opens the editor. */
export const canAddContract = (codes: readonly string[], prefix: string) => codes.includes(`${prefix}.add`)

/** The seven lines 复制账号 puts on the clipboard; undefined for a contract without items. */
export function payeeText(items: ContractDetailItem[] | null | undefined): string | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined
  const value = (id: string) => {
    const found = items.find((item) => item?.componentId === id)?.componentValue
    return found === undefined || found === null ? '' : String(found)
  }
  return [
    '本次应付：',
    '收款人：' + value('payee'),
    '收款账号：' + value('receivingAccount'),
    '收款银行：' + value('bankBranch'),
    '车款（全款）：' + value('buyPrice'),
    '甲方签约人：' + value('PartyAUser') + '/' + value('PartyA_contact'),
    '备注：' + value('plateNo') + value('brand') + value('vehicleVin'),
  ].join('\n')
}

export type TerminationKey =
  'reason' | 'remainInForceItem' | 'originalExpenseSettlement' | 'originalOtherSettlement' | 'otherDeals'

export interface TerminationField {
  key: TerminationKey
  label: string
  placeholder: string
  message: string
}

export const TERMINATION_FIELDS: TerminationField[] = [
  { key: 'reason', label: '解除理由', placeholder: '请输入解除理由', message: '解除理由不能为空' },
  {
    key: 'remainInForceItem',
    label: '解除后仍然有效的条款-保留条款',
    placeholder: '请输入解除后仍然有效的条款-保留条款',
    message: '保留条款不能为空',
  },
  {
    key: 'originalExpenseSettlement',
    label: '原合同事项处理-费用结算',
    placeholder: '请输入原合同事项处理-费用结算',
    message: '费用结算不能为空',
  },
  {
    key: 'originalOtherSettlement',
    label: '原合同事项处理-其他事项',
    placeholder: '请输入原合同事项处理-其他事项',
    message: '请输入原合同事项处理-其他事项不能为空',
  },
  { key: 'otherDeals', label: '其他约定', placeholder: '其他约定', message: '其他约定不能为空' },
]

export type TerminationTexts = Record<TerminationKey, string>

export const emptyTermination = (): TerminationTexts => ({
  reason: '',
  remainInForceItem: '',
  originalExpenseSettlement: '',
  originalOtherSettlement: '',
  otherDeals: '',
})

/** The tapped contract's fields with the texts as they stand in the form over them. */
export function terminationOf(contract: ContractRecord, texts: TerminationTexts): ContractRecord {
  return { ...contract, ...texts }
}

/** The registration month of the card's vehicle line, yyyy-MM. */
export function registerMonth(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  if (/^\d{4}-\d{2}/.test(text)) return text.slice(0, 7)
  const date = new Date(typeof value === 'number' ? value : Number.isNaN(Number(text)) ? text : Number(text))
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}
