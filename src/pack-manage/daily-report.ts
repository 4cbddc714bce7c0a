// The daily report's totals card and category tables, laid out from the reply as it comes.
import { isRecord, recordsOf, textOf } from '@/common/js/read'

export type Direction = 2 | 3
export const DIRECTIONS: readonly { text: string; value: Direction }[] = [{ text: '入货', value: 3 }, { text: '出货', value: 2 }]

/** One line of the totals card: its label and its pieces, each a label (maybe empty) and a figure with its unit. */
export type TotalsLine = [string, [string, string][]]

export function totalsLines(aggregation: unknown): TotalsLine[] {
  const a: Record<string, unknown> = isRecord(aggregation) ? aggregation : {}
  const n = (field: string, unit = '') => textOf(a[field]) + unit
  return [
    ['总量合计：', [['', n('totalCount', '份')], ['', n('totalQuantity', '颗')]]],
    ['口扫订单：', [['', n('oralScanCount', '份')], ['', n('oralScanQuantity', '颗')]]],
    ['加急订单：', [['', n('urgentCount', '份')], ['', n('urgentQuantity', '颗')], ['加急率：', n('urgentRatio')]]],
    ['外返订单：', [['', n('reworkCount', '份')], ['', n('reworkQuantity', '颗')], ['外返率：', n('reworkRatio')]]],
    ['外返重做：', [['', n('redoCount', '份')], ['', n('redoQuantity', '颗')], ['按份不良率：', n('redoCountRatio')], ['按颗不良率：', n('redoQuantityRatio')]]],
    ['外返返修：', [['', n('repairCount', '份')], ['', n('repairQuantity', '颗')], ['按份不良率：', n('repairCountRatio')], ['按颗不良率：', n('repairQuantityRatio')]]],
  ]
}

export interface DailyCategory { heading: string; rows: { name: string; count: string; quantity: string }[] }

export function dailyCategories(list: unknown): DailyCategory[] {
  return recordsOf(list).map(c => ({
    heading: `${textOf(c.name)}-合计：${textOf(c.count)}份 ${textOf(c.quantity)}颗`,
    rows: recordsOf(c.detail).map(d => ({ name: textOf(d.name), count: textOf(d.count), quantity: textOf(d.quantity) })),
  }))
}
