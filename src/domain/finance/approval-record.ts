// The order-change record: the looked-up order with a copy of each changeable value from before
// the change, its lines with their own copies and a status saying what happened to each, and
// the changes of the six kinds. Every function works on the one draft the screen holds.
import { isIdValue, isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import type {
  AddApprovalBody, Amount, ApprovalLine, HospitalProduct, ApprovalOrder, OrderApproval, PriceEntry, PriceTemplateQuery, ToothPositionObject,
} from '@/common/api/approval.types'
import { add, decOf, div, fixed, mul, toNumber as decNumber, ZERO, type Dec } from '@/common/js/decimal'
import type { Id } from '@/common/api/order.types'
import { deepCopy, nestsTooDeep } from '@/common/js/utils'

export type { ApprovalLine, ApprovalOrder, ToothPositionObject }

export type ApprovalKind = 0 | 1 | 2 | 3 | 4 | 6

export const APPROVAL_KINDS: readonly { value: ApprovalKind; text: string }[] = [
  { value: 0, text: '改医院' },
  { value: 1, text: '改医生患者' },
  { value: 2, text: '改产品' },
  { value: 3, text: '改价格' },
  { value: 4, text: '退货' },
  { value: 6, text: '改其他' },
]

export const CHANNELS: readonly { value: number; text: string }[] = [
  { value: 0, text: '正常订单' },
  { value: 1, text: '口扫订单' },
  { value: 2, text: '设计订单' },
]

/** The rework selector's choice. */
export interface ReworkChoice {
  status: number
  orderNumber: string
  isCancel: boolean
}

export interface ApprovalDraft {
  approvalType: ApprovalKind
  orderInfo: ApprovalOrder
  orderDetail: ApprovalLine[]
  /** The lines as the lookup gave them; null before the first lookup. */
  lineSnapshot: ApprovalLine[] | null
  /** The last choice of the rework selector; it survives a new lookup. */
  rework: ReworkChoice | null
  /** The number the last successful lookup used: the approval is filed under it. */
  lookedUpNo: string
}

export function emptyDraft(): ApprovalDraft {
  return { approvalType: 6, orderInfo: {}, orderDetail: [], lineSnapshot: null, rework: null, lookedUpNo: '' }
}

export const ORDER_COPIES = [
  'OrderHospitalName', 'OrderDoctorName', 'Patient', 'ProductTotalamountactualprice', 'ProductTotalamountquoteprice',
  'Isdigitizing', 'Istrystate', 'TrytypeId', 'Isreworkstatus', 'Istheurgentstate', 'IsonTime', 'Ischargesituation',
  'Iscolorphoto',
] as const

export const LINE_COPIES = [
  'ActualPrice', 'SubTotal', 'QuotePrice', 'RSubTotal', 'ToothColor', 'ProductToothPosition', 'ProductName', 'Quantity',
  'ToothPositionObject',
] as const

const field = <N extends string>(name: N) => (name[0].toLowerCase() + name.slice(1)) as Uncapitalize<N>

export const hasWord = (line: ApprovalLine, word: 'add' | 'edit' | 'return'): boolean =>
  textOf(line.actionStatus).includes(word)

export const isLookedUp = (order: ApprovalOrder): boolean => isIdValue(order.id)

const isObject = (v: unknown): boolean => v !== null && (typeof v === 'object' || typeof v === 'function')

/**
 * Loose inequality, as the summary and the status rules compare values: 12.00 equals "12", 0
 * equals false, absent equals absent. A record or list is never converted (a reply's record may
 * carry `valueOf` or `toString` as fields): it equals only itself.
 */
export function differs(a: unknown, b: unknown): boolean {
  if (isObject(a) || isObject(b)) return a !== b
  // eslint-disable-next-line eqeqeq
  return a != b
}

/**
 * A lookup reply: the order with its copies, its lines with theirs; every earlier change dropped.
 * A reply nested too deep to file back is read as no order.
 */
export function applyLookup(draft: ApprovalDraft, given: OrderApproval | null | undefined, orderNo: string): void {
  const reply = nestsTooDeep(given) ? null : given
  const order: ApprovalOrder = isRecord(reply?.order) ? { ...(reply.order as ApprovalOrder) } : {}
  const copies: Partial<ApprovalOrder> = {}
  for (const name of ORDER_COPIES) (copies as Record<string, unknown>)[`Before${name}`] = deepCopy(order[field(name)])
  Object.assign(order, copies)
  const lines = recordsOf<ApprovalLine>(reply?.orderDetail).map(l => {
    const line: ApprovalLine = { ...l }
    for (const name of LINE_COPIES) (line as Record<string, unknown>)[`Before${name}`] = deepCopy(line[field(name)])
    line.isDelete = false
    line.actionStatus = draft.approvalType === 4 ? 'return' : 'initial'
    return line
  })
  draft.orderInfo = order
  draft.orderDetail = lines
  draft.lineSnapshot = deepCopy(lines)
  draft.lookedUpNo = orderNo
}

// ---- amounts

/** An amount as an exact decimal: blank or absent counts as 0, anything unreadable as null. */
function amount(value: unknown): Dec | null {
  if (value === null || value === undefined || value === '') return ZERO
  return decOf(value)
}

/** The sum of the subtotals of the lines not deleted, as a number. */
export function lineTotal(lines: readonly ApprovalLine[]): number {
  let sum: Dec = ZERO
  for (const line of lines) {
    if (line.isDelete) continue
    const d = amount(line.subTotal)
    if (!d) return NaN
    sum = add(sum, d)
  }
  return decNumber(sum)
}

export function applyLineTotal(draft: ApprovalDraft): void {
  draft.orderInfo.productTotalamountactualprice = lineTotal(draft.orderDetail)
}

const LINE_COMPARED = ['productName', 'productToothPosition', 'quantity', 'actualPrice', 'subTotal', 'toothColor'] as const

/** The line as the lookup gave it (its snapshot), or its own copies for a line without one. */
function oldValues(draft: ApprovalDraft, line: ApprovalLine, position: number): Record<(typeof LINE_COMPARED)[number], unknown> {
  const old = draft.lineSnapshot?.[position]
  const source = old ?? line
  return {
    productName: source.BeforeProductName,
    productToothPosition: source.BeforeProductToothPosition,
    quantity: source.BeforeQuantity,
    actualPrice: source.BeforeActualPrice,
    subTotal: source.BeforeSubTotal,
    toothColor: source.BeforeToothColor,
  }
}

/** Whether the line still differs from the order's line in anything the summary tells. */
export function lineChanged(draft: ApprovalDraft, line: ApprovalLine, position: number): boolean {
  const old = oldValues(draft, line, position)
  return LINE_COMPARED.some(k => differs(old[k], line[k]))
}

/** "edit=" + position, or "initial" when nothing says so and the line equals the order's line. */
function statusAfterRepricing(draft: ApprovalDraft, line: ApprovalLine, position: number, changed: boolean): string {
  return changed || lineChanged(draft, line, position) ? `edit=${position}` : 'initial'
}

export function priceTemplateBody(draft: ApprovalDraft): PriceTemplateQuery {
  return { HospitalGuid: draft.orderInfo.hospitalId, ProductGuid: draft.orderDetail.map(l => l.productGuid) }
}

export const PRICE_COUNT_MESSAGE = '修改后医院获取价格模板中产品与改前数量不同'

const sameKey = (a: unknown, b: unknown): boolean => isIdValue(a) && isIdValue(b) && String(a) === String(b)

/** The price template applied to every line; the message when its entries do not match the lines. */
export function applyPriceTemplate(draft: ApprovalDraft, data: unknown): string | null {
  const entries = recordsOf<PriceEntry>(data)
  if (!Array.isArray(data) || data.length !== draft.orderDetail.length) return PRICE_COUNT_MESSAGE
  const order = draft.orderInfo
  const changed = differs(order.BeforeIschargesituation, order.ischargesituation)
    || differs(order.BeforeOrderHospitalName, order.orderHospitalName)
  let actualSum: Dec = ZERO
  let quoteSum: Dec = ZERO
  draft.orderDetail.forEach((line, position) => {
    const entry = entries.find(e => sameKey(e.productId, line.productGuid))
    if (entry) {
      const quantity = decOf(line.quantity) ?? ZERO
      const actual = decOf(entry.productPrices) ?? ZERO
      const quote = decOf(entry.productQuotationprice) ?? ZERO
      line.actualPrice = fixed(actual, 2)
      line.quotePrice = fixed(quote, 2)
      const subTotal = mul(decOf(line.actualPrice)!, quantity)
      const rSubTotal = mul(decOf(line.quotePrice)!, quantity)
      line.subTotal = decNumber(subTotal)
      line.rSubTotal = decNumber(rSubTotal)
      actualSum = add(actualSum, subTotal)
      quoteSum = add(quoteSum, rSubTotal)
    }
    line.actionStatus = statusAfterRepricing(draft, line, position, changed)
  })
  order.productTotalamountactualprice = fixed(actualSum, 2)
  order.productTotalamountquoteprice = fixed(quoteSum, 2)
  return null
}

// ---- kinds 0 and 1

export function applyHospital(order: ApprovalOrder, picked: { id: Id; name: unknown }): void {
  order.orderHospitalName = textOf(picked.name)
  order.hospitalId = picked.id
  order.orderDoctorName = ''
  order.doctorId = ''
}

export function applyDoctor(order: ApprovalOrder, picked: { id: Id; name: unknown }): void {
  order.orderDoctorName = textOf(picked.name)
  order.doctorId = picked.id
}

// ---- kind 6

export type Tag = '试' | '返' | '急' | '准' | '免' | '图'
export const TAGS: readonly Tag[] = ['试', '返', '急', '准', '免', '图']

const on1 = (v: unknown) => toNumber(v) === 1

/** A tag is highlighted while the property is on in the order or in its copy. */
export function tagOn(order: ApprovalOrder, tag: Tag): boolean {
  switch (tag) {
    case '试': return toNumber(order.istrystate) > 0 || toNumber(order.BeforeIstrystate) > 0
    case '返': return toNumber(order.isreworkstatus) < 2 || toNumber(order.BeforeIsreworkstatus) < 2
    case '急': return on1(order.istheurgentstate) || on1(order.BeforeIstheurgentstate)
    case '准': return on1(order.isonTime) || on1(order.BeforeIsonTime)
    case '免': return on1(order.ischargesituation) || on1(order.BeforeIschargesituation)
    case '图': return on1(order.iscolorphoto) || on1(order.BeforeIscolorphoto)
  }
}

export function setChannel(order: ApprovalOrder, value: number): void {
  order.isdigitizing = value
  order.AfterrrigationDitch = CHANNELS.find(c => c.value === value)?.text ?? ''
}

/** "试": 'off' (rebuild the summary) or 'on' (load the try-in types while none are loaded). */
export function toggleTry(order: ApprovalOrder): 'on' | 'off' {
  if (toNumber(order.istrystate) === 1) {
    order.istrystate = 0
    return 'off'
  }
  order.istrystate = 1
  return 'on'
}

export function chooseTryType(order: ApprovalOrder, type: { id: Id; name: unknown }): void {
  order.trytypeId = type.id
  order.AfterTrytypeName = textOf(type.name)
}

/** "返": 'choose' opens the rework selector; 'off' cleared the rework status. */
export function toggleRework(order: ApprovalOrder): 'choose' | 'off' {
  if (toNumber(order.isreworkstatus) === 2) return 'choose'
  order.isreworkstatus = 2
  order.AfterIsReworkStatusName = ''
  return 'off'
}

export const CURRENT_ORDER = '当前订单'

/** A rework choice; the history number to look up, or null when there is none to look up. */
export function applyReworkChoice(draft: ApprovalDraft, choice: ReworkChoice): string | null {
  draft.rework = { ...choice }
  const order = draft.orderInfo
  order.AfterIsReworkStatusName = choice.status === 0 ? '返修' : choice.status === 1 ? '重做' : ''
  order.isreworkstatus = choice.status
  const number = textOf(choice.orderNumber)
  if (number !== '' && !number.includes(CURRENT_ORDER)) return number
  order.reworkType = 1
  order.reworkOrderNo = ''
  return null
}

export const NO_HISTORY_ORDER = '未获取到当前订单'

/** The history number found an order: the record names it. Else the message, and nothing changes. */
export function applyReworkLookup(order: ApprovalOrder, number: string, found: unknown): string | null {
  if (!Array.isArray(found) || found.length === 0) return NO_HISTORY_ORDER
  order.reworkType = 0
  order.reworkOrderNo = number
  return null
}

export function toggleUrgent(order: ApprovalOrder): void {
  const on = toNumber(order.istheurgentstate) === 1
  order.istheurgentstate = on ? 0 : 1
  order.AfterIsTheUrgentStateStr = on ? '普通' : '加急'
}

const yesNo = (v: unknown) => (v === 0 || v === false || v === '' || v === null || v === undefined ? '否' : '是')

export function toggleOnTime(order: ApprovalOrder): void {
  order.BeforeIsonTimeStr = yesNo(order.BeforeIsonTime)
  const on = toNumber(order.isonTime) === 1
  order.isonTime = on ? 0 : 1
  order.isonTimeStr = on ? '否' : '是'
}

export function togglePhoto(order: ApprovalOrder): void {
  order.BeforeIscolorphotoStr = yesNo(order.BeforeIscolorphoto)
  const on = toNumber(order.iscolorphoto) === 1
  order.iscolorphoto = on ? 0 : 1
  order.iscolorphotoStr = on ? '否' : '是'
}

/** "免": 'reprice' when switched off (the prices come from the template again), else 'free'. */
export function toggleFree(draft: ApprovalDraft): 'reprice' | 'free' {
  const order = draft.orderInfo
  if (toNumber(order.ischargesituation) === 1) {
    order.ischargesituation = 0
    order.AfterIschargesituationStr = '收费'
    return 'reprice'
  }
  order.ischargesituation = 1
  order.AfterIschargesituationStr = '免费'
  order.productTotalamountactualprice = 0
  order.productTotalamountquoteprice = 0
  const changed = differs(order.ischargesituation, order.BeforeIschargesituation)
  draft.orderDetail.forEach((line, position) => {
    line.actualPrice = 0
    line.quotePrice = 0
    line.subTotal = 0
    line.rSubTotal = 0
    line.actionStatus = statusAfterRepricing(draft, line, position, changed)
  })
  return 'free'
}

export function setLineShade(draft: ApprovalDraft, position: number, shade: string): void {
  const line = draft.orderDetail[position]
  if (!line) return
  line.toothColor = shade
  line.actionStatus = `edit=${position}`
}

// ---- kinds 2, 3 and 4

export const DUPLICATE_MESSAGE = '产品添加重复!'

/**
 * A line handed back by the line editor. A new line is appended unless its product is already
 * listed; a line opened again (of the order, or added here) replaces itself at its position.
 */
export function takeEditedLine(draft: ApprovalDraft, line: ApprovalLine, editIndex: number | ''): string | null {
  const lines = draft.orderDetail
  const at = editIndex === '' ? -1 : editIndex
  const isNew = hasWord(line, 'add') && !(at >= 0 && at < lines.length && hasWord(lines[at], 'add'))
  if (isNew) {
    if (lines.some(l => sameKey(l.productGuid, line.productGuid))) return DUPLICATE_MESSAGE
    lines.push(line)
    return null
  }
  if (at < 0 || at >= lines.length) return null
  // An added line whose product was replaced is still an added line.
  if (hasWord(lines[at], 'add') && !hasWord(line, 'add')) line.actionStatus = `addedit=${at}`
  lines[at] = line
  return null
}

export const DELETED_MESSAGE = '删除成功'

/** A line added here leaves the list; a line of the order stays, marked deleted. */
export function deleteLine(draft: ApprovalDraft, position: number): void {
  const line = draft.orderDetail[position]
  if (!line) return
  if (hasWord(line, 'add')) draft.orderDetail.splice(position, 1)
  else {
    line.isDelete = true
    line.actionStatus = 'del'
  }
  applyLineTotal(draft)
}

// ---- the record and the submit

const notANumber = (v: unknown) => v === 'NaN' || (typeof v === 'number' && Number.isNaN(v))

/** The JSON text filed with the approval: `orderInfo`, then `orderDetail`. */
export function changeFormJson(order: ApprovalOrder, lines: readonly ApprovalLine[]): string {
  return JSON.stringify({ orderInfo: order, orderDetail: lines })
}

/** Amounts that came out as not-a-number go as 0; the reason goes into the record. */
export function prepareSubmit(draft: ApprovalDraft, reason: string, summary: string): AddApprovalBody {
  for (const line of draft.orderDetail) {
    for (const k of ['actualPrice', 'quotePrice', 'subTotal', 'rSubTotal'] as const) if (notANumber(line[k])) line[k] = 0
  }
  const order = draft.orderInfo
  order.remark = reason
  for (const k of ['productTotalamountactualprice', 'productTotalamountquoteprice'] as const) if (notANumber(order[k])) order[k] = 0
  return {
    approvalType: draft.approvalType,
    orderId: order.id,
    OrderNo: draft.lookedUpNo,
    Remark: reason,
    EditContent: summary,
    ChangeFormJson: changeFormJson(order, draft.orderDetail),
  }
}

// ---- a filed approval, shown read-only

export interface FiledApproval {
  approvalType: ApprovalKind
  remark: string
  summary: string
  orderNo: string
  orderInfo: ApprovalOrder
  orderDetail: ApprovalLine[]
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return isRecord(text) ? text : null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The row handed to the view; text that does not parse leaves the order and its lines empty. */
export function readFiledApproval(data: unknown): FiledApproval {
  const row = parsed(data)
  const r = isRecord(row) ? row : {}
  const record = parsed(r.changeFormJson)
  const rec = isRecord(record) ? record : {}
  const kind = toNumber(r.approvalType)
  return {
    approvalType: (APPROVAL_KINDS.some(k => k.value === kind) ? kind : 6) as ApprovalKind,
    remark: textOf(r.remark),
    summary: textOf(r.editContent),
    orderNo: textOf(r.orderNo),
    orderInfo: isRecord(rec.orderInfo) ? (rec.orderInfo as ApprovalOrder) : {},
    orderDetail: recordsOf<ApprovalLine>(rec.orderDetail),
  }
}

// ---- the line editor

export interface LineTeeth {
  firstQuadrant: readonly number[]
  secondQuadrant: readonly number[]
  thirdQuadrant: readonly number[]
  fourthQuadrant: readonly number[]
  upper: boolean
  lower: boolean
}

export const QUADRANTS = ['firstQuadrant', 'secondQuadrant', 'thirdQuadrant', 'fourthQuadrant'] as const

export const NO_TEETH_MESSAGE = '请选择牙位'

/** The teeth of a loaded line: each quadrant's digits 1 to 8 (other marks are not offered). */
export function teethOfLine(line: ApprovalLine | ''): LineTeeth {
  const object = line === '' ? undefined : line.toothPositionObject
  const digits = (text: unknown) => [...textOf(text)].map(Number).filter(n => n >= 1 && n <= 8)
  return {
    firstQuadrant: digits(object?.firstQuadrant),
    secondQuadrant: digits(object?.secondQuadrant),
    thirdQuadrant: digits(object?.thirdQuadrant),
    fourthQuadrant: digits(object?.fourthQuadrant),
    upper: object?.isUpper === true,
    lower: object?.isLower === true,
  }
}

/** A line made from a picked product; "add" for a new line, the empty status for a replacement. */
export function lineFromProduct(product: HospitalProduct, isNew: boolean, replaced?: ApprovalLine | ''): ApprovalLine {
  const teeth: ToothPositionObject = {
    firstQuadrant: '', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false,
  }
  const line: ApprovalLine = {
    // A replaced line keeps its other fields (its ids, its shade); the product's overwrite the rest.
    ...(replaced && !isNew ? replaced : {}),
    productGuid: product.productGuid,
    productName: textOf(product.productName),
    isType: product.isType,
    isDelete: false,
    actualPrice: product.productPrices,
    quotePrice: product.productQuotationprice,
    subTotal: 0,
    rSubTotal: 0,
    quantity: 0,
    toothPositionObject: teeth,
    productToothPosition: '|||',
  }
  line.BeforeActualPrice = line.actualPrice
  line.BeforeSubTotal = line.subTotal
  line.BeforeProductToothPosition = line.productToothPosition
  line.BeforeProductName = line.productName
  line.BeforeQuantity = line.quantity
  line.BeforeQuotePrice = line.quotePrice
  line.BeforeRSubTotal = line.rSubTotal
  line.BeforeToothPositionObject = teeth
  line.actionStatus = isNew ? 'add' : ''
  return line
}

/** The status prefix of a line of the list that the editor changed. */
function editPrefix(line: ApprovalLine, kind: number): string {
  return hasWord(line, 'add') ? 'addedit=' : kind === 4 ? 'returnedit=' : 'edit='
}

/** `amount` × `quantity` with exactly two decimals; null when the amount is no number. */
export function timesQuantity(value: unknown, quantity: unknown): string | null {
  const a = amount(value)
  const q = decOf(quantity) ?? ZERO
  return a ? fixed(mul(a, q), 2) : null
}

/** The teeth written into the line: quantity, quadrant texts, joined notation, subtotal, status. */
export function applyLineTeeth(line: ApprovalLine, teeth: LineTeeth, kind: number, index: number | '', isListLine: boolean): void {
  const object: ToothPositionObject = line.toothPositionObject ?? {
    firstQuadrant: '', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false,
  }
  line.toothPositionObject = object
  object.isUpper = teeth.upper
  object.isLower = teeth.lower
  line.quantity = (teeth.upper ? 1 : 0) + (teeth.lower ? 1 : 0)
    + QUADRANTS.reduce((n, q) => n + teeth[q].length, 0)
  for (const q of QUADRANTS) object[q] = teeth[q].join('')
  line.productToothPosition = [object.firstQuadrant, object.secondQuadrant, object.fourthQuadrant, object.thirdQuadrant].join('|')
  line.subTotal = timesQuantity(line.actualPrice, line.quantity) ?? 'NaN'
  if (isListLine) line.actionStatus = editPrefix(line, kind) + index
}

/** The unit price's confirm key: the subtotal from it. */
export function subtotalFromPrice(line: ApprovalLine): void {
  line.subTotal = timesQuantity(line.actualPrice, line.quantity) ?? 'NaN'
}

/** The subtotal's confirm key: the unit price from it, four decimals; a line of no units keeps its price. */
export function priceFromSubtotal(line: ApprovalLine): void {
  const sub = amount(line.subTotal)
  const q = decOf(line.quantity)
  const price = sub && q ? div(sub, q, 4) : null
  if (price) line.actualPrice = fixed(price, 4)
}

/** "确定": the message when a new line has no teeth, else null and the line carries its final status. */
export function confirmLine(line: ApprovalLine, kind: number, index: number | '', isListLine: boolean): string | null {
  if (!isListLine) {
    if (!line.quantity) return NO_TEETH_MESSAGE
    line.actionStatus = `add=${index}`
    return null
  }
  if (!hasWord(line, 'edit')) line.actionStatus = editPrefix(line, kind) + index
  return null
}

// ---- the tooth cross of a card

export interface CrossDigit {
  digit: string
  mark: 'added' | 'removed' | ''
}

/** Longest quadrant text read; a quadrant holds eight teeth and a few marks. */
export const MAX_QUADRANT_TEXT = 64

/**
 * The digits of a quadrant cell: old ones then new ones, each once; added red, removed struck.
 * A text longer than `MAX_QUADRANT_TEXT` is malformed and shows no digits.
 */
export function mergeQuadrantDigits(old: unknown, next: unknown, status: unknown): CrossDigit[] {
  const before = textOf(old)
  const after = textOf(next)
  if (before.length > MAX_QUADRANT_TEXT || after.length > MAX_QUADRANT_TEXT) return []
  if (textOf(status).includes('add')) return [...after].map(digit => ({ digit, mark: '' }))
  const had = new Set(before)
  const has = new Set(after)
  return [...new Set(before + after)].map(digit => ({ digit, mark: !had.has(digit) ? 'added' : !has.has(digit) ? 'removed' : '' }))
}

/** Amount text of a price field as a card shows it. */
export const amountText = (value: Amount | undefined): string => textOf(value)
