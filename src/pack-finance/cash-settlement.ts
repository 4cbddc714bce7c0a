// The cash-settlement list: its filter as applied, the page body, the customers narrowed by
// salesman; and the screen's state, `useCashSettlement` (the list, the drawer, the write-offs).
import { computed, ref, shallowRef } from 'vue'
import {
  cancelWriteOffOrder, cashHospitalAndStaffSelect, queryCashSettlementOrder, writeOffCheck, writeOffOrder,
  type CashChoice, type CashOrderQuery, type CashOrderRow, type Id, type WriteOffBody, type WriteOffCheckRow,
} from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $dates } from '@/common/js/dates'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, sameId, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'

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

export function useCashSettlement() {
  const searchValue = ref('')
  const drawer = ref(false)
  const salesmanId = ref<Id>('')
  const customerId = ref<Id>('')
  const range = ref<[string, string]>(openingRange())
  const writeOffStatus = ref<number>(-1)
  const salesmen = shallowRef<CashChoice[]>([])
  const allCustomers = shallowRef<CashChoice[]>([])
  const customers = shallowRef<CashChoice[]>([])
  const count = ref<unknown>(0)
  const busy = ref(false)
  const dialog = ref(false)
  const listCheck = shallowRef<WriteOffCheckRow[]>([])
  let pendingIds: Id[] = []

  // Later pages go with the filter the list was started with, not with the drawer as it stands.
  let applied: CashFilter = snapshot()

  function snapshot(): CashFilter {
    return {
      searchValue: searchValue.value.trim(),
      salesmanId: salesmanId.value,
      customerId: customerId.value,
      range: [range.value[0], range.value[1]],
      writeOffStatus: writeOffStatus.value,
    }
  }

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

  async function underBusy(fn: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await fn()
    } finally {
      busy.value = false
    }
  }

  function reload(): Promise<void> {
    return underBusy(async () => {
      applied = snapshot()
      await list.reload()
    })
  }

  // Page loads run under the screen's flag: the list waits while it is up, and asks again after.
  const listLoading = computed(() => busy.value || list.loading.value)

  function more(): Promise<void> {
    if (list.finished.value) return Promise.resolve()
    return underBusy(() => list.loadMore())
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

  const asChip = (c: CashChoice) => ({ value: choiceId(c), text: textOf(c.label) })
  const salesmanChips = computed(() => salesmen.value.map(asChip))
  const customerChips = computed(() => customers.value.map(asChip))
  const pickSalesman = (value: Id) => chooseSalesman(salesmen.value.find(c => choiceId(c) === value) ?? null)
  const pickCustomer = (value: Id) => chooseCustomer(customers.value.find(c => choiceId(c) === value) ?? null)

  function chooseCustomer(c: CashChoice | null): void {
    customerId.value = c ? choiceId(c) : ''
  }

  function search(): void {
    void reload()
  }

  function query(): void {
    drawer.value = false
    void reload()
  }

  async function sendWriteOff(body: WriteOffBody): Promise<void> {
    try {
      const reply = await writeOffOrder(body)
      $toast(textOf(reply.message))
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      listCheck.value = []
      pendingIds = []
      // The flag is freed first: the reload runs under the same flag.
      busy.value = false
    }
    await reload()
  }

  async function writeOff(row: CashOrderRow): Promise<void> {
    if (busy.value) return
    const asked = await $confirm({ content: '确定核销此订单吗？', confirmText: '核销', cancelText: '取消' })
    if (!asked.confirm || busy.value) return
    busy.value = true
    const orderIds = [row.id]
    let rows: WriteOffCheckRow[]
    let message: string
    try {
      const reply = await writeOffCheck({ orderIds })
      rows = recordsOf<WriteOffCheckRow>(reply.data)
      message = textOf(reply.message)
    } catch (e) {
      $toast(errorMessage(e))
      busy.value = false
      return
    }
    if (rows.length === 0) {
      await sendWriteOff({ orderIds })
      return
    }
    busy.value = false
    const agreed = await $confirm({ content: message, confirmText: '确认核销', cancelText: '取消' })
    if (!agreed.confirm) return
    listCheck.value = rows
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
    busy.value = true
    await sendWriteOff({ orderIds: pendingIds, listCheck: listCheck.value })
  }

  async function cancelWriteOff(row: CashOrderRow): Promise<void> {
    if (busy.value) return
    const asked = await $confirm({ content: '确定反核销此订单吗？', confirmText: '反核销', cancelText: '取消' })
    if (!asked.confirm || busy.value) return
    busy.value = true
    try {
      await cancelWriteOffOrder({ orderIds: [row.id] })
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      busy.value = false
    }
    await reload()
  }

  function opened(): void {
    void reload()
    void loadChoices()
  }

  return {
    searchValue, drawer, salesmanId, customerId, range, writeOffStatus, salesmen, customers, count, dialog, listCheck, list, listLoading,
    salesmanChips, customerChips, opened, more, chooseSalesman, chooseCustomer, pickSalesman, pickCustomer, search, query, writeOff, closeDialog, topUpAndWriteOff, cancelWriteOff,
  }
}
