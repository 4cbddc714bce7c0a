// Request bodies and reply rows of the "OutboundManage" controller.

/** One unit a batch can be issued in. */
export interface MaterialUnit {
  id: number | string
  name: string
  conversionFactor?: number | string | null
}

/** One batch of a material, kept whole with every field the back end sent. */
export interface MaterialBatch {
  /** Compared with an order line's `bindMaterialList`. */
  id?: string | number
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
  /** Filled by the back end when the batch may not be issued: why. */
  remark?: string | null
  /** Only on lines found by barcode. */
  barcode?: string
  isToothArrangement?: number | string | null
  /** The material's teeth: quadrant texts joined by "|" (first, second, fourth, third). */
  toothPosition?: string | null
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
}

export interface MaterialBatchQuery {
  materialId: number | string
}

export interface StaffInfoQuery { id: string }

/** A barcode lookup: `orderId` only while an order is loaded. */
export interface OutboundMaterialQuery { orderId?: string | number; barCode: string }

/** One material row of an outbound document. */
export interface OutboundDocumentLine {
  materialCode?: string
  materialName?: string
  materialSpecifications?: string
  materialModel?: string
  piHao?: string
  barcode?: string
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
}

/** The receiving staff member of "OutboundManage/GetStaffInfo". */
export interface OutboundStaff {
  staffId?: string | number
  staffScanCode?: string
  staffName?: string
  departmentId?: string | number
  departmentName?: string
  factoryId?: string | number
}

/** One outbound record of a material (the records screen reads `number`, `addTime`, `departmentName`). */
export interface OutboundRecordRow {
  number?: string
  addTime?: string
  departmentName?: string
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
