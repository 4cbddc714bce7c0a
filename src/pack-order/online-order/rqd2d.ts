// The 2D-design bridge: the outside design page in a sandboxed frame with its token, and the
// picture it posts back handed to the wizard's design step under `useTwoImg`.
import { settings } from '@/settings'
import { logger } from '@/platform/logger'
import { navigateBack } from '@/platform/navigator'
import { WEB_VIEW_SANDBOX } from '@/platform/webview'
import { webAddress } from '@/platform/address'
import { getWeiShiToken } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { TWO_D_IMAGE_KEY } from '@/components/orderOnline/design'
import { errorMessage } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'pack-order/online-order/rqd2d'

export const TOKEN_FAILED_MESSAGE = '获取token失败，请重试！'

// Kept reachable here for the screen's test.
export { getWeiShiToken }

export interface DesignFrame {
  src: string
  sandbox: string
  /** The only origin whose posts are taken. */
  origin: string
}

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/**
 * The design page with its token. A page on another origin keeps that origin, so its posts can be
 * told by it. A page on the app's own origin gets none: with scripts on, sharing the app's
 * origin would let it lift its own sandbox; it then posts as the opaque origin "null".
 */
export function designFrame(token: string, page: string = settings.design2dUrl, own: string = appOrigin()): DesignFrame | null {
  const address = webAddress(page)
  if (!address) return null
  const url = new URL(address)
  url.searchParams.set('token', token)
  const sameAsApp = url.origin === own
  return {
    src: url.href,
    sandbox: sameAsApp ? WEB_VIEW_SANDBOX : `${WEB_VIEW_SANDBOX} allow-same-origin`,
    origin: sameAsApp ? 'null' : url.origin,
  }
}

type Back = () => Promise<void>

function leave(message: string, goBack: Back): void {
  $toast(message, () => {
    goBack().catch(e => logger.error(PLACE, '返回失败', e))
  })
}

/**
 * Fetches the token; null after telling the user (the screen then goes back through `goBack`,
 * the screen's own back, so a late failure closes nothing else).
 */
export async function openDesignPage(goBack: Back = () => navigateBack()): Promise<DesignFrame | null> {
  let token: unknown
  try {
    token = (await getWeiShiToken()).data
  } catch (e) {
    logger.error(PLACE, '获取token失败', e)
    leave(errorMessage(e), goBack)
    return null
  }
  if (typeof token !== 'string' || token === '') {
    leave(TOKEN_FAILED_MESSAGE, goBack)
    return null
  }
  const frame = designFrame(token)
  if (!frame) {
    logger.error(PLACE, '2D设计页面地址无效')
    leave(TOKEN_FAILED_MESSAGE, goBack)
  }
  return frame
}

/** Keeps what the page posts first; only a text is a picture address. */
export function useDesignPosts() {
  let taken = false
  return function take(data: unknown): void {
    if (taken || typeof data !== 'string') return
    taken = true
    handBack(TWO_D_IMAGE_KEY, data)
  }
}
