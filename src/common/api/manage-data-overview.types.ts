// Bodies and rows of the "ManageDataOverview" controller: the stock reports, their filter
// drawer's lookups and the data overview's figures.

/** The material filter the stock drawer hands back; an empty text or value means all. */
export interface StockFilter {
  name: string
  warehouseKind: string
  kindId: string
  specifications: string
  toothColor: string
  /** Only when the drawer shows warehouses. */
  warehouseId?: string | number
}

/** The body of the inventory-value and month reports. */
export interface StockReportBody extends StockFilter {
  pageIndex: number
}

export interface StockAlarmBody {
  /** 0 all, 1 above the alarm level, 2 below it. */
  type: number
  pageIndex: number
}

export interface StockLookupBody {
  warehouseId?: string | number
  kindId: string
  name?: string
  specifications?: string
}

export interface WarehouseRow { id?: string | number; name?: string }
export interface MaterialKindRow { name?: string; value?: string | number }

export interface InventoryValueRow {
  name?: string
  stock?: number | string
  specifications?: string
  /** The model; lower-case c in this reply. */
  toothcolor?: string
  price?: number | string | null
  sub?: number | string | null
}

export interface MonthStockRow {
  name?: string
  storage?: number | string
  specifications?: string
  toothColor?: string
  price?: number | string | null
  sub?: number | string | null
}

export interface StockAlarmRow {
  materialName?: string
  stock?: number | string
  specifications?: string
  alarm?: number | string
  toothColor?: string
  state?: string
}

export interface SalesmanTrendRow { staffName?: string; analysisResult?: number | string | null }
export interface CustomerTrendRow {
  hospitalName?: string
  analysisResult?: number | string | null
  date?: Record<string, number | string> | null
}
/** 0: by model receipt, 1: by shipping. */
export interface SalesQuery { queryType: number }

// The dashboard's tiles: each figure is shown as it comes.
type Figure = number | string | null

export interface OrderFigures { Dsctp?: Figure; NewCustomer?: Figure; Abnormal?: Figure; NewDelay?: Figure }
export interface ProduceFigures { wfl?: Figure; nfl?: Figure; zcpwfl?: Figure; zcpnfl?: Figure; fzcpwfl?: Figure; fzcpnfl?: Figure }
export interface PersonnelFigures { zz?: Figure; syry?: Figure; bylz?: Figure; byrz?: Figure }
/** `kcjz`, `byrk` and `byck` are amounts in yuan. */
export interface WarehouseFigures { kcjz?: Figure; byrk?: Figure; byck?: Figure; bjzl?: Figure }
export interface SalesFigures { by?: Figure; byfs?: Figure; br?: Figure; brfs?: Figure; zzl?: Figure }

/** The customer watch lists: names, and the rework rows with their rate (a percentage). */
export interface CustomerWatchLists {
  Rework?: { hospitalName?: string; reworkRate?: Figure }[]
  Complaints?: string[]
  NewlyIncreased?: string[]
  Evaluation?: string[]
}

/** Customers without cooperation over the past three and six months. */
export interface NoCooperationLists { h3?: string[]; h6?: string[] }
