// The batch counting page's state: the mode from the handed-over batch, the count result and
// the barcode that the back end makes for a surplus, the roll call and the submit.
import { computed, ref, shallowRef, triggerRef } from 'vue'
import { addWarehouseInventoryDetail, getCreateBarcode } from '@/common/api'
import { errorMessage, runBusy } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import {
  NOTHING_TO_SUBMIT_MESSAGE, batchMode, batchSaveBody, countResult, productionFrom, rollCallEntry, toggleFound,
  typedQuantity, validityFrom, type BatchHandOver, type CountResult, type RollCallBarcode,
} from '@/domain/warehouse/stocktaking'

/** The warehouse form of the hand-over; a production screen's record under the same key is not one. */
export function readBatchHandOver(value: unknown): BatchHandOver | null {
  // Both parts are required: the info object and the barcode array. On null, load stops early, and
  // the counting, entering and submitting functions do nothing.
  if (!isRecord(value) || !isRecord(value.info) || !Array.isArray(value.barcodeInfo)) return null
  return { info: value.info as BatchHandOver['info'], barcodeInfo: recordsOf<RollCallBarcode>(value.barcodeInfo) }
}

/**
 * The hand-over is a shallowRef, so Vue notices only a replaced value. Functions that change a
 * barcode or the barcode list in place therefore have to call triggerRef, or the roll call on
 * screen would keep its old state.
 */
export function useBatchCount() {
  const handOver = shallowRef<BatchHandOver | null>(null)
  const mode = computed(() => batchMode(handOver.value))
  const counted = ref(0)
  const result = ref<CountResult | null>(null)
  const search = ref('')
  const busy = ref(false)
  // Only the reply to the latest barcode request counts.
  let barcodeAsk = 0

  function load(): void {
    const h = readBatchHandOver(takeHandBack('useMaterial'))
    handOver.value = h
    if (!h) return
    // The starting count comes from the editable copy, while base reads the recorded stock.
    // Keeping the two apart is what lets a difference be computed later.
    counted.value = typedQuantity(mode.value === 1 ? h.barcodeInfo[0].basicUnitNumCopy : h.info.haoNumCopy)
  }

  // The non-null assertions hold because setCount, its caller, returns first when there is no
  // hand-over.
  const base = () => (mode.value === 1 ? handOver.value!.barcodeInfo[0].basicUnitNum : handOver.value!.info.haoNum)

  // Takes a ticket number before waiting. If two requests run as 1 and 2, only the one holding 2
  // still matches barcodeAsk when it returns, whatever the order of the replies.
  async function askBarcode(): Promise<void> {
    const mine = ++barcodeAsk
    try {
      const reply = await getCreateBarcode({ quantity: 1 })
      const code = textOf(Array.isArray(reply.data) ? reply.data[0] : '')
      // The surplus is checked again after the wait, as the result may have been cleared or turned
      // into a loss, and a barcode belongs to type 1 only.
      if (mine !== barcodeAsk || !result.value || result.value.inventoryType !== 1) return
      result.value = { ...result.value, barcode: code }
    } catch (e) {
      // The failure of an outdated request stays silent, since its barcode is no longer wanted.
      if (mine === barcodeAsk) $toast(errorMessage(e))
    }
  }

  // Writes the count to the hand-over's copy as well as to counted, because submit builds its body
  // from the hand-over and the result. A count of 4 over a base of 2 gives a surplus of 2.
  function setCount(value: unknown): void {
    if (!handOver.value) return
    counted.value = typedQuantity(value)
    if (mode.value === 1) handOver.value.barcodeInfo[0].basicUnitNumCopy = counted.value
    else handOver.value.info.haoNumCopy = counted.value
    const next = countResult(counted.value, base(), result.value)
    result.value = next
    if (!next || next.inventoryType !== 1) {
      // A reply still on its way belongs to a surplus that is gone.
      barcodeAsk++
      return
    }
    // Not awaited, so the stepper stays responsive. Every change that leaves a surplus asks again,
    // and askBarcode handles its own errors.
    if (mode.value === 1) void askBarcode()
  }

  const shelfLife = () => handOver.value?.info.shelfLife
  // The chosen day is kept and the other one is worked out from the shelf life, in whichever
  // direction the user edits.
  function setResultDate(which: 'production' | 'validity', day: string): void {
    if (!result.value) return
    result.value = which === 'production'
      ? { ...result.value, production: day, validity: validityFrom(day, shelfLife()) }
      : { ...result.value, validity: day, production: productionFrom(day, shelfLife()) }
  }
  function setBarcodeDate(b: RollCallBarcode, which: 'production' | 'validity', day: string): void {
    if (which === 'production') {
      b.production = day
      b.validity = validityFrom(day, shelfLife())
    } else {
      b.validity = day
      b.production = productionFrom(day, shelfLife())
    }
    triggerRef(handOver)
  }

  // A caller can pass a text of its own; otherwise the search box is used. On a refusal the box
  // keeps its text.
  function enter(text = search.value): void {
    if (!handOver.value) return
    const outcome = rollCallEntry(handOver.value.barcodeInfo, text)
    if (outcome.message) {
      $toast(outcome.message)
      return
    }
    search.value = ''
    triggerRef(handOver)
  }

  function tapTag(b: RollCallBarcode): void {
    toggleFound(b)
    triggerRef(handOver)
  }

  async function remove(b: RollCallBarcode): Promise<void> {
    const answer = await $confirm({ title: '提示', content: '是否确认删除！', confirmText: '删除', cancelText: '取消' })
    if (!answer.confirm || !handOver.value) return
    // Compares by object identity, so just the tapped entry goes, even if another one held the
    // same code.
    handOver.value.barcodeInfo = handOver.value.barcodeInfo.filter(x => x !== b)
    triggerRef(handOver)
    $toast('删除成功')
  }

  // The busy check is what stops a second tap from filing twice. The back end's message is passed
  // to leave, which also goes back when that message is empty.
  async function submit(): Promise<void> {
    if (!handOver.value || busy.value) return
    const body = batchSaveBody(handOver.value, mode.value, result.value)
    if (!body) {
      $toast(NOTHING_TO_SUBMIT_MESSAGE)
      return
    }
    await runBusy(busy, async ({ leave }) => leave((await addWarehouseInventoryDetail(body)).message))
  }

  return { handOver, mode, counted, result, search, busy, load, setCount, setResultDate, setBarcodeDate, enter, tapTag, remove, submit }
}
