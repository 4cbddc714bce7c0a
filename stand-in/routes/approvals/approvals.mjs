// The order-change approvals: the order lookup with its lines, the price templates, the history
// order check of a rework, filing an approval and the list of filed ones.
import { ok, page, text } from '../../replies.mjs'
import { approvalOrders, approvalRows, fileApproval, priceEntries } from '../../world/approvals.mjs'

const FACTORY = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })

async function userName(ctx) {
  const user = await ctx.fixture('factory', 'Authority/ClientLoginPersonInfo')
  return text(user?.data?.name)
}

export default {
  [`POST ${FACTORY}Approval/GetOrderApproval`]: (_req, body) => {
    const reply = approvalOrders().get(text(body?.orderNo).trim())
    // The reply is a clone, so whatever is done to it afterwards leaves the order in the map as it
    // was.
    return reply ? ok(structuredClone(reply)) : fail('未查询到该订单')
  },
  [`POST ${FACTORY}Approval/GetPriceTemplate`]: (_req, body) => {
    const ids = Array.isArray(body?.ProductGuid) ? body.ProductGuid : []
    return ok(priceEntries(body?.HospitalGuid, ids))
  },
  [`POST ${FACTORY}BusinessOrder/BusinessQueryReworkOrder`]: (_req, body) => {
    const wanted = text(body?.OrdeNumberOrPatient).trim()
    // The match is exact on the trimmed number or patient. A blank search finds nothing, even
    // where an order's patient is blank.
    const found = [...approvalOrders().values()]
      .filter(r => wanted !== '' && (r.order.orderNumber === wanted || r.order.patient === wanted))
      .map(r => ({ id: r.order.id, orderNumber: r.order.orderNumber, patient: r.order.patient }))
    return ok(found)
  },
  [`POST ${FACTORY}Approval/AddApproval`]: async (_req, body, ctx) => {
    if (!approvalOrders().has(text(body?.OrderNo))) return fail('订单不存在')
    if (text(body?.Remark).trim() === '') return fail('请输入改单原因')
    try {
      const record = JSON.parse(text(body?.ChangeFormJson))
      // Key order counts as well as the key set: a record that puts orderDetail before orderInfo
      // is refused. JSON `null` parses but makes Object.keys throw, so it ends in the same failure
      // through the catch.
      if (Object.keys(record).join() !== 'orderInfo,orderDetail') return fail('改单数据有误')
    } catch {
      return fail('改单数据有误')
    }
    fileApproval(ctx, body, await userName(ctx))
    return ok(null, '提交成功')
  },
  // An absent IsApprove is passed on as null, so both mean the same to the row filter.
  [`POST ${FACTORY}Approval/QueryApprovalManage`]: (_req, body, ctx) =>
    page(approvalRows(ctx, body?.IsApprove ?? null, body?.Title), body, 10),
}
