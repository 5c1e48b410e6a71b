/*
 * Opens the app's routes one by one, in a new tab each, and collects whatever goes wrong: script
 * errors, failed calls with no message to the user, broken pictures, placeholder words and
 * accessibility findings. Visits are declared as data and turned into tests when the module loads,
 * while ids known only to the running backend are fetched in a first hook and put into addresses
 * when a test runs. Visits for the same role share a login context. A second round opens the pages
 * that need a login without one, and accepts the login or entry page too.
 */
import { expect, test, type Browser, type BrowserContext, type Page, type Response } from '@playwright/test'
import type { NodeResult } from 'axe-core'
import { routes } from '../src/pages.config'
import { contrastText, seriousViolations } from './axe'
import { apiLogin, loginStorage, resetBackend, type Session } from './helpers'

// Every route of the route table, opened by its address with the query its callers give it, as
// the demo user who would open it (logged out for the pages an outsider reaches).

type Who = 'guest' | 'manager' | 'dealer' | 'organiser'

/**
 * Keyed by the roles that log in, so adding a role to the type without a password here is a type
 * error.
 */
const PASSWORDS: Record<Exclude<Who, 'guest'>, string> = {
  manager: 'Manager#2027',
  dealer: 'Dealer#2027',
  organiser: 'Organiser#2027',
}

/** Values only the running stand-in knows: dictionary ids and the shares made for the landings. */
interface Known {
  /**
   * Keyed by the last three characters of the item code, such as 001, with the dictionary id as
   * value.
   */
  vehicleState: Record<string, string>
  arbitrateReview: string
  shares: Record<'retail' | 'sale' | 'direct', string>
}

/**
 * One page opening. The query may be a function because the list is built while the module loads,
 * before the backend's ids have been fetched; a plain string serves where the ids are fixed in the
 * test data.
 */
interface Visit {
  route: string
  who: Who
  query?: string | ((known: Known) => string)
  /** Who opens a picker this way, where its callers open it more than one way. */
  by?: string
}

const uri = encodeURIComponent
const MANAGER_ID = '2001'
const DEALER_ID = '2002'
/**
 * Builds the query of the message list: the filter goes in as JSON, encoded so that its quotes,
 * braces and ampersands cannot break up the query. The two receiver fields come last in the object
 * and would replace fields of the same name in the filter.
 */
const messages = (filter: Record<string, string>, title: string) =>
  `params=${uri(JSON.stringify({ ...filter, receiveType: 'receiveType', receiveUser: MANAGER_ID }))}&title=${uri(title)}`
const profile = uri(JSON.stringify({ id: DEALER_ID, nickname: '陈立', phone: '13800000002' }))

/**
 * A route belongs here once, or in the picker list below, but not in both; the coverage test
 * compares the two lists together with the route table. The fixed ids point at rows present after
 * a backend reset.
 */
