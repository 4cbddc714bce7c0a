// The order payload: the order draft turned into the body of the save and update requests,
// and the road that sends it. Building is pure (draft in, payload out); what it writes must
// read back through the stored-order loader into the same draft.
import { textOf } from '@/common/js/read'
import { $dates, LOCAL_TIME } from '@/common/js/dates'
import { $confirm } from '@/common/js/feedback'
import { quickOrderDescription, notationJson, writeToothNotation } from '@/common/js/tooth'
import { writeShadeString } from '@/common/js/shade'
import {
  queryIsPatientRepetition,
  saveOnLineOrder,
  updateOnLineOrder,
  type ApiReply,
  type ImplantParamRow,
  type OrderFormData,
  type OrderLine,
} from '@/common/api'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import {
  EDIT_ORDER_KEY,
  NEW_ORDER_KEY,
  NO_PRODUCT_MESSAGE,
  type AccessoryCategory,
  type AccessoryItem,
  type BasicInfo,
  type DesignRecord,
  type DraftAttachment,
  type DraftProduct,
  type Id,
  type ImplantGroup,
  type ImplantParam,
  type OrderDraft,
  type ProductEntry,
} from '@/domain/order/draft'
import { errorMessage } from '@/common/session'

const PLACE = 'domain/order/payload'

/** Ids of the rework source's digitised scan files, handed over by the history-order picker. */
export const DIGITALIZE_IDS_KEY = 'useDigitalizePhotosAttList'

export { NO_PRODUCT_MESSAGE }
export const DUPLICATE_PATIENT_QUESTION = '该客户未发货订单中已经存在该患者，请注意检查是否为重复订单？'
export const PICTURES_MARK = '▲有图片'
const PICTURES_WORD = '有图片'
const TRY_IN_NOTE = '试戴-新单需试：'

const SYSTEM = '种植系统'
const DIAMETER = '种植直径'
const ABUTMENT_DESIGN = '基台设计'
/** Categories written as "▲value，" lines of a block, in this order. */
const MARKED_CATEGORIES = ['种植上部固位方式', '定位器设计要求', '其他要求'] as const

/** `realKind` codes of reference photos, sent for a rework only where the products ask for shade photos. */
const REFERENCE_PHOTO_CODES = [20, 39]

export type { ImplantParamRow, OrderFormData, OrderLine } from '@/common/api/order.types'

export interface PayloadOptions {
  /** The remark the payload starts from (the confirmation step's, or the quick order's box). */
  remark: string
  /** The phone's clock. */
  now: Date
  /** Ids read from `useDigitalizePhotosAttList`. */
  digitalizedIds?: readonly unknown[]
  /**
   * The quick order's form: single teeth in the bridge summary, `waitPictureStatus` 2 or 0,
   * the patient from `basicInfo.patient` and its own accessory rows.
   */
  quick?: { accessories: readonly AccessoryItem[] }
}

export type PayloadResult = { payload: OrderFormData; error?: undefined } | { payload?: undefined; error: string }

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

const text = textOf

/** A header id that names a stored order: set and not 0. */
export function hasOrderId(id: unknown): boolean {
  return !isEmpty(id) && String(id).trim() !== '0'
}

function productOf(entry: ProductEntry): DraftProduct {
  const p = entry.product
  return p && typeof p === 'object' ? p : {}
}

/** A count as typed or stored; anything but a whole number above 0 counts as none. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value).trim())
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** True when some line's product asks for shade verification (its flag is 0; absent means no). */
export function needsShadePhotos(lines: readonly ProductEntry[] | null | undefined): boolean {
  return (lines ?? []).some(e => {
    const flag = productOf(e).productIsverifytoothcolor
    return flag !== null && flag !== undefined && String(flag).trim() === '0'
  })
}

/** The accessories that have a count, category by category. */
export function countedAccessories(annex: readonly AccessoryCategory[] | null | undefined): AccessoryItem[] {
  return (annex ?? []).flatMap(c => (Array.isArray(c?.orderAttachments) ? c.orderAttachments : []))
    .filter(a => a && countOf(a.value) > 0)
}

// ---------------------------------------------------------------- remark

/** 0 repair, 1 remake, null a new order. */
function reworkFlag(header: BasicInfo): 0 | 1 | null {
  const status = Number(header.reworkStatus)
  return status === 1 ? 0 : status === 2 ? 1 : null
}

