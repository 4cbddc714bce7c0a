// Batch mode of production scanning: the main-material and equipment codes kept in storage and
// recorded again into every next order, until the worker deletes them or leaves batch mode.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { getMaterialOrEquipment } from '@/common/api'
import type { KeptRecord } from '@/common/api/production-process-scan.types'
import { $toast } from '@/common/js/feedback'
import { isRecord, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { keptRecords } from '@/domain/production/code-kind'

type Row = KeptRecord

/** 1 main material, 2 equipment: the kinds `getMaterialOrEquipment` tells apart. */
export type KeptKind = 1 | 2

const KEYS = { on: 'useIsBatch', 1: 'useBatchM', 2: 'useBatchE' } as const

export function useBatchMode() {
  const isBatch = ref(0)
  const batchM = ref<Row[]>([])
  const batchE = ref<Row[]>([])
  const listOf = (kind: KeptKind) => (kind === 1 ? batchM : batchE)
  const store = (kind: KeptKind): void => storage.set(KEYS[kind], JSON.stringify(listOf(kind).value))

  /** The opening: batch mode's codes as kept, or none kept once batch mode is off. */
  function restore(): void {
    if (storage.get(KEYS.on) === 1) {
      isBatch.value = 1
      batchM.value = keptRecords(storage.get(KEYS[1]))
      batchE.value = keptRecords(storage.get(KEYS[2]))
    } else {
      storage.remove(KEYS[1])
      storage.remove(KEYS[2])
    }
  }

  function setBatch(on: boolean): void {
    isBatch.value = on ? 1 : 0
    storage.set(KEYS.on, isBatch.value)
  }

  const holds = (kind: KeptKind, code: string): boolean => listOf(kind).value.some(r => textOf(r.barcode) === code)

  const barcodes = (kind: KeptKind): string[] => listOf(kind).value.map(r => textOf(r.barcode))

  /** Keeps a code with the record the back end gives for it. */
  async function keep(kind: KeptKind, barcode: string): Promise<void> {
    try {
      const reply = await getMaterialOrEquipment({ type: kind, barcode })
      listOf(kind).value.push(isRecord(reply.data) ? reply.data : {})
      store(kind)
      $toast(reply.message)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function drop(kind: KeptKind, row: Row): void {
    const list = listOf(kind)
    list.value = list.value.filter(r => r !== row)
    store(kind)
  }

  return { isBatch, batchM, batchE, restore, setBatch, holds, barcodes, keep, drop }
}
