// Vehicle-history reports: price, order (charged to the token's wallet), the user's list by its
// nested criteria, one report by the report's id, the sample report page, and the platform's
// past deals the valuation lists.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../context.ts'
import { listQuery, pageOf } from '../contract/declare.ts'
import { fail, ok } from '../envelope.ts'
import { USERS } from '../seed/names.ts'
import { CHARGE_FAILING_VIN, GENERATING_VIN, PAST_DEALS, SAMPLE_REPORT_PATH } from '../seed/lemon.ts'
import { LEMON_REPORTS } from '../seed/vehicles.ts'
import type { Row } from '../store.ts'

const AUTO = '/api/auto'
const PRICES: Record<string, number> = { maintenance: 30, accident: 25 }
/** The lot pages' fee kind: one price agreed for the platform's own cars. */
const UNIFIED_PRICES: Record<string, number> = { maintenance: 28, accident: 22 }

/**
 * Money is compared and subtracted in whole cents, because floating-point yuan drift: 19.99 * 100
 * comes out a hair under 1999 and is rounded to 1999. A null or missing amount counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Picks the fee table first, then the type within it: accident with 'unified' costs 22, accident
 * with another fee kind or none costs 25.
 */
function priceOf(reportType: unknown, feeType: unknown): number {
  const table = feeType === 'unified' ? UNIFIED_PRICES : PRICES
  // A missing type becomes the key 'undefined', which neither table has, so it gets the
  // maintenance price of the chosen table, 30 or 28.
  return table[String(reportType)] ?? table.maintenance
}