/** The header remark with the rework note, as the confirmation step starts it; the note is added once. */
export function confirmationRemark(header: BasicInfo | null | undefined): string {
  let remark = text(header?.remark)
  const source = text(header?.reworkOrderNo)
  if (!header || !source || remark.includes(`-原单号：${source}-免费。`)) return remark
  const status = Number(header.reworkStatus)
  const kind = status === 1 ? '返修' : status === 2 ? '重做' : ''
  if (kind) remark += `${remark ? '\n' : ''}${kind}-原单号：${source}-免费。`
  return remark
}

function withTryInNote(remark: string, header: BasicInfo): string {
  if (Number(header.tryWearStatus) !== 1) return remark
  const note = `${TRY_IN_NOTE}${text(header.tryWearType)}。`
  // Once only: a modified try-in order already carries its note.
  if (remark.includes(note)) return remark
  return `${remark}${remark ? '\n' : ''}${note}`
}

// ---------------------------------------------------------------- design text

/** The design lines and the free text (`DesignRequirementText` parts 2 and 3). */
export function designPart(design: DesignRecord | null | undefined): string {
  const items = Array.isArray(design?.designRequireData) ? design.designRequireData : []
  const lines = items.map(i => `▲${text(i.designReqCategoryName)}:${text(i.designReqName)}`).join('\n')
  const free = text(design?.customizeDesignRequire)
  if (!free) return lines
  return lines ? `${lines}\n${free}` : free
}

function param(group: ImplantGroup, category: string): ImplantParam | undefined {
  return (group.plantingInfoList ?? []).find(p => p?.plantingCategoryName === category)
}

/** The parameters a group lacks for its block: every block names the system and the diameter. */
function missingParams(group: ImplantGroup): string[] {
  return [SYSTEM, DIAMETER].filter(c => text(param(group, c)?.plantingName) === '')
}

/** One implant block of the design text; ends with a line break. */
export function implantBlock(productName: string, group: ImplantGroup, note: string): string {
  const value = (c: string) => text(param(group, c)?.plantingName)
  let block = `产品名称：${productName}，牙位：${text(group.plantingPosition)}，\n`
  block += `${SYSTEM}：${value(SYSTEM)}，${DIAMETER}：${value(DIAMETER)}，\n`
  const abutment = param(group, ABUTMENT_DESIGN)
  if (abutment) {
    const height = text(abutment.numerical)
    block += `▲种植基台设计：${text(abutment.plantingName)}${height ? `${height}mm` : ''}，\n`
  }
  for (const category of MARKED_CATEGORIES) {
    const p = param(group, category)
    if (p) block += `▲${text(p.plantingName)}，\n`
  }
  if (note) block += `特殊说明：${note}\n`
  return block
}

// ---------------------------------------------------------------- attachments

function realKindOf(record: DraftAttachment): number {
  return Number(record.realKind ?? record.realkind)
}

function idsOf(value: unknown): Id[] {
  const list = Array.isArray(value) ? value : [value]
  return list.filter(v => !isEmpty(v) && (typeof v === 'string' || typeof v === 'number')) as Id[]
}

/** `attachmentId` and `attachmentReworkId` from the draft's photo lists and scan file. */
export function sortAttachments(
  draft: Pick<OrderDraft, 'toothColorAttList' | 'clinicalPhotosAttList' | 'oralScanFile'>,
  shadePhotos: boolean,
  reworkIds: readonly unknown[],
): { attachmentId: Id[]; attachmentReworkId: Id[] } {
  const attachmentId: Id[] = []
  const attachmentReworkId: Id[] = []
  const records = [...(draft.toothColorAttList ?? []), ...(draft.clinicalPhotosAttList ?? [])]
  for (const r of records) {
    if (!r || isEmpty(r.id)) continue
    if (r.isRework) {
      // A source order's reference photos go along only where the new products ask for them.
      if (shadePhotos || !REFERENCE_PHOTO_CODES.includes(realKindOf(r))) attachmentReworkId.push(r.id as Id)
    } else {
      attachmentId.push(r.id as Id)
    }
  }
  attachmentId.push(...idsOf(draft.oralScanFile))
  attachmentReworkId.push(...idsOf(reworkIds))
  return { attachmentId, attachmentReworkId }
}

// ---------------------------------------------------------------- the payload

