// Rules of the metering entry: the products as the screen edits them, the rows a save sends and
// the photos a registration yields.
import type { AttachmentRecord } from '@/common/api/apiUpFile'
import type { Id, MeteringProduct, MeteringSaveRow } from '@/common/api'
import { isIdValue, isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'

export const MAX_PHOTOS = 9

/** A product line being metered: quantity a whole number from 0, remark as typed. */
export interface MeteredLine {
  id: Id
  productId: Id
  productName: string
  teeth: string[]
  quantity: number
  remark: string
}

export interface StripPhoto {
  id: Id
  downloadUrl: string
}

function wholeFromZero(value: unknown): number {
  const n = Math.trunc(toNumber(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

function teethOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : []
  return [0, 1, 2, 3].map(i => textOf(list[i]))
}

/** The order's products with the quantities and remarks of the reply. */
export function linesOf(detail: unknown): MeteredLine[] {
  return recordsOf<MeteringProduct>(detail).map(p => ({
    id: p.id,
    productId: p.productId,
    productName: textOf(p.productName),
    teeth: teethOf(p.toothPosition),
    quantity: wholeFromZero(p.quantity),
    remark: textOf(p.remark),
  }))
}

/** The products metered above 0, in order. */
export function saveRows(lines: readonly MeteredLine[]): MeteringSaveRow[] {
  return lines
    .filter(l => wholeFromZero(l.quantity) > 0)
    .map(l => ({ id: l.id, productId: l.productId, quantity: wholeFromZero(l.quantity), remark: l.remark }))
}

/** The photos a registration answered: records with their id, or bare ids of the record sent. */
export function registeredPhotos(sent: AttachmentRecord, data: unknown): StripPhoto[] {
  const list = Array.isArray(data) ? data : [data]
  return list.flatMap((item): StripPhoto[] => {
    if (isRecord(item)) {
      if (!isIdValue(item.id)) return []
      return [{ id: item.id, downloadUrl: textOf(item.downloadUrl) || sent.downloadUrl }]
    }
    if (isIdValue(item)) return [{ id: item, downloadUrl: sent.downloadUrl }]
    return []
  })
}
