// Cash settlement (write-off with the balance check and the top-up), salesman bills and the
// business summary.
import { ok, page, text } from '../../replies.mjs'
import { billOrders, billRows, billSum, CASH_CHOICES, cashRow, cashWorld, shortfalls, summaryReply } from '../../world/finance.mjs'

/**
 * Settles cash orders held in the run's state and answers bills and summaries from the finance
 * data. Write-off and its cancellation pick orders by id and change their balance and `isBill` in
 * place, so the next order query shows the result. A client is expected to call WriteOffCheck
 * first and to send the write-off with a non-empty listCheck if there are shortfalls.
 */
const FACTORY = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const ids = body => (Array.isArray(body?.orderIds) ? body.orderIds.map(String) : [])

function picked(ctx, body) {
  // Unknown ids are dropped silently, and a body without an id array picks nothing, which the
  // callers refuse.
  const wanted = ids(body)
  return cashWorld(ctx).orders.filter(o => wanted.includes(String(o.id)))
}

export default {
  [`POST ${FACTORY}CashSettlement/QueryCashSettlementOrder`]: (_req, body, ctx) => {
    const search = text(body?.searchValue).trim()
    const status = Number(body?.writeOffStatus ?? -1)
    // Null switches the filter off, whereas an empty array would match no order; `salesmen` works
    // the same way.
    const hospitals = Array.isArray(body?.listHospitalId) ? body.listHospitalId.map(String) : null
    const salesmen = Array.isArray(body?.listSalesManId) ? body.listSalesManId.map(String) : null
    const rows = cashWorld(ctx).orders.filter(o =>
      (search === '' || o.orderNumber.includes(search) || o.patient.includes(search))
      && (status === -1 || (status === 0 ? o.isBill === 0 : o.isBill !== 0))
      && (!hospitals || hospitals.includes(o.hospitalId))
      && (!salesmen || salesmen.includes(o.salesmanId)))
    return page(rows, body, 10, { shape: cashRow })
  },
  [`POST ${FACTORY}CashSettlement/CashHospitalAndStaffSelect`]: () => ok(structuredClone(CASH_CHOICES)),
  [`POST ${FACTORY}CashSettlement/WriteOffCheck`]: (_req, body, ctx) => {
    const orders = picked(ctx, body)
    if (orders.length === 0) return fail('订单不存在')
    const rows = shortfalls(orders)
    // A shortfall is still a success here: the rows and the question in the message tell the
    // client to ask for a top-up.
    return ok(rows, rows.length ? '客户余额不足，是否自动充值差额并核销？' : '成功')
  },
  [`POST ${FACTORY}CashSettlement/WriteOffOrder`]: (_req, body, ctx) => {
    const orders = picked(ctx, body)
    if (orders.length === 0) return fail('订单不存在')
    if (orders.some(o => o.isBill !== 0)) return fail('订单已核销')
    // All refusals come before the loop, so a refused request changes no order.
    const short = shortfalls(orders)
    const listCheck = Array.isArray(body?.listCheck) ? body.listCheck : []
    if (short.length && listCheck.length === 0) return fail('客户余额不足')
    for (const o of orders) {
      const gap = short.find(s => s.hospitalName === o.hospitalName)
      // With a balance of 100, a price of 150 and a gap of 50, the top-up gives 150 and the
      // deduction leaves 0.
      if (gap) o.balance += gap.differenceAmount
      o.balance -= o.productTotalAmountActualPrice
      o.isBill = 1
    }
    return ok(null, '核销成功')
  },
  [`POST ${FACTORY}CashSettlement/CancelWriteOffOrder`]: (_req, body, ctx) => {
    const orders = picked(ctx, body)
    // One order that is not written off refuses the whole request.
    if (orders.length === 0 || orders.some(o => o.isBill === 0)) return fail('操作失败')
    for (const o of orders) {
      o.isBill = 0
      o.balance += o.productTotalAmountActualPrice
    }
    return ok(null)
  },
  [`POST ${FACTORY}BillManage/QuerySalesManBillPage`]: (_req, body) => {
    const name = text(body?.billName).trim()
    const number = text(body?.billNumber).trim()
    const state = Number(body?.writeOffState ?? -1)
    // Here 0 stands for written off, the reverse of the cash query, where 0 selects orders still
    // open. A state outside the table gives undefined and matches no bill, except -1, which turns
    // the filter off.
    const word = { 1: '未核销', 0: '已核销', 2: '反核销' }[state]
    const rows = billRows().filter(b =>
      (name === '' || b.billName.includes(name)) && (number === '' || b.billNumber.includes(number))
      && (state === -1 || b.writeOffState === word))
    return page(rows, body, 10)
  },
  [`POST ${FACTORY}BillManage/QueryBillDetailPage`]: (_req, body) => page(billOrders(body?.billId), body, 10),
  [`POST ${FACTORY}BillManage/QueryBillDetailSum`]: (_req, body) => ok(billSum(body?.billId)),
  // The four summaries share one builder and differ only in the index passed to it.
  [`POST ${FACTORY}BusinessSummary/GetPageBusinessSummaryByBusiness`]: () => summaryReply(0),
  [`POST ${FACTORY}BusinessSummary/GetPageBusinessSummaryByCustomer`]: () => summaryReply(1),
  [`POST ${FACTORY}BusinessSummary/GetPageBusinessSummaryByProduct`]: () => summaryReply(2),
  [`POST ${FACTORY}BusinessSummary/GetPageBusinessSummaryByProduceLine`]: () => summaryReply(3),
}
