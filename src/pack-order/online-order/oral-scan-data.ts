// The intra-oral scan list: scan records waiting to be completed into orders, and loading one
// into the order draft for the wizard or the quick order.
import { ref } from 'vue'
import { apiPost, isClinicalEntry, type ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { loadOrderIntoDraft } from '@/domain/order/load-order'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import type { ScanRecordRow } from '@/domain/order/load-order-parse'
import { usePagedList } from '@/common/composables/use-paged-list'

/** One scan record of the list. */
export interface ScanOrderRow extends ScanRecordRow {
  createTimeStr?: string | null
  platformTypeData?: string | null
  onlinesources?: string | null
  hospitalName?: string | null
  doctorName?: string | null
  patient?: string | null
  scanRemark?: string | null
}

/** Counts when a reply carries no usable page size (the request asks for none). */
export const SCAN_PAGE_SIZE = 10

export interface ScanRecordQuery {
  pageIndex: number
  timeTypeExpand: number
  oralScanOrderState: number[]
  vagueName: string
}

/** The clinic's scan records while the clinical role is on, else the salesperson's. */
export const fetchScanRecords = (body: ScanRecordQuery) =>
  apiPost<ScanOrderRow[]>(isClinicalEntry() ? 'IntraoralScanning/QueryScanOrderList' : 'BusinessOrder/QueryMobileScanOrderList', body)

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== ''
}

/** The first of two fields that holds a value. */
function either(first: unknown, second: unknown): string {
  if (present(first)) return String(first)
  return present(second) ? String(second) : ''
}

/** The card's lines of one record. */
export function scanCard(row: ScanOrderRow) {
  return {
    time: either(row.createTimeStr, ''),
    platform: either(row.platformTypeData, row.onlinesources),
    hospital: either(row.hospitalName, ''),
    doctor: either(row.scanDoctor, row.doctorName),
    patient: either(row.scanPatient, row.patient),
    remark: either(row.scanRemark, ''),
  }
}

export function useScanList() {
  const text = ref('')
  let searched = ''
  // Only one record is loaded into the draft at a time.
  const loadingRow = ref(false)

  // No busy flag on list loads: a new search replaces a running one, whose reply is dropped.
  const list = usePagedList<ScanOrderRow, ApiReply<ScanOrderRow[]>>({
    pageSize: SCAN_PAGE_SIZE,
    fetch: pageIndex => fetchScanRecords({ pageIndex, timeTypeExpand: 4, oralScanOrderState: [0, 12], vagueName: searched }),
    onError: e => $toast(e.message),
  })

  function freshLoad(): Promise<void> {
    searched = text.value
    return list.reload()
  }

  /** Version 0 continues in the wizard, 1 in the quick order. */
  function takeRecord(row: ScanOrderRow, version: 0 | 1) {
    return loadOrderIntoDraft({ mode: 'scan', busy: loadingRow, row, version, open: openNextScreen })
  }

  return { text, list, freshLoad, reachBottom: () => list.loadMore(), takeRecord }
}
