// The print operations of the packing screen: waybills on the waybill printer, packing lists
// (version 2 by the back end alone, version 1 rendered, polled for and printed on the packing-list
// printer), the waybill booked for a packing object, and the shelf monitor's batch of waybills.
import { onUnmounted, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import {
  batchPrintExpressBill, cloudPrinterPacking, cloudPrinterPackingV2, cloudPrinterPrinting, deliveryExpressOrder,
  executeCloudPrinterPacking, queryReportPrintTask, type DeliveryRecord,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { errorMessage, runBusy } from '@/common/session'
import { isRecord, recordsOf, textOf } from '@/common/js/read'

export const NO_WAYBILL_PRINTER = '请先选择云打印机！'
export const NO_PACKING_PRINTER = '请设置装箱单打印机！'
export const NO_ORDERS = '请扫描订单！'
export const PRINT_TIMED_OUT = '装箱单文件生成超时，请稍后重试！'
export const POLL_MS = 1500
/** 40 ticks, a minute: a file that is not ready by then will not come. */
export const POLL_LIMIT = 40
export const BATCH_GAP_MS = 3000
export const PRINT_STEPS = ['准备生成PDF', '开始生成PDF', 'PDF生成完成'] as const

export interface PackingPrinter {
  describe: string
  imei: string
  sharedCode: string
  usbPort: string
}

function waybillImei(): string {
  return textOf(storage.get('CloudPrinterIMEI'))
}

function packingPrinter(): PackingPrinter | null {
  const v = storage.get('zxdAddressInfo')
  if (!isRecord(v)) return null
  return { describe: textOf(v.describe), imei: textOf(v.imei), sharedCode: textOf(v.sharedCode), usbPort: textOf(v.usbPort) }
}

export interface PrintingOptions {
  /** The packing screen's busy flag; booking a waybill takes it. */
  busy: Ref<boolean>
  /** The payment mode of the packing tabs. */
  payment: () => number
  /** Notes how each request ended (the network banner). */
  track?: <T>(request: Promise<T>) => Promise<T>
}

type Track = <T>(request: Promise<T>) => Promise<T>

/** The toast of a request's message, or of its failure; the reply, or null when it failed. */
function sayer(track: Track) {
  return async function say<T>(request: Promise<{ message?: unknown } & T>): Promise<(T & { message?: unknown }) | null> {
    try {
      const reply = await track(request)
      $toast(textOf(reply.message))
      return reply
    } catch (e) {
      $toast(errorMessage(e))
      return null
    }
  }
}

/**
 * The older packing list: the back end renders it while the progress popup shows the steps and
 * the task is polled; then the device's packing printer prints the file.
 */
export function usePackingListV1(track: Track, isClosed: () => boolean) {
  const say = sayer(track)
  const step = ref(0)
  const progressOpen = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let run = 0

  function stopPolling(): void {
    run++
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function endRun(message: string): void {
    stopPolling()
    progressOpen.value = false
    $toast(message)
  }

  function poll(ids: unknown): void {
    stopPolling()
    const mine = run
    let ticks = 0
    timer = setInterval(() => {
      if (mine !== run) return
      if (++ticks > POLL_LIMIT) {
        endRun(PRINT_TIMED_OUT)
        return
      }
      queryReportPrintTask({ ids }).then(
        reply => {
          if (mine !== run) return
          const file = textOf(recordsOf<{ downloadUrl?: unknown }>(reply.data)[0]?.downloadUrl)
          if (!file) return
          step.value = 2
          stopPolling()
          progressOpen.value = false
          const printer = packingPrinter()
          if (!printer) {
            $toast(NO_PACKING_PRINTER)
            return
          }
          void say(executeCloudPrinterPacking({
            jobFile: file, deviceId: printer.imei, deviceKey: printer.sharedCode, devicePort: printer.usbPort,
          }))
        },
        e => {
          if (mine === run) endRun(errorMessage(e))
        },
      )
    }, POLL_MS)
  }

  async function print(packingId: unknown): Promise<void> {
    const printer = packingPrinter()
    if (!printer) {
      $toast(NO_PACKING_PRINTER)
      return
    }
    step.value = 0
    progressOpen.value = true
    try {
      const reply = await track(cloudPrinterPacking({ packingId, description: printer.describe }))
      if (isClosed()) return
      step.value = 1
      poll(reply.data)
    } catch (e) {
      progressOpen.value = false
      $toast(errorMessage(e))
    }
  }

  function dispose(): void {
    stopPolling()
    progressOpen.value = false
  }

  return { step, progressOpen, print, dispose }
}

/** The waybills the back end has waiting, printed one after another with a gap between. */
export function useBatchWaybills(track: Track, isClosed: () => boolean) {
  const batchRunning = ref(false)
  let batchTimer: ReturnType<typeof setTimeout> | null = null

  function freeBatch(): void {
    batchRunning.value = false
    if (batchTimer !== null) clearTimeout(batchTimer)
    batchTimer = null
  }

  async function printBill(queue: DeliveryRecord[]): Promise<void> {
    const bill = queue[0]
    try {
      await track(cloudPrinterPrinting({
        CourierCompany: textOf(bill.courierCompany), WaybillNo: textOf(bill.waybillNo), imei: waybillImei(),
      }))
    } catch (e) {
      $toast(errorMessage(e))
      freeBatch()
      return
    }
    const rest = queue.slice(1)
    if (rest.length === 0 || isClosed()) {
      freeBatch()
      return
    }
    batchTimer = setTimeout(() => {
      batchTimer = null
      void printBill(rest)
    }, BATCH_GAP_MS)
  }

  async function print(): Promise<void> {
    if (batchRunning.value) return
    if (!waybillImei()) {
      $toast(NO_WAYBILL_PRINTER)
      return
    }
    batchRunning.value = true
    let queue: DeliveryRecord[]
    try {
      queue = recordsOf<DeliveryRecord>((await track(batchPrintExpressBill())).data)
    } catch (e) {
      freeBatch()
      $toast(errorMessage(e))
      return
    }
    if (queue.length === 0) {
      freeBatch()
      return
    }
    await printBill(queue)
  }

  return { batchRunning, print, dispose: freeBatch }
}

export function usePrinting(options: PrintingOptions) {
  const track: Track = options.track ?? (<T>(p: Promise<T>) => p)
  const say = sayer(track)
  let closed = false
  const isClosed = () => closed
  const v1 = usePackingListV1(track, isClosed)
  const batch = useBatchWaybills(track, isClosed)

  async function printWaybill(delivery: DeliveryRecord | null | undefined): Promise<void> {
    const imei = waybillImei()
    if (!imei) {
      $toast(NO_WAYBILL_PRINTER)
      return
    }
    const d = isRecord(delivery) ? delivery : {}
    await say(cloudPrinterPrinting({
      CourierCompany: textOf(d.courierCompany), WaybillNo: textOf(d.waybillNo), imei, isFreightCollect: options.payment(),
    }))
  }

  /** Books a waybill for the packing object (on the shelf tab with its shelf) and prints it. */
  function placeCourierOrder(object: { id: unknown; express: string }, shelvesId?: unknown): Promise<void> {
    return runBusy(options.busy, async () => {
      const body = {
        courierCompany: object.express,
        addressId: object.id,
        ...(shelvesId === undefined ? {} : { shelvesId }),
        packingRecordId: '',
        isFreightCollect: options.payment(),
      }
      const reply = await track(deliveryExpressOrder(body))
      $toast(textOf(reply.message))
      await printWaybill(reply.data)
    }).then(() => undefined)
  }

  async function printPackingListV2(what: { orders: readonly { id: unknown }[] } | { packingId: unknown }): Promise<void> {
    if ('orders' in what) {
      if (what.orders.length === 0) {
        $toast(NO_ORDERS)
        return
      }
      await say(cloudPrinterPackingV2({ ids: what.orders.map(o => o.id) }))
      return
    }
    await say(cloudPrinterPackingV2({ packingId: what.packingId }))
  }

  function dispose(): void {
    closed = true
    v1.dispose()
    batch.dispose()
  }
  onUnmounted(dispose)

  return {
    step: v1.step, progressOpen: v1.progressOpen, batchRunning: batch.batchRunning,
    printWaybill, placeCourierOrder, printPackingListV2, printPackingListV1: v1.print, batchPrintWaybills: batch.print, dispose,
  }
}

export type Printing = ReturnType<typeof usePrinting>
