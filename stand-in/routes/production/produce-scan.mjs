// The older production scanning: a worker's posts, order scans recorded per order (a second
// scan of an order answers "该订单已扫描"), main-material and equipment records of the scanned
// orders, batch lookups, the material picker's rows and today's scans of the run.
import { ok, page, text } from '../../replies.mjs'
import { orderOf, quality } from '../../world/quality.mjs'

const F = 'POST /factory/api/ProductionProcessScan/'
const fail = message => ({ statusCode: 0, message, data: null })

const PROCESSES = [
  { processId: 'pr1', processName: '车瓷', postList: [{ postId: 'p1', postName: '车瓷岗' }, { postId: 'p2', postName: '修形岗' }] },
  { processId: 'pr2', processName: '上瓷', postList: [{ postId: 'p3', postName: '上瓷岗' }] },
]
const MATERIALS = {
  M1000000000001: { name: '氧化锆瓷块', manufacturer: '爱尔创', registrationCertificateNo: '国械注准2020', piHao: 'PH01' },
}
const EQUIPMENT = {
  SB01: { name: '切削机', manufacturer: '德国', parameter: '5轴' },
}

function orderScan(body, ctx, three) {
  const order = orderOf(body?.orderNo)
  if (!order) return fail('未查询到订单信息')
  if (!Array.isArray(body?.postIdList) || body.postIdList.length === 0) return fail('请选择岗位')
  const state = quality(ctx)
  const seen = state.scans.some(s => s.orderNo === order.orderInfo.orderNumber)
  const ids = body.postIdList.map(p => `pp-${order.orderInfo.orderNumber}-${text(p)}`)
  if (!seen) state.scans.push({ orderNo: order.orderInfo.orderNumber, staffId: body.staffId, postIdList: body.postIdList, three, isComplete: body.isComplete })
  return ok({ orderInfo: order.orderInfo, orderDetailList: order.orderDetailList, productionProcessIdList: ids }, seen ? '该订单已扫描' : '扫描成功')
}

const ofOrder = (list, body) => list.filter(r => r.orderNo === text(body?.orderNo))

export default {
  // A GET: the staff number travels in the query.
  'GET /factory/api/ProductionProcessScan/GetStaffPost': req => {
    const staffNumber = text(req.query.staffNumber)
    if (!staffNumber) return fail('员工编码不能为空')
    return ok({ staffId: `st-${staffNumber}`, processList: PROCESSES })
  },
  [F + 'ProcessOrderScan']: (_req, body, ctx) => orderScan(body, ctx, false),
  [F + 'ProcessThreeClassOrderScan']: (_req, body, ctx) => orderScan(body, ctx, true),
  [F + 'ScanMainMaterial']: (_req, body, ctx) => {
    const state = quality(ctx)
    const orderNo = text(body?.productionProcessIdList?.[0]).split('-')[1] ?? ''
    for (const barcode of body?.barcodeList ?? []) {
      state.materials.push({ id: ++state.nextId, orderNo, barcode, ...(MATERIALS[barcode] ?? { name: text(barcode), manufacturer: '', registrationCertificateNo: '', piHao: '' }) })
    }
    return ok(null, '主材扫描成功')
  },
  [F + 'ScanEquipment']: (_req, body, ctx) => {
    const state = quality(ctx)
    const orderNo = text(body?.productionProcessIdList?.[0]).split('-')[1] ?? ''
    for (const barcode of body?.equipmentNumberList ?? []) {
      const e = EQUIPMENT[String(barcode).toUpperCase()] ?? { name: text(barcode), manufacturer: '', parameter: '' }
      state.equipment.push({ id: ++state.nextId, orderNo, equipmentName: e.name, manufacturer: e.manufacturer, deviceParameters: e.parameter })
    }
    return ok(null, '设备扫描成功')
  },
  [F + 'GetMainMaterialRecord']: (_req, body, ctx) => ok(ofOrder(quality(ctx).materials, body)),
  [F + 'GetEquipmentRecords']: (_req, body, ctx) => ok(ofOrder(quality(ctx).equipment, body)),
  [F + 'DelMainMaterialRecord']: (_req, body, ctx) => {
    const state = quality(ctx)
    const ids = (body?.idList ?? []).map(text)
    state.materials = state.materials.filter(r => !ids.includes(text(r.id)))
    return ok(null, '删除成功')
  },
  [F + 'DelEquipmentRecords']: (_req, body, ctx) => {
    const state = quality(ctx)
    const ids = (body?.idList ?? []).map(text)
    state.equipment = state.equipment.filter(r => !ids.includes(text(r.id)))
    return ok(null, '删除成功')
  },
  [F + 'GetMaterialOrEquipment']: (_req, body) => {
    const barcode = text(body?.barcode)
    if (Number(body?.type) === 1) return ok({ barcode, ...(MATERIALS[barcode] ?? { name: barcode, manufacturer: '', registrationCertificateNo: '', piHao: '' }) }, '添加成功')
    const e = EQUIPMENT[barcode.toUpperCase()] ?? { name: barcode, manufacturer: '', parameter: '' }
    return ok({ barcode, ...e }, '添加成功')
  },
  [F + 'GetMainMaterial']: () => ok([
    { name: '氧化锆瓷块', barcode: 'M1000000000001', specifications: '98mm', toothColor: 'A2', batchNumber: 'B01', materialSupplierName: '爱尔创', deliveryTime: '2027-01-01' },
    { name: '玻璃陶瓷', barcode: 'M1000000000002', specifications: 'C14', toothColor: 'A3', batchNumber: 'B02', materialSupplierName: '义获嘉', deliveryTime: '2027-01-01' },
  ]),
  [F + 'QueryTodayProduceScan']: (_req, body, ctx) => page(quality(ctx).scans.map(s => {
    const o = orderOf(s.orderNo)?.orderInfo ?? {}
    return { orderNumber: s.orderNo, hospitalName: o.hospitalName ?? '', doctorName: '李医生', patient: o.patient ?? '', receivemodelTime: '', productdetailtext: '', postName: s.postIdList.join(',') }
  }), body, 10),
  'GET /factory/api/ProductionProcessScan/GetIsComplete': () => ok(false),
}
