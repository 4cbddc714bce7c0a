// The data overview's tiles: each section a grid of tiles whose lines read the figures, with the
// icon and the screen a tap opens.
import type { RouteName } from '@/platform/navigator'
import { textOf } from '@/common/js/read'

export type Figures = Record<string, unknown>

/** Every figure before the replies: 0, the main/non-main rework rates "0%". */
export function startFigures(): Figures {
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

export interface Tile {
  icon: string
  lines: (f: Figures) => string[]
  to?: { route: RouteName; query?: Record<string, number> }
}

export interface Section { title: string; tiles: Tile[] }

const t = (f: Figures, key: string) => textOf(f[key])
const STAFF = 'pack-manage/record/staff'
const CUSTOM = 'pack-manage/record/custom'
const QUERY = 'pack-order/order-query'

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
