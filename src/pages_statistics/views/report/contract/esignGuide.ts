/** The four steps of buying e-signature quota, and how a purchase record reads. */
import dayjs from 'dayjs'
import { esignPayee } from '@/config'

export interface GuideLine {
  label?: string
  value: string
  /** Tapping puts the value on the clipboard. */
  copyable?: boolean
}

export interface GuideStep {
  title: string
  lines: GuideLine[]
  /** The page a tap on the step opens. */
  target?: string
}

export const PURCHASE_FORM = '/pages_statistics/views/report/contract/uploadContract'
export const PURCHASE_RECORDS = '/pages_statistics/views/report/contract/dealList'

export function guideSteps(payee = esignPayee): GuideStep[] {
  return [
    {
      title: '购买腾讯电子签转账',
      lines: [
        { value: '电子签合同3元/份' },
        { label: '公司名称', value: payee.companyName, copyable: true },
        { label: '开户行', value: payee.bankBranch, copyable: true },
        { label: '银行帐号', value: payee.bankAccount, copyable: true },
      ],
    },
    {
      title: '上传转账凭证',
      lines: [{ value: '点击【上传转账凭证】前往《购买电子签页面》进行上传【转账凭证】' }],
      target: PURCHASE_FORM,
    },
    {
      title: '腾讯电子签审核',
      lines: [{ value: '腾讯电子签将在1-3个工作日内完成审核，审核通过即可在线签约' }],
    },
    { title: '交易成功', lines: [{ value: '点击【交易成功】查看交易记录' }], target: PURCHASE_RECORDS },
  ]
}

/** A purchase is under review until the review grants contracts. */
export const purchaseStatus = (available: unknown) => (Number(available) > 0 ? '已审核' : '审核中')

/** The expiry time in 24-hour form; "-" when there is none. */
export function expiryText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-'
  const date = dayjs(
    typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number),
  )
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : '-'
}

export const usedText = (used: unknown) =>
  used === undefined || used === null || used === '' ? '-' : String(used)
