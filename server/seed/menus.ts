// The app's menu tree (root `auction_app`), stored flat with the roles that see each node.
// The menu route builds the tree for the caller's role.
import type { Row } from '../store.ts'

// Staff hold every menu and button a manager holds; a viewer sees the dealer's menus without a button.
type Role = 'manager' | 'dealer' | 'clerk' | 'staff' | 'viewer'
/**
 * Doubles as the starting value for inheritance: menus() hands it to flatten, so a node whose
 * ancestors name no roles ends up with all five. It is also what other() falls back to.
 */
const ALL: Role[] = ['manager', 'dealer', 'clerk', 'staff', 'viewer']
/**
 * The usual pair for restricted entries, and the default in buttons() for an action missing from
 * its dealer list. A role added here reaches every menu and button that names this constant.
 */
const MANAGER: Role[] = ['manager', 'staff']
/**
 * Listing an action for the dealer gives it to the clerk as well. The viewer is in neither this
 * list nor MANAGER, so a button made by buttons() does not name that role.
 */
const DEALER_BUTTON: Role[] = ['manager', 'staff', 'dealer', 'clerk']

/**
 * The nested form in which the tree is written by hand. flatten turns each Def into one row and
 * fills the optional fields with defaults, so an entry states only what differs from a plain menu
 * its parent's roles can see.
 */
interface Def {
  code: string
  /**
   * Also serves as the title inside the row's meta when meta brings none of its own.
   */
  name: string
  /**
   * Left out, it becomes MENU. Buttons and children hang from the same parentId once flattened, so
   * this value is what tells them apart in the rows.
   */
  type?: 'MENU' | 'BUTTON' | 'OTHER'
  /**
   * Left out, as on the group headings, it is stored as an empty string rather than undefined.
   */
  path?: string
  /**
   * Spread over the defaults for title and isCommon, so a key given here wins, except that an icon
   * given as a bare word is replaced by a path. The row holds the result as a JSON string, not as
   * an object, so values must survive JSON.stringify.
   */
  meta?: Record<string, unknown>
  /**
   * Replaces the inherited roles instead of narrowing them. A child may therefore name a role its
   * parent lacks, and nothing here checks for that.
   */
  roles?: Role[]
  /**
   * Kept apart from children so that flatten can number a node's buttons before its submenus. A
   * button may have buttons or children of its own.
   */
  buttons?: Def[]
  children?: Def[]
}

/**
 * Yields the normal and selected images of a tab: 'home' gives /static/image/nav/home.png and
 * /static/image/nav/home_select.png. Both keys hold image paths, isLink included. The icon key is
 * not set here, so spreading this into meta leaves the icon word for menuIcon to resolve.
 */
const icon = (name: string) => ({
  isLink: `/static/image/nav/${name}.png`,
  activeMenu: `/static/image/nav/${name}_select.png`,
})

/** Buttons of a menu: the action names, with the roles beyond the manager that get them. */
function buttons(menu: string, actions: Record<string, string>, dealer: string[] = []): Def[] {
  // Object.entries keeps the order in which these word keys are written, and that becomes the
  // order of the buttons. The menu code is the prefix, so 'agree' under auction_app_refund becomes
  // auction_app_refund.agree. A name in the dealer list that matches no action has no effect and
  // raises no error.
  return Object.entries(actions).map(([action, name]) => ({
    code: `${menu}.${action}`,
    name,
    type: 'BUTTON' as const,
    roles: dealer.includes(action) ? DEALER_BUTTON : MANAGER,
  }))
}

/**
 * Roles are always written out, with ALL as the default, so such an entry does not inherit from
 * the node it hangs under. To restrict one, pass the roles here; restricting the parent does not
 * change it.
 */
const other = (code: string, name: string, roles: Role[] = ALL): Def => ({ code, name, type: 'OTHER', roles })

/**
 * Shared by all the contract menus. The codes still differ, because buttons() puts each menu's own
 * code in front, as in auction_app_contract_buy.add and auction_app_contract_order.add.
 */
const CONTRACT_ACTIONS = {
  add: '新增',
  upload: '上传',
  drawUp: '发起',
  edit: '编辑',
  delete: '删除',
  supplement: '补充协议',
  cancel: '作废',
  revoke: '撤销签署',
}

