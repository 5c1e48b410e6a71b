// Certification fixtures: a buyer not yet certified, one refused with an opinion, a company
// under review, a franchise applicant at the paying stage, the reviewer's to-do messages and
// the tenant's payee account. Passwords are fixture values for local demos and tests only.
import type { DemoAccount } from './demoAccount.ts'
import { itemId } from './dictionaries.ts'
import type { Row } from '../store.ts'

/**
 * Lays out four applicants at different points of certification as accounts, organisations, files
 * and messages that refer to each other only by id. An account's companyId names its organisation,
 * and a file's or message's doId names the organisation it belongs to. The two organisations in
 * the "process" state are the ones that have a message waiting for the reviewer. Nothing checks
 * these links, so an id changed in one list has to be changed in the others.
 */
export const MESSAGES = 'auto/message'
/**
 * Default receiver of review messages; a caller of reviewMessage can name someone else.
 */
export const REVIEWER_ID = '2001'

/** The stored pictures are the drawn demo files the stand-in serves itself. */
const PICTURE = {
  facade: '/demo/vehicle/interior.png',
  licence: '/demo/vehicle/licence.png',
  idFront: '/demo/vehicle/registration.png',
  idBack: '/demo/vehicle/engine.png',
  lease: '/demo/vehicle/car-white.png',
  lease2: '/demo/vehicle/car-grey.png',
  voucher: '/demo/vehicle/car-blue.png',
}

/**
 * Fills in what the four accounts share and takes what differs from a tuple of id, username, phone
 * and companyId. All four are strings, so a wrong order still compiles. The password is derived
 * from the account name, so renaming an account changes its password too.
 */
function account(
  account: string,
  note: string,
  [id, username, phone, companyId]: [string, string, string, string],
): DemoAccount {
  // Inside this function the parameter hides the function's own name, so account is the string
  // here. It must not be empty: the exclamation mark only quiets the compiler, and toUpperCase
  // would throw on a missing first letter.
  const title = account[0]!.toUpperCase() + account.slice(1)
  return {
    account,
    password: `${title}#2027`,
    role: 'dealer',
    note,
    user: {
      id,
      account,
      username,
      nickname: username,
      phone,
      sex: 'UNKNOW',
      companyId,
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    },
  }
}

/**
 * The last item of each tuple must match an id in certificationOrgs, 1201 to 1204 in the same
 * order.
 */
export const certificationAccounts: DemoAccount[] = [
  account('buyer', '未认证买家（可提交认证）', ['2101', '苏晴', '13800000101', '1201']),
  account('rejected', '认证未通过（附审核意见）', ['2102', '郑远', '13800000102', '1202']),
  account('applicant', '加盟申请付款中（manager 审核）', ['2103', '何川', '13800000103', '1203']),
  account('pending', '认证审核中（manager 审核）', ['2104', '孔乐', '13800000104', '1204']),
]

/**
 * Spread into each organisation, which copies only the top level: all of them hold the same
 * sysOrgConfigList array. Give an organisation its own array after the spread rather than pushing
 * into this one.
 */
const company = { orgType: 'company', parentId: -1, sysOrgConfigList: [] }
/**
 * Midnight at a fixed +08:00 offset, so the result does not depend on the machine's time zone:
 * day('2019-05-01') is 16:00 UTC on 30 April.
 */
const day = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime()

/**
 * The rows grow with the progress of the application: 1201 has no application data, 1202 carries
 * the refusal text in applyResult, and 1203 is the only one with an auditStage. The key is spelled
 * autherticationState, unlike authenticationType beside it, and both spellings must be kept as
 * they stand.
 */
