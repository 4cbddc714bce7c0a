/*
 * Sends the requests behind order-change approvals, each a POST through apiPost with the caller's
 * body passed on unchanged. Lookups of products, doctors, hospitals, prices and the order itself
 * supply a change, addApproval files it, and queryApprovalManage lists the filed rows, whose
 * approvalPlatform tells which of the two detail calls fits.
 */
import { apiPost, type ApiReply } from './request'
import type {
  AddApprovalBody, ApprovalListQuery, ApprovalRow, DingApplyDetail, DoctorQuery, DoctorRow, HospitalProduct,
  OrderApproval, OrderApprovalQuery, PriceEntry, PriceTemplateQuery, ProductQuery, WeChatApprovalNode,
} from './approval.types'
import type { Id } from './order.types'

export const getProduct = (body: ProductQuery): Promise<ApiReply<HospitalProduct[]>> =>
  apiPost<HospitalProduct[]>('Approval/GetProduct', body)
export const getDoctorPageList = (body: DoctorQuery): Promise<ApiReply<DoctorRow[]>> =>
  apiPost<DoctorRow[]>('Approval/GetDoctorPageList', body)
export const getOrderApproval = (body: OrderApprovalQuery): Promise<ApiReply<OrderApproval>> =>
  apiPost<OrderApproval>('Approval/GetOrderApproval', body)
export const getPriceTemplate = (body: PriceTemplateQuery): Promise<ApiReply<PriceEntry[]>> =>
  apiPost<PriceEntry[]>('Approval/GetPriceTemplate', body)
export const addApproval = (body: AddApprovalBody): Promise<ApiReply<null>> =>
  apiPost('Approval/AddApproval', body)
export const queryApprovalManage = (body: ApprovalListQuery): Promise<ApiReply<ApprovalRow[]>> =>
  apiPost<ApprovalRow[]>('Approval/QueryApprovalManage', body)
/**
 * For rows whose approvalPlatform is 1; the reply is a list of nodes, while dingApplyDetail gives
 * one process object.
 */
export const approvalDeatil = (body: { ApprovalNo: string | undefined }): Promise<ApiReply<WeChatApprovalNode[]>> =>
  apiPost<WeChatApprovalNode[]>('Approval/ApprovalDeatil', body)
export const dingApplyDetail = (body: { processInstanceId: Id | undefined }): Promise<ApiReply<DingApplyDetail>> =>
  apiPost<DingApplyDetail>('Approval/DingApplyDetail', body)
/**
 * isAll is either true or left out; passing false does not compile.
 */
export const getHospitalPageList = (body: { pageIndex: number; isAll?: true }): Promise<ApiReply<{ id: string | number; name?: string }[]>> =>
  apiPost('Approval/GetHospitalPageList', body)
