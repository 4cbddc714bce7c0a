// Rules of production scanning 3.0: what each GetScanInfo reply does to the screen, the checks and
// the outcome of the automatic save, the post choice and the taps on product rows. The ticked
// products are always read from the rows shown ticked, so no hidden id travels with a request.
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import type {
  EquipmentOption, MainMaterialEquipmentRecord, OptionWire, ScanInfoBody, ScanOrder, ScanPost, ScanPostWire, ScanProcess,
  ScanProductRow, ScanProductWire, ScanSaveBody, ScanSaveReply, ScanStaff, WorkEquipmentQuery,
} from '@/common/api/product-scan-realize.types'

/**
 * Ids may be strings or numbers, so post and record comparisons go through String(): 7 and '7'
 * count as the same.
 */
type Id = string | number

export const COUNTER_KEY = 'useScanInfoA'
export const MATERIAL_KEY = 'useMaterial'
export const LOGIN_CLEARED_MESSAGE = '抱歉，登陆信息被清除'
export const SCAN_FAILED = (message: string) => `扫描失败：${message}。`
export const SAVE_FAILED = (message: string) => `扫描失败：${message}！`
export const NO_PRODUCT_MESSAGE = '未选择订单产品'
export const NO_ORDER_MESSAGE = '请先扫描订单'
export const NO_POST_MESSAGE = '请先选择岗位'
export const PICKER_NO_POST = '请先选择岗位！'
export const PICKER_NO_PRODUCT = '请选择订单的产品！'
/** The workload value that no post sets: every post of the process may be ticked. */
export const ANY_WORKLOAD = 2

/**
 * The shape kept in storage: applySave produces it after a save and restoredCount reads it back on
 * opening.
 */
export interface DailyScanCounter {
  Today: string
  TodayNumber: number
}

/**
 * One mutable object that the functions below change in place. Product ticks live on the rows of
 * `orderInfo` and nowhere else, while chosen posts are held as ids in `chosenPosts`.
 */
export interface ScanState {
  searchNo: string
  scanNumber: number
  /** The day taken on opening; saves are counted under it. */
  today: string
  staffData: ScanStaff | null
  processData: ScanProcess[]
  isRadio: boolean
  receivingSwitch: boolean
  receivingProcessing: number
  chosenPosts: Id[]
  workload: number
  /** The process whose posts changed last (several-post choice). */
  lastProcess: number | null
  orderInfo: ScanOrder | null
  records: MainMaterialEquipmentRecord[]
  batchMode: boolean
  batchRecords: MainMaterialEquipmentRecord[]
  /**
   * True at the start, after a post tap and after a type 2 order or save reply; another order
   * reply clears it. It also switches off the duplicate test for materials while it is set.
   */
  saveBlocked: boolean
  blockMessage: string
  /**
   * Set by a type 2 order. From then on a row tap only flips the tick and no longer leads to a
   * work deletion.
   */
  freeTicking: boolean
  equipmentOptions: EquipmentOption[]
  chosenEquipment: Id[]
}

/** The counter restored when it is today's; 0 otherwise. */
export function restoredCount(stored: unknown, today: string): number {
  if (!isRecord(stored) || textOf(stored.Today) !== today) return 0
  const n = toNumber(stored.TodayNumber)
  // A count that is not a finite number restarts at 0; otherwise the increment in applySave would
  // carry NaN into storage.
  return Number.isFinite(n) ? n : 0
}

export function initialState(today: string, stored: unknown): ScanState {
  return {
    searchNo: '',
    scanNumber: restoredCount(stored, today),
    today,
    staffData: null,
    processData: [],
    isRadio: true,
    receivingSwitch: false,
    receivingProcessing: 1,
    chosenPosts: [],
    workload: ANY_WORKLOAD,
    lastProcess: null,
    orderInfo: null,
    records: [],
    batchMode: false,
    batchRecords: [],
    saveBlocked: true,
    blockMessage: '',
    freeTicking: false,
    equipmentOptions: [],
    chosenEquipment: [],
  }
}

/** Ids of the product rows shown ticked, in row order. */
export function tickedProducts(s: ScanState): Id[] {
  return (s.orderInfo?.details ?? []).filter(r => r.isChecked).map(r => r.id)
}

/**
 * Only a missing id becomes the empty string; an id of 0 is kept because `??` ignores just null
 * and undefined.
 */
const idOr = (v: { id?: Id } | null | undefined): Id | '' => v?.id ?? ''
/**
 * `receivingProcessing` counts only while the switch is on; with the switch off the requests carry
 * 0, whatever value is held.
 */
const scanType = (s: ScanState) => (s.receivingSwitch ? s.receivingProcessing : 0)

/**
 * The chosen posts are copied, so a later tap cannot alter a body already handed to a request.
 */