const pageVisits: Visit[] = [
  { route: 'pages_workstand/login/login', who: 'guest' },
  { route: 'pages_workstand/login/register', who: 'guest' },
  { route: 'pages/retail/share/share', who: 'guest', query: (k) => `scene=${k.shares.retail}` },
  { route: 'pages/sale/share/share', who: 'guest', query: (k) => `scene=${k.shares.sale}` },
  { route: 'pages/directSale/share/share', who: 'guest', query: (k) => `scene=${k.shares.direct}` },
  {
    route: 'app_upgrade/pages/upgrade-popup',
    who: 'guest',
    query: `version=1.2.0&note=${uri('修复已知问题')}`,
  },

  { route: 'pages/index/index', who: 'dealer' },
  { route: 'pages/retailHall/index', who: 'dealer' },
  { route: 'pages/auction/auction', who: 'dealer' },
  { route: 'pages/sale/sale', who: 'dealer' },
  { route: 'pages/history/history', who: 'dealer' },
  { route: 'pages/history/list', who: 'dealer' },
  { route: 'pages/homepage/home', who: 'dealer' },
  { route: 'pages/directSale/index', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/basicInformation', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/modifyData', who: 'dealer', query: `data=${profile}` },
  { route: 'pages_mine/views/mine/more/rule', who: 'dealer', query: 'id=8001' },
  { route: 'pages_mine/views/mine/more/ruleList', who: 'dealer', query: 'type=1' },
  { route: 'pages_mine/views/mine/more/feedbackList', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/myConsultant', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/myShare', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/myShareUserList', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/consultantEvaluate', who: 'dealer' },
  { route: 'pages_mine/views/mine/qrCode/index', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/feedbackEdit', who: 'dealer' },
  {
    route: 'pages_mine/views/mine/more/amountDetail',
    who: 'dealer',
    query: 'type=transferDeposit&tabIndex=1',
  },
  { route: 'pages_mine/views/mine/more/amount', who: 'dealer' },
  { route: 'pages_mine/views/mine/more/quanyi', who: 'dealer' },
  { route: 'pages_mine/views/mine/recycleOffer/index', who: 'dealer', query: 'type=myoffer' },
  { route: 'pages_mine/views/mine/myBid/index', who: 'dealer' },
  { route: 'pages_mine/views/mine/myPack/index', who: 'dealer' },
  { route: 'pages_mine/views/mine/myPack/packDetail', who: 'dealer', query: 'id=7500' },
  { route: 'pages_workstand/views/joinStore/index', who: 'dealer' },
  { route: 'pages_workstand/views/joinStore/detail', who: 'dealer', query: 'id=9412' },
  { route: 'pages_workstand/views/joinStore/joinApplyForm', who: 'dealer' },
  { route: 'pages_workstand/views/homePage/search', who: 'dealer' },
  { route: 'pages_workstand/saleOrder/list', who: 'dealer', query: 'index=0' },
  { route: 'pages_workstand/certification/certification', who: 'dealer' },
  {
    route: 'pages_workstand/bindingSpecial/specialDetail/specialDetail',
    who: 'dealer',
    query: 'showPreview=true&id=7100',
  },
  { route: 'pages_workstand/views/package/packDetail/packDetail', who: 'dealer', query: 'id=7500' },
  {
    route: 'pages_workstand/bindingSpecial/records/records',
    who: 'dealer',
    query: `doId=7101&doType=site&vehicleId=9005&userId=${DEALER_ID}`,
  },
  {
    route: 'pages_workstand/views/auction/detail/detail',
    who: 'dealer',
    query: 'doType=site&doId=7101&vehicleId=9005',
  },
  {
    route: 'pages_workstand/views/auction/detail/vehicleDetail',
    who: 'dealer',
    query: 'vehicleId=6001&doType=offer&doId=6601&editType=view',
  },
  { route: 'pages_workstand/views/auction/moreInfo/moreInfo', who: 'dealer', query: 'id=7203&carId=6103' },
  {
    route: 'pages_workstand/views/carDetail/saleDetail',
    who: 'dealer',
    query: 'doId=7312&doType=wholesale&vehicleId=7412&price=189000',
  },
  {
    route: 'pages_workstand/views/carDetail/retailDetail',
    who: 'dealer',
    query: 'doId=8507&doType=retail&vehicleId=8007',
  },
  {
    route: 'pages_workstand/views/carDetail/timelyDetail',
    who: 'dealer',
    query: 'doType=auction&doId=7001&vehicleId=6001',
  },
  { route: 'pages_workstand/views/retail/retail', who: 'dealer' },
  {
    route: 'pages_workstand/views/lemonstea/Insurance/index',
    who: 'dealer',
    query: 'reportType=accident&vin=LQVOP010000000001',
  },
  { route: 'pages_workstand/views/lemonstea/reportList/index', who: 'dealer' },
  { route: 'pages_workstand/views/lemonstea/reportView/index', who: 'dealer', query: 'id=6814' },
  {
    route: 'pages_workstand/views/lemonstea/Insurance/authorization',
    who: 'dealer',
    query: 'reportType=accident&vin=LQVOP010000000001',
  },
  { route: 'pages_workstand/views/sellCar/index', who: 'dealer' },

  { route: 'pages/work/work', who: 'manager' },
  { route: 'pages_workstand/views/work/more/more', who: 'manager' },
  { route: 'pages_statistics/views/report/contract/index', who: 'manager' },
  { route: 'pages_statistics/views/report/contract/buyContract', who: 'manager' },
  { route: 'pages_statistics/views/report/contract/uploadContract', who: 'manager' },
  { route: 'pages_statistics/views/report/contract/dealList', who: 'manager' },
  { route: 'pages_workstand/carManage/index', who: 'manager' },
  {
    route: 'pages_workstand/carManage/list',
    who: 'manager',
    // The page takes a JSON array of state ids, not a bare id. An id of 12 becomes ["12"] and is
    // then encoded as %5B%2212%22%5D.
    query: (k) =>
      `id=${uri(JSON.stringify([k.vehicleState['001']]))}&index=0&saleType=&titleName=${uri('在库')}`,
  },
  { route: 'pages_workstand/carManage/add/addCar', who: 'manager', query: 'from=home' },
  { route: 'pages_workstand/carManage/checkConfig/index', who: 'manager', query: 'doId=9701' },
  {
    route: 'pages_workstand/carManage/operation/operation',
    who: 'manager',
    query: `id=6301&type=checkConfig&title=${uri('检测')}`,
  },
  { route: 'pages_workstand/buyCar/index', who: 'manager' },
  { route: 'pages_workstand/buyCar/add/addCar', who: 'manager' },
  { route: 'pages_workstand/orderManage/index', who: 'manager' },
  { route: 'pages_workstand/orderManage/list/list', who: 'manager', query: 'index=0' },
  {
    route: 'pages_workstand/orderManage/arbitrateList/arbitrateList',
    who: 'manager',
    query: (k) => `current=0&id=${k.arbitrateReview}`,
  },
  {
    route: 'pages_workstand/orderManage/detail/detail',
    who: 'manager',
    query: 'orderId=7011&orderType=manage',
  },
  { route: 'pages_workstand/views/afterSaleManage/contract/index', who: 'manager', query: 'doType=BUY' },
  {
    route: 'pages_workstand/views/afterSaleManage/contract/createUpdate',
    who: 'manager',
    query: 'doType=BUY',
  },
  { route: 'pages_workstand/views/afterSaleManage/contract/createContract', who: 'manager', query: 'url=1' },
  { route: 'pages_workstand/views/afterSaleManage/contract/uploadFile', who: 'manager', query: 'doId=9301' },
  { route: 'pages_workstand/bindingSpecial/index', who: 'organiser' },
  { route: 'pages_workstand/bindingSpecial/offerUser/offerUser', who: 'organiser', query: 'doId=7101' },
  { route: 'pages_workstand/bindingSpecial/add/add', who: 'organiser' },
  { route: 'pages_workstand/views/biddingHall/index', who: 'organiser' },
  { route: 'pages_workstand/views/package/index', who: 'organiser' },
  { route: 'pages_workstand/views/package/add/add', who: 'organiser' },
  { route: 'pages_workstand/views/package/packDetail/packDetailInside', who: 'organiser', query: 'id=7601' },
  { route: 'pages_workstand/views/repository/user/index', who: 'manager' },
  { route: 'pages_workstand/views/repository/user/detail', who: 'manager', query: 'id=2005' },
  { route: 'pages_workstand/views/repository/customer/index', who: 'manager' },
  { route: 'pages_workstand/views/repository/customer/createUpdate', who: 'manager', query: 'id=8003' },
  { route: 'pages_workstand/views/repository/customer/detail', who: 'manager', query: 'id=8003' },
  { route: 'pages_workstand/views/repository/customer/follow/detail', who: 'manager', query: 'id=8003' },
  { route: 'pages_workstand/buyer/index', who: 'manager' },
  { route: 'pages_workstand/buyer/detail', who: 'manager', query: `id=${DEALER_ID}&title=${uri('陈立')}` },
  { route: 'pages_workstand/views/repository/storeBusinessData/index', who: 'manager' },
  { route: 'pages_workstand/views/repository/storeBusinessData/dataList', who: 'manager' },
  { route: 'pages_workstand/views/repository/storeBusinessData/detail', who: 'manager', query: 'id=9801' },
  { route: 'pages_workstand/views/repository/refund/index', who: 'manager' },
  { route: 'pages_workstand/views/repository/refund/refundApply', who: 'manager', query: 'id=9781' },
  { route: 'pages_workstand/views/saleManage/wholesale/wholesale', who: 'manager' },
  { route: 'pages_workstand/views/saleManage/retail/retailManage', who: 'manager' },
  { route: 'pages_workstand/certification/certificationAudit', who: 'manager', query: 'type=user' },
  {
    route: 'pages_workstand/message/index',
    who: 'manager',
    query: messages({ handleState: 'UNDONE', messageType: 'UNDONE' }, '审批待办'),
  },
  { route: 'pages_workstand/views/repository/buyerGroup/index', who: 'manager', query: 'groupType=offer' },
  {
    route: 'pages_workstand/views/repository/buyerGroup/detail',
    who: 'manager',
    query: 'groupId=9513&groupType=offer',
  },
  { route: 'pages_workstand/carFail/index', who: 'manager' },
  { route: 'pages_workstand/carFail/visitRecords', who: 'manager', query: 'vehicleId=6301' },
  { route: 'pages_workstand/payment/index', who: 'manager' },
  { route: 'pages_workstand/transfer/index', who: 'manager' },
  { route: 'pages_workstand/views/checkCar/index', who: 'manager' },
  { route: 'pages_workstand/views/checkCar/apply', who: 'manager' },
  {
    route: 'pages_workstand/views/checkCar/checkReport',
    who: 'manager',
    query: 'checkId=6501&vehicleId=6001',
  },
  { route: 'pages_workstand/views/report/buyer/vehicle_count', who: 'manager' },
  { route: 'pages_workstand/views/saleManage/timelyAuction/index', who: 'manager' },
  { route: 'pages_workstand/views/saleManage/directAuction/index', who: 'manager' },
  { route: 'pages_workstand/views/workflow/index', who: 'manager' },
  { route: 'pages_workstand/views/payFlow/index', who: 'manager' },
  { route: 'pages_workstand/views/payFlow/createUpdate', who: 'manager' },
  { route: 'pages_workstand/views/payFlow/detail', who: 'manager', query: 'editType=view&doId=9801' },
  { route: 'pages_workstand/views/payFlow/todoList', who: 'manager' },
]

/**
 * The pages opened to pick something for their opener, once for each query their callers open
 * them with: what a picker draws follows its query (the car picker's state tabs show only
 * when the opener names no states).
 */
const pickers: { route: string; opens: Omit<Visit, 'route'>[] }[] = [
  {
    route: 'pages_workstand/components/CarSelect',
    opens: [
      { by: 'the contract editor and the customer follow-up', who: 'manager' },
      {
        by: 'the session wizard',
        who: 'organiser',
        query: (k) => `stateList=${uri(k.vehicleState['001'])}&selectType=checkbox`,
      },
      {
        by: 'the package wizard',
        who: 'organiser',
        query: (k) => `orgId=1105&stateList=${uri(k.vehicleState['001'])}&selectType=checkbox`,
      },
    ],
  },
  {
    route: 'pages_workstand/components/partnerSelect/partnerSelect',
    opens: [{ who: 'manager', query: 'orgId=1101' }],
  },
  { route: 'pages_workstand/components/BuySelect', opens: [{ who: 'manager' }] },
  { route: 'pages_workstand/components/OrderSelect', opens: [{ who: 'manager' }] },
  {
    route: 'pages_workstand/components/tq-contract-select/index',
    opens: [{ who: 'manager', query: 'doType=BUY' }],
  },
  {
    route: 'pages_workstand/carManage/add/brand',
    opens: [
      { by: 'the car forms, the appraisal and the valuation', who: 'manager' },
      { by: 'the list filters', who: 'manager', query: 'select=true' },
      { by: 'the buyer group sheet', who: 'manager', query: 'select=brandonly' },
    ],
  },
  {
    route: 'pages_workstand/carManage/add/cityPicker',
    opens: [
      { by: 'the appraisal for its city, none chosen yet', who: 'manager', query: 'type=city&city=' },
      {
        by: 'the appraisal for its plate city',
        who: 'manager',
        query: `type=belongCity&city=${uri('上海市')}`,
      },
    ],
  },
  {
    route: 'pages_workstand/carManage/add/uploadPage',
    opens: ['车辆图片', '证件资料', '车辆视频', '其他图片'].map((tile, type) => ({
      by: `the ${tile} tile`,
      who: 'manager' as const,
      query: `type=${type}`,
    })),
  },
]
/**
 * Gives each way of opening a picker the picker's route, so that it becomes a visit of its own:
 * the car picker with its three openers yields three visits and three tests.
 */
const visits: Visit[] = [
  ...pageVisits,
  ...pickers.flatMap((picker) => picker.opens.map((open) => ({ route: picker.route, ...open }))),
]

async function dictionaryIds(page: Page, code: string): Promise<Record<string, string>> {
  const reply = await (await page.request.get(`/api/auto/public/dictionary/code/${code}`)).json()
  const items = reply.data.items as { itemCode: string; id: string | number }[]
  // Ids may arrive as numbers or strings; they are made strings because they end up in addresses.
  return Object.fromEntries(items.map((item) => [item.itemCode, String(item.id)]))
}

/**
 * Creates a share as the logged-in user and returns its id, which the landing pages take as their
 * scene value. The source may be one vehicle id or several joined by commas.
 */
async function share(page: Page, session: Session, sourceId: string, shareUrl: string): Promise<string> {
  const reply = await page.request.post('/api/auto/public/share/vehicle', {
    headers: { Authorization: session.token },
    data: { thirdType: 'weixin', sourceId, shareType: 'link', sourceType: 'VEHICLE', shareUrl },
  })
  return String((await reply.json()).data.id)
}

/**
 * Gathers what the visits need from the backend. It has to run after the reset, because the shares
 * made here are rows that a later reset would be expected to remove.
 */
async function learn(page: Page): Promise<Known> {
  const states = await dictionaryIds(page, 'VEHICLE_STATE')
  // A code ending in _001 is stored under 001, the short form the visits use. This relies on the
  // codes of one dictionary differing in their last three characters.
  const vehicleState = Object.fromEntries(Object.entries(states).map(([code, id]) => [code.slice(-3), id]))
  const arbitrate = await dictionaryIds(page, 'ARBITRATE_STATE')
  const dealer = await apiLogin(page, 'dealer', PASSWORDS.dealer)
  return {
    vehicleState,
    arbitrateReview: arbitrate.ARBITRATE_STATE_002 ?? '',
    shares: {
      retail: await share(page, dealer, '8001,8003', 'pages/retail/share/share'),
      sale: await share(page, dealer, '7411', 'pages/sale/share/share'),
      direct: await share(page, dealer, '6001', 'pages/directSale/share/share'),
    },
  }
}

/** Records each toast or dialog the app shows, so a failed call can be matched to its message. */
function recordMessages(): void {
  // The function is sent to the browser as source text and runs there before the page's own
  // scripts, so it can use nothing from this module; its state lives in the page and is read back
  // through window.
  const shown: { text: string; at: number }[] = []
  ;(window as unknown as { __sweepMessages: typeof shown }).__sweepMessages = shown
  // The kit reuses one toast element: a message is new when its text changes or it shows again.
  const last = new WeakMap<Element, string>()
  const scan = () => {
    for (const node of document.querySelectorAll('.van-toast, .van-dialog, .van-notify')) {
      const visible = node.getClientRects().length > 0
      // Hidden elements count as empty text. Storing that empty text lets a repeated message be
      // noticed: shown, hidden and shown again gives two entries, while further changes around a
      // message that stays put add none.
      const text = visible ? ((node as HTMLElement).innerText ?? '').trim() : ''
      if (text && last.get(node) !== text) shown.push({ text, at: Date.now() })
      last.set(node, text)
    }
  }
  // Attributes are watched as well because a reused element can appear through a change of class
  // or style alone. The document is observed rather than its body, which does not exist yet when
  // this runs.
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, attributes: true })
}

