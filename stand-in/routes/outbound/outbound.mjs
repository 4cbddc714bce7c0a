// The outbound issue and the outbound documents: staff by code, barcodes and material codes of
// the issue world, and the save that stores a document for the outbound list.
import { ok, page, text } from '../../replies.mjs'
import { BARCODES, outbound, outboundStaff } from '../../world/outbound.mjs'

const F = 'POST /factory/api/'
/**
 * Failures the app shows to the user go out as a normal reply with statusCode 0 and the message,
 * not as a thrown error.
 */
const fail = message => ({ statusCode: 0, message, data: null })

export default {
  [F + 'OutboundManage/GetStaffInfo']: async (_req, body, ctx) => {
    // The typed code is upper-cased before the comparison, so 'yg003' finds the staff member
    // stored as 'YG003'.
    const staff = (await outboundStaff(ctx)).find(s => s.staffScanCode === text(body?.id).toUpperCase())
    return staff ? ok({ ...staff }) : fail('未查询到员工信息')
  },
  [F + 'OutboundManage/GetOutBoundMaterial']: (_req, body) => {
    const lines = BARCODES[text(body?.barCode)]
    // BARCODES is shared by all requests, so the reply gets a deep copy of its lines.
    return lines ? ok(structuredClone(lines)) : fail('未查询到条码信息')
  },
  [F + 'OutboundManage/OutboundSave']: async (_req, body, ctx) => {
    const info = body?.dataInfo
    // The checks run from the request's shape to the staff member to the lines, and the first that
    // fails decides the message.
    if (!info || !Array.isArray(body?.detailList)) return fail('参数错误')
    if (text(info.staffId) === '') return fail('请先选择领料人')
    if (body.detailList.length === 0) return fail('请添加出库物料')
    const world = outbound(ctx)
    const staff = (await outboundStaff(ctx)).find(s => s.staffId === info.staffId)
    // New documents go to the front, so the list shows the latest save first. Lines are stored
    // under the document's field names: number becomes materialCode, batchNo becomes piHao and
    // toothColor becomes materialModel.
    world.documents.unshift({
      id: `OUT${world.seq++}`,
      orderNo: info.orderNo,
      departmentId: info.departmentId,
      departmentName: staff?.departmentName ?? '',
      staffId: info.staffId,
      staffName: staff?.staffName ?? '',
      addPersonName: '仓管员',
      outboundTime: info.outboundTime,
      remark: info.remark,
      detail: body.detailList.map(l => ({
        materialCode: l.number, materialName: l.materialName, materialSpecifications: l.specifications,
        materialModel: l.toothColor, piHao: l.batchNo, barcode: l.barcode ?? '', quantity: l.quantity, unitId: l.unitId,
      })),
    })
    return ok(null, '出库成功')
  },
  [F + 'OutboundManage/GetOutboundAndDetailPage']: (_req, body, ctx) => {
    const name = text(body?.materialNameList).trim()
    const staffIds = Array.isArray(body?.staffIdList) ? body.staffIdList.map(text) : []
    // Only the date part counts, so an end of '2027-01-01 23:59:59' becomes '2027-01-01' and takes
    // in that whole day. Dates written this way sort correctly as plain strings.
    const start = text(body?.startTime).slice(0, 10)
    const end = text(body?.endTime).slice(0, 10)
    // A filter that was left empty lets every document through. A material name needs to match
    // just one line, and the document is then listed with all its lines.
    const rows = outbound(ctx).documents.filter(d =>
      (staffIds.length === 0 || staffIds.includes(text(d.staffId))) &&
      (name === '' || d.detail.some(l => text(l.materialName).includes(name))) &&
      (start === '' || d.outboundTime.slice(0, 10) >= start) && (end === '' || d.outboundTime.slice(0, 10) <= end))
    return page(rows, body, 10)
  },
}
