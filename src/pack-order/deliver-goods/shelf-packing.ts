// Tab 0 of the packing screen: a shelf, its pending and packed orders, moves between them on
// the phone, and the finish that delivers the packed orders to the shelf's packing object.
import { ref, shallowRef, type ShallowRef } from 'vue'
import { delHasScanOrder, delShelvesOrder, queryShelvesOrder, queryUnshipped, scanShelves, type ShelfReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { failVoice, scanAction, sucessVoice } from '@/common/js/scan'
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { readPackingObject, type PackingObject } from '@/domain/shipping/packing-object'
import {
  keepPhoneMoves, packScanned, shelfPackingObject, tabZeroInput, type Shelf, type ShelfOrder,
} from '@/domain/shipping/packing'
import { SCAN_FAILED_MESSAGE } from '@/common/composables/use-scan-input'
import { logger } from '@/platform/logger'

const PLACE = 'pack-order/deliver-goods/shelf-packing'
export const NO_SHELF = '请先扫描货架！'
export const DUPLICATE_OBJECT = '装箱对象重复！'
export const NOT_PENDING = '待装箱未查到符合订单！'
export const PACKED = '装箱成功！'

export interface ShelfHeld extends Shelf {
  object: PackingObject
}

type Track = <T>(request: Promise<T>) => Promise<T>

/** The packing object's orders not shipped, for tomorrow and the day after, while the switch is on. */
export function useUnshippedCounts(track: Track) {
  const on = ref(false)
  const tomorrow = ref(0)
  const dayAfter = ref(0)

  async function load(objectId: unknown): Promise<void> {
    tomorrow.value = 0
    dayAfter.value = 0
    try {
      const data = (await track(queryUnshipped({ packingObjectId: objectId }))).data
      const counts = isRecord(data) ? data : {}
      tomorrow.value = toNumber(counts.tomorrowCount) || 0
      dayAfter.value = toNumber(counts.dayAfterTomorrowCount) || 0
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function set(next: boolean): void {
    on.value = next
    if (!next) {
      tomorrow.value = 0
      dayAfter.value = 0
    }
  }

  return { on, tomorrow, dayAfter, load, set }
}

/** The held shelf's pending and packed lists, with the orders packed on the phone kept packed. */
export function useShelfLists(track: Track, shelf: ShallowRef<ShelfHeld | null>) {
  const pending = shallowRef<ShelfOrder[]>([])
  const packed = shallowRef<ShelfOrder[]>([])
  // Orders packed on the phone since the shelf was scanned: the back end learns of them only at the finish.
  let movedHere: ShelfOrder[] = []

  function reset(): void {
    pending.value = []
    packed.value = []
    movedHere = []
  }

  async function fetchList(isScan: 0 | 1): Promise<ShelfOrder[]> {
    const reply = await track(queryShelvesOrder({ pageSize: 2000, shelvesId: shelf.value!.shelvesGuid, isScan }))
    return recordsOf<ShelfOrder>(reply.data)
  }

  /** Both lists from the back end, with the orders packed on the phone kept packed. */
  async function reloadLists(): Promise<void> {
    if (!shelf.value) {
      $toast(NO_SHELF)
      return
    }
    const held = shelf.value
    try {
      const [p, k] = await Promise.all([fetchList(0), fetchList(1)])
      if (shelf.value !== held) return
      const kept = keepPhoneMoves(movedHere, p, k)
      movedHere = movedHere.filter(m => kept.packed.includes(m))
      pending.value = kept.pending
      packed.value = kept.packed
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function reloadPending(): Promise<void> {
    if (!shelf.value) return
    const held = shelf.value
    try {
      const p = await fetchList(0)
      if (shelf.value !== held) return
      pending.value = keepPhoneMoves(movedHere, p, []).pending
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  /** Moves the scanned order from pending to packed; false when it is not pending. */
  function pack(code: string): boolean {
    const moved = packScanned(pending.value, packed.value, code)
    if (!moved) return false
    movedHere = [...movedHere, moved.packed[moved.packed.length - 1]]
    pending.value = moved.pending
    packed.value = moved.packed
    return true
  }

  async function remove(row: ShelfOrder, from: 'pending' | 'packed'): Promise<void> {
    if (!shelf.value) return
    const body = { orderId: row.id, shelvesId: shelf.value.shelvesGuid }
    try {
      const reply = await track(from === 'pending' ? delShelvesOrder(body) : delHasScanOrder(body))
      $toast(textOf(reply.message))
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    if (from === 'packed') movedHere = movedHere.filter(m => m !== row)
    await reloadLists()
  }

  return { pending, packed, reset, reloadLists, reloadPending, pack, remove }
}

export function useShelfPacking(options: { track: Track; resetPayment(): void }) {
  const { track } = options
  const input = ref('')
  const shelf = shallowRef<ShelfHeld | null>(null)
  const lists = useShelfLists(track, shelf)
  const continuous = ref(false)
  const unshipped = useUnshippedCounts(track)

  function clear(): void {
    shelf.value = null
    lists.reset()
  }

  async function scanShelf(code: string): Promise<void> {
    let data: ShelfReply
    try {
      const reply = await track(scanShelves({ shelvesCode: code.toUpperCase() }))
      data = isRecord(reply.data) ? reply.data : {}
    } catch (e) {
      $toast(errorMessage(e))
      failVoice()
      return
    }
    const object = shelfPackingObject(data.packPackingObjectData)
    // A shelf bound to several packing objects cannot be delivered: the shelf held before stays.
    if (object === 'duplicate') {
      $toast(DUPLICATE_OBJECT)
      return
    }
    const s = isRecord(data.shelvesData) ? data.shelvesData : {}
    clear()
    shelf.value = {
      shelvesGuid: typeof s.shelvesGuid === 'number' ? s.shelvesGuid : textOf(s.shelvesGuid),
      shelvesNumber: textOf(s.shelvesNumber),
      shelvesLocation: textOf(s.shelvesLocation),
      object: readPackingObject(object) ?? readPackingObject({})!,
    }
    await lists.reloadLists()
    sucessVoice()
    input.value = ''
    if (unshipped.on.value) await unshipped.load(shelf.value?.object.id)
  }

  async function packOrder(code: string): Promise<void> {
    if (!shelf.value) {
      $toast(NO_SHELF)
      return
    }
    const moved = lists.pack(code)
    input.value = ''
    if (!moved) {
      $toast(NOT_PENDING)
      continuous.value = false
      failVoice()
      return
    }
    sucessVoice()
    $toast(PACKED)
    if (continuous.value) void packFromCamera()
  }

  async function packFromCamera(): Promise<void> {
    let code: string
    try {
      code = await scanAction()
    } catch (e) {
      logger.log(PLACE, '扫码失败', e)
      code = ''
    }
    if (code === '') {
      $toast(SCAN_FAILED_MESSAGE)
      continuous.value = false
      return
    }
    await packOrder(code)
  }

  /** The tab-0 entry rule: search-bar confirm, PDA code, camera text. */
  async function enter(text: string): Promise<void> {
    options.resetPayment()
    const what = tabZeroInput(text)
    if (what.kind === 'shelf') {
      continuous.value = false
      await scanShelf(what.code)
    } else if (what.kind === 'order') {
      await packOrder(what.code)
    }
  }

  function setObject(object: PackingObject): void {
    if (shelf.value) shelf.value = { ...shelf.value, object }
  }

  return { input, shelf, continuous, unshipped, lists, enter, scanShelf, packOrder, clear, setObject }
}

export type ShelfPacking = ReturnType<typeof useShelfPacking>
