// The order query's rules: its option tables, the body of a query by tab, who may send it,
// what the data overview's `type` selects, and the rows made ready for the card's tooth cross;
// and the screen's state, `useOrderQuery`.
import dayjs from 'dayjs'
import { computed, reactive, ref, shallowRef } from 'vue'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import {
  getBindBusinessviewRelationBusinessData, getMobileHospitalInfoList, getSalespersonRoute, mobileQueryOnLineOrder,
  type ApiReply,
} from '@/common/api'
import { takeHandBack } from '@/common/hand-back'
import { $toast } from '@/common/js/feedback'
import { errorMessage, readUser } from '@/common/session'
import { getTime } from '@/common/js/utils'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { usePagedList } from '@/common/composables/use-paged-list'
import { quadrantsOf } from '@/domain/order/details-rules'
import type { OrderRow } from '@/domain/order/order-row'

export const UNRESTRICTED_ROLE = 'order-query-unrestricted-search'
export const PERMISSION_MESSAGE = '请输入医院、医生或患者进行查询'
export const ROUTE_NOTICE = '系统判断有业务订单管理查询权限可以查询业务对应销售路线下订单'
export const ALL_NOTICE = '系统判断有订单查询权限可以查询所有订单'

export const TIME_STANDARDS = [
  { name: '下单时间', value: 0 },
  { name: '收模时间', value: 3 },
  { name: '预交货时间', value: 1 },
  { name: '发货时间', value: 2 },
  { name: '试戴发货时间', value: 5 },
] as const

export const STATES = [
  { name: '所有订单', value: -1 },
  { name: '生产中', value: 0 },
  { name: '已发货', value: 1 },
  { name: '异常订单', value: 11 },
  { name: '返工订单', value: 3 },
  { name: '试戴订单', value: 4 },
  { name: '延误订单', value: 2 },
  { name: '取消制作', value: 12 },
  { name: '退货订单', value: 13 },
  { name: '待问订单', value: 5 },
  { name: '退模订单', value: 14 },
  { name: '已暂停制作', value: 15 },
  { name: '新客户下单', value: 17 },
] as const

export const QUERY_TABS = ['加急未发货', '内返未发货', '未发货客户', '分级汇总'] as const
export const NO_TAB = -1
export const URGENT_TAB = 0
export const REWORK_TAB = 1
export const UNSHIPPED_TAB = 2
export const SUMMARY_TAB = 3

const DAY = 'YYYY-MM-DD'

/** The time-range options with their start days, worked out from `today`. */
export function timeRanges(today = dayjs()): { name: string; start: string }[] {
  return [
    { name: '今天', start: today.format(DAY) },
    { name: '近三天', start: today.subtract(3, 'day').format(DAY) },
    { name: '近一周', start: today.subtract(6, 'day').format(DAY) },
    { name: '近一个月', start: today.subtract(1, 'month').format(DAY) },
    { name: '近三个月', start: today.subtract(3, 'month').format(DAY) },
  ]
}

export interface QueryFilters {
  tab: number
  searchText?: string
  appSearchType?: number
  productId?: string | number
  state: number
  patient: string
  hospitalId: string | number
  hospitalName: string
  doctorId: string | number
  timeType: number
  routeKey: string
  start: string
  end: string
}

/** The body of one order query (without `isReturnPrice`, which the wrapper adds). */
export function queryBody(f: QueryFilters, pageIndex: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    timeStr: [],
    pageIndex,
    isReceiving: true,
    appSearchType: f.appSearchType,
    ordeNumberOrPatient: f.searchText,
    productGuid: f.productId !== undefined && f.productId !== '' ? [f.productId] : [],
  }
  if (f.tab === URGENT_TAB) return { ...body, type: 99, istheurgentstate: true }
  if (f.tab === REWORK_TAB) return { ...body, type: 99, isProductionRework: true }
  Object.assign(body, {
    type: f.state,
    patient: f.patient,
    hospitalGuid: f.hospitalId,
    hospitalName: f.hospitalName,
    doctor: f.doctorId,
    timeType: f.timeType,
  })
  if (f.routeKey !== '') body.salesRoute = [f.routeKey]
  if (f.start !== '' && f.end !== '') body.timeStr = [f.start, f.end]
  return body
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Only the unrestricted role, or a query that names a customer, a doctor or a patient, is sent. */
export function mayQuery(body: Record<string, unknown>, roles: unknown): boolean {
  if (Array.isArray(roles) && roles.includes(UNRESTRICTED_ROLE)) return true
  return ['hospitalGuid', 'hospitalName', 'doctor', 'patient'].some(k => filled(body[k]))
}

