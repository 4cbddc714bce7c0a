// The order being entered when a login expires: kept aside by the session (common/session) and
// offered again after the same user logs in.
import { storage } from '@/platform/storage'
import { currentRoutes, type RouteName } from '@/platform/navigator'
import type { UnsavedWork } from '@/common/session'
import { EDIT_ORDER_KEY, NEW_ORDER_KEY } from './draft'

// Literals rather than imports: this module is loaded at start, the payload and loader are not.
const DIGITALIZE_IDS_KEY = 'useDigitalizePhotosAttList'
const WIZARD_ROUTE = 'pack-order/online-order/create-order' satisfies RouteName
const ENTRY_ROUTES: readonly RouteName[] = [WIZARD_ROUTE, 'pack-order/online-order/create-order-v2']

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

/**
 * A new-order draft counts once something is entered: the fresh default left after a save is
 * not worth a question. A draft loaded from a stored order always counts.
 */
function holdsWork(draft: unknown): boolean {
  if (!isRecord(draft)) return false
  const info = isRecord(draft.basicInfo) ? draft.basicInfo : {}
  return ['patientName', 'patient', 'hospitalId', 'doctorId', 'orderNo'].some(k => filled(info[k]))
    || (Array.isArray(draft.productList) && draft.productList.length > 0)
}

/** The order-entry screen the user was on, the wizard when none is open. */
function entryRoute(): RouteName {
  let routes: string[] = []
  try {
    routes = currentRoutes()
  } catch {
    // No navigator yet: the wizard.
  }
  return [...routes].reverse().find((r): r is RouteName => ENTRY_ROUTES.includes(r as RouteName)) ?? WIZARD_ROUTE
}

/** The drafts worth keeping, with the rework scan ids their save would send; null when there are none. */
export function keepOrderDraft(): UnsavedWork | null {
  const edit = storage.get(EDIT_ORDER_KEY)
  const fresh = storage.get(NEW_ORDER_KEY)
  const values: Record<string, unknown> = {}
  if (isRecord(edit)) values[EDIT_ORDER_KEY] = edit
  if (holdsWork(fresh)) values[NEW_ORDER_KEY] = fresh
  if (Object.keys(values).length === 0) return null
  const ids = storage.get(DIGITALIZE_IDS_KEY)
  if (ids !== '') values[DIGITALIZE_IDS_KEY] = ids
  return { values, route: entryRoute() }
}
