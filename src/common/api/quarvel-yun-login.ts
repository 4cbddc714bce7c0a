import { storage } from '@/platform/storage'
import { apiConfig, apiRequest } from './request'

/** The factory's service address for the stored token; the reply's `data` is that address. */
export function getFactoryNewUrl() {
  const token = storage.get('AuthToken')
  // The token travels in the query: encoded, and masked by the logger.
  const query = encodeURIComponent(typeof token === 'string' ? token : '')
  return apiRequest<string>('QuarvelYunLogin/GetFactoryNewUrl?token=' + query, undefined, 'get', apiConfig.mainApi)
}
