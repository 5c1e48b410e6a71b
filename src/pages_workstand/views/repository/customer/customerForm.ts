import type { CustomerRecord } from '@/api/customer'
import type { StoredLoginUser } from '@/utils/loginUser'

/** A new lead: a buyer, followed by the signed-in user, from the user's company. */
export function newCustomer(user: StoredLoginUser | null): CustomerRecord {
  return {
    id: '',
    customerType: 'buy',
    username: '',
    phone: '',
    orgId: (user?.companyId as string | number | undefined) ?? '',
    customerSource: '',
    customerGrade: '',
    isMajor: false,
    idCardType: '',
    idCardNumber: '',
    introduceUser: '',
    followUserId: user?.id ?? '',
    remarks: '',
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

function required(message: string) {
  return [{ validator: filled, message }]
}

/** The editor's checks, by field; false is a valid 重点客户 answer. */
export const customerRules = {
  customerType: required('客户类型不能为空'),
  username: required('真实姓名不能为空'),
  phone: required('手机号不能为空'),
  orgId: required('来源门店不能为空'),
  customerSource: required('客户来源不能为空'),
  isMajor: [
    {
      validator: (value: unknown) => typeof value === 'boolean' || value === 'true' || value === 'false',
      message: '请选择是否重点客户',
    },
  ],
  followUserId: required('跟进人不能为空'),
}

/** The first failed check's message, in field order; undefined when all pass. */
export function firstFailure(
  record: Record<string, unknown>,
  rules: Record<string, { validator: (value: unknown) => boolean; message: string }[]>,
): string | undefined {
  for (const [field, list] of Object.entries(rules))
    for (const rule of list) if (!rule.validator(record[field])) return rule.message
  return undefined
}

/** A yes/no answer as a form field holds it: "true", "false", or empty when unanswered. */
export function yesNoField(value: unknown): string {
  return typeof value === 'boolean' ? String(value) : ''
}
