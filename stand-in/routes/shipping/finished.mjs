// Finished packaging and the cancellation of deliveries, over the known orders
// (world/shipping.mjs): an order is packaged once; every known order counts as delivered until
// its delivery is cancelled; one is in a monthly statement and cannot be cancelled.
import { knownOrder, orderById } from '../../world/shipping.mjs'
import { ok, text } from '../../replies.mjs'

/**
 * Packages orders and cancels deliveries by remembering order numbers in two sets of the server
 * state; the orders themselves are looked up and left unchanged. Packaging is independent of the
 * cancel pair. That pair works in two steps: the search takes a scanned number and returns the
 * order's id with a warning, and the cancellation takes that id.
 */
const FACTORY = '/factory/api/'
const MONTHLY_STATEMENT_ORDER = 'NB2403001'
const MONTHLY_STATEMENT_RISK =
  '该订单已经进入财务核算并且生成了月结单，这种状态下是不允许取消发货的，请去财务月结里边删除该订单后可以取消发货'

const fail = message => ({ statusCode: 0, message, data: null })

/**
 * Creates both sets on first use and then hands back the same ones, so the handlers share what was
 * packaged or cancelled.
 */
function memory(ctx) {
  ctx.state.finished ??= { packaged: new Set(), cancelled: new Set() }
  return ctx.state.finished
}

/**
 * An order without a detail array gives no products. Quantity, colour and tooth position are fixed
 * sample values; the name alone comes from the order.
 */
const products = order => (Array.isArray(order.detail) ? order.detail : []).map(d => ({
  productName: text(d.productName),
  quantity: 1,
  toothColor: 'A2',
  toothPositionObject: { firstQuadrant: '1', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '', isUpper: true, isLower: false },
}))

export default {
  [`POST ${FACTORY}FinishedProduct/FinishedProductPackage`]: (_req, body, ctx) => {
    const order = knownOrder(body?.orderNo)
    if (!order) return fail('订单不存在')
    const packaged = memory(ctx).packaged
    // The key is the orderNumber of the order found, not the scanned text, so the check holds
    // however the lookup matched it.
    if (packaged.has(order.orderNumber)) return fail(`订单${order.orderNumber}已包装，请勿重复扫描`)
    packaged.add(order.orderNumber)
    return ok({
      order: {
        orderNumber: order.orderNumber, hospitalName: order.hospitalName, doctorName: order.doctorName, patient: order.patient,
        receivemodelTime: text(order.addTime), expecteddeliveryTime: text(order.expecteddeliveryTime),
      },
      orderDetail: products(order).map(({ productName, quantity }) => ({ productName, quantity })),
    }, `订单${order.orderNumber}包装成功`)
  },

  [`POST ${FACTORY}PackingShipping/CancelOrderDeliveryorderSearch`]: (_req, body, ctx) => {
    const order = knownOrder(body?.orderNoOrBoxNo)
    if (!order || memory(ctx).cancelled.has(order.orderNumber)) return fail('未查询到已发货的订单')
    // The risk travels as the message of a successful reply. An order in a monthly statement is
    // therefore still shown, with the reason it cannot be cancelled.
    const risk = order.orderNumber === MONTHLY_STATEMENT_ORDER ? MONTHLY_STATEMENT_RISK : '该订单已发货，取消发货后需重新打包发货'
    return ok({
      order: {
        id: order.id, orderNumber: order.orderNumber, boxNumber: `BOX-${order.id}`, orderHospitalName: order.hospitalName,
        orderDoctorName: order.doctorName, patient: order.patient, salesMan: '陈晓', isTryStateName: order.istrystate ? '试戴' : '正式',
        receivemodelTime: text(order.addTime), expecteddeliveryTime: text(order.expecteddeliveryTime),
      },
      orderDetail: products(order),
    }, risk)
  },

  [`POST ${FACTORY}PackingShipping/CancelOrderDelivery`]: (_req, body, ctx) => {
    const found = orderById(body?.id)
    if (!found || memory(ctx).cancelled.has(found.orderNumber)) return fail('订单不存在')
    // The statement rule is checked again here, because a caller may send the id without heeding
    // the search's warning.
    if (found.orderNumber === MONTHLY_STATEMENT_ORDER) return fail(MONTHLY_STATEMENT_RISK)
    // From now on both the search and a second cancellation refuse this order.
    memory(ctx).cancelled.add(found.orderNumber)
    return ok(null, '取消发货成功')
  },
}

