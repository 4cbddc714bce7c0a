// Whether a screen's last request failed in transport (no answer came back): the banner of the
// packing screens shows while it did, and goes with the next request that gets an answer.
import { ref, type Ref } from 'vue'
import { ApiError } from '@/common/api'

export const NETWORK_ERROR_MESSAGE = '网络连接失败，请检查网络后重试'

/** A failure without any answer from the server: a dropped connection or a time-out. */
export function isTransportFailure(e: unknown): boolean {
  return e instanceof ApiError && e.status === undefined && e.reply === undefined
}

export interface NetworkState {
  failed: Ref<boolean>
  /** Runs one request of the screen and notes how it ended. */
  track<T>(request: Promise<T>): Promise<T>
}

export function useNetworkState(): NetworkState {
  const failed = ref(false)
  return {
    failed,
    async track(request) {
      try {
        const reply = await request
        failed.value = false
        return reply
      } catch (e) {
        failed.value = isTransportFailure(e)
        throw e
      }
    },
  }
}