export function scanBody(s: ScanState): ScanInfoBody {
  return {
    code: s.searchNo,
    staffId: idOr(s.staffData),
    orderId: idOr(s.orderInfo),
    isBranchMaterial: s.batchMode,
    orderDetailIdList: tickedProducts(s),
    postIdList: [...s.chosenPosts],
    isAddMaterialEquipment: true,
    receivingProcessing: scanType(s),
  }
}

/** What the screen does after a reply has been applied. */
export type ScanOutcome =
  | { kind: 'none' }
  | { kind: 'save' }
  | { kind: 'toast'; message: string }
  /** The camera loop may run. */
  | { kind: 'again' }

/**
 * Rows start unticked, and applyOrder decides the tick. Only a literal true disables a row, and a
 * missing tooth position becomes four empty texts.
 */
function rowOf(raw: ScanProductWire): ScanProductRow {
  return {
    id: raw.id,
    productName: textOf(raw.productName),
    productGuid: textOf(raw.productGuid),
    toothPosition: Array.isArray(raw.toothPosition) ? raw.toothPosition.map(textOf) : ['', '', '', ''],
    disabled: raw.disabled === true,
    isChecked: false,
  }
}

/**
 * Data that is not an object still yields an order, with an empty id, which saveRefusal does not
 * let through.
 */
function orderOf(raw: unknown): ScanOrder {
  const o = isRecord(raw) ? raw : {}
  return {
    id: (o.id as Id) ?? '',
    orderNumber: textOf(o.orderNumber),
    boxNumber: textOf(o.boxNumber),
    hospitalName: textOf(o.hospitalName),
    doctorName: textOf(o.doctorName),
    patient: textOf(o.patient),
    details: recordsOf<ScanProductWire>(o.details).map(rowOf),
  }
}

function applyOrder(s: ScanState, reply: Record<string, unknown>): ScanOutcome {
  const order = orderOf(reply.data)
  const blocked = toNumber(reply.type) === 2
  for (const row of order.details) {
    // The tick is taken from the reply's own `disabled` and must be set before the branches below
    // overwrite that flag. With workload 1, an enabled row becomes ticked and locked, and a
    // disabled one stays unticked and locked.
    row.isChecked = !row.disabled
    if (blocked) {
      // Nothing may be saved now: every row is offered, none ticked, so nothing ticked is hidden.
      row.disabled = false
      row.isChecked = false
    } else if (s.workload === 1) {
      // Workload 1 locks every row, ticked or not, until applySave unlocks those the server
      // reports as saved.
      row.disabled = true
    }
  }
  s.orderInfo = order
  // Records of the previous order are replaced, not extended.
  s.records = recordsOf<MainMaterialEquipmentRecord>(reply.addData)
  if (blocked) {
    s.freeTicking = true
    s.saveBlocked = true
    // The message is kept as well as shown, because saveRefusal returns it for as long as the
    // block holds.
    s.blockMessage = textOf(reply.saveMsg)
    return { kind: 'toast', message: s.blockMessage }
  }
  s.saveBlocked = false
  return { kind: 'save' }
}

/**
 * Loads the worker and the posts, then drops the order, its records and the last process, since
 * those belonged to the earlier choice. Batch records are left alone, so they survive a change of
 * worker.
 */
function applyStaff(s: ScanState, raw: unknown): void {
  const d = isRecord(raw) ? raw : {}
  const staff = isRecord(d.staffData) ? d.staffData : {}
  s.staffData = {
    id: (staff.id as Id) ?? '',
    name: textOf(staff.name),
    number: textOf(staff.number),
    departmentName: textOf(staff.departmentName),
  }
  // A post whose workload is not a finite number gets ANY_WORKLOAD, so choosing it disables no
  // other post.
  s.processData = recordsOf<Record<string, unknown>>(d.processData).map(p => ({
    name: textOf(p.name),
    postData: recordsOf<ScanPostWire>(p.postData).map(post => ({
      id: post.id,
      name: textOf(post.name),
      recordingWorkload: Number.isFinite(toNumber(post.recordingWorkload)) ? toNumber(post.recordingWorkload) : ANY_WORKLOAD,
      disable: post.disable === true,
    })),
  }))
  // The two flags default in opposite ways: single choice applies unless the reply says false, and
  // receiving applies only if it says true.
  s.isRadio = d.isRadio !== false
  s.receivingSwitch = d.isReceivingProcessing === true
  // A sole post is chosen without asking, even against checkedId. Two processes of one post each
  // do not qualify, so there checkedId decides, and without one nothing is chosen.
  const only = s.processData.length === 1 && s.processData[0].postData.length === 1 ? s.processData[0].postData[0] : null
  const checked = d.checkedId
  s.chosenPosts = only ? [only.id] : checked === undefined || checked === null || checked === '' ? [] : [checked as Id]
  s.records = []
  s.orderInfo = null
  s.lastProcess = null
}

