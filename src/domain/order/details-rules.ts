// How one looked-up order is read for its details: the design text, the quadrant texts of the
// lines, the tabs the factory's settings leave, the operator switches of the step lists, the
// charge of a line, the items sent with the order, the attachments by kind and the notes' voice rows.
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { isFilter, isImage, isVideo } from '@/common/js/utils'

/** A JSON text of a record {z, b: [{type, name}]} becomes "z\n\n▲type:name\n▲…"; anything else stays. */
export function rewriteDesignRequirements<V>(value: V): V | string {
  if (typeof value !== 'string') return value
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return value
  }
  // Only a record: a JSON list is design text the user typed.
  if (!isRecord(parsed)) return value
  const items = recordsOf<{ type?: unknown; name?: unknown }>(parsed.b)
    .map(i => '▲' + textOf(i.type) + ':' + textOf(i.name))
  return textOf(parsed.z) + '\n\n' + items.join('\n')
}

/** A bridge opened with "{" reads as opened with "(". */
export function bracketQuadrant(text: unknown): string {
  return textOf(text).replaceAll('{', '(')
}

type QuadrantField = 'firstQuadrant' | 'secondQuadrant' | 'fourthQuadrant' | 'thirdQuadrant'

/** The four quadrant texts of a `toothPositionObject`, from a list in notation order (1, 2, 4, 3). */
export function quadrantsOf(texts: unknown): Record<QuadrantField, string> {
  const list = Array.isArray(texts) ? texts : []
  return {
    firstQuadrant: bracketQuadrant(list[0]),
    secondQuadrant: bracketQuadrant(list[1]),
    fourthQuadrant: bracketQuadrant(list[2]),
    thirdQuadrant: bracketQuadrant(list[3]),
  }
}

/** Each line's cross drawn from its `toothPositionArry`. */
export function withQuadrants<L extends { toothPositionObject?: unknown; toothPositionArry?: unknown }>(lines: readonly L[]): L[] {
  return lines.map(line => ({
    ...line,
    toothPositionObject: {
      ...(isRecord(line.toothPositionObject) ? line.toothPositionObject : {}),
      ...quadrantsOf(line.toothPositionArry),
    },
  }))
}

// ---------------------------------------------------------------- tabs and settings

export interface DetailTab {
  name: string
  mark: number
  hiddenBy?: string
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { name: '订单明细', mark: 0 },
  { name: '生产流程', mark: 2, hiddenBy: 'noShowProduceFlow' },
  { name: '流转信息', mark: 9, hiddenBy: 'noShowOrderRoamInfo' },
  { name: '电子附件', mark: 5 },
  { name: '生产备注', mark: 4 },
  { name: '主材设备记录', mark: 6, hiddenBy: 'noShowMaterialEquipmentRecord' },
  { name: '待问返工', mark: 7, hiddenBy: 'noShowAskedReworkInfo' },
  { name: '物流信息', mark: 8 },
]

const flagOn = (settings: unknown, key: string) => isRecord(settings) && settings[key] === true

/** The tabs left by the settings record `mobileSettings2_APP` (missing: all). */
export function visibleTabs(settings: unknown): DetailTab[] {
  return DETAIL_TABS.filter(t => !t.hiddenBy || !flagOn(settings, t.hiddenBy))
}

/** What the step lists may show: true where the item is shown. */
export interface StepSwitches {
  produceFlowNoShowName: boolean
  produceFlowNoShowNameAndCode: boolean
}

export function stepSwitches(settings: unknown): StepSwitches {
  return {
    produceFlowNoShowName: !flagOn(settings, 'produceFlowNoShowName'),
    produceFlowNoShowNameAndCode: !flagOn(settings, 'produceFlowNoShowNameAndCode'),
  }
}

export const showStaffCode = (set: Partial<StepSwitches> | undefined) => set?.produceFlowNoShowNameAndCode === true
export const showOperator = (set: Partial<StepSwitches> | undefined) =>
  set?.produceFlowNoShowNameAndCode === true && set.produceFlowNoShowName === true

// ---------------------------------------------------------------- money

interface Decimal { digits: bigint; scale: number }

function decimalOf(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : textOf(value).trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  return { digits: BigInt(m[1] + (m[2] || '0') + frac), scale: frac.length }
}

function formatDecimal(d: Decimal): string {
  const negative = d.digits < 0n
  let s = (negative ? -d.digits : d.digits).toString().padStart(d.scale + 1, '0')
  if (d.scale > 0) {
    s = s.slice(0, -d.scale) + '.' + s.slice(-d.scale)
    s = s.replace(/\.?0+$/, '')
  }
  return (negative && s !== '0' ? '-' : '') + s
}

/** `quantity` × `actualPrice` exactly, as a plain number text ("" when either is not a number). */
export function lineCharge(quantity: unknown, actualPrice: unknown): string {
  const q = decimalOf(quantity)
  const p = decimalOf(actualPrice)
  if (!q || !p) return ''
  return formatDecimal({ digits: q.digits * p.digits, scale: q.scale + p.scale })
}

// ---------------------------------------------------------------- closing rows

export interface SentItem { name: string; sum: string }

/** The items of `attachedfilejson`; null when it holds no JSON list (shown as "无"). */
export function sentItems(json: unknown): SentItem[] | null {
  if (typeof json !== 'string' || json.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const items = recordsOf<{ name?: unknown; sum?: unknown }>(parsed).map(i => ({ name: textOf(i.name), sum: textOf(i.sum) }))
  return items.length > 0 ? items : null
}

// ---------------------------------------------------------------- attachments

export interface AttachmentSplit<R> { pictures: R[]; videos: R[]; files: R[] }

/** Attachment rows by the extension of their `ossPath`; a path without one lands nowhere. */
export function splitAttachments<R extends { ossPath?: unknown }>(rows: readonly R[]): AttachmentSplit<R> {
  const out: AttachmentSplit<R> = { pictures: [], videos: [], files: [] }
  for (const row of rows) {
    const path = textOf(row.ossPath)
    if (isImage(path)) out.pictures.push(row)
    else if (isVideo(path)) out.videos.push(row)
    else if (isFilter(path)) out.files.push(row)
  }
  return out
}

// ---------------------------------------------------------------- notes

/** "录音文件 " and the recording's whole seconds; nothing after it for a length of 0 or none. */
export function recordingLabel(sizeMs: unknown): string {
  const ms = toNumber(sizeMs)
  if (!Number.isFinite(ms) || ms <= 0) return '录音文件 '
  return '录音文件 ' + Math.floor(ms / 1000) + '秒'
}

/** The play log's remark for a note. */
export function playRemark(note: { createTime?: unknown; notes?: unknown }): string {
  const text = textOf(note.notes)
  return '：' + textOf(note.createTime) + '时间播放了生产备注，' + (text === '' ? '[转文字失败]' : text) + '。'
}
