// The main-material picker of production scanning 3.0: pages of issued materials for the order,
// a chosen list with quantities, and the hand-back of {key, value} pairs as JSON text.
import { reactive, ref } from 'vue'
import { navigateBack } from '@/platform/navigator'
import { productScanMainMaterialList } from '@/common/api/product-scan-realize'
import type { MaterialPickerPage, MaterialPickerRow } from '@/common/api/product-scan-realize.types'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { handBack } from '@/common/hand-back'

type Id = string | number

/**
 * Used both for the request and for the paging helper; the two must agree.
 */
export const PAGE_SIZE = 10
export const NOTHING_CHOSEN = '请选择主材！'

export interface PickerInfo {
  orderId: Id | ''
  postIdList: Id[]
  orderDetailIdList: Id[]
}

export interface MaterialRow extends MaterialPickerRow {
  chosen: boolean
}

/**
 * Keeps only strings and numbers, in their order; a value that is not an array gives an empty
 * list.
 */
const ids = (v: unknown): Id[] => (Array.isArray(v) ? v.filter(x => typeof x === 'string' || typeof x === 'number') : [])

/** The opener's `info`: JSON text; anything unreadable reads as no order. */
export function parseInfo(text: unknown): PickerInfo {
  let v: unknown = null
  if (typeof text === 'string') {
    try {
      v = JSON.parse(text)
    } catch {
      v = null
    }
  }
  // Text can be valid JSON and still be no object, such as `5`; that too reads as no order.
  const o = isRecord(v) ? v : {}
  const orderId = typeof o.orderId === 'string' || typeof o.orderId === 'number' ? o.orderId : ''
  return { orderId, postIdList: ids(o.postIdList), orderDetailIdList: ids(o.orderDetailIdList) }
}

/** The hand-back: each chosen row's id and quantity, in the order chosen. */
export function handBackText(chosen: readonly MaterialPickerRow[]): string {
  return JSON.stringify(chosen.map(r => ({ key: r.id, value: r.quantity })))
}

export function useMaterialSelect() {
  let info: PickerInfo = { orderId: '', postIdList: [], orderDetailIdList: [] }
  const search = ref('')
  // The confirmed search text, apart from the field being typed in. Pages loaded while the user is
  // still typing keep asking for the old text, so one list never mixes two searches.
  let searched = ''
  const chosen = reactive<MaterialRow[]>([])

  const list = usePagedList<MaterialRow>({
    pageSize: PAGE_SIZE,
    endTest: 'rows',
    fetch: async page => {
      const reply = await productScanMainMaterialList({
        current: page, pageSize: PAGE_SIZE, mainMaterialId: '', nameOrCode: searched, ...info,
      })
      const d: Partial<MaterialPickerPage> = isRecord(reply.data) ? reply.data : {}
      // Each row is made reactive on its own, so that setting `chosen` later redraws its mark.
      const rows = recordsOf<MaterialPickerRow>(d.data).map(r => reactive({ ...r, chosen: false }) as MaterialRow)
      return { data: rows, total: toNumber(d.totalNumber) }
    },
    onError: e => $toast(e.message),
  })

  function open(text: unknown): Promise<void> {
    // Must be set before the reload, because the fetch reads `info` when it builds each request.
    info = parseInfo(text)
    return list.reload()
  }

  function confirmSearch(): Promise<void> {
    searched = search.value.trim()
    return list.reload()
  }

  function tapRow(row: MaterialRow): void {
    if (row.chosen) return
    row.chosen = true
    // The chosen list holds a copy, so editing its quantity leaves the list row alone. A quantity
    // of 0 or below starts as 1, while a fraction such as 2.5 is kept here.
    chosen.push(reactive({ ...row, quantity: Math.max(1, toNumber(row.quantity) || 1) }) as MaterialRow)
  }

  function setQuantity(row: MaterialRow, value: unknown): void {
    // Whole numbers from 1 up: 2.7 becomes 2, 0.4 is floored to 0 and becomes 1, and −3 becomes 1.
    row.quantity = Math.max(1, Math.floor(toNumber(value)) || 1)
  }

  async function remove(row: MaterialRow): Promise<void> {
    const answer = await $confirm({ content: '您确定要删除吗？' })
    if (!answer.confirm) return
    // Looked up only after the answer, since the chosen list may have changed while the question
    // was open; a row already gone removes nothing.
    const at = chosen.indexOf(row)
    if (at >= 0) chosen.splice(at, 1)
    // The chosen row is a copy, so its list row is found by id, compared as text: 7 and "7" match.
    for (const r of list.rows.value) if (textOf(r.id) === textOf(row.id)) r.chosen = false
  }

  function confirm(): void {
    if (chosen.length === 0) {
      $toast(NOTHING_CHOSEN)
      return
    }
    // Stored before navigating, so the value is in place when the opener is shown again.
    handBack('useMaterial', handBackText(chosen))
    void navigateBack()
  }

  return { search, chosen, list, open, confirmSearch, tapRow, setQuantity, remove, confirm }
}
