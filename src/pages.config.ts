/** The one static description of the app: configuration, system tab bar and the route table. */
import { tabIcon } from './config/pictures.ts'

/**
 * preloadFirstPage fetches entryPage when the address names no path in the route table, so it has
 * to be spelled exactly like a route's path; a name without a loader would make that call fetch
 * nothing. versionName and versionCode are separate literals and neither is derived from the
 * other, so raising 1.0.11 alone would leave 1011 behind. The same goes for #F8F8F8, written out
 * for the navigation bar, the page and the status bar. `as const` makes the values readonly for
 * the type checker and freezes nothing at run time.
 */
export const appConfig = {
  name: 'Quorvel',
  versionName: '1.0.11',
  versionCode: 1011,
  description: 'Quorvel，精选好车。',
  entryPage: 'pages/index/index',
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  navigationBar: { title: 'Quorvel', background: '#F8F8F8', textStyle: 'black' as const },
  pageBackground: '#F8F8F8',
  whiteBarBackground: '#FFFFFF',
  statusBar: { immersive: true, textStyle: 'dark' as const, background: '#F8F8F8' },
  bottomSafeArea: '#FFFFFF',
  backSwipeCloses: true,
} as const

/**
 * A tab's place in `list` is the number its route carries as `tab`: work 0, auction 1, sale 2,
 * index 3. Those numbers are typed by hand in the route table, so moving, adding or removing an
 * entry means renumbering the routes too, or a route would point at another page's tab. Each
 * pagePath also has to equal a route's path, since tabRoutes copies it as it stands. The entry
 * page is the last tab, so index 0 cannot stand for the page an empty address opens.
 */
export const systemTabBar = {
  custom: true,
  position: 'bottom',
  color: '#B8B8B8',
  selectedColor: '#C20E27',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    {
      pagePath: 'pages/work/work',
      text: '工作台',
      iconPath: tabIcon('home'),
      selectedIconPath: tabIcon('home', true),
      visible: false,
    },
    {
      pagePath: 'pages/auction/auction',
      text: '竞价',
      iconPath: tabIcon('auction'),
      selectedIconPath: tabIcon('auction', true),
      visible: false,
    },
    {
      pagePath: 'pages/sale/sale',
      text: '批车',
      iconPath: tabIcon('car'),
      selectedIconPath: tabIcon('car', true),
      visible: false,
    },
    {
      pagePath: 'pages/index/index',
      text: '我的',
      iconPath: tabIcon('mine'),
      selectedIconPath: tabIcon('mine', true),
      visible: false,
    },
  ],
} as const

/**
 * r() fills in no defaults, so an option left out is missing from the record rather than false or
 * 0. Flags can be tested for truthiness, but `tab` has to be compared with undefined, because 0 is
 * the valid index of pages/work/work.
 */
export interface RouteOptions {
  /** Index in the system tab bar; tab pages stay alive across tab switches. */
  tab?: number
  /**
   * Set on pages/index/index alone, the path appConfig.entryPage also names. Nothing ties the two
   * together, and preloadFirstPage reads only appConfig, so moving the entry to another page means
   * changing both.
   */
  entry?: boolean
  /** The page draws its own header; no navigation bar. */
  ownBar?: boolean
  /**
   * Independent of `ownBar`: the quanyi and checkReport pages set both, so neither flag may be
   * read as ruling out the other.
   */
  whiteBar?: boolean
  /**
   * Separate from `bottom`, though the table often sets them together: packDetail has pullDown and
   * no distance, so it refreshes on a pull and keeps the default of 50 px at its end.
   */
  pullDown?: boolean
  /** Reach-bottom distance in px; pages without one use the default. */
  bottom?: number
  /**
   * Set together with `safeArea`, and only by the staff detail page (repository/user/detail); a
   * change in how either is handled shows there first.
   */
  keyboardResize?: boolean
  safeArea?: boolean
  /**
   * Only the upgrade popup sets this, along with `noScroll` and a `fadeIn` of 200; ordinary pages
   * leave all three out.
   */
  transparent?: boolean
  noScroll?: boolean
  /** Fade-in duration in ms. */
  fadeIn?: number
}

