// The workbench menu: tools in groups, each shown to holders of one of its role names.
import { settings } from '@/settings'

export interface MenuEntry {
  /** Label under the icon. */
  name: string
  /** Route opened on tap, query included. */
  __url: string
  /** Icon name: its view in /static/images/menu-icons.svg. */
  image: string
  /** Decides only for entries without role names. */
  isShow: boolean
  /** Holding any one of these role names shows the entry. */
  verifyName: string[]
}

export interface MenuGroup {
  name: string
  tool: MenuEntry[]
}

/** The storage-location tool is shown through the pseudo role of this prefix and the user's factory id. */
export const STORAGE_LOCATION_ROLE = 'KuWei_'

const ALWAYS = 'always'

type Row = [name: string, url: string, image: string, roles: string[] | typeof ALWAYS]

function group(name: string, rows: (Row | MenuEntry)[]): MenuGroup {
  return {
    name,
    tool: rows.map(row => {
      if (!Array.isArray(row)) return row
      const [entry, url, image, roles] = row
      return { name: entry, __url: url, image, isShow: roles === ALWAYS, verifyName: roles === ALWAYS ? [] : roles }
    }),
  }
}

/** The storage-location entry: its role names are the pseudo roles of the factories set for it. */
function storageLocationEntry(): MenuEntry {
  return {
    name: '库位',
    __url: '/pack-godown/inventory-new/inventory',
    image: 'icon-26.png',
    isShow: false,
    // Read whenever the table is copied, so the entry always follows the installation's setting.
    get verifyName() {
      return settings.storageLocationFactories.map(id => STORAGE_LOCATION_ROLE + id)
    },
  }
}

