// Demo accounts of the stand-in, with their companies. The passwords are fixture values for
// local demos and tests only; the store keeps salted hashes of them, never the text.
import type { Row } from '../store.ts'
import { certificationAccounts } from './certification.ts'

/**
 * A sign-in together with the user record behind it. Several facts stand in both halves, and
 * nothing here ties them together, so they have to be changed together.
 */
export interface DemoAccount {
  /**
   * In the entries written out below this equals `user.account`.
   */
  account: string
  password: string
  /**
   * In the entries written out below this equals the `roleCode` of the user's single role. The
   * type accepts any text, so a misspelt role is not caught by the compiler.
   */
  role: string
  /**
   * Says which situation the account is for, and the data must bear it out: 'lowbalance' has 100
   * available where the other dealers here have 50000, and the company of 'newdealer' has the
   * certification state 'not'.
   */
  note: string
  /**
   * `companyId`, and `deptId` where there is one, must name an organisation of the seed;
   * seed.test.ts checks both fields wherever they stand. Here only the manager has a department,
   * 1002, which lies under the tenant's own organisation.
   */
  user: Row
}

/**
 * Used for the manager's company, for the first row of `orgs` and as the parent of department
 * 1002. The add-car seed looks the same company up by the literal '1001' and skips its requirement
 * defaults when it finds none, so a new value has to go there too.
 */
export const TENANT_ORG_ID = '1001'

/**
 * User ids are fixed because other seed files and tests name them: the wizard's car was added by
 * 2001, and the order in saveReplies.test.ts goes to 2002. Accounts with the same role share its
 * id, as the dealers do with 3002. 'stock' and 'approver' belong to one company, 1104, and
 * 'organiser' and 'clerk' to another, 1105. The certification accounts come last.
 */
export const demoAccounts: DemoAccount[] = [
  {
    account: 'manager',
    password: 'Manager#2027',
    role: 'manager',
    note: '平台管理员（全部菜单按钮）',
    user: {
      id: '2001',
      account: 'manager',
      username: '周明',
      nickname: '周明',
      phone: '13800000001',
      sex: 'MALE',
      companyId: TENANT_ORG_ID,
      deptId: '1002',
      orgList: [],
      roleList: [{ id: '3001', roleName: '管理员', roleCode: 'manager' }],
      roleName: '管理员',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    },
  },
  {
    account: 'dealer',
    password: 'Dealer#2027',
    role: 'dealer',
    note: '已认证车商，余额充足',
    user: {
      id: '2002',
      account: 'dealer',
      username: '陈立',
      nickname: '陈立',
      phone: '13800000002',
      job: '销售经理',
      sex: 'MALE',
      companyId: '1101',
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 50000,
      suspendBalance: 0,
    },
  },
  {
    account: 'newdealer',
    password: 'Newdealer#2027',
    role: 'dealer',
    note: '未认证车商（出价将提示去认证）',
    user: {
      id: '2003',
      account: 'newdealer',
      username: '林安',
      nickname: '林安',
      phone: '13800000003',
      sex: 'FEMALE',
      companyId: '1102',
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 50000,
      suspendBalance: 0,
    },
  },
  {
    account: 'lowbalance',
    password: 'Lowbalance#2027',
    role: 'dealer',
    note: '已认证车商，余额不足（出价将提示去充值）',
    user: {
      id: '2004',
      account: 'lowbalance',
      username: '吴航',
      nickname: '吴航',
      phone: '13800000004',
      sex: 'MALE',
      companyId: '1103',
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 100,
      suspendBalance: 0,
    },
  },
  {
    account: 'stock',
    password: 'Stock#2027',
    role: 'dealer',
    note: '车商库管（车辆操作：发布批发等）',
    user: {
      id: '2005',
      account: 'stock',
      username: '邵磊',
      nickname: '邵磊',
      phone: '13800000005',
      sex: 'MALE',
      companyId: '1104',
      orgList: [],
      roleList: [{ id: '3002', roleName: '车商', roleCode: 'dealer' }],
      roleName: '车商',
      enabled: true,
      availableAmount: 50000,
      suspendBalance: 0,
    },
  },
  {
    account: 'organiser',
    password: 'Organiser#2027',
    role: 'manager',
    note: '拍卖机构管理员（专场拍：新增、编辑、下架、添加车商）',
    user: {
      id: '2007',
      account: 'organiser',
      username: '郑远',
      nickname: '郑远',
      phone: '13800000007',
      sex: 'MALE',
      companyId: '1105',
      orgList: [],
      roleList: [{ id: '3001', roleName: '管理员', roleCode: 'manager' }],
      roleName: '管理员',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    },
  },
  {
    account: 'clerk',
    password: 'Clerk#2027',
    role: 'clerk',
    note: '拍卖机构专员（专场拍：仅下架）',
    user: {
      id: '2008',
      account: 'clerk',
      username: '韩青',
      nickname: '韩青',
      phone: '13800000008',
      sex: 'FEMALE',
      companyId: '1105',
      orgList: [],
      roleList: [{ id: '3004', roleName: '专员', roleCode: 'clerk' }],
      roleName: '专员',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    },
  },
  {
    account: 'approver',
    password: 'Approver#2027',
    role: 'approver',
    note: '车商审批人（批发、零售上下架审批）',
    user: {
      id: '2006',
      account: 'approver',
      username: '何静',
      nickname: '何静',
      phone: '13800000006',
      sex: 'FEMALE',
      companyId: '1104',
      orgList: [],
      roleList: [{ id: '3003', roleName: '审批人', roleCode: 'approver' }],
      roleName: '审批人',
      enabled: true,
      availableAmount: 0,
      suspendBalance: 0,
    },
  },
  ...certificationAccounts,
]

