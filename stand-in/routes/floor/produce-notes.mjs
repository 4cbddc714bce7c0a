// Production notes and design assignment: the notes of an order found by order or box number,
// a new note with its voice, picture and video records (kept with the order's details, so the
// order details' notes tab reads them too), speech to text of an uploaded voice, and the
// designers an order's design work is assigned to.
import { ok, page, text } from '../../replies.mjs'
import { findOrder, findOrderByNumber } from '../../world/orders.mjs'
import { addNote, detailsById, detailsOf } from '../../world/details.mjs'
import { files } from '../../world/files.mjs'
import { DESIGN_STAFF, assignDesign } from '../../world/produce-notes.mjs'

const F = 'POST /factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const factoryOf = req => req.factory ?? ''
/** What the stand-in's speech recognition hears in every recording. */
export const HEARD = '你好'

function header(order) {
  return {
    id: order.id, orderNumber: order.orderNumber ?? '', boxNumber: order.boxNumber ?? '',
    hospitalName: order.hospitalName ?? '', doctorName: order.doctorName ?? '', patient: order.patient ?? '',
  }
}

function orderOf(req, ctx, id) {
  return findOrder(ctx, factoryOf(req), id)
}

const two = n => String(n).padStart(2, '0')
function now() {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The key of a storage address of this stand-in ("…/oss/<key>"), or '' for another address. */
function storedKey(url) {
  const at = text(url).indexOf('/oss/')
  if (at < 0) return ''
  try {
    return decodeURIComponent(text(url).slice(at + '/oss/'.length))
  } catch {
    return ''
  }
}

export default {
  [F + 'FastShipment/QueryProduceNotes']: (req, body, ctx) => {
    const order = findOrderByNumber(ctx, factoryOf(req), body?.value)
    if (!order) return { ...ok([]), total: 0, pageSize: 10 }
    const notes = detailsOf(ctx, order).notes
    return { ...page(notes, body, 10), extras: header(order) }
  },
  [F + 'FastShipment/AddProduceNotes']: (req, body, ctx) => {
    const order = orderOf(req, ctx, body?.orderId)
    if (!order && !detailsById(ctx, body?.orderId)) return fail('订单不存在')
    if (!text(body?.notes).trim()) return fail('备注不能为空')
    const list = Array.isArray(body?.fileList) ? body.fileList : []
    const kind = code => list.filter(f => String(f?.realkind) === code)
    addNote(ctx, order ?? { id: body.orderId }, {
      createName: '王测试', createTime: now(), notes: text(body.notes),
      listAudio: kind('4809'), listImage: kind('4808'), listVideo: kind('4810'),
    })
    return ok(null, '添加成功')
  },
  [F + 'File/ConvertText']: (_req, body, ctx) => {
    const key = storedKey(body?.url)
    if (!key || !files(ctx).objects.has(key)) return ok({ Result: '', ErrorMsg: '文件不存在' })
    return ok({ Result: HEARD })
  },
  [F + 'MesLeanManage/AppSpecifyStaffSelectData']: (req, body, ctx) => {
    const order = Number(body?.type) === 2 ? orderOf(req, ctx, body?.value) : findOrderByNumber(ctx, factoryOf(req), body?.value)
    if (!order) return ok([])
    return { ...ok(DESIGN_STAFF), extras: header(order) }
  },
  [F + 'MesLeanManage/SpecifyOrderStaff']: (_req, body, ctx) => {
    const ids = Array.isArray(body?.listOrderId) ? body.listOrderId : []
    if (ids.length === 0 || !DESIGN_STAFF.some(s => s.id === text(body?.staffId))) return fail('参数错误')
    for (const id of ids) assignDesign(ctx, id, body.staffId)
    return ok(null, '指派成功')
  },
}
