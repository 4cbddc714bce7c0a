// The order query's rules: the body of a query by tab, who may send it, and the rows made ready
// for the card's tooth cross; and the screen's state, `useOrderQuery`, its drawer's filter in
// order-query-filter.ts.
import { computed, reactive, ref, shallowRef } from 'vue'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import {
  getBindBusinessviewRelationBusinessData, getMobileHospitalInfoList, mobileQueryOnLineOrder, type ApiReply, type BusinessViewRow,
  type UnshippedCustomer,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { errorMessage, readUser, type UserRecord } from '@/common/session'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { usePagedList } from '@/common/composables/use-paged-list'
import { quadrantsOf } from '@/domain/order/details-rules'
import type { OrderRow } from '@/domain/order/order-row'
import { openedWithType, useOrderQueryFilter, type QueryFilters } from './order-query-filter'

export {
  STATES, TIME_STANDARDS, openedWithType, timeRanges, type OpenedWith, type QueryFilters,
} from './order-query-filter'

export const UNRESTRICTED_ROLE = 'order-query-unrestricted-search'
export const PERMISSION_MESSAGE = '请输入医院、医生或患者进行查询'
export const ROUTE_NOTICE = '系统判断有业务订单管理查询权限可以查询业务对应销售路线下订单'
export const ALL_NOTICE = '系统判断有订单查询权限可以查询所有订单'

export const QUERY_TABS = ['加急未发货', '内返未发货', '未发货客户', '分级汇总'] as const
export const NO_TAB = -1
export const URGENT_TAB = 0
export const REWORK_TAB = 1
export const UNSHIPPED_TAB = 2
export const SUMMARY_TAB = 3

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

/** Rows of the order query, ready for the card's tooth cross (from `toothPositionObject.completeToothArry`). */
export function withToothCross(rows: readonly OrderRow[]): OrderRow[] {
  return rows.map(row => {
    const teeth: NonNullable<OrderRow['toothPositionObject']> = isRecord(row.toothPositionObject) ? row.toothPositionObject : {}
    return { ...row, showTooth: true, toothPositionObject: { ...teeth, ...quadrantsOf(teeth.completeToothArry) } }
  })
}


const PAGE_SIZE = 10

/** The order search screen: the search index's when the user's index address is on its host. */
export function openOrderSearch(user: UserRecord | null = readUser()): void {
  const address = textOf(user?.elasticsearchUrl)
  const viaIndex = settings.searchHost !== '' && address.includes(settings.searchHost)
  void navigateTo(viaIndex ? 'pack-public/select-order-list-es' : 'pack-public/select-order-list-new')
}

/** The unshipped-customers tab: each customer with its unshipped orders, and their sum. */
export function useUnshippedCustomers() {
  const rows = shallowRef<UnshippedCustomer[]>([])
  const total = ref(0)

  async function load(): Promise<void> {
    try {
      const reply = await getMobileHospitalInfoList()
      rows.value = recordsOf<UnshippedCustomer>(reply.data)
      total.value = Number(reply.extras) || 0
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  return { rows, total, load }
}

/** The grade summary's tab: the salespeople, and the hospitals of the one opened. */
export function useSummaryTree() {
  const salesmen = shallowRef<BusinessViewRow[]>([])
  const hospitals = shallowRef<BusinessViewRow[]>([])

  async function loadSalesmen(): Promise<void> {
    hospitals.value = []
    try {
      salesmen.value = recordsOf<BusinessViewRow>((await getBindBusinessviewRelationBusinessData('')).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function loadHospitals(id: unknown): Promise<void> {
    hospitals.value = []
    try {
      hospitals.value = recordsOf<BusinessViewRow>((await getBindBusinessviewRelationBusinessData(textOf(id))).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  return { salesmen, hospitals, loadSalesmen, loadHospitals }
}

/** The order query screen: the drawer's filter, the order tabs, the unshipped customers and the grade summary. */
export function useOrderQuery() {
  const viewPrice = storage.get('ViewPrice') === true
  const roles = readUser()?.role

  const notice = ref(ROUTE_NOTICE)
  const tab = ref(NO_TAB)
  const drawer = ref(false)
  const filter = useOrderQueryFilter()
  const unshipped = useUnshippedCustomers()
  const summary = useSummaryTree()
  const { f } = filter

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

  function refreshTab(): void {
    if (tab.value === UNSHIPPED_TAB) void unshipped.load()
    else if (tab.value === SUMMARY_TAB) void summary.loadSalesmen()
    else runQuery(true)
  }

  function tapTab(i: number): void {
    tab.value = tab.value === i ? NO_TAB : i
    refreshTab()
  }

  /** The conditions drawer: opening it leaves the tabs, its button queries from the start. */
  const conditions = {
    shown: drawer,
    open(): void {
      tab.value = NO_TAB
      drawer.value = true
    },
    query(): void {
      drawer.value = false
      if (tab.value !== UNSHIPPED_TAB) runQuery(true)
    },
  }

  /** The screen's load: the route tree and data permission, the notice, the overview's `type`, the first query. */
  function opened(type: unknown): void {
    filter.routes.load()
    notice.value = noticeLine(storage.get('clientCode'))
    const given = openedWithType(type)
    if (given) {
      filter.openWith(given)
      if (given.title) setNavigationBarTitle(given.title)
    }
    runQuery(true)
  }

  /** What the pickers and the order search handed back; a search hand-back queries again. */
  function takeHandBacks(): void {
    if (filter.takeHandBacks() && tab.value !== UNSHIPPED_TAB) runQuery(true)
  }

  function loadMore(): void {
    if (onOrderTab.value) runQuery(false)
  }

  return {
    viewPrice, notice, tab, conditions, filter, unshipped, summary, list, rows,
    refreshTab, tapTab, opened, takeHandBacks, loadMore,
  }
}
