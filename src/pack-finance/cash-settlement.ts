// The cash-settlement list: its filter as applied, the page body, the customers narrowed by
// salesman; and the screen's state, `useCashSettlement` (the list), composing the drawer's
// `useCashFilter` and the write-offs' `useWriteOffs`.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  cancelWriteOffOrder, cashHospitalAndStaffSelect, queryCashSettlementOrder, writeOffCheck, writeOffOrder,
  type CashChoice, type CashOrderQuery, type CashOrderRow, type Id, type WriteOffBody, type WriteOffCheckRow,
} from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $dates } from '@/common/js/dates'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, sameId, textOf } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'

export const WRITE_OFF_CONDITIONS = [
  { text: '全部', value: -1 },
  { text: '未核销', value: 0 },
  { text: '已核销', value: 1 },
] as const

export interface CashFilter {
  searchValue: string
  /** '' when none is chosen */
  salesmanId: Id
  customerId: Id
  range: [string, string]
  writeOffStatus: number
}

/** Seven days up to today, plain days. */
export function openingRange(now = $dates()): [string, string] {
  return [now.subtract(6, 'day').format('YYYY-MM-DD'), now.format('YYYY-MM-DD')]
}

export function cashBody(filter: CashFilter, pageIndex: number): CashOrderQuery {
  return {
    pageIndex,
    timeType: 0,
    timeRange: [filter.range[0], filter.range[1]],
    searchValue: filter.searchValue,
    writeOffStatus: filter.writeOffStatus,
    ...(filter.customerId !== '' ? { listHospitalId: [filter.customerId] } : {}),
    ...(filter.salesmanId !== '' ? { listSalesManId: [filter.salesmanId] } : {}),
  }
}

/** The customers of a salesman (all when none is chosen), and the customer choice that still holds. */
export function narrowCustomers(
  all: readonly CashChoice[], salesmanId: Id, customerId: Id,
): { shown: CashChoice[]; customerId: Id } {
  const shown = salesmanId === '' ? [...all] : all.filter(c => sameId(c.text, salesmanId))
  const kept = customerId !== '' && shown.some(c => sameId(c.value, customerId)) ? customerId : ''
  return { shown, customerId: kept }
}

export const choiceId = (c: CashChoice): Id => c.value ?? ''

export const isWrittenOff = (isBill: unknown): boolean => Number(isBill ?? 0) !== 0