export const menuTable: readonly MenuGroup[] = [
  group('订单', [
    ['在线下单', '/pack-order/online-order/order-list', 'icon-01.png', ['order-entry-query', 'business-order-add']],
    ['订单查询', '/pack-order/order-query', 'icon-02.png', ['order-query-query', 'business-order-query']],
    ['收藏订单', '/pack-order/order-collect', 'icon-44.png', ['order-query-query', 'business-order-query']],
    ['订单信息总览', '/pack-order/order-details', 'icon-03.png', ['order-query-query', 'business-order-query', 'information-overview-query']],
    ['比色图片上传', '/pack-order/colorimetric/image-upload-list', 'icon-05.png', ['business-order-query', 'import-tooth-colorpic-query']],
    ['照片附件管理', '/pack-order/photo-manage', 'icon-10.png', ['photograph-query']],
    ['订单消毒', '/pack-order/disinfect/order-disinfect', 'icon-06.png', ['order-disinfect-query']],
    ['订单清洗', '/pack-order/clean/order-clean', 'icon-39.png', ['order-cleaning-query']],
    ['包裹管理', '/pack-order/package-manage/package-manage', 'icon-07.png', ['package-management']],
    ['成品包装', '/pack-order/finished-packag', 'icon-08.png', ['finished-product-packaging-query']],
    ['装箱发货', '/pack-order/deliver-goods/packing-deliver-goods', 'icon-09.png', ['delivery-search-query']],
    ['取消发货', '/pack-order/cancel-shipment', 'icon-11.png', ['cancel-shipment-query']],
    ['临床建单', '/pack-order/online-order/order-list?enterRole=4', 'icon-37.png', ['clinical-order-queryadd']],
  ]),
  group('销售', [
    ['业务汇总', '/pack-manage/sale/summary', 'icon-12.png', ['business-summary-query', 'business-order-query']],
    ['业务签到', '/pack-manage/sale/sign-in/sign-in-record', 'icon-30.png', ['signin-manage-query']],
  ]),
  group('生产', [
    ['生产扫描', '/pack-produce/produce-scan/produce-scan', 'icon-13.png', ['production-scanning-query']],
    ['生产扫描3.0', '/pack-produce/produce-scan-two/produce-scan-two', 'icon-13.png', ['production-scan-product-query']],
    ['工序交接3.0', '/pack-produce/process-handover/handover-main', 'icon-15.png', ['process-handover-limit-workmanship-query']],
    ['流转单元交接', '/pack-produce/transfer-handover', 'icon-14.png', ['transfer-unit-handover-query']],
    ['手动计量', '/pack-produce/manual-metering/manual-metering', 'icon-03.png', ['manual-metering-query']],
    ['可视化预览', '/pack-produce/visual-output', 'icon-50.png', ALWAYS],
    ['生产备注', '/pack-produce/produce-notes/notes-list', 'icon-52.png', ['production-scanning-query', 'production-scan-product-query']],
    ['设计分货', '/pack-produce/produce-notes/design-goods', 'icon-51.png', ['production-scanning-query', 'production-scan-product-query']],
    ['生产批次找牙', '/pack-produce/produce-seek-tooth', 'icon-49.png', ALWAYS],
    ['过程质检', '/pack-produce/process-quality', 'icon-16.png', ['process-quality-inspection-query']],
    ['出厂质检', '/pack-produce/factory-quality', 'icon-17.png', ['factory-quality-inspection-query']],
    ['质量抽检', '/pack-produce/quality-sampling', 'icon-18.png', ['quality-sampling-query']],
    ['生产待问', '/pack-produce/problem/problem-index', 'icon-19.png', ['production-to-ask-query']],
    ['返工明细', '/pack-produce/rework-details-query', 'icon-22.png', ['rework-details-query']],
    ['加工批次找盒', '/pack-produce/processing-batch-box-finding', 'icon-23.png', ['query-batch-query']],
    ['工作量计算', '/pack-produce/workload-calculation', 'icon-24.png', ['production/production-workload-calculation-query']],
    ['内外返操作', '/pack-produce/around-return/aroundReturn', 'icon-25.png', ['inside-and-out-query']],
    ['试戴回操作', '/pack-produce/around-return/tryOnReworkNew', 'icon-38.png', ['try-in-rework-query']],
    ['智能柜', '/pack-produce/lockers-light', 'icon-48.png', ['order-query-query', 'production-scan-product-query']],
  ]),
  group('客户', [
    ['客户管理', '/pack-manage/custom/custom-index', 'icon-40.png', ['hospital-customer-management-query', 'business-order-query']],
    ['附近客户', '/pack-manage/custom/nearby-custom', 'icon-53.png', ['hospital-customer-management-query', 'business-order-query']],
    ['临床服务管理', '/pack-manage/clinical/service-manage', 'icon-42.png', ['clinical-employ-query']],
    ['临床预约排班', '/pack-manage/clinical/reservation', 'icon-43.png', ['clinical-appointment-query']],
    ['发货地址管理', '/pack-manage/shipment-address/shipment-address-manage', 'icon-29.png', ['packing-object-manag-query']],
  ]),
  group('仓库', [
    ['库位盘点', '/pack-godown/inventory-new/godown-inventory', 'icon-26.png', ['warehouse-inventory-query']],
    storageLocationEntry(),
    ['基台盘点', '/pack-godown/abutment-inventory/abutment-inventory', 'icon-41.png', ['abutment-inventory-query']],
    ['领料申请', '/pack-godown/application-material/application', 'icon-27.png', ['materials-manage-query']],
    ['领料审批', '/pack-godown/approval-material/approval', 'icon-28.png', ['materials-manage-audit']],
    ['出库管理', '/pack-godown/outbound-manage/outbound', 'icon-29.png', ['outbound-manage-query']],
  ]),
  group('财务', [
    ['现结管理', '/pack-finance/cash-settlement', 'icon-32.png', ['cash-settlement-manage-query']],
    ['业务账单管理', '/pack-finance/bill-manage/bill-index', 'icon-33.png', ['bill-salesman-manage-query']],
    ['改单审批管理', '/pack-finance/approval-manage/approval-manage', 'icon-31.png', ['change-order-monitoring-query']],
  ]),
  group('管理', [
    ['流转监控', '/pack-manage/circulation/circulation-monitoring-center', 'icon-20.png', ['circulation-monitoring-center-query']],
    ['每日报表', '/pack-manage/daily-report', 'icon-21.png', ['produce-daily-query']],
    ['生产日报', '/pack-manage/produce-daily', 'icon-21.png', ['produce-daily-query']],
    ['返工分析', '/pack-manage/rework/assay', 'icon-45.png', ['manager-data-query']],
    ['返工原因分析', '/pack-manage/rework/cause-assay', 'icon-46.png', ['manager-data-query']],
    ['数据管理总览', '/pack-manage/record/data-overview', 'icon-35.png', ['manager-data-query']],
  ]),
  group('即将下线', [
    ['机器人管理', '/pack-manage/offline/call-robot', 'icon-36.png', ['robot-query']],
  ]),
]
