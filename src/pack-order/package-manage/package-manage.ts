// Incoming parcels: the courier table and its logos, the bodies of every parcel list, the drawer's
// date presets, the remark tags and the order-number rule; and the screen's state, `usePackageManage`.
import { computed, ref, shallowRef } from 'vue'
import {
  deleteParcel, queryDisassemblyInspectionOrder, queryOrderPackage, queryParcelCounts,
  queryParcelStaff, receiveOrInspectParcel, recordInspectedOrder, routeParcelCode,
  type InspectedOrderRow, type ParcelRow, type StaffOption,
} from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $confirm, $toast } from '@/common/js/feedback'
import { $utils, getDateTime, getDaysInMonth, getLastYearMonthDay, getTime } from '@/common/js/utils'
import { isIdValue, isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { removeInspectedOrder } from './remove-inspected'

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

export function receivedListBody(today: string, pageIndex: number): Record<string, unknown> {
  return { ...dayBounds(today), isApp: true, pageIndex }
}

/** 0 today's received, 1 today's inspected, 2 all parcels, 3 the drawer's filter. */
export type ListType = 0 | 1 | 2 | 3

export interface DrawerChoice {
  /** Undefined until a staff option is tapped. */
  staffId?: unknown
  /** The courier filter text; '' when none was tapped. */
  company: string
  /** Days "YYYY-MM-DD", or null when no range is set. */
  range: [string, string] | null
}

export function managementBody(type: ListType, pageIndex: number, today: string, drawer: DrawerChoice): Record<string, unknown> {
  const body: Record<string, unknown> = {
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
      const filtered: Record<string, unknown> = {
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

export function searchBody(waybillNo: string): Record<string, unknown> {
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

const PAGE_SIZE = 10

/** The recorded order a record reply may carry in its `extras`. */
const isInspectedRow = (v: unknown): v is InspectedOrderRow => isRecord(v) && isIdValue(v.id)

/** The parcel screen's three tabs: receiving, inspecting (the parcel and its orders) and managing. */
export function usePackageManage() {
  const today = getDateTime()
  const tab = ref(0)
  const courier = ref('顺丰')
  const courierSheet = ref(false)
  const receiveInput = ref('')
  const inspectInput = ref('')
  const remark = ref('')
  const currentRows = shallowRef<ParcelRow[]>([])
  const currentId = ref<ParcelRow['id'] | null>(null)
  const inspected = shallowRef<InspectedOrderRow[]>([])
  const searchText = ref('')
  const counts = ref({ receivingCount: 0, disassemblyCount: 0 })
  const parcelBusy = ref(false)
  const orderBusy = ref(false)

  // Drawer
  const drawer = ref(false)
  const staffOptions = shallowRef<StaffOption[]>([])
  const staffPick = ref(0)
  const datePick = ref(0)
  const courierPick = ref(0)
  const staffId = ref<unknown>(undefined)
  const range = ref<[string, string] | null>(null)
  const companyFilter = ref('')

  const received = usePagedList<ParcelRow>({
    pageSize: PAGE_SIZE,
    fetch: pageIndex => queryOrderPackage(receivedListBody(today, pageIndex)),
    onError: e => $toast(e.message),
  })
  const receivedTitle = ref('')

  type Mode = { type: ListType } | { search: string }
  let mode: Mode = { type: 0 }
  const listType = ref<ListType>(0)
  const managed = usePagedList<ParcelRow>({
    pageSize: PAGE_SIZE,
    fetch: async pageIndex => {
      const asked = mode
      if (!('search' in asked)) {
        return queryOrderPackage(managementBody(asked.type, pageIndex, today, { staffId: staffId.value, company: companyFilter.value, range: range.value }))
      }
      try {
        const reply = await queryOrderPackage(searchBody(asked.search))
        if (mode === asked) $utils.sucessVoice()
        return reply
      } catch (e) {
        if (mode === asked) $utils.failVoice()
        throw e
      }
    },
    onError: e => $toast(e.message),
  })
  const managedTitle = ref('')

  const listBusy = computed(() => received.loading.value || managed.loading.value)
  const current = computed(() => currentRows.value[0] ?? null)

  async function loadReceived(): Promise<void> {
    await received.reload()
    receivedTitle.value = '今日已扫描包裹：' + received.total.value
  }

  async function receivedMore(): Promise<void> {
    if (listBusy.value) return
    await received.loadMore()
  }

  async function loadManaged(type: ListType): Promise<void> {
    mode = { type }
    listType.value = type
    await managed.reload()
    managedTitle.value = '包裹数量：' + managed.total.value
  }

  async function search(code: string): Promise<void> {
    const mine: Mode = { search: code }
    mode = mine
    await managed.reload()
    if (mode !== mine) return
    // The rows are the search's own: scrolling on appends nothing of the list type shown before.
    managed.finished.value = true
    managedTitle.value = '包裹数量：' + managed.total.value
  }

  async function managedMore(): Promise<void> {
    if (listBusy.value || 'search' in mode) return
    await managed.loadMore()
    managedTitle.value = '包裹数量：' + managed.total.value
  }

  async function loadCounts(): Promise<void> {
    try {
      const reply = await queryParcelCounts(dayBounds(today))
      const data = isRecord(reply.data) ? reply.data : {}
      counts.value = { receivingCount: toNumber(data.receivingCount) || 0, disassemblyCount: toNumber(data.disassemblyCount) || 0 }
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function clearInputs(): void {
    receiveInput.value = ''
    inspectInput.value = ''
  }

  async function receive(): Promise<void> {
    if (parcelBusy.value) return
    parcelBusy.value = true
    try {
      const reply = await receiveOrInspectParcel({ type: 0, waybillNo: receiveInput.value, company: courier.value })
      $toast(textOf(reply.message))
      void loadReceived()
      clearInputs()
      $utils.sucessVoice()
    } catch (e) {
      $toast(errorMessage(e))
      clearInputs()
      $utils.failVoice()
    } finally {
      parcelBusy.value = false
    }
  }

  async function loadInspected(): Promise<void> {
    if (currentId.value === null) return
    try {
      const reply = await queryDisassemblyInspectionOrder({ packageId: currentId.value })
      inspected.value = recordsOf<InspectedOrderRow>(reply.data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function inspectParcel(code: string): Promise<void> {
    if (parcelBusy.value) return
    parcelBusy.value = true
    try {
      const reply = await receiveOrInspectParcel({ type: 1, waybillNo: code, company: courier.value })
      $toast(textOf(reply.message))
      const found = await queryOrderPackage({ waybillNo: code })
      currentRows.value = recordsOf<ParcelRow>(found.data)
      // Without the parcel's row the orders that follow would go into the parcel inspected before.
      currentId.value = currentRows.value[0]?.id ?? null
      inspected.value = []
      await loadInspected()
      clearInputs()
      $utils.sucessVoice()
    } catch (e) {
      $toast(errorMessage(e))
      clearInputs()
      $utils.failVoice()
    } finally {
      parcelBusy.value = false
    }
  }

  async function recordOrder(code: string): Promise<void> {
    if (orderBusy.value || currentId.value === null) return
    if (!isOrderCode(code)) {
      $toast('订单编号有误！')
      return
    }
    orderBusy.value = true
    try {
      const reply = await recordInspectedOrder({ orderNo: code, packageId: currentId.value, remark: remark.value })
      remark.value = ''
      inspectInput.value = ''
      if (isInspectedRow(reply.extras)) inspected.value = [...inspected.value, reply.extras]
      else await loadInspected()
      $toast(textOf(reply.message))
      $utils.sucessVoice()
    } catch (e) {
      $toast(errorMessage(e))
      inspectInput.value = ''
      $utils.failVoice()
    } finally {
      orderBusy.value = false
    }
  }

  async function routeInspect(code: string): Promise<void> {
    if (current.value && code === textOf(current.value.waybillNo)) {
      inspectInput.value = ''
      $toast('请勿重复扫描！')
      return
    }
    let kind: unknown
    try {
      const reply = await routeParcelCode({ waybillNoOrOrder: code, packageId: currentId.value })
      kind = isRecord(reply.data) ? reply.data.dismantlingType : undefined
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    if (toNumber(kind) === 0 && kind !== null && kind !== '') return inspectParcel(code)
    if (currentId.value === null) {
      $toast('请先扫描包裹！')
      return
    }
    return recordOrder(code)
  }

  /** A code of the PDA or the camera, for the tab shown. */
  function scanned(code: string, from: 'pda' | 'camera'): Promise<void> | undefined {
    if (tab.value === 0) {
      receiveInput.value = code
      return receive()
    }
    if (tab.value === 1) {
      inspectInput.value = code
      return routeInspect(code)
    }
    if (from === 'pda') {
      searchText.value = code
      return search(code)
    }
  }

  function tapTag(tag: string): void {
    remark.value = addRemarkTag(remark.value, tag)
  }

  function removeInspected(row: InspectedOrderRow): void {
    removeInspectedOrder(row, loadInspected)
  }

  function removeParcel(row: ParcelRow): void {
    void $confirm({
      title: '提示',
      content: '确定要删除包裹吗？',
      success: async () => {
        try {
          await deleteParcel({ packageId: row.id })
        } catch {
          $toast('删除失败')
          return
        }
        $toast('删除成功')
        void loadReceived()
      },
    })
  }

  /** Shows a tab and loads what it lists; false while a list is loading (the tab stays). */
  function chooseTab(index: number): boolean {
    if (listBusy.value) return false
    tab.value = index
    if (index === 0) void loadReceived()
    if (index === 2) {
      void loadManaged(0)
      void loadCounts()
    }
    return true
  }

  async function openDrawer(): Promise<void> {
    range.value = presetRange('当日')
    drawer.value = true
    try {
      const reply = await queryParcelStaff()
      staffOptions.value = [{ label: '全部', value: '' }, ...recordsOf<StaffOption>(reply.data).filter(s => textOf(s.label) !== '')]
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function pickStaff(index: number): void {
    staffPick.value = index
    staffId.value = staffOptions.value[index]?.value ?? ''
  }

  function pickDate(index: number): void {
    datePick.value = index
    range.value = presetRange(DATE_PRESETS[index])
  }

  function pickCourierFilter(index: number): void {
    courierPick.value = index
    companyFilter.value = COURIER_FILTERS[index]
  }

  function setRange(at: 0 | 1, value: string): void {
    const next: [string, string] = range.value ? [...range.value] : [today, today]
    next[at] = value
    range.value = next
  }

  function queryNow(): void {
    drawer.value = false
    void loadManaged(3)
  }

  function opened(): void {
    void loadReceived()
    void loadCounts()
  }

  function loadMore(): void {
    if (tab.value === 0) void receivedMore()
    if (tab.value === 2) void managedMore()
  }

  return {
    tab, courier, courierSheet, receiveInput, inspectInput, remark, inspected, searchText, counts, current,
    drawer, staffOptions, staffPick, datePick, courierPick, range,
    received, receivedTitle, listType, managed, managedTitle,
    loadManaged, search, receive, routeInspect, scanned, tapTag, removeInspected, removeParcel, chooseTab,
    openDrawer, pickStaff, pickDate, pickCourierFilter, setRange, queryNow, opened, loadMore,
  }
}
