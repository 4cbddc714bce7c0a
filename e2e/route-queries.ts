// Sample queries of the routes whose screens need one, as their parent screens pass them, with
// records the stand-in knows.
import { defaultBasicInfo, defaultOrderDraft } from '@/domain/order/draft'

/** A new order's draft with its hospital and a crown product chosen, as the product step leaves it. */
const draftWithProduct = () => ({
  ...defaultOrderDraft({ ...defaultBasicInfo(), hospitalId: 2001, hospitalName: '安贞口腔门诊部', patientName: '张三' }),
  product: { productGuid: 'p-crown', productName: '全瓷冠', productIsplanting: 0, productIsstandardtoothposition: 0, productIsupperlowerjaw: 1, productIsverifytoothcolor: 0 },
})
const approvalFilter = { auditorState: 1, materialName: '', startTime: '2024-01-01', endTime: '2027-12-31', timeType: 1, materialKindIdList: [] }

export const ROUTE_QUERIES: Record<string, Record<string, string | number>> = {
  'pages/mine/inform': { type: 1 },
  'pack-public/scan-login': { code: 'ScanLogin_demo01_pc01' },
  'pack-public/doctor-list': { hospitalId: 'c-1' },
  'pack-public/product-list': { hospitalId: 'c-1' },
  'pack-public/material-category-list': { level: 1 },
  'pack-order/order-details': { order: 'NB2403001' },
  'pack-order/order-tab-query': { hospitalId: 'c-1' },
  'pack-order/custom-unshipped-order': { hospitalId: 'c-1' },
  'pack-order/disinfect/disinfect-record': { disinfectionType: 0 },
  'pack-order/photo-manage': { orderNo: 'NB2403001', activeTab: 2 },
  'pack-order/deliver-goods/express-binding': { param: 'changeExpress' },
  'pack-order/deliver-goods/listing-order': { id: 'shelf-1' },
  'pack-order/deliver-goods/change-address': { ShelvesId: 'shelf-1' },
  'pack-order/package-manage/package-details': { waybillNo: 'SF0000000001' },
  'pack-order/colorimetric/upload-image': { orderId: 8801 },
  'pack-produce/produce-notes/notes-add': { oId: 7101 },
  'pack-produce/problem/problem-detail': { type: 2, orderNo: 'W2401', askedId: 8801 },
  'pack-produce/produce-seek-tooth-filter': { searchNo: 'JL0001' },
  'pack-godown/inventory-new/inventory-record': { type: 1, id: 9, name: '氧化锆瓷块', a: '98mm', b: 'A2' },
  'pack-godown/inventory/inventory-record': { type: 1, id: 9, name: '氧化锆瓷块', a: '98mm', b: 'A2' },
  'pack-godown/approval-material/approval-detail': { departmentId: 31, queryParam: JSON.stringify(approvalFilter) },
  'pack-finance/approval-manage/edit-product': { info: '""', index: '', type: 2, hospitalId: 'c-1' },
  'pack-finance/bill-manage/bill-detail': { id: 7, name: '张业务2024年4月账单' },
  'pack-manage/custom/doctor-list': { hospitalId: 'c-1', hospitalName: '成华齿科诊所' },
  'pack-manage/custom/attachment-list': { hospitalId: 'c-1', hospitalName: '成华齿科诊所' },
  'pack-manage/circulation/circulation-monitoring-center-detail': { id: 5, type: 1, name: '车瓷' },
  'pack-manage/record/staff': { type: 1 },
}

export interface RouteOptions {
  /** Storage beside the session, as the parent screen leaves it. */
  storage?: Record<string, unknown>
  /** The toast the screen shows as it opens this way. */
  toast?: string
  /** The title the screen sets for this query. */
  title?: string
}

export const ROUTE_OPTIONS: Record<string, RouteOptions> = {
  'pack-order/deliver-goods/express-binding': { title: '更换快递' },
  'pack-finance/approval-manage/edit-product': { title: '新增产品' },
  // Its working set lives only in the batch list's memory: opened by address, it says so.
  'pack-godown/abutment-inventory/start-inventory': { toast: '盘点数据已失效，请从列表重新打开盘点批次' },
  'pack-order/online-order/select-tooth-pos': { storage: { userOrder: draftWithProduct(), Redit: '' } },
}
