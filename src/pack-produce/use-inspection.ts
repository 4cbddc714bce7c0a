// What the process and factory inspections share: the lookup's order, rows and items, the
// show-time hand-backs of the parameter, tool and report pages, the item edits and the pages
// they open. Each screen adds its posts, its lookup guards and its save.
import { ref, shallowRef, type Ref } from 'vue'
import { navigateTo, onShow } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { $toast } from '@/common/js/feedback'
import { takeHandBack } from '@/common/hand-back'
import { sameId } from '@/common/session'
import {
  lookupOf, orderDetailEntries, parseUnqualified, parseValueList, toggle as flip, totalQuantity,
  type InspectedOrder, type InspectedRow, type MaybeUnqualified, type QualityContentItem,
} from '@/domain/quality/inspection-rules'

const PLACE = 'pack-produce/use-inspection'

export function go(route: Parameters<typeof navigateTo>[0], query?: Parameters<typeof navigateTo>[1]): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', e))
}

/** The popup where an item's fill-in value is typed. */
export function useFillPopup(items: Ref<QualityContentItem[]>, edited: Ref<number>) {
  const popupOpen = ref(false)
  const popupText = ref('')

  function open(index: number): void {
    edited.value = index
    popupText.value = items.value[index]?.fillParam ?? ''
    popupOpen.value = true
  }

  function confirm(): void {
    const item = items.value[edited.value]
    if (item) item.fillParam = popupText.value.trim()
    popupOpen.value = false
    popupText.value = ''
    edited.value = -1
  }

  return { popupOpen, popupText, open, confirm }
}

/** The pages the items open (parameters, tools, report, photos) and what they hand back on show. */
export function useInspectionPages(state: {
  search: Ref<string>
  order: Ref<InspectedOrder | null>
  rows: Ref<InspectedRow[]>
  items: Ref<QualityContentItem[]>
  tools: Ref<string[]>
  unqualified: Ref<MaybeUnqualified>
  edited: Ref<number>
}) {
  const { search, order, rows, items, tools, unqualified, edited } = state

  onShow(() => {
    // A return without a tool choice (from the report, a parameter or the photos) keeps the tools.
    const chosen = takeHandBack('useEquipment')
    if (chosen) tools.value = chosen.filter((t): t is string => typeof t === 'string' || typeof t === 'number').map(String)
    const values = parseValueList(takeHandBack('useValue'))
    if (edited.value >= 0 && values) {
      const item = items.value[edited.value]
      if (item) item.resultParam = values
      edited.value = -1
    }
    const record = parseUnqualified(takeHandBack('useUnqualifiedRecord'))
    if (record) unqualified.value = record
  })

  function openParams(index: number): void {
    const item = items.value[index]
    if (!item) return
    edited.value = index
    go('pack-public/choice-param', { qualityContentId: String(item.id), param: JSON.stringify(item.resultParam) })
  }

  function openTools(): void {
    if (items.value.length === 0) return $toast('请先查询绑定质检内容的订单！')
    go('pack-public/quality-tool')
  }

  function openReport(postId: unknown): void {
    const o = order.value
    if (!o) return $toast('请输入订单编号')
    storage.set('useOrderDetail', JSON.stringify(orderDetailEntries(rows.value)))
    go('pack-public/quality-unqualified', {
      pId: String(postId ?? ''), q: totalQuantity(rows.value), o: o.orderNumber, p: o.productRemark, a: 0,
    })
  }

  function openPhotos(): void {
    if (search.value.trim() === '') return $toast('请输入订单编号')
    go('pack-order/photo-manage', { orderNo: search.value.trim(), activeTab: 1 })
  }

  return { openParams, openTools, openReport, openPhotos }
}

export function useInspection() {
  const search = ref('')
  const order = shallowRef<InspectedOrder | null>(null)
  const rows = shallowRef<InspectedRow[]>([])
  const items = ref<QualityContentItem[]>([])
  const isNew = ref(false)
  const tools = ref<string[]>([])
  const unqualified = shallowRef<MaybeUnqualified>({})
  const edited = ref(-1)
  const fill = useFillPopup(items, edited)
  const pages = useInspectionPages({ search, order, rows, items, tools, unqualified, edited })
  const busy = ref(false)

  /** Takes a lookup reply: every item passed; a report filled for another order is dropped. */
  function take(data: unknown): void {
    const next = lookupOf(data)
    if (!next.order || !order.value || !sameId(next.order.id, order.value.id)) unqualified.value = {}
    order.value = next.order
    rows.value = next.rows
    items.value = next.items
    isNew.value = next.isNew
    edited.value = -1
  }

  /** After a successful save. */
  function reset(): void {
    tools.value = []
    unqualified.value = {}
    order.value = null
    rows.value = []
    items.value = []
  }

  function toggle(index: number): void {
    const item = items.value[index]
    if (item) flip(item)
  }

  return { search, order, rows, items, isNew, tools, unqualified, busy, fill, pages, take, reset, toggle }
}
