// A dealer's balance movements and the cards on offer: membership cards and franchise cards.
import type { Row } from '../store.ts'
import { itemId } from './dictionaries.ts'

export const PAY_DETAILS = 'infrastructure/pay/detail'
export const VIP_CARDS = 'auto/vip/card'

const DAY = 86400000
/**
 * movement() writes this id into each row as doId, and none of the rows below overrides it.
 */
const DEALER = '2002'

function movement(id: string, fields: Record<string, unknown>): Row {
  // The fields are spread last, so a caller's value replaces a default. Movement 9703 brings its
  // own remarks, while 9702 keeps the empty one; thirdType stays 'wxpay' in both.
  return { id, doId: DEALER, remarks: '', sourceType: '', thirdType: 'wxpay', ...fields }
}

/**
 * One `now` serves all three rows, so they lie exactly 5, 10 and 20 days before it, with payStamp
 * equal to createStamp. Nothing sorts the rows here: a new movement has to be put by hand where
 * its stamp belongs.
 */
export function payDetails(now = Date.now()): Row[] {
  // Newest first, the order in which the server lists movements.
  return [
    movement('9703', {
      payType: 'expense',
      description: '过户押金',
      total: 3000,
      payStatus: 'success',
      remarks: '过户完成后解冻',
      sourceType: 'transferDeposit',
      freeze: 'freeze',
      label: itemId('pay_detail_label_01'),
      refundsAmount: 3000,
      payStamp: now - 5 * DAY,
      createStamp: now - 5 * DAY,
    }),
    movement('9702', {
      payType: 'expense',
      description: '竞拍保证金',
      total: 2000,
      payStatus: 'success',
      sourceType: 'deposit',
      label: itemId('pay_detail_label_03'),
      payStamp: now - 10 * DAY,
      createStamp: now - 10 * DAY,
    }),
    movement('9701', {
      payType: 'income',
      description: '充值',
      total: 50000,
      payStatus: 'success',
      sourceType: 'recharge',
      label: itemId('pay_detail_label_02'),
      payStamp: now - 20 * DAY,
      createStamp: now - 20 * DAY,
    }),
  ]
}

/**
 * card() puts this one array into every card, the franchise ones included, without copying it. A
 * change made in place through one row would show in the others.
 */
const rights = [
  { quanyiImg: '/demo/cards/right-price.svg', quanyiName: '批发价', quanyiMemo: '查看批发车源的批发价' },
  { quanyiImg: '/demo/cards/right-report.svg', quanyiName: '车况报告', quanyiMemo: '每月免费查看车况报告' },
  { quanyiImg: '/demo/cards/right-service.svg', quanyiName: '专属顾问', quanyiMemo: '一对一交易顾问服务' },
]

function card(id: string, fields: Record<string, unknown>): Row {
  // The default state suits a card on sale. Because the fields come last, card 9403 can turn it
  // into 'expired'.
  return { id, cardState: 'effective', vipRightsList: rights, ...fields }
}

/**
 * doType tells the two kinds apart: 'vip' rows carry cardType, discountedPrice and remarks,
 * 'franchise' rows a headImg and just an originalPrice. Prices may have a fraction (199.9,
 * 19800.5), and cardRemarks holds HTML.
 */
export function vipCards(): Row[] {
  return [
    card('9401', {
      doType: 'vip',
      cardName: '黄金会员',
      cardType: 'annual_card',
      discountedPrice: 199.9,
      originalPrice: 399,
      remarks: '年卡会员可全年查看批发价',
      cardRemarks:
        '<p>开通后立即生效，有效期一年。</p><p>费用从<a href="/pages_mine/views/mine/more/amount">我的余额</a>扣除，' +
        '说明见<a href="https://example.com/vip">会员说明</a>。</p>',
    }),
    card('9402', {
      doType: 'vip',
      cardName: '体验会员',
      cardType: 'monthly_card',
      discountedPrice: 19,
      originalPrice: 39,
      remarks: '首月体验价',
      cardRemarks: '<p>开通后立即生效，有效期一个月。</p>',
    }),
    // No longer sold: the lists of cards on offer leave it out.
    card('9403', {
      doType: 'vip',
      cardState: 'expired',
      cardName: '季度会员',
      cardType: 'quarter_card',
      discountedPrice: 69,
      originalPrice: 99,
      remarks: '已停售',
      cardRemarks: '<p>已停售。</p>',
    }),
    card('9411', {
      doType: 'franchise',
      cardName: '城市合伙人',
      originalPrice: 58000,
      headImg: '/demo/cards/franchise-city.svg',
      cardRemarks: '<p>区域独家经营权</p><p>总部车源优先供应</p>',
    }),
    card('9412', {
      doType: 'franchise',
      cardName: '授权门店',
      originalPrice: 19800.5,
      headImg: '/demo/cards/franchise-store.svg',
      cardRemarks: '<p>品牌授权与门店装修指导</p>',
    }),
  ]
}