/**
 * The options lie flat beside path and title instead of under a key of their own: the ruleList
 * call gives { path, title, pullDown: true, bottom: 100 }. An option added to RouteOptions
 * therefore must not be called path or title.
 */
export interface RouteRecord extends RouteOptions {
  /**
   * The key for both routeByPath and the page loaders, matched character for character and written
   * without a leading slash or `#`. A path that has no loader still opens, but loadPage gives it
   * the placeholder page.
   */
  path: string
  /**
   * Neither unique nor always filled: several detail pages share 车辆详情, so a page is told apart by
   * its path alone. An empty title does not imply `ownBar` either, as the amount page has no title
   * and does not set that flag.
   */
  title: string
}

/** Reach-bottom distance for pages that set none. */
export const DEFAULT_REACH_BOTTOM = 50

/** The upgrade popup belongs to the app-upgrade package and lives under that package's route. */
export const UPGRADE_POPUP_ROUTE = 'app_upgrade/pages/upgrade-popup'

/**
 * Checks nothing: a misspelt or repeated path enters the table as given. The default {} lets plain
 * pages such as pages/history/list leave the third argument out.
 */
function r(path: string, title: string, options: RouteOptions = {}): RouteRecord {
  // The spread comes last, so an option named path or title would win over the arguments;
  // RouteOptions has neither, and the compiler rejects them in an object literal.
  return { path, title, ...options }
}

