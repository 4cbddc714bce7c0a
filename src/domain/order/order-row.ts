// Order rows as the back end's order lists and the order search index return them, and what
// a card shows of them: the status word, the flags and the lines.
import { isRecord, textOf, toNumber } from '@/common/js/read'
import type { ToothPositionObject } from '@/common/js/tooth'

import type { Field, Id, OrderRow, OrderRowES } from '@/common/api/order.types'

export type { Id, OrderRow, OrderRowES, ToothQuadrantsES } from '@/common/api/order.types'

/** The four state fields of the status word. */
export interface OrderStateFields {
  isorderstate?: Field
  isdeliverystate?: Field
  isonlineorderstatic?: Field
  pendstate?: Field
}

export type StatusTone = 'red' | 'green' | 'black' | 'plain'

/** Loose as the back end's mix of numbers and texts needs ("3" is 3); a blank field is no value. */
export function isValue(value: unknown, wanted: number): boolean {
  if (value === null || value === undefined || value === '') return false
  return toNumber(value) === wanted
}

/** The rules in their order: the first that holds names the word. */
export const STATUS_RULES: readonly { field: keyof OrderStateFields; value: number; word: string; tone: StatusTone }[] = [
  { field: 'isorderstate', value: 3, word: '退货', tone: 'red' },
  { field: 'isdeliverystate', value: 1, word: '已发货', tone: 'green' },
  { field: 'isonlineorderstatic', value: 1, word: '未接收', tone: 'black' },
  { field: 'pendstate', value: 1, word: '待问中', tone: 'red' },
  { field: 'isorderstate', value: 1, word: '取消制作', tone: 'red' },
  { field: 'isorderstate', value: 2, word: '退模', tone: 'red' },
  { field: 'isorderstate', value: 4, word: '非本品试戴', tone: 'red' },
  { field: 'isorderstate', value: 5, word: '订单暂停', tone: 'red' },
]
export const IN_PRODUCTION = '生产中'

export function orderStatus(row: OrderStateFields): { word: string; tone: StatusTone } {
  const rule = STATUS_RULES.find(r => isValue(row[r.field], r.value))
  return rule ? { word: rule.word, tone: rule.tone } : { word: IN_PRODUCTION, tone: 'plain' }
}

/** The status word of a card. */
export function orderStatusWord(row: OrderStateFields): string {
  return orderStatus(row).word
}

/** What a card shows and acts on, the same for both kinds of row. */
export interface CardView {
  id: Id | undefined
  orderNumber: string
  status: { word: string; tone: StatusTone }
  flags: string[]
  hospitalName: string
  doctorName: string
  patient: string
  productSummary: string
  /** Empty on search-index rows. */
  currentpost: string
  /** Shown as "总金额："; absent on search-index rows. */
  amount?: string
  showTooth: boolean
  tooth: ToothPositionObject
  addTime: string
  expecteddeliveryTime: string
  actualdeliveryTime: string
  /** The try-in dispatch date, only while the try-in is under way. */
  trialWearReleaseTime: string
  remark: string
  confirmed: boolean
  starred: boolean
  /** Not yet received: "修改" is offered. */
  modifiable: boolean
  addType: unknown
}

const text = textOf

interface FlagFields {
  addType: unknown
  isCoupons?: unknown
  istheurgentstate: unknown
  istrystate: unknown
  isdigitizing: unknown
  lines: unknown
  isonTime: unknown
  isreworkstatus: unknown
}

export function tryInWord(istrystate: unknown): string {
  if (isValue(istrystate, 2)) return '试戴中'
  if (isValue(istrystate, 3)) return '试戴完成'
  return '试'
}

export function scanDataWord(isdigitizing: unknown, lines: unknown): string {
  if (!isValue(isdigitizing, 1)) return '模型'
  return Array.isArray(lines) && lines.length > 0 ? '已关联口扫数据' : '口扫数据'
}

/** The flags of a card, in the order they are shown. */
export function cardFlags(f: FlagFields): string[] {
  const flags: string[] = []
  if (isValue(f.addType, 11)) flags.push('音')
  if (isValue(f.isCoupons, 1)) flags.push('券')
  if (isValue(f.istheurgentstate, 1)) flags.push('急')
  if (f.istrystate !== null && f.istrystate !== '' && toNumber(f.istrystate) > 0) flags.push(tryInWord(f.istrystate))
  flags.push(scanDataWord(f.isdigitizing, f.lines))
  if (isValue(f.isonTime, 1)) flags.push('准')
  if (isValue(f.isreworkstatus, 0)) flags.push('修')
  if (isValue(f.isreworkstatus, 1)) flags.push('重')
  return flags
}

function releaseDate(time: unknown, istrystate: unknown): string {
  return isValue(istrystate, 2) ? text(time) : ''
}

