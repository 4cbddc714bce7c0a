// Production questions: records with state, their questions and replies, the catalogue.
import { ok, page, text } from '../../replies.mjs'
import { KINDS, ORDERS, REPLIES, questionsOf, stamp, toAsk } from '../../world/to-ask.mjs'

const F = 'POST /factory/api/ProductionToAsk/'
const fail = message => ({ statusCode: 0, message, data: null })
/**
 * Anything but an array counts as an empty list, so the handlers can index and filter a missing
 * field without checking it.
 */
const list = v => (Array.isArray(v) ? v : [])
/**
 * Ids are compared as text throughout, because a request may send them as numbers or strings.
 */
const idsOf = v => list(v).map(String)

function operateInfo(user) {
  return { toAskCreateName: user, toAskCreateTime: stamp() }
}

function headerOf(record) {
  // ORDERS is keyed by order number, so finding an order by its id means searching the values.
  const order = Object.values(ORDERS).find(o => String(o.orderId) === String(record.orderId))
  return { ...order, toAskOperateInfo: record.toAskInfo }
}

function rowOf(record) {
  const order = Object.values(ORDERS).find(o => String(o.orderId) === String(record.orderId))
  // The stamp has a space between date and time; with a T it is an ISO form, which Date reads as
  // local time.
  const started = new Date(record.operationTime.replace(' ', 'T'))
  // toAskDays counts full days of 86400000 ms, so 36 hours give 1, and a start in the future gives
  // 0. The record's order must exist in ORDERS, which StartToAsk checks before it stores one.
  return {
    id: record.id, orderNumber: order.orderNumber, isProductionWaitingState: record.state,
    hospitalName: order.hospitalName, doctorName: order.doctorName, patient: order.patient,
    toAskDays: Math.max(0, Math.floor((Date.now() - started.getTime()) / 86400000)),
    productDetailText: order.productDetailText, linkMan: order.linkMan, mobilePhone: order.mobilePhone,
    operationTime: record.operationTime, completeTime: record.completeTime,
    toAskQuestionStr: record.questions.map(q => text(q.waitingquestion_problemdescription)).join('；'),
  }
}

function find(ctx, id) {
  return toAsk(ctx).records.find(r => String(r.id) === String(id))
}

export default {
  [F + 'QueryToAskMove'](_req, body, ctx) {
    const no = text(body?.orderNo).trim()
    const state = Number(body?.toAskState)
    const range = list(body?.timeRange)
    // State 3 stands for all states. A time range applies only when it has two ends, and both days
    // are included. Records are stored oldest first, so the final reverse puts the newest on the
    // first page.
    const rows = toAsk(ctx).records
      .filter(r => state === 3 || r.state === state)
      .filter(r => !no || rowOf(r).orderNumber.includes(no))
      .filter(r => range.length !== 2 || (r.operationTime.slice(0, 10) >= range[0] && r.operationTime.slice(0, 10) <= range[1]))
      .map(rowOf)
      .reverse()
    return page(rows, body, 10)
  },
  [F + 'DeleteToAsk'](_req, body, ctx) {
    const ids = idsOf(body?.Ids)
    const store = toAsk(ctx)
    // The store gets a new array, so other handlers must read records from the store afresh. Ids
    // that match nothing are ignored and the reply is still a success.
    store.records = store.records.filter(r => !ids.includes(String(r.id)))
    return ok(null, '删除成功')
  },
  [F + 'QueryFirstToAskLinkData'](_req, body) {
    const order = ORDERS[text(body?.orderNo).trim()]
    if (!order) return fail('未查询到订单信息')
    return ok({ ...order, toAskOperateInfo: operateInfo('王测试') })
  },
  [F + 'QueryToAskLinkData'](_req, body, ctx) {
    const record = find(ctx, idsOf(body?.ids)[0])
    // Only the first id is looked up, but the reply is a list, empty when no record has that id.
    return ok(record ? [headerOf(record)] : [])
  },
  [F + 'GetToAskQuestion'](_req, body, ctx) {
    return ok(find(ctx, idsOf(body?.ids)[0])?.questions ?? [])
  },
  [F + 'StartToAsk'](_req, body, ctx) {
    const orderId = list(body?.listOrderId)[0]
    if (!Object.values(ORDERS).some(o => String(o.orderId) === String(orderId))) return fail('订单不存在')
    const store = toAsk(ctx)
    // A question can be started and finished in one request; it is then stored with state 1 and a
    // completion time, otherwise with state 0 and a blank one.
    const finished = body?.isFinishToAsk === true
    store.records.push({
      id: `ask-${store.nextId++}`, orderId, state: finished ? 1 : 0, toAskInfo: body?.toAskInfo ?? null,
      questions: list(body?.toAskToaskQuestionsList), operationTime: stamp(), completeTime: finished ? stamp() : '',
    })
    return ok(null, finished ? '待问已完成' : '待问已开始')
  },
  [F + 'EditToAsk'](_req, body, ctx) {
    const record = find(ctx, list(body?.listId)[0])
    if (!record) return fail('待问记录不存在')
    // The sent list replaces the stored questions as a whole, so an edit must send the unchanged
    // ones too.
    record.questions = list(body?.toAskToaskQuestionsList)
    return ok(null, '修改成功')
  },
  [F + 'FinishToAsk'](_req, body, ctx) {
    const record = find(ctx, list(body?.listId)[0])
    if (!record) return fail('待问记录不存在')
    // Finishing also saves the questions as sent, so no separate edit is needed before it.
    record.questions = list(body?.toAskToaskQuestionsList)
    record.state = 1
    record.completeTime = stamp()
    return ok(null, '待问已完成')
  },
  [F + 'QueryToAskKind'](_req, body) {
    // The catalogue lists page by 25 where the record list pages by 10.
    return page(KINDS, body, 25)
  },
  [F + 'QueryToAskQuestion'](_req, body) {
    return page(questionsOf(text(body?.toAskKindId)), body, 25)
  },
  [F + 'QueryToAskReply']() {
    return ok(REPLIES)
  },
}
