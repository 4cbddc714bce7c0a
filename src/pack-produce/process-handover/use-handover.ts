// The state of process handover 3.0 and what its codes, fetches and "全部交货" do to it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { nfc, NFC_UNAVAILABLE } from '@/platform/plugins/nfc'
import { getStaff } from '@/common/api/staff'
import {
  processHandoverGetAllOrder, processHandoverGetOrderInfo, processHandoverGetProcess, processHandoverSave,
} from '@/common/api/process-handover'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, textOf } from '@/common/js/read'
import { errorMessage, runBusy, readUser } from '@/common/session'
import { dispatchCode, readNfcCard, typedCode, type HandoverCode } from './handover-codes'
import {
  NOTHING_DUE, NO_PRODUCTS_MESSAGE, afterHandover, collectDue, onList, orderOf, orderSteps, staffOf,
  type HandoverOrder, type HandoverProcess, type HandoverProduct, type HandoverStaff, type StepBlock,
} from './handover-main'

/** `scanCamera` opens the camera for the next code. */
/** The orders on the list: deleted one by one or a product of one, and one's steps shown. */
export function useHandoverList(orders: Ref<HandoverOrder[]>) {
  // The blocks are worked out when the steps are shown, so a product dropped later does not change
  // steps already on display.
  const steps = shallowRef<{ order: HandoverOrder; blocks: StepBlock[] } | null>(null)

  function confirmed(content: string, then: () => void): void {
    void $confirm({ content, success: then })
  }

  // Compares by object, not by id, so the caller must pass the very order taken from the list.
  function dropOrder(order: HandoverOrder): void {
    confirmed('是否确认删除订单！', () => { orders.value = orders.value.filter(o => o !== order) })
  }

  function dropProduct(order: HandoverOrder, product: HandoverProduct): void {
    confirmed('是否确认删除产品！', () => {
      // The order object stays the same and only its product list is replaced, so afterHandover
      // can still recognise it if a save is running. An order that loses its last product stays
      // listed.
      order.processHandoverDataList = order.processHandoverDataList.filter(p => p !== product)
      orders.value = [...orders.value]
    })
  }

  function showSteps(order: HandoverOrder): void {
    steps.value = { order, blocks: orderSteps(order) }
  }

  return { steps, dropOrder, dropProduct, showSteps }
}

interface HandoverState {
  search: Ref<string>
  staff: ShallowRef<HandoverStaff | null>
  process: ShallowRef<HandoverProcess | null>
  orders: Ref<HandoverOrder[]>
}

