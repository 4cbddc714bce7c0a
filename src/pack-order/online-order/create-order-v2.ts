// The quick order: the whole order on one page over the same draft as the wizard. The page
// edits its own copy of the header and writes it back before anything that leaves the page
// or sends; products and accessories are edited on their own screens and read on every show.
// `useQuickOrder` composes the try-in choice, the items, the photos and the finish dialog.
import { textOf } from '@/common/js/read'
import { ref, toRaw, watch, type Ref } from 'vue'
import { addAttachmentList, queryTryType } from '@/common/api'
import { uploadImages, type AttachmentRecord } from '@/common/api/apiUpFile'
import { $confirm, $previewImage, $toast } from '@/common/js/feedback'
import {
  NO_PRODUCT_MESSAGE,
  buildOrderPayload,
  confirmNotDuplicate,
  countedAccessories,
  readDigitalizedIds,
  sendOrderPayload,
  type OrderFormData,
} from '@/domain/order/payload'
import { logger } from '@/platform/logger'
import { prefetchDecoder } from '@/platform/scanner/worker-decoder'
import { navigateBack, navigateTo, type RouteName } from '@/platform/navigator'
import {
  useOrderStore,
  type AccessoryItem,
  type BasicInfo,
  type DraftAttachment,
  type Id,
  type ProductEntry,
} from '@/store/order'
import {
  HOSPITAL_FIRST_MESSAGE, historyQuery, isBlank, numberOf, sameId, stillFailing, type TryType,
} from '@/domain/order/basic-rules'
import { DELETE_QUESTION, withoutEntry } from '@/domain/order/product-rules'
import {
  DOCTOR_KEY, HISTORY_KEY, HISTORY_ROUTE, HISTORY_V2_KEY, HOSPITAL_KEY, HOSPITAL_ROUTE, scanOrderNumber,
} from '@/components/orderOnline/basic'
import {
  CATEGORY as UPLOAD_CATEGORY, DELETE_PHOTO_QUESTION, MAX_IMAGES, TERMS,
} from '@/components/orderOnline/order-photos'
import { errorMessage, readUser, runBusy, toLogin } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'

const PLACE = 'pack-order/online-order/create-order-v2'

const PRODUCT_ROUTE = 'pack-order/online-order/product-v2'
const ACCESSORY_ROUTE = 'pack-order/online-order/attachment-v2'

const ORDER_NO_MESSAGE = '订单编号长度要在7到11个字符'
const PATIENT_MESSAGE = '患者不能为空'
const HOSPITAL_MESSAGE = '请选择医院'
const DOCTOR_MESSAGE = '请选择医生'
const NO_SOURCE_TIP = '未关联历史返工单'
export const SCAN_NUMBER_TEXT = '口扫单编号自动生成'

const FINISH_TEXTS: Record<0 | 1, string> = {
  0: '温馨提示：请将下单编号贴纸和传统石膏模型一起发出。',
  1: '温馨提示：系统已经收到您的订单，将尽快安排生产。',
}

export const SHIPMENT_CHOICES = [
  { value: 1, text: '口扫' },
  { value: 0, text: '模型' },
] as const

type QuickField = 'orderNo' | 'patient' | 'hospital' | 'doctor'
type QuickErrors = Partial<Record<QuickField, string>>

const text = textOf

/** The header the page starts from when the draft has none. */
function quickHeader(): BasicInfo {
  return {
    orderNo: '', reworkOrderTip: '', hospitalId: '', hospitalName: '', doctorId: '', doctorName: '',
    patient: '', tryWearType: '', tryWearTypeId: '', reworkStatus: 0, tryWearStatus: 0,
  }
}

/**
 * A draft's header as the page edits it. Drafts loaded from a stored order carry the patient's
 * name as `patientName`; the page edits and sends `patient`, so the name is carried over.
 */
function pageHeader(header: BasicInfo | null | undefined): BasicInfo {
  if (!header || typeof header !== 'object') return quickHeader()
  const out: BasicInfo = { ...header }
  if (isBlank(out.patient) && !isBlank(out.patientName)) out.patient = String(out.patientName)
  return out
}

