// Uploads to object storage. Each file takes two steps: the back end signs a policy for one
// object ("File/Signature"), then the file goes straight to the storage host as a signed form
// upload. Registering the record with the back end is the caller's work: only the caller
// knows whether the owning record exists yet.
import { textOf } from '@/common/js/read'
import { ApiError, apiPostQuiet } from '@/common/api/request'
import { http, HttpTimeoutError, NETWORK_TIMEOUT_MS } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { media, type PickedFile } from '@/platform/media'
import { requestPermission } from '@/common/permission-ask'

const PLACE = 'common/api/apiUpFile'

/** A `realkind` code as callers send it: a number or a text of digits. */
export type RealKindValue = number | string

/** The record an upload yields; the back end's template fields pass through. */
export interface AttachmentRecord {
  ossPath: string
  /** The address under which screens show or download the file. */
  downloadUrl: string
  attachmentType: string
  /** Label by which order screens sort files into their lists. */
  attachmentKind: string
  realkind: RealKindValue
  /** Letters and digits after the last "." of the file's name; empty when it has none. */
  extension: string
  size: number
  originalFileName: string
  /** Id of the owning record, when it already exists (`uploadFile` only). */
  quoteId?: string | number
  /** A production note's recording: the text it was converted to. */
  remark?: string
}

/** One record prepared by the back end, before the upload fills it. */
export interface AttachmentTemplate {
  ossPath?: string
  downloadUrl?: string
}

/** The `data` of the "File/Signature" reply. */
export interface UploadPolicy {
  /** Address of the storage host that takes the form upload. */
  Host: string
  /** Object key chosen by the back end, without extension. */
  Dir: string
  Policy: string
  AccessKeyId: string
  Signature: string
  Attachment: AttachmentTemplate[]
}

/** A stored file as the back end lists it (order file lists, "File/QueryAttachment"). */
export interface StoredAttachment {
  id: number | string
  attachmentName: string
  attachmentKind: string
  realKind: RealKindValue
  downloadUrl: string
  ossPath: string
  createTime: string
}

/** A file the caller already has. `file` is its content; without it `path` (an object URL) is read. */
export interface UploadSource {
  path: string
  size?: number
  /** The file's own name; its extension wins over the path's. */
  name?: string
  file?: Blob
}

// --- where a file belongs -------------------------------------------------------------

/** Labels a caller sends with an upload of one kind. */
export interface UploadTerms {
  attachmentKind: string
  attachmentType: string
  category: string
  /** Recorded as `originalFileName`; null: the chosen file's own name. */
  originalFileName: string | null
}

export interface RealKindRow {
  meaning: string
  /** How callers upload files of this kind, by use ("default" first); empty for codes only read. */
  uploads: Readonly<Record<string, UploadTerms>>
}

const orderFile = (attachmentKind: string): UploadTerms =>
  ({ attachmentKind, attachmentType: '8', category: '线上下单', originalFileName: '文件' })

const productionNote: UploadTerms =
  { attachmentKind: '生产备注文件', attachmentType: '', category: '48HourRapidLine', originalFileName: '48hour' }

/** `realkind` codes in use, with the labels their callers send. */
export const AttachmentRealKind = {
  20: {
    meaning: 'intra-oral reference photo of an order',
    uploads: {
      default: orderFile('口内参考照片'),
      shadePhoto: { attachmentKind: '图片上传', attachmentType: '8', category: 'NoOrderPicture', originalFileName: '文件' },
    },
  },
  21: { meaning: 'quality-inspection photo', uploads: { default: orderFile('质检照片') } },
  22: { meaning: 'goods-in and goods-out photo', uploads: { default: orderFile('出入货照片') } },
  24: { meaning: 'production-question photo', uploads: { default: orderFile('待问照片') } },
  34: {
    meaning: 'customer (hospital) file',
    uploads: { default: { attachmentKind: '医院附件', attachmentType: '8', category: '医院附件', originalFileName: '医院附件' } },
  },
  39: { meaning: 'second code of intra-oral reference photos, read together with 20', uploads: {} },
  53: { meaning: 'other attachment of an order, added in photo management', uploads: { default: orderFile('其他附件') } },
  54: {
    meaning: 'manual-metering photo',
    uploads: { default: { attachmentKind: '手动计量', attachmentType: '8', category: 'ManualMetering', originalFileName: '文件' } },
  },
  60: {
    meaning: 'other file of an order; also the intra-oral scan file shared by another app',
    uploads: {
      default: { attachmentKind: '其他附件', attachmentType: '', category: '线上下单', originalFileName: '' },
      sharedScanFile: { attachmentKind: '数字化附件', attachmentType: '3', category: '数字化附件', originalFileName: 'file' },
    },
  },
  63: { meaning: "digitised photo of an order, read from a rework source's attachment list", uploads: {} },
  85: {
    meaning: 'sales-visit sign-in photo',
    uploads: { default: { attachmentKind: '签到照片', attachmentType: '4', category: '业务签到', originalFileName: null } },
  },
  88: {
    meaning: 'clinical-service photo',
    uploads: { default: { attachmentKind: '临床服务', attachmentType: '18', category: '业务临床服务照片', originalFileName: null } },
  },
  4808: { meaning: 'production-note image', uploads: { default: productionNote } },
  4809: { meaning: 'production-note voice recording', uploads: { default: productionNote } },
  4810: { meaning: 'production-note video', uploads: { default: productionNote } },
} as const satisfies Record<number, RealKindRow>