/** The drawer: the search text, salesman and customer (narrowed by the salesman), days and state. */
export function useCashFilter() {
  const searchValue = ref('')
  const drawer = ref(false)
  const salesmanId = ref<Id>('')
  const customerId = ref<Id>('')
  const range = ref<[string, string]>(openingRange())
  const writeOffStatus = ref<number>(-1)
  const salesmen = shallowRef<CashChoice[]>([])
  const allCustomers = shallowRef<CashChoice[]>([])
  const customers = shallowRef<CashChoice[]>([])

  function snapshot(): CashFilter {
    return {
      searchValue: searchValue.value.trim(),
      salesmanId: salesmanId.value,
      customerId: customerId.value,
      range: [range.value[0], range.value[1]],
      writeOffStatus: writeOffStatus.value,
    }
  }

  async function loadChoices(): Promise<void> {
    try {
      const reply = await cashHospitalAndStaffSelect({ staffId: salesmanId.value })
      const data = isRecord(reply.data) ? reply.data : {}
      salesmen.value = recordsOf<CashChoice>(data.staffList)
      allCustomers.value = recordsOf<CashChoice>(data.hospitalList)
      customers.value = [...allCustomers.value]
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function chooseSalesman(c: CashChoice | null): void {
    salesmanId.value = c ? choiceId(c) : ''
    const narrowed = narrowCustomers(allCustomers.value, salesmanId.value, customerId.value)
    customers.value = narrowed.shown
    customerId.value = narrowed.customerId
  }

  function chooseCustomer(c: CashChoice | null): void {
    customerId.value = c ? choiceId(c) : ''
  }

  const asChip = (c: CashChoice) => ({ value: choiceId(c), text: textOf(c.label) })
  const salesmanChips = computed(() => salesmen.value.map(asChip))
  const customerChips = computed(() => customers.value.map(asChip))
  const pickSalesman = (value: Id) => chooseSalesman(salesmen.value.find(c => choiceId(c) === value) ?? null)
  const pickCustomer = (value: Id) => chooseCustomer(customers.value.find(c => choiceId(c) === value) ?? null)

  return {
    searchValue, drawer, salesmanId, customerId, range, writeOffStatus, salesmanChips, customerChips,
    snapshot, loadChoices, chooseSalesman, chooseCustomer, pickSalesman, pickCustomer,
  }
}

/**
 * Writing an order off (after the check of the balances, topped up by the shortfall when the
 * clerk agrees) or cancelling it, under the screen's flag; `reload` runs after, once it is down.
 */
export function useWriteOffs(busy: Ref<boolean>, reload: () => Promise<unknown>) {
  const dialog = ref(false)
  const listCheck = shallowRef<WriteOffCheckRow[]>([])
  let pendingIds: Id[] = []

  async function send(body: WriteOffBody): Promise<void> {
    try {
      const reply = await writeOffOrder(body)
      $toast(textOf(reply.message))
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      listCheck.value = []
      pendingIds = []
    }
  }

  async function writeOff(row: CashOrderRow): Promise<void> {
    if (busy.value) return
    const asked = await $confirm({ content: '确定核销此订单吗？', confirmText: '核销', cancelText: '取消' })
    if (!asked.confirm || busy.value) return
    const orderIds = [row.id]
    const checked = await runBusy(busy, async () => {
      const reply = await writeOffCheck({ orderIds })
      const rows = recordsOf<WriteOffCheckRow>(reply.data)
      if (rows.length > 0) return { rows, message: textOf(reply.message) }
      await send({ orderIds })
      return null
    })
    if (checked === undefined) return
    if (checked === null) {
      await reload()
      return
    }
    const agreed = await $confirm({ content: checked.message, confirmText: '确认核销', cancelText: '取消' })
    if (!agreed.confirm) return
    listCheck.value = checked.rows
    pendingIds = orderIds
    dialog.value = true
  }

  function closeDialog(): void {
    dialog.value = false
    listCheck.value = []
    pendingIds = []
  }

  async function topUpAndWriteOff(): Promise<void> {
    if (busy.value) return
    dialog.value = false
    await runBusy(busy, () => send({ orderIds: pendingIds, listCheck: listCheck.value }))
    await reload()
  }

  async function cancelWriteOff(row: CashOrderRow): Promise<void> {
    if (busy.value) return
    const asked = await $confirm({ content: '确定反核销此订单吗？', confirmText: '反核销', cancelText: '取消' })
    if (!asked.confirm || busy.value) return
    await runBusy(busy, () => cancelWriteOffOrder({ orderIds: [row.id] }))
    await reload()
  }

  return { dialog, listCheck, writeOff, closeDialog, topUpAndWriteOff, cancelWriteOff }
}

export function useCashSettlement() {
  const filter = useCashFilter()
  const count = ref<unknown>(0)
  const busy = ref(false)

  // Later pages go with the filter the list was started with, not with the drawer as it stands.
  let applied: CashFilter = filter.snapshot()

  const list = usePagedList<CashOrderRow>({
    pageSize: 10,
    endTest: 'pages',
    fetch: async pageIndex => {
      const reply = await queryCashSettlementOrder(cashBody(applied, pageIndex))
      if (pageIndex === 1) count.value = reply.total ?? 0
      return reply
    },
    onError: e => $toast(e.message),
  })

  // The list tells its own failures; the flag only keeps a second load out.
  function reload(): Promise<unknown> {
    return runBusy(busy, async () => {
      applied = filter.snapshot()
      await list.reload()
    }, { quiet: true })
  }

  // Page loads run under the screen's flag: the list waits while it is up, and asks again after.
  const listLoading = computed(() => busy.value || list.loading.value)

  async function more(): Promise<void> {
    if (list.finished.value) return
    await runBusy(busy, () => list.loadMore(), { quiet: true })
  }

  const writeOffs = useWriteOffs(busy, reload)

  function search(): void {
    void reload()
  }

  function query(): void {
    filter.drawer.value = false
    void reload()
  }

  function opened(): void {
    void reload()
    void filter.loadChoices()
  }

  return { filter, count, list, listLoading, writeOffs, opened, more, search, query }
}
