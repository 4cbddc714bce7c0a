// The two order-card search pages: search types, live search, paging, and the search index
// reached directly (common/api/search-index).
import { recordsOf } from '@/common/js/read'
import { ref } from 'vue'
import { apiPost, type ApiReply } from '@/common/api'
import { queryIndex, type IndexAccess } from '@/common/api/search-index'
import { $toast } from '@/common/js/feedback'
import { usePagedList } from '@/common/composables/use-paged-list'
import {
  completeOrderRow, completeOrderRowES, type OrderRow, type OrderRowES,
} from '@/domain/order/order-row'


export type SearchField = 'patient' | 'hospitalName' | 'doctorName' | 'number'

/** The search types of the card pages, in the order of their tabs. */
export const CARD_SEARCH_TYPES: readonly { type: number; name: string; field: SearchField }[] = [
  { type: 1, name: '患者', field: 'patient' },
  { type: 2, name: '医院', field: 'hospitalName' },
  { type: 3, name: '医生', field: 'doctorName' },
  { type: 4, name: '订单号', field: 'number' },
]
const ORDER_NUMBER_TYPE = 4
export const PAGE_SIZE = 10
export const EMPTY_TEXT_MESSAGE = '请输入搜索内容'
/** Live search starts at this many characters. */
const LIVE_MIN_LENGTH = 2

function fieldOf(type: number): SearchField {
  return (CARD_SEARCH_TYPES.find(t => t.type === type) ?? CARD_SEARCH_TYPES[0]).field
}

/** Search state shared by both card pages; `fetchPage` asks for one page of one search. */
export function useOrderCardSearch<Row>(
  fetchPage: (page: number, field: SearchField, text: string) => Promise<ApiReply<unknown[]>>,
  complete: (row: never) => Row | null,
) {
  const type = ref(1)
  const text = ref('')
  // Further pages go on with the search that page 1 was loaded for.
  let searched: { field: SearchField; text: string } | null = null

  const list = usePagedList<Row, ApiReply<Row[]>>({
    pageSize: PAGE_SIZE,
    endTest: 'current',
    // Rows arrive as the back end sends them and are completed for the cards here.
    fetch: async page => {
      const reply = await fetchPage(page, searched!.field, searched!.text)
      return { ...reply, data: recordsOf<never>(reply.data).flatMap(r => complete(r) ?? []) }
    },
    onError: e => $toast(e.message),
  })

  /**
   * A fresh search of the text in the bar. It replaces one still running, whose reply is then
   * dropped, so the rows always belong to the newest text searched.
   */
  function search(): void {
    if (text.value === '') {
      $toast(EMPTY_TEXT_MESSAGE)
      return
    }
    searched = { field: fieldOf(type.value), text: text.value }
    void list.reload()
  }

  function input(value: string): void {
    text.value = value
    if (type.value !== ORDER_NUMBER_TYPE && Array.from(value).length >= LIVE_MIN_LENGTH) search()
  }

  function chooseType(next: number): void {
    type.value = next
  }

  function reachBottom(): void {
    if (searched) void list.loadMore()
  }

  return { type, text, list, search, input, chooseType, reachBottom }
}

/** `select-order-list-new`: the factory back end's order search. */
export function useBackEndOrderSearch() {
  return useOrderCardSearch<OrderRow>(
    (page, field, text) => apiPost('BusinessOrder/EsQueryOrder', { pageSize: PAGE_SIZE, pageIndex: page, [field]: text }),
    completeOrderRow,
  )
}

/** `select-order-list-es`: the search index, with the stored data permission. */
export function useIndexOrderSearch(access: () => IndexAccess) {
  return useOrderCardSearch<OrderRowES>(
    (page, field, text) => {
      const a = access()
      // A field of the data permission replaces one of the same name before it.
      return queryIndex(a, { pageSize: PAGE_SIZE, pageIndex: page, isOnlineOrderStatic: 0, ...a.power, [field]: text })
    },
    completeOrderRowES,
  )
}
