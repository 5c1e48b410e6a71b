// Dictionaries by code with their items. Item ids are numbers (records store them as such);
// item codes are the dictionary code and a three-digit number.
import type { Row } from '../store.ts'

const table: Record<string, [string, string[]]> = {
  // Named by what the screens make of each state: the car list's row actions, the hubs' tiles and
  // the appraisal wizard; 007, 008, 009, 014 and 020 keep names no screen contradicts.
  VEHICLE_STATE: [
    '车辆状态',
    [
      '待上架',
      '零售中',
      '已成交',
      '已出售',
      '已下架',
      '零售待审',
      '已收购',
      '在库',
      '已出库',
      '竞拍中',
      '批发中',
      '已评估',
      '询价中',
      '收购待审',
      '采购定价待审',
      '采购已定价',
      '待交车',
      '待入库',
      '销售定价待审',
      '已售出',
      '待拍车辆',
    ],
  ],
  ORDER_STATE: ['订单状态', ['待付款', '已取消', '已付款', '仲裁中', '已完成']],
  OWNERSHIP_STATE: ['过户状态', ['未过户', '过户中', '已过户', '过户失败']],
  PAYMENT_STATUS: ['付款状态', ['待确认', '已确认', '已取消']],
  PAYMENT_TYPE: ['付款类型', ['车款', '服务费', '综合费', '评估费']],
  RETAIL_STATE: ['零售状态', ['待审核', '审核驳回', '已上架', '下架待审', '已下架', '已售出']],
  CONTENT_CLASS: ['内容分类', ['平台规则', '常见问题', '资讯', '系统公告', '关于我们']],
  CONTENT_TYPE: ['内容类型', ['文章', '图片', '视频', '竞拍须知', '竞拍规则']],
  IMG_TYPE: ['图片类型', ['车辆照片', '证件资料', '车况照片', '其他', '车辆视频']],
  AD_POSITION: ['广告位置', ['首页轮播', '竞价大厅', '零售大厅', '批发大厅', '我的', '启动页']],
  CAR_COLOR: ['车身颜色', ['白色', '黑色', '银色', '灰色', '红色', '蓝色', '其他']],
  FUEL_TYPE: ['燃油类型', ['汽油', '柴油', '纯电动', '插电混动', '油电混动']],
  NATIONAL_STANDARD: ['排放标准', ['国四', '国五', '国六']],
  VEHICLE_LEVEL: ['车辆级别', ['微型车', '小型车', '紧凑型车', '中型车', '中大型车', 'SUV', 'MPV']],
  VEHICLE_CLASS: ['车辆类型', ['轿车', 'SUV', 'MPV', '跑车', '皮卡']],
  CAR_PRESENT_STATUS: ['车辆现状', ['在店', '在途', '外借']],
  RETAIL_LABEL: ['零售标签', ['准新车', '一手车', '无事故', '可分期']],
  INTENTION_LEVEL: ['意向等级', ['A级', 'B级', 'C级']],
  CUSTOMER_SOURCE: ['客户来源', ['到店', '电话', '网络', '转介绍']],
  CONNECT_METHOD: ['联系方式', ['电话', '微信', '到店']],
  COMPANY_PROPERTY: ['公司性质', ['个体', '有限公司', '股份公司']],
  ALL_NATURE: ['所有人性质', ['个人', '公司']],
  BELONGING_PARTY: ['合同方', ['甲方', '乙方']],
  FLOW_STATE: ['流程状态', ['待提交', '审批中', '已通过', '已驳回']],
  RESULT_STATE: ['仲裁结果', ['全额退款', '部分退款', '驳回']],
  ARBITRATE_STATE: ['仲裁状态', ['待审核', '审核中', '已完结']],
  EVALUATE_STATE: ['评估状态', ['待评估', '已评估']],
  FEEDBACK: ['反馈类型', ['功能建议', '保证金问题', '车况问题', '交易问题', '过户问题', '账号问题', '其他']],
  check_level: ['检测等级', ['A', 'B', 'C', 'D', 'E']],
  check_tags: ['检测标签', ['无事故', '无泡水', '无火烧']],
  pay_detail_label: ['资金标签', []],
  recharge_amount: ['充值金额', ['1000', '5000', '10000']],
  visit_type: ['回访方式', ['电话', '到店', '微信']],
  defeat_type: ['战败原因', ['价格不合适', '车况不符', '客户放弃']],
  USE_NATURE: ['使用性质', ['非营运', '营运', '租赁']],
  COMPANY_SCALE: ['公司规模', ['10人以下', '10-50人', '50-200人', '200人以上']],
  LICENSE_TYPE: ['执照类型', ['营业执照', '个体工商户营业执照']],
  MORTGAGE_TERM: ['贷款期数', ['12期', '24期', '36期']],
  CONTRACT_TEMPLATE: ['合同模板', []],
  SERVICING_TYPE: ['整备类型', ['维修', '美容', '保养', '过户代办']],
  // The arbitration chain: each responsible party's item code names its type dictionary, and
  // each type's item code names its reason dictionary (items in namedItems below).
  ARBITRATE_ID: ['仲裁责任方', []],
  ARB_SELLER: ['卖方仲裁类型', []],
  ARB_BUYER: ['买方仲裁类型', []],
  ARB_SELLER_CAR: ['车况仲裁原因', []],
  ARB_SELLER_PAPER: ['手续仲裁原因', []],
  ARB_BUYER_PAY: ['付款仲裁原因', []],
  TRANSFER_TYPE: ['过户区域', ['本市过户', '外迁过户']],
}

