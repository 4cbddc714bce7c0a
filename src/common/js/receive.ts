// Intake of files that other apps share with the client: after the user agrees, the file is
// uploaded, registered as an attachment and opened as the scan file of a new order.
import { textOf } from './read'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { feedback } from '@/platform/feedback'
import { runtime } from '@/platform/runtime'
import { navigateTo } from '@/platform/navigator'
import { sharedFiles, type SharedFileDelivery } from '@/platform/plugins/shared-files'
import { addAttachment } from '@/common/api/file'
import type { UploadSource } from '@/common/api/apiUpFile'
import { $toast } from './feedback'
import { errorMessage } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'common/js/receive'
const TITLE = '温馨提示'
const WIZARD = 'pack-order/online-order/create-order'
const DEFAULT_NAME = 'file'
const FAILURE_TOAST_MS = 1500

/** A shared file: its local path, and its size and content where the platform gives them. */
export interface SharedFile {
  path: string
  size?: number
  file?: Blob
}

async function ask(content: string): Promise<boolean> {
  const answer = await feedback.showModal({ title: TITLE, content, showCancel: true, confirmText: '确定', cancelText: '取消' })
  return answer.confirm
}

function sharedFileOf(d: SharedFileDelivery): SharedFile {
  const file: SharedFile = { path: textOf(d.data) }
  if (typeof d.size === 'number' && Number.isFinite(d.size) && d.size >= 0) file.size = d.size
  if (d.file) file.file = d.file
  return file
}

/**
 * Uploads one shared file, registers it and opens the order wizard with it. Upload failures
 * are reported by the upload; a failed registration shows its message and changes nothing.
 */
export async function upFile(file: SharedFile, name: string = DEFAULT_NAME): Promise<void> {
  const source: UploadSource = { path: file.path }
  // The size the platform reports goes into the record; without one the content's size counts.
  if (typeof file.size === 'number') source.size = file.size
  if (file.file) source.file = file.file
  // A real file name carries the extension of the object key; the default name has none.
  if (name !== DEFAULT_NAME) source.name = name
  // Loaded with the first shared file: the app root, which starts the intake, stays small.
  const { uploadFile } = await import('@/common/api/apiUpFile')
  const record = await uploadFile(source, '数字化附件', null, '3', 60, name, '数字化附件')
  if (!record) return

  let id: unknown
  try {
    id = (await addAttachment(record)).data
  } catch (e) {
    $toast(errorMessage(e), null, null, FAILURE_TOAST_MS)
    return
  }
  logger.log(PLACE, '口扫附件id====', id)
  storage.remove('userOrder')
  storage.remove('userEditOrder')
  // Stored as the reply gave it: the wizard takes only a text or a number.
  handBack('useOralScanId', id as string | number)
  await navigateTo(WIZARD)
}

function run(task: () => Promise<void>): void {
  task().catch(e => logger.error(PLACE, '分享文件处理失败', e))
}

function receiveAndroid(): void {
  sharedFiles.handleReceivedContent(d => run(async () => {
    logger.log(PLACE, '安卓分享文件', d?.code, d?.FileName)
    if (!d || String(d.code) !== '0') return
    const name = textOf(d.FileName)
    if (!(await ask('系统已检测到 ' + name + ' 文件，请问是否口扫建单并上传该文件。'))) return
    // The file name a phone reports may be empty; the record then carries the default name.
    await upFile(sharedFileOf(d), name || DEFAULT_NAME)
  }))
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

async function receiveIos(): Promise<void> {
  const args = decoded(textOf(sharedFiles.launchArgs()))
  if (args !== '') {
    const answer = ask('系统已检测到文件，请问是否口扫建单并上传该文件！')
    // Consumed as soon as it is offered: the same file is never offered twice.
    sharedFiles.clearLaunchArgs()
    if (await answer) await upFile({ path: args })
  }
  sharedFiles.getShareData(d => run(async () => {
    logger.log(PLACE, '苹果分享文件', d?.code)
    if (!d || String(d.code) !== '1') return
    const answer = ask('系统已检测到文件，请问是否口扫建单并上传该文件。')
    sharedFiles.clearLaunchArgs()
    if (await answer) await upFile(sharedFileOf(d))
  }))
}

/** Looks for shared files (run by the app root at each foreground check with a token). */
export async function initReceive(): Promise<void> {
  if (runtime.os === 'android') receiveAndroid()
  else if (runtime.os === 'ios') await receiveIos()
}
