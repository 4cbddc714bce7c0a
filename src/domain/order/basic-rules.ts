// Rules and texts of the wizard's basic step: the header form's checks, the scan-data line,
// and the choice lists. Pure: the step component owns the state and the store calls.
import type { TryType } from '@/common/api'
import type { BasicInfo, Id } from '@/domain/order/draft'
import { sameId } from '@/common/js/read'

export type { TryType }

/** Fields of the form that carry a message of their own. */
export type BasicField = 'orderNo' | 'patientName' | 'patientAge' | 'hospitalName' | 'doctorName'

export type BasicErrors = Partial<Record<BasicField, string>>

export const ORDER_NO_LENGTH_MESSAGE = '订单编号长度在 7 到 11 个字符'
export const PATIENT_NAME_MESSAGE = '患者姓名不能为空'
export const PATIENT_AGE_MESSAGE = '年龄只能输入数字'
export const HOSPITAL_MESSAGE = '请选择医院名称'
export const DOCTOR_MESSAGE = '请选择医生姓名'
export const TRY_TYPE_MESSAGE = '请选择试戴类型'
export const HOSPITAL_FIRST_MESSAGE = '请先选择医院'
export const SCAN_FAILED_MESSAGE = '抱歉，扫码信息无效'
export const URGENT_QUESTION = '是否加急，加急会纳入考核！'
/** Role name of the users who may mark an order urgent. */
export const URGENT_ROLE = 'apply-urgent'
/** Scan-data line of a draft started from a file that another app shared. */
export const SHARED_SCAN_TEXT = '检测文件创建口扫订单'
/** Scan-data line after an earlier order was taken over as the rework source. */
export const REWORK_SCAN_TEXT = '口扫返工订单'

export const REWORK_TABS = [
  { value: 0, text: '新做' },
  { value: 1, text: '返修' },
  { value: 2, text: '重做' },
] as const

export const TRY_WEAR_CHOICES = [
  { value: 0, text: '不试戴' },
  { value: 1, text: '需试戴' },
] as const

export const SEX_CHOICES = [
  { value: 0, text: '男' },
  { value: 1, text: '女' },
] as const

/** The back end sends these header numbers now as numbers, now as texts. */
export function numberOf(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === ''
}

/** The shared loose id comparison, for the callers of these rules. */
export { sameId }

/** The platform, doctor and patient of a scan record, as the scan-data line shows them. */
export function scanText(header: BasicInfo | null | undefined): string {
  if (!header) return ''
  let text = isBlank(header.scanTerraceNamr) ? '' : String(header.scanTerraceNamr)
  if (!isBlank(header.scanDoctorName)) text += '-' + String(header.scanDoctorName)
  if (!isBlank(header.scanPatientName)) text += '-' + String(header.scanPatientName)
  return text
}

/** A rework order whose source is chosen shows the source's hospital and doctor, read only. */
export function hasReworkSource(header: BasicInfo): boolean {
  return numberOf(header.reworkStatus) > 0 && !isBlank(header.reworkOrderNo)
}

export function isUrgent(header: BasicInfo): boolean {
  const v = header.istheurgentstate
  return v === true || numberOf(v) === 1
}

/** The form's rules; every failing field gets its message. */
export function checkBasicForm(header: BasicInfo): BasicErrors {
  const errors: BasicErrors = {}
  if (numberOf(header.shipmentType) === 0 && !isBlank(header.orderNo)) {
    const length = String(header.orderNo).length
    if (length < 7 || length > 11) errors.orderNo = ORDER_NO_LENGTH_MESSAGE
  }
  if (isBlank(header.patientName)) errors.patientName = PATIENT_NAME_MESSAGE
  if (!isBlank(header.patientAge) && !/^\d+$/.test(String(header.patientAge))) errors.patientAge = PATIENT_AGE_MESSAGE
  if (isBlank(header.hospitalId)) errors.hospitalName = HOSPITAL_MESSAGE
  if (isBlank(header.doctorId)) errors.doctorName = DOCTOR_MESSAGE
  return errors
}

/**
 * The messages still due after an edit: a shown message goes once its field passes its rule;
 * a field not yet checked gets no message before the next check.
 */
export function stillFailing<F extends string>(shown: Partial<Record<F, string>>, now: Partial<Record<F, string>>): Partial<Record<F, string>> {
  const out: Partial<Record<F, string>> = {}
  for (const field of Object.keys(shown) as F[]) {
    if (now[field]) out[field] = now[field]
  }
  return out
}

export type BasicCheck =
  | { ok: true; header: BasicInfo }
  | { ok: false; errors: BasicErrors; toast?: string }

/**
 * The whole check of the basic step on a copy of the header: the form's rules, then the
 * try-in type; on success the header as it is stored (try-in fields settled, the order
 * number in upper case, the user's factory).
 */
export function validateBasicHeader(header: BasicInfo, tryTypes: readonly TryType[], factoryId: unknown): BasicCheck {
  const errors = checkBasicForm(header)
  if (Object.keys(errors).length > 0) return { ok: false, errors }
  const out: BasicInfo = { ...header }
  if (numberOf(out.tryWearStatus) === 1) {
    if (isBlank(out.tryWearTypeId)) return { ok: false, errors: {}, toast: TRY_TYPE_MESSAGE }
    const type = tryTypes.find(t => sameId(t.id, out.tryWearTypeId))
    // A type no longer listed (or a list that failed to load) keeps the name it was stored with.
    if (type) out.tryWearType = type.name
  } else {
    out.tryWearTypeId = null
  }
  if (!isBlank(out.orderNo)) out.orderNo = String(out.orderNo).toUpperCase()
  if (factoryId !== undefined && factoryId !== null && factoryId !== '') out.factoryId = factoryId as Id
  return { ok: true, header: out }
}

/** Query of the history-order picker; a missing value goes as the text "null". */
export function historyQuery(header: BasicInfo): Record<string, string> {
  const text = (v: unknown) => (v === null || v === undefined || v === '' ? 'null' : String(v))
  const query: Record<string, string> = {
    reworkStatus: text(header.reworkStatus),
    orderNo: text(header.orderNo),
    hospitalId: text(header.hospitalId),
  }
  if (numberOf(header.id) > 0) query.lockOrderId = String(header.id)
  return query
}