/** Every page of the app, in registration order. Nothing else registers pages. */
export const routes: readonly RouteRecord[] = [
  r('pages/index/index', '个人中心', { tab: 3, entry: true, ownBar: true }),
  r('pages/retailHall/index', '零售车源', { pullDown: true, bottom: 100 }),
  r('pages/retail/share/share', '分享车源', { pullDown: true, bottom: 100 }),
  r('pages/sale/share/share', '分享车源', { pullDown: true, bottom: 100 }),
  r('pages/directSale/share/share', '分享车源', { pullDown: true, bottom: 100 }),
  r('pages/work/work', '工作台', { tab: 0, pullDown: true, bottom: 100, ownBar: true }),
  r('pages/auction/auction', '竞价大厅', { tab: 1, pullDown: true, bottom: 100 }),
  r('pages/sale/sale', '批发车源', { tab: 2, pullDown: true, bottom: 100 }),
  r('pages/history/history', '车辆估值'),
  r('pages/history/list', '车辆估值'),
  r('pages/homepage/home', '首页', { pullDown: true, bottom: 100, ownBar: true }),
  r('pages/directSale/index', '撮拍', { pullDown: true, bottom: 100 }),
  r(UPGRADE_POPUP_ROUTE, '', { ownBar: true, transparent: true, noScroll: true, fadeIn: 200 }),
  r('pages_mine/views/mine/more/basicInformation', '个人信息'),
  r('pages_mine/views/mine/more/modifyData', '修改信息'),
  r('pages_mine/views/mine/more/rule', '规则信息'),
  r('pages_mine/views/mine/more/ruleList', '平台规则', { pullDown: true, bottom: 100 }),
  r('pages_mine/views/mine/more/feedbackList', '用户反馈'),
  r('pages_mine/views/mine/more/myConsultant', '我的顾问'),
  r('pages_mine/views/mine/more/myShare', '我的分享', { pullDown: true, bottom: 100 }),
  r('pages_mine/views/mine/more/myShareUserList', '谁看过我的分享'),
  r('pages_mine/views/mine/more/consultantEvaluate', '评价顾问'),
  r('pages_mine/views/mine/qrCode/index', '我的名片'),
  r('pages_mine/views/mine/more/feedbackEdit', '我要反馈'),
  r('pages_mine/views/mine/more/amountDetail', '余额明细', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_mine/views/mine/more/amount', '', { whiteBar: true }),
  r('pages_mine/views/mine/more/quanyi', '会员权益', { pullDown: true, ownBar: true, whiteBar: true }),
  r('pages_mine/views/mine/recycleOffer/index', '报价管理', { pullDown: true, bottom: 100 }),
  r('pages_mine/views/mine/myBid/index', '我的出价', { pullDown: true, bottom: 100 }),
  r('pages_mine/views/mine/myPack/index', '我的中标', { pullDown: true, bottom: 100 }),
  r('pages_mine/views/mine/myPack/packDetail', '标的详情', { pullDown: true }),
  r('pages_statistics/views/report/contract/index', '腾讯电子签', { whiteBar: true }),
  r('pages_statistics/views/report/contract/buyContract', '购买电子签流程', { whiteBar: true }),
  r('pages_statistics/views/report/contract/uploadContract', '购买电子签', { whiteBar: true }),
  r('pages_statistics/views/report/contract/dealList', '交易记录', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/views/work/more/more', '工作台'),
  r('pages_workstand/views/joinStore/index', '授权加盟', { pullDown: true, whiteBar: true }),
  r('pages_workstand/views/joinStore/detail', '加盟详情', { whiteBar: true }),
  r('pages_workstand/views/homePage/search', '', { ownBar: true }),
  r('pages_workstand/views/joinStore/joinApplyForm', '申请加盟', { whiteBar: true }),
  r('pages_workstand/carManage/add/addCar', '新增车辆'),
  r('pages_workstand/carManage/add/uploadPage', '图片资料'),
  r('pages_workstand/carManage/add/brand', '品牌选择'),
  r('pages_workstand/carManage/add/cityPicker', '城市选择'),
  r('pages_workstand/carManage/checkConfig/index', '检测', { whiteBar: true }),
  r('pages_workstand/buyCar/index', '收购管理'),
  r('pages_workstand/buyCar/add/addCar', '新增评估'),
  r('pages_workstand/orderManage/index', '订单管理'),
  r('pages_workstand/orderManage/list/list', '订单列表', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/orderManage/arbitrateList/arbitrateList', '仲裁管理', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/orderManage/detail/detail', '订单详情', { pullDown: true, whiteBar: true }),
  r('pages_workstand/saleOrder/list', '我的订单', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/views/afterSaleManage/contract/index', '合同管理', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/views/afterSaleManage/contract/createUpdate', '发起合同', { whiteBar: true }),
  r('pages_workstand/views/afterSaleManage/contract/createContract', '发起合同', { whiteBar: true }),
  r('pages_workstand/bindingSpecial/index', '专场拍管理', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/bindingSpecial/offerUser/offerUser', '围观/出价', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/bindingSpecial/add/add', '新增专场拍'),
  r('pages_workstand/bindingSpecial/specialDetail/specialDetail', '专场车辆', {
    pullDown: true,
    bottom: 100,
  }),
  r('pages_workstand/bindingSpecial/records/records', '报价明细', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/views/biddingHall/index', '竞价大厅管理'),
  r('pages_workstand/views/package/index', '打包拍管理', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/package/add/add', '新增打包拍'),
  r('pages_workstand/views/package/packDetail/packDetail', '打包拍'),
  r('pages_workstand/views/package/packDetail/packDetailInside', '打包拍详情'),
  r('pages_workstand/views/repository/user/index', '员工管理', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/user/detail', '员工详情', { keyboardResize: true, safeArea: true }),
  r('pages_workstand/views/repository/customer/index', '客户线索', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/customer/createUpdate', '新增客户', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/customer/detail', '客户详情', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/customer/follow/detail', '跟进客户'),
  r('pages_workstand/buyer/index', '我的商户', { pullDown: true, bottom: 100 }),
  r('pages_workstand/buyer/detail', '商户轨迹', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/storeBusinessData/index', '门店业务数据', {
    pullDown: true,
    bottom: 100,
  }),
  r('pages_workstand/views/repository/storeBusinessData/dataList', '新车数据更新', {
    pullDown: true,
    bottom: 100,
  }),
  r('pages_workstand/views/repository/storeBusinessData/detail', '门店业务数据详情', {
    pullDown: true,
    bottom: 100,
  }),
  r('pages_workstand/views/repository/refund/index', '退款审批', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/refund/refundApply', '退款审批'),
  r('pages_workstand/carManage/index', '车辆管理'),
  r('pages_workstand/carManage/list', '车辆列表', { pullDown: true, bottom: 100 }),
  r('pages_workstand/carManage/operation/operation', '车辆操作', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/views/saleManage/wholesale/wholesale', '批发管理', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/saleManage/retail/retailManage', '零售管理', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/retail/retail', '车源广场', { pullDown: true, bottom: 100 }),
  r('pages_workstand/certification/certification', '认证'),
  r('pages_workstand/certification/certificationAudit', '认证审核'),
  r('pages_workstand/message/index', '审批消息', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/buyerGroup/index', '报价员', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/repository/buyerGroup/detail', '报价员管理', { pullDown: true, bottom: 100 }),
  r('pages_workstand/carFail/index', '战败回访', { pullDown: true, bottom: 100 }),
  r('pages_workstand/carFail/visitRecords', '回访记录', { pullDown: true, bottom: 100 }),
  r('pages_workstand/components/CarSelect', '选择车辆', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/components/partnerSelect/partnerSelect', '选择资金方', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/components/BuySelect', '选择采购单', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/components/OrderSelect', '选择订单', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/login/login', '', { ownBar: true }),
  r('pages_workstand/login/register', '', { ownBar: true }),
  r('pages_workstand/payment/index', '收款管理'),
  r('pages_workstand/transfer/index', '过户跟踪', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/views/afterSaleManage/contract/uploadFile', '上传补充资料', { whiteBar: true }),
  r('pages_workstand/views/checkCar/index', '检测管理', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/views/checkCar/apply', '检测审批', { pullDown: true, bottom: 100, whiteBar: true }),
  r('pages_workstand/views/checkCar/checkReport', '检测报告', { ownBar: true, whiteBar: true }),
  r('pages_workstand/views/auction/detail/detail', '车辆详情'),
  r('pages_workstand/views/auction/detail/vehicleDetail', '车辆详情'),
  r('pages_workstand/views/auction/moreInfo/moreInfo', '车辆参数'),
  r('pages_workstand/views/carDetail/saleDetail', '车源详情'),
  r('pages_workstand/views/carDetail/retailDetail', '零售车辆详情'),
  r('pages_workstand/views/report/buyer/vehicle_count', '车源统计', { whiteBar: true }),
  r('pages_workstand/views/lemonstea/Insurance/index', '出险查询', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/lemonstea/reportList/index', '柠檬查', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/lemonstea/reportView/index', '柠檬查报告'),
  r('pages_workstand/views/lemonstea/Insurance/authorization', '授权书'),
  r('pages_workstand/views/sellCar/index', '我要卖车'),
  r('pages_workstand/views/saleManage/timelyAuction/index', '及时拍', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/saleManage/directAuction/index', '撮拍', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/carDetail/timelyDetail', '车辆详情'),
  r('pages_workstand/views/workflow/index', '审批流程'),
  r('pages_workstand/views/payFlow/index', '付款审批', { pullDown: true, bottom: 100 }),
  r('pages_workstand/views/payFlow/createUpdate', '新增付款审批'),
  r('pages_workstand/views/payFlow/detail', '查看付款审批'),
  r('pages_workstand/components/tq-contract-select/index', '选择合同', {
    pullDown: true,
    bottom: 100,
    whiteBar: true,
  }),
  r('pages_workstand/views/payFlow/todoList', '流程审批', { pullDown: true, bottom: 100, whiteBar: true }),
]

/**
 * Built once when the module loads, holding the same record objects as `routes`. A Map keeps the
 * last value set for a key, so a path listed twice would stay twice in the array while lookups saw
 * only the later record. An unknown path gives undefined, which is why preloadFirstPage asks has()
 * before it trusts a route taken from the address.
 */
export const routeByPath: ReadonlyMap<string, RouteRecord> = new Map(
  routes.map((route) => [route.path, route]),
)

/**
 * Keeps the order of the tab bar, so a route's `tab` is also its index here: tabRoutes[3] is
 * pages/index/index, whose record says tab: 3. It is derived from the bar and not from `routes`,
 * so giving a route a `tab` without a matching bar entry adds nothing to this list.
 */
export const tabRoutes: readonly string[] = systemTabBar.list.map((item) => item.pagePath)