export function certificationOrgs(): Row[] {
  return [
    {
      id: '1201',
      orgName: '晴川车行',
      orgCode: 'D1201',
      ...company,
      orgObject: 'buyer',
      autherticationState: 'not',
    },
    {
      id: '1202',
      orgName: '远道汽车',
      orgCode: 'D1202',
      ...company,
      orgObject: 'buyer',
      authenticationType: 'person',
      autherticationState: 'not_pass',
      applyResult: '身份证照片模糊，请重新上传清晰的身份证正反面照片后再提交审核',
      belongProvince: '110000',
      belongCity: '110100',
      belongDistrict: '110105',
      address: '北京市朝阳区示例路 12 号',
      facadeImg: PICTURE.facade,
      identityImg1: PICTURE.idFront,
      identityStartTime: day('2019-05-01'),
      identityEndTime: day('2039-05-01'),
    },
    {
      id: '1203',
      orgName: '川流车业',
      orgCode: 'D1203',
      ...company,
      orgObject: 'franchisee',
      authenticationType: 'company',
      autherticationState: 'process',
      auditStage: 'paying',
      vipCardId: '9001',
      belongProvince: '110000',
      belongCity: '110100',
      belongDistrict: '110105',
      address: '北京市朝阳区示例路 30 号',
      businessArea: '800',
      scale: itemId('COMPANY_SCALE_002'),
      facadeImg: PICTURE.facade,
      licenseImg: PICTURE.licence,
      licenseType: itemId('LICENSE_TYPE_001'),
      companyProperty: itemId('COMPANY_PROPERTY_002'),
      companyName: '川流车业有限公司',
      unifiedCreditCode: '91110105MA00000030',
      companyCapital: '300',
      companyStartTime: day('2018-03-15'),
      identityImg1: PICTURE.idFront,
      identityImg2: PICTURE.idBack,
      identityName: '何川',
      identityCode: '110105198801010030',
      phone: '13800000103',
      identityStartTime: day('2018-01-01'),
      identityEndTime: day('2038-01-01'),
    },
    {
      id: '1204',
      orgName: '乐行二手车',
      orgCode: 'D1204',
      ...company,
      orgObject: 'buyer',
      authenticationType: 'company',
      autherticationState: 'process',
      belongProvince: '110000',
      belongCity: '110100',
      belongDistrict: '110105',
      address: '北京市朝阳区示例路 40 号',
      scale: itemId('COMPANY_SCALE_001'),
      licenseType: itemId('LICENSE_TYPE_001'),
      companyProperty: itemId('COMPANY_PROPERTY_002'),
      facadeImg: PICTURE.facade,
      licenseImg: PICTURE.licence,
      companyName: '乐行二手车有限公司',
      unifiedCreditCode: '91110105MA00000040',
      companyCapital: '200',
      companyStartTime: day('2020-06-01'),
      identityImg1: PICTURE.idFront,
      identityImg2: PICTURE.idBack,
      identityName: '孔乐',
      identityCode: '110105199202020040',
      identityStartTime: day('2020-01-01'),
      identityEndTime: day('2040-01-01'),
      followId: '2002',
    },
  ]
}

/** The tenant's own organisation is the payee of franchise payments. */
export const PAYEE = {
  accountName: 'Quorvel 平台运营有限公司',
  bankAccount: '6222 0200 0000 1001',
  bankName: '示例银行北京分行',
}

/**
 * Only organisation 1203 has file rows. Two of them share the same doType and doId, so a lease
 * contract can span several pictures and a reader must expect a list. Facade, licence and identity
 * pictures sit on the organisation row instead.
 */
export function certificationFiles(): Row[] {
  const file = (id: string, doType: string, doId: string, fileUrl: string) => ({ id, doType, doId, fileUrl })
  return [
    file('6101', 'org_lease_contract', '1203', PICTURE.lease),
    file('6102', 'org_lease_contract', '1203', PICTURE.lease2),
    file('6103', 'org_payment_voucher', '1203', PICTURE.voucher),
  ]
}

/**
 * Page path without a query; reviewMessage appends the ids.
 */
const REVIEW_ROUTE = 'pages_workstand/certification/certificationAudit'

/** A reviewer's to-do about one organisation, pointing at the review page. */
export function reviewMessage(id: string, orgId: string, franchise: boolean, receiveUser = REVIEWER_ID): Row {
  // The message's own id goes into the link as well, so the page can tell which to-do it was
  // opened from. For 8102 the query is ?id=1203&messageId=8102&doType=franchise; an ordinary
  // certification leaves out doType. createStamp is the moment of the call, so seeded messages
  // carry the time the seed was built.
  return {
    id,
    title: franchise ? '加盟审核' : '认证审核',
    content: franchise ? '有新的加盟申请待审核' : '有新的认证申请待审核',
    createStamp: Date.now(),
    messageType: 'UNDONE',
    handleState: 'UNDONE',
    messageState: 'SEND',
    receiveType: 'receiveType',
    receiveUser,
    url: `${REVIEW_ROUTE}?id=${orgId}&messageId=${id}${franchise ? '&doType=franchise' : ''}`,
    doId: orgId,
  }
}

/**
 * The franchise flag follows the organisation: 1203 has orgObject "franchisee" and gets true,
 * while the buyer 1204 gets false.
 */
export function certificationMessages(): Row[] {
  return [reviewMessage('8101', '1204', false), reviewMessage('8102', '1203', true)]
}