export type AttachmentRealKindCode = keyof typeof AttachmentRealKind

/** Codes listed together as intra-oral reference photos. */
export const REFERENCE_PHOTO_KINDS: readonly AttachmentRealKindCode[] = [20, 39]

/** The code in use for a number or a text of digits (as back-end lists send it), else undefined. */
export function realKindCode(value: unknown): AttachmentRealKindCode | undefined {
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isInteger(code) && Object.prototype.hasOwnProperty.call(AttachmentRealKind, code)
    ? (code as AttachmentRealKindCode)
    : undefined
}

export function realKindRow(value: unknown): RealKindRow | undefined {
  const code = realKindCode(value)
  return code === undefined ? undefined : AttachmentRealKind[code]
}

/** The labels of one use of a code ("default", "shadePhoto", "sharedScanFile"). */
export function uploadTerms(value: unknown, use = 'default'): UploadTerms | undefined {
  const uploads: Readonly<Record<string, UploadTerms>> | undefined = realKindRow(value)?.uploads
  return uploads && Object.prototype.hasOwnProperty.call(uploads, use) ? uploads[use] : undefined
}

// --- object keys ------------------------------------------------------------------------

/**
 * The extension of a file name or path: what follows the last "." of its base name, when that
 * is letters and digits only (case kept); otherwise none. A key is built from it, so nothing
 * else (a "/" of a folder, a query) may get into the object key.
 */
