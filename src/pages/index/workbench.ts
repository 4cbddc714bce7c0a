// The workbench menu: the user's role names turned into the tools shown, and the four
// permission flags that screens of other areas read.
import { textOf } from '@/common/js/read'
import type { UserRecord } from '@/common/api'
import { STORAGE_LOCATION_ROLE, type MenuGroup } from '@/common/js/menu'

export type PermissionFlag = 'ViewPrice' | 'ClinicalAudit' | 'DelProcess' | 'DelCirculation'

/** Each flag is true when the role list holds one of its role names. */
export const FLAG_ROLES: Readonly<Record<PermissionFlag, readonly string[]>> = {
  ViewPrice: ['order-entry-price', 'business-price-view'],
  ClinicalAudit: ['clinical-employ-audit'],
  DelProcess: ['production-process-del'],
  DelCirculation: ['handover-circulationUnit-del'],
}

export const OLD_SCAN_ROLE = 'production-scanning-query'
export const NEW_SCAN_ROLE = 'production-scan-product-query'

export interface ShownTool {
  name: string
  __url: string
  image: string
}

export interface ShownGroup {
  name: string
  tool: ShownTool[]
}

/** The user's role names with the production-scanning tool the factory does not use taken out. */
export function effectiveRoles(user: UserRecord): string[] {
  const roles = Array.isArray(user.role) ? user.role.filter((r): r is string => typeof r === 'string') : []
  const dropped = user.isNewProductionScan === true ? OLD_SCAN_ROLE : NEW_SCAN_ROLE
  return roles.filter(r => r !== dropped)
}

export function permissionFlags(roles: readonly string[]): Record<PermissionFlag, boolean> {
  const held = new Set(roles)
  const out = {} as Record<PermissionFlag, boolean>
  for (const [flag, names] of Object.entries(FLAG_ROLES) as [PermissionFlag, readonly string[]][]) {
    out[flag] = names.some(n => held.has(n))
  }
  return out
}

/**
 * The groups and tools shown for these role names (the storage-location pseudo role of the
 * factory added), in table order; groups without a shown tool are left out.
 */
export function filterMenu(table: MenuGroup[], roles: readonly string[], factoryId: unknown, clientCode: unknown): ShownGroup[] {
  const held = new Set([...roles, STORAGE_LOCATION_ROLE + textOf(factoryId)])
  if (clientCode === '1' && table[0]?.tool[0]) table[0].tool[0].name = '业务下单'
  const shown: ShownGroup[] = []
  for (const group of table) {
    const tool = group.tool
      .filter(t => (t.verifyName.length > 0 ? t.verifyName.some(n => held.has(n)) : t.isShow))
      .map(t => ({ name: t.name, __url: t.__url, image: t.image }))
    if (tool.length > 0) shown.push({ name: group.name, tool })
  }
  return shown
}
