// The wizard's basic step: a working copy of the draft header that the form edits, the try-in
// types, the hand-backs of the pickers, the order-number scan and the step's check.
import { isRecord } from '@/common/js/read'
import { ref, watch } from 'vue'
import { queryTryType } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { scanAction } from '@/common/js/scan'
import { deepCopy } from '@/common/js/utils'
import { logger } from '@/platform/logger'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { ScanCancelledError } from '@/platform/scanner/types'
import { prefetchDecoder } from '@/platform/scanner/worker-decoder'
import { defaultBasicInfo, useOrderStore, type BasicInfo, type Id } from '@/store/order'
import {
  HOSPITAL_FIRST_MESSAGE, REWORK_SCAN_TEXT, SCAN_FAILED_MESSAGE, SHARED_SCAN_TEXT, URGENT_QUESTION, URGENT_ROLE,
  checkBasicForm, historyQuery, isBlank, scanText, stillFailing, validateBasicHeader, type BasicErrors, type TryType,
} from '@/domain/order/basic-rules'
import { errorMessage, hasRole, readUser } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'

const PLACE = 'components/orderOnline/basic'

/** Written by the shared-file intake: the attachment id of the scan file it registered. */
export const ORAL_SCAN_KEY = 'useOralScanId'
export const HOSPITAL_KEY = 'useHospital'
export const DOCTOR_KEY = 'useDoctor'
/** Written by the history-order picker once the rework source is in the draft. */
export const HISTORY_KEY = 'useHistory'
/** Written by the history-order picker when the user links no earlier order (the quick order reads it). */
export const HISTORY_V2_KEY = 'useHistoryV2'

export const HISTORY_ROUTE = 'pack-public/history-order'
export const HOSPITAL_ROUTE = 'pack-public/hospital-list'
export const DOCTOR_ROUTE = 'pack-public/doctor-list'

function open(route: RouteName, query?: Record<string, string | Id>): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', route, e))
}

/**
 * A camera scan of an order number: its text, or null when the scan yields none (camera
 * refused, closed, or failed, which the user is told).
 */
export async function scanOrderNumber(place: string): Promise<string | null> {
  try {
    const text = await scanAction()
    return text === '' ? null : text
  } catch (e) {
    if (!(e instanceof ScanCancelledError)) {
      logger.error(place, '扫码失败', e)
      $toast(SCAN_FAILED_MESSAGE)
    }
    return null
  }
}

/** The pickers the header opens (rework source, hospital, doctor), and what they hand back. */
export function useHeaderPickers(options: { header(): BasicInfo; storeCopy(): void; reworked(info: BasicInfo): void }) {
  const store = useOrderStore()

  /** Each time the screen is shown: the hand-backs of the pickers. */
  function takeHandBacks(): void {
    const hospital = takeHandBack(HOSPITAL_KEY)
    if (hospital) {
      const h = options.header()
      h.hospitalName = hospital.name ?? null
      h.hospitalId = hospital.id ?? null
      // The doctor belongs to the hospital that was there before.
      h.doctorName = null
      h.doctorId = null
    }
    const doctor = takeHandBack(DOCTOR_KEY)
    if (doctor) {
      const h = options.header()
      h.doctorName = doctor.name ?? null
      h.doctorId = doctor.id ?? null
    }
    if (takeHandBack(HISTORY_KEY)) {
      const draft = store.getOrderStorage()
      if (draft.basicInfo && typeof draft.basicInfo === 'object') options.reworked(draft.basicInfo)
    }
  }

  function openHistory(): void {
    options.storeCopy()
    open(HISTORY_ROUTE, historyQuery(options.header()))
  }

  function openHospitals(): void {
    open(HOSPITAL_ROUTE)
  }

  function openDoctors(): void {
    const h = options.header()
    if (isBlank(h.hospitalId)) {
      $toast(HOSPITAL_FIRST_MESSAGE)
      return
    }
    open(DOCTOR_ROUTE, { hospitalId: h.hospitalId ?? '', addDoctorBtn: 'true', onlyDoctor: 'true' })
  }

  return { takeHandBacks, openHistory, openHospitals, openDoctors }
}

