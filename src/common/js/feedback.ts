// Screen feedback used by every screen: toast with a follow-up, confirm dialog, image preview.
import { textOf } from './read'
import { feedback, type ModalResult } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { bindToScreen } from '@/platform/navigator'
import { safeAddress } from '@/platform/address'

const PLACE = 'common/js/feedback'
/** How long a toast stands when its caller gives no time. */
export const TOAST_MS = 3000
/** The follow-up runs this long before the toast ends, once the user has read it. */
const FOLLOW_UP_LEAD_MS = 500

// The app's finish and fail pictures, taken when they are in the tree; without them the
// toast shows the platform's own success and fail icons rather than a broken picture.
const pictures = import.meta.glob<string>('../../static/images/{finish,fail}.png', { eager: true, query: '?url', import: 'default' })

export const TOAST_IMAGES: Readonly<Record<'success' | 'error', string | undefined>> = {
  success: pictures['../../static/images/finish.png'],
  error: pictures['../../static/images/fail.png'],
}

function runSafely(action: () => void): void {
  try {
    action()
  } catch (e) {
    logger.error(PLACE, '提示后续操作失败', e)
  }
}

/**
 * Shows the message for `duration` ms and runs `followUp` 500 ms before the toast ends.
 * An empty message shows nothing and runs the follow-up at once, so a success reply
 * without a message still closes the screen or reloads the list.
 */
export function $toast(
  message?: string | number | null,
  followUp?: (() => void) | null,
  icon?: string | null,
  duration: number = TOAST_MS,
): void {
  const text = textOf(message)
  if (text === '') {
    if (followUp) runSafely(followUp)
    return
  }
  const name = icon || 'none'
  const image = name === 'success' || name === 'error' ? TOAST_IMAGES[name] : undefined
  if (image) {
    feedback.showToast({ title: text, icon: name, image, duration })
  } else {
    feedback.showToast({ title: text, icon: name, duration })
  }
  if (followUp) {
    // Runs as the asking screen's code: its back then closes that screen only, if still open.
    const run = bindToScreen(followUp)
    setTimeout(() => runSafely(run), Math.max(0, duration - FOLLOW_UP_LEAD_MS))
  }
}

export interface ConfirmOptions {
  title?: string
  content?: string
  /** The cancel button is shown unless this is false. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: () => void
  cancel?: () => void
}

// The confirm green, dark enough for its text on the dialog's white (4.5:1).
export const CONFIRM_COLOR = '#158100'

/** A modal question; runs `success` on confirm, `cancel` on cancel. Resolves once the handler ran. */
export async function $confirm(o: ConfirmOptions): Promise<ModalResult> {
  const result = await feedback.showModal({
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel !== false,
    confirmText: o.confirmText ?? '删除',
    cancelText: o.cancelText ?? '取消',
    confirmColor: CONFIRM_COLOR,
  })
  if (result.confirm) o.success?.()
  else o.cancel?.()
  return result
}

/**
 * Full-screen preview of `urls` opened at `current` (one of the addresses or its index),
 * wrapping round. Resolves with the preview (with `close`), or nothing for an empty list.
 */
export async function $previewImage(current: string | number, urls: string[]): Promise<{ close(): void } | undefined> {
  const given = Array.isArray(urls) ? urls : []
  let at = typeof current === 'number' ? current : given.indexOf(current)
  if (!Number.isInteger(at) || at < 0 || at >= given.length) at = 0
  const images: string[] = []
  let start = 0
  given.forEach((u, i) => {
    const address = safeAddress(u)
    if (!address) return
    if (i <= at) start = images.length
    images.push(address)
  })
  if (images.length === 0) return undefined
  try {
    // Loaded on first use: most screens never preview.
    const { showImagePreview } = await import('./image-preview')
    return showImagePreview({ images, startPosition: start, loop: true, showIndex: true, closeOnPopstate: true })
  } catch (e) {
    logger.error(PLACE, '图片预览失败', e)
    return undefined
  }
}
