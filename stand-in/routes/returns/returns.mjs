// Inside/outside and try-in returns: one order each, the saves recorded per run.
import { ok, text } from '../../replies.mjs'

const F = 'POST /factory/api/'
/**
 * The refusal reply: statusCode 0, a message to show and no data.
 */
const fail = message => ({ statusCode: 0, message, data: null })

/**
 * Both orders build on this header. Its id 9901 is also what an inside/outside save must send back
 * as orderId.
 */
const HEADER = {
  id: 9901, orderNumber: 'F2401', boxNumber: 'H21', hospitalName: '安贞口腔门诊部', doctorName: '李医生', patient: '张三',
  staffName: '业务员甲', receivemodelTime: '2027-01-01 09:00:00', expecteddeliveryTime: '2027-01-08 18:00:00',
}

/**
 * Builds a choice for a fault that falls on no listed worker: person and causes are blank, and
 * both products are covered. The post id is a string such as pseudo-1, where the real posts have
 * numbers.
 */
const pseudo = (name, n) => ({ id: name, postId: `pseudo-${n}`, postName: name, person: '', personId: '', causeIdList: [], productIdList: ['p1', 'p2'] })

/**
 * The parts refer to each other by id: a cause points to its kind through kindId, a post lists
 * causes and products by their ids, and productIdList must name products from details. Post e2
 * covers p1 alone, and the 设计岗 entry in toPostDto repeats that limit.
 */
const INSIDE_OUT = {
  orderInfo: HEADER,
  details: [
    { productId: 'p1', productName: '全瓷冠', toothColor: 'A2', quantity: 3, toothPosition: ['21', '上颌', '', ''], toothPositionOld: ['21', '上颌', '', ''] },
    { productId: 'p2', productName: '烤瓷桥', toothColor: 'A3', quantity: 1, toothPosition: ['', '', '', '6'], toothPositionOld: ['', '', '', '6'] },
  ],
  causeDto: {
    causeKind: [{ id: 'ck1', name: '工艺问题' }, { id: 'ck2', name: '设计问题' }],
    cause: [{ id: 'c1', name: '崩瓷', kindId: 'ck1' }, { id: 'c2', name: '颜色不符', kindId: 'ck1' }, { id: 'c3', name: '边缘不密合', kindId: 'ck2' }],
  },
  postDto: [
    { id: 'e1', postId: 301, postName: '车瓷岗', person: '员工甲', personId: 501, causeIdList: ['c1', 'c2'], productIdList: ['p1', 'p2'] },
    { id: 'e2', postId: 302, postName: '设计岗', person: '员工乙', personId: 502, causeIdList: ['c3'], productIdList: ['p1'] },
    pseudo('无法鉴定', 1), pseudo('业务员责任', 2), pseudo('医生责任', 3), pseudo('无责任人', 4),
  ],
  toPostDto: [
    { label: '车瓷岗', value: 301, productIdList: ['p1', 'p2'] },
    { label: '设计岗', value: 302, productIdList: ['p1'] },
  ],
}

/**
 * The spread comes first so that the id, order number and box number replace those of HEADER;
 * clinic, doctor, patient and times stay shared. Here each detail carries its own toPost list,
 * keyed by key and value instead of value and label.
 */
const TRY_IN = {
  orderInfo: { ...HEADER, id: 9902, orderNumber: 'S2401', boxNumber: 'H22' },
  details: [
    { productName: '全瓷冠', toothColor: 'A2', quantity: 1, toothPosition: ['1', '', '', ''], toPost: [{ value: '车瓷岗', key: 301 }, { value: '上瓷岗', key: 303 }] },
    { productName: '蜡型', toothColor: '', quantity: 1, toothPosition: ['', '2', '', ''], toPost: [{ value: '上瓷岗', key: 303 }] },
  ],
  post: [{ value: '车瓷岗', key: 301 }, { value: '上瓷岗', key: 303 }],
}

/**
 * Creates the two lists on first use and returns the same object after that, so both save routes
 * add to one record.
 */
function saves(ctx) {
  ctx.state.returns ??= { insideOut: [], tryIn: [] }
  return ctx.state.returns
}

/**
 * An order is found by its order number or its box number, whole and with spaces around it
 * ignored: ' H21 ' finds the first order, H2 finds none.
 */
const matches = (code, header) => [header.orderNumber, header.boxNumber].includes(text(code).trim())

export default {
  [F + 'InsideAndOutServices/GetOrder'](_req, body) {
    if (!matches(body?.code, INSIDE_OUT.orderInfo)) return fail('未查询到订单信息')
    // extras sits beside data at the top level of the reply, not within it.
    return { ...ok(INSIDE_OUT), extras: ['F2401-R1'] }
  },
  [F + 'InsideAndOutServices/Save'](_req, body, ctx) {
    // The comparison is strict, so the id must arrive as the number 9901; the string '9901' is
    // refused.
    if (!body || body.orderId !== HEADER.id) return fail('参数错误')
    saves(ctx).insideOut.push(body)
    return ok(null, '保存成功')
  },
  [F + 'TryOnReturnServices/GetOrder'](_req, body) {
    if (!matches(body?.code, TRY_IN.orderInfo)) return fail('未查询到订单信息')
    return ok(TRY_IN)
  },
  [F + 'TryOnReturnServices/Save'](_req, body, ctx) {
    // A save without at least one detail is refused before it is recorded, so the record holds
    // accepted bodies alone.
    if (!body || !Array.isArray(body.detail) || !body.detail.length) return fail('参数错误')
    saves(ctx).tryIn.push(body)
    return ok(null, '保存成功')
  },
}
