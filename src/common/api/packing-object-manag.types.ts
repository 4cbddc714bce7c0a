// Bodies and rows of the shipment-address endpoints.

/** One shipment address of a customer, as the back end lists it and the edit screen sends it back whole. */
export interface PackingObjectRow {
  id?: string | number
  label?: string
  express?: string
  /** The service code as text; empty without a service. */
  iscourier?: string
  iscourierName?: string
  people?: string
  phone?: string
  /** Province, city and district names joined by "/". */
  shengshiqu?: string
  address?: string
  /** 1 on the customer's default address. */
  isDefault?: number
}

export interface HospitalAddressQuery {
  pageIndex: number
  pageSize: number
  hospitalName: string
  salesRouteIds?: (string | number)[]
}

export interface DefaultAddressBody {
  id: string | number
  hospitalId: string | number
  isDefault: 1
}

/** One address made the default of several customers. */
export interface TransferAddressBody {
  id: string | number
  kind: 0
  hospitalIds: (string | number)[]
}

export interface DistrictQuery {
  /** The parent's `value`; '' for the first level. */
  fid: string | number
  type: 1 | 2 | 3
  isThreeLevelLinkage: false
}
