// Reading a stored order back into the records of the order draft: the header, photos,
// accessories, design text, shades, teeth, jaws and implant groups. Pure: no storage, no requests.
// What the order payload writes must come back unchanged, or re-saving a modified order changes it.
import { deepCopy } from '@/common/js/utils'
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { jawsFromToothPosition, slotsFromToothEntity, type ToothEntry } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import {
  CUSTOM_ACCESSORY_CATEGORY,
  emptyDesign,
  type AccessoryCategory,
  type AccessoryItem,
  type BasicInfo,
  type DesignRecord,
  type DesignRequirementItem,
  type DraftAttachment,
  type DraftProduct,
  type Id,
  type ImplantGroup,
  type ProductEntry,
} from '@/domain/order/draft'
import type { DesignCategory, StoredLine, StoredOrder } from '@/common/api/order.types'

// The stored order is a wire shape: one definition, beside the wrappers.
export type { DesignCategory, StoredImplantGroup, StoredLine, StoredOrder } from '@/common/api/order.types'

export type LoadMode = 'modify' | 'rework' | 'scan'

/** What the history-order picker hands over with the chosen order. */
export interface ReworkChoice {
  lockOrderId?: Id | null
  orderNo?: string | null
  reworkStatus: number | string
  keepShipmentType: boolean
}

/** A row of the intra-oral scan list. */
export interface ScanRecordRow {
  id: Id
  scanTerraceNamr?: string | null
  scanDoctor?: string | null
  scanPatient?: string | null
}

export const REFERENCE_PHOTO_KIND = '口内参考照片'
export const OTHER_FILE_KIND = '其他附件'
/** `realKind` of an order's digitised scan files. */
export const DIGITISED_SCAN_KIND = 63

const BLOCK_START = '产品名称：'
const POSITION_MARK = '，牙位：'
const NOTE_MARK = '特殊说明'
const NOTE_PREFIX = '特殊说明：'
const DESIGN_MARK = '▲'

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** The requirements of a design category that are records. */
function childrenOf(category: DesignCategory): { id: Id; name: string }[] {
  return Array.isArray(category.child) ? category.child.filter(isRecord) as { id: Id; name: string }[] : []
}

// ---------------------------------------------------------------- header and photos

/** The header of the draft, made only of the fields that the mode takes from the order. */
export function buildHeader(
  mode: LoadMode,
  order: StoredOrder,
  extra: { rework?: ReworkChoice; scanRow?: ScanRecordRow } = {},
): BasicInfo {
  const header: BasicInfo = {}
  if (mode === 'modify') header.showType = 1
  if (mode === 'rework') {
    const choice = extra.rework
    header.id = isEmpty(choice?.lockOrderId) ? 0 : (choice!.lockOrderId as Id)
    header.orderNo = isEmpty(choice?.orderNo) ? '' : choice!.orderNo
  } else {
    header.id = order.id
    header.orderNo = order.orderNumber
  }
  header.hospitalId = order.hospitalId
  header.hospitalName = order.hospitalName
  header.doctorId = order.doctorId
  header.doctorName = order.doctorName
  if (mode === 'rework') {
    // A new order starts its try-in; the source's state may be "under way" (2) or "finished" (3).
    header.tryWearStatus = toNumber(order.istrystate) > 0 ? 1 : 0
  } else if (mode === 'scan') {
    header.tryWearStatus = isEmpty(order.istrystate) ? 0 : order.istrystate
  } else {
    header.tryWearStatus = order.istrystate
  }
  header.tryWearTypeId = order.trytypeId
  if (mode === 'rework') {
    header.reworkStatus = extra.rework?.reworkStatus ?? 1
    header.reworkOrderNo = order.orderNumber
    header.reworkOrderId = order.id
    header.shipmentType = extra.rework?.keepShipmentType ? (order.isdigitizing as number) : 0
  } else {
    const rework = isEmpty(order.isreworkstatus) ? NaN : toNumber(order.isreworkstatus)
    header.reworkStatus = rework === 0 ? 1 : rework === 1 ? 2 : 0
    if (!isEmpty(order.reworkOrder)) {
      header.reworkOrderNo = order.reworkOrder
      header.reworkOrderId = order.reworkOrderId
    }
    header.shipmentType = order.isdigitizing as number
  }
  header.patientName = order.patient
  header.patientAge = order.patientAge
  header.patientSex = order.patientGender
  if (mode === 'modify') header.istheurgentstate = order.istheurgentstate as number
  if (!isEmpty(order.remark)) header.remark = order.remark
  if (mode === 'scan') {
    const row = extra.scanRow
    header.scanTerraceNamr = row?.scanTerraceNamr ?? ''
    header.scanDoctorName = row?.scanDoctor ?? ''
    header.scanPatientName = row?.scanPatient ?? ''
  }
  return header
}