/** The contract list once for all kinds and once per kind; 代管合同 gates by its own buttons. */
function contractMenus(): Def[] {
  // Each tuple is menu code, display name and doType. An empty doType marks the list that covers
  // all kinds.
  const kinds: [string, string, string][] = [
    ['auction_app_contract', '合同管理', ''],
    ['auction_app_contract_buy', '采购合同', 'BUY'],
    ['auction_app_contract_handover', '交车合同', 'HANDOVER'],
    ['auction_app_contract_order', '销售合同', 'ORDER'],
    ['auction_app_contract_other', '其他合同', 'OTHER'],
    ['auction_app_contract_escrow', '代管合同', 'ESCROW'],
  ]
  // All entries open the same page and differ by query only: 'BUY' ends the path in
  // index?doType=BUY, while the empty string is falsy and leaves the bare path. No dealer list is
  // passed to buttons(), so its actions stay with MANAGER.
  return kinds.map(([code, name, doType]) => ({
    code,
    name,
    path: `/pages_workstand/views/afterSaleManage/contract/index${doType ? `?doType=${doType}` : ''}`,
    roles: MANAGER,
    meta: { title: name, icon: 'order' },
    buttons: buttons(code, CONTRACT_ACTIONS),
  }))
}

/**
 * These become children of the add button of car management, not of the menu itself. NEW2 is the
 * one entry held back to MANAGER.
 */
const carFields = [
  other('auction_app_addCar_NEW', '新车'),
  other('auction_app_addCar_NEW2', '自营车', MANAGER),
  other('auction_app_addCar_OLD', '二手车'),
  other('auction_app_addCar_vin', 'VIN码'),
  other('auction_app_addCar_licensePlate', '车牌号'),
  other('auction_app_addCar_mileage', '表显里程'),
]

/**
 * Kept in a constant, not written inline in the tree, because the first button still has to
 * receive its children below. The 'add' action must stay first for that. The closing list opens
 * four actions to dealer and clerk.
 */
const carManageButtons = buttons(
  'auction_app_carManage',
  {
    add: '新增',
    edit: '编辑',
    delete: '删除',
    check: '检测',
    timely: '及时拍',
    wholesale: '批发',
    retail: '零售',
    store: '入库',
    storeApply: '入库申请',
    transfer: '过户',
    fixedPrice: '定价',
    priceApply: '调价申请',
    vehicleWarning: '车辆预警',
    warningReminder: '预警提醒',
    viewReport: '查看报告',
    soldEdit: '已售编辑',
    retake: '发拍',
    agreeSale: '同意出售',
    book: '下单',
    priceFixed: '销售定价',
    retailApply: '零售审批',
    removeApply: '申请下架',
    retailAdjust: '零售调整',
    offer: '询价',
    insurance: '出险查询',
    maintenance: '维保查询',
    endOffer: '结束报价',
    buyFixedPrice: '发起采购定价',
    fail: '战败',
    buyFixedPriceApply: '采购定价审批',
    buy: '收购',
    buyDetail: '采购单',
    transferForSale: '转待售',
    recallAuction: '撤拍',
    feeCheckIn: '费用登记',
    investor: '出资登记',
    vehicleCheckIn: '车辆登记',
    failure: '流拍',
    audit: '上拍审核',
    pushTransfer: '推送过户资料',
    returnStore: '退库',
  },
  ['add', 'edit', 'timely', 'viewReport'],
)
// buttons() cannot attach children, so they are set afterwards. Index 0 is the add button only
// because 'add' is the first key above; an action placed before it would take the fields instead.
// This runs once on module load, before menus() can flatten the tree.
carManageButtons[0].children = carFields

// The purchase list reads its codes from its own menu; the purchase steps keep their car-management codes.
const purchaseSideButtons = buttons('auction_app_carManage', {
  offer: '询价',
  endOffer: '结束报价',
  fail: '战败',
  buy: '收购',
  buyDetail: '采购单',
  store: '交车',
  storeApply: '入库确认',
})

/**
 * Used by both inspection menus, which share one page and differ by its type query. Each passes
 * its own code to buttons(), so the resulting button codes do not clash.
 */
const checkActions = {
  add: '新增',
  edit: '编辑',
  submitApply: '提交审批',
  remove: '作废',
  view: '查看',
  active: '激活',
}

/**
 * Entries at this level become direct children of the root. A code may occur more than once:
 * auction_app_work_button is both a tab and a child of the last tab, and some
 * auction_app_carManage buttons appear again under the purchase menu. Rows must therefore be told
 * apart by id, not by menuCode.
 */
