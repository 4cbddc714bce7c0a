// Request bodies and replies of the "MesLeanManage" controller: batch boxes and tooth finding.
import type { Id } from './order.types'

/** A box group of a processing batch: its number range and the box numbers in it. */
export interface BatchBoxGroup {
  text?: string | null
  /** The box numbers in the group. */
  batchList?: string[] | null
}

/** The `data` of "QueryBatchNumberInfo". */
export interface BatchBoxInfo {
  batchNumber?: string | null
  type?: string | null
  orderNumber?: string | null
  toothNumber?: string | null
  /** The box groups. */
  boxNumber?: BatchBoxGroup[] | null
}

/** A production batch; ended while its `remark` holds "【批次已完结】". */
export interface DesignBatch {
  id: Id
  batchNumber?: string | null
  createTime?: string | null
  createName?: string | null
  orderSum?: number | string | null
  fileDataSum?: number | string | null
  /** 1 layout machining, 3 staining and opaquing, 4 sintering. */
  batchType?: number | string | null
  remark?: string | null
}

/** One piece of design data in a batch. */
export interface DesignFileItem {
  id: Id
  hospitalName?: string | null
  orderNumber?: string | null
  boxNumber?: string | null
  doctorName?: string | null
  patient?: string | null
  productName?: string | null
  fileToothPosition?: string | null
  toothColor?: string | null
  /** Opaquing: a value other than 0 shows the name. */
  isCoverColor?: number | string | null
  isCoverColorName?: string | null
  isDyeColor?: number | string | null
  isDyeColorName?: string | null
  /** 1 or true: found. */
  isMarkerData?: number | string | boolean | null
  previewStlFile?: { jpgPreviewUrl?: string | null } | null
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
}

/** A row of "QueryBatch": one batch type of the number. */
export interface BatchTypeRow {
  id: Id
  batchTypeName?: string | null
}
