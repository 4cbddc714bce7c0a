// What the production-note screens share: a recording's label, the upload labels
// of a note's files and the speech-to-text appended to the note.
import { uploadTerms, type AttachmentRecord } from '@/common/api/apiUpFile'
import { isRecord, textOf } from '@/common/js/read'

export { recordingLabel } from '@/domain/order/details-rules'

export const NOTE_TERMS = uploadTerms(4808)!
export const REALKIND = { image: '4808', voice: '4809', video: '4810' } as const
export const NOTE_PICTURE_LIMIT = 9


/** The format the speech-to-text needs: what follows the address's last ".". */
export function voiceFormat(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? '' : url.slice(dot + 1)
}

/** The bracketed text appended to the note and kept as the record's `remark`. */
export function convertedRemark(result: string): string {
  return '[转文字：' + result + '。]'
}

/** The `Result` of a speech-to-text reply's `data`; empty when there is none. */
export function convertedResult(data: unknown): string {
  return isRecord(data) ? textOf(data.Result) : ''
}

/** The note's files in the order they are sent: voice, then pictures, then videos. */
export function noteFiles(audio: AttachmentRecord[], images: AttachmentRecord[], videos: AttachmentRecord[]): AttachmentRecord[] {
  return [...audio, ...images, ...videos]
}
