// Shared code asks for a runtime permission through here. The app root hands over the
// authority store's request (with its explanation banner and the road to the settings), so
// that common code does not reach into a store.
import { logger } from '@/platform/logger'

/** `orFail`: a request that fails (no such device, no secure page) rejects instead of resolving false. */
export type PermissionAsk = (name: string, orFail: boolean) => Promise<boolean>

// Until the app root hands one over, nothing is granted: never pretend a permission.
let ask: PermissionAsk = async name => {
  logger.error('common/permission-ask', '权限申请尚未就绪', name)
  return false
}

export function usePermissionAsk(next: PermissionAsk): void {
  ask = next
}

/** Resolves true when the permission may be used; never rejects. */
export function requestPermission(name: string): Promise<boolean> {
  return ask(name, false)
}

/** As `requestPermission`; a request that fails rejects with its failure, for callers that tell the user. */
export function requestPermissionOrFail(name: string): Promise<boolean> {
  return ask(name, true)
}
