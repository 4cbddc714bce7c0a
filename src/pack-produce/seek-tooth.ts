// Rules of tooth finding and its batch filter: the batch's end mark, its type badge, the found
// filter and an item's found mark.
import type { DesignBatch, DesignFileItem, FoundFilter } from '@/common/api'
import { textOf } from '@/common/js/read'

export const BATCH_END_MARK = '【批次已完结】'
export const VIEWER_MISSING_MESSAGE = '抱歉，您未安装“exocad webview”APP不支持预览！'

export const FOUND_TABS: readonly { value: FoundFilter; text: string }[] = [
  { value: 0, text: '全部' },
  { value: 1, text: '已找到' },
  { value: 2, text: '未找到' },
  { value: 3, text: '染色' },
  { value: 4, text: '遮色' },
]

export type BadgeTone = 'gold' | 'blue' | 'purple'

const BADGES: Record<string, { text: string; tone: BadgeTone }> = {
  1: { text: '排版加工', tone: 'gold' },
  3: { text: '染色遮色', tone: 'blue' },
  4: { text: '烧结', tone: 'purple' },
}

/** All teeth of the batch are found while its remark carries the end mark. */
export function batchEnded(batch: Pick<DesignBatch, 'remark'> | null | undefined): boolean {
  return textOf(batch?.remark).includes(BATCH_END_MARK)
}

export function batchBadge(batchType: unknown): { text: string; tone: BadgeTone } | null {
  return BADGES[textOf(batchType)] ?? null
}

export function itemFound(item: Pick<DesignFileItem, 'isMarkerData'>): boolean {
  const v = item.isMarkerData
  return v === true || v === 1 || v === '1'
}

/** A colour treatment is named only when its flag is set (not 0). */
export function treatmentName(flag: unknown, name: unknown): string {
  const set = flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0 && flag !== false
  return set ? textOf(name) : ''
}
