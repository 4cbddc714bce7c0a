// The page table: every route of the app with its navigation bar, buttons, pull-down and
// end-of-list distance, the tab bar and the entry screen. A route without `load` opens a
// notice that the function is not in this version.
import type { BarStyle, PageRecord, TabRecord } from '@/platform/navigator'

/**
 * Also the path of the second tab, so the app starts on a screen that belongs to the tab bar. It
 * is written out here a second time: renaming the route means changing this constant, the tab
 * record and the page record together.
 */
export const entry = 'pages/index/index'

/**
 * Nearly all records in `pages` give a title and no colours. Five set `background` and
 * `titleColor` themselves, four through `BLUE_BAR` and one through `GREEN_BAR`. The title here
 * matters for a record without one, such as 'pack-order/online-order/rqd2d'.
 */
export const defaultBar: BarStyle = { title: 'Quarvel云', background: '#F8F8F8', titleColor: 'black' }

/**
 * The same grey as `defaultBar.background`, but held separately: changing one does not change the
 * other, and a default bar would then stand out from the window below it.
 */
export const windowBackground = '#F8F8F8'

/** px from the bottom at which the end-of-list event fires, unless a route sets its own. */
export const reachBottomDistance = 50

/**
 * `selectedColor` is a blue of its own, not that of `BLUE_BAR`, so a change to the bar's blue does
 * not reach the tabs. Both values are pinned in pages.test.ts.
 */
export const tabColors = { color: '#707070', selectedColor: '#0000BF' }

// Their pictures are in tab-icons.ts, loaded with the first tab screen rather than at every start.
export const tabs: TabRecord[] = [
  { path: 'pages/notice/notice', text: '智慧屏' },
  { path: 'pages/index/index', text: '工作台' },
  { path: 'pages/mine/mine', text: '我的' },
]

// The brand blue and green of src/styles/tokens.css, dark enough for the white title (4.5:1).
// Exported for the records a build moves out of this file (see `morePages`).
export const BLUE_BAR = { background: '#036BDD', titleColor: 'white' } as const
/**
 * `as const` keeps `titleColor` as the literal 'white' instead of a plain string, so a record that
 * spreads this can still fit a field type that allows only certain colours. Spreading copies both
 * fields into the record; in the table this bar is used by 'pages/login/wx-login'.
 */
export const GREEN_BAR = { background: '#158100', titleColor: 'white' } as const

/** Keeps each route's path as its literal type, so that route names can be checked. */
function pageTable<Path extends string>(records: (PageRecord & { path: Path })[]): (PageRecord & { path: Path })[] {
  // Returns the very array it was given; the function exists for its type parameter. `Path` is
  // inferred as the union of all the `path` literals, while each record is still checked against
  // `PageRecord`. If the table were annotated as `PageRecord[]` instead, that union would be lost,
  // and `RoutePath` with it: a path such as 'pages/mine/mine' would be no more than whatever type
  // `PageRecord` gives the field.
  return records
}

/**
 * One record a route, grouped by folder; pages.test.ts pins the 157 unique paths, the folder
 * order, and the first three and last routes, so adding one means updating its counts. `load`
 * wraps a dynamic import, so a screen's code is requested when `load` is called, not when this
 * table is read. The route path and the file need not agree:
 * 'pack-godown/inventory/inventory-record' loads the screen from the inventory-new folder, as does
 * the route of that folder. Keep paths as plain string literals, because `RoutePath` is derived
 * from them.
 */