export function noticeLine(clientCode: unknown, fallback = ROUTE_NOTICE): string {
  const code = textOf(clientCode)
  if (code === '1') return ROUTE_NOTICE
  if (code === '0') return ALL_NOTICE
  return fallback
}

export interface OpenedWith {
  stateIndex: number
  title?: string
  /** The range option to highlight; null: none (and no days sent). */
  rangeIndex?: number | null
}

/** What the data overview's `type` (a position of the state table) selects; null for none. */
export function openedWithType(type: unknown): OpenedWith | null {
  if (type === undefined || type === null || type === '') return null
  const n = Number(type)
  if (!Number.isInteger(n) || n < 0 || n >= STATES.length) return null
  if (n === 3) return { stateIndex: n, title: '异常订单查询', rangeIndex: 3 }
  if (n === 6) return { stateIndex: n, title: '延误订单查询', rangeIndex: null }
  if (n === 12) return { stateIndex: n, title: '新客户下单查询', rangeIndex: 3 }
  return { stateIndex: n }
}

/** Rows of the order query, ready for the card's tooth cross (from `toothPositionObject.completeToothArry`). */
export function withToothCross(rows: readonly OrderRow[]): OrderRow[] {
  return rows.map(row => {
    const teeth: Record<string, unknown> = isRecord(row.toothPositionObject) ? row.toothPositionObject : {}
    return { ...row, showTooth: true, toothPositionObject: { ...teeth, ...quadrantsOf(teeth.completeToothArry) } }
  })
}

type Row = Record<string, unknown>
interface CustomerOption { name: string; picker: boolean }

const ALL_CUSTOMERS = '全部客户>>'
const ALL_DOCTORS = '全部医生>>'
const PAGE_SIZE = 10