/**
 * Record ids are left out on purpose of the comparison: two records with different ids are the
 * same when post, product and barcode agree.
 */
const sameRecord = (a: MainMaterialEquipmentRecord, b: MainMaterialEquipmentRecord) =>
  String(a.postId) === String(b.postId) && String(a.productId) === String(b.productId) && textOf(a.barcode) === textOf(b.barcode)

function applyMaterials(s: ScanState, raw: unknown): void {
  const found = recordsOf<MainMaterialEquipmentRecord>(raw)
  if (s.batchMode) {
    for (const r of found) {
      // The test runs against the growing list, so an id repeated within one reply is also kept
      // just once.
      if (!s.batchRecords.some(b => String(b.id) === String(r.id))) s.batchRecords.push(r)
    }
    return
  }
  for (const r of found) {
    // While saving is blocked each record is added untested. Once an order has lifted the block, a
    // record matching an existing one in post, product and barcode is skipped.
    if (s.saveBlocked || !s.records.some(x => sameRecord(x, r))) s.records.push(r)
  }
}

/** Applies the `data` of a GetScanInfo reply. */
export function applyScanReply(s: ScanState, data: unknown): ScanOutcome {
  if (!isRecord(data)) return { kind: 'none' }
  switch (toNumber(data.state)) {
    case 0:
      // The whole reply is passed, not just its `data`, because type, addData and saveMsg sit
      // beside the order.
      return applyOrder(s, data)
    case 1:
      applyStaff(s, data.data)
      return { kind: 'none' }
    case 2:
    case 3:
      applyMaterials(s, data.data)
      return { kind: 'again' }
    default:
      return { kind: 'none' }
  }
}

/** The first check the automatic save fails, or null when it may go. */
export function saveRefusal(s: ScanState): string | null {
  // The order of the checks decides which message is shown when several fail. The block message
  // can be an empty text, so a caller must compare the result with null and not test its
  // truthiness.
  if (tickedProducts(s).length === 0) return NO_PRODUCT_MESSAGE
  if (!s.orderInfo || s.orderInfo.id === '' || s.orderInfo.id === null) return NO_ORDER_MESSAGE
  if (s.chosenPosts.length === 0) return NO_POST_MESSAGE
  if (s.saveBlocked) return s.blockMessage
  return null
}

export function saveBody(s: ScanState): ScanSaveBody {
  return {
    addData: [],
    batchData: [...s.batchRecords],
    orderDetailIdList: tickedProducts(s),
    orderId: idOr(s.orderInfo),
    postIdList: [...s.chosenPosts],
    type: scanType(s),
    userId: idOr(s.staffData),
  }
}

/** Applies a successful save; returns the message to show and the counter to store. */
export function applySave(s: ScanState, data: unknown, message: string): { message: string; counter: DailyScanCounter } {
  const d: ScanSaveReply & Record<string, unknown> = isRecord(data) ? data : {}
  // A save reply of type 2 blocks the next save; any other type leaves saving open.
  s.saveBlocked = toNumber(d.type) === 2
  // Rows are matched by productGuid, not by the id sent in the save body: a list of ['g1'] selects
  // the row whose guid is g1.
  const saved = new Set((Array.isArray(d.productIdList) ? d.productIdList : []).map(textOf))
  for (const row of s.orderInfo?.details ?? []) {
    if (saved.has(row.productGuid)) {
      row.disabled = false
      row.isChecked = true
    } else {
      // `disabled` is not touched here, so under workload 1 an unsaved row stays locked, and a tap
      // on it is ignored.
      row.isChecked = false
    }
  }
  s.records = recordsOf<MainMaterialEquipmentRecord>(d.mainMaterialEquipmentRecordsList)
  s.scanNumber++
  // The server's own message wins, and the one passed in is used when that is empty.
  return { message: textOf(d.msg) || message, counter: { Today: s.today, TodayNumber: s.scanNumber } }
}

/**
 * Serves both the loading of the equipment options and, with the chosen ids added, the saving of
 * equipment.
 */
export function equipmentQuery(s: ScanState): WorkEquipmentQuery {
  return { postIds: [...s.chosenPosts], orderId: idOr(s.orderInfo), userId: idOr(s.staffData), orderDetailIds: tickedProducts(s) }
}

/** Options from the whole reply body of GetProductWorkEquipment. */
export function equipmentOptionsOf(body: unknown): EquipmentOption[] {
  return recordsOf<OptionWire>(body).map(o => ({ key: o.key, value: textOf(o.value) }))
}

/**
 * Dropping the order also empties the ticked products, since they are read from its rows. Chosen
 * posts and batch records are kept.
 */
