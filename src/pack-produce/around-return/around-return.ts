// The inside and outside returns' state: the order's rows, the liable posts and causes, the
// destination offered for the rows kept (`useReturnDestination`), the liabilities registered
// (`useReturnLiabilities`), and the save.
import { computed, ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigator'
import {
  insideAndOutGetOrder, insideAndOutSave, type CauseCatalogueRecord, type ReturnOrderHeader, type ReturnProductRow,
} from '@/common/api'
import { handBack, takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { readUser, runBusy, type UserRecord } from '@/common/session'
import {
  destinationForSelection, isInside, narrowPosts, offeredDestinations, personAt, typeOptions,
  type Destination, type LiabilityRow, type ResponsiblePost, type TypeOption,
} from './return-rules'


/**
 * Tooth texts of a row as strings; a row whose `toothPosition` is no array gives an empty list.
 */
export const teethOf = (r: ReturnProductRow) => (Array.isArray(r.toothPosition) ? r.toothPosition.map(textOf) : [])

/** Where the rework goes next: the destinations the rows kept allow, and the person of the one chosen. */
export function useReturnDestination(posts: Ref<ResponsiblePost[]>) {
  // The order's full list is kept beside the offered one because dropping a row can widen the
  // offer: a destination that passes only product b is withheld while a is there and comes back
  // once a is gone.
  const allDestinations = ref<Destination[]>([])
  const offered = ref<Destination[]>([])
  // A position in `offered`, not a post id. Position 0 is the placeholder, so it means nothing
  // chosen.
  const chosen = ref(0)
  const personId = ref<string | number>('')

  function reset(): void {
    allDestinations.value = []
    offered.value = []
    chosen.value = 0
    personId.value = ''
  }

  /** The destinations of an order found; the same membership test as after a delete. */
  function offer(rows: ReturnProductRow[], all?: Destination[]): void {
    // A search passes the new order's list; after a dropped row `all` is left out and the stored
    // list is used again.
    if (all) allDestinations.value = all
    offered.value = offeredDestinations(allDestinations.value, rows)
  }

  function pick(e: Event): void {
    // The option's value is its index as text. The person is then looked up from the post at that
    // index, so the two change together.
    chosen.value = Number((e.target as HTMLSelectElement).value)
    personId.value = personAt(posts.value, offered.value[chosen.value]?.value)
  }

  /** The destination the liabilities ticked point to. */
  function follow(selected: LiabilityRow[]): void {
    const picked = destinationForSelection(selected, offered.value)
    chosen.value = picked.index
    personId.value = picked.personId
  }

  return { offered, chosen, personId, reset, offer, pick, follow }
}

/** The liabilities registered on the liability page, each ticked or not for the save. */
export function useReturnLiabilities(order: {
  header: Ref<ReturnOrderHeader | null>; posts: Ref<ResponsiblePost[]>; causes: Ref<CauseCatalogueRecord>; ticked: (selected: LiabilityRow[]) => void
}) {
  const liabilities = ref<LiabilityRow[]>([])

  /** The liabilities the liability page handed back. */
  function take(): void {
    const rows = takeHandBack('useReworkData')
    // With nothing handed back, the liabilities already registered stay as they are.
    if (rows) liabilities.value = rows.filter(isRecord)
  }

  function add(): void {
    if (!order.header.value) return $toast('请先搜索订单！')
    // The liability page works from these three, so they are handed over before the navigation.
    // `useReworkData` goes both ways: the current rows leave here and `take` reads the result
    // under the same name.
    handBack('usePostDto', order.posts.value)
    handBack('useCauseDto', order.causes.value)
    handBack('useReworkData', liabilities.value)
    void navigateTo('pack-produce/around-return/addLiability')
  }

  function toggle(i: number): void {
    const row = liabilities.value[i]
    liabilities.value[i] = { ...row, xz: !row.xz }
    // All ticked rows are passed, not just the one toggled, because the destination depends on how
    // many there are: one row sets its post and person, a second one puts the choice back to the
    // placeholder.
    order.ticked(liabilities.value.filter(r => r.xz))
  }

  return { liabilities, take, add, toggle }
}

/** The order found: its head, its rework numbers and the product rows to rework. */
export function useReturnOrder(dropped: (rows: ReturnProductRow[]) => void) {
  const header = ref<ReturnOrderHeader | null>(null)
  const reworkNumbers = ref<string[]>([])
  const products = ref<ReturnProductRow[]>([])

  function reset(): void {
    header.value = null
    reworkNumbers.value = []
    products.value = []
  }

  // Replaces the row with a copy, so members this screen does not use stay on it for the save. An
  // index without a row is ignored.
  function setTeeth(texts: [string, string, string, string], i: number, count: number): void {
    const row = products.value[i]
    if (row) products.value[i] = { ...row, toothPosition: texts, quantity: count }
  }

  function dropProduct(i: number): void {
    // Checked before the question is asked, so the list cannot become empty through this method.
    if (products.value.length <= 1) return $toast('最少保留一个产品！')
    void $confirm({
      content: '您确定要删除吗？',
      success: () => {
        products.value = products.value.filter((_, k) => k !== i)
        // Called after the new list is set, and with that list, because the offer and the posts
        // are worked out again from the rows that remain.
        dropped(products.value)
      },
    })
  }

  return { header, reworkNumbers, products, reset, setTeeth, dropProduct }
}

export function useAroundReturn() {
  const user = ref<UserRecord>({})
  const options = ref<TypeOption[]>([])
  const code = ref('')
  const order = ref('')
  const causes = ref<CauseCatalogueRecord>({})
  const posts = ref<ResponsiblePost[]>([])
  const scrap = ref(false)
  const request = ref('')
  const busy = ref(false)
  const inside = computed(() => isInside(code.value))
  const destination = useReturnDestination(posts)
  // After a drop the old index may point at another destination, so the choice, its person and the
  // liabilities start again. `liabilities` is declared further down; that works because this
  // callback runs only once a deletion is confirmed, long after the setup has finished.
  const found = useReturnOrder(rows => {
    destination.offer(rows)
    destination.chosen.value = 0
    posts.value = narrowPosts(posts.value, rows)
    liabilities.value = []
    destination.personId.value = ''
  })
  const { header, reworkNumbers, products } = found
  const liability = useReturnLiabilities({ header, posts, causes, ticked: destination.follow })
  const { liabilities } = liability

  /** The opening: the return types the user's roles allow. */
  function open(): void {
    // Without a stored user or a role list no type is offered and `code` is empty, which `search`
    // refuses.
    user.value = readUser() ?? {}
    const t = typeOptions(Array.isArray(user.value.role) ? user.value.role : [])
    options.value = t.options
    code.value = t.code
  }

  // Empties what belongs to one order but leaves the return type alone. `keepOrder` is true when
  // the typed number must survive, as in a search.
  function clear(keepOrder: boolean): void {
    if (!keepOrder) order.value = ''
    found.reset()
    causes.value = {}
    posts.value = []
    destination.reset()
    scrap.value = false
    liabilities.value = []
    request.value = ''
  }

  function search(): Promise<unknown> | void {
    if (busy.value) return
    order.value = order.value.trim()
    if (!code.value) return $toast('没有返工权限请联系管理员开通！')
    if (!order.value) return $toast('请输入订单编号或盒号！')
    return runBusy(busy, async () => {
      // Cleared before the request, so a failed search leaves no rows of the previous order on the
      // screen.
      clear(true)
      // The type code has two characters: the first is the cause type and the second the rework
      // sent by `save`. Code 10 searches with cause type 1 and saves with rework 0.
      const reply = await insideAndOutGetOrder({ code: order.value, causeType: code.value.charAt(0) })
      const data = isRecord(reply.data) ? reply.data : {}
      // Without an order record the header is null, and `add` then asks for a search first.
      header.value = isRecord(data.orderInfo) ? data.orderInfo : null
      reworkNumbers.value = Array.isArray(reply.extras) ? reply.extras.map(textOf) : []
      products.value = recordsOf<ReturnProductRow>(data.details)
      causes.value = isRecord(data.causeDto) ? data.causeDto : {}
      posts.value = recordsOf<ResponsiblePost>(data.postDto)
      // Every row's product passes the destination.
      destination.offer(products.value, recordsOf<Destination>(data.toPostDto))
    })
  }

  function chooseType(next: string): void {
    // Causes and posts were fetched for one cause type. Going from 10 to 11 keeps the order, while
    // going from 10 to 00 drops it and needs a new search.
    if (next.charAt(0) !== code.value.charAt(0)) clear(true)
    code.value = next
  }

  function save(): Promise<unknown> | void {
    if (busy.value) return
    const { offered, chosen, personId } = destination
    // Only an inside return must name a destination. Otherwise the save goes on with whatever is
    // chosen.
    if (inside.value && chosen.value === 0) return $toast('请选择返工去向！')
    const selected = liabilities.value.filter(r => r.xz)
    if (!selected.length) return $toast('请选择内外返责任登记！')
    return runBusy(busy, async () => {
      const reply = await insideAndOutSave({
        orderId: header.value?.id,
        staffId: user.value.id,
        isScrap: scrap.value,
        request: request.value,
        rework: code.value.charAt(1),
        causeType: code.value.charAt(0),
        causeData: selected,
        reworkToPostId: offered.value[chosen.value]?.value ?? '',
        reworkToPersonId: personId.value,
        isPoor: false,
        productData: products.value.map(r => ({ ...r, productToothPosition: r.toothPosition })),
      })
      // Reached only when the save succeeded; if it throws, the form keeps its entries for another
      // try.
      clear(false)
      $toast(textOf(reply.message))
    })
  }

  return { options, code, order, scrap, request, inside, found, destination, liability, open, search, chooseType, save }
}