export function cardOfRow(row: OrderRow): CardView {
  return {
    id: row.id,
    orderNumber: text(row.orderNumber),
    status: orderStatus(row),
    flags: cardFlags({
      addType: row.addType,
      isCoupons: row.isCoupons,
      istheurgentstate: row.istheurgentstate,
      istrystate: row.istrystate,
      isdigitizing: row.isdigitizing,
      lines: row.orderDetailList,
      isonTime: row.isonTime,
      isreworkstatus: row.isreworkstatus,
    }),
    hospitalName: text(row.hospitalName),
    doctorName: text(row.doctorName),
    patient: text(row.patient),
    productSummary: text(row.productSummary),
    currentpost: text(row.currentpost),
    amount: text(row.productTotalamountactualprice) || '0',
    showTooth: !!row.showTooth,
    tooth: row.toothPositionObject ?? {},
    addTime: text(row.addTime),
    expecteddeliveryTime: text(row.expecteddeliveryTime),
    actualdeliveryTime: text(row.actualdeliveryTime),
    trialWearReleaseTime: releaseDate(row.trialWearReleaseTime, row.istrystate),
    remark: text(row.remark),
    confirmed: isValue(row.onlineordersalesmanconfirmstatus, 1),
    starred: isValue(row.isonTime, 2),
    modifiable: isValue(row.isonlineorderstatic, 1),
    addType: row.addType,
  }
}

export function cardOfRowES(row: OrderRowES): CardView {
  const q = row.PTPTOobject ?? {}
  return {
    id: row.ID,
    orderNumber: text(row.ONO),
    status: orderStatus({ isorderstate: row.OS, isdeliverystate: row.DS, isonlineorderstatic: row.IOOS, pendstate: row.PS }),
    flags: cardFlags({
      addType: row.OST,
      istheurgentstate: row.TS,
      istrystate: row.TTS,
      isdigitizing: row.IDD,
      lines: row.DETAIL,
      isonTime: row.IOT,
      isreworkstatus: row.RWS,
    }),
    hospitalName: text(row.OHN),
    doctorName: text(row.ODN),
    patient: text(row.PN),
    productSummary: text(row.PTNsummary),
    currentpost: '',
    showTooth: !!row.SHOWTOOTH,
    tooth: { firstQuadrant: q.First, secondQuadrant: q.Second, thirdQuadrant: q.Third, fourthQuadrant: q.Fourth },
    addTime: text(row.AT),
    expecteddeliveryTime: text(row.EDT),
    actualdeliveryTime: text(row.ADT),
    trialWearReleaseTime: releaseDate(row.TWCT, row.TTS),
    remark: text(row.remark),
    confirmed: isValue(row.onlineordersalesmanconfirmstatus, 1),
    starred: isValue(row.IOT, 2),
    modifiable: isValue(row.IOOS, 1),
    addType: row.OST,
  }
}

/** The quadrant texts for display: entries 0 to 3 of a `completeToothArry`, "{" shown as "(". */
export function displayQuadrants(list: unknown): [string, string, string, string] {
  const at = (i: number) => (Array.isArray(list) ? text(list[i]) : '').replaceAll('{', '(')
  return [at(0), at(1), at(2), at(3)]
}

/** A row of "BusinessOrder/EsQueryOrder" made ready for a card; anything but a record is no row. */
export function completeOrderRow(row: OrderRow & { detail?: unknown; producttotalToothPositionObject?: unknown }): OrderRow | null {
  if (!isRecord(row)) return null
  const detail = Array.isArray(row.detail) ? row.detail : []
  const tooth = row.producttotalToothPositionObject as { completeToothArry?: unknown } | null | undefined
  const [first, second, fourth, third] = displayQuadrants(tooth?.completeToothArry)
  return {
    ...row,
    showTooth: true,
    orderDetailList: detail,
    productSummary: detail.map(d => text((d as { productName?: unknown } | null)?.productName)).join('，'),
    toothPositionObject: { firstQuadrant: first, secondQuadrant: second, fourthQuadrant: fourth, thirdQuadrant: third },
  }
}

/** A row of the search index made ready for a card; anything but a record is no row. */
export function completeOrderRowES(row: OrderRowES & { PTPTO?: unknown }): OrderRowES | null {
  if (!isRecord(row)) return null
  const detail = Array.isArray(row.DETAIL) ? row.DETAIL : []
  const tooth = row.PTPTO as { completeToothArry?: unknown } | null | undefined
  const [First, Second, Fourth, Third] = displayQuadrants(tooth?.completeToothArry)
  return {
    ...row,
    SHOWTOOTH: true,
    PTNsummary: detail.map(d => text((d as { PTN?: unknown } | null)?.PTN)).join('，'),
    PTPTOobject: { First, Second, Fourth, Third },
  }
}