// The provider's report, a static page: it runs in the app's sandboxed frame, never as the app.
const SAMPLE_REPORT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>车辆历史报告</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#fff}
h1{font-size:20px;color:#c20e27}table{width:100%;border-collapse:collapse;font-size:14px}
td{border-bottom:1px solid #eee;padding:8px 4px}td:first-child{color:#999;width:40%}</style></head>
<body><h1>车辆历史报告</h1><p>数据来源：柠檬查（演示报告）</p><table>
<tr><td>出险次数</td><td>1 次</td></tr><tr><td>理赔金额</td><td>3,200 元</td></tr>
<tr><td>维保次数</td><td>8 次</td></tr><tr><td>最近保养</td><td>2026-10-12</td></tr>
<tr><td>结构件</td><td>无损伤</td></tr><tr><td>火烧/水泡</td><td>无</td></tr></table></body></html>`

/**
 * Returns the row's own nested object, not a copy, so a caller must not change it in place. A row
 * without a report gives an empty object, whose fields simply fail to match.
 */
function reportOf(row: Row): Record<string, unknown> {
  return (row.report ?? {}) as Record<string, unknown>
}

function includesText(value: unknown, words: string): boolean {
  return typeof value === 'string' && value.includes(words)
}

/** A past deal matches the chosen catalogue record, else the typed name, and the city when given. */
function dealMatches(row: Row, criteria: Record<string, unknown>): boolean {
  const car = (row.autoVehicleInfoDTO ?? {}) as Record<string, unknown>
  const modelId = criteria.modelId
  // A modelId of 0 still counts as chosen. Once one is given, the keywords are ignored altogether.
  if (modelId !== undefined && modelId !== null && modelId !== '') {
    // The chosen id may stand at the model, series or brand level, and a match on one of the three
    // is enough. Both sides become strings, so 12 and '12' agree.
    const ids = [car.modelId, car.seriesId, car.brandId].map(String)
    if (!ids.includes(String(modelId))) return false
  } else if (text(criteria.keywords)) {
    if (!includesText(car.vehicleName, text(criteria.keywords).trim())) return false
  }
  if (criteria.province && String(car.province) !== String(criteria.province)) return false
  if (criteria.city && String(car.city) !== String(criteria.city)) return false
  return true
}

/**
 * The report routes share LEMON_REPORTS and use two ids for one record: the row's own, say 7,
 * which the delete route takes, and the report's, 'R7', which the single lookup takes.
 */
export default async function lemon(app: FastifyInstance): Promise<void> {
  const { db } = app

  app.get('/file/demo/report/:name', { onSend: sandboxed }, async (req, reply) => {
    const { name } = req.params as { name: string }
    // The name is only compared with the one known path and never used to open a file. The onSend
    // hook adds its header to this 404 as well.
    if (`/demo/report/${name}` !== SAMPLE_REPORT_PATH) return reply.code(404).send(fail(404, '文件不存在'))
    return reply.type('text/html; charset=utf-8').send(SAMPLE_REPORT)
  })

  app.post(`${AUTO}/lemon/report/price`, async (req) => {
    const { reportType, feeType } = (req.body ?? {}) as { reportType?: string; feeType?: string }
    return ok({ reportType, price: priceOf(reportType, feeType) })
  })

  // The order: checks the form, lets the provider's two failures through for their VINs, then
  // charges the price to the token's user and files a finished report.
  app.post(`${AUTO}/lemon/report`, async (req) => {
    const user = currentUser(req)
    if (!user) return fail(401, '请先登录')
    const form = (req.body ?? {}) as Record<string, unknown>
    const vin = text(form.vin).trim()
    if (!vin || !text(form.driveImg) || !text(form.signImg)) return fail(1, '请完善查询信息')
    // This and the other refusals come before the first write, so a refused order leaves the
    // wallet untouched and files no row.
    if (vin === GENERATING_VIN) return fail(1, '报告生成中')
    const price = priceOf(form.reportType, form.feeType)
    // Nothing is awaited between reading the balance here and writing it back, so another request
    // cannot slip in and spend the same money.
    const available = cents(user.availableAmount)
    // A balance equal to the price is enough: 30 against a price of 30 passes and leaves 0.
    if (vin === CHARGE_FAILING_VIN || available < cents(price)) return fail(1, '扣费失败：账户余额不足')
    // Worked in cents and stored in yuan: a balance of 100.5 less 30 is (10050 - 3000) / 100 =
    // 70.5.
    db.patch(USERS, user.id, { availableAmount: (available - cents(price)) / 100 })
    const row = db.insert(LEMON_REPORTS, {
      userId: String(user.id),
      price,
      createStamp: Date.now(),
      remarks: '',
      authFile: text(form.authFile),
      report: {
        vin,
        reportType: form.reportType === 'accident' ? 'accident' : 'maintenance',
        reportStatus: 'success',
        reportStatusRemark: '查询成功',
        vehicleName: text(form.vehicleName),
        plateNo: text(form.plateNo),
        ownerName: text(form.ownerName),
        reportHtmlUrl: SAMPLE_REPORT_PATH,
      },
    })
    // The report's id is built from the row's, which is known only after the insert, hence the
    // second write. The other report fields are spread in again because `report` is handed over as
    // a whole.
    db.patch(LEMON_REPORTS, row.id, { report: { ...reportOf(row), id: `R${row.id}` } })
    return ok({ reportStatusRemark: '报告已生成，请在报告列表中查看' })
  })

  app.post(`${AUTO}/lemon/report/users/current`, async (req) => {
    const body = (req.body ?? {}) as { report?: Record<string, unknown> }
    // The keywords are taken out first; left among the wanted fields, they would be compared with
    // a report field of that name.
    const { keywords, ...wanted } = body.report ?? {}
    const words = text(keywords).trim()
    // The filter yields a new array, so the sort below cannot reorder the store's own rows.
    const rows = db
      .rows(LEMON_REPORTS)
      .filter((row) => {
        const report = reportOf(row)
        if (String(row.userId) !== String(req.session?.userId)) return false
        // Empty criteria are skipped and the others must be strictly equal: { reportType:
        // 'accident', plateNo: '' } narrows by type alone.
        if (!Object.entries(wanted).every(([key, value]) => !value || report[key] === value)) return false
        return (
          !words || ['vin', 'vehicleName', 'plateNo', 'ownerName'].some((k) => includesText(report[k], words))
        )
      })
      .sort((a, b) => Number(b.createStamp ?? 0) - Number(a.createStamp ?? 0))
    return pageOf(rows, req)
  })

  app.get(`${AUTO}/lemon/report/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const row = db
      .rows(LEMON_REPORTS)
      .find((r) => String(reportOf(r).id) === id && String(r.userId) === String(req.session?.userId))
    // An unknown id and another user's report both answer null within a success. The clone keeps
    // the reply apart from the stored report.
    return ok(row ? structuredClone(reportOf(row)) : null)
  })

  app.delete(`${AUTO}/lemon/report/user/:id`, async (req) => {
    const { id } = req.params as { id: string }
    const row = db.find(LEMON_REPORTS, id)
    // Someone else's report gets the same answer as a missing one, so the reply does not tell
    // whether the id exists.
    if (!row || String(row.userId) !== String(req.session?.userId)) return fail(1, '报告不存在')
    return ok(db.remove(LEMON_REPORTS, id))
  })

  app.post(`${AUTO}/order/history`, async (req) => {
    const criteria = listQuery(req).criteria as Record<string, unknown>
    const rows = db
      .rows(PAST_DEALS)
      .filter((row) => dealMatches(row, criteria))
      .sort((a, b) => Number(b.createStamp ?? 0) - Number(a.createStamp ?? 0))
    return pageOf(rows, req)
  })
}

// The page may run its own scripts, in an origin of its own: no storage, cookies or token of ours.
async function sandboxed(
  _req: unknown,
  reply: { header: (k: string, v: string) => unknown },
  payload: unknown,
) {
  reply.header(
    'content-security-policy',
    "sandbox allow-scripts; default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'self'",
  )
  // Fastify sends what an onSend hook returns, so the payload must be handed back even though only
  // the header was added.
  return payload
}