/** The form's rules; every failing field gets its message. */
function checkQuickForm(header: BasicInfo): QuickErrors {
  const errors: QuickErrors = {}
  if (!isBlank(header.orderNo)) {
    const length = String(header.orderNo).length
    if (length < 7 || length > 11) errors.orderNo = ORDER_NO_MESSAGE
  }
  if (isBlank(header.patient)) errors.patient = PATIENT_MESSAGE
  if (isBlank(header.hospitalId)) errors.hospital = HOSPITAL_MESSAGE
  if (isBlank(header.doctorId)) errors.doctor = DOCTOR_MESSAGE
  return errors
}

/** Each registered record from the reply: a record with its id, or a bare id for the one sent. */
function registeredPhotos(sent: AttachmentRecord, data: unknown): DraftAttachment[] {
  const list = Array.isArray(data) ? data : [data]
  return list.flatMap(item => {
    if (item && typeof item === 'object') return [{ ...sent, ...(item as DraftAttachment) }]
    if (typeof item === 'string' || typeof item === 'number') return isBlank(item) ? [] : [{ ...sent, id: item }]
    return []
  })
}

/** Where a photo is shown from. */
export function photoAddress(photo: DraftAttachment): string {
  return text(photo.downloadUrl) || text(photo.ossPath)
}

const user = readUser

function open(route: RouteName, query?: Record<string, string | Id>): void {
  navigateTo(route, query).catch(e => logger.error(PLACE, '打开页面失败', route, e))
}

function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(toRaw(value))) as T
}

/** The try-in box and its type, over the page's header. */
export function useQuickTryIn(basicInfo: Ref<BasicInfo>) {
  const tryTypes = ref<TryType[]>([])
  const tryTicks = ref<number[]>([])
  const showTryIn = ref(false)

  /** A try-in draft (a rework source, a stored order) shows its box ticked and its type's name. */
  function settle(): void {
    const h = basicInfo.value
    tryTicks.value = numberOf(h.tryWearStatus) === 1 ? [1] : []
    if (tryTicks.value.length > 0 && isBlank(h.tryWearType) && !isBlank(h.tryWearTypeId)) {
      const type = tryTypes.value.find(t => sameId(t.id, h.tryWearTypeId))
      if (type) h.tryWearType = type.name
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const reply = await queryTryType()
      tryTypes.value = Array.isArray(reply.data) ? reply.data.filter(t => t && typeof t === 'object') : []
      settle()
    } catch (e) {
      logger.error(PLACE, '获取试戴类型失败', e)
      $toast(errorMessage(e))
    }
  }

  function changeTicks(ticks: number[]): void {
    tryTicks.value = ticks
    if (ticks.length > 0) {
      showTryIn.value = true
      return
    }
    Object.assign(basicInfo.value, { tryWearTypeId: '', tryWearType: '', tryWearStatus: 0 })
  }

  /** "选择试戴". */
  function confirmType(): void {
    const h = basicInfo.value
    if (!isBlank(h.tryWearTypeId)) {
      h.tryWearStatus = 1
      h.tryWearType = tryTypes.value.find(t => sameId(t.id, h.tryWearTypeId))?.name ?? ''
    } else {
      tryTicks.value = []
      h.tryWearStatus = 0
    }
    showTryIn.value = false
  }

  return { tryTypes, tryTicks, showTryIn, settle, loadTypes, changeTicks, confirmType }
}