/**
 * A call that went wrong, with the time it was noticed. That time comes from the test process and
 * the message times from the browser, two clocks that agree because both run on one machine.
 */
interface FailedCall {
  line: string
  at: number
}

/**
 * Attaches its listeners and returns two lists that go on filling, so it must be called before the
 * navigation. Script errors are faults outright; failed calls are kept apart, since a message
 * shown to the user can excuse them.
 */
function watch(page: Page) {
  const errors: string[] = []
  const failed: FailedCall[] = []
  // Without a base address this throws, as an empty string is no valid URL, so a missing setting
  // shows up at once.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? ''
    // An aborted request was cancelled, for instance by leaving the page, and says nothing about
    // whether the server would have answered.
    if (failure.includes('ERR_ABORTED')) return
    failed.push({ line: `${request.method()} ${request.url()} failed: ${failure}`, at: Date.now() })
  })
  page.on('response', async (response: Response) => {
    const url = new URL(response.url())
    // Replies from other hosts are not judged by status; a request to one of them that fails
    // outright is still recorded by the listener above.
    if (url.origin !== origin) return
    // Taken before the body is awaited. A time noted after the wait could fall later than the
    // message the app showed for this very reply, and the call would look unanswered.
    const at = Date.now()
    const call = `${response.request().method()} ${url.pathname}${url.search}`
    if (response.status() >= 400) {
      failed.push({ line: `${call} answered ${response.status()}`, at })
      return
    }
    if (!url.pathname.startsWith('/api/')) return
    if (!(response.headers()['content-type'] ?? '').includes('json')) return
    // A body that can no longer be read, say because the tab closed, or that is not valid JSON
    // becomes undefined and is passed over.
    const body = await response.json().catch(() => undefined)
    // The API can report a failure inside a reply with status 200: code 0 is success and another
    // number is a failed call. Bodies without a numeric code are not judged.
    if (body && typeof body.code === 'number' && body.code !== 0) {
      failed.push({ line: `${call} answered code ${body.code} ${body.errorMessage ?? ''}`, at })
    }
  })
  return { errors, failed }
}

