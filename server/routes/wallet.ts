// The signed-in user's wallet: top-up parameters, withdrawal applications, movements, and the
// membership purchase that charges it. Every answer is for the token's user, whatever the body names.
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { listQuery } from '../contract/declare.ts'
import { itemId } from '../seed/dictionaries.ts'
import { VIP_USER_CARDS } from '../seed/mine.ts'
import { USERS } from '../seed/names.ts'
import { PAY_DETAILS, VIP_CARDS } from '../seed/wallet.ts'

const INF = '/api/infrastructure'
/**
 * Exactly 365 days in milliseconds, 31,536,000,000; a leap day is not made up for, so a card
 * bought across one ends a calendar day earlier.
 */
const YEAR = 365 * 86400000

/** 元 kept to the cent, so sums of fractions stay exact. */
const cents = (value: unknown) => Math.round(Number(value) * 100)
/**
 * The way back from `cents`. Balances are compared, added and subtracted as whole cents and
 * divided only when stored: 0.1 and 0.2 become 10 and 20, and their sum 30 is written as 0.3.
 */
const yuan = (value: number) => value / 100

// Pictures of the demo cards, drawn here: a word on a coloured ground.
const PICTURES: Record<string, [string, string, number, number]> = {
  'right-price': ['价', '#d4a256', 60, 60],
  'right-report': ['报', '#3b82c4', 60, 60],
  'right-service': ['顾', '#2f9e6e', 60, 60],
  'franchise-city': ['城市合伙人', '#c20e27', 360, 200],
  'franchise-store': ['授权门店', '#6b5434', 360, 200],
}

/**
 * The word goes into the markup unescaped, so the entries of PICTURES must hold no `<` or `&`.
 */
function picture([word, colour, width, height]: [string, string, number, number]): string {
  // The font size is bounded by half the height and by the width shared among the characters plus
  // one for margin. 城市合伙人 on 360 by 200 gives min(100, 360 / 6) = 60, with the baseline at 100 +
  // 20 = 120.
  const size = Math.min(height / 2, width / (word.length + 1))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="8" fill="${colour}"/>` +
    `<text x="${width / 2}" y="${height / 2 + size / 3}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`
  )
}

export default async function wallet(app: FastifyInstance): Promise<void> {
  const { db } = app

  app.get('/file/demo/cards/:name', async (req, reply) => {
    // The suffix is optional: `right-price.svg` and `right-price` find the same picture.
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '')
    // A plain index would also find inherited names such as `constructor`, and `picture` would
    // then fail to destructure the function it got.
    const drawn = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined
    if (!drawn) return reply.code(404).send(fail(404, '文件不存在'))
    return reply.type('image/svg+xml').send(picture(drawn))
  })

  // Only the parameters of a payment; the balance moves when the payment provider confirms it.
  app.post(`${INF}/wallet/user/recharge`, async (req) => {
    const body = (req.body ?? {}) as { total?: unknown }
    const total = Number(body.total)
    // A missing total is NaN and a null or empty one is 0, so both are refused here together with
    // negative and infinite amounts.
    if (!Number.isFinite(total) || total <= 0) return fail(1, '充值金额有误')
    return ok({
      provider: 'wxpay',
      appId: 'wx-standin',
      partnerId: 'standin-partner',
      prepayId: `prepay-${randomUUID()}`,
      packageValue: 'Sign=WXPay',
      nonceStr: randomUUID().replace(/-/g, ''),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'standin-signature',
    })
  })

  app.post(`${INF}/wallet/user/withdraw/apply`, async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const body = (req.body ?? {}) as { total?: unknown; remarks?: unknown }
    const amount = cents(body.total)
    // The check runs after rounding, so 0.004 becomes 0 cents and is refused; the least withdrawal
    // is one cent.
    if (!Number.isFinite(amount) || amount < 1) return fail(1, '提现金额有误')
    const available = cents(user.availableAmount ?? 0)
    if (amount > available) return fail(1, '可提现余额不足')
    // Applying moves the money between the two balances, so their sum stays the same: from 100
    // available, 30.5 leaves 10000 - 3050 = 6950 cents, stored as 69.5, and adds 30.5 to the
    // suspended part. Nothing is awaited between reading the balance and this patch, so two
    // requests cannot both pass on the same balance.
    db.patch(USERS, user.id, {
      availableAmount: yuan(available - amount),
      suspendBalance: yuan(cents(user.suspendBalance ?? 0) + amount),
    })
    const now = Date.now()
    // The movement starts as `approving` and frozen, and its id is the answer.
    const row = db.insert(PAY_DETAILS, {
      doId: user.id,
      payType: 'expense',
      description: '提现',
      total: yuan(amount),
      payStatus: 'approving',
      remarks: typeof body.remarks === 'string' ? body.remarks : '',
      sourceType: 'withdraw',
      freeze: 'freeze',
      label: itemId('pay_detail_label_01'),
      refundsAmount: yuan(amount),
      payStamp: now,
      createStamp: now,
    })
    return ok(row.id)
  })

  app.post(`${INF}/pay/details/current`, async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const query = listQuery(req)
    // Only these three filters are taken from the request. `doId` is set from the token below, so
    // a `doId` in the body cannot open another user's movements.
    const { label, freeze, sourceType } = query.criteria as Record<string, unknown>
    const result = db.list(PAY_DETAILS, {
      criteria: { doId: user.id, label, freeze, sourceType },
      current: query.current,
      size: query.size,
    })
    return ok(result.rows, { total: result.total, current: result.current, size: result.size })
  })

  // Charges the card's price to the wallet; a short balance answers 301 without a message.
  app.post('/api/auto/vip/user/card', async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const { cardId } = (req.body ?? {}) as { cardId?: unknown }
    const card = db.find(VIP_CARDS, String(cardId ?? ''))
    // A card of another type or one not in effect gets the same answer as an unknown id.
    if (!card || card.doType !== 'vip' || card.cardState !== 'effective') return fail(1, '会员卡不存在')
    // A card without a discounted price costs 0, passes the balance check even with an empty
    // wallet, and still leaves a movement below.
    const price = cents(card.discountedPrice ?? 0)
    const available = cents(user.availableAmount ?? 0)
    if (price > available) return { code: 301, data: null }
    db.patch(USERS, user.id, { availableAmount: yuan(available - price) })
    const now = Date.now()
    // The new card replaces the old one instead of extending it: what was left of the earlier year
    // is dropped, and the new year runs from now.
    const previous = db.rows(VIP_USER_CARDS).find((row) => String(row.userId) === String(user.id))
    if (previous) db.remove(VIP_USER_CARDS, previous.id)
    // The card number is made of the last eight digits of the millisecond clock: 1700000012345
    // gives VIP00012345.
    const bought = db.insert(VIP_USER_CARDS, {
      userId: user.id,
      cardId: card.id,
      cardNumber: `VIP${String(now).slice(-8)}`,
      vipCardDTO: { id: card.id, cardName: card.cardName },
      startTime: now,
      endTime: now + YEAR,
    })
    db.insert(PAY_DETAILS, {
      doId: user.id,
      payType: 'expense',
      description: `购买${String(card.cardName ?? '会员')}`,
      total: yuan(price),
      payStatus: 'success',
      sourceType: 'vip',
      label: itemId('pay_detail_label_03'),
      payStamp: now,
      createStamp: now,
    })
    return ok(bought.id)
  })
}