/** The order's photos: uploaded and registered one by one, kept in the draft. */
export function useQuickPhotos(storeHeader: () => void) {
  const store = useOrderStore()
  const photos = ref<DraftAttachment[]>([])

  function storePhotos(): void {
    store.setToothColorAtt(plain(photos.value))
  }

  async function register(record: AttachmentRecord): Promise<void> {
    try {
      const reply = await addAttachmentList([record])
      photos.value.push(...registeredPhotos(record, reply.data))
      storePhotos()
    } catch (e) {
      logger.error(PLACE, '登记图片失败', e)
      $toast(errorMessage(e))
    }
  }

  /** "添加图片": at most nine photos on the page, each registered as it arrives. */
  async function add(): Promise<void> {
    storeHeader()
    const registrations: Promise<void>[] = []
    const t = TERMS[0]
    try {
      await uploadImages(MAX_IMAGES, t.attachmentKind, photos.value, t.attachmentType, t.realkind, t.originalFileName, UPLOAD_CATEGORY,
        records => { for (const r of records) registrations.push(register(r)) })
    } catch (e) {
      logger.error(PLACE, '上传图片失败', e)
      $toast(errorMessage(e))
    }
    await Promise.all(registrations)
  }

  async function remove(index: number): Promise<void> {
    try {
      const answer = await $confirm({ content: DELETE_PHOTO_QUESTION, confirmText: '删除', cancelText: '取消' })
      if (!answer.confirm || index < 0 || index >= photos.value.length) return
      photos.value.splice(index, 1)
      storePhotos()
    } catch (e) {
      logger.error(PLACE, '删除图片失败', e)
    }
  }

  function preview(index: number): void {
    void $previewImage(index, photos.value.map(photoAddress))
  }

  return { photos, add, remove, preview }
}

/** The products and accessories, edited on their own screens and read from the draft. */
export function useQuickItems(basicInfo: Ref<BasicInfo>, storeHeader: () => void) {
  const store = useOrderStore()
  const productList = ref<ProductEntry[]>([])
  const accessories = ref<AccessoryItem[]>([])

  function readProducts(): void {
    const draft = store.getOrderStorage()
    productList.value = Array.isArray(draft.productList) ? draft.productList : []
  }

  function read(): void {
    readProducts()
    const draft = store.getOrderStorage()
    if (Array.isArray(draft.annex) && draft.annex.length > 0) accessories.value = countedAccessories(draft.annex)
  }

  /** "新增一个加工项目". */
  function openProducts(): void {
    if (isBlank(basicInfo.value.hospitalId)) {
      $toast(HOSPITAL_FIRST_MESSAGE)
      return
    }
    storeHeader()
    open(PRODUCT_ROUTE)
  }

  function openAccessories(): void {
    open(ACCESSORY_ROUTE)
  }

  async function deleteProductEntry(index: number): Promise<void> {
    try {
      const answer = await $confirm({ title: '提示', content: DELETE_QUESTION })
      if (!answer.confirm) return
      productList.value = withoutEntry(productList.value, index)
      store.bindProductList(plain(productList.value))
    } catch (e) {
      logger.error(PLACE, '删除产品失败', e)
    }
  }

  return { productList, accessories, read, readProducts, openProducts, openAccessories, deleteProductEntry }
}

/** The dialog after a placed order, whose button leaves the page. */
function useFinishDialog() {
  const finishText = ref('')
  const showFinish = ref(false)

  async function submit(body: OrderFormData): Promise<void> {
    const kind: 0 | 1 = numberOf(body.isdigitizing) === 1 ? 1 : 0
    if (await sendOrderPayload(body, PLACE)) {
      finishText.value = FINISH_TEXTS[kind]
      showFinish.value = true
    }
  }

  /** "下单完成". */
  function finish(): void {
    showFinish.value = false
    navigateBack().catch(e => logger.error(PLACE, '返回失败', e))
  }

  return { finishText, showFinish, submit, finish }
}

