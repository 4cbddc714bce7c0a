/*
 * Lists bills, then one bill's orders and their totals; both detail calls take the same query
 * type, and the sum's data can be null.
 */
import { apiPost, type ApiReply } from './request'
import type { BillDetailQuery, BillOrderRow, BillQuery, BillRow, BillSum } from './bill-manage.types'

export const querySalesManBillPage = (body: BillQuery): Promise<ApiReply<BillRow[]>> =>
  apiPost('BillManage/QuerySalesManBillPage', body)
export const queryBillDetailPage = (body: BillDetailQuery): Promise<ApiReply<BillOrderRow[]>> =>
  apiPost('BillManage/QueryBillDetailPage', body)
export const queryBillDetailSum = (body: BillDetailQuery): Promise<ApiReply<BillSum | null>> =>
  apiPost('BillManage/QueryBillDetailSum', body)
