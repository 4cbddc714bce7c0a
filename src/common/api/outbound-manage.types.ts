// Request bodies and reply rows of the "OutboundManage" controller.

/** One unit a batch can be issued in. */
export interface MaterialUnit {
  id: number | string
  name: string
  conversionFactor?: number | string | null
  [field: string]: unknown
}

/** One batch of a material, kept whole with every field the back end sent. */
export interface MaterialBatch {
  number?: string
  materialName?: string
  specifications?: string
  toothColor?: string
  batchNo?: string
  /** Stock of the batch in the basic unit. */
  currentNum?: number | string | null
  /** Name of the basic unit. */
  unit?: string
  /** Name of the auxiliary unit. */
  auxiliaryUnit?: string
  /** Basic units in one auxiliary unit. */
  conversionFactor?: number | string | null
  materialUnitList?: MaterialUnit[] | null
  /** Index of the chosen unit in `materialUnitList`. */
  unitTab?: number
  /** Quantity to issue, in the chosen unit. */
  quantity?: number
  /** The most that may be issued in the chosen unit. */
  maxQuantity?: number
  /** The stock text. */
  unitText?: string
  unitId?: MaterialUnit['id']
  unitName?: string
  conversionFactorDecimal?: MaterialUnit['conversionFactor']
  [field: string]: unknown
}

export interface MaterialBatchQuery {
  materialId: number | string
  [field: string]: unknown
}

export interface StaffInfoQuery { id: string; [field: string]: unknown }

/** A barcode lookup: `orderId` only while an order is loaded. */
export interface OutboundMaterialQuery { orderId?: string | number; barCode: string; [field: string]: unknown }

/** One material row of an outbound document. */
export interface OutboundDocumentLine {
  materialCode?: string
  materialName?: string
  materialSpecifications?: string
  materialModel?: string
  piHao?: string
  barcode?: string
  [field: string]: unknown
}

/** One outbound document of the outbound list. */
export interface OutboundDocument {
  id?: string | number
  departmentName?: string
  staffName?: string
  addPersonName?: string
  outboundTime?: string
  orderNo?: string
  detail?: OutboundDocumentLine[] | null
  [field: string]: unknown
}

/** The receiving staff member of "OutboundManage/GetStaffInfo". */
export interface OutboundStaff {
  staffId?: string | number
  staffScanCode?: string
  staffName?: string
  departmentId?: string | number
  departmentName?: string
  factoryId?: string | number
  [field: string]: unknown
}

/** One outbound record of a material (the records screen reads `number`, `addTime`, `departmentName`). */
export interface OutboundRecordRow {
  number?: string
  addTime?: string
  departmentName?: string
  [field: string]: unknown
}

/** One line of an outbound save: the batch as read, with the line's remark and chosen unit. */
export interface OutboundSaveLine extends MaterialBatch {
  remark: string
  unitId?: MaterialUnit['id']
}

export interface OutboundSaveBody {
  isAdd: boolean
  dataInfo: {
    id: null
    factoryId?: string | number
    warehouseId: null
    orderId: string | number
    orderNo: string
    outKind: number
    departmentId?: string | number
    staffId?: string | number
    outboundTime: string
    remark: string
  }
  detailList: OutboundSaveLine[]
}

/** The outbound list's filter with its page. */
export interface OutboundListQuery {
  pageIndex: number
  pageSize: number
  materialNameList: string
  startTime: string
  endTime: string
  queryTime: [string, string]
  timeType: number
  AuditorState: number
  oneKind: string | number | null
  materialKindList: (string | number)[]
  departmentId: string
  staffIdList: (string | number)[]
}
