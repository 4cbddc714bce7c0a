// Camera scanning, the scanned-code decoder and the two sounds; members of $utils.
import { recordsOf, textOf } from './read'
import { scanner, ScanFailedError } from '@/platform/scanner'
import { audio } from '@/platform/audio'
import { logger } from '@/platform/logger'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { apiPost } from '@/common/api/request'
import { $toast } from './feedback'
import { requestPermissionOrFail } from '@/common/permission-ask'
import sucessSound from '@/static/sucess.mp3'
import failSound from '@/static/fail.mp3'

const PLACE = 'common/js/scan'
/** Players are released this long after they start; both sounds are shorter. */
export const SOUND_RELEASE_MS = 500

// Started once the code that asked for it has finished its step (sounds keep their order):
// making a player takes a few ms on a slow phone, and a scanned code's request should not wait.
function playOnce(src: string): void {
  queueMicrotask(() => {
    try {
      const player = audio.create(src)
      player.play()
      setTimeout(() => player.destroy(), SOUND_RELEASE_MS)
    } catch (e) {
      logger.error(PLACE, '播放提示音失败', e)
    }
  })
}

export function sucessVoice(): void {
  playOnce(sucessSound)
}

export function failVoice(): void {
  playOnce(failSound)
}

interface LabelRow {
  ordernotassociation_ordernumber?: string
}

// The label lookup answers either with a bare list of rows or with the rows in `data`.
function rowsOf(reply: unknown): LabelRow[] {
  if (Array.isArray(reply)) return recordsOf<LabelRow>(reply)
  return recordsOf<LabelRow>((reply as { data?: unknown } | null)?.data)
}

function openScreen(route: RouteName, query: Record<string, string>): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', route, e))
}

/** A printed customer label: its code after "t=", looked up to the order number. */
async function lookUpLabel(code: string): Promise<string> {
  try {
    const reply = await apiPost('BusinessOrder/AppQueryOrderNot', { kehudayinerweima: code })
    const rows = rowsOf(reply)
    if (rows.length === 1) return textOf(rows[0]?.ordernotassociation_ordernumber)
    $toast('扫描识别异常！', undefined, 'none', 2500)
    return ''
  } catch (e) {
    const message = e instanceof Error && e.message ? e.message : '扫描识别异常'
    $toast(message, undefined, 'none', 2500)
    return ''
  }
}

/**
 * The scanned-code decoder: plays the success sound, then the first rule that matches
 * decides the text the screen goes on with (possibly empty).
 */
export async function scanSuccess(text: string): Promise<string> {
  return decodeScan(text)
}

/**
 * The decoder without a wait where none is needed: the text at once, a promise only for a
 * printed label, which the back end has to look up. PDA codes reach the screen this way.
 */
export function decodeScan(text: string): string | Promise<string> {
  const code = typeof text === 'string' ? text : textOf(text)
  sucessVoice()
  if (code.includes('no=')) return code.slice(code.indexOf('no=') + 3)
  if (code.includes('ScanLogin')) {
    openScreen('pack-public/scan-login', { code })
    return code
  }
  if (code.includes('DPSZ')) {
    openScreen('pack-manage/setup/cloud-screen', { screenCode: code })
    return code
  }
  if (code.includes('t=')) return lookUpLabel(code.slice(code.indexOf('t=') + 2))
  return code
}

/**
 * One camera scan. Resolves with the decoded text, or with the empty text when the user
 * refuses the camera; rejects (after the failure sound) when the scan fails or is closed,
 * and (without a sound) when the camera cannot be asked for at all: no camera, no secure page.
 */
export async function scanAction(): Promise<string> {
  let granted: boolean
  try {
    granted = await requestPermissionOrFail('CAMERA')
  } catch (e) {
    throw e instanceof ScanFailedError ? e : new ScanFailedError('相机不可用', e)
  }
  if (!granted) return ''
  let read: { result: string }
  try {
    read = await scanner.scan({ onlyFromCamera: true })
  } catch (e) {
    failVoice()
    throw e
  }
  return scanSuccess(read.result)
}
