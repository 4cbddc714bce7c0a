// Rules of the customer and doctor forms: the save checks, the licence ranges, the defaults of
// a new customer, the doctors' habits and the sales-route tree as the pickers show it.
import { isRecord, textOf } from '@/common/js/read'
import type { HabitEntry, HabitKindRow, HospitalCustomer, HospitalCustomerDoctor } from '@/common/api/hospital-customer.types'

/** The checks of a customer's save, in the order they run. */
const CUSTOMER_CHECKS: [keyof HospitalCustomer, string][] = [
  ['name', '请输入客户名称'],
  ['priceTemplateId', '请选择价格模板'],
  ['administrativeDivisions', '请输入行政区划'],
  ['businessviewassociatedId', '请选择销售路线'],
  ['licenseKey', '请输入许可证'],
  ['socialcreditcode', '请输入社会信用编码'],
]

const blank = (v: unknown) => textOf(v).trim() === ''

/** The message of the first failing check, or null when the customer may be saved. */
export function customerCheck(c: HospitalCustomer): string | null {
  for (const [field, message] of CUSTOMER_CHECKS) if (blank(c[field])) return message
  return null
}

/** The record to send: each licence range only when both of its days are set. */
export function withScopes(c: HospitalCustomer): HospitalCustomer {
  const out: HospitalCustomer = { ...c }
  if (!blank(c.alidityStart) && !blank(c.alidity)) out.alidityScope = [textOf(c.alidityStart), textOf(c.alidity)]
  if (!blank(c.validityOfBusinessLicenseStart) && !blank(c.validityOfBusinessLicenseEnd)) {
    out.validityOfBusinessLicenseScope = [textOf(c.validityOfBusinessLicenseStart), textOf(c.validityOfBusinessLicenseEnd)]
  }
  return out
}

const VALIDITY_DAYS = ['alidityStart', 'alidity', 'validityOfBusinessLicenseStart', 'validityOfBusinessLicenseEnd'] as const

/** The back end sends the validity days with a time; the form keeps the day. */
export function withPlainDays(c: HospitalCustomer): HospitalCustomer {
  const out: HospitalCustomer = { ...c }
  for (const f of VALIDITY_DAYS) if (typeof out[f] === 'string') out[f] = out[f].split(' ')[0]
  return out
}

const noStaffTypes: unknown[] = []
export const NEW_CUSTOMER_DEFAULTS = {
  payment: 0, isDoctorLimit: 0, region: '17:30:00', clientType: 0, print: 1, changeStaffType: noStaffTypes,
} as const

/** A new customer gets the defaults it lacks; what it already holds stays. */
export function withNewDefaults(c: HospitalCustomer): HospitalCustomer {
  const out: HospitalCustomer = { ...c }
  const defaults: Required<Pick<HospitalCustomer, keyof typeof NEW_CUSTOMER_DEFAULTS>> = { ...NEW_CUSTOMER_DEFAULTS, changeStaffType: [] }
  for (const k of Object.keys(defaults) as (keyof typeof defaults)[]) {
    if (out[k] === undefined || out[k] === null) Object.assign(out, { [k]: defaults[k] })
  }
  return out
}

/** A `data` parameter as a record; null when it is no JSON record. */
export function parseRecordParam(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

export const BAD_PARAM_MESSAGE = '参数错误'

// ---- doctors

/** The habits stored on a doctor; none when the text is empty or no JSON list. */
export function habitsOf(habitJson: unknown): HabitEntry[] {
  if (typeof habitJson !== 'string' || habitJson.trim() === '') return []
  try {
    const v: unknown = JSON.parse(habitJson)
    return Array.isArray(v) ? v.filter(isRecord).map(e => ({ name: textOf(e.name), guid: textOf(e.guid), kindname: textOf(e.kindname) })) : []
  } catch {
    return []
  }
}

/** The habit list of the kind rows as stored: every kind with a text, in kind order. */
export function habitJsonOf(kinds: readonly HabitKindRow[]): string {
  const entries: HabitEntry[] = kinds
    .filter(k => textOf(k.value) !== '')
    .map(k => ({ name: textOf(k.value), guid: textOf(k.namevalue), kindname: textOf(k.name) }))
  return JSON.stringify(entries)
}

export const DOCTOR_TYPES = ['在职医生', '医生助理', '门诊管理者'] as const

export function newDoctor(hospitalId: string | number): HospitalCustomerDoctor {
  return { hospitalId, isGender: 0, isStatus: 0, isVip: 1, doctorType: 0 }
}

/**
 * The doctor to send. `kinds` null: the habit kinds did not load, so the stored habits stay
 * (rewriting them from no kinds would wipe them).
 */
export function doctorToSave(d: HospitalCustomerDoctor, kinds: readonly HabitKindRow[] | null, type: number | ''): HospitalCustomerDoctor {
  const out: HospitalCustomerDoctor = { ...d, doctorType: type }
  if (kinds) out.habitJson = habitJsonOf(kinds)
  else if (typeof d.habitJson !== 'string') out.habitJson = '[]'
  return out
}

// ---- sales routes

export interface RouteNode {
  title: string
  key: string
  children?: RouteNode[]
}

/** The route tree as the pickers show it; a node without children is a leaf. */
export function routeTree(data: unknown): RouteNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map(n => {
    const children = routeTree(n.children)
    return { title: textOf(n.title), key: textOf(n.key), ...(children.length ? { children } : {}) }
  })
}
