// Loads an order stored on the back end into the order draft (`userEditOrder`), for the
// order cards' "修改" (modify), the history-order picker (rework) and the intra-oral scan
// list (scan record), and opens the screen that continues with it.
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import {
  getDesignrequirementsList,
  getOrderAttachmentList,
  getProduct,
  mobileQueryOnLineOrder,
  queryOnLineOrder,
  type ApiReply,
} from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import {
  buildHeader,
  buildProductEntry,
  digitisedScanIds,
  readAccessories,
  readDesign,
  readPhotos,
  type ReworkChoice,
  type ScanRecordRow,
  type StoredLine,
  type StoredOrder,
} from './load-order-parse'
import {
  EDIT_ORDER_KEY,
  NEW_ORDER_KEY,
  defaultOrderDraft,
  type DraftProduct,
  type Id,
  type OrderDraft,
  type ProductEntry,
} from '@/domain/order/draft'
import { errorMessage } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'common/js/load-order'

export const WIZARD_ROUTE = 'pack-order/online-order/create-order'
export const QUICK_ORDER_ROUTE = 'pack-order/online-order/create-order-v2'
export const VOICE_ORDER_MESSAGE = '语音下单，暂时不可修改！'
export const RECEIVED_MESSAGE = '此订单已被接收，需要修改请联系公司业务员。'
export const NOT_FOUND_MESSAGE = '未查询到该订单'
export const LOAD_FAILED_MESSAGE = '加载订单失败'
export const ABNORMAL_PRODUCTS_SUFFIX = '产品异常，继续将被删除！'
/** `addType` of an order placed by voice. */
const VOICE_ORDER = 11

/** A busy flag owned by the caller (a Vue ref will do). */
export interface BusyFlag {
  value: boolean
}

/** A card row: `id` and `addType` on order-list rows, `ID` and `OST` on search-index rows. */
export interface CardRow {
  id?: Id
  ID?: Id
  addType?: unknown
  OST?: unknown
}

/** The screen a loaded draft goes on in: the wizard, the quick order, or the screen below. */
export type NextScreen = typeof WIZARD_ROUTE | typeof QUICK_ORDER_ROUTE | 'back'

/** The caller opens the next screen; the load waits for it, its busy flag still up. */
interface Opener { open(next: NextScreen): Promise<unknown> }

export type LoadOrderRequest = Opener & (
  | { mode: 'modify'; busy: BusyFlag; row: CardRow }
  | ({ mode: 'rework'; orderId: Id; includeScanFiles: boolean } & ReworkChoice)
  | { mode: 'scan'; busy: BusyFlag; row: ScanRecordRow; version: 0 | 1 }
)

/** How a load ended: the draft written, or why not. */
export type LoadOutcome = 'written' | 'busy' | 'refused' | 'failed' | 'cancelled'

class LoadStop extends Error {}

/** Ends the load with a toast of the message. */
function fail(message: string): never {
  throw new LoadStop(message)
}

async function fetchOrder(request: LoadOrderRequest, orderId: Id | undefined): Promise<StoredOrder> {
  const body = { orderId, isReturnCombination: true, isGetPlantingInfo: true }
  let reply: ApiReply<StoredOrder[]>
  try {
    reply = request.mode === 'scan'
      ? await queryOnLineOrder(body)
      : await mobileQueryOnLineOrder(body)
  } catch (e) {
    logger.error(PLACE, '查询订单失败', e)
    fail(errorMessage(e))
  }
  const order = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (!order || typeof order !== 'object') fail(NOT_FOUND_MESSAGE)
  return order
}

async function accessories(order: StoredOrder): Promise<OrderDraft['annex']> {
  let catalogue: unknown = []
  try {
    catalogue = (await getOrderAttachmentList()).data
  } catch (e) {
    // The load goes on; the stored accessories then all come back as typed-in ones.
    logger.error(PLACE, '获取随单附件失败', e)
    $toast(errorMessage(e))
  }
  return readAccessories(catalogue, order.attachedfilejson)
}

async function design(request: LoadOrderRequest, order: StoredOrder, lines: StoredLine[]): Promise<OrderDraft['design'] | null> {
  if (request.mode === 'rework' || !order.designrequirements) return null
  const listProduct = lines.map(l => l.productGuid).filter(g => g !== null && g !== undefined && g !== '')
  try {
    const reply = await getDesignrequirementsList({ listProduct })
    return readDesign(order.designrequirements, reply.data)
  } catch (e) {
    logger.error(PLACE, '获取设计要求失败', e)
    fail(errorMessage(e))
  }
}

