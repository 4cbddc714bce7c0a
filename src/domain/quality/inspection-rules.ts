// The inspection item model shared by the process, factory and sampling inspections: the items
// of a lookup, the overall verdict, the result texts, the save bodies, and the records handed
// between the inspection screens and their parameter, tool and non-conformity pages.
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import type {
  DefectRow, FactoryInspectionRecord, FactoryInspectionSave, InspectionItemRecord, MaybeUnqualified, NewFactoryInspectionSave,
  NewProcessInspectionSave, ProcessInspectionRecord, ProcessInspectionSave, QualitySamplingSave, UnqualifiedRecord,
} from '@/common/api/quality-inspection.types'

export type { DefectRow, MaybeUnqualified, UnqualifiedRecord }

type Id = string | number

export interface QualityContentItem {
  id: Id
  project: string
  clause: string
  standard: string
  isDetailedParam: boolean
  /** 0 pass, 1 fail. */
  conclusion: 0 | 1
  result: string
  resultParam: string[]
  fillParam?: string
}

export interface InspectedOrder {
  id: Id
  factoryId: Id
  orderNumber: string
  productRemark: string
}

export interface InspectedRow {
  id: Id
  productGuid: Id
  productName: string
  quantity: number
}

export interface Lookup {
  order: InspectedOrder | null
  rows: InspectedRow[]
  items: QualityContentItem[]
  isNew: boolean
}

const idOf = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** The items of a lookup reply, every one passed and without chosen values; `result` as delivered. */
export function itemsOf(list: unknown): QualityContentItem[] {
  return recordsOf(list).map(r => ({
    id: idOf(r.id),
    project: textOf(r.project),
    clause: textOf(r.clause),
    standard: textOf(r.standard),
    isDetailedParam: r.isDetailedParam === true,
    conclusion: 0,
    result: textOf(r.result),
    resultParam: [],
  }))
}

export function lookupOf(data: unknown): Lookup {
  const d = isRecord(data) ? data : {}
  const o = isRecord(d.orderInfo) ? d.orderInfo : null
  return {
    order: o && {
      id: idOf(o.id),
      factoryId: idOf(o.factoryId),
      orderNumber: textOf(o.orderNumber),
      productRemark: textOf(o.productRemark),
    },
    rows: recordsOf(d.orderDetailList).map(r => ({
      id: idOf(r.id),
      productGuid: idOf(r.productGuid),
      productName: textOf(r.productName),
      quantity: Number.isFinite(toNumber(r.quantity)) ? toNumber(r.quantity) : 0,
    })),
    items: itemsOf(d.qualityContentList),
    isNew: d.isNewProductionScan === true,
  }
}

/** 1 (fail) when any item failed, else 0. */
export function overallVerdict(items: readonly QualityContentItem[]): 0 | 1 {
  return items.some(i => i.conclusion === 1) ? 1 : 0
}

/** Flips an item's verdict and its verdict text. */
export function toggle(item: QualityContentItem): void {
  if (item.conclusion === 0) {
    item.conclusion = 1
    item.result = '不符合'
  } else {
    item.conclusion = 0
    item.result = '符合'
  }
}

/** Process and factory inspection: result, "。", the hand-filled part, the values, one space. */
export function resultText(item: QualityContentItem): string {
  const fill = item.fillParam ? `【手填：${item.fillParam}】。` : ''
  return `${item.result}。${fill}${item.resultParam.join(',')} `
}

/** Quality sampling: no hand-filled part, no trailing space. */
export function samplingResultText(item: QualityContentItem): string {
  return `${item.result}。${item.resultParam.join(',')}`
}

// ---- the non-conformity report

export const emptyDefectRow = (): DefectRow => ({ descriptionId: '', detailId: '', productIndex: -1, maxNumber: 0, defectQuantity: '' })

/** A row's product cleared: it points at no order row and allows no quantity. */
export function clearRowProduct(row: DefectRow): void {
  row.detailId = ''
  row.productIndex = -1
  row.maxNumber = 0
}

export function chooseRowProduct(row: DefectRow, option: OrderDetailEntry): void {
  row.productIndex = option.value
  row.detailId = option.id
  row.maxNumber = option.quantity
}

