// Rules of the production-question screens: the list's body, the answer text, the hand-over
// records (JSON text under their keys) and the question picker's picks per kind.
import type { ToAskCatalogueQuestion, ToAskListQuery, ToAskPresetReply, ToAskQuestionRow, ToAskState } from '@/common/api'
import { isRecord, recordsOf, textOf } from '@/common/js/read'

export const TABS: { text: string; value: ToAskState }[] = [
  { text: '待问中', value: 0 },
  { text: '待问完成', value: 1 },
  { text: '全部', value: 3 },
]

export const STATE_WORDS: Record<string, { word: string; tone: string }> = {
  0: { word: '待问中', tone: 'blue' },
  1: { word: '待问完成', tone: 'red' },
  2: { word: '已回复', tone: 'green' },
}

export function toAskListBody(page: number, orderNo: string, state: ToAskState, range: readonly string[]): ToAskListQuery {
  return { pageIndex: page, orderNo: orderNo.trim(), toAskState: state, timeRange: range.length === 2 ? [range[0], range[1]] : [] }
}

/** Chosen replies joined by "，" then "；", then the free text and "；". */
export function answerText(chosen: readonly { reply?: unknown }[], custom: string): string {
  const replies = chosen.map(r => textOf(r.reply))
  let out = replies.length ? replies.join('，') + '；' : ''
  if (custom !== '') out += custom + '；'
  return out
}

/** A picked catalogue question as a row of the record, not yet remarked nor answered. */
export function questionRow(q: ToAskCatalogueQuestion): ToAskQuestionRow {
  return {
    waitingquestion_guid: q.waitingquestion_guid,
    waitingquestion_problemdescription: q.waitingquestion_problemdescription,
    waitingquestionkind_guid: q.waitingquestionkind_guid,
    waitingquestionkind_name: q.waitingquestionkind_name,
    waitingquestion_remark: null,
    productionwaiting_answer: null,
  }
}

/** A hand-over's JSON text read back; anything unreadable is nothing. */
export function parseHandOver(textValue: unknown): unknown {
  if (typeof textValue !== 'string' || textValue === '') return null
  try {
    return JSON.parse(textValue)
  } catch {
    return null
  }
}

export interface ReplyHandOver {
  replyArr: ToAskPresetReply[]
  customReply: string
  mark: number
}

export function readReplyHandOver(value: unknown): ReplyHandOver | null {
  if (!isRecord(value)) return null
  const mark = Number(value.mark)
  if (!Number.isInteger(mark) || mark < 0) return null
  return {
    replyArr: recordsOf<ToAskPresetReply>(value.replyArr),
    customReply: textOf(value.customReply),
    mark,
  }
}

/** Picks held per kind, in the order their kinds were first saved. */
export interface KindPicks {
  kind: string
  guids: string[]
  rows: ToAskCatalogueQuestion[]
}

/** Saves the current kind's working picks: replaces its earlier entry or adds one at the end. */
export function savePicks(saved: readonly KindPicks[], kind: string, working: readonly string[], loaded: readonly ToAskCatalogueQuestion[]): KindPicks[] {
  const rows = loaded.filter(q => working.includes(textOf(q.waitingquestion_guid)))
  const entry = { kind, guids: [...working], rows }
  const at = saved.findIndex(s => s.kind === kind)
  if (at < 0) return [...saved, entry]
  const next = [...saved]
  next[at] = entry
  return next
}

export function allPicked(saved: readonly KindPicks[]): ToAskCatalogueQuestion[] {
  return saved.flatMap(s => s.rows)
}