/** Looks every line's product up at once; resolves only when all answered, rejects on the first failure in line order. */
async function lookUpProducts(order: StoredOrder, lines: StoredLine[]): Promise<{ entries: ProductEntry[]; abnormal: string[] }> {
  const answers = await Promise.allSettled(lines.map(line =>
    getProduct({ productId: line.productGuid, HospitalGuid: order.hospitalId, isAuditing: false })))
  const failed = answers.find((a): a is PromiseRejectedResult => a.status === 'rejected')
  if (failed) {
    logger.error(PLACE, '获取产品失败', failed.reason)
    fail(errorMessage(failed.reason))
  }
  const entries: ProductEntry[] = []
  const abnormal: string[] = []
  answers.forEach((a, i) => {
    const rows = (a as PromiseFulfilledResult<ApiReply<DraftProduct[]>>).value.data
    if (Array.isArray(rows) && rows.length === 1 && isRecord(rows[0])) entries.push(buildProductEntry(lines[i], rows[0], order.designrequirements))
    else abnormal.push(textOf(lines[i].productName))
  })
  return { entries, abnormal }
}

async function open(request: LoadOrderRequest): Promise<void> {
  try {
    await request.open(request.mode === 'rework' ? 'back' : request.mode === 'scan' && request.version === 1 ? QUICK_ORDER_ROUTE : WIZARD_ROUTE)
  } catch (e) {
    logger.error(PLACE, '打开下单页面失败', e)
  }
}

async function load(request: LoadOrderRequest): Promise<LoadOutcome> {
  const orderId = request.mode === 'rework' ? request.orderId : request.mode === 'modify' ? (request.row.id ?? request.row.ID) : request.row.id
  const order = await fetchOrder(request, orderId)
  // eslint-disable-next-line eqeqeq
  if (request.mode === 'modify' && order.isonlineorderstatic != 1) fail(RECEIVED_MESSAGE)

  const draft = defaultOrderDraft(buildHeader(request.mode, order, {
    rework: request.mode === 'rework' ? request : undefined,
    scanRow: request.mode === 'scan' ? request.row : undefined,
  }))
  const photos = readPhotos(order.fileList, request.mode === 'rework')
  if (photos) Object.assign(draft, photos)
  if (request.mode === 'scan') draft.isAppForceOrder = true

  // A line that is not a record is no line: the rest of the order still loads.
  const lines = recordsOf<StoredLine>(order.orderDetailList)
  draft.annex = await accessories(order)
  const designRecord = await design(request, order, lines)
  if (designRecord) draft.design = designRecord

  const withoutLookups = lines.length === 0 || (request.mode === 'scan' && !order.hospitalId)
  if (!withoutLookups) {
    const { entries, abnormal } = await lookUpProducts(order, lines)
    draft.productList = entries
    if (abnormal.length > 0 && request.mode !== 'scan') {
      const answer = await $confirm({
        content: abnormal.join('，') + ABNORMAL_PRODUCTS_SUFFIX,
        confirmText: '继续',
        cancelText: '取消',
      })
      if (!answer.confirm) return 'cancelled'
    }
  }

  if (request.mode === 'modify') {
    // Only now that the order is loaded: a refused or failed "修改" leaves an unfinished new order alone.
    storage.remove(NEW_ORDER_KEY)
    storage.remove(EDIT_ORDER_KEY)
  }
  if (request.mode === 'rework' && request.includeScanFiles) {
    // Written with the draft only: ids left behind by a failed load would go out with the next order saved.
    storage.set('useDigitalizePhotosAttList', digitisedScanIds(order.fileList))
  }
  storage.set(EDIT_ORDER_KEY, draft)
  await open(request)
  return 'written'
}

/**
 * Turns a stored order into the draft under `userEditOrder` and opens the next screen:
 * the wizard (modify, scan record), the quick order (scan record, version 1), or the
 * screen below (rework). Failures are shown in a toast; nothing is written then.
 */
export async function loadOrderIntoDraft(request: LoadOrderRequest): Promise<LoadOutcome> {
  if (request.mode === 'modify' || request.mode === 'scan') {
    if (request.busy.value) return 'busy'
    if (request.mode === 'modify' && Number(request.row.addType ?? request.row.OST) === VOICE_ORDER) {
      $toast(VOICE_ORDER_MESSAGE)
      return 'refused'
    }
    request.busy.value = true
  } else {
    handBack('useHistory', true)
    storage.remove('useDigitalizePhotosAttList')
  }
  try {
    return await load(request)
  } catch (e) {
    if (e instanceof LoadStop) {
      $toast(e.message || LOAD_FAILED_MESSAGE)
    } else {
      logger.error(PLACE, '加载订单失败', e)
      $toast(LOAD_FAILED_MESSAGE)
    }
    return 'failed'
  } finally {
    if (request.mode !== 'rework') request.busy.value = false
  }
}
