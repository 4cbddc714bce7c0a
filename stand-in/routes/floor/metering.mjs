// Manual metering: the user's metering posts, an order to meter, saved records listed by order
// number and deleted.
import { ok, page, text } from '../../replies.mjs'
import { METERING_ORDERS, METERING_POSTS, floor } from '../../world/floor.mjs'

const M = '/factory/api/ManualMeasurementServices/'
const fail = message => ({ statusCode: 0, message, data: null })

function today() {
  const d = new Date()
  const pad = n => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function save(req, body, ctx) {
  const order = METERING_ORDERS.find(o => String(o.id) === text(body?.orderId))
  const post = METERING_POSTS.find(p => p.key === text(body?.postId))
  const rows = Array.isArray(body?.detail) ? body.detail.filter(r => Number(r?.quantity) > 0) : []
  if (!text(body?.staffId) || !order || !post) return fail('参数错误')
  if (rows.length === 0) return fail('计量数量不能为空')
  const f = floor(ctx)
  f.seq += 1
  f.records.unshift({
    id: 9300 + f.seq, orderNumber: order.orderNumber, hospital: order.hospital, doctor: order.doctor, patient: order.patient,
    collectingMoldTime: order.collectingMoldTime, preDeliveryTime: order.preDeliveryTime, postName: post.value,
    quantity: rows.reduce((sum, r) => sum + Number(r.quantity), 0), time: today(),
    remark: rows.map(r => text(r.remark).trim()).filter(Boolean).join('；'),
    attachmentList: Array.isArray(body.attachmentList) ? body.attachmentList : [],
  })
  return ok(null, '保存成功')
}

export default {
  [`POST ${M}ManualMeasurementQuery`]: (req, body, ctx) => {
    const wanted = text(body?.orderNumber).trim()
    const rows = floor(ctx).records.filter(r => !wanted || r.orderNumber.includes(wanted))
    return page(rows, { pageIndex: body?.page, pageSize: body?.pageSize }, 20, { shape: ({ attachmentList, ...r }) => r })
  },
  [`POST ${M}ManualMeasurementDel`]: (req, body, ctx) => {
    const f = floor(ctx)
    const at = f.records.findIndex(r => String(r.id) === text(body?.id))
    if (at < 0) return fail('记录不存在')
    f.records.splice(at, 1)
    return ok(null, '删除成功')
  },
  [`POST ${M}ManualMeasurementStaff`]: (req, body) => (text(body?.number) ? ok({ post: METERING_POSTS }) : fail('员工不存在')),
  [`POST ${M}ManualMeasurementOrder`]: (req, body) => {
    const order = METERING_ORDERS.find(o => o.orderNumber === text(body?.number).trim())
    if (!order) return fail('订单不存在')
    if (!METERING_POSTS.some(p => p.key === text(body?.postId))) return fail('岗位不存在')
    return ok(structuredClone(order))
  },
  [`POST ${M}ManualMeasurementSave`]: save,
}
