// The older production scanning's state and rules: the worker's posts, the code sorting, the
// order with its products, the main-material and equipment records; batch mode's kept codes are
// in batch-mode.ts. Class III (`threeClass`) asks a scan type, has no batch mode and records
// materials for the ticked products only.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import {
  delEquipmentRecords, delMainMaterialRecord, getEquipmentRecords, getIsComplete, getMainMaterialRecord,
  processOrderScan, processThreeClassOrderScan, productionScanGetStaffPost, scanEquipment, scanMainMaterial,
} from '@/common/api'
import type {
  EquipmentRecordRow, KeptRecord, MainMaterialRecordRow, OrderScanReply, ScannedOrder, ScannedProduct,
} from '@/common/api/production-process-scan.types'
import type { Id } from '@/common/api/order.types'
import { $confirm, $toast } from '@/common/js/feedback'
import { $dates } from '@/common/js/dates'
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { takeHandBack } from '@/common/hand-back'
import { errorMessage, readUser } from '@/common/session'
import { codeKind } from '@/domain/production/code-kind'
import { parseValueList } from '@/domain/quality/inspection-rules'
import { useBatchMode } from './batch-mode'

const PLACE = 'pack-produce/produce-scan'
export const PLACEHOLDER = '请输入（主材/设备/订单/员工编码）'

type ScanRecord = MainMaterialRecordRow | EquipmentRecordRow
interface Process { processId: string; processName: string; postList: { postId: string; postName: string }[] }
interface Chosen { processId: string; postId: string }

/**
 * Callers do not wait for the navigation; a failure is logged and the worker is not told.
 */
export function go(route: Parameters<typeof navigateTo>[0], query?: Parameters<typeof navigateTo>[1]): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', e))
}

export const toothPosition = (row: ScannedProduct) => (isRecord(row.toothPositionObject) ? row.toothPositionObject : null)

function fail(e: unknown): void {
  $toast(errorMessage(e))
}

/** The worker's processes and posts, and the posts ticked (all of one process). */
export function useStaffPosts() {
  const staffId = ref<unknown>(null)
  const processList = shallowRef<Process[]>([])
  const checkList = ref<Chosen[]>([])
  // Despite the name this is a process id, not a flag: that of the newest tick, or an empty string
  // while nothing is ticked.
  const isDisabled = computed(() => checkList.value[0]?.processId ?? '')
  const postIds = () => checkList.value.map(c => c.postId)

  // Used for the worker on opening and for any staff code scanned later. State changes only after
  // the reply is there, so a failed request leaves the former staff member, posts and ticks in
  // place together.
  async function load(staffNumber: string): Promise<void> {
    try {
      const reply = await productionScanGetStaffPost({ staffNumber })
      const data = isRecord(reply.data) ? reply.data : {}
      staffId.value = data.staffId
      processList.value = recordsOf(data.processList).map(p => ({
        processId: textOf(p.processId),
        processName: textOf(p.processName),
        postList: recordsOf(p.postList).map(q => ({ postId: textOf(q.postId), postName: textOf(q.postName) })),
      }))
      // The ticks belong to the staff member loaded before; kept, they would be sent along with
      // the new `staffId`.
      checkList.value = []
    } catch (e) {
      fail(e)
    }
  }

  // Puts the newest tick first and removes an earlier entry of the same post, so a post is held
  // once: p1, then p2, gives p2, p1. The process id is stored unchecked, so keeping the ticks to
  // one process is up to the caller.
  function tick(processId: string, postId: string, on: boolean): void {
    checkList.value = on
      ? [{ processId, postId }, ...checkList.value.filter(c => c.postId !== postId)]
      : checkList.value.filter(c => c.postId !== postId)
  }

  const isTicked = (postId: string) => checkList.value.some(c => c.postId === postId)

  return { staffId, processList, checkList, isDisabled, postIds, load, tick, isTicked }
}