/** What a settled page shows wrongly: broken pictures and placeholder words in its text. */
async function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = []
    // Pictures without a src have nothing to load and would otherwise look broken.
    const images = [...document.images].filter((image) => image.getAttribute('src'))
    await Promise.all(
      images.map((image) =>
        image.complete
          ? undefined
          : new Promise((done) => {
              image.addEventListener('load', done, { once: true })
              image.addEventListener('error', done, { once: true })
              // Caps the wait for one picture at three seconds. The pictures are awaited together,
              // so many slow ones still cost about three seconds in total.
              setTimeout(done, 3000)
            }),
      ),
    )
    for (const image of images) {
      // A picture that finished with no width failed to load. One still on its way after the wait
      // is not complete and is not reported.
      if (image.complete && image.naturalWidth === 0) faults.push(`image fails to load: ${image.src}`)
    }
    // The kit drops a picture that failed and shows its error mark instead.
    for (const mark of document.querySelectorAll('.van-image__error')) {
      if (mark.getClientRects().length > 0) faults.push('a picture shows its error mark')
    }
    // What stands in a form field is not part of the page's innerText, so the values of visible
    // fields are collected separately; an undefined in an input would go unnoticed otherwise.
    const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')]
      .filter((field) => field.getClientRects().length > 0)
      .map((field) => field.value)
    const text = [document.body.innerText, ...fields].join('\n')
    // Word boundaries keep longer words that merely contain these letters from matching.
    for (const word of text.match(/\bundefined\b|\bNaN\b|\[object Object\]/g) ?? []) {
      const at = text.indexOf(word)
      // Quotes up to 30 characters before the word and 30 from its start. The lower bound of 0
      // matters near the beginning of the text, where a negative start would make slice count from
      // the end.
      faults.push(`text shows "${word}": …${text.slice(Math.max(0, at - 30), at + 30).replace(/\s+/g, ' ')}…`)
    }
    return faults
  })
}