const tree: Def[] = [
  {
    code: 'auction_app_home',
    name: '首页',
    path: '/pages/homepage/home',
    meta: { title: '首页', icon: 'home', ...icon('home') },
  },
  {
    code: 'auction_app_auction',
    name: '竞价',
    path: '/pages/auction/auction',
    meta: { title: '竞价', icon: 'auction', ...icon('auction') },
  },
  {
    code: 'auction_app_direct_sale',
    name: '撮拍',
    path: '/pages/directSale/index',
    meta: { title: '撮拍', icon: 'share', ...icon('share') },
  },
  {
    code: 'auction_app_sale',
    name: '车源',
    path: '/pages/sale/sale',
    roles: MANAGER,
    meta: { title: '车源', icon: 'car', ...icon('car') },
  },
  {
    code: 'auction_app_work_button',
    name: '工作台',
    path: '/pages/work/work',
    roles: ['manager', 'staff', 'dealer', 'clerk', 'viewer'],
    meta: { title: '工作台', icon: 'work', ...icon('work') },
  },
  {
    code: 'auction_app_mine',
    name: '我的',
    path: '/pages/index/index',
    meta: { title: '我的', icon: 'mine', ...icon('mine') },
    children: [
      {
        code: 'auction_app_work_button',
        name: '工作台',
        path: '/pages/work/work',
        meta: { title: '工作台', icon: 'work' },
        buttons: [
          {
            code: 'auction_app_work_home',
            name: '工作台首页',
            type: 'BUTTON',
            buttons: buttons(
              'auction_app_work_home',
              {
                dataStatistics: '数据统计',
                latest: '最新动态',
                member: '会员',
                buyer: '买家',
                businessAnalysis: '经营分析',
                platformOperation: '平台运营',
                lemon: '历史报告',
              },
              ['latest', 'lemon'],
            ),
          },
        ],
        children: [
          {
            code: 'auction_app_group_vehicle',
            name: '车辆管理',
            meta: { title: '车辆管理' },
            children: [
              {
                code: 'auction_app_carManage',
                name: '车辆管理',
                path: '/pages_workstand/carManage/index',
                meta: { title: '车辆管理', icon: 'carManage', isCommon: true },
                buttons: carManageButtons,
                children: [
                  other('auction_app_carManage_vin', 'VIN码'),
                  other('auction_app_carManage_mileage', '表显里程'),
                ],
              },
              {
                code: 'auction_app_buyCar',
                name: '收车管理',
                path: '/pages_workstand/buyCar/index',
                roles: MANAGER,
                meta: { title: '收车管理', icon: 'buyCar', isCommon: true },
                buttons: buttons('auction_app_buyCar', {
                  add: '新增',
                  edit: '编辑',
                  delete: '删除',
                  visit: '回访',
                  revokeOrder: '撤销',
                  directSale: '撮拍',
                }).concat(purchaseSideButtons),
              },
              {
                code: 'auction_app_carFail',
                name: '战败管理',
                path: '/pages_workstand/carFail/index',
                roles: MANAGER,
                meta: { title: '战败管理', icon: 'carFail' },
                buttons: buttons('auction_app_carFail', {
                  visit: '回访',
                  visitLog: '回访记录',
                  active: '激活',
                  info: '详情',
                  buy: '收购',
                }),
              },
              {
                code: 'auction_app_checkCar',
                name: '检测管理',
                path: '/pages_workstand/views/checkCar/index',
                roles: MANAGER,
                meta: { title: '检测管理', icon: 'checkCar' },
                buttons: buttons('auction_app_checkCar', checkActions),
              },
              {
                code: 'auction_app_car_query_extend_check',
                name: '延保检测',
                path: '/pages_workstand/views/checkCar/index?type=extend',
                roles: MANAGER,
                meta: { title: '延保检测', icon: 'checkCar' },
                buttons: buttons('auction_app_car_query_extend_check', checkActions),
              },
              {
                code: 'auction_app_checkCar_apply',
                name: '检测审批',
                path: '/pages_workstand/views/checkCar/apply',
                roles: MANAGER,
                meta: { title: '检测审批', icon: 'checkCar' },
                buttons: buttons('auction_app_checkCar_apply', { agree: '同意', disagree: '不同意' }),
              },
            ],
          },
          {
            code: 'auction_app_group_sale',
            name: '销售管理',
            meta: { title: '销售管理' },
            children: [
              {
                code: 'auction_app_timely_auction',
                name: '及时拍',
                path: '/pages_workstand/views/saleManage/timelyAuction/index',
                meta: { title: '及时拍', icon: 'timely', isCommon: true },
                buttons: buttons(
                  'auction_app_timely_auction',
                  {
                    addOneHand: '发起',
                    addUser: '邀请',
                    addAuctionUser: '指定买家',
                    underAuction: '下架',
                    removeAuction: '撤拍',
                  },
                  ['addOneHand'],
                ),
              },
              {
                code: 'auction_app_wholesale',
                name: '批发管理',
                path: '/pages_workstand/views/saleManage/wholesale/wholesale',
                meta: { title: '批发管理', icon: 'wholesale' },
                buttons: buttons(
                  'auction_app_wholesale',
                  { approve: '上架审批', adjust: '调价', remove: '下架', order: '下单' },
                  ['approve', 'adjust', 'remove'],
                ),
              },
              {
                code: 'auction_app_retailManage',
                name: '零售管理',
                path: '/pages_workstand/views/saleManage/retail/retailManage',
                meta: { title: '零售管理', icon: 'retail' },
                buttons: buttons(
                  'auction_app_retailManage',
                  {
                    retailApply: '上架审批',
                    retailDownApply: '下架审批',
                    priceApply: '调价',
                    retailAdjust: '零售调整',
                    removeApply: '下架',
                    book: '下单',
                  },
                  ['priceApply', 'retailAdjust', 'removeApply'],
                ),
              },
              {
                code: 'auction_app_retail',
                name: '车源广场',
                path: '/pages_workstand/views/retail/retail',
                meta: { title: '车源广场', icon: 'square' },
              },
              {
                code: 'auction_app_direct_auction',
                name: '撮拍管理',
                path: '/pages_workstand/views/saleManage/directAuction/index',
                roles: MANAGER,
                meta: { title: '撮拍管理', icon: 'direct' },
                buttons: buttons('auction_app_direct_auction', { addOneHand: '发起', underAuction: '下架' }),
              },
              {
                code: 'auction_app_bindingSpecial',
                name: '专场管理',
                path: '/pages_workstand/bindingSpecial/index',
                roles: ['manager', 'clerk'],
                meta: { title: '专场管理', icon: 'special' },
                buttons: buttons(
                  'auction_app_bindingSpecial',
                  { add: '新增', edit: '编辑', addUser: '邀请', remove: '移除' },
                  ['remove'],
                ),
              },
              {
                code: 'auction_app_package',
                name: '打包拍',
                path: '/pages_workstand/views/package/index',
                roles: ['manager', 'staff', 'clerk'],
                meta: { title: '打包拍', icon: 'package' },
                buttons: buttons(
                  'auction_app_package',
                  {
                    release: '发拍',
                    deal: '成交',
                    unpacking: '拆包',
                    loseBid: '流拍',
                    again: '重拍',
                    delete: '删除',
                    setPackReservePrice: '设置过保留价',
                    addOneHand: '加一手过保留价',
                    underPack: '下架',
                    edit: '编辑',
                    addUser: '添加车商',
                    cancelDeal: '取消交易',
                    add: '新增',
                  },
                  ['release', 'underPack'],
                ),
              },
            ],
          },
          {
            code: 'auction_app_group_order',
            name: '订单管理',
            meta: { title: '订单管理' },
            children: [
              {
                code: 'auction_app_orderManage',
                name: '订单管理',
                path: '/pages_workstand/orderManage/index',
                meta: { title: '订单管理', icon: 'order', isCommon: true },
                buttons: buttons(
                  'auction_app_orderManage',
                  {
                    payment: '付款',
                    edit: '编辑',
                    contract: '合同',
                    transfer: '过户',
                    arbitration: '仲裁',
                    settlement: '结算',
                  },
                  ['payment', 'arbitration'],
                ),
              },
              {
                code: 'auction_app_payment',
                name: '收款管理',
                path: '/pages_workstand/payment/index',
                roles: MANAGER,
                meta: { title: '收款管理', icon: 'payment' },
                buttons: buttons('auction_app_payment', { confirm: '确认', cancelPayment: '取消' }),
              },
              {
                code: 'auction_app_refund',
                name: '退款审批',
                path: '/pages_workstand/views/repository/refund/index',
                roles: MANAGER,
                meta: { title: '退款审批', icon: 'refund' },
                buttons: buttons('auction_app_refund', { agree: '同意', disagree: '不同意' }),
              },
              {
                code: 'flowPay',
                name: '付款审批',
                path: '/pages_workstand/views/payFlow/index',
                roles: MANAGER,
                meta: { title: '付款审批', icon: 'payment' },
                buttons: buttons('flowPay', { add: '新增', edit: '编辑', delete: '删除', detail: '查看' }),
              },
            ],
          },
          {
            code: 'auction_app_group_contract',
            name: '合同管理',
            meta: { title: '合同管理' },
            children: [
              ...contractMenus(),
              {
                code: 'auction_app_contract_statistics',
                name: '腾讯电子签',
                path: '/pages_statistics/views/report/contract/index',
                roles: MANAGER,
                meta: { title: '腾讯电子签', icon: 'payment' },
              },
            ],
          },
          {
            code: 'auction_app_group_system',
            name: '系统设置',
            meta: { title: '系统设置' },
            children: [
              {
                code: 'auction_app_work_more',
                name: '更多功能',
                path: '/pages_workstand/views/work/more/more',
                meta: { title: '更多功能', icon: 'more', isCommon: true },
              },
              {
                code: 'auction_app_clearCache',
                name: '清除缓存',
                roles: MANAGER,
                meta: { title: '清除缓存', icon: 'clearCache' },
              },
            ],
          },
          {
            code: 'auction_app_group_buyer',
            name: '商户管理',
            meta: { title: '商户管理' },
            children: [
              // The manager follows merchants; staff of other roles have no such entry.
              {
                code: 'auction_app_buyer',
                name: '我的商户',
                path: '/pages_workstand/buyer/index',
                roles: ['manager'],
                meta: { title: '我的商户' },
              },
            ],
          },
        ],
      },
    ],
  },
]

