// Request bodies and reply rows of the "Approval" controller.
import type { Id } from './order.types'
import type { PagedQuery } from './request'

/**
 * A product as "Approval/GetProduct" returns it for one hospital, with that hospital's prices;
 * the `product` of every product entry of the order draft. The flags mean yes when 0.
 */
export interface HospitalProduct {
  productGuid?: Id
  productName?: string
  nameInitial?: string | null
  productDescription?: string | null
  imageUrl?: string | null
  isCommonly?: number | boolean | null
  templateId?: Id | null
  productIsplanting?: number | null
  productIsstandardtoothposition?: number | null
  productIsupperlowerjaw?: number | null
  productIsverifytoothcolor?: number | null
  productProcessingdays?: number | string | null
  isImplant?: unknown
  isZhongZhi?: boolean
  isCombination?: number
  combinationId?: Id | null
  productType?: number | string | null
  toothPositionType?: number | string | null
  mainProductId?: Id | null
  isType?: unknown
  productPrices?: unknown
  productQuotationprice?: unknown
  [field: string]: unknown
}

/** The body of "Approval/GetProduct": a page of a hospital's products, or the rows of given products. */
export interface ProductQuery extends Partial<PagedQuery> {
  name?: string
  /** The hospital; the stored-order loader sends it as `HospitalGuid`. */
  hospitalGuid?: Id | null
  HospitalGuid?: Id | null
  state?: number | null
  onlineProductKindGuid?: Id | null
  productId?: Id | null
  productIdList?: Id[]
  isApp?: boolean
  isAuditing?: boolean
  [field: string]: unknown
}

/** A doctor row of "Approval/GetDoctorPageList". */
export interface DoctorRow {
  id: Id
  name: string
  doctorType?: number
  [field: string]: unknown
}

export interface DoctorQuery extends PagedQuery {
  name?: string
  hospitalId?: Id
  doctorType?: number[]
  [field: string]: unknown
}
