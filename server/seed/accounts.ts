// Demo accounts of the stand-in, with their companies. The passwords are fixture values for
// local demos and tests only; the store keeps salted hashes of them, never the text.
import type { Row } from '../store.ts'
import { certificationAccounts } from './certification.ts'

export interface DemoAccount {
  account: string
  password: string
  role: string
  note: string
  user: Row
}

export const TENANT_ORG_ID = '1001'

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
  ...certificationAccounts,
]

/** A phone number no account uses, for registration tests. */
export const freePhone = '13900000009'

// A plain certification that passed; `auditStage` belongs to franchise applications only.
const certified = { autherticationState: 'pass' }

export function orgs(tenantCode: string): Row[] {
  const config = [
    { fieldCode: 'service_fee', fieldValue: '500', remarks: '默认服务费（元）' },
    { fieldCode: 'deposit', fieldValue: '5000', remarks: '默认保证金（元）' },
  ]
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
      id: '1103',
      orgName: '航远汽车',
      orgCode: 'D1103',
      orgType: 'company',
      parentId: -1,
      orgObject: 'dealer',
      ...certified,
      sysOrgConfigList: [],
    },
  ]
}
