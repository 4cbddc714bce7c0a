// The data overview's tiles: each section a grid of tiles whose lines read the figures, with the
// icon and the screen a tap opens.
import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import {
  customerAnalysisNew, customerData, getEnterpriseInfoManage, getIndexPersonnelData, getIndexProduceData, getIndexSalesData,
  getIndexWarehouseData, getNoCooperationClient, homeNotice, queryBlacklistedCustomers, salesmanAnalysis, type ApiReply,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { isRecord, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { DRILL_KEYS, countOf, figureOf, rangeText, timeStandard, trendSplit, withStandard } from '@/domain/report/overview'
import { twoDecimals } from '@/domain/report/stock'

/**
 * Holds reply fields under their own names, plus counts worked out here such as salesRise. Values
 * stay unknown because they are turned into text only when a tile is drawn.
 */
export type Figures = Record<string, unknown>

/** Every figure before the replies: 0, the main/non-main rework rates "0%". */
export function startFigures(): Figures {
  // A key missing from this list would leave its tile without a figure, instead of at 0, until the
  // reply lands.
  const zero = [
    'by', 'byfs', 'br', 'brfs', 'zzl', 'Dsctp', 'NewCustomer', 'Abnormal', 'NewDelay', 'wfl', 'nfl', 'zz', 'syry', 'bylz', 'byrz',
    'kcjz', 'byrk', 'byck', 'bjzl', 'salesRise', 'salesFall', 'customerRise', 'customerFall', 'h3', 'h6', 'rework',
    'complaints', 'newly', 'evaluation', 'block',
  ]
  return {
    ...Object.fromEntries(zero.map(k => [k, 0])),
    zcpwfl: '0%', zcpnfl: '0%', fzcpwfl: '0%', fzcpnfl: '0%',
  }
}

/** The three stock amounts are shown at two decimals; every other figure as it came. */
export const STOCK_AMOUNTS = ['kcjz', 'byrk', 'byck']

/**
 * lines is a function, so the texts are built from whatever figures are current when it is called.
 * Without to, a tap does nothing. The icon does not identify a tile: "whz" appears twice in one
 * section.
 */
export interface Tile {
  icon: string
  lines: (f: Figures) => string[]
  to?: { route: RouteName; query?: Record<string, number> }
}

export interface Section { title: string; tiles: Tile[] }

/**
 * An absent figure becomes empty text, so the label and unit still show around it, as in "在职:人".
 */
const t = (f: Figures, key: string) => textOf(f[key])
const STAFF = 'pack-manage/record/staff'
const CUSTOM = 'pack-manage/record/custom'
const QUERY = 'pack-order/order-query'

/**
 * The query numbers are a contract with the target screens, not positions: type 0 and 1 select the
 * rising and falling salesmen, and state 4 the customers by rework rate. Tiles can be moved, but
 * each must keep its number. The same type means different things on different routes, for example
 * 3 on the order query and 3 on the staff screen.
 */
export const SECTIONS: Section[] = [
  {
    title: '销售数据',
    tiles: [
      { icon: 'by', lines: f => [`本月销售额:${t(f, 'by')}元`, `订单份数:${t(f, 'byfs')}份`] },
      { icon: 'br', lines: f => [`本日销售额:${t(f, 'br')}元`, `订单份数:${t(f, 'brfs')}份`] },
      { icon: 'sz', lines: f => [`业务员业务量连续上涨:${t(f, 'salesRise')}个`], to: { route: 'pack-manage/record/salesman', query: { type: 0 } } },
      { icon: 'xh', lines: f => [`业务员业务量连续下滑:${t(f, 'salesFall')}个`], to: { route: 'pack-manage/record/salesman', query: { type: 1 } } },
      { icon: 'zzl', lines: f => [`增长率:${t(f, 'zzl')}`, '(上月同期小时量)'] },
    ],
  },
  {
    title: '订单数据',
    tiles: [
      { icon: 'ycorder', lines: f => [`异常订单:${t(f, 'Abnormal')}份`], to: { route: QUERY, query: { type: 3 } } },
      { icon: 'yworder', lines: f => [`延误订单:${t(f, 'NewDelay')}份`], to: { route: QUERY, query: { type: 6 } } },
      { icon: 'upimg', lines: f => [`待上传图片:${t(f, 'Dsctp')}份`], to: { route: 'pack-order/colorimetric/image-upload-list' } },
      { icon: 'xkh', lines: f => [`新客户订单:${t(f, 'NewCustomer')}份`], to: { route: QUERY, query: { type: 12 } } },
    ],
  },
  {
    title: '生产数据',
    tiles: [
      { icon: 'wfgl', lines: f => [`本月外返工率:${t(f, 'wfl')}`, `本月主产品外返工率:${t(f, 'zcpwfl')}`, `本月非主产品外返工率:${t(f, 'fzcpwfl')}`] },
      { icon: 'nfgl', lines: f => [`本月内返工率:${t(f, 'nfl')}`, `本月主产品内返工率:${t(f, 'zcpnfl')}`, `本月非主产品内返工率:${t(f, 'fzcpnfl')}`] },
    ],
  },
  {
    title: '人事管理',
    tiles: [
      { icon: 'zz', lines: f => [`在职:${t(f, 'zz')}人`], to: { route: STAFF } },
      { icon: 'syyg', lines: f => [`试用员工:${t(f, 'syry')}人`], to: { route: STAFF, query: { type: 3 } } },
      { icon: 'lzry', lines: f => [`离职人员:${t(f, 'bylz')}人`], to: { route: STAFF, query: { type: 1 } } },
      { icon: 'byxrz', lines: f => [`本月新入职:${t(f, 'byrz')}人`], to: { route: STAFF, query: { type: 2 } } },
    ],
  },
  {
    title: '客户数据',
    tiles: [
      { icon: 'sz', lines: f => [`过去3月连续上涨:${t(f, 'customerRise')}个`], to: { route: CUSTOM, query: { state: 0 } } },
      { icon: 'xh', lines: f => [`过去3月连续下滑:${t(f, 'customerFall')}个`], to: { route: CUSTOM, query: { state: 1 } } },
      { icon: 'whz', lines: f => [`过去3月无合作:${t(f, 'h3')}个`], to: { route: CUSTOM, query: { state: 2 } } },
      { icon: 'whz', lines: f => [`过去6月无合作:${t(f, 'h6')}个`], to: { route: CUSTOM, query: { state: 3 } } },
      { icon: 'fgl', lines: f => [`过去3月订单返工率>10%:${t(f, 'rework')}个`], to: { route: CUSTOM, query: { state: 4 } } },
      { icon: 'ts', lines: f => [`本月有投诉客户:${t(f, 'complaints')}个`], to: { route: CUSTOM, query: { state: 5 } } },
      { icon: 'xz', lines: f => [`本月新增客户:${t(f, 'newly')}个`], to: { route: CUSTOM, query: { state: 6 } } },
      { icon: 'sxpj', lines: f => [`本月小于四星评价:${t(f, 'evaluation')}个`], to: { route: CUSTOM, query: { state: 7 } } },
      { icon: 'ylh', lines: f => [`已拉黑客户:${t(f, 'block')}个`], to: { route: CUSTOM, query: { state: 8 } } },
    ],
  },
  {
    title: '仓库数据',
    tiles: [
      { icon: 'kcjz', lines: f => [`库存价值:${t(f, 'kcjz')}元`], to: { route: 'pack-manage/record/inventory/inventory-value' } },
      { icon: 'byrk', lines: f => [`本月入库:${t(f, 'byrk')}元`], to: { route: 'pack-manage/record/inventory/month-warehous' } },
      { icon: 'byck', lines: f => [`本月出库:${t(f, 'byck')}元`], to: { route: 'pack-manage/record/inventory/month-outbound' } },
      { icon: 'kcbj', lines: f => [`库存报警:${t(f, 'bjzl')}个`], to: { route: 'pack-manage/record/inventory/inventory-alarm' } },
    ],
  },
]

/** The figures, the range text and time standard, the ten loaders and the drill-down lists they store. */
export function useDataOverview() {
  // "Today" of the calendar-month range is the day the screen opened.
  const today = dayjs()
  // Being shallow, this ref reacts only when its whole value is replaced. Writing a single key
  // into the object would not redraw the tiles, so changes go through set.
  const figures = shallowRef<Figures>(startFigures())
  // Stays empty until the enterprise settings answer, and remains so if that call fails.
  const range = ref('')
  // Sent as queryType with the sales request, so it must be up to date before loadSales is called.
  const standard = ref(0)
  const picking = ref(false)
  // A reply that lands after the dashboard closed must not put its list back into storage.
  let closed = false
  // The one way a list gets into storage. Only storage is held back after closing; the figures of
  // a late reply are still set.
  function keep(key: (typeof DRILL_KEYS)[number], value: unknown): void {
    if (!closed) storage.set(key, value)
  }

  function set(values: Figures): void {
    // Merges into the figures as they are at this moment, with no await between reading and
    // writing, so replies can land in any order without losing each other's keys.
    figures.value = { ...figures.value, ...values }
  }
  // Each asked key is written even when the reply lacks it, replacing the starting 0. So an
  // incomplete reply shows an empty figure, while a failed call leaves the 0.
  const pick = (reply: unknown, keys: string[]) => Object.fromEntries(keys.map(k => [k, figureOf(reply, k)]))

  /** A trend reply split, each side stored for its drill-down; the two counts. */
  function storeTrend<Row extends { analysisResult?: unknown }>(
    reply: ApiReply<Row[]>, risingKey: (typeof DRILL_KEYS)[number], fallingKey: (typeof DRILL_KEYS)[number],
  ): [number, number] {
    // With 5, -3, 0, 12, -8 the rising side is 12, 5 and the falling side -8, -3, and the result
    // is [2, 2]. The drill-down screen gets the lists in this order.
    const { rising, falling } = trendSplit<Row>(reply.data)
    keep(risingKey, rising)
    keep(fallingKey, falling)
    return [rising.length, falling.length]
  }

  // Turns a failure into a toast instead of a rejection, so one failed call does not stop the
  // others. done is then skipped, which leaves that call's figures and storage keys as they were.
  async function run<T>(call: () => Promise<T>, done: (reply: T) => void): Promise<void> {
    try {
      // done runs inside the try, so an error thrown while handling a reply is toasted like a
      // failed call.
      done(await call())
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  // Reads standard when called, not when defined, so the same function serves the first load and
  // each later change.
  const loadSales = () => run(() => getIndexSalesData({ queryType: standard.value }), r => set(pick(r, ['by', 'byfs', 'br', 'brfs', 'zzl'])))

  function loaders(): Promise<void>[] {
    // Building this array already starts the ten calls, in the order written, without waiting for
    // one another.
    return [
      run(getEnterpriseInfoManage, r => {
        const setUp = figureOf(r, 'accPeriodSetUp')
        const std = figureOf(r, 'accPeriodTimeStandard')
        range.value = rangeText(setUp, std, today)
        // Must come before loadSales, which would otherwise ask with the old standard.
        standard.value = timeStandard(std)
        // Not awaited: it reports its own failure through run. As it starts only here and in
        // chooseStandard, a failed settings call leaves the sales figures at 0 until another
        // standard is chosen.
        void loadSales()
      }),
      run(homeNotice, r => set(pick(r, ['Dsctp', 'NewCustomer', 'Abnormal', 'NewDelay']))),
      run(salesmanAnalysis, r => {
        const [salesRise, salesFall] = storeTrend(r, 'szSalesVolume', 'xhSalesVolume')
        set({ salesRise, salesFall })
      }),
      run(getIndexProduceData, r => set(pick(r, ['wfl', 'nfl', 'zcpwfl', 'zcpnfl', 'fzcpwfl', 'fzcpnfl']))),
      run(getIndexPersonnelData, r => set(pick(r, ['zz', 'syry', 'bylz', 'byrz']))),
      run(customerAnalysisNew, r => {
        // Despite their names, these two keys hold the customer trend lists, split on
        // analysisResult exactly as for the salesmen.
        const [customerRise, customerFall] = storeTrend(r, 'szReworkRate', 'xhReworkRate')
        set({ customerRise, customerFall })
      }),
      run(customerData, r => {
        // Only the counts need this fallback to an empty object; storage below gets the data as it
        // came.
        const data = isRecord(r.data) ? r.data : {}
        // One stored reply serves four tiles, whose drill-downs differ only by state. Missing data
        // is stored as null rather than undefined.
        keep('CustomeData', r.data ?? null)
        set({ rework: countOf(data.Rework), complaints: countOf(data.Complaints), newly: countOf(data.NewlyIncreased), evaluation: countOf(data.Evaluation) })
      }),
      run(getNoCooperationClient, r => {
        const data = isRecord(r.data) ? r.data : {}
        // Both no-cooperation tiles, for 3 and 6 months, share this one stored reply.
        keep('NoCooperationClient', r.data ?? null)
        set({ h3: countOf(data.h3), h6: countOf(data.h6) })
      }),
      run(queryBlacklistedCustomers, r => {
        // Here the data itself is the list, so it is counted directly with no field to pick out.
        keep('block', r.data ?? null)
        set({ block: countOf(r.data) })
      }),
      run(getIndexWarehouseData, r => {
        // 1234.5 becomes "1234.50", and null or an unreadable amount becomes empty text. bjzl is a
        // count, so it is added below without decimals.
        const amounts = Object.fromEntries(STOCK_AMOUNTS.map(k => [k, twoDecimals(figureOf(r, k))]))
        set({ ...amounts, bjzl: figureOf(r, 'bjzl') })
      }),
    ]
  }

  function chooseStandard(value: number): void {
    // Comes before the comparison so that choosing the current entry still closes the sheet,
    // though it asks for nothing.
    picking.value = false
    if (value === standard.value) return
    // Set before loadSales reads it; the range text is then changed locally, with only its leading
    // word replaced: "收模时间 上月26号-本月26号" becomes "发货时间 上月26号-本月26号".
    standard.value = value
    range.value = withStandard(range.value, value)
    void loadSales()
  }

  function open(tile: Tile): void {
    // Tiles that only show figures have no target and are skipped.
    if (tile.to) void navigateTo(tile.to.route, tile.to.query)
  }

  // Nothing waits for the result, since each loader updates the refs and reports its failure by
  // itself.
  const loadAll = () => { void Promise.all(loaders()) }
  /** The dashboard closed: its drill-down lists leave storage, and late replies put none back. */
  function close(): void {
    // Never set back to false, so a dashboard that opens again needs a new useDataOverview() call;
    // with the old one, keep would store nothing.
    closed = true
    for (const key of DRILL_KEYS) storage.remove(key)
  }

  return { figures, range, standard, picking, chooseStandard, open, loadAll, close }
}
