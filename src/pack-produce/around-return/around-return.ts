// The inside and outside returns' state: the order's rows, the liable posts and causes, the
// destination offered for the rows kept, and the save.
import { computed, ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { insideAndOutGetOrder, insideAndOutSave } from '@/common/api'
import { handBack, takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { readUser, runBusy } from '@/common/session'
import {
  destinationForSelection, isInside, narrowPosts, offeredDestinations, personAt, typeOptions,
  type Destination, type ResponsiblePost, type TypeOption,
} from './return-rules'

type Row = Record<string, unknown>

export function useAroundReturn() {
  const user = ref<Row>({})
  const options = ref<TypeOption[]>([])
  const code = ref('')
  const order = ref('')
  const header = ref<Row | null>(null)
  const reworkNumbers = ref<string[]>([])
  const products = ref<Row[]>([])
  const causes = ref<Row>({})
  const posts = ref<ResponsiblePost[]>([])
  const allDestinations = ref<Destination[]>([])
  const offered = ref<Destination[]>([])
  const chosen = ref(0)
  const personId = ref<string | number>('')
  const scrap = ref(false)
  const liabilities = ref<Row[]>([])
  const request = ref('')
  const busy = ref(false)
  const inside = computed(() => isInside(code.value))

  /** The opening: the return types the user's roles allow. */
  function open(): void {
    user.value = readUser() ?? {}
    const t = typeOptions(Array.isArray(user.value.role) ? user.value.role : [])
    options.value = t.options
    code.value = t.code
  }

  /** The liabilities the liability page handed back. */
  function takeLiabilities(): void {
    const rows = takeHandBack('useReworkData')
    if (rows) liabilities.value = rows.filter(isRecord)
  }

  /** A scanned code is searched at once. */
  function scanned(c: string): Promise<unknown> | void {
    order.value = c
    return search()
  }

  function clear(keepOrder: boolean): void {
    if (!keepOrder) order.value = ''
    header.value = null
    reworkNumbers.value = []
    products.value = []
    causes.value = {}
    posts.value = []
    allDestinations.value = []
    offered.value = []
    chosen.value = 0
    personId.value = ''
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
      clear(true)
      const reply = await insideAndOutGetOrder({ code: order.value, causeType: code.value.charAt(0) })
      const data = isRecord(reply.data) ? reply.data : {}
      header.value = isRecord(data.orderInfo) ? data.orderInfo : null
      reworkNumbers.value = Array.isArray(reply.extras) ? reply.extras.map(textOf) : []
      products.value = recordsOf(data.details)
      causes.value = isRecord(data.causeDto) ? data.causeDto : {}
      posts.value = recordsOf<ResponsiblePost>(data.postDto)
      allDestinations.value = recordsOf<Destination>(data.toPostDto)
      // The same membership test as after a delete: every row's product passes the destination.
      offered.value = offeredDestinations(allDestinations.value, products.value)
    })
  }

  function chooseType(next: string): void {
    if (next.charAt(0) !== code.value.charAt(0)) clear(true)
    code.value = next
  }

  function pickDestination(e: Event): void {
    chosen.value = Number((e.target as HTMLSelectElement).value)
    personId.value = personAt(posts.value, offered.value[chosen.value]?.value)
  }

  function setTeeth(texts: [string, string, string, string], i: number, count: number): void {
    const row = products.value[i]
    if (row) products.value[i] = { ...row, toothPosition: texts, quantity: count }
  }

  function dropProduct(i: number): void {
    if (products.value.length <= 1) return $toast('最少保留一个产品！')
    void $confirm({
      content: '您确定要删除吗？',
      success: () => {
        products.value = products.value.filter((_, k) => k !== i)
        offered.value = offeredDestinations(allDestinations.value, products.value)
        chosen.value = 0
        posts.value = narrowPosts(posts.value, products.value)
        liabilities.value = []
        personId.value = ''
      },
    })
  }

  function addLiabilities(): void {
    if (!header.value) return $toast('请先搜索订单！')
    handBack('usePostDto', posts.value)
    handBack('useCauseDto', causes.value)
    handBack('useReworkData', liabilities.value)
    void navigateTo('pack-produce/around-return/addLiability')
  }

  function toggleLiability(i: number): void {
    const row = liabilities.value[i]
    liabilities.value[i] = { ...row, xz: !row.xz }
    const picked = destinationForSelection(liabilities.value.filter(r => r.xz), offered.value)
    chosen.value = picked.index
    personId.value = picked.personId
  }

  function openRework(no: string): void {
    void redirectTo('pack-order/order-details', { order: no })
  }

  function save(): Promise<unknown> | void {
    if (busy.value) return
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
      clear(false)
      $toast(textOf(reply.message))
    })
  }
  const teethOf = (r: Row) => (Array.isArray(r.toothPosition) ? r.toothPosition.map(textOf) : [])

  return {
    options, code, order, header, reworkNumbers, products, offered, chosen, scrap, liabilities,
    request, inside, open, takeLiabilities, scanned, search, chooseType, pickDestination, setTeeth, dropProduct,
    addLiabilities, toggleLiability, openRework, save, teethOf,
  }
}