function processingDays(lines: readonly ProductEntry[]): number {
  let days = 0
  for (const e of lines) {
    const d = Number(productOf(e).productProcessingdays)
    // A product without processing days adds none.
    if (Number.isFinite(d) && d > days) days = Math.floor(d)
  }
  return days
}

function orderLine(entry: ProductEntry, quick: boolean): OrderLine {
  const product = productOf(entry)
  const written = writeToothNotation({
    topArray: entry.topArray,
    bottomArray: entry.bottomArray,
    upperJaw: entry.upperJaw,
    lowerJaw: entry.lowerJaw,
  })
  return {
    remark: '',
    toothColor: writeShadeString(entry.colorInfo || ''),
    quantity: text(entry.toothNum),
    productName: (product.productName as string | undefined) ?? null,
    productGuid: (product.productGuid as Id | undefined) ?? null,
    combinationId: product.combinationId ?? null,
    mainProductId: product.mainProductId ?? null,
    isCombination: product.isCombination ?? null,
    productdescription: quick ? quickOrderDescription(written) : written.productdescription,
    productToothPosition: notationJson(written.notation),
  }
}

function paramRows(group: ImplantGroup, orderId: Id, productId: Id | null): ImplantParamRow[] {
  return (group.plantingInfoList ?? []).filter(Boolean).map(p => ({
    numerical: text(p.numerical),
    plantingCategoryId: text(p.plantingCategoryId),
    plantingCategoryName: text(p.plantingCategoryName),
    plantingId: text(p.plantingId),
    plantingName: text(p.plantingName),
    orderId,
    orderDetailedId: '',
    productId,
    plantingPosition: text(group.plantingPosition),
  }))
}

/**
 * The order payload of a draft. Pure: the caller reads the clock, the hand-over key and the
 * remark. Fails (with the message for the user) only for an implant group that lacks its
 * system or diameter, which every block of the design text names.
 */
export function buildOrderPayload(draft: OrderDraft, options: PayloadOptions): PayloadResult {
  const header: BasicInfo = draft.basicInfo ?? {}
  const lines = Array.isArray(draft.productList) ? draft.productList : []
  const quick = !!options.quick
  const orderId: Id = hasOrderId(header.id) ? (header.id as Id) : ''
  const isreworkstatus = reworkFlag(header)
  const shadePhotoList = draft.toothColorAttList ?? []
  const otherFiles = draft.clinicalPhotosAttList ?? []

  const orderDetail: OrderLine[] = []
  const planting: ImplantParamRow[] = []
  let implantPart = ''
  for (const entry of lines) {
    const line = orderLine(entry, quick)
    orderDetail.push(line)
    const name = text(line.productName)
    for (const group of Array.isArray(entry.newproduct) ? entry.newproduct : []) {
      if (!group) continue
      const missing = missingParams(group)
      if (missing.length > 0) {
        return { error: `${name}种植位${text(group.plantingPosition)}未选择${missing.join('、')}` }
      }
      implantPart += implantBlock(name, group, text(entry.specialRemark))
      planting.push(...paramRows(group, orderId, line.productGuid))
    }
  }
  const design = designPart(draft.design)

  const accessories = quick ? options.quick!.accessories : countedAccessories(draft.annex)
  const attachedfilejson = JSON.stringify(
    accessories.filter(a => a && countOf(a.value) > 0).map(a => ({ name: text(a.name), sum: countOf(a.value) })),
  )

  // The source's scan files belong to a rework only; a new order never takes them.
  const reworkIds = isreworkstatus === null ? [] : (options.digitalizedIds ?? [])
  const { attachmentId, attachmentReworkId } = sortAttachments(draft, needsShadePhotos(lines), reworkIds)

  let remark = withTryInNote(options.remark ?? '', header)
  if ((shadePhotoList.length > 0 || otherFiles.length > 0) && !remark.includes(PICTURES_WORD)) remark += PICTURES_MARK

  const now = $dates(options.now)
  const payload: OrderFormData = {
    id: orderId,
    orderNumber: text(header.orderNo),
    isreworkstatus,
    reworkOrder: isreworkstatus === null ? '' : ((header.reworkOrderId as Id | null | undefined) ?? ''),
    istrystate: header.tryWearStatus ?? 0,
    trytypeId: (header.tryWearTypeId as Id | null | undefined) ?? '',
    hospitalId: (header.hospitalId as Id | null | undefined) ?? null,
    doctorId: (header.doctorId as Id | null | undefined) ?? null,
    patient: text(quick ? header.patient : header.patientName),
    patientAge: (header.patientAge as string | number | null | undefined) ?? '',
    patientGender: header.patientSex,
    remark,
    // The back end stores and lists these texts as they come: the phone's local time.
    expecteddeliveryTime: now.add(processingDays(lines), 'day').format(LOCAL_TIME),
    receivemodelTime: now.format(LOCAL_TIME),
    attachedfilejson,
    designrequirements: implantPart ? `${implantPart}\n${design}` : design,
    isdigitizing: header.shipmentType,
    confirmincomestate: 1,
    attachmentId,
    attachmentReworkId,
    salesAttributes: 2,
    istheurgentstate: header.istheurgentstate === true || Number(header.istheurgentstate) === 1 ? 1 : 0,
    orderDetail,
    planting,
    isSavePlanting: true,
  }
  if (idsOf(draft.oralScanFile).length > 0) payload.isAppCreateScan = true
  if (draft.isAppForceOrder) payload.isAppForceOrder = true
  if (quick) payload.waitPictureStatus = shadePhotoList.length > 0 ? 2 : 0
  else if (shadePhotoList.length > 0) payload.waitPictureStatus = 2
  else if (header.waitPictureStatus !== undefined && header.waitPictureStatus !== null) payload.waitPictureStatus = header.waitPictureStatus
  return { payload }
}