/** The order's reference photos and other files; null when it has no files. */
export function readPhotos(
  fileList: readonly DraftAttachment[] | null | undefined,
  rework: boolean,
): { toothColorAttList: DraftAttachment[]; clinicalPhotosAttList: DraftAttachment[] } | null {
  if (!Array.isArray(fileList) || fileList.length === 0) return null
  const files: DraftAttachment[] = fileList.filter(isRecord).map(f => (rework ? { ...f, isRework: true } : { ...f }))
  return {
    toothColorAttList: files.filter(f => f.attachmentKind === REFERENCE_PHOTO_KIND),
    clinicalPhotosAttList: files.filter(f => f.attachmentKind === OTHER_FILE_KIND),
  }
}

/** Ids of the order's digitised scan files. */
export function digitisedScanIds(fileList: readonly DraftAttachment[] | null | undefined): Id[] {
  if (!Array.isArray(fileList)) return []
  return fileList
    .filter(f => isRecord(f) && toNumber(f.realKind) === DIGITISED_SCAN_KIND && !isEmpty(f.id))
    .map(f => f.id as Id)
}

// ---------------------------------------------------------------- accessories

interface StoredAccessory { name: unknown; sum: unknown }

function storedAccessories(json: unknown): StoredAccessory[] {
  let list: unknown = json
  if (typeof json === 'string') {
    if (json.trim() === '') return []
    try {
      list = JSON.parse(json)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isRecord).map(a => ({ name: a.name, sum: a.sum })) : []
}

/**
 * The accessory catalogue with the stored counts; stored accessories that the catalogue lacks
 * land in the category "自定义配件". An empty catalogue (its request failed) puts them all there,
 * so a modified order is not saved without them.
 */
export function readAccessories(catalogue: unknown, attachedfilejson: unknown): AccessoryCategory[] {
  const categories: AccessoryCategory[] = (Array.isArray(catalogue) ? deepCopy(catalogue) : [])
    .filter(isRecord)
    .map(c => ({ ...c, orderAttachments: Array.isArray(c.orderAttachments) ? c.orderAttachments.filter(isRecord) : [] }) as AccessoryCategory)
  const stored = storedAccessories(attachedfilejson)
  const custom: AccessoryCategory = { name: CUSTOM_ACCESSORY_CATEGORY, orderAttachments: [{ id: 0, value: 0, name: '' }] }
  categories.push(custom)
  for (const category of categories) {
    for (const item of category.orderAttachments) {
      item.value = 0
      // Compared as texts: the catalogue and the stored list may type names differently.
      const at = stored.findIndex(s => textOf(s.name) === textOf(item.name))
      if (at < 0) continue
      item.value = (stored[at].sum ?? 0) as number
      stored.splice(at, 1)
    }
  }
  custom.orderAttachments = stored.map(s => ({ name: textOf(s.name), value: (s.sum ?? 0) as number }) as AccessoryItem)
  return categories
}

// ---------------------------------------------------------------- design text

/** One implant block of the design text. */
export interface ImplantBlock {
  productName: string
  position: string
  /** The block's lines after its first. */
  lines: string[]
  /** The special note, whole (it may run over several lines); absent when the block has none. */
  note?: string
}

export interface DesignText {
  blocks: ImplantBlock[]
  /** The "▲" lines that follow the blocks. */
  designLines: string[]
  /** Everything after the design lines. */
  freeText: string
}

function blockHead(text: string): { productName: string; position: string } {
  const at = text.indexOf(POSITION_MARK)
  if (at >= 0) {
    const position = text.slice(at + POSITION_MARK.length).replace(/[，,]$/, '')
    return { productName: text.slice(0, at), position }
  }
  const comma = text.search(/[，,]/)
  return { productName: comma >= 0 ? text.slice(0, comma) : text, position: '' }
}

/**
 * Splits a design text in the payload's form: implant blocks first (each up to the next block
 * or the empty line that ends them), then the "▲" design lines, then the free text, whose
 * lines are all kept.
 */
export function parseDesignText(text: string | null | undefined): DesignText {
  const lines = textOf(text).split(/\r?\n/)
  const blocks: ImplantBlock[] = []
  let i = 0
  while (i < lines.length && lines[i].startsWith(BLOCK_START)) {
    const block: ImplantBlock = { ...blockHead(lines[i].slice(BLOCK_START.length)), lines: [] }
    i++
    while (i < lines.length && lines[i] !== '' && !lines[i].startsWith(BLOCK_START)) block.lines.push(lines[i++])
    const noteAt = block.lines.findIndex(l => l.includes(NOTE_MARK))
    if (noteAt >= 0) {
      const first = block.lines[noteAt].replace(NOTE_PREFIX, '')
      block.note = [first, ...block.lines.slice(noteAt + 1)].join('\n')
    }
    blocks.push(block)
  }
  // The payload puts one line break between the blocks and the rest.
  if (blocks.length > 0 && lines[i] === '') i++
  const rest = lines.slice(i)
  let k = 0
  while (k < rest.length && rest[k].trimStart().startsWith(DESIGN_MARK)) k++
  return { blocks, designLines: rest.slice(0, k), freeText: rest.slice(k).join('\n') }
}

/** The implant special note of a product: that of the last of its blocks that has one. */
export function implantNote(text: string | null | undefined, productName: string | null | undefined): string | undefined {
  if (isEmpty(productName)) return undefined
  let note: string | undefined
  for (const block of parseDesignText(text).blocks) {
    if (block.productName === productName && block.note !== undefined) note = block.note
  }
  return note
}

function item(category: DesignCategory, child: { id: Id; name: string }): DesignRequirementItem {
  return {
    designReqCategoryId: category.id,
    designReqCategoryName: category.name,
    designReqId: child.id,
    designReqName: child.name,
  }
}

/** Items of one "▲" line: the exact "▲category:requirement" first, else every name it holds. */
function lineItems(line: string, categories: readonly DesignCategory[]): DesignRequirementItem[] {
  const body = line.trim().replace(/^▲/, '')
  for (const category of categories) {
    const name = textOf(category.name)
    for (const child of childrenOf(category)) {
      if (body === `${name}:${textOf(child.name)}` || body === `${name}：${textOf(child.name)}`) {
        return [item(category, child)]
      }
    }
  }
  const found: DesignRequirementItem[] = []
  for (const category of categories) {
    const name = textOf(category.name)
    if (!name || !line.includes(name)) continue
    for (const child of childrenOf(category)) {
      const childName = textOf(child.name)
      if (childName && line.includes(childName)) found.push(item(category, child))
    }
  }
  return found
}

function readJsonDesign(text: string): { z?: unknown; b?: unknown } | null {
  const t = text.trim()
  if (!t.startsWith('{')) return null
  try {
    const value = JSON.parse(t)
    return isRecord(value) && ('z' in value || 'b' in value) ? value : null
  } catch {
    return null
  }
}

/**
 * The design record of a stored design text. A "▲" line that names no requirement of the
 * catalogue is kept in the free text rather than dropped. The other stored form, JSON with
 * the free text under `z` and the items under `b`, is read too.
 */
export function readDesign(text: string | null | undefined, catalogue: unknown): DesignRecord {
  const design = emptyDesign()
  const categories = recordsOf<DesignCategory>(catalogue)
  const source = textOf(text)
  let lines: string[]
  let free: string
  const json = readJsonDesign(source)
  if (json) {
    free = textOf(json.z)
    lines = (Array.isArray(json.b) ? json.b : []).filter(isRecord).map(b => `${DESIGN_MARK}${textOf(b.type)}:${textOf(b.name)}`)
  } else {
    const parsed = parseDesignText(source)
    free = parsed.freeText
    lines = parsed.designLines
  }
  const unread: string[] = []
  const seen = new Set<string>()
  for (const line of lines) {
    const items = lineItems(line, categories)
    if (items.length === 0) unread.push(line)
    for (const it of items) {
      const key = `${textOf(it.designReqCategoryId)}\u0000${textOf(it.designReqId)}`
      if (seen.has(key)) continue
      seen.add(key)
      design.designRequireData.push(it)
    }
  }
  design.customizeDesignRequire = json
    ? [free, ...unread].filter(s => s !== '').join('\n')
    : [...unread, ...(free !== '' ? [free] : [])].join('\n')
  return design
}

// ---------------------------------------------------------------- product lines

function teethOf(position: unknown): string[] {
  return textOf(position).split(',').map(n => n.trim()).filter(Boolean)
}

/**
 * The line's implant groups, each with a copy of the candidates in which its own teeth are
 * checked; each group's teeth are then marked taken on the candidates, so later groups see them.
 */
export function readImplantGroups(plantingList: unknown, candidates: ToothEntry[]): ImplantGroup[] {
  if (!Array.isArray(plantingList)) return []
  return plantingList.filter(isRecord).map(group => {
    const names = teethOf(group.plantingPosition)
    const fit_data = candidates.map(s => ({ ...s, ischeck: names.includes(s.name) ? true : s.ischeck }))
    for (const s of candidates) if (names.includes(s.name)) s.forbid = true
    return { ...group, fit_data } as ImplantGroup
  })
}

/** One product entry from a stored line and its product row for the order's hospital. */
export function buildProductEntry(line: StoredLine, row: DraftProduct, designText: string | null | undefined): ProductEntry {
  const { topArray, bottomArray, chosen } = slotsFromToothEntity(line.toothPositionJsonEntity)
  const { upperJaw, lowerJaw } = jawsFromToothPosition(line.productToothPosition)
  // The candidates are the template slots themselves: a mark on one shows in both.
  const newproduct = readImplantGroups(line.plantingList, chosen)
  const entry: ProductEntry = {
    product: { ...line, ...row } as DraftProduct,
    colorInfo: readShadeRecord(line.toothColor),
    toothNum: line.quantity as string | number,
    upperJaw,
    lowerJaw,
    topArray,
    bottomArray,
    plantArray: chosen,
    newproduct,
  }
  const note = implantNote(designText, row.productName)
  if (note !== undefined) entry.specialRemark = note
  return entry
}
