// Request bodies and replies of the "MesLeanManage" controller: batch boxes and tooth finding.
import type { Id } from './order.types'

/** A box group of a processing batch: its number range and the box numbers in it. */
export interface BatchBoxGroup {
  text?: unknown
  batchList?: unknown
}

/** The `data` of "QueryBatchNumberInfo". */
export interface BatchBoxInfo {
  batchNumber?: unknown
  type?: unknown
  orderNumber?: unknown
  toothNumber?: unknown
  boxNumber?: unknown
  [field: string]: unknown
}

/** A production batch; ended while its `remark` holds "【批次已完结】". */
export interface DesignBatch {
  id: Id
  batchNumber?: unknown
  createTime?: unknown
  createName?: unknown
  orderSum?: unknown
  fileDataSum?: unknown
  batchType?: unknown
  remark?: unknown
  [field: string]: unknown
}

/** One piece of design data in a batch. */
export interface DesignFileItem {
  id: Id
  hospitalName?: unknown
  orderNumber?: unknown
  boxNumber?: unknown
  doctorName?: unknown
  patient?: unknown
  productName?: unknown
  fileToothPosition?: unknown
  toothColor?: unknown
  isCoverColor?: unknown
  isCoverColorName?: unknown
  isDyeColor?: unknown
  isDyeColorName?: unknown
  /** 1 or true: found. */
  isMarkerData?: unknown
  previewStlFile?: { jpgPreviewUrl?: unknown } | null
}

/** Found filter: 0 all, 1 found, 2 not found, 3 staining, 4 opaquing. */
export type FoundFilter = 0 | 1 | 2 | 3 | 4

export interface FirstBatchBody {
  batchId: Id | ''
  isMarker: FoundFilter
  batchNumber: string
}

export interface FirstBatchReply {
  batchData?: DesignBatch | null
  listFileData?: DesignFileItem[] | null
  [field: string]: unknown
}

/** A row of "QueryBatch": one batch type of the number. */
export interface BatchTypeRow {
  id: Id
  batchTypeName?: unknown
}
