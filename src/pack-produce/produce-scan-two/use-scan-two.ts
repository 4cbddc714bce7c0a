// Production scanning 3.0's state and requests: every code goes to one scan request whose reply
// the rules apply; the automatic save, the equipment, the records and the row deletions follow.
import { reactive, ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import {
  delMainMaterialEquipmentRecords, delProductWork, editMainMaterialRecord, getProductWorkEquipment, getScanInfo,
  productScanAddMainMaterial, productScanRealizeSave, productWorkEquipmentSave,
} from '@/common/api/product-scan-realize'
import type { MainMaterialEquipmentRecord, ScanPost, ScanProductRow } from '@/common/api/product-scan-realize.types'
import { $confirm, $toast } from '@/common/js/feedback'
import { $dates } from '@/common/js/dates'
import { recordsOf } from '@/common/js/read'
import { endSession, errorMessage, readUser, runBusy } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'
import {
  COUNTER_KEY, LOGIN_CLEARED_MESSAGE, SAVE_FAILED, SCAN_FAILED, applySave, applyScanReply, endRowDeletion,
  equipmentOptionsOf, equipmentQuery, initialState, parseMaterialHandBack, pickerInfo, pickerRefusal,
  saveBody, saveRefusal, scanBody, tapPost, tapRow, tickedProducts, type ScanState,
} from './produce-scan-two'

/** The main materials and equipment recorded for the scanned order: added, deleted, their teeth edited. */
export function useMaterialRecords(state: ScanState, busy: Ref<boolean>) {
  /** The picker's main materials are recorded when it handed some back. */
  async function takeMaterial(): Promise<void> {
    const list = parseMaterialHandBack(takeHandBack('useMaterial'))
    if (!list) return
    try {
      const reply = await productScanAddMainMaterial({
        mainMaterialList: list,
        idList: list.map(m => m.key),
        orderDetailIdList: tickedProducts(state),
        orderId: state.orderInfo?.id ?? '',
        postIdList: [...state.chosenPosts],
        isAdd: true,
      })
      // The reply's list replaces the records; when the request fails, the catch leaves the old
      // ones in place.
      state.records = recordsOf<MainMaterialEquipmentRecord>(reply.data)
      $toast(reply.message)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function addEquipment(): void {
    void runBusy(busy, async () => {
      const reply = await productWorkEquipmentSave({ ...equipmentQuery(state), equipmentIds: [...state.chosenEquipment] })
      // Reached only after the request succeeds, so a failed save keeps the equipment selection.
      state.chosenEquipment = []
      state.records = recordsOf<MainMaterialEquipmentRecord>(reply.data)
      $toast(reply.message)
    })
  }

  function deleteRecord(record: MainMaterialEquipmentRecord): void {
    void runBusy(busy, async () => {
      const answer = await $confirm({ content: '是否确认删除！' })
      if (!answer.confirm) return
      const reply = await delMainMaterialEquipmentRecords(record.primarykey)
      // Compared by reference: the caller has to pass the entry taken from `state.records`, as an
      // equal copy would remove nothing.
      state.records = state.records.filter(r => r !== record)
      $toast(reply.message)
    })
  }

  /** A record's teeth as edited; `close` closes the editor once they are saved. */
  function saveTeeth(texts: [string, string, string, string], index: number, close: () => void): void {
    // The record is fetched before the wait, so a list that changes meanwhile cannot send the edit
    // to another entry.
    const record = state.records[index]
    if (!record) return
    void runBusy(busy, async () => {
      // The four texts travel as one string: '1' followed by three empty texts becomes '1|||'.
      await editMainMaterialRecord({ id: record.primarykey, position: texts.join('|') })
      close()
      record.productToothPosition = [...texts]
      $toast('修改成功！')
    })
  }

  function openPicker(): void {
    const refusal = pickerRefusal(state)
    if (refusal) {
      $toast(refusal)
      return
    }
    void navigateTo('pack-produce/produce-scan-two/material-select', { info: JSON.stringify(pickerInfo(state)) })
  }

  return { takeMaterial, addEquipment, deleteRecord, saveTeeth, openPicker }
}

/** `again` lets the camera loop take the next code. */
export function useScanTwo(again: () => void) {
  // The rules change this object in place, so they must be given the reactive one for the screen
  // to follow. The stored counter is read here once.
  const state = reactive(initialState($dates().format('YYYY-MM-DD'), storage.get(COUNTER_KEY)))
  const busy = ref(false)
  // Holds off further row taps while a deletion is being confirmed or sent.
  const locked = ref(false)
  const records = useMaterialRecords(state, busy)

  function failModal(content: string): void {
    void $confirm({ content, showCancel: false, confirmText: '确定' })
  }

  async function save(): Promise<void> {
    const refusal = saveRefusal(state)
    // Compared with null because a blocked save may come with an empty message and must still stop
    // here.
    if (refusal !== null) {
      $toast(refusal)
      return
    }
    let reply
    try {
      reply = await productScanRealizeSave(saveBody(state))
    } catch (e) {
      // A failed save leaves the rows, the records and the counter as they were and does not
      // release the camera loop.
      failModal(SAVE_FAILED(errorMessage(e)))
      return
    }
    // Must run before the equipment query below, which reads the ticked products: by then only the
    // saved rows are ticked.
    const { message, counter } = applySave(state, reply.data, reply.message)
    storage.set(COUNTER_KEY, counter)
    $toast(message)
    again()
    // Not awaited, so the loop can go on before the options arrive. If the request fails, the
    // previous options and selection stay.
    void getProductWorkEquipment(equipmentQuery(state)).then(body => {
      state.chosenEquipment = []
      state.equipmentOptions = equipmentOptionsOf(body)
    }, () => {})
  }

  /** The one scan request for every code; the busy flag holds through the automatic save it starts. */
  async function scan(): Promise<void> {
    await runBusy(busy, async () => {
      let reply
      try {
        reply = await getScanInfo(scanBody(state))
      } catch (e) {
        failModal(SCAN_FAILED(errorMessage(e)))
        return
      }
      // The state is already updated when the outcome is acted on. Only 'again' releases the
      // camera loop directly; for 'save' that is left to save(), and 'none' does nothing further.
      const outcome = applyScanReply(state, reply.data)
      if (outcome.kind === 'toast') $toast(outcome.message)
      else if (outcome.kind === 'again') again()
      else if (outcome.kind === 'save') await save()
    })
  }

  /** The opening scan asks for the worker's posts. */
  function open(): void {
    if (!readUser()) $toast(LOGIN_CLEARED_MESSAGE, () => { void endSession('relaunch') })
    void scan()
  }

  function typed(value: string): void {
    state.searchNo = value.trim()
  }

  function onPost(processIndex: number, post: ScanPost): void {
    tapPost(state, processIndex, post)
  }

  async function onRow(row: ScanProductRow): Promise<void> {
    // The lock is tested first because tapRow itself changes the row: a tap during an open
    // question must not untick a second product.
    if (locked.value || tapRow(state, row) !== 'confirm-delete') return
    locked.value = true
    try {
      const answer = await $confirm({ content: `是否确定删除${row.productName}的流程信息！` })
      if (!answer.confirm) {
        // tapRow took the tick away before the question, so declining has to put it back.
        endRowDeletion(row, false)
        return
      }
      try {
        const reply = await delProductWork({ orderId: state.orderInfo?.id ?? '', productId: row.id, postIdList: [...state.chosenPosts] })
        $toast(reply.message)
        endRowDeletion(row, true)
      } catch (e) {
        $toast(errorMessage(e))
        endRowDeletion(row, false)
      }
    } finally {
      // Runs on every way out, including a rejected confirmation, so the rows cannot stay locked.
      locked.value = false
    }
  }

  return { state, busy, locked, records, scan, open, typed, onPost, onRow }
}