/** The process chosen among the staff's own, in its popup; its orders are all fetched onto the list. */
export function useProcessChoice({ search, staff, process, orders }: HandoverState) {
  // The empty string means no process chosen; fetchOrders tests for exactly that, so an id of 0
  // would still count. The tick in the popup becomes the choice only through confirmChoice.
  const chosenProcess = ref<string | number | ''>('')
  const ticked = ref<string | number | ''>('')
  const choosing = ref(false)

  async function fetchOrders(): Promise<void> {
    if (!process.value) {
      $toast('请先扫描交接条码')
      return
    }
    if (chosenProcess.value === '') {
      $toast('请选择工序')
      return
    }
    // Held in a constant because process can be replaced or cleared while the numbers are on their
    // way; every order of this fetch is asked for the same process.
    const receiving = process.value
    let numbers: unknown
    try {
      numbers = (await processHandoverGetAllOrder({ id: chosenProcess.value, staffId: staff.value?.id ?? '' })).data
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    // Anything but an array counts as no numbers. The requests are not awaited, so the toast below
    // appears before the orders do, and one failed request does not hold up the others.
    for (const orderNo of Array.isArray(numbers) ? numbers : []) {
      // Side by side; each reply is tested against the list as it is when the reply arrives.
      processHandoverGetOrderInfo({ orderNo: textOf(orderNo), processId: receiving.id }).then(reply => {
        const order = orderOf(reply.data)
        if (!order) {
          $toast('未获取到相关订单信息')
          return
        }
        // No await stands between this test and the append, so two replies carrying the same order
        // cannot both get through.
        if (onList(orders.value, order)) {
          $toast('请勿重复扫描')
          search.value = ''
          return
        }
        orders.value = [...orders.value, order]
      }, () => {})
    }
    $toast('查询成功，请等待数据获取')
    choosing.value = false
  }

  function choose(id: string | number): Promise<void> {
    chosenProcess.value = id
    return fetchOrders()
  }

  function confirmChoice(): void {
    chosenProcess.value = ticked.value
    void fetchOrders()
  }

  return { ticked, choosing, choose, confirmChoice }
}

export function useHandover(scanCamera: () => Promise<unknown>) {
  const search = ref('')
  const staff = shallowRef<HandoverStaff | null>(null)
  const process = shallowRef<HandoverProcess | null>(null)
  const orders = ref<HandoverOrder[]>([])
  const busy = ref(false)
  const list = useHandoverList(orders)
  const choice = useProcessChoice({ search, staff, process, orders })
  // Kept so that close can cancel a camera opening that is still pending.
  let openingScan: ReturnType<typeof setTimeout> | null = null

  // Takes its code from the search text, so callers must set that first. When nobody is found, the
  // previous staff member and the text both stay.
  function staffLookup(): Promise<unknown> {
    return runBusy(busy, async () => {
      const found = staffOf((await getStaff({ code: search.value })).data)
      if (!found) {
        $toast('未获取到相关员工信息')
        return
      }
      staff.value = found
      search.value = ''
    })
  }

  async function processLookup(number: string): Promise<void> {
    const found = await runBusy(busy, async () => {
      const reply = await processHandoverGetProcess({ number })
      if (!isRecord(reply.data)) {
        $toast('未获取到相关工序信息')
        return false
      }
      process.value = { id: reply.data.id, name: textOf(reply.data.name) }
      search.value = ''
      return true
    })
    // Runs after the busy section has ended. One process of their own leaves nothing to choose, so
    // its orders are fetched at once; with none or several the user has to use the popup.
    const own = staff.value?.processList ?? []
    if (found && own.length === 1) await choice.choose(own[0].id)
  }

  // Clearing the process means that later order scans stop at the missing-process toast until a
  // fresh code is accepted. Orders already listed stay.
  function refuse(message: string): void {
    $toast(message)
    search.value = ''
    process.value = null
  }

  // The search text is set before each call because staffLookup and orderScan read their code from
  // it.
  function act(code: HandoverCode): Promise<unknown> | void {
    switch (code.kind) {
      case 'process':
        search.value = code.number
        return processLookup(code.number)
      case 'invalid':
        search.value = code.number
        return refuse(code.message)
      case 'staff':
        search.value = code.code
        return staffLookup()
      case 'order':
        search.value = code.code
        return orderScan()
    }
  }

  function dispatch(code: string): Promise<unknown> | void {
    return act(dispatchCode(code, Date.now()))
  }

  async function orderScan(): Promise<void> {
    if (!process.value) {
      $toast('请先扫描交接条码')
      return
    }
    // Fixes the process for this request, since a refused code may set process to null before the
    // request is built.
    const receiving = process.value
    const added = await runBusy(busy, async () => {
      const reply = await processHandoverGetOrderInfo({ orderNo: search.value, processId: receiving.id })
      const order = orderOf(reply.data)
      if (!order) {
        $toast('未获取到相关订单信息')
        return false
      }
      // Tested before the no-products message, so an order already listed is reported as a
      // duplicate whatever the message says.
      if (onList(orders.value, order)) {
        $toast('请勿重复扫描')
        search.value = ''
        return false
      }
      search.value = ''
      // Such an order is only offered for viewing. Returning false keeps it off the list and the
      // camera closed.
      if (reply.message === NO_PRODUCTS_MESSAGE) {
        void $confirm({ content: '此订单无交接产品！', confirmText: '查看交接', cancelText: '取消', success: () => list.showSteps(order) })
        return false
      }
      orders.value = [...orders.value, order]
      return true
    })
    // The camera opens for the next code once this scan has let go of the busy mark.
    if (added) void scanCamera()
  }

  function handOverAll(): void {
    void runBusy(busy, async () => {
      // The set holds the order objects seen before the request. They are matched by identity
      // afterwards, so orders must not be copied or rebuilt while the save runs.
      const { entries, from } = collectDue(orders.value)
      if (entries.length === 0) {
        $toast(NOTHING_DUE)
        return
      }
      // If the save fails, the lines after it are not reached and the list stays as it was.
      // Without a staff member, id and name go out as empty strings.
      const reply = await processHandoverSave({ scanStaffId: staff.value?.id ?? '', scanStaffName: staff.value?.name ?? '', prodHandoverList: entries })
      // Orders a fetch appended meanwhile were not handed over: they stay.
      orders.value = afterHandover(orders.value, from)
      $toast(reply.message)
    })
  }

  async function readCard(): Promise<void> {
    // The callback runs when a card is read, so its age is measured at that moment and not when
    // reading started. An empty text gives null and is ignored.
    const started = nfc.available && await nfc.startReadNfc(text => {
      const card = readNfcCard(text, Date.now())
      if (card) void act(card)
    })
    if (!started) $toast(NFC_UNAVAILABLE)
  }

  /** The opening: the own staff code is looked up; with `scan` the camera opens a second later. */
  function open(scan: unknown): void {
    // Must come before staffLookup, which sends the search text as the code.
    search.value = textOf(readUser()?.scanCode)
    void staffLookup()
    if (textOf(scan) !== '') openingScan = setTimeout(() => { openingScan = null; void scanCamera() }, 1000)
  }

  // Stops the delayed camera from opening after the screen has gone.
  function close(): void {
    if (openingScan) clearTimeout(openingScan)
  }

  function searched(): void {
    // typedCode yields only staff or order, so the search bar can neither set nor clear the
    // receiving process. GX01|1800000000 typed here is looked up as an order number.
    void act(typedCode(search.value))
  }

  return { search, staff, process, orders, busy, list, choice, dispatch, open, close, handOverAll, readCard, searched }
}
