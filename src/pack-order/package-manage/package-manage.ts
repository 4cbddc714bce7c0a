// Incoming parcels: the courier table and its logos, the bodies of every parcel list, the drawer's
// date presets, the remark tags and the order-number rule. Each tab's state is its pane's
// composable (receive-pane.ts, inspect-pane.ts, manage-pane.ts).
import type { InjectionKey, Ref } from 'vue'
import { getDaysInMonth, getLastYearMonthDay, getTime } from '@/common/js/utils'
import { textOf } from '@/common/js/read'
import type {
  FilteredParcelsQuery, ManagedParcelsQuery, ParcelSearchQuery, ReceivedParcelsQuery, StaffOption,
} from '@/common/api/package.types'

export const COURIERS = [
  { name: '顺丰', logo: 'shunfeng.png' },
  { name: '京东', logo: 'jingdong.png' },
  { name: '圆通快递', logo: 'yt.png' },
  { name: '中通快递', logo: 'zt.png' },
  { name: '百世汇通', logo: 'bs.png' },
  { name: '韵达快递', logo: 'yd.png' },
  { name: '申通快递', logo: 'st.png' },
  { name: 'EMS标准快递', logo: 'yz.png' },
  { name: '自取', logo: 'ziqu.png' },
] as const

export const COURIER_FILTERS = ['全部', ...COURIERS.map(c => c.name)]
export const DATE_PRESETS = ['当日', '本月', '上月', '最近三月'] as const
export type DatePreset = (typeof DATE_PRESETS)[number]
export const REMARK_TAGS = ['重取咬蜡', '重取模型', '补寄替代体'] as const

/** Folder of the courier logos on the image host. */
export const LOGO_FOLDER = 'courier-logo/'

/** The logo of a courier of the table, from the image host; '' for any other name. */
export function courierLogo(company: unknown, imageHost: string): string {
  const found = COURIERS.find(c => c.name === textOf(company))
  return found ? imageHost + LOGO_FOLDER + found.logo : ''
}

/** Only these couriers' parcels show a thumbnail and a current-parcel card. */
export function hasThumbnail(company: unknown): boolean {
  const name = textOf(company)
  return name === '顺丰' || name === '京东'
}

export function isInspected(row: { disassemblyInspectionTime?: unknown }): boolean {
  const t = row.disassemblyInspectionTime
  return t !== undefined && t !== null && t !== ''
}

/** Remark tags: an empty remark gets a blank before the text; one with text gets "，" and the text. */
export function addRemarkTag(remark: string, tag: string): string {
  return remark === '' ? ' ' + tag : remark + '，' + tag
}

/** An order number has 6 to 12 characters. */
export function isOrderCode(code: string): boolean {
  return code.length >= 6 && code.length <= 12
}

export function dayBounds(today: string): { startTime: string; endTime: string } {
  return { startTime: today + 'T00:00:00', endTime: today + 'T23:59:59' }
}

export function receivedListBody(today: string, pageIndex: number): ReceivedParcelsQuery {
  return { ...dayBounds(today), isApp: true, pageIndex }
}

/** 0 today's received, 1 today's inspected, 2 all parcels, 3 the drawer's filter. */
export type ListType = 0 | 1 | 2 | 3

export interface DrawerChoice {
  /** Undefined until a staff option is tapped. */
  staffId?: StaffOption['value'] | ''
  /** The courier filter text; '' when none was tapped. */
  company: string
  /** Days "YYYY-MM-DD", or null when no range is set. */
  range: [string, string] | null
}

export function managementBody(type: ListType, pageIndex: number, today: string, drawer: DrawerChoice): ManagedParcelsQuery | FilteredParcelsQuery {
  const body: ManagedParcelsQuery & { timeType: null } = {
    ...dayBounds(today), pageIndex, timeType: null, isApp: false, staffId: '', company: '',
  }
  switch (type) {
    case 0:
      return { ...body, timeType: 0, isToBeDismantled: true }
    case 1:
      return { ...body, timeType: 1, isDisassemblyInspection: true }
    case 2:
      return { ...body, isApp: true }
    case 3: {
      const filtered: FilteredParcelsQuery = {
        ...body,
        startTime: drawer.range ? drawer.range[0] + ' 00:00:00' : '',
        endTime: drawer.range ? drawer.range[1] + ' 23:59:59' : '',
        staffId: drawer.staffId,
        company: drawer.company,
        isApp: true,
      }
      if (drawer.staffId === undefined) delete filtered.staffId
      return filtered
    }
  }
}

export function searchBody(waybillNo: string): ParcelSearchQuery {
  return { waybillNo, pageIndex: 1, pageSize: 10 }
}

/** The day range of a date preset. */
export function presetRange(preset: DatePreset, now = new Date()): [string, string] {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const first = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}-01`
  switch (preset) {
    case '当日':
      return [getTime(0), getTime(0)]
    case '本月':
      return [first(y, m), getDaysInMonth(y, m)]
    case '上月':
      return [m === 1 ? first(y - 1, 12) : first(y, m - 1), getLastYearMonthDay()]
    case '最近三月':
      return [getTime(90), getTime(0)]
  }
}

/** The card's second line: receipt while not inspected, else the inspection. */
export function parcelLine(row: { recipientName?: unknown; receivingTime?: unknown; disassemblyInspectionName?: unknown; disassemblyInspectionTime?: unknown }, inspected: boolean): string {
  return inspected
    ? ' 拆检信息：' + textOf(row.disassemblyInspectionName) + ' - ' + textOf(row.disassemblyInspectionTime)
    : ' 接收信息：' + textOf(row.recipientName) + ' - ' + textOf(row.receivingTime)
}

export const PARCEL_PAGE_SIZE = 10

/** The one flag of a parcel's receipt or inspection: a receipt in flight holds back an inspection and the reverse. */
export const PARCEL_BUSY: InjectionKey<Ref<boolean>> = Symbol('parcel busy')