/**
 * Builds a context with the project's device settings, so the pages are swept at the same size,
 * language and time zone as in the other tests. Both scripts are added to the context and thus run
 * in each tab opened from it, before the page's own code. Without a session the visitor is logged
 * out.
 */
async function contextFor(browser: Browser, session?: Session): Promise<BrowserContext> {
  const use = test.info().project.use
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
  })
  await context.addInitScript(recordMessages)
  if (session) {
    // Only while none is stored: a page that refreshed its token keeps the new one.
    await context.addInitScript((entries) => {
      // Init scripts also run inside frames, where the login state has no business, hence the
      // check for the top window. The token check keeps a later tab from putting the old login
      // back over a newer one.
      if (window !== window.top || localStorage.getItem('token')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, loginStorage(session))
  }
  return context
}

/**
 * Filled by the hook below and read when addresses are built, so nothing may use it while the
 * module is still loading.
 */
let known: Known

// Runs before the hooks of the groups below, so logins happen after the reset and not before it.
// After a failed test Playwright starts a new worker, which loads this module afresh and runs the
// hook again; the ids and shares then belong to the new state.
test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  const page = await context.newPage()
  await resetBackend(page)
  known = await learn(page)
  await context.close()
})

test('the sweep visits every route of the route table, a picker once per way it is opened', () => {
  const visited = [...pageVisits, ...pickers].map((visit) => visit.route)
  // Comparing the sorted lists catches a route with no visit, a visit to a route that is gone, and
  // a route listed twice, for instance both as a page and as a picker.
  expect(visited.sort()).toEqual(routes.map((route) => route.path).sort())
  for (const picker of pickers) {
    const queries = picker.opens.map((open) => address({ route: picker.route, ...open }))
    // Two openers with the same address would test the same thing twice; they belong in one entry
    // that names both.
    expect(new Set(queries).size).toBe(queries.length)
  }
})

