// The packing remark's tags: a tag is marked whenever its name occurs in the remark; a tap
// appends it as a "，"-separated segment, or removes the segment that is exactly the tag.
export const REMARK_TAGS = ['补卡/单', '信封', '退模', '螺丝', '泡泡', '皮筋', '手术螺丝刀'] as const

const SEPARATOR = '，'

export function markedTags(text: string): string[] {
  return REMARK_TAGS.filter(t => text.includes(t))
}

/**
 * The remark after a tap on `tag`: without a segment equal to the tag the tag is appended (after
 * "，" when the text is not empty); with one, the first such segment goes with its separator.
 * A name inside another word ("螺丝" in "手术螺丝刀") is never cut out of it.
 */
export function toggleTag(text: string, tag: string): string {
  const segments = text === '' ? [] : text.split(SEPARATOR)
  const at = segments.indexOf(tag)
  if (at < 0) return text === '' ? tag : text + SEPARATOR + tag
  segments.splice(at, 1)
  return segments.join(SEPARATOR)
}