function forgetOrder(s: ScanState): void {
  s.orderInfo = null
  s.equipmentOptions = []
  s.chosenEquipment = []
  s.saveBlocked = true
  s.records = []
}

/** A tap on a post's checkbox. */
export function tapPost(s: ScanState, processIndex: number, post: ScanPost): void {
  const process = s.processData[processIndex]
  // A disabled post returns before forgetOrder, so tapping it does not cost the user the scanned
  // order.
  if (!process || post.disable) return
  forgetOrder(s)
  if (s.isRadio) {
    s.chosenPosts = [post.id]
    s.workload = post.recordingWorkload
    return
  }
  const was = new Set(s.chosenPosts.map(String))
  const key = String(post.id)
  if (was.has(key)) was.delete(key)
  else was.add(key)
  // Only posts of the tapped process pass, so ticks from another process fall away: a1 and a3
  // ticked, then b1 tapped, leaves b1.
  const ticked = process.postData.filter(p => was.has(String(p.id)))
  // The process being left may have posts disabled for its old workload. They are enabled here, or
  // they would refuse the tap that returns to them.
  if (s.lastProcess !== null && s.lastProcess !== processIndex) {
    for (const p of s.processData[s.lastProcess]?.postData ?? []) p.disable = false
  }
  s.lastProcess = processIndex
  s.chosenPosts = ticked.map(p => p.id)
  // The first ticked post sets the workload. The others share it, as differing posts are disabled
  // below, unless it is ANY_WORKLOAD.
  s.workload = ticked.length ? ticked[0].recordingWorkload : ANY_WORKLOAD
  // With workload 1, a post of 3 is disabled and a post of 1 stays open; with nothing ticked the
  // value is 2 and every post opens.
  for (const p of process.postData) p.disable = !(p.recordingWorkload === s.workload || s.workload === ANY_WORKLOAD)
}

export function postChosen(s: ScanState, post: ScanPost): boolean {
  return s.chosenPosts.some(id => String(id) === String(post.id))
}

/** What a tap on a product row asks for. */
export type RowTap = 'toggled' | 'ignored' | 'confirm-delete'

/**
 * For an enabled row the tick is removed at once, before the user has confirmed anything, so a
 * 'confirm-delete' answer must be followed by endRowDeletion.
 */
export function tapRow(s: ScanState, row: ScanProductRow): RowTap {
  if (s.freeTicking) {
    row.isChecked = !row.isChecked
    return 'toggled'
  }
  if (row.disabled) return 'ignored'
  row.isChecked = false
  return 'confirm-delete'
}

/** The end of a row's work deletion: done disables it, otherwise it is ticked again. */
export function endRowDeletion(row: ScanProductRow, deleted: boolean): void {
  if (deleted) row.disabled = true
  else row.isChecked = true
}

/** The picker's opening check, or null. */
export function pickerRefusal(s: ScanState): string | null {
  // Posts are checked before products here, the reverse of saveRefusal, and a save block does not
  // keep the picker closed.
  if (s.chosenPosts.length === 0) return PICKER_NO_POST
  if (tickedProducts(s).length === 0) return PICKER_NO_PRODUCT
  return null
}

export function pickerInfo(s: ScanState): { orderId: Id | ''; postIdList: Id[]; orderDetailIdList: Id[] } {
  return { orderId: idOr(s.orderInfo), postIdList: [...s.chosenPosts], orderDetailIdList: tickedProducts(s) }
}

/** The picker's hand-back: JSON text of [{key, value}]; null when unreadable. */
export function parseMaterialHandBack(text: unknown): { key: Id; value: number }[] | null {
  // Null means there was nothing readable; an array without usable entries gives an empty list
  // instead.
  if (typeof text !== 'string' || text.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  // Entries whose key is neither a string nor a number are dropped without failing the rest.
  return recordsOf<{ key?: unknown; value?: unknown }>(parsed).filter((e): e is OptionWire => typeof e.key === 'string' || typeof e.key === 'number')
    .map(e => ({ key: e.key, value: toNumber(e.value) }))
}

/**
 * Switching on keeps the batch records already held; only switching off empties them.
 */
export function toggleBatchMode(s: ScanState, on: boolean): void {
  s.batchMode = on
  if (!on) s.batchRecords = []
}

export const isMaterial = (r: MainMaterialEquipmentRecord) => toNumber(r.typeEnum) === 1

/**
 * Records of types 1 and 2 are shown, whereas isMaterial accepts type 1 alone.
 */
export const recordShown = (r: MainMaterialEquipmentRecord) => toNumber(r.typeEnum) === 1 || toNumber(r.typeEnum) === 2

/** "名称规格：" of a main material. */
export const materialTitle = (r: MainMaterialEquipmentRecord) =>
  [r.name, r.specifications, r.toothColor].map(textOf).join('-')