export function useQuickOrder() {
  // The order-number scan icon: have the code reader ready before it is tapped.
  prefetchDecoder()
  const store = useOrderStore()
  const basicInfo = ref<BasicInfo>(quickHeader())
  const remark = ref('')
  const shipmentLocked = ref(false)
  const errors = ref<QuickErrors>({})
  const busy = ref(false)
  const tryIn = useQuickTryIn(basicInfo)
  const photos = useQuickPhotos(storeHeader)
  const items = useQuickItems(basicInfo, storeHeader)
  const done = useFinishDialog()
  let loaded = false
  watch(basicInfo, h => {
    if (Object.keys(errors.value).length > 0) errors.value = stillFailing(errors.value, checkQuickForm(h))
  }, { deep: true })

  function storeHeader(): void {
    store.setBasicInfo(plain(basicInfo.value))
  }

  /** When the page loads. Resolves false when there is no user record (the login page opens). */
  async function load(): Promise<boolean> {
    const record = user()
    if (!record) {
      void toLogin('relaunch')
      return false
    }
    const draft = store.getOrderStorage()
    basicInfo.value = pageHeader(draft.basicInfo)
    // A stored order's remark fills the box: an update must not wipe it out.
    remark.value = text(draft.basicInfo?.remark)
    shipmentLocked.value = numberOf(draft.basicInfo?.shipmentType) === 1
    photos.photos.value = Array.isArray(draft.toothColorAttList) ? [...draft.toothColorAttList] : []
    tryIn.settle()
    loaded = true
    await tryIn.loadTypes()
    return true
  }

  /** Each time the page is shown: the draft's products and accessories, then the hand-backs. */
  function show(): void {
    if (!loaded) return
    const draft = store.getOrderStorage()
    items.read()

    const hospital = takeHandBack(HOSPITAL_KEY)
    if (hospital) {
      Object.assign(basicInfo.value, { hospitalName: hospital.name ?? '', hospitalId: hospital.id ?? '', doctorName: '', doctorId: '' })
    }
    const doctor = takeHandBack(DOCTOR_KEY)
    if (doctor) Object.assign(basicInfo.value, { doctorName: doctor.name ?? '', doctorId: doctor.id ?? '' })

    if (takeHandBack(HISTORY_KEY)) {
      // The picker has written the rework draft.
      const typed = basicInfo.value.patient
      basicInfo.value = pageHeader(draft.basicInfo)
      if (isBlank(basicInfo.value.patient) && !isBlank(typed)) basicInfo.value.patient = typed
      if (remark.value === '') remark.value = text(draft.basicInfo?.remark)
      tryIn.settle()
    }
    if (takeHandBack(HISTORY_V2_KEY)) {
      Object.assign(basicInfo.value, { reworkOrderNo: '', reworkOrderId: '', reworkOrderTip: NO_SOURCE_TIP })
    }
  }

  function changeReworkStatus(value: number): void {
    const h = basicInfo.value
    h.reworkStatus = value
    if (value === 1 || value === 2) {
      open(HISTORY_ROUTE, { ...historyQuery(h), isV2: '1' })
    } else {
      Object.assign(h, { reworkOrderNo: '', reworkOrderId: '', reworkOrderTip: '' })
    }
  }

  let scanning = false
  /** The order number from a camera scan; a scan without a text leaves a typed number as it was. */
  async function scanOrderNo(): Promise<void> {
    if (scanning) return
    scanning = true
    storeHeader()
    try {
      const scanned = await scanOrderNumber(PLACE)
      if (scanned !== null) basicInfo.value.orderNo = scanned
    } finally {
      scanning = false
    }
  }

  function openHospitals(): void {
    open(HOSPITAL_ROUTE, { goDoctor: '1' })
  }

  /** "确认下单". */
  async function placeOrder(): Promise<void> {
    if (busy.value) return
    errors.value = checkQuickForm(basicInfo.value)
    if (Object.keys(errors.value).length > 0) return
    storeHeader()
    items.readProducts()
    if (items.productList.value.length === 0) {
      $toast(NO_PRODUCT_MESSAGE)
      return
    }
    await runBusy(busy, async () => {
      try {
        const built = buildOrderPayload(store.getOrderStorage(), {
          remark: remark.value,
          now: new Date(),
          digitalizedIds: readDigitalizedIds(),
          quick: { accessories: plain(items.accessories.value) },
        })
        if (!built.payload) {
          $toast(built.error)
          return
        }
        let go: boolean
        try {
          go = await confirmNotDuplicate(built.payload)
        } catch (e) {
          logger.error(PLACE, '查询重复患者失败', e)
          $toast(errorMessage(e))
          return
        }
        if (go) await done.submit(built.payload)
      } catch (e) {
        logger.error(PLACE, '下单异常', e)
        throw e
      }
    })
  }

  return {
    basicInfo, remark, shipmentLocked, errors, busy, tryIn, photos, items, done,
    load, show, changeReworkStatus, scanOrderNo, openHospitals, placeOrder,
  }
}