// ---------------------------------------------------------------- sending

/** The ids under `useDigitalizePhotosAttList`; the key stays until a save succeeds. */
export function readDigitalizedIds(): Id[] {
  const value = storage.get<unknown>(DIGITALIZE_IDS_KEY)
  return Array.isArray(value) ? idsOf(value) : []
}

/**
 * Asks whether the hospital already has an unshipped order of this patient and, when it
 * has, whether to go on. Rejects when the check itself fails.
 */
export async function confirmNotDuplicate(payload: Pick<OrderFormData, 'hospitalId' | 'patient'>): Promise<boolean> {
  const reply = await queryIsPatientRepetition({ hospitalId: payload.hospitalId, patient: payload.patient })
  if (textOf(reply?.message) !== '1') return true
  const answer = await $confirm({ content: DUPLICATE_PATIENT_QUESTION, confirmText: '继续下单', cancelText: '取消' })
  return answer.confirm
}

export type SubmitOutcome =
  | { update: boolean; saved: boolean; reply: ApiReply; error?: undefined }
  | { update: boolean; saved: false; reply?: undefined; error: string }

/**
 * Sends the payload: an update when it names a stored order, else a save, through the
 * wrappers that follow the user's role. `saved` is true only for a reply with `statusCode` 1.
 */
export async function submitOrderPayload(payload: OrderFormData): Promise<SubmitOutcome> {
  const update = hasOrderId(payload.id)
  try {
    const reply = update ? await updateOnLineOrder(payload) : await saveOnLineOrder(payload)
    return { update, saved: reply?.statusCode === 1, reply }
  } catch (e) {
    logger.error(PLACE, update ? '修改订单失败' : '下单失败', e)
    return { update, saved: false, error: errorMessage(e) }
  }
}

/**
 * Sends the payload as `submitOrderPayload` does. A save clears the draft (`clearSavedDraft`) and
 * resolves true; a refusal or a failed request shows its dialog and resolves false, the draft
 * kept for another try. The dialog is not awaited: the caller's busy flag goes with the request.
 * `place` names the caller in the log.
 */
export async function sendOrderPayload(payload: OrderFormData, place: string = PLACE): Promise<boolean> {
  const outcome = await submitOrderPayload(payload)
  if (outcome.saved) {
    clearSavedDraft()
    return true
  }
  const title = outcome.reply
    ? (outcome.update ? '修改异常提示' : '下单异常提示')
    : (outcome.update ? '修改失败提示' : '下单失败提示')
  const content = outcome.reply ? text(outcome.reply.message) : (outcome.error ?? '')
  $confirm({ title, content, confirmText: '确定', cancelText: '取消' })
    .catch(e => logger.error(place, '提示失败', e))
  return false
}

/** After a save: both draft keys and the hand-over ids go; the next order starts afresh. */
export function clearSavedDraft(): void {
  storage.remove(NEW_ORDER_KEY)
  storage.remove(EDIT_ORDER_KEY)
  storage.remove(DIGITALIZE_IDS_KEY)
}