const LOGIN = 'pages_workstand/login/login'
const ENTRY = 'pages/index/index'

/**
 * Test titles in a group must differ, or Playwright refuses to run the file, so a picker's opener
 * is part of its title.
 */
const named = (visit: Visit) => (visit.by ? `${visit.route} from ${visit.by}` : visit.route)

/**
 * Call it only once a test or hook runs, since a query function reads the fetched ids. The query
 * stands behind the hash: route a/b with id=1 gives /#/a/b?id=1, and an empty query leaves out the
 * question mark. The client reads it; it is not sent to the server with the page request.
 */
const address = (visit: Visit) => {
  const query = typeof visit.query === 'function' ? visit.query(known) : (visit.query ?? '')
  return `/#/${visit.route}${query ? `?${query}` : ''}`
}

/**
 * Text whose colour the design fixes though it reads below 4.5:1: the faint grey 注销账号 of the
 * account page, and the red rise and green fall of the workbench's 同比/环比 lines.
 */
const FIXED_COLOURS: { route: string; target: string; colour: string }[] = [
  { route: 'pages_mine/views/mine/more/basicInformation', target: '.account__deactivate', colour: '#bbbbbb' },
  { route: 'pages/work/work', target: '.work-trend', colour: '#f04d2a' },
  { route: 'pages/work/work', target: '.work-trend', colour: '#4ad16f' },
]