export const pages = pageTable([
  // pages/
  { path: 'pages/index/index', title: '首页', ...BLUE_BAR, buttons: ['scan'], load: () => import('./pages/index/index.vue') },
  { path: 'pages/notice/notice', title: '智慧屏', ...BLUE_BAR, load: () => import('./pages/notice/notice.vue') },
  { path: 'pages/mine/mine', title: '我的', ...BLUE_BAR, load: () => import('./pages/mine/mine.vue') },
  { path: 'pages/mine/tool-box', title: '工具箱', load: () => import('./pages/mine/tool-box.vue') },
  { path: 'pages/mine/inform', title: '隐私政策与用户协议', ...BLUE_BAR, load: () => import('./pages/mine/inform.vue') },
  { path: 'pages/login/login', title: 'Quarvel云2', navigationStyle: 'custom', load: () => import('./pages/login/login.vue') },
  { path: 'pages/login/wx-login', title: '绑定微信登录', ...GREEN_BAR, load: () => import('./pages/login/wx-login.vue') },
  // pack-public/
  { path: 'pack-public/scan-login', title: '系统登录确认', load: () => import('./pack-public/scan-login.vue') },
  { path: 'pack-public/select-order-list', title: '订单列表', load: () => import('./pack-public/select-order-list.vue') },
  { path: 'pack-public/select-order-list-new', title: '订单列表', load: () => import('./pack-public/select-order-list-new.vue') },
  { path: 'pack-public/select-order-list-es', title: '订单列表', load: () => import('./pack-public/select-order-list-es.vue') },
  { path: 'pack-public/history-order', title: '历史订单', load: () => import('./pack-public/history-order.vue') },
  { path: 'pack-public/hospital-list', title: '医院列表', load: () => import('./pack-public/hospital-list.vue') },
  { path: 'pack-public/doctor-list', title: '医生列表', load: () => import('./pack-public/doctor-list.vue') },
  { path: 'pack-public/staff-list', title: '员工列表', load: () => import('./pack-public/staff-list.vue') },
  { path: 'pack-public/product-list', title: '产品列表', load: () => import('./pack-public/product-list.vue') },
  { path: 'pack-public/product-list-all', title: '产品列表', load: () => import('./pack-public/product-list-all.vue') },
  { path: 'pack-public/customer-channels-list', title: '客户渠道列表', load: () => import('./pack-public/customer-channels-list.vue') },
  { path: 'pack-public/price-template-list', title: '价格模板列表', load: () => import('./pack-public/price-template-list.vue') },
  { path: 'pack-public/manufacturer-list', title: '选择生产厂家', load: () => import('./pack-public/manufacturer-list.vue') },
  { path: 'pack-public/select-material', title: '选择物料', load: () => import('./pack-public/select-material.vue') },
  { path: 'pack-public/material-category-list', title: '物料大类列表', load: () => import('./pack-public/material-category-list.vue') },
  { path: 'pack-public/choice-param', title: '选择参数', load: () => import('./pack-public/choice-param.vue') },
  { path: 'pack-public/quality-tool', title: '质检工具', load: () => import('./pack-public/quality-tool.vue') },
  { path: 'pack-public/quality-unqualified', title: '不合格报告单', load: () => import('./pack-public/quality-unqualified.vue') },
  { path: 'pack-public/visit-content', title: '拜访内容', load: () => import('./pack-public/visit-content.vue') },
  { path: 'pack-public/web-view/video-play', title: '视频播放器', load: () => import('./pack-public/web-view/video-play.vue') },
  // pack-order/
  { path: 'pack-order/online-order/create-order', title: '在线下单', load: () => import('./pack-order/online-order/create-order.vue') },
  { path: 'pack-order/online-order/create-order-v2', title: '在线下单V2', load: () => import('./pack-order/online-order/create-order-v2.vue') },
  { path: 'pack-order/online-order/product-v2', title: '选择产品', load: () => import('./pack-order/online-order/product-v2.vue') },
  { path: 'pack-order/online-order/attachment-v2', title: '随单附件', load: () => import('./pack-order/online-order/attachment-v2.vue') },
  { path: 'pack-order/online-order/rqd2d', load: () => import('./pack-order/online-order/rqd2d.vue') },
  { path: 'pack-order/online-order/order-list', title: '下单列表', pullDown: true, load: () => import('./pack-order/online-order/order-list.vue') },
  { path: 'pack-order/custom-unshipped-order', title: '客户未发货订单', load: () => import('./pack-order/custom-unshipped-order.vue') },
  { path: 'pack-order/online-order/oral-scan-data', title: '口扫数据', load: () => import('./pack-order/online-order/oral-scan-data.vue') },
  { path: 'pack-order/online-order/select-tooth-color', title: '选择牙色', load: () => import('./pack-order/online-order/select-tooth-color.vue') },
  { path: 'pack-order/online-order/select-tooth-pos', title: '选择牙位', load: () => import('./pack-order/online-order/select-tooth-pos.vue') },
  { path: 'pack-order/online-order/select-tooth-system', title: '选择种植参数', load: () => import('./pack-order/online-order/select-tooth-system.vue') },
  { path: 'pack-order/order-query', title: '订单查询', pullDown: true, load: () => import('./pack-order/order-query.vue') },
  { path: 'pack-order/order-tab-query', title: '订单列表', pullDown: true, load: () => import('./pack-order/order-tab-query.vue') },
  { path: 'pack-order/order-collect', title: '收藏订单', pullDown: true, load: () => import('./pack-order/order-collect.vue') },
  { path: 'pack-order/order-details', title: '订单信息总览', buttons: ['scan'], load: () => import('./pack-order/order-details.vue') },
  { path: 'pack-order/colorimetric/image-upload-list', title: '比色图片订单', load: () => import('./pack-order/colorimetric/image-upload-list.vue') },
  { path: 'pack-order/colorimetric/upload-image', title: '上传比色图片', load: () => import('./pack-order/colorimetric/upload-image.vue') },
  { path: 'pack-order/colorimetric/no-order-upload', title: '无单上传', load: () => import('./pack-order/colorimetric/no-order-upload.vue') },
  { path: 'pack-order/disinfect/order-disinfect', title: '订单消毒', load: () => import('./pack-order/disinfect/order-disinfect.vue') },
  { path: 'pack-order/disinfect/disinfect-record', title: '消毒记录', buttons: ['scan'], load: () => import('./pack-order/disinfect/disinfect-record.vue') },
  { path: 'pack-order/package-manage/package-manage', title: '包裹管理', buttons: ['scan'], load: () => import('./pack-order/package-manage/package-manage.vue') },
  { path: 'pack-order/package-manage/package-details', title: '包裹详情', load: () => import('./pack-order/package-manage/package-details.vue') },
  { path: 'pack-order/finished-packag', title: '成品包装', load: () => import('./pack-order/finished-packag.vue') },
  { path: 'pack-order/cancel-shipment', title: '取消发货', load: () => import('./pack-order/cancel-shipment.vue') },
  { path: 'pack-order/deliver-goods/packing-deliver-goods', title: '装箱发货', buttons: ['scan'], load: () => import('./pack-order/deliver-goods/packing-deliver-goods.vue') },
  { path: 'pack-order/deliver-goods/order-listing', title: '订单上架', buttons: ['scan'], load: () => import('./pack-order/deliver-goods/order-listing.vue') },
  { path: 'pack-order/deliver-goods/express-binding', title: '快递绑定', buttons: ['scan'], load: () => import('./pack-order/deliver-goods/express-binding.vue') },
  { path: 'pack-order/deliver-goods/hosptail-shelves-query', title: '医院货架号查询', load: () => import('./pack-order/deliver-goods/hosptail-shelves-query.vue') },
  { path: 'pack-order/deliver-goods/listing-order', title: '上架订单', load: () => import('./pack-order/deliver-goods/listing-order.vue') },
  { path: 'pack-order/deliver-goods/change-address', title: '更换地址', load: () => import('./pack-order/deliver-goods/change-address.vue') },
  { path: 'pack-order/photo-manage', title: '照片管理', buttons: ['scan'], load: () => import('./pack-order/photo-manage.vue') },
  { path: 'pack-order/clean/order-clean', title: '订单清洗', pullDown: true, load: () => import('./pack-order/clean/order-clean.vue') },
  { path: 'pack-order/clean/clean-record', title: '清洗记录', buttons: ['scan'], load: () => import('./pack-order/clean/clean-record.vue') },
  // pack-produce/
  { path: 'pack-produce/produce-scan/produce-scan', title: '生产扫描', buttons: ['scan'], load: () => import('./pack-produce/produce-scan/produce-scan.vue') },
  { path: 'pack-produce/produce-scan/order-detail', title: '订单明细', load: () => import('./pack-produce/produce-scan/order-detail.vue') },
  { path: 'pack-produce/produce-scan/material-select', title: '主体材料筛选', load: () => import('./pack-produce/produce-scan/material-select.vue') },
  { path: 'pack-produce/produce-scan/produce-scan-three-class', title: '生产扫描III类', buttons: ['scan'], load: () => import('./pack-produce/produce-scan/produce-scan-three-class.vue') },
  { path: 'pack-produce/produce-scan-two/produce-scan-two', title: '生产扫描3.0', buttons: ['scan'], load: () => import('./pack-produce/produce-scan-two/produce-scan-two.vue') },
  { path: 'pack-produce/produce-scan-two/material-select', title: '主体材料筛选', load: () => import('./pack-produce/produce-scan-two/material-select.vue') },
  { path: 'pack-produce/process-handover/handover-main', title: '工序交接3.0', buttons: ['scan'], load: () => import('./pack-produce/process-handover/handover-main.vue') },
  { path: 'pack-produce/process-handover/handover-details', title: '交接详情', load: () => import('./pack-produce/process-handover/handover-details.vue') },
  { path: 'pack-produce/transfer-handover', title: '流转单元交接', buttons: ['scan'], load: () => import('./pack-produce/transfer-handover.vue') },
  { path: 'pack-produce/manual-metering/manual-metering', title: '手动计量', load: () => import('./pack-produce/manual-metering/manual-metering.vue') },
  { path: 'pack-produce/manual-metering/add-metering', title: '新增计量', buttons: ['scan'], load: () => import('./pack-produce/manual-metering/add-metering.vue') },
  { path: 'pack-produce/process-quality', title: '过程质检', buttons: ['scan'], load: () => import('./pack-produce/process-quality.vue') },
  { path: 'pack-produce/visual-output', title: '可视化预览', buttons: ['scan'], load: () => import('./pack-produce/visual-output.vue') },
  { path: 'pack-produce/produce-notes/notes-list', title: '生产备注', buttons: ['scan'], load: () => import('./pack-produce/produce-notes/notes-list.vue') },
  { path: 'pack-produce/produce-notes/notes-add', title: '添加生产备注', load: () => import('./pack-produce/produce-notes/notes-add.vue') },
  { path: 'pack-produce/produce-notes/design-goods', title: '设计分货', buttons: ['scan'], load: () => import('./pack-produce/produce-notes/design-goods.vue') },
  { path: 'pack-produce/factory-quality', title: '出厂质检', buttons: ['scan'], load: () => import('./pack-produce/factory-quality.vue') },
  { path: 'pack-produce/quality-sampling', title: '质量抽检', buttons: ['scan'], load: () => import('./pack-produce/quality-sampling.vue') },
  { path: 'pack-produce/problem/problem-index', title: '生产待问', buttons: ['scan'], load: () => import('./pack-produce/problem/problem-index.vue') },
  { path: 'pack-produce/problem/problem-detail', title: '生产待问详情', buttons: ['scan'], load: () => import('./pack-produce/problem/problem-detail.vue') },
  { path: 'pack-produce/problem/problem-process', title: '查看流程', load: () => import('./pack-produce/problem/problem-process.vue') },
  { path: 'pack-produce/problem/problem-replace', title: '待问问题', load: () => import('./pack-produce/problem/problem-replace.vue') },
  { path: 'pack-produce/problem/problem-reply', title: '待问回复', load: () => import('./pack-produce/problem/problem-reply.vue') },
  { path: 'pack-produce/rework-details-query', title: '返工明细', load: () => import('./pack-produce/rework-details-query.vue') },
  { path: 'pack-produce/processing-batch-box-finding', title: '加工批次找盒', buttons: ['scan'], load: () => import('./pack-produce/processing-batch-box-finding.vue') },
  { path: 'pack-produce/produce-seek-tooth', title: '生产批次找牙', buttons: ['scan'], load: () => import('./pack-produce/produce-seek-tooth.vue') },
  { path: 'pack-produce/produce-seek-tooth-filter', title: '筛选', buttons: ['scan'], load: () => import('./pack-produce/produce-seek-tooth-filter.vue') },
  { path: 'pack-produce/lockers-light', title: '智能柜', load: () => import('./pack-produce/lockers-light.vue') },
  { path: 'pack-produce/workload-calculation', title: '工作量计算', load: () => import('./pack-produce/workload-calculation.vue') },
  { path: 'pack-produce/workload-calculation-new', title: '工作量·计算', load: () => import('./pack-produce/workload-calculation-new.vue') },
  { path: 'pack-produce/around-return/aroundReturn', title: '内外返操作', buttons: ['scan'], load: () => import('./pack-produce/around-return/aroundReturn.vue') },
  { path: 'pack-produce/around-return/tryOnReworkNew', title: '试戴回操作', buttons: ['scan'], load: () => import('./pack-produce/around-return/tryOnReworkNew.vue') },
  { path: 'pack-produce/around-return/addLiability', title: '内外返责任登记', load: () => import('./pack-produce/around-return/addLiability.vue') },
  { path: 'pack-produce/around-return/addCause', title: '返工原因选择', load: () => import('./pack-produce/around-return/addCause.vue') },
  // pack-godown/
  { path: 'pack-godown/inventory/godown-inventory', title: '新库位盘点', buttons: ['scan'], load: () => import('./pack-godown/inventory/godown-inventory.vue') },
  { path: 'pack-godown/inventory/inventory-loss', title: '盘亏选择', buttons: ['scan'], load: () => import('./pack-godown/inventory/inventory-loss.vue') },
  { path: 'pack-godown/inventory/inventory-profit', title: '盘盈选择', buttons: ['scan'], load: () => import('./pack-godown/inventory/inventory-profit.vue') },
  { path: 'pack-godown/inventory/inventory-record', title: '仓库记录', load: () => import('./pack-godown/inventory-new/inventory-record.vue') },
  { path: 'pack-godown/inventory-new/inventory', title: '库位', buttons: ['scan'], pullDown: true, load: () => import('./pack-godown/inventory-new/inventory.vue') },
  { path: 'pack-godown/inventory-new/godown-inventory', title: '库位盘点', pullDown: true, load: () => import('./pack-godown/inventory-new/godown-inventory.vue') },
  { path: 'pack-godown/inventory-new/stocktaking', title: '逐物盘点', buttons: ['scan'], pullDown: true, load: () => import('./pack-godown/inventory-new/stocktaking.vue') },
  { path: 'pack-godown/inventory-new/bar-code-stocktaking', title: '操作盘点', load: () => import('./pack-godown/inventory-new/bar-code-stocktaking.vue') },
  { path: 'pack-godown/inventory-new/inventory-record', title: '仓库记录', load: () => import('./pack-godown/inventory-new/inventory-record.vue') },
  { path: 'pack-godown/inventory-new/inventory-details', title: '盘点详情', load: () => import('./pack-godown/inventory-new/inventory-details.vue') },
  { path: 'pack-godown/abutment-inventory/abutment-inventory', title: '基台盘点', load: () => import('./pack-godown/abutment-inventory/abutment-inventory.vue') },
  { path: 'pack-godown/abutment-inventory/abutment-inventory-details', title: '基台盘点详情', load: () => import('./pack-godown/abutment-inventory/abutment-inventory-details.vue') },
  { path: 'pack-godown/abutment-inventory/start-inventory', title: '开始盘点', buttons: ['scan'], load: () => import('./pack-godown/abutment-inventory/start-inventory.vue') },
  { path: 'pack-godown/application-material/application', title: '领料申请', buttons: ['add'], load: () => import('./pack-godown/application-material/application.vue') },
  { path: 'pack-godown/application-material/add-application', title: '新增领料申请', load: () => import('./pack-godown/application-material/add-application.vue') },
  { path: 'pack-godown/approval-material/approval', title: '领料审批', load: () => import('./pack-godown/approval-material/approval.vue') },
  { path: 'pack-godown/approval-material/approval-detail', title: '领料审批详情', load: () => import('./pack-godown/approval-material/approval-detail.vue') },
  { path: 'pack-godown/outbound-manage/outbound', title: '出库管理', buttons: ['add'], load: () => import('./pack-godown/outbound-manage/outbound.vue') },
  { path: 'pack-godown/outbound-manage/add-outbound', title: '新增出库', buttons: ['scan', 'add'], load: () => import('./pack-godown/outbound-manage/add-outbound.vue') },
  // pack-finance/
  { path: 'pack-finance/approval-manage/approval-manage', title: '审批管理', load: () => import('./pack-finance/approval-manage/approval-manage.vue') },
  { path: 'pack-finance/approval-manage/add-approval', title: '新增审批', load: () => import('./pack-finance/approval-manage/add-approval.vue') },
  { path: 'pack-finance/approval-manage/edit-product', title: '修改产品', load: () => import('./pack-finance/approval-manage/edit-product.vue') },
  { path: 'pack-finance/cash-settlement', title: '现结管理', load: () => import('./pack-finance/cash-settlement.vue') },
  { path: 'pack-finance/bill-manage/bill-index', title: '账单管理', load: () => import('./pack-finance/bill-manage/bill-index.vue') },
  { path: 'pack-finance/bill-manage/bill-detail', title: '账单明细', load: () => import('./pack-finance/bill-manage/bill-detail.vue') },
  // pack-manage/
  { path: 'pack-manage/custom/custom-index', title: '客户管理', buttons: ['add'], load: () => import('./pack-manage/custom/custom-index.vue') },
  { path: 'pack-manage/custom/nearby-custom', title: '附近客户', load: () => import('./pack-manage/custom/nearby-custom.vue') },
  { path: 'pack-manage/custom/add-custom', title: '新增/修改客户', load: () => import('./pack-manage/custom/add-custom.vue') },
  { path: 'pack-manage/custom/add-doctor', title: '新增/修改医生', load: () => import('./pack-manage/custom/add-doctor.vue') },
  { path: 'pack-manage/custom/attachment-list', title: '附件管理', load: () => import('./pack-manage/custom/attachment-list.vue') },
  { path: 'pack-manage/custom/doctor-list', title: '医生管理', buttons: ['add'], load: () => import('./pack-manage/custom/doctor-list.vue') },
  { path: 'pack-manage/shipment-address/shipment-address-manage', title: '发货地址管理', pullDown: true, load: () => import('./pack-manage/shipment-address/shipment-address-manage.vue') },
  { path: 'pack-manage/shipment-address/batch-shipment-address', title: '批量设置', load: () => import('./pack-manage/shipment-address/batch-shipment-address.vue') },
  { path: 'pack-manage/shipment-address/edit-shipment-address', title: '修改地址', load: () => import('./pack-manage/shipment-address/edit-shipment-address.vue') },
  { path: 'pack-manage/sale/sign-in/sign-in-record', title: '业务签到', load: () => import('./pack-manage/sale/sign-in/sign-in-record.vue') },
  { path: 'pack-manage/sale/sign-in/sign-in', title: '签到', load: () => import('./pack-manage/sale/sign-in/sign-in.vue') },
  { path: 'pack-manage/sale/summary', title: '业务汇总', reachBottomDistance: 200, load: () => import('./pack-manage/sale/summary.vue') },
  { path: 'pack-manage/produce-daily', title: '每日生产日报', buttons: ['filter'], load: () => import('./pack-manage/produce-daily.vue') },
  { path: 'pack-manage/daily-report', title: '每日报表', load: () => import('./pack-manage/daily-report.vue') },
  { path: 'pack-manage/sales-overview', title: '销售总览', load: () => import('./pack-manage/sales-overview.vue') },
  { path: 'pack-manage/rework/assay', title: '返工分析', load: () => import('./pack-manage/rework/assay.vue') },
  { path: 'pack-manage/rework/cause-assay', title: '返工原因分析', load: () => import('./pack-manage/rework/cause-assay.vue') },
  { path: 'pack-manage/record/data-overview', title: '数据管理总览', pullDown: true, load: () => import('./pack-manage/record/data-overview.vue') },
  { path: 'pack-manage/record/salesman', title: '业务员分析', load: () => import('./pack-manage/record/salesman.vue') },
  { path: 'pack-manage/record/custom', title: '客户分析', load: () => import('./pack-manage/record/custom.vue') },
  { path: 'pack-manage/record/staff', title: '人员查看', pullDown: true, load: () => import('./pack-manage/record/staff.vue') },
  { path: 'pack-manage/record/inventory/inventory-value', title: '库存价值', pullDown: true, load: () => import('./pack-manage/record/inventory/inventory-value.vue') },
  { path: 'pack-manage/record/inventory/month-warehous', title: '本月入库', pullDown: true, load: () => import('./pack-manage/record/inventory/month-warehous.vue') },
  { path: 'pack-manage/record/inventory/month-outbound', title: '本月出库', pullDown: true, load: () => import('./pack-manage/record/inventory/month-outbound.vue') },
  { path: 'pack-manage/record/inventory/inventory-alarm', title: '库存报警', pullDown: true, load: () => import('./pack-manage/record/inventory/inventory-alarm.vue') },
  { path: 'pack-manage/offline/call-robot', title: '呼叫机器人', load: () => import('./pack-manage/offline/call-robot.vue') },
  { path: 'pack-manage/offline/execution-record', title: '执行记录', pullDown: true, load: () => import('./pack-manage/offline/execution-record.vue') },
  { path: 'pack-manage/circulation/circulation-monitoring-center', title: '流转监控中心', load: () => import('./pack-manage/circulation/circulation-monitoring-center.vue') },
  { path: 'pack-manage/circulation/circulation-monitoring-center-detail', title: '流转中订单', load: () => import('./pack-manage/circulation/circulation-monitoring-center-detail.vue') },
  { path: 'pack-manage/setup/cloud-screen', title: '大屏配置', load: () => import('./pack-manage/setup/cloud-screen.vue') },
  { path: 'pack-manage/clean/clean', title: '清理还原', load: () => import('./pack-manage/clean/clean.vue') },
  { path: 'pack-manage/clean/clean-list', title: '清理列表', load: () => import('./pack-manage/clean/clean-list.vue') },
  { path: 'pack-manage/clinical/service-manage', title: '临床服务管理', buttons: ['add'], pullDown: true, load: () => import('./pack-manage/clinical/service-manage.vue') },
  { path: 'pack-manage/clinical/add-service', title: '新增临床服务', load: () => import('./pack-manage/clinical/add-service.vue') },
  { path: 'pack-manage/clinical/service-details', title: '临床服务详情', load: () => import('./pack-manage/clinical/service-details.vue') },
  { path: 'pack-manage/clinical/service-mechanic', title: '服务技师', load: () => import('./pack-manage/clinical/service-mechanic.vue') },
  { path: 'pack-manage/clinical/file-manage', title: '附件管理', load: () => import('./pack-manage/clinical/file-manage.vue') },
  { path: 'pack-manage/clinical/reservation', title: '临床预约排班', load: () => import('./pack-manage/clinical/reservation.vue') },
])

/**
 * The addresses of the files each screen's code comes in, by route, for fetching them ahead of a
 * tap. Only a build knows them: elsewhere the table is empty.
 */
export const screenFiles = (): Promise<Readonly<Record<string, readonly string[]>>> => Promise.resolve({})

/**
 * The records of the screens outside pages/ (the tools a menu opens), which a build moves out of
 * the start script into a chunk of their own, one record a line; elsewhere they are all in
 * `pages` already and there are none more.
 */
export const morePages = (): Promise<PageRecord[]> => Promise.resolve([])

/** A route of the page table. */
export type RoutePath = (typeof pages)[number]['path']

/**
 * Merges the table's paths into the navigator's `RouteNames` interface, at the type level only;
 * nothing here runs. The chain is `pageTable`, which keeps the literals, then `RoutePath`, their
 * union, then one key here for each path. Adding a record therefore adds its name without another
 * edit, and removing one takes the name away wherever code is checked against these keys. An
 * interface can extend this `Record` because its keys are known literals; were `RoutePath` to
 * widen to string, the interface would accept any key and a misspelt route would no longer stand
 * out.
 */
declare module '@/platform/navigator/api' {
  // The page table's paths are the routes the navigator takes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<RoutePath, true> {}
}
