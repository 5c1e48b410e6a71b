/**
 * The contract editor's page logic: opening by query, the linked record and its sources, the
 * picker answers heard once per show, the template and the fund provider, and the submit.
 */
import { computed, ref, shallowRef } from 'vue'
import { contractApi, esignApi, type ContractRecord, type SignUserInfo } from '@/api/contractInfo'
import type { Id } from '@/api/factory'
import { orderApi, type OrderRecord } from '@/api/order'
import type { PurchaseRecord } from '@/api/stock'
import { dictionaryApi } from '@/api/system'
import { vehicleInfoApi } from '@/api/vehicle'
import {
  $off,
  $on,
  buildUrl,
  createLogger,
  getStorageSync,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  showToast,
} from '@/platform'
import { useBaseInfoStore, type DictionaryItem } from '@/store/baseInfo'
import { storedLoginUser } from '@/utils/loginUser'
import { plainId, withPlainIds } from '@/utils/plainId'
import {
  CONTRACT_LIST,
  contractError,
  defaultDeadline,
  emptyContract,
  linkField,
  orderLink,
  pickerRoutes,
  purchaseMoney,
  templateDisabled,
  withKind,
} from './contractEditor'
import {
  companyAddress,
  fillTemplate,
  SECOND_PARTY,
  withFundProvider,
  type ContractVehicle,
  type FillingSources,
} from './templateFilling'

/**
 * Names the source for this page's log lines; chooseTemplate uses it to record the caught error,
 * which its toast leaves out.
 */
const log = createLogger('contract-editor')

interface TemplateEntry {
  id: Id
  dictionaryName: string
}

/**
 * What a picker sends with its event. The payload is optional, so a handler checks `data` before
 * it touches the form.
 */
interface Answer<T> {
  data?: T
}

/**
 * For these kinds the signing company is the one that owns the vehicle, so loadVehicle looks it up
 * from the vehicle's orgId. ORDER is absent because applyOrder takes the company from the order's
 * saleOrgId.
 */
const VEHICLE_COMPANY_KINDS = ['BUY', 'ESCROW', 'HANDOVER', 'VEHICLE']
/**
 * Each name is both the event and the key of its function in `handlers`; onShow and onUnload index
 * by it, so a name added here needs a handler of the same name.
 */
const PICKER_EVENTS = ['buyInfo', 'orderSelect', 'carSelect', 'partnerSelect'] as const

