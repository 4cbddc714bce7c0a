// The tag a customer card shows for the customer's class; none for any other value.
import type { TagType } from 'vant'

const TAGS: Record<string, TagType> = { 正式客户: 'success', 意向客户: 'primary', 休眠客户: 'default', 拉黑客户: 'danger' }

export function customerTag(type: unknown): TagType | undefined {
  return typeof type === 'string' ? TAGS[type] : undefined
}
