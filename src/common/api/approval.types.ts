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
  /** Read only; the client never sets it. */
  isImplant?: number | boolean | null
  /** 1: the abutment is sandblasted above the shoulder. */
  isps?: number | null
  isZhongZhi?: boolean
  isCombination?: number
  combinationId?: Id | null
  productType?: number | string | null
  toothPositionType?: number | string | null
  mainProductId?: Id | null
  /** The product's kind. */
  isType?: number | string | null
  /** The hospital's actual and quoted unit prices. */
  productPrices?: Amount | null
  productQuotationprice?: Amount | null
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
}

/** A doctor row of "Approval/GetDoctorPageList". */
export interface DoctorRow {
  id: Id
  name: string
  doctorType?: number
}

export interface DoctorQuery extends PagedQuery {
  name?: string
  hospitalId?: Id
  doctorType?: number[]
}

// ---- order-change approvals

/** An amount as the back end sends it (a number) or as the change screens write it (a text). */
export type Amount = number | string

/** A line's teeth: quadrant texts of digits ("" for none) and the whole jaws. */
export interface ToothPositionObject {
  firstQuadrant: string
  secondQuadrant: string
  thirdQuadrant: string
  fourthQuadrant: string
  isUpper: boolean
  isLower: boolean
}

/** One line of an order as "Approval/GetOrderApproval" returns it, with what the change screens add. */
export interface ApprovalLine {
  productGuid?: Id
  productName?: string
  isType?: HospitalProduct['isType']
  quantity?: number
  actualPrice?: Amount | null
  quotePrice?: Amount | null
  subTotal?: Amount
  rSubTotal?: Amount
  toothColor?: string
  productToothPosition?: string
  toothPositionObject?: ToothPositionObject
  BeforeActualPrice?: Amount | null
  BeforeSubTotal?: Amount
  BeforeQuotePrice?: Amount | null
  BeforeRSubTotal?: Amount
  BeforeToothColor?: string
  BeforeProductToothPosition?: string
  BeforeProductName?: string
  BeforeQuantity?: number
  BeforeToothPositionObject?: ToothPositionObject
  isDelete?: boolean
  /** "initial", "return", "edit=<n>", "returnedit=<n>", "add=", "addedit=<n>", "del". */
  actionStatus?: string
}

/** The `order` of "Approval/GetOrderApproval", with the "Before" copies and the changed fields. */
export interface ApprovalOrder {
  id?: Id
  hospitalId?: Id
  orderHospitalName?: string
  doctorId?: Id
  orderDoctorName?: string
  patient?: string
  receivemodelTime?: string
  actualdeliveryTime?: string
  isdigitizing?: number
  irrigationDitch?: string
  istrystate?: number
  trytypeId?: Id
  isTryStateName?: string
  isreworkstatus?: number
  isReworkStatusName?: string
  istheurgentstate?: number
  isTheUrgentStateStr?: string
  isonTime?: number | boolean
  ischargesituation?: number
  ischargesituationStr?: string
  iscolorphoto?: number | boolean
  productTotalamountactualprice?: Amount
  productTotalamountquoteprice?: Amount
  remark?: string
  // Copies the lookup makes of the changeable values, as the reply gave them.
  BeforeOrderHospitalName?: string
  BeforeOrderDoctorName?: string
  BeforePatient?: string
  BeforeProductTotalamountactualprice?: Amount
  BeforeProductTotalamountquoteprice?: Amount
  BeforeIsdigitizing?: number
  BeforeIstrystate?: number
  BeforeTrytypeId?: Id
  BeforeIsreworkstatus?: number
  BeforeIstheurgentstate?: number
  BeforeIsonTime?: number | boolean
  BeforeIschargesituation?: number
  BeforeIscolorphoto?: number | boolean
  // What the change screen writes beside the reply's own names and state words.
  AfterrrigationDitch?: string
  AfterTrytypeName?: string
  AfterIsReworkStatusName?: string
  AfterIsTheUrgentStateStr?: string
  AfterIschargesituationStr?: string
  /** 0 with a history order number, 1 for the current order or none. */
  reworkType?: 0 | 1
  reworkOrderNo?: string
  isonTimeStr?: string
  BeforeIsonTimeStr?: string
  iscolorphotoStr?: string
  BeforeIscolorphotoStr?: string
}

export interface OrderApproval {
  order?: ApprovalOrder
  orderDetail?: ApprovalLine[]
}

export interface OrderApprovalQuery {
  orderNo: string
}

/** One entry of "Approval/GetPriceTemplate": a product's unit prices for the hospital. */
export interface PriceEntry {
  productId?: Id
  productPrices?: Amount | null
  productQuotationprice?: Amount | null
}

export interface PriceTemplateQuery {
  HospitalGuid: Id | undefined
  ProductGuid: (Id | undefined)[]
}

export interface AddApprovalBody {
  approvalType: number
  orderId: Id | undefined
  OrderNo: string
  Remark: string
  EditContent: string
  /** JSON text of { orderInfo, orderDetail }. */
  ChangeFormJson: string
}

/** A filed approval, one row of "Approval/QueryApprovalManage". */
export interface ApprovalRow {
  id?: Id
  approvalNo?: string
  title?: string
  remark?: string
  addTime?: string
  addPeople?: string
  caseclosedTime?: string
  result?: string
  weChatApprovalStatusName?: string
  /** 1 the WeChat-based platform; anything else DingTalk. */
  approvalPlatform?: number
  approvalType?: number | string
  orderNo?: string
  editContent?: string
  changeFormJson?: string
}

export interface ApprovalListQuery extends PagedQuery {
  Title: string
  /** 2 open, 4 closed, null all. */
  IsApprove: number | null
}

/** One approval node of the WeChat-based platform. */
export interface WeChatApprovalNode {
  details?: { sp_status?: number; approver?: { userName?: string }; sptime?: number }[]
}

/** A DingTalk process with its operation records. */
export interface DingApplyDetail {
  status?: string
  operationRecords?: { userName?: string; result?: string; date?: string }[]
}

export interface ReworkOrderQuery {
  OrdeNumberOrPatient: string
}
