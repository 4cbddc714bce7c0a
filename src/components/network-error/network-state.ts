// Whether a screen's last request failed in transport (no answer came back). The failure's own
// toast tells it first; the banner takes over once that toast has gone, so the two never stand
// together, and it goes with the next request that gets an answer.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { ApiError } from '@/common/api'
import { TOAST_MS } from '@/common/js/feedback'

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
  let pending: ReturnType<typeof setTimeout> | undefined
  function settle(transportFailed: boolean): void {
    clearTimeout(pending)
    pending = undefined
    // A new failure's toast stands alone; the banner comes back when it has gone.
    failed.value = false
    if (transportFailed) pending = setTimeout(() => { failed.value = true }, TOAST_MS)
  }
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(pending))
  return {
    failed,
    async track(request) {
      try {
        const reply = await request
        settle(false)
        return reply
      } catch (e) {
        settle(isTransportFailure(e))
        throw e
      }
    },
  }
}