/**
 * Excuses a contrast finding when route, element and text colour match one entry together. The
 * same element in another colour, or the same colour elsewhere, is still reported.
 */
function fixedColour(route: string, rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false
  const target = node.target.join(' ')
  // The colour sits in the data of the first check. If it is absent the value is undefined, which
  // equals no entry, so the finding stays. Entries must be written the way axe prints colours, as
  // lower-case hex.
  const colour = (node.any[0]?.data as { fgColor?: string } | null)?.fgColor
  return FIXED_COLOURS.some(
    (entry) => entry.route === route && target.includes(entry.target) && entry.colour === colour,
  )
}

/** The serious and critical accessibility findings of the settled page, one line per node. */
async function axeFaults(page: Page, route: string): Promise<string[]> {
  // Reports nodes instead of rules, so an excused node does not hide another one that breaks the
  // same rule. The markup is cut to 80 characters to keep the failure list readable.
  const faults: string[] = []
  for (const violation of await seriousViolations(page)) {
    for (const node of violation.nodes) {
      if (fixedColour(route, violation.id, node)) continue
      const detail = contrastText(node)
      faults.push(
        `axe ${violation.id}: ${node.target.join(' ')}${detail ? ` ${detail}` : ''} «${node.html.slice(0, 80)}»`,
      )
    }
  }
  return faults
}

/**
 * Opens the address in a new tab of the context and returns every fault found once it settled.
 * Off the page itself, a failed call counts as answered by a message shown after it, or by the
 * login page the page led to.
 */
async function sweep(
  context: BrowserContext,
  url: string,
  landing: string[],
  axe = false,
): Promise<string[]> {
  const page = await context.newPage()
  // Before the navigation, as errors and replies from the first load would be lost otherwise.
  const { errors, failed } = watch(page)
  try {
    // Waits until the network has been quiet for half a second, so the checks see the page with
    // its data and not its loading state.
    await page.goto(url, { waitUntil: 'networkidle' })
    // The landing routes become one selector list, so reaching one of them is enough. Signed-in
    // visits pass a single route, which makes a redirect to the login page a failure. The last
    // match is taken because several pages can be in the document at once.
    const shown = landing.map((route) => `.page[data-route="${route}"]`).join(', ')
    await expect(page.locator(shown).last()).toBeVisible()
    const faults = [...errors, ...(await screenFaults(page))]
    if (axe) faults.push(...(await axeFaults(page, landing[0] ?? '')))
    // The messages live in the document, so a full reload on the way leaves just those shown since
    // then.
    const messages = await page.evaluate(
      () => (window as unknown as { __sweepMessages: { text: string; at: number }[] }).__sweepMessages,
    )
    // Arriving at the login page answers the failed API calls of this visit, as the user can see
    // why the page did not open.
    const atLogin = await page.locator(`.page[data-route="${LOGIN}"]`).isVisible()
    for (const call of failed) {
      // The 50 ms of slack covers a message drawn just before this process noted the reply: for a
      // call noted at 1000, a message at 960 counts and one at 940 does not. Failures outside
      // /api/, such as a missing script or picture, are faults whatever the page says.
      const answered =
        call.line.includes('/api/') && (atLogin || messages.some((message) => message.at >= call.at - 50))
      if (!answered) faults.push(`unanswered: ${call.line}`)
    }
    return faults
  } finally {
    // Closes the tab even when a check throws, so it does not keep running beside the next visit,
    // which uses the same context.
    await page.close()
  }
}

