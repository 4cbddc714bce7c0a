// Shade pictures: bound to an order, saved without an order, candidate orders for a no-order
// record (the orders of its hospital or patient) and the binding to one of them.
import { ok, page, text } from '../../replies.mjs'
import { onlineOrderList } from '../orders/order-lists.mjs'
import {
  addNoOrderRecord, bindToOrder, deleteNoOrderRecord, noOrderRecord, openNoOrderRecords, orderPictures, picturesOf,
} from '../../world/shade.mjs'

/**
 * Answers the shade picture actions by turning request fields into text and handing the storage to
 * the shade world. Pictures reach an order in two ways: straight away by OrderUploadPicture, or
 * through a no-order record that is saved first and bound later. Candidates for that binding come
 * from the online order list, so both saving a record and listing its orders go through the same
 * search.
 */
const F = 'POST /factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
/**
 * Anything but an array gives an empty list, which the upload to an order refuses but a new
 * no-order record accepts.
 */
const idsOf = list => (Array.isArray(list) ? list.map(text).filter(Boolean) : [])

/**
 * Either match is enough: an order of another hospital still counts when its patient is exactly
 * the same. Hospital ids compare as strings because a saved record holds its id as text. A blank
 * field matches nothing.
 */
function candidates(req, ctx, query) {
  const all = onlineOrderList({ pageIndex: 1, pageSize: 1000 }, ctx, req.factory ?? '').data
  return all.filter(o => (query.hospitalId && String(o.hospitalId) === String(query.hospitalId))
    || (query.patients && o.patient === query.patients))
}

export default {
  [F + 'DoctorMobile/QueryNoOrderPictureFile']: (_req, body, ctx) => {
    // A noOrderId takes precedence over orderId, and an unknown record gives the pictures of an
    // empty list.
    if (body?.noOrderId !== undefined) return ok(picturesOf(ctx, noOrderRecord(ctx, body.noOrderId)?.attachmentList ?? []))
    return ok(orderPictures(ctx, body?.orderId))
  },
  [F + 'DoctorMobile/GetNoOrderPicture']: (_req, body, ctx) => {
    const patients = text(body?.patients).trim()
    const rows = openNoOrderRecords(ctx).filter(r => !patients || r.patients.includes(patients))
    return page(rows, body, 10, { shape: ({ attachmentList, ...r }) => r })
  },
  [F + 'DoctorMobile/DeleteNoOrderPicture']: (_req, body, ctx) =>
    (deleteNoOrderRecord(ctx, body?.id) ? ok(null, '删除成功') : fail('记录不存在')),
  [F + 'DoctorMobile/OrderUploadPicture']: (_req, body, ctx) => {
    const ids = idsOf(body?.attachmentList)
    if (!text(body?.orderId) || ids.length === 0) return fail('参数错误')
    bindToOrder(ctx, body.orderId, picturesOf(ctx, ids).map(p => p.id))
    return ok(null, '上传成功')
  },
  [F + 'DoctorMobile/AddNoOrderPicture']: (req, body, ctx) => {
    const record = addNoOrderRecord(ctx, {
      hospitalId: text(body?.hospitalId), hospitalName: text(body?.hospitalName), doctorId: text(body?.doctorId),
      doctorName: text(body?.doctorName), patients: text(body?.patients), remark: text(body?.remark),
      attachmentList: idsOf(body?.attachmentList),
    })
    const query = { id: record.id, hospitalId: record.hospitalId, patients: record.patients }
    // The extras are sent when there is something to bind to, and hold the query that
    // GetNoOrderUploadOrder takes.
    return candidates(req, ctx, query).length > 0 ? { ...ok(null, '保存成功'), extras: query } : ok(null, '保存成功')
  },
  [F + 'IntraoralImageManagement/GetNoOrderUploadOrder']: (req, body, ctx) => {
    const rows = candidates(req, ctx, { hospitalId: body?.hospitalId, patients: body?.patients })
    return { ...page(rows, body, 10, { shape: o => ({ id: o.id, orderNumber: o.orderNumber }) }), message: '暂无可关联订单' }
  },
  [F + 'IntraoralImageManagement/NoOrderUploadBindOrder']: (_req, body, ctx) => {
    const record = noOrderRecord(ctx, body?.id)
    // An orderId of null marks a record as open, so a second binding is refused.
    if (!record || record.orderId !== null) return fail('记录不存在')
    if (!text(body?.orderId)) return fail('请选择关联订单')
    record.orderId = text(body.orderId)
    bindToOrder(ctx, record.orderId, record.attachmentList)
    return ok(null, '关联成功')
  },
}