/** The main-material and equipment records of the order scanned, for the posts ticked. */
export function useScanRecords(orderNumber: () => string, postIds: () => string[]) {
  const mRecord = ref<MainMaterialRecordRow[]>([])
  const eRecord = ref<EquipmentRecordRow[]>([])

  // Reads the order number and posts when called, so it has to run after the scanned order has
  // been taken over. It catches its own failure, and whoever awaits it carries on.
  async function reloadMaterials(): Promise<void> {
    const orderNo = orderNumber()
    if (!orderNo) return
    try {
      mRecord.value = recordsOf<MainMaterialRecordRow>((await getMainMaterialRecord({ orderNo, postIdList: postIds() })).data)
    } catch (e) {
      fail(e)
    }
  }

  async function reloadEquipment(): Promise<void> {
    const orderNo = orderNumber()
    if (!orderNo) return
    try {
      eRecord.value = recordsOf<EquipmentRecordRow>((await getEquipmentRecords({ orderNo, postIdList: postIds() })).data)
    } catch (e) {
      fail(e)
    }
  }

  // The row leaves the list only after the back end has deleted it, so a failure keeps it visible.
  // It is matched by identity: `row` must be the object read from the list, as a copy with the
  // same id would not be removed.
  function remove(kind: 'm' | 'e', row: ScanRecord): void {
    void $confirm({
      content: '是否确认删除！',
      success: async () => {
        try {
          const reply = await (kind === 'm' ? delMainMaterialRecord : delEquipmentRecords)({ idList: [row.id] })
          const list = kind === 'm' ? mRecord : eRecord
          list.value = list.value.filter(r => r !== row)
          $toast(reply.message)
        } catch (e) {
          fail(e)
        }
      },
    })
  }

  return { mRecord, eRecord, reloadMaterials, reloadEquipment, remove }
}

/** Class III's scan type: asked until the back end says the factory completes at the post. */
function useScanType() {
  const show = ref(false)
  const isComplete = ref(true)

  // Three outcomes: the answer `true` hides the choice and sets completion; another answer shows
  // the choice with completion off; a failed request shows the choice with completion on.
  async function load(): Promise<void> {
    try {
      const reply = await getIsComplete()
      show.value = reply.data !== true
      isComplete.value = reply.data === true
    } catch (e) {
      fail(e)
      show.value = true
      isComplete.value = true
    }
  }

  return { show, isComplete, load }
}

/** The orders scanned today, counted in storage across the day's visits. */
function useDayCounter() {
  const count = ref(0)
  // Fixed when the composable is set up, so `restore` and `add` work with the same day.
  const today = $dates().format('YYYY-MM-DD')

  // A counter from another day, or none at all, is replaced by zero in storage. A stored number
  // that cannot be read as a finite one counts as 0.
  function restore(): void {
    const counter = storage.get('useScanInfo')
    if (isRecord(counter) && counter.today === today) {
      const n = toNumber(counter.number)
      count.value = Number.isFinite(n) ? n : 0
    } else {
      storage.set('useScanInfo', { today, number: 0 })
    }
  }

  // Writes the count in memory over the stored one, so `restore` must have run first; otherwise a
  // stored 3 would become 1 instead of 4.
  function add(): void {
    count.value++
    storage.set('useScanInfo', { today, number: count.value })
  }

  return { count, restore, add }
}

/** The order scanned: its header, its products (class III ticks some) and its production processes. */
export function useScannedOrder(threeClass: boolean) {
  const orderInfo = shallowRef<ScannedOrder | null>(null)
  const orderDetailList = shallowRef<ScannedProduct[]>([])
  const productionProcessIdList = shallowRef<Id[]>([])
  // Positions in `orderDetailList`, not product ids, so they mean nothing once another list is
  // taken over.
  const ticked = ref<number[]>([])

  function clear(): void {
    orderInfo.value = null
    orderDetailList.value = []
    productionProcessIdList.value = []
    ticked.value = []
  }

  // Parts missing from the reply become null or an empty list instead of staying from the order
  // before. The ticks are not touched, so `clear` has to come first.
  function take(data: Partial<OrderScanReply>): void {
    orderInfo.value = isRecord(data.orderInfo) ? data.orderInfo : null
    orderDetailList.value = recordsOf<ScannedProduct>(data.orderDetailList)
    productionProcessIdList.value = Array.isArray(data.productionProcessIdList) ? data.productionProcessIdList : []
  }

  // Class III's rows come in list order, whatever order they were ticked in, and with no tick the
  // result is empty. The older scanning takes the whole list.
  const tickedRows = () => (threeClass ? orderDetailList.value.filter((_r, i) => ticked.value.includes(i)) : orderDetailList.value)

  function toggleTick(index: number): void {
    ticked.value = ticked.value.includes(index) ? ticked.value.filter(i => i !== index) : [...ticked.value, index]
  }

  return { orderInfo, orderDetailList, productionProcessIdList, ticked, clear, take, tickedRows, toggleTick }
}

