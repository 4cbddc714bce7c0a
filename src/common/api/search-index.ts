// The order search index, reached directly at the address that comes with the user record,
// with the user's token: not through the factory's request road, but told apart the same way.
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { feedback } from '@/platform/feedback'
import { http, HttpTimeoutError, NETWORK_TIMEOUT_MS, type HttpResponse } from '@/platform/http'
import { isRecord } from '@/common/js/read'
import { isSafeFactoryAddress, readToken, readUser } from '@/common/session'
import { LOGIN_EXPIRED_MESSAGE, reportSessionExpired, statusMessage, type ApiReply } from './request'
import type { DataPermission, OrderRowES } from './order.types'

const PLACE = 'common/api/search-index'

export const INDEX_PATH = 'api/OrderEsData/QueryOrderInfo'
export const INDEX_CLIENT_NAME = 'VedodUzidarES'
export const UNSAFE_INDEX_MESSAGE = '订单搜索地址不安全（须为https），无法查询'

/** What the search index needs, read once when the page opens. */
export interface IndexAccess {
  address: string
  token: string
  /** Data-permission fields stored by the order query, sent with every query. */
  power: DataPermission
}

export function readIndexAccess(): IndexAccess {
  const user = readUser()
  const power = storage.get('Power')
  const base = isRecord(user) && typeof user.elasticsearchUrl === 'string' ? user.elasticsearchUrl : ''
  return {
    // The search address is joined like the factory address, which always ends in "/".
    address: base + (base && !base.endsWith('/') ? '/' : '') + INDEX_PATH,
    token: readToken(),
    power: isRecord(power) ? power : {},
  }
}

function transportMessage(e: unknown): string {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  if (e instanceof HttpTimeoutError || message.includes('request:fail timeout')) return '请求超时'
  return message || '请求异常'
}

/** One query of the search index; rejects with the message the user sees. */
export async function queryIndex(access: IndexAccess, body: Record<string, unknown>): Promise<ApiReply<OrderRowES[]>> {
  // The token goes along: never to an address where it would travel in clear.
  if (!isSafeFactoryAddress(access.address)) throw new Error(UNSAFE_INDEX_MESSAGE)
  feedback.showLoading({ title: '加载中' })
  try {
    logger.log(PLACE, '请求', access.address, body)
    let res: HttpResponse
    try {
      res = await http.request({
        url: access.address,
        method: 'POST',
        headers: { ClientName: INDEX_CLIENT_NAME, Authorization: 'Bearer ' + access.token },
        data: body,
        timeout: NETWORK_TIMEOUT_MS,
      })
    } catch (e) {
      logger.error(PLACE, '失败返回', e)
      throw new Error(transportMessage(e), { cause: e })
    }
    logger.log(PLACE, '返回', res.statusCode)
    if (res.statusCode === 401) {
      reportSessionExpired()
      throw new Error(LOGIN_EXPIRED_MESSAGE)
    }
    if (res.statusCode === 200) {
      const reply = res.data as ApiReply<OrderRowES[]> | null
      if (isRecord(reply) && reply.statusCode === 0) {
        throw new Error(typeof reply.message === 'string' && reply.message ? reply.message : 'Code异常')
      }
      return (isRecord(reply) ? reply : { statusCode: 1, message: '', data: [] }) as ApiReply<OrderRowES[]>
    }
    // The whole answer goes to the log (redacted there); the user reads the status and the reason.
    logger.error(PLACE, '异常返回', { statusCode: res.statusCode, headers: res.headers, data: res.data })
    throw new Error(statusMessage(res))
  } finally {
    feedback.hideLoading()
  }
}