const wholeNumber = (v: unknown): number => {
  const n = Number.parseInt(textOf(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** On blur: a typed quantity above the row's ceiling becomes the ceiling (0 without a product). */
export function clampQuantity(row: DefectRow): void {
  const typed = toNumber(row.defectQuantity)
  if (textOf(row.defectQuantity) !== '' && Number.isFinite(typed) && typed > row.maxNumber) row.defectQuantity = String(row.maxNumber)
}

export function defectTotal(rows: readonly DefectRow[]): number {
  return rows.reduce((sum, r) => sum + wholeNumber(r.defectQuantity), 0)
}

export function rowComplete(row: DefectRow): boolean {
  return textOf(row.descriptionId) !== '' && textOf(row.detailId) !== '' && row.productIndex >= 0 && toNumber(row.defectQuantity) > 0
}

/** The first refusal of a report, or null when it may go. Every row must be complete. */
export function refusalOf(checkType: number, postChosen: boolean, rows: readonly DefectRow[]): string | null {
  if (!(checkType > 0)) return '请选择检验类型'
  if (!postChosen) return '请选择发现工序'
  if (rows.length === 0 || !rows.every(rowComplete)) return '请填写缺陷描述'
  return null
}

// The report goes back to the back end as it was handed over, so it is passed on whole.
function isUnqualifiedRecord(v: unknown): v is UnqualifiedRecord {
  return isRecord(v) && Array.isArray(v.defectList)
}

/** A report handed back as JSON text; null when the text holds none. */
export function parseUnqualified(text: unknown): UnqualifiedRecord | null {
  const v = parseJson(text)
  return isUnqualifiedRecord(v) ? v : null
}

// ---- the order rows handed to the report

export interface OrderDetailEntry {
  id: Id
  value: number
  text: string
  quantity: number
}

export function orderDetailEntries(rows: readonly InspectedRow[]): OrderDetailEntry[] {
  return rows.map((r, value) => ({ id: r.id, value, text: r.productName, quantity: r.quantity }))
}

export function parseOrderDetail(text: unknown): OrderDetailEntry[] {
  const v = parseJson(text)
  return recordsOf(v).map((r, i) => ({
    id: idOf(r.id),
    value: typeof r.value === 'number' && Number.isInteger(r.value) ? r.value : i,
    text: textOf(r.text),
    quantity: Number.isFinite(toNumber(r.quantity)) ? toNumber(r.quantity) : 0,
  }))
}

export const totalQuantity = (rows: readonly { quantity: number }[]): number => rows.reduce((s, r) => s + r.quantity, 0)

// ---- values and parameters

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** A JSON text of a list of value texts; anything else reads as null. */
export function parseValueList(text: unknown): string[] | null {
  const v = parseJson(text)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null
}

export interface DetailParam {
  name: string
  values: string[]
  /** The value chosen for this parameter, or null. */
  chosen: string | null
}

/** The parameters of the reply; each starts chosen at its first value that was received. */
export function detailParamsOf(data: unknown, received: readonly string[]): DetailParam[] {
  return recordsOf(data).map(p => {
    const values = recordsOf(p.valueList).map(v => textOf(v.value))
    return { name: textOf(p.name), values, chosen: values.find(v => received.includes(v)) ?? null }
  })
}

/** The chosen values of every parameter that has one, in parameter order. */
export const chosenValues = (params: readonly DetailParam[]): string[] =>
  params.flatMap(p => (p.chosen === null ? [] : [p.chosen]))

// ---- save bodies

export interface SaveInput {
  order: InspectedOrder
  rows: readonly InspectedRow[]
  items: readonly QualityContentItem[]
  isNew: boolean
  postId: Id
  tools: readonly string[]
  /** Missing when the inspector's record came without one: the save then goes without it. */
  inspectorId: Id | undefined
  unqualified: MaybeUnqualified
}

function itemRecords(s: SaveInput): InspectionItemRecord[] {
  return s.items.map(i => ({
    factoryId: s.order.factoryId,
    qualityContentId: i.id,
    isAssessment: i.conclusion,
    result: resultText(i),
    productToothPosition: '',
    equipmentId: [...s.tools],
  }))
}

function processRecord(s: SaveInput, row: InspectedRow | null): ProcessInspectionRecord {
  return {
    factoryId: s.order.factoryId,
    orderId: s.order.id,
    orderDetailId: row ? row.id : '',
    productId: row ? row.productGuid : '',
    postId: s.postId,
    qualityInspectionToolsId: s.tools.join(','),
    reviewerStaffId: '',
    reviewerStaffName: '',
    reviewerId: '',
    reviewerName: '',
    reviewerTime: '1900-01-01',
    reviewResult: -1,
    qualityInspector: s.inspectorId,
    staffId: s.inspectorId,
    isTestResult: overallVerdict(s.items),
    score: '',
    getTheScore: '',
    percentage: '',
    addPerson: '',
    remark: '',
    reasonForFailure: '',
  }
}

/** What to save: the new form sends one record per product row, the old one a record for the order. */
export type ProcessSave = { isNew: true; body: NewProcessInspectionSave } | { isNew: false; body: ProcessInspectionSave }
export type FactorySave = { isNew: true; body: NewFactoryInspectionSave } | { isNew: false; body: FactoryInspectionSave }

export function processSave(s: SaveInput): ProcessSave {
  if (s.isNew) {
    return {
      isNew: true,
      body: {
        orderId: s.order.id,
        postId: s.postId,
        designrequirements: '',
        processQualityInspectionList: s.rows.map(r => processRecord(s, r)),
        processQualityInspectionDetailsList: itemRecords(s),
        unqualifiedRecord: s.unqualified,
      },
    }
  }
  return {
    isNew: false,
    body: {
      orderId: s.order.id,
      designrequirements: '',
      processQualityInspectionParam: processRecord(s, null),
      processQualityInspectionDetailsList: itemRecords(s),
      unqualifiedRecord: s.unqualified,
    },
  }
}

function factoryRecord(s: SaveInput, row: InspectedRow | null): FactoryInspectionRecord {
  return {
    factoryId: s.order.factoryId,
    orderId: s.order.id,
    orderDetailId: row ? row.id : '',
    productId: row ? row.productGuid : '',
    postId: s.postId,
    qualityInspectionToolsId: s.tools.join(','),
    score: '',
    getTheScore: '',
    percentage: '',
    qualityInspector: s.inspectorId,
    auditPerson: '',
    inspectionResults: overallVerdict(s.items),
    isDel: 0,
    reasonForFailure: '',
    productionProcessId: '',
    reviewerStaffId: '',
    reviewerStaffName: '',
    reviewerId: '',
    reviewerName: '',
    reviewerTime: '1900-01-01',
    reviewResult: -1,
  }
}

export function factorySave(s: SaveInput): FactorySave {
  if (s.isNew) {
    return {
      isNew: true,
      body: {
        orderId: s.order.id,
        postId: s.postId,
        designrequirements: '',
        factoryQualityInspectionList: s.rows.map(r => factoryRecord(s, r)),
        factoryQualityInspectionDetailList: itemRecords(s),
        unqualifiedRecord: s.unqualified,
      },
    }
  }
  return {
    isNew: false,
    body: {
      orderId: s.order.id,
      designrequirements: '',
      factoryQualityInspectionParam: factoryRecord(s, null),
      factoryQualityInspectionDetailList: itemRecords(s),
      unqualifiedRecord: s.unqualified,
    },
  }
}

export function samplingBody(s: { order: InspectedOrder; items: readonly QualityContentItem[]; postId: Id | undefined; tools: readonly string[]; samplerId: Id | undefined }): QualitySamplingSave {
  return {
    orderId: s.order.id,
    designrequirements: '',
    postId: s.postId,
    QualityInspectionParam: {
      factoryId: s.order.factoryId,
      orderId: s.order.id,
      postId: s.postId,
      toolsId: s.tools.join(','),
      sampletype: 0,
      score: '',
      getthescore: '',
      percentage: '',
      samplePerson: s.samplerId,
      sampleresults: overallVerdict(s.items),
    },
    qualityInspectionDetailList: s.items.map(i => ({
      factoryId: s.order.factoryId,
      qualityContentId: i.id,
      isAssessment: i.conclusion,
      result: samplingResultText(i),
      equipmentId: [...s.tools],
    })),
  }
}

// ---- today's count

/** A stored day counter's count when it is of `today`, else 0. */
export function countOfDay(stored: unknown, today: string, dayKey: string, numberKey: string): number {
  if (!isRecord(stored) || stored[dayKey] !== today) return 0
  const n = toNumber(stored[numberKey])
  return Number.isFinite(n) ? n : 0
}