/** A phone number no account uses, for registration tests. */
export const freePhone = '13900000009'

// A plain certification that passed; `auditStage` belongs to franchise applications only.
const certified = { autherticationState: 'pass' }

/** Every setting the auction and inquiry forms read; values are texts, as the platform keeps them. */
function companySettings(): Record<string, string>[] {
  // Where a setting offers a choice, `remarks` holds the options separated by commas and
  // `fieldValue` is the one chosen: '14:00' out of '10:00,14:00,16:30'. A new default should
  // therefore be among its options. Settings without a choice leave `remarks` empty.
  const entry = (fieldCode: string, fieldValue: string, remarks = '') => ({ fieldCode, fieldValue, remarks })
  return [
    entry('addPrice', '200'),
    entry('transferReq', '需开具发票，本市过户'),
    entry('auctionMode', 'MP', 'MP,AP'),
    entry('auctionType', 'OPEN', 'OPEN,CLOSE'),
    entry('auctionTime', '14:00', '10:00,14:00,16:30'),
    entry('isBid', 'true'),
    entry('comprehensiveFee', '300', '0,300,500'),
    entry('evaluationFee', '200', '0,200,400'),
    entry('serviceFee', '500'),
    entry('serviceMode', 'fixed'),
    entry('conditionalAmount', '100000'),
    entry('offlinePrice', '300'),
    entry('onlinePrice', '500'),
    entry('editServiceFee', '1'),
    entry('inquiryDuration', '30', '15,30,60'),
  ]
}

/**
 * Builds new rows on every call, which matters because `withAddCar` changes organisation rows in
 * place: it replaces the settings list of 1001 and sets a region on 1002. `tenantCode` ends up
 * only as the `orgCode` of the platform's own row.
 */
export function orgs(tenantCode: string): Row[] {
  // Settings of the platform row alone. Here `remarks` is a label, not a list of options as in
  // `companySettings`, and the codes differ as well: `service_fee` here, `serviceFee` there.
  // `withAddCar` later puts its two settings after these.
  const config = [
    { fieldCode: 'service_fee', fieldValue: '500', remarks: '默认服务费（元）' },
    { fieldCode: 'deposit', fieldValue: '5000', remarks: '默认保证金（元）' },
  ]
  // Top-level companies have the number -1 as `parentId`; departments and stores name their parent
  // by its text id, so 销售部 1521 leads to store 1511 and on to company 1104. seed.test.ts does not
  // follow `parentId`, which is why 1531 may name 1999. Only 1102 is given the state 'not'; the
  // stores and departments carry no certification state at all.
  return [
    {
      id: TENANT_ORG_ID,
      orgName: 'Quorvel 平台',
      orgCode: tenantCode,
      orgType: 'company',
      parentId: -1,
      orgObject: 'platform',
      ...certified,
      address: '演示市演示路 1 号',
      sysOrgConfigList: config,
    },
    {
      id: '1002',
      orgName: '运营部',
      orgCode: 'QRVL_OPS',
      orgType: 'dept',
      parentId: TENANT_ORG_ID,
      sysOrgConfigList: [],
    },
    {
      id: '1101',
      orgName: '立行二手车',
      companyName: '北京立行二手车销售有限公司',
      orgCode: 'D1101',
      orgType: 'company',
      parentId: -1,
      orgObject: 'buyer',
      ...certified,
      belongProvince: '110000',
      belongCity: '110100',
      address: '北京市朝阳区示例街 8 号',
      sysOrgConfigList: [],
    },
    {
      id: '1102',
      orgName: '安达车行',
      orgCode: 'D1102',
      orgType: 'company',
      parentId: -1,
      orgObject: 'dealer',
      autherticationState: 'not',
      auditStage: '',
      sysOrgConfigList: [],
    },
    {
      id: '1104',
      orgName: '远程车业',
      orgCode: 'D1104',
      orgType: 'company',
      parentId: -1,
      orgObject: 'dealer',
      ...certified,
      address: '上海市闵行区示例路 66 号',
      sysOrgConfigList: companySettings(),
    },
    {
      id: '1103',
      orgName: '航远汽车',
      orgCode: 'D1103',
      orgType: 'company',
      parentId: -1,
      orgObject: 'dealer',
      ...certified,
      sysOrgConfigList: [],
    },
    // The stores and departments of 远程车业, for the organisation tree picker; the last names a
    // parent of another tenant, so it is not in the list.
    ...[
      ['1511', '浦东店', 'store', '1104'],
      ['1512', '闵行店', 'store', '1104'],
      ['1521', '销售部', 'dept', '1511'],
      ['1522', '评估部', 'dept', '1511'],
      ['1531', '外派评估组', 'dept', '1999'],
    ].map(([id, orgName, orgType, parentId]) => ({
      id,
      orgName,
      orgCode: `D${id}`,
      orgType,
      parentId,
      sysOrgConfigList: [],
    })),
  ]
}