// Contract templates: dictionaries whose item codes are the content items' ids.
const contractTemplates: { code: string; name: string; items: [string, string][] }[] = [
  {
    code: 'TPL_SALE',
    name: '二手车销售合同',
    items: [
      ['contractCode', '合同编号'],
      ['PartyA', '出卖方'],
      ['PartyA_contact', '出卖方电话'],
      ['PartyB', '买受方'],
      ['PartyB_contact', '买受方电话'],
      ['brand', '厂牌'],
      ['plateNo', '车牌号'],
      ['vehicleVin', '车架号'],
      ['allnature', '所有人性质'],
      ['wgColor', '车身颜色'],
      ['registerDate', '初次登记日期'],
      ['mileage', '表显里程'],
      ['payType', '付款方式'],
      ['orderMoney', '车款'],
      ['serviceFee', '服务费'],
      ['totalAmount', '合计金额'],
      ['totalAmount_chinese', '合计金额大写'],
      ['payee', '收款户名'],
      ['bankBranch', '开户银行'],
      ['receivingAccount', '收款账号'],
      ['boolean_invoice', '购置附加费凭证'],
      ['remarks', '备注'],
    ],
  },
  {
    code: 'TPL_SALE_PERSON',
    name: '二手车销售合同（个人版）',
    items: [
      ['contractCode', '合同编号'],
      ['PartyA', '出卖方'],
      ['PartyB', '买受方'],
      ['PartyB_contact', '买受方电话'],
      ['plateNo', '车牌号'],
      ['orderMoney', '车款'],
      ['orderTime', '成交日期'],
    ],
  },
  {
    code: 'TPL_BUY',
    name: '二手车采购合同',
    items: [
      ['contractCode', '合同编号'],
      ['PartyA', '出卖方'],
      ['PartyA_contact', '出卖方电话'],
      ['PartyACode', '出卖方证件号'],
      ['PartyB', '收购方'],
      ['PartyBCode', '收购方信用代码'],
      ['PartyB_contact', '收购方电话'],
      ['PartyB_address', '收购方地址'],
      ['brand', '厂牌'],
      ['plateNo', '车牌号'],
      ['vehicleVin', '车架号'],
      ['wgColor', '车身颜色'],
      ['mileage', '表显里程'],
      ['buyPrice', '收购价'],
      ['buyPrice_chinese', '收购价大写'],
      ['payee', '收款户名'],
      ['bankBranch', '开户银行'],
      ['receivingAccount', '收款账号'],
      ['datetime_handover_time', '交车时间'],
      ['term_payment', '付款期限'],
      ['boolean_registration', '机动车登记证书'],
      ['specialTerms', '特别约定'],
    ],
  },
]

// Items whose code is not the dictionary code and a three-digit number: the attachments' file
// type, and the movement labels, whose frozen label the balance details ask for as "_01".
const namedItems: Record<string, [string, string][]> = {
  IMG_TYPE: [['VEHICLE', '车辆附件']],
  // Each item names a template dictionary by its code.
  CONTRACT_TEMPLATE: contractTemplates.map((t) => [t.code, t.name]),
  ARBITRATE_ID: [
    ['ARB_SELLER', '卖方'],
    ['ARB_BUYER', '买方'],
  ],
  ARB_SELLER: [
    ['ARB_SELLER_CAR', '车况不符'],
    ['ARB_SELLER_PAPER', '手续问题'],
  ],
  ARB_BUYER: [['ARB_BUYER_PAY', '付款问题']],
  ARB_SELLER_CAR: [
    ['ARB_SELLER_CAR_ACCIDENT', '隐瞒事故'],
    ['ARB_SELLER_CAR_MILEAGE', '里程不符'],
  ],
  ARB_SELLER_PAPER: [['ARB_SELLER_PAPER_LOST', '登记证缺失']],
  ARB_BUYER_PAY: [['ARB_BUYER_PAY_LATE', '逾期未付尾款']],
  pay_detail_label: [
    ['pay_detail_label_01', '冻结'],
    ['pay_detail_label_02', '充值'],
    ['pay_detail_label_03', '扣款'],
  ],
}

export function dictionaries(): { dictionaries: Row[]; items: Row[] } {
  const dictionaryRows: Row[] = []
  const items: Row[] = []
  Object.entries(table).forEach(([code, [name, names]], d) => {
    const dictionaryId = String(7001 + d)
    dictionaryRows.push({ id: dictionaryId, code, name, dictionaryName: name })
    names.forEach((itemName, i) => {
      items.push({
        id: (d + 1) * 100 + i + 1,
        dictionaryId,
        itemCode: `${code}_${String(i + 1).padStart(3, '0')}`,
        itemName,
        itemIndex: i + 1,
      })
    })
    for (const [k, [itemCode, itemName]] of (namedItems[code] ?? []).entries()) {
      // Each named item its own id and place, after the numbered ones.
      const index = names.length + k + 1
      items.push({ id: (d + 1) * 100 + 50 + index, dictionaryId, itemCode, itemName, itemIndex: index })
    }
  })
  contractTemplates.forEach((template, t) => {
    const dictionaryId = String(7601 + t)
    dictionaryRows.push({
      id: dictionaryId,
      code: template.code,
      name: template.name,
      dictionaryName: template.name,
    })
    template.items.forEach(([itemCode, itemName], i) => {
      items.push({ id: 76000 + t * 100 + i + 1, dictionaryId, itemCode, itemName, itemIndex: i + 1 })
    })
  })
  return { dictionaries: dictionaryRows, items }
}

/** The id of an item by its code, for fixtures that store dictionary ids. */
export function itemId(itemCode: string): number {
  const item = dictionaries().items.find((i) => i.itemCode === itemCode)
  if (!item) throw new Error(`no dictionary item ${itemCode}`)
  return Number(item.id)
}