export function useContractEditor() {
  const baseInfo = useBaseInfoStore()
  // loadContract and changeKind replace the whole object, so read `form.value` afresh after an
  // await instead of holding on to the old object.
  const form = ref<ContractRecord>(emptyContract())
  // The source records below are shallow: replace them whole, since a change inside one triggers
  // no update. sources() reads them when a template is chosen.
  const purchase = shallowRef<PurchaseRecord>()
  const order = shallowRef<OrderRecord>()
  const vehicle = shallowRef<ContractVehicle>()
  const company = shallowRef<SignUserInfo>()
  const buyer = shallowRef<SignUserInfo>()
  // Stays undefined until the contract named by associationId has been read; a contract without
  // details gives an empty list instead.
  const supplemented = shallowRef<ContractRecord['autoContractDetailRequestList']>()
  const natures = shallowRef<DictionaryItem[]>([])
  const colors = shallowRef<DictionaryItem[]>([])
  const parties = shallowRef<DictionaryItem[]>([])
  // Maps a party's item code to its id, such as BELONGING_PARTY_001 to 51. It is empty until
  // loadDictionaries ends, so lookups before that give undefined.
  const partyIds = shallowRef<Record<string, Id>>({})
  const templates = shallowRef<TemplateEntry[]>([])
  const templateSheetShown = ref(false)
  const saving = ref(false)

  const link = computed(() => linkField(String(form.value.doType)))
  const templateActions = computed(() =>
    templates.value.map((t) => ({
      name: t.dictionaryName,
      template: t,
      disabled: templateDisabled(String(form.value.doType), t.dictionaryName),
    })),
  )
  const templateShown = computed(() => !!form.value.doId && !!form.value.vehicleName)
  // Undefined for ESCROW, and for the other kinds until the party ids have loaded.
  const fundProviderSide = computed(() =>
    form.value.doType === 'ESCROW' ? undefined : partyIds.value[SECOND_PARTY],
  )

  // A blank id is answered without a request, and a reply with another code than 0 counts as no
  // signer. A rejected request still reaches the caller, which has to catch it.
  async function signUser(type: 'org' | 'user', id: unknown): Promise<SignUserInfo | undefined> {
    if (plainId(id) === '') return undefined
    const reply = await esignApi().getSignUser(type, id as Id)
    return reply.code === 0 && reply.data ? reply.data : undefined
  }

  // Handles its own failures with a toast and does not reject, so callers may leave it unawaited
  // or put it in a Promise.all without a catch.
  async function loadVehicle(id: unknown): Promise<void> {
    if (plainId(id) === '') return
    try {
      const reply = await vehicleInfoApi().findById(id as Id)
      if (reply.code !== 0 || !reply.data) throw new Error('no vehicle')
      const car = reply.data as ContractVehicle
      vehicle.value = car
      form.value.vehicleName = car.vehicleName ?? ''
      // Reads the kind from the form, so doType must be set before this runs. With BUY and orgId
      // 1101 the company becomes that of 1101; with ORDER it is left alone.
      if (VEHICLE_COMPANY_KINDS.includes(String(form.value.doType)))
        company.value = await signUser('org', car.orgId)
    } catch {
      showToast({ title: '获取车辆信息失败', icon: 'none' })
    }
  }

  // Shared by the query path and the orderSelect answer, so both fill the form alike.
  async function applyOrder(record: OrderRecord): Promise<void> {
    order.value = record
    // Sets the linked fields before the requests start. An order of 88000 with fees of 500, 300
    // and 0 gives a money of 88800.
    Object.assign(form.value, orderLink(record))
    // The lookups run side by side, and each signer has its own catch: one that cannot be read
    // becomes undefined instead of failing the whole order.
    const [seller, dealer] = await Promise.all([
      signUser('org', record.saleOrgId).catch(() => undefined),
      signUser('user', record.dealUserId).catch(() => undefined),
      loadVehicle(record.vehicleId),
    ])
    // Assigned once all three have settled, so the seller replaces a company that loadVehicle may
    // have set meanwhile.
    company.value = seller
    buyer.value = dealer
  }

  async function loadOrder(id: Id): Promise<void> {
    try {
      const reply = await orderApi().findById(id)
      // Throwing turns a refused reply into the same toast as a network failure. The form keeps
      // the kind and doId it already had.
      if (reply.code !== 0 || !reply.data) throw new Error('no order')
      await applyOrder(reply.data)
    } catch {
      showToast({ title: '获取订单信息失败', icon: 'none' })
    }
  }

  async function loadContract(id: Id): Promise<void> {
    try {
      const reply = await contractApi().findById(id)
      if (reply.code !== 0 || !reply.data) throw new Error('no contract')
      // Defaults come first, so stored values win and fields absent from the reply still exist.
      // This drops what the query had put in the form.
      form.value = { ...emptyContract(), ...reply.data }
    } catch {
      showToast({ title: '获取合同信息失败', icon: 'none' })
      return
    }
    // Runs after the replacement because loadVehicle writes the vehicle name into the current form
    // and reads its kind.
    await loadVehicle(form.value.vehicleId)
  }

  // Keeps the associated contract's details apart from the form, as a source for filling a
  // template. A failure shows nothing and leaves the source undefined.
  async function loadSupplemented(id: Id): Promise<void> {
    const reply = await contractApi()
      .findById(id)
      .catch(() => undefined)
    if (reply?.code === 0 && reply.data) supplemented.value = reply.data.autoContractDetailRequestList ?? []
  }

  async function loadDictionaries(): Promise<void> {
    try {
      const [list, nature, color] = await Promise.all([
        baseInfo.findEnumByName('CONTRACT_TEMPLATE'),
        baseInfo.findEnumByName('ALL_NATURE'),
        baseInfo.findEnumByName('CAR_COLOR'),
      ])
      natures.value = nature
      colors.value = color
      const reply = await dictionaryApi().findAll({
        size: 1000,
        current: 1,
        codeList: list.map((i) => i.itemCode),
      })
      templates.value = (reply.data ?? []).map((t) => ({
        id: t.id as Id,
        dictionaryName: String(t.dictionaryName ?? ''),
      }))
    } catch {
      showToast({ title: '数据加载失败', icon: 'none' })
    }
    // Stands outside the try, so the party ids are still fetched when the templates fail to load.
    partyIds.value = ((await baseInfo.findIdsByCode('BELONGING_PARTY').catch(() => undefined)) ??
      {}) as Record<string, Id>
  }

  onLoad(async (raw) => {
    const query = withPlainIds(raw, ['doId', 'id', 'associationId'])
    // Not awaited: the linked record need not wait for the dictionaries.
    void loadDictionaries()
    if (query.doType) form.value.doType = query.doType
    if (query.doId) {
      form.value.doId = query.doId
      // Only an order is fetched by doId here; for another kind the id is just kept in the form.
      if (form.value.doType === 'ORDER') await loadOrder(query.doId)
    }
    // A stored contract keeps its own deadline; only a new one gets the default.
    if (query.id) await loadContract(query.id)
    else form.value.deadline = defaultDeadline()
    // Has to follow loadContract, which would otherwise replace the form and lose the
    // associationId set here.
    if (query.associationId) {
      form.value.associationId = query.associationId
      await loadSupplemented(query.associationId)
    }
  })

  // Each answer is taken once per show: the handler stops listening once it has one.
  const handlers = {
    // Listening stops before the payload is checked, so an empty answer also uses up this show.
    // The amount overwrites a typed one: buyMoney 0 with buyPrice 150000 gives 150000.
    buyInfo(answer: Answer<PurchaseRecord>) {
      $off('buyInfo', handlers.buyInfo)
      const record = answer?.data
      if (!record) return
      purchase.value = record
      Object.assign(form.value, {
        money: purchaseMoney(record),
        vehicleId: record.vehicleId ?? '',
        doId: record.id ?? '',
      })
      void loadVehicle(record.vehicleId)
    },
    orderSelect(answer: Answer<OrderRecord>) {
      $off('orderSelect', handlers.orderSelect)
      if (answer?.data) void applyOrder(answer.data)
    },
    // The vehicle is itself the linked record, so id 6301 goes into both vehicleId and doId. Its
    // company is looked up whatever the kind; a rejected lookup keeps the previous company.
    carSelect(answer: Answer<ContractVehicle>) {
      $off('carSelect', handlers.carSelect)
      const car = answer?.data
      if (!car) return
      vehicle.value = car
      Object.assign(form.value, {
        vehicleId: car.id ?? '',
        doId: car.id ?? '',
        vehicleName: car.vehicleName ?? '',
      })
      void signUser('org', car.orgId)
        .then((info) => (company.value = info))
        .catch(() => undefined)
    },
    partnerSelect(answer: Answer<{ partnerOrgId?: Id }>) {
      $off('partnerSelect', handlers.partnerSelect)
      if (answer?.data) void takeFundProvider(answer.data.partnerOrgId)
    },
  }

  // Removing before adding keeps one listener per event when the page is shown repeatedly without
  // an answer; otherwise one answer would be handled several times.
  onShow(() => {
    for (const name of PICKER_EVENTS) {
      $off(name, handlers[name])
      $on(name, handlers[name])
    }
  })
  // Drops handlers still waiting for an answer, which would otherwise keep writing to the form of
  // a closed page.
  onUnload(() => {
    for (const name of PICKER_EVENTS) $off(name, handlers[name])
  })

  function changeKind(kind: string): void {
    form.value = withKind(form.value, kind)
  }

  function openLink(): void {
    void navigateTo({ url: buildUrl(pickerRoutes[link.value.picker]) }).catch(() => undefined)
  }

  // The store answers with the string '-' or a region object, so the string is ruled out before
  // `name` is read.
  async function regionName(id: Id | undefined): Promise<string> {
    const region = await baseInfo.findRegionById(id)
    return region === '-' ? '-' : String(region.name ?? '')
  }

  // A snapshot taken when a template is chosen; records picked later do not refill the content by
  // themselves.
  async function sources(): Promise<FillingSources> {
    const user = storedLoginUser()
    const org = getStorageSync<{ address?: string }>('org')
    return {
      kind: String(form.value.doType),
      contractCode: form.value.contractCode,
      purchase: purchase.value,
      order: order.value,
      vehicle: vehicle.value,
      company: company.value,
      buyer: buyer.value,
      companyAddress: await companyAddress(company.value, regionName),
      loginUser: { username: user?.username, phone: user?.phone },
      storedOrg: org && typeof org === 'object' ? org : undefined,
      supplemented: supplemented.value,
      natures: natures.value,
      colors: colors.value,
    }
  }

  async function chooseTemplate(entry: TemplateEntry): Promise<void> {
    templateSheetShown.value = false
    // Cleared before the request, so a failed load does not leave the previous template's signers
    // under the new name.
    form.value.autoContractApproverInfoRequestList = []
    form.value.contractName = entry.dictionaryName
    form.value.templateId = entry.id
    try {
      const reply = await dictionaryApi().findById(entry.id)
      if (reply.code !== 0 || !reply.data) throw new Error('no template')
      parties.value = await baseInfo.findEnumByName('BELONGING_PARTY')
      const template = { ...reply.data, id: entry.id, dictionaryName: entry.dictionaryName }
      const filled = fillTemplate(
        {
          ...template,
          items: (reply.data.items ?? []).map((i) => ({ ...i, itemCode: i.itemCode, itemName: i.itemName })),
        },
        parties.value,
        await sources(),
      )
      form.value.autoContractDetailRequestList = filled.items
      form.value.autoContractApproverInfoRequestList = filled.signers
    } catch (error) {
      log.error('template load failed', error)
      showToast({ title: '模板加载失败', icon: 'none' })
    }
  }

  function openFundProvider(): void {
    const orgId = plainId(vehicle.value?.orgId)
    if (!orgId) return void showToast({ title: '车辆信息无组织配置，请确认', icon: 'none' })
    void navigateTo({
      url: buildUrl('pages_workstand/components/partnerSelect/partnerSelect', { orgId }),
    }).catch(() => undefined)
  }

  // A blank id or a failed lookup changes nothing. Otherwise the provider becomes the signing
  // company, also for templates chosen later, and is merged into the present items and signers
  // without reloading the template.
  async function takeFundProvider(partnerOrgId: Id | undefined): Promise<void> {
    const info = await signUser('org', partnerOrgId).catch(() => undefined)
    if (!info) return
    company.value = info
    const filled = withFundProvider(
      {
        items: form.value.autoContractDetailRequestList,
        signers: form.value.autoContractApproverInfoRequestList,
      },
      info,
      partyIds.value[SECOND_PARTY],
    )
    form.value.autoContractDetailRequestList = filled.items
    form.value.autoContractApproverInfoRequestList = filled.signers
  }

  async function submit(): Promise<void> {
    const error = contractError(form.value)
    if (error) return void showToast({ title: error, icon: 'none' })
    // Ignores a second tap while a request is running; the flag is set before the first await, so
    // two calls cannot both pass.
    if (saving.value) return
    saving.value = true
    try {
      const api = contractApi()
      // A form with an id, such as C9, is updated; a blank id means a new contract.
      const reply = plainId(form.value.id) ? await api.update(form.value) : await api.add(form.value)
      if (reply.code !== 0) return
      showToast({ title: '提交成功', icon: 'success' })
      void redirectTo({ url: buildUrl(CONTRACT_LIST, { doType: String(form.value.doType) }) }).catch(
        () => undefined,
      )
    } catch {
      // The HTTP client has shown why; the form stays as it is.
    } finally {
      // Also reached by the early return on a refused reply, so the user can submit again.
      saving.value = false
    }
  }

  return {
    form,
    parties,
    link,
    templateActions,
    templateShown,
    templateSheetShown,
    fundProviderSide,
    saving,
    changeKind,
    openLink,
    chooseTemplate,
    openFundProvider,
    submit,
  }
}