export function useBasicStep() {
  // The order-number scan icon: have the code reader ready before it is tapped.
  prefetchDecoder()
  const store = useOrderStore()
  const basicInfo = ref<BasicInfo | null>(null)
  const scanLine = ref('')
  const tryTypes = ref<TryType[]>([])
  const errors = ref<BasicErrors>({})
  // Read once when the step is built.
  const role = readUser()?.role
  const showUrgent = hasRole(role, URGENT_ROLE)
  watch(basicInfo, h => {
    if (h && Object.keys(errors.value).length > 0) errors.value = stillFailing(errors.value, checkBasicForm(h))
  }, { deep: true })

  function header(): BasicInfo {
    if (!basicInfo.value) basicInfo.value = defaultBasicInfo()
    return basicInfo.value
  }

  /** Plain copy for storage: the form edits a reactive one. */
  function copy(): BasicInfo {
    return deepCopy(header())
  }

  function storeCopy(): void {
    store.setBasicInfo(copy())
  }

  async function loadTryTypes(): Promise<void> {
    try {
      const reply = await queryTryType()
      tryTypes.value = Array.isArray(reply.data) ? reply.data.filter(t => t && typeof t === 'object') : []
    } catch (e) {
      logger.error(PLACE, '获取试戴类型失败', e)
      $toast(errorMessage(e))
    }
  }

  /** When the screen loads: a shared scan file joins the draft, then the try-in types and the header. */
  function load(): Promise<void> {
    const draft = store.getOrderStorage()
    const scanId = takeHandBack(ORAL_SCAN_KEY)
    if (scanId !== null && !isBlank(scanId)) {
      draft.oralScanFile = scanId
      draft.basicInfo = { ...(isRecord(draft.basicInfo) ? draft.basicInfo : defaultBasicInfo()), shipmentType: 1, scanTerraceNamr: SHARED_SCAN_TEXT }
      store.setOrderStorage(draft)
    }
    const types = loadTryTypes()
    if (draft.basicInfo && typeof draft.basicInfo === 'object') {
      basicInfo.value = { ...draft.basicInfo }
      scanLine.value = scanText(draft.basicInfo)
    } else {
      basicInfo.value = defaultBasicInfo()
    }
    return types
  }

  /** The step's check; stores the header when it passes. Resolves whether it passed. */
  function validateBasicStep(): boolean {
    store.setStopType(true)
    const result = validateBasicHeader(copy(), tryTypes.value, readUser()?.factoryId)
    if (!result.ok) {
      errors.value = result.errors
      if (result.toast) $toast(result.toast)
      return false
    }
    errors.value = {}
    basicInfo.value = result.header
    store.setStopType(false)
    store.setBasicInfo(copy())
    return true
  }

  function setReworkStatus(value: number): void {
    header().reworkStatus = value
  }

  function setTryWear(value: number): void {
    const h = header()
    h.tryWearStatus = value
    if (value === 0) h.tryWearTypeId = null
  }

  let scanning = false
  /** The order number from a camera scan; a scan without a text leaves the number as it was. */
  async function scanOrderNo(): Promise<void> {
    if (scanning) return
    scanning = true
    storeCopy()
    try {
      const text = await scanOrderNumber(PLACE)
      if (text === null) return
      header().orderNo = text
      storeCopy()
    } finally {
      scanning = false
    }
  }

  async function setUrgent(on: boolean): Promise<void> {
    const h = header()
    h.istheurgentstate = on ? 1 : 0
    if (!on) return
    try {
      const answer = await $confirm({ title: '提示', content: URGENT_QUESTION, confirmText: '加急', cancelText: '取消' })
      if (!answer.confirm) h.istheurgentstate = 0
    } catch (e) {
      logger.error(PLACE, '加急确认失败', e)
      h.istheurgentstate = 0
    }
  }

  const pickers = useHeaderPickers({
    header,
    storeCopy,
    reworked(info) {
      scanLine.value = REWORK_SCAN_TEXT
      basicInfo.value = { ...info }
    },
  })

  return {
    basicInfo, scanLine, tryTypes, errors, showUrgent, pickers,
    load, validateBasicStep, setReworkStatus, setTryWear, scanOrderNo, setUrgent,
  }
}
