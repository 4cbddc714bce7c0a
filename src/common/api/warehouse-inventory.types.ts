// The stock records and stocktaking order lines as the warehouse endpoints return them.
import type { Amount } from './approval.types'

type Id = string | number

export interface StockBarcode {
  id: Id
  barcode: string
  basicUnitNum: number | string
}

export interface StockBatch {
  id: Id
  piHao: string
  basicUnitCurrentNum: number | string
  addTime?: string
  productionDate?: string | null
  validity?: string | null
  price?: number | string | null
  lossNum?: number | string
  profitNum?: number | string
  barcodeInfo: StockBarcode[]
}

export interface InventoryOrder {
  id: Id
  number: string
  staffId: Id
  staffName: string
  addTime: string
}

export interface StockMaterial {
  id: Id
  name: string
  specifications: string
  toothColor: string
  unit: string
  isMainMaterialName?: string
  stockCut: number | string
  shelfLife?: number | string
  warehouseId?: Id
  manufacturerInfoId?: Id | null
  notCreatedInventory?: boolean
  inventoryOrder?: InventoryOrder | null
  markId?: Id | null
  warehousingDetailList: StockBatch[]
}

/** The storage-location card: the material with the maker and licence fields only that reply carries. */
export interface KuWeiMaterial extends Omit<StockMaterial, 'warehousingDetailList'> {
  manufacturer?: string
  /** The registration certificate number, shown as text. */
  registrationCertificateInfoId?: string | number
  license?: string
  supplierName?: string
  warehousingDetailList: (StockBatch & { supplierName?: string })[]
}

/** A line of the open stocktaking order as its lists return it. */
export interface InventoryDetailRow {
  id: Id
  materialName: string
  materialCode: string
  specifications: string
  toothColor: string
  unitName: string
  isMainMaterial: string
  materialStock: number | string
  profitLoss: number | string
}

/** A draft row as read back. */
export interface DraftRow {
  inventoryType: 0 | 1 | number
  lotNumber: string
  materialBarcode: string
  num: number | string
}

/** The overview's reply: the lines of a tab, the open order and the five tab counts. */
export interface InventoryOverview {
  list: InventoryDetailRow[]
  info: InventoryOrder | null
  m0: number
  m1: number
  m2: number
  m3: number
  m4: number
}

export interface InventoryOverviewQuery {
  type: number
  pageIndex: number
  pageSize: number
}

/** The draft rows of one line, with its material. */
export interface InventoryLineDetail {
  materialName: string
  specifications: string
  toothColor: string
  stockCut: number | string
  listInventoryOrderDetailJoin: DraftRow[]
}

/** The draft rows of one material in the open order. */
export interface MaterialDrafts {
  listInventoryLoss: DraftRow[]
  listInventoryProfit: DraftRow[]
}

export interface MaterialLookup {
  materialCodeAndName: string
  inventoryOrderId?: Id
}

export interface MarkCounted {
  id: Id
  materialId: Id
  inventoryQuantity: number | string
}

export interface StockRecordsQuery {
  pageIndex: number
  pageSize: number
  materialIdList: string
  startTime: string
  endTime: string
}

/** A batch handed from the counting of one material to the batch counting page. */
export interface BatchHandOver {
  info: {
    id: Id
    name: string
    specifications: string
    toothColor: string
    unit: string
    stockCut: number | string
    shelfLife: number | string | undefined
    warehouseId: Id | undefined
    manufacturerId: Id | null | undefined
    productionDate: string | null | undefined
    validityDate: string | null | undefined
    haoId: Id
    piHao: string
    price: number | string | null | undefined
    haoNum: number | string
    haoNumCopy: number | string
  }
  barcodeInfo: RollCallBarcode[]
}

export interface RollCallBarcode extends StockBarcode {
  /** 0 missing, -1 found, 1 new surplus. */
  inventoryType: number
  basicUnitNumCopy: number | string
  production?: string
  validity?: string
}

/** A counted material's line of a stocktaking draft; its loss or surplus rows ride along. */
export interface DraftLineBody {
  materialId?: Id
  inventoryQuantity?: Amount | null
  count?: Amount | null
  profitLoss: number | string
  /** Loss and surplus rows differ in their fields (and in a field name's case): sent as built. */
  inventoryOrderDetailJoin?: object[]
  confirmId: string
  confirmName: string
  confirmTime: string
}

/**
 * The save of a stocktaking draft in its two forms: one line with its rows beside it (loss and
 * surplus pages), or a list of lines each holding its rows (batch page).
 */
export interface StocktakingDraftBody {
  inventoryOrderDetail: DraftLineBody | DraftLineBody[]
  inventoryOrderDetailJoin?: object[]
  warehouseId?: Id
}