/** A menu icon named by a word is one of the drawn demo icons on the file service. */
function menuIcon(meta: Def['meta']): { icon?: string } {
  // meta values are typed unknown, so the type has to be tested before the pattern is applied.
  const icon = meta?.icon
  // 'order' becomes /demo/menu/order.png, while a value with a slash or dot fails the pattern and
  // is kept as written. The empty object matters: returning icon as undefined would overwrite the
  // original in the later spread, and JSON.stringify would then drop the key.
  return typeof icon === 'string' && /^\w+$/.test(icon) ? { icon: `/demo/menu/${icon}.png` } : {}
}

/**
 * Shared by every level of the recursion, so numbers are unique across the whole tree and not just
 * among siblings.
 */
let sort = 0
/**
 * Walks depth first and appends to the caller's array. A node's row is pushed before those of its
 * descendants, so a parent always precedes its children and siblings keep their written order.
 */
function flatten(defs: Def[], parentId: string, inherited: Role[], rows: Row[]): void {
  for (const def of defs) {
    // The counter rises before it is used, so the first node gets 5001 and sort 1, leaving 5000 to
    // the root. The ids follow position: the six tabs take 5001 to 5006, and the workbench inside
    // the last one takes 5007. Inserting a node shifts the id of everything after it.
    const id = String(5000 + ++sort)
    // Only a missing list inherits; an empty array would be kept and leave the node to no role.
    // The array is passed by reference, so many rows share one list, and changing it in place
    // would change them all.
    const roles = def.roles ?? inherited
    rows.push({
      id,
      parentId,
      sort,
      menuCode: def.code,
      menuName: def.name,
      menuType: def.type ?? 'MENU',
      path: def.path ?? '',
      meta: JSON.stringify({ title: def.name, isCommon: false, ...def.meta, ...menuIcon(def.meta) }),
      roles,
    })
    // Buttons go first and so get lower sort values than the submenus beside them. The resolved
    // roles are passed on, not the inherited ones, so a restriction reaches all descendants that
    // name none.
    flatten(def.buttons ?? [], id, roles, rows)
    flatten(def.children ?? [], id, roles, rows)
  }
}

/**
 * Must agree with the base number in flatten, where a sort of 0 would give this same id. Changing
 * one alone could make an id collide or break the sequence.
 */
export const MENU_ROOT_ID = '5000'

/**
 * Builds new row objects on each call, though their roles arrays are still the shared constants.
 */
export function menus(): Row[] {
  // Without this reset a second call would go on counting, and the same menus would get different
  // ids each time the seed is built.
  sort = 0
  const rows: Row[] = [
    {
      id: MENU_ROOT_ID,
      parentId: '',
      sort: 0,
      menuCode: 'auction_app',
      menuName: 'Quorvel',
      menuType: 'MENU',
      path: '',
      meta: '{}',
      roles: ALL,
    },
  ]
  // Passes the root's own id and roles, as if the root had been flattened itself.
  flatten(tree, MENU_ROOT_ID, ALL, rows)
  // The root is at index 0 and each push follows one increment, so a row's sort equals its index
  // here.
  return rows
}