/**
 * Joins the parts for a screen. `open` comes first; then `classify` sends each code on its way,
 * with an order code filling `order` and material and equipment codes recorded against it.
 */
export function useProduceScan(threeClass: boolean) {
  const searchNo = ref('')
  const user = readUser() ?? {}
  const posts = useStaffPosts()
  const batch = useBatchMode()
  const scanType = useScanType()
  const order = useScannedOrder(threeClass)
  const { orderInfo, orderDetailList, productionProcessIdList, tickedRows } = order
  // Passed as functions so that each reload sees the order and ticks of that moment, not those of
  // the set-up.
  const records = useScanRecords(() => textOf(orderInfo.value?.orderNumber), posts.postIds)
  const counter = useDayCounter()

  /** The opening: the batch records, the day's counter, the class-III scan type and the own posts. */
  async function open(): Promise<void> {
    // Class III has no batch mode and leaves the kept records of production scanning alone.
    if (!threeClass) batch.restore()
    counter.restore()
    // A failed scan-type request is handled inside `load`, so the posts are still asked for.
    if (threeClass) await scanType.load()
    await posts.load(textOf(user.scanCode))
  }

  /** The picker's barcodes, when it handed some back. */
  function takeMaterial(): void {
    const barcodes = parseValueList(takeHandBack('useMaterial'))
    if (barcodes) void recordMaterial(barcodes)
  }

  // Judged by the production process ids, which the record requests need, not by the order header:
  // a reply with a header but no ids counts as no order.
  const hasOrder = () => productionProcessIdList.value.length > 0

  // Without an order the code would go nowhere; in batch mode it is kept for the next order.
  function withoutOrder(): boolean {
    if (hasOrder()) return false
    if (!batch.isBatch.value) $toast('请先扫描订单')
    return true
  }

  // The records are reloaded before the message is shown, so the list is already up to date when
  // the worker reads it. Failures are caught here, which lets `takeMaterial` call it without
  // waiting.
  async function recordMaterial(barcodeList: string[]): Promise<void> {
    if (withoutOrder()) return
    try {
      const reply = await scanMainMaterial({ productionProcessIdList: productionProcessIdList.value, barcodeList, orderDetailList: tickedRows() })
      await records.reloadMaterials()
      $toast(reply.message)
    } catch (e) {
      fail(e)
    }
  }

  // An empty list is sent like any other; `scanOrder` relies on that when batch mode holds no
  // equipment.
  async function recordEquipment(equipmentNumberList: string[]): Promise<void> {
    if (withoutOrder()) return
    try {
      const reply = await scanEquipment({ productionProcessIdList: productionProcessIdList.value, equipmentNumberList })
      await records.reloadEquipment()
      $toast(reply.message)
    } catch (e) {
      fail(e)
    }
  }

  async function scanOrder(orderNo: string): Promise<void> {
    // Emptied before the request, so that while it runs, or after it fails, a material or
    // equipment code finds no order and cannot be recorded for the previous one.
    order.clear()
    try {
      const body = { orderNo, staffId: posts.staffId.value, postIdList: posts.postIds() }
      const reply = threeClass
        ? await processThreeClassOrderScan({ ...body, isComplete: scanType.isComplete.value })
        : await processOrderScan(body)
      const data = isRecord(reply.data) ? reply.data : {}
      order.take(data)
      // Needs `order.take` before it, since both reloads read the order number from there. They do
      // not depend on each other and run side by side.
      await Promise.all([records.reloadMaterials(), records.reloadEquipment()])
      // An answer such as "该订单已扫描" still shows the order and its records, but it is not counted a
      // second time and the kept codes are not sent again.
      if (!textOf(reply.message).includes('已扫描')) {
        counter.add()
        if (batch.isBatch.value) {
          // Materials go first and equipment after they are done. Each call catches its own
          // failure, so one failing does not stop the other, and the order's own message is shown
          // last.
          await recordMaterial(batch.barcodes(1))
          await recordEquipment(batch.barcodes(2))
        }
      }
      $toast(reply.message)
    } catch (e) {
      fail(e)
    }
  }

  // The sort of code decides the route. The two refusals stand before the input is cleared, so a
  // refused code stays there to be submitted again; from then on the field is empty whatever the
  // outcome.
  async function classify(code: string): Promise<void> {
    const kind = codeKind(code)
    if (kind === 'empty') return $toast(PLACEHOLDER)
    if (kind === 'order' && posts.checkList.value.length === 0) return $toast('请先选择岗位！')
    searchNo.value = ''
    const inBatch = batch.isBatch.value === 1 && !threeClass
    switch (kind) {
      case 'equipment':
        if (inBatch) {
          // Being kept already only prevents a second entry. The code is recorded for the current
          // order in either case, also when keeping it failed, because `keep` reports its own
          // errors.
          if (batch.holds(2, code)) $toast('该设备已扫描！')
          else await batch.keep(2, code)
        }
        return recordEquipment([code])
      case 'staff':
        return posts.load(code)
      case 'material':
        if (inBatch) {
          if (batch.holds(1, code)) $toast('该主材已扫描！')
          else await batch.keep(1, code)
        }
        return recordMaterial([code])
      case 'order':
        return scanOrder(code)
    }
  }

  // `m` and `e` are records of the order and are deleted at the back end; `bm` and `be` are kept
  // codes, dropped from memory and storage only. Both ways ask for confirmation first.
  function removeRecord(kind: 'm' | 'e' | 'bm' | 'be', row: ScanRecord | KeptRecord): void {
    if (kind === 'm' || kind === 'e') return records.remove(kind, row as ScanRecord)
    void $confirm({ content: '是否确认删除！', success: () => batch.drop(kind === 'bm' ? 1 : 2, row) })
  }

  function openPicker(): void {
    if (posts.checkList.value.length === 0) return $toast('请先选择岗位！')
    // Rows without a guid are left out and repeated guids sent once: g1, g2, g1 gives g1, g2. In
    // class III only ticked rows count, so an order with no tick ends in the toast below.
    const productIdList = [...new Set(tickedRows().map(r => r.productGuid).filter(g => textOf(g) !== ''))]
    if (productIdList.length === 0) return $toast('请查询包含产品的订单！')
    go('pack-produce/produce-scan/material-select', {
      param: JSON.stringify({ postIdList: posts.postIds(), productIdList, materialKindIdList: [], name: null }),
    })
  }

  function openReport(): void {
    const order = orderInfo.value
    if (!order || !textOf(order.orderNumber)) return $toast('请查询订单信息')
    if (posts.checkList.value.length !== 1) return $toast('每次最多添加一个岗位的不合格记录')
    // `value` is the row's position in the list, and a quantity that is not a number becomes 0,
    // which keeps the sum for `q` a number.
    const entries = orderDetailList.value.map((r, value) => ({ id: r.id, value, text: textOf(r.productName), quantity: toNumber(r.quantity) || 0 }))
    // The rows travel through storage, not the query, so they are written before the page is
    // opened.
    storage.set('useOrderDetail', JSON.stringify(entries))
    go('pack-public/quality-unqualified', {
      pId: posts.checkList.value[0].postId,
      q: entries.reduce((s, e) => s + e.quantity, 0),
      o: textOf(order.orderNumber),
      p: textOf(order.productRemark),
      i: textOf(order.id),
      a: 1,
    })
  }

  // Class III leaves the kept codes out of the sum, as it has no batch mode.
  const nothing = computed(() => records.mRecord.value.length + records.eRecord.value.length
    + (threeClass ? 0 : batch.batchM.value.length + batch.batchE.value.length) === 0)

  return {
    searchNo, user, posts, batch, scanType, records, order, useScanNumber: counter.count, nothing,
    open, takeMaterial, classify, removeRecord, openPicker, openReport,
  }
}