/** The order query screen: the drawer's filters, the order tabs, the unshipped customers and the grade summary. */
export function useOrderQuery() {
  const viewPrice = storage.get('ViewPrice') === true
  const user = readUser()
  const roles = user?.role
  const ranges = timeRanges()

  const notice = ref(ROUTE_NOTICE)
  const tab = ref(NO_TAB)
  const routeTree = shallowRef<Row[]>([])
  const drawer = ref(false)
  const showPrice = ref(true)
  const showDoctors = ref(false)
  const hospitalOptions = ref<CustomerOption[]>([{ name: ALL_CUSTOMERS, picker: true }])
  const doctorOptions = ref<CustomerOption[]>([{ name: ALL_DOCTORS, picker: true }])
  const hospitalMark = ref(0)
  const doctorMark = ref(0)
  const rangeIndex = ref<number | null>(2)
  const standardMark = ref(0)
  const stateMark = ref(0)
  const productName = ref('')
  const unshipped = shallowRef<Row[]>([])
  const unshippedTotal = ref(0)
  const salesmen = shallowRef<Row[]>([])
  const hospitals = shallowRef<Row[]>([])
  const dayPicker = ref<'start' | 'end' | null>(null)
  const dayValue = ref<string[]>([])

  const f = reactive<QueryFilters>({
    tab: NO_TAB,
    searchText: undefined,
    appSearchType: undefined,
    productId: '',
    state: -1,
    patient: '',
    hospitalId: '',
    hospitalName: '',
    doctorId: '',
    timeType: 0,
    routeKey: '',
    start: ranges[2].start,
    end: ranges[0].start,
  })

  const list = usePagedList<OrderRow, ApiReply<OrderRow[]>>({
    pageSize: PAGE_SIZE,
    fetch: page => mobileQueryOnLineOrder(queryBody({ ...f, tab: tab.value }, page)),
    rowsOf: reply => withToothCross(recordsOf<OrderRow>(reply.data)),
    onError: e => $toast(e.message),
  })
  const rows = computed(() => reactive(list.rows.value) as OrderRow[])
  const onOrderTab = computed(() => tab.value !== UNSHIPPED_TAB && tab.value !== SUMMARY_TAB)

  /** The order query; dropped while one is in flight; sent only when the permission test passes. */
  function runQuery(fromStart: boolean): void {
    if (list.loading.value) return
    if (!fromStart && list.finished.value) return
    const body = queryBody({ ...f, tab: tab.value }, fromStart ? 1 : list.page.value)
    if (!mayQuery(body, roles)) {
      $toast(PERMISSION_MESSAGE)
      return
    }
    void (fromStart ? list.reload() : list.loadMore())
  }

  async function loadUnshipped(): Promise<void> {
    try {
      const reply = await getMobileHospitalInfoList()
      unshipped.value = recordsOf(reply.data)
      unshippedTotal.value = Number(reply.extras) || 0
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function loadSalesmen(): Promise<void> {
    hospitals.value = []
    try {
      salesmen.value = recordsOf((await getBindBusinessviewRelationBusinessData('')).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function loadHospitals(id: unknown): Promise<void> {
    hospitals.value = []
    try {
      hospitals.value = recordsOf((await getBindBusinessviewRelationBusinessData(textOf(id))).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function refreshTab(): void {
    if (tab.value === UNSHIPPED_TAB) void loadUnshipped()
    else if (tab.value === SUMMARY_TAB) void loadSalesmen()
    else runQuery(true)
  }

  function tapTab(i: number): void {
    tab.value = tab.value === i ? NO_TAB : i
    refreshTab()
  }

  function openConditions(): void {
    tab.value = NO_TAB
    drawer.value = true
  }

  function queryNow(): void {
    drawer.value = false
    if (tab.value !== UNSHIPPED_TAB) runQuery(true)
  }

  function openSearch(): void {
    const address = textOf(user?.elasticsearchUrl)
    const viaIndex = settings.searchHost !== '' && address.includes(settings.searchHost)
    void navigateTo(viaIndex ? 'pack-public/select-order-list-es' : 'pack-public/select-order-list-new')
  }

  // ---- customer options

  function resetCustomer(): void {
    hospitalMark.value = 0
    doctorMark.value = 0
    hospitalOptions.value = hospitalOptions.value.slice(0, 1)
    doctorOptions.value = doctorOptions.value.slice(0, 1)
    f.hospitalId = ''
    f.doctorId = ''
  }

  function tapHospital(i: number): void {
    if (i !== 0) return
    if (hospitalMark.value === 0) void navigateTo('pack-public/hospital-list', { salesRoute: f.routeKey })
    else resetCustomer()
  }

  function tapDoctor(i: number): void {
    if (i !== 0) return
    if (textOf(f.hospitalId) === '') {
      $toast('请先选择医院')
      return
    }
    if (doctorMark.value === 0) {
      void navigateTo('pack-public/doctor-list', { hospitalId: textOf(f.hospitalId) })
      return
    }
    doctorMark.value = 0
    f.doctorId = ''
    doctorOptions.value = doctorOptions.value.slice(0, 1)
  }

  function clearProduct(): void {
    f.productId = ''
    productName.value = ''
  }

  function chooseRange(i: number): void {
    rangeIndex.value = i
    f.start = ranges[i].start
    f.end = ranges[0].start
  }

  function chooseStandard(i: number): void {
    standardMark.value = i
    f.timeType = TIME_STANDARDS[i].value
  }

  function chooseState(i: number): void {
    stateMark.value = i
    f.state = STATES[i].value
  }

  function openDay(which: 'start' | 'end'): void {
    dayPicker.value = which
    dayValue.value = (which === 'start' ? f.start : f.end).split('-')
  }

  function pickDay(): void {
    const day = dayValue.value.join('-')
    if (dayPicker.value === 'start') f.start = day
    else if (dayPicker.value === 'end') f.end = day
    dayPicker.value = null
  }

  const dayBounds = computed(() => {
    const toDate = (d: string) => (d ? new Date(d + 'T00:00:00') : undefined)
    return dayPicker.value === 'start'
      ? { min: new Date(2000, 0, 1), max: toDate(f.end) ?? new Date() }
      : { min: toDate(f.start) ?? new Date(2000, 0, 1), max: new Date(2099, 11, 31) }
  })

  /** The screen's load: the route tree and data permission, the notice, the overview's `type`, the first query. */
  function opened(type: unknown): void {
    getSalespersonRoute({}).then(reply => {
      routeTree.value = recordsOf(reply.data)
      storage.set('Power', reply.extras ?? '')
    }, e => $toast(errorMessage(e)))
    notice.value = noticeLine(storage.get('clientCode'))
    const given = openedWithType(type)
    if (given) {
      chooseStandard(1)
      chooseState(given.stateIndex)
      if (given.title) setNavigationBarTitle(given.title)
      if (given.rangeIndex === null) {
        rangeIndex.value = null
        f.start = ''
        f.end = ''
      } else if (given.rangeIndex !== undefined) {
        chooseRange(given.rangeIndex)
      }
    }
    runQuery(true)
  }

  /** What the pickers and the order search handed back; a search hand-back queries again. */
  function takeHandBacks(): void {
    const product = takeHandBack('useProduct')
    if (product) {
      f.productId = product.id
      productName.value = textOf(product.name)
    }
    const hospital = takeHandBack('useHospital')
    if (hospital) {
      f.hospitalId = hospital.id
      hospitalOptions.value = [...hospitalOptions.value, { name: textOf(hospital.name), picker: false }]
      hospitalMark.value = hospitalOptions.value.length - 1
    }
    const doctor = takeHandBack('useDoctor')
    if (doctor) {
      f.doctorId = doctor.id
      doctorOptions.value = [...doctorOptions.value, { name: textOf(doctor.name), picker: false }]
      doctorMark.value = doctorOptions.value.length - 1
    }
    f.appSearchType = undefined
    const empty = takeHandBack('operateEmpty')
    const number = empty ? null : takeHandBack('orderNumber')
    const patient = empty || number !== null ? null : takeHandBack('orderPatient')
    const hospitalId = empty || number !== null || patient !== null ? null : takeHandBack('orderSearchHostailId')
    const doctorId = empty || number !== null || patient !== null || hospitalId !== null ? null : takeHandBack('orderSearchDoctorId')
    if (!empty && number === null && patient === null && hospitalId === null && doctorId === null) return
    if (empty) {
      f.searchText = undefined
      f.hospitalId = ''
      f.doctorId = ''
    } else if (number !== null) {
      f.searchText = number
    } else if (patient !== null) {
      f.searchText = textOf(patient)
      f.appSearchType = 1
    } else if (hospitalId !== null) {
      f.hospitalId = hospitalId
    } else if (doctorId !== null) {
      f.doctorId = doctorId
    }
    f.timeType = 0
    f.start = getTime(30)
    f.end = getTime(0)
    if (tab.value !== UNSHIPPED_TAB) runQuery(true)
  }

  function loadMore(): void {
    if (onOrderTab.value) runQuery(false)
  }

  return {
    viewPrice, ranges, notice, tab, routeTree, drawer, showPrice, showDoctors, hospitalOptions, doctorOptions,
    hospitalMark, doctorMark, rangeIndex, standardMark, stateMark, productName, unshipped, unshippedTotal,
    salesmen, hospitals, dayPicker, dayValue, f, list, rows, dayBounds,
    loadHospitals, refreshTab, tapTab, openConditions, queryNow, openSearch, resetCustomer, tapHospital, tapDoctor,
    clearProduct, chooseRange, chooseStandard, chooseState, openDay, pickDay, opened, takeHandBacks, loadMore,
  }
}
