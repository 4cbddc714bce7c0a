// The outbound issue of a run: staff codes, a bound and a free order whose lines name the
// issue materials they take, barcodes (one of them blocked), and the documents saved so far.

const units = (id, basic, aux, factor) => [
  { id: `${id}-basic`, name: basic, conversionFactor: 1 },
  { id: `${id}-aux`, name: aux, conversionFactor: factor },
]

export const STAFF = [
  { staffId: 'S1', staffScanCode: 'YG001', staffName: '李艳', departmentId: 'D1', departmentName: '仓库', factoryId: 'F1' },
  { staffId: 'S3', staffScanCode: 'YG003', staffName: '赵军', departmentId: 'D7', departmentName: '排牙部', factoryId: 'F1' },
]

const DEPARTMENT_IDS = { 仓库: 'D1', 生产部: 'D2', 质检部: 'D3', 销售部: 'D4' }

/** The staff and everyone the staff picker lists, as the staff lookup answers them. */
export async function outboundStaff(ctx) {
  const picked = (await ctx.fixture('pickers', 'staff')).map(s => ({
    staffId: `S${s.id}`, staffScanCode: s.vozododScanCode, staffName: s.name,
    departmentId: DEPARTMENT_IDS[s.departmentName] ?? '', departmentName: s.departmentName, factoryId: 'F1',
  }))
  return [...STAFF, ...picked]
}

const tooth = { id: 'M7', number: 'WL0701', materialName: '合成树脂牙', specifications: '28颗/板', toothColor: 'A2', unit: '颗', auxiliaryUnit: '板', conversionFactor: 28, currentNum: 56, materialUnitList: units('M7', '颗', '板', 28) }

export const BARCODES = {
  // An arranged upper-right 1 and 2 for the free order's line.
  '69000000070011': [
    { ...tooth, batchNo: 'SZ2401', barcode: '69000000070011', quantity: 1, isToothArrangement: 0, toothPosition: '12|||', remark: '' },
  ],
  // Two good lines and one that may not leave the warehouse.
  '69000000070022': [
    { ...tooth, batchNo: 'SZ2402', barcode: '69000000070022', quantity: 1, isToothArrangement: 0, toothPosition: '|3||', remark: '' },
    { ...tooth, id: 'M8', batchNo: 'SZ2403', barcode: '69000000070023', quantity: 1, isToothArrangement: 1, toothPosition: '', remark: '' },
    { ...tooth, id: 'M9', batchNo: 'SZ2404', barcode: '69000000070024', quantity: 1, isToothArrangement: 0, toothPosition: '', remark: '批次已过期' },
  ],
}

const ORDERS = [
  {
    order: { id: 'OB1', orderNumber: 'CK2401010001', orderDoctorName: '李医生', patient: '王女士', orderHospitalName: '城东口腔', hasBbeenAsSociated: false },
    orderDetail: [
      { productName: '全口义齿', toothColor: 'A2', bindMaterialList: ['M7'], toothPositionJsonEntity: { tpa: '12', tpb: '3', tpc: '', tpd: '' } },
    ],
  },
  {
    order: { id: 'OB2', orderNumber: 'CK2401010002', orderDoctorName: '张医生', patient: '刘先生', orderHospitalName: '城西口腔', hasBbeenAsSociated: true },
    orderDetail: [{ productName: '局部义齿', toothColor: '', bindMaterialList: [], toothPositionJsonEntity: { tpa: '6', tpb: '', tpc: '', tpd: '' } }],
  },
]

export function outbound(ctx) {
  ctx.state.outbound ??= { documents: [], seq: 1 }
  return ctx.state.outbound
}

/** The order (and its lines) of the outbound issue for an order or box number, or null. */
export function outboundOrderOf(code) {
  const o = ORDERS.find(x => x.order.orderNumber === String(code ?? '').toUpperCase())
  return o ? structuredClone(o) : null
}