export function extensionOf(nameOrPath: string | undefined | null): string {
  const base = textOf(nameOrPath).split(/[/\\]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = base.slice(dot + 1)
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : ''
}

function sourceExtension(source: { name?: string; path?: string }): string {
  return extensionOf(source.name) || extensionOf(source.path)
}

function withExtension(value: string, extension: string): string {
  return extension ? `${value}.${extension}` : value
}

/** The object key of one upload: the back end's `Dir` and the file's extension. */
export function objectKey(dir: string, extension: string): string {
  return withExtension(dir, extension)
}

export interface RecordFields {
  attachmentKind: string
  attachmentType: string
  realkind: RealKindValue
  extension: string
  size: number
  originalFileName?: string | null
  quoteId?: string | number | null
}

function hasQuoteId(id: RecordFields['quoteId']): id is string | number {
  return id !== undefined && id !== null && id !== ''
}

function appended(value: unknown, extension: string): string {
  return typeof value === 'string' ? withExtension(value, extension) : ''
}

/** Fills every template of the policy; the first is the upload's record. */
export function attachmentRecords(templates: readonly AttachmentTemplate[], f: RecordFields): AttachmentRecord[] {
  return templates.map(t => {
    const r: AttachmentRecord = {
      ...t,
      ossPath: appended(t.ossPath, f.extension),
      downloadUrl: appended(t.downloadUrl, f.extension),
      attachmentType: f.attachmentType,
      attachmentKind: f.attachmentKind,
      realkind: f.realkind,
      extension: f.extension,
      size: f.size,
      originalFileName: f.originalFileName ?? '',
    }
    if (hasQuoteId(f.quoteId)) r.quoteId = f.quoteId
    else delete r.quoteId
    return r
  })
}

/** The form fields of the signed upload (the file goes in the field "file", after them). */
export function policyFormFields(policy: UploadPolicy, extension: string): Record<string, string> {
  return {
    Key: objectKey(policy.Dir, extension),
    Policy: policy.Policy,
    OSSAccessKeyId: policy.AccessKeyId,
    Success_Action_Status: '200',
    Signature: policy.Signature,
  }
}

// --- the loading indicator ----------------------------------------------------------------

// Counted over all uploads: the indicator stays until the last running one ends.
let runningUploads = 0

function holdLoader(count: number): void {
  runningUploads += count
  feedback.showLoading({ title: '上传中' })
}

function releaseLoader(): void {
  runningUploads = Math.max(0, runningUploads - 1)
  if (runningUploads === 0) feedback.hideLoading()
}

// --- one upload -------------------------------------------------------------------------

export const SIGNATURE_FAILED_MESSAGE = 'File/Signature接口异常！'
export const UPLOAD_FAILED_MESSAGE = '上传失败'

function isPolicy(d: unknown): d is UploadPolicy {
  if (!d || typeof d !== 'object') return false
  const p = d as Record<string, unknown>
  const text = (k: string) => typeof p[k] === 'string'
  return text('Host') && p.Host !== '' && text('Dir') && p.Dir !== '' && text('Policy') && text('AccessKeyId')
    && text('Signature') && Array.isArray(p.Attachment) && p.Attachment.length > 0
    && p.Attachment.every(a => !!a && typeof a === 'object')
}

/** Masks the policy's credentials wherever a text repeats them (a storage host's error echoes the key id). */
function maskPolicy(text: string, policy: UploadPolicy): string {
  let out = text
  for (const secret of [policy.Signature, policy.Policy, policy.AccessKeyId]) {
    if (secret) out = out.split(secret).join('***')
  }
  return out
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return ''
  return typeof body === 'string' ? body : JSON.stringify(body)
}

/** The reason a storage host gives in its error reply, or the status. */
function statusReason(status: number, body: string): string {
  const message = /<Message>([^<]*)<\/Message>/i.exec(body)?.[1]?.trim()
  return message || `状态码${status}`
}

/** Shows the failure once per pick: the images of one pick are signed side by side, and one
 * failing back end would otherwise stack the same dialog once per image. */
function showSignatureFailure(e: unknown, shown: Set<string>): void {
  const message = e instanceof ApiError && e.unworded ? SIGNATURE_FAILED_MESSAGE : e instanceof Error && e.message ? e.message : SIGNATURE_FAILED_MESSAGE
  if (shown.has(message)) return
  shown.add(message)
  feedback.showModal({ title: '错误提示', content: message, showCancel: false })
    .catch(err => logger.error(PLACE, '提示失败', err))
}

function showUploadFailure(reason: string): void {
  feedback.showToast({ title: reason ? `${UPLOAD_FAILED_MESSAGE}：${reason}` : UPLOAD_FAILED_MESSAGE, icon: 'none', duration: 3000 })
}

async function contentOf(source: UploadSource): Promise<Blob> {
  if (source.file) return source.file
  // A local file in the browser is an object URL; nothing else is read from a path.
  if (/^(blob|data):/i.test(source.path)) return (await http.download({ url: source.path })).blob
  throw new Error('读取文件失败')
}

interface UploadJob {
  source: UploadSource
  category: string
  fields: Omit<RecordFields, 'extension'>
  onRecord: (record: AttachmentRecord) => void
  /** Signature failures already shown for the same pick. */
  signatureFailures: Set<string>
}

/** Signs, uploads and hands over one file; resolves with its record, or null when it failed (the user was told). */
async function uploadOne(job: UploadJob): Promise<AttachmentRecord | null> {
  const { source, category } = job
  let released = false
  const release = () => {
    if (released) return
    released = true
    releaseLoader()
  }
  try {
    let policy: UploadPolicy
    try {
      const reply = await apiPostQuiet<UploadPolicy>('File/Signature', { category })
      if (!isPolicy(reply.data)) throw new Error(SIGNATURE_FAILED_MESSAGE)
      policy = reply.data
    } catch (e) {
      logger.error(PLACE, '签名失败', e)
      release()
      showSignatureFailure(e, job.signatureFailures)
      return null
    }

    const extension = sourceExtension(source)
    const [record] = attachmentRecords(policy.Attachment, { ...job.fields, extension })
    const form = policyFormFields(policy, extension)
    let reason = ''
    try {
      const file = await contentOf(source)
      // A file given only by its path has its size known once it is read.
      if (!record.size) record.size = file.size
      const res = await http.upload({
        url: policy.Host,
        file,
        name: 'file',
        fileName: source.name || withExtension('file', extension),
        formData: form,
        timeout: NETWORK_TIMEOUT_MS,
      })
      if (res.statusCode === 200) {
        logger.log(PLACE, '上传成功', form.Key)
        release()
        try {
          job.onRecord(record)
        } catch (e) {
          logger.error(PLACE, '上传回调失败', e)
        }
        return record
      }
      const body = maskPolicy(bodyText(res.data), policy)
      logger.error(PLACE, '上传失败', form.Key, res.statusCode, body)
      reason = maskPolicy(statusReason(res.statusCode, body), policy)
    } catch (e) {
      const message = e instanceof HttpTimeoutError ? '请求超时' : e instanceof Error ? e.message : textOf(e)
      logger.error(PLACE, '上传失败', form.Key, maskPolicy(message, policy))
      reason = maskPolicy(message, policy)
    }
    release()
    showUploadFailure(reason)
    return null
  } catch (e) {
    logger.error(PLACE, '上传异常', e)
    showUploadFailure('')
    return null
  } finally {
    // Whatever happened above, this upload no longer holds the indicator.
    release()
  }
}

// --- the two upload functions ---------------------------------------------------------------

/** Asks for what the platform's picker needs (on a phone the camera, then the storage). */
export async function requestPickPermissions(): Promise<boolean> {
  if (media.permissions.length === 0) return true
  for (const name of media.permissions) {
    if (!(await requestPermission(name))) return false
  }
  return true
}

/**
 * Picks images and uploads each of them side by side; `callback` receives a list holding the
 * one record of each image that arrived in storage, in the order they arrive. With the
 * caller's current list, a pick that would hold more than `count` images uploads nothing.
 * Resolves, once every upload has ended, with the records that arrived.
 */
export async function uploadImages(
  count: number,
  attachmentKind: string,
  currentList: readonly unknown[] | null | undefined,
  attachmentType: string,
  realkind: RealKindValue,
  originalFileName: string | null | undefined,
  category: string,
  callback?: (records: AttachmentRecord[]) => void,
): Promise<AttachmentRecord[]> {
  if (!(await requestPickPermissions())) return []
  let picked: PickedFile[]
  try {
    picked = await media.chooseImage()
  } catch (e) {
    logger.log(PLACE, '选择图片失败', e)
    return []
  }
  if (!picked || picked.length === 0) return []

  holdLoader(picked.length)
  if (currentList && currentList.length + picked.length > count) {
    for (let i = 0; i < picked.length; i++) releaseLoader()
    feedback.showModal({ title: '提示', content: `图片不能超过${count}张`, showCancel: false })
      .catch(e => logger.error(PLACE, '提示失败', e))
    return []
  }

  const signatureFailures = new Set<string>()
  const results = await Promise.all(picked.map(image => uploadOne({
    source: image,
    category,
    fields: { attachmentKind, attachmentType, realkind, size: image.size, originalFileName },
    onRecord: record => callback?.([record]),
    signatureFailures,
  })))
  return results.filter((r): r is AttachmentRecord => r !== null)
}

/**
 * Uploads one file the caller has; `callback` receives its record. `quoteId` (the owner's id)
 * goes into the record when given. Resolves with the record, or null when the upload failed.
 */
export async function uploadFile(
  file: UploadSource,
  attachmentKind: string,
  callback: ((record: AttachmentRecord) => void) | null | undefined,
  attachmentType: string,
  realkind: RealKindValue,
  originalFileName: string | null | undefined,
  category: string,
  quoteId?: string | number | null,
): Promise<AttachmentRecord | null> {
  const size = typeof file.size === 'number' ? file.size : (file.file?.size ?? 0)
  holdLoader(1)
  return uploadOne({
    source: file,
    category,
    fields: { attachmentKind, attachmentType, realkind, size, originalFileName, quoteId },
    onRecord: record => callback?.(record),
    signatureFailures: new Set(),
  })
}