interface Slip {
  kind: string
  method: string
  url: string
  detail: string
}

/**
 * Compared with the backend's own wording, so it has to match that text exactly; otherwise the
 * logged-out visits would report these expected calls as faults.
 */
const NO_TOKEN = 'no token for a path that needs a login'

/** A context as a login leaves it: the login state, then the menus the start-up loads with it. */
async function loggedIn(browser: Browser, who: Who): Promise<BrowserContext> {
  if (who === 'guest') return contextFor(browser)
  const login = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  // The login is made in a short-lived context, and only the session it returns is carried over
  // into the one the tests use.
  const session = await apiLogin(await login.newPage(), who, PASSWORDS[who])
  await login.close()
  const context = await contextFor(browser, session)
  const start = await context.newPage()
  await start.goto('/')
  // Tabs of a context share localStorage, so waiting here until the menus are stored means the
  // later tabs, which open deep addresses directly, find them in place.
  await start.waitForFunction(() => localStorage.getItem('menuList') !== null)
  await start.close()
  return context
}

// Runs at load time and makes one group per role found in the visits. Tabs are new for each visit
// but the context is shared, so the login happens once and what a page stores stays for the visits
// after it.
for (const who of [...new Set(visits.map((visit) => visit.who))]) {
  test.describe(`every route as ${who}`, () => {
    let context: BrowserContext
    test.beforeAll(async ({ browser }) => {
      context = await loggedIn(browser, who)
    })
    // The context is still undefined if the login hook failed, and closing it blindly would add a
    // second error on top of the real one.
    test.afterAll(() => context?.close())

    for (const visit of visits.filter((v) => v.who === who)) {
      test(`${named(visit)} opens cleanly`, async () => {
        // Comparing with an empty list, not a count, makes the failure print the faults
        // themselves. Accessibility is checked in this round, where the page is seen as its proper
        // user sees it.
        expect(await sweep(context, address(visit), [visit.route], true)).toEqual([])
      })
    }
  })
}

// A link to a page that needs a login, opened without one: the page or the login page, cleanly.
test.describe('every route logged out', () => {
  let context: BrowserContext
  test.beforeAll(async ({ browser }) => {
    // No session is given, so no login state is written; the tabs start as a visitor who follows a
    // link.
    context = await contextFor(browser)
  })
  test.afterAll(() => context?.close())

  // Such a page asks for what it shows before the client learns there is no login: those calls
  // are the road here, not the contract slips they would be on a visitor's page.
  const slips = async () => (await (await context.request.get('/api/__test/slips')).json()).data as Slip[]

  // Guest pages are left out because the signed-in round already opened them without a login.
  for (const visit of visits.filter((v) => v.who !== 'guest')) {
    test(`${named(visit)} opens or leads to the login page cleanly`, async () => {
      // The backend's log is shared by the whole run, so the length before the visit marks where
      // this visit's entries begin. If it was 4 and is 6 afterwards, entries 4 and 5 are examined.
      // This holds as long as no other test writes to the log meanwhile.
      const before = (await slips()).length
      // Three landings are accepted here, and the accessibility check is left off.
      const faults = await sweep(context, address(visit), [visit.route, LOGIN, ENTRY])
      const recorded = (await slips()).slice(before)
      // Asks for the entries from that mark on to be cleared, since the check after the run fails
      // on whatever the log still holds. They must be read before this call.
      await context.request.post('/api/__test/slips/clear', { data: { from: before } })
      // Slips other than the missing token are real faults even for a visitor. They have just been
      // cleared from the log, so this test is the place that has to report them.
      for (const slip of recorded.filter((s) => s.detail !== NO_TOKEN)) {
        faults.push(`contract slip: ${slip.kind} ${slip.method} ${slip.url} (${slip.detail})`)
      }
      expect(faults).toEqual([])
    })
  }
})
