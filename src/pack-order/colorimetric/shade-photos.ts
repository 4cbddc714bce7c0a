// What the three shade-photo screens share: the list tabs, an order row's flags, and the upload
// of pictures with their registration one by one.
import { safeAddress } from '@/platform/address'
import { addAttachmentList } from '@/common/api/file'
import { uploadImages, uploadTerms, type AttachmentRecord } from '@/common/api/apiUpFile'
import type { ShadePicture } from '@/common/api/doctor-mobile.types'
import { $toast } from '@/common/js/feedback'
import { isRecord, textOf, toNumber } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { isValue } from '@/domain/order/order-row'

export const PICTURE_LIMIT = 9
const TERMS = uploadTerms(20, 'shadePhoto')!
// These pictures carry their kind as text on the wire.
const REALKIND = '20'

/** The list's tabs by position; `type` is what the order list asks for, none for the no-order records. */
export const TABS = [
  { value: 0, text: '未上传', type: 10 },
  { value: 1, text: '已上传', type: 18 },
  { value: 2, text: '无单上传', type: null },
  { value: 3, text: '全部订单', type: 99 },
] as const
export const NO_ORDER_TAB = 2
export const UPLOADED_TAB = 1

export interface ShadeFlagFields {
  iscolorphoto?: unknown
  istheurgentstate?: unknown
  istrystate?: unknown
  isdigitizing?: unknown
  isonTime?: unknown
  isreworkstatus?: unknown
}

/** The flags of an order row, in the order they are shown. */
export function shadeFlags(row: ShadeFlagFields): string[] {
  const flags: string[] = []
  if (isValue(row.iscolorphoto, 1)) flags.push('需上传比色')
  if (isValue(row.istheurgentstate, 1)) flags.push('急')
  if (textOf(row.istrystate) !== '' && toNumber(row.istrystate) > 0) flags.push('试')
  flags.push(isValue(row.isdigitizing, 1) ? '口扫' : '模型')
  if (isValue(row.isonTime, 1)) flags.push('准')
  if (isValue(row.isreworkstatus, 0)) flags.push('修')
  if (isValue(row.isreworkstatus, 1)) flags.push('重')
  return flags
}

/** The registered records of one sent record: the reply lists records, or only their ids. */
export function registeredPictures(sent: AttachmentRecord, data: unknown): ShadePicture[] {
  const list = Array.isArray(data) ? data : [data]
  return list.flatMap((item): ShadePicture[] => {
    if (isRecord(item) && textOf(item.id) !== '') return [{ ...sent, ...item } as ShadePicture]
    if ((typeof item === 'string' || typeof item === 'number') && textOf(item) !== '') return [{ ...sent, id: item }]
    return []
  })
}

/**
 * "添加图片": picks up to nine pictures, uploads them and registers each as it arrives; `added`
 * receives the registered records of each. A failed registration is told and adds nothing.
 */
export async function addShadePictures(added: (pictures: ShadePicture[]) => void): Promise<void> {
  const pending: Promise<void>[] = []
  await uploadImages(PICTURE_LIMIT, TERMS.attachmentKind, null, TERMS.attachmentType, REALKIND, TERMS.originalFileName, TERMS.category, records => {
    for (const record of records) {
      pending.push(addAttachmentList([record]).then(
        reply => added(registeredPictures(record, reply.data)),
        e => $toast(errorMessage(e)),
      ))
    }
  })
  await Promise.all(pending)
}

export const pictureAddress = (p: { downloadUrl?: unknown }): string => safeAddress(p.downloadUrl)
