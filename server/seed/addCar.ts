// What the add/edit-car wizard reads: its two menus with their field switches (all for the
// manager, a few for a dealer), the company's requirement defaults, the department's region,
// a car of the department to edit, and the models the VIN lookup knows.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { FILES, MENUS, ORGS } from './names.ts'
import { STOCK_VEHICLES } from './vehicles.ts'
import { thumbOf } from './pictures.ts'

type Role = 'manager' | 'dealer'
const ALL: Role[] = ['manager', 'dealer']
const MANAGER: Role[] = ['manager']

const FIELDS = [
  'vehicleType',
  'addBy',
  'salesConsultant',
  'isBuyNewCar',
  'newCarModel',
  'engineBrand',
  'transmissionNo',
  'keyCode',
  'warehousingDate',
  'buyPrice',
]
const TILES = ['carPicture', 'licensePicture', 'video', 'otherPicture']
/** The switches a dealer also gets: the photo and other-picture tiles and the second-hand type. */
const DEALER = new Set(['carPicture', 'otherPicture'])

function wizardMenu(menuCode: string, name: string, path: string, startId: number): Row[] {
  const rows: Row[] = []
  let id = startId
  const row = (
    menuCodeOf: string,
    menuName: string,
    menuType: string,
    parentId: string,
    roles: Role[],
  ): Row => ({
    id: String(id++),
    parentId,
    sort: id,
    menuCode: menuCodeOf,
    menuName,
    menuType,
    path: menuType === 'MENU' ? path : '',
    meta: JSON.stringify({ title: menuName, isCommon: false }),
    roles,
  })
  const menu = row(menuCode, name, 'MENU', '', ALL)
  rows.push(menu)
  rows.push(row(`${menuCode}.save`, '保存', 'BUTTON', String(menu.id), ALL))
  // Not the first code, so it does not turn the save into 保存并发拍.
  rows.push(row(`${menuCode}.saveAndPush`, '保存并发拍', 'BUTTON', String(menu.id), MANAGER))
  for (const field of [...TILES, ...FIELDS]) {
    rows.push(row(`${menuCode}_${field}`, field, 'OTHER', String(menu.id), DEALER.has(field) ? ALL : MANAGER))
  }
  if (menuCode === 'auction_app_addCar') {
    rows.push(row('auction_app_addCar_NEW', '新车', 'OTHER', String(menu.id), MANAGER))
    rows.push(row('auction_app_addCar_NEW2', '自营车', 'OTHER', String(menu.id), MANAGER))
    rows.push(row('auction_app_addCar_OLD', '二手车', 'OTHER', String(menu.id), ALL))
  }
  return rows
}

/** The VIN the recognised licence carries: the lookup knows one model for it. */
export const ONE_MODEL_VIN = 'LSVAB2BR0MN000001'
/** The VIN the VIN recognition reads: the lookup knows two models for it. */
export const SEVERAL_MODELS_VIN = 'LQVTEST24MA000002'
/** The VIN of the department's car: any other save with it is a duplicate. */
export const EDITED_CAR_VIN = 'LQVEDIT22NA620101'

const model = (id: string, chexing: string, xiaoshoumingcheng: string, zhidaojiage: number) => ({
  id,
  pinpai: '星驰',
  chexi: 'S7',
  chexing,
  niankuan: '2021',
  xiaoshoumingcheng,
  zhidaojiage,
  thumbCoverPhoto: thumbOf('/demo/vehicle/car-red.png'),
})

export const VIN_MODELS: Record<string, Record<string, unknown>[]> = {
  [ONE_MODEL_VIN]: [model('7301', '1.5T', '尊享版', 15.98)],
  [SEVERAL_MODELS_VIN]: [model('7302', '2.0T', '旗舰版', 21.58), model('7303', '2.0T', '运动版', 19.98)],
}

const DEPT_ID = '1002'

function editedCar(): Row {
  const photo = (imgName: string, path: string, code: string) => ({
    imgName,
    url: path,
    thumbUrl: thumbOf(path),
    imgType: itemId(code),
  })
  return {
    id: '6201',
    orgId: DEPT_ID,
    state: itemId('VEHICLE_STATE_008'),
    province: '440000',
    city: '440300',
    vehicleName: '星驰 S7 1.5T 2021款 尊享版',
    modelName: '星驰 S7 1.5T 2021款 尊享版',
    modelId: '7301',
    vehicleType: 'OLD',
    vehicleVin: EDITED_CAR_VIN,
    plateNo: '粤B62010',
    engineNo: 'E620101',
    registerDate: '2022-03-01',
    belongProvince: '440000',
    belongCity: '440300',
    mileage: 2.6,
    useNature: itemId('USE_NATURE_001'),
    allnature: itemId('ALL_NATURE_001'),
    skylight: 'big',
    vehicleClass: itemId('VEHICLE_CLASS_002'),
    addBy: '2001',
    salesConsultant: '周明',
    guidePrice: 159800,
    buyPrice: 123500,
    isFault: false,
    vehicleEvaluate: 'good',
    vehicleDescription: '车况良好',
    invoiceRequire: 'nothing',
    proceduresRequire: '手续齐全',
    transferRequire: '',
    keyCount: 2,
    transferNumber: 1,
    jqxValidity: '2027-09-30',
    nsValidity: '2027-09-30',
    warehousingDate: '2026-11-20',
    buyType: 'commission',
    saleType: 'auction',
    autoVehicleImgfileRequestList: [
      photo('左前45度', '/demo/vehicle/car-red.png', 'IMG_TYPE_001'),
      photo('行驶证', '/demo/vehicle/car-grey.png', 'IMG_TYPE_002'),
      // An older picture whose slot no longer exists: an edit must send it back.
      photo('外观细节', '/demo/vehicle/car-blue.png', 'IMG_TYPE_001'),
    ],
  }
}

export function withAddCar(seed: SeedData): SeedData {
  const orgs = seed[ORGS] ?? []
  const company = orgs.find((org) => org.id === '1001')
  if (company) {
    company.sysOrgConfigList = [
      ...((company.sysOrgConfigList as unknown[]) ?? []),
      { fieldCode: 'proceduresReq', fieldValue: '登记证书、行驶证、购置税证明齐全', remarks: '' },
      { fieldCode: 'transferReq', fieldValue: '本市可过户', remarks: '' },
    ]
  }
  const dept = orgs.find((org) => org.id === DEPT_ID)
  if (dept) Object.assign(dept, { belongProvince: '310000', belongCity: '310100' })

  const menus = seed[MENUS] ?? []
  const vehicleGroup = menus.find((row) => row.menuCode === 'auction_app_group_vehicle')
  const added = [
    ...wizardMenu('auction_app_addCar', '新增车辆', '/pages_workstand/carManage/add/addCar', 5900),
    ...wizardMenu(
      'auction_app_addBuy',
      '新增评估',
      '/pages_workstand/carManage/add/addCar?addType=buy',
      5950,
    ),
  ]
  for (const row of added) if (row.parentId === '') row.parentId = String(vehicleGroup?.id ?? '')
  seed[MENUS] = [...menus, ...added]

  seed[STOCK_VEHICLES] = [editedCar(), ...(seed[STOCK_VEHICLES] ?? [])]
  seed[FILES] = [
    ...(seed[FILES] ?? []),
    {
      id: '6721',
      doId: '6201',
      doType: 'VEHICLE',
      fileName: '车况报告.pdf',
      fileSize: 2048,
      fileUrl: '/demo/vehicle/inspection-report.pdf',
    },
  ]
  return seed
}
