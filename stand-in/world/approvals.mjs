// The order-change approvals of the run: the orders the approval lookup knows (the app's own
// test fixtures, so unit tests and the stand-in serve the same orders), the hospitals' price
// templates, and the approvals filed through the stand-in, listed before two fixed ones.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const FIXTURES = path.join(here, '..', '..', 'src', 'domain', 'finance', 'fixtures')
const ORDER_FILES = ['order-approval-charged.json', 'order-approval-free.json', 'order-approval-rework.json']

let orders = null

/** The lookup replies by order number (read once). */
export function approvalOrders() {
  orders ??= new Map(ORDER_FILES.map(name => {
    const reply = JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'))
    return [reply.order.orderNumber, reply]
  }))
  return orders
}

/** Unit prices per hospital; a hospital not listed gets the default table. A product in no table has no entry. */
const PRICES = {
  'h-1': { 'p-1': [120, 140], 'p-2': [80, 100], 'p-3': [50, 60], 'p-4': [75, 80] },
  default: { 'p-1': [100, 120], 'p-2': [90, 95], 'p-3': ['45.5', '50'], 'p-4': [70, 75] },
}

export function priceEntries(hospitalId, productIds) {
  const table = PRICES[String(hospitalId)] ?? PRICES.default
  return productIds
    .filter(id => table[String(id)])
    .map(id => ({ productId: id, productPrices: table[String(id)][0], productQuotationprice: table[String(id)][1] }))
}

const KIND_NAMES = { 0: '改医院', 1: '改医生患者', 2: '改产品', 3: '改价格', 4: '退货', 6: '改其他' }

const FIXED_ROWS = [
  {
    id: 'proc-1001', approvalNo: 'SP20231101001', title: '改价格-A2023110001', remark: '客户议价', addTime: '2023-11-01 10:20:00',
    addPeople: '陈晓', caseclosedTime: '2023-11-02 09:00:00', result: '已改单', weChatApprovalStatusName: '已同意', approvalPlatform: 1,
    approvalType: 3, orderNo: 'A2023110001', editContent: ' 改价格：', changeFormJson: '{"orderInfo":{},"orderDetail":[]}', isApprove: 4,
  },
  {
    id: 'proc-1002', approvalNo: 'SP20231105002', title: '退货-A2023110003', remark: '退货', addTime: '2023-11-05 15:00:00',
    addPeople: '陈晓', caseclosedTime: '', result: '', weChatApprovalStatusName: '', approvalPlatform: 2,
    approvalType: 4, orderNo: 'A2023110003', editContent: ' 退货：', changeFormJson: '', isApprove: 2,
  },
]

function filed(ctx) {
  ctx.state.approvals ??= { rows: [], next: 1 }
  return ctx.state.approvals
}

const two = n => String(n).padStart(2, '0')
function now() {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Files an approval; the platform alternates, the first on the WeChat-based one. */
export function fileApproval(ctx, body, addPeople) {
  const store = filed(ctx)
  const n = store.next++
  const row = {
    id: `proc-${9000 + n}`,
    approvalNo: `SP-RUN-${String(n).padStart(3, '0')}`,
    title: `${KIND_NAMES[Number(body.approvalType)] ?? ''}-${body.OrderNo ?? ''}`,
    remark: body.Remark ?? '',
    addTime: now(),
    addPeople,
    caseclosedTime: '',
    result: '',
    weChatApprovalStatusName: '审批中',
    approvalPlatform: n % 2 === 1 ? 1 : 2,
    approvalType: Number(body.approvalType),
    orderNo: body.OrderNo ?? '',
    editContent: body.EditContent ?? '',
    changeFormJson: body.ChangeFormJson ?? '',
    isApprove: 2,
  }
  store.rows.unshift(row)
  return row
}

/** The filed approvals, newest first, then the fixed ones; by state (2 open, 4 closed, null all) and title. */
export function approvalRows(ctx, isApprove, title) {
  const wanted = title === undefined || title === null ? '' : String(title)
  return [...filed(ctx).rows, ...FIXED_ROWS]
    .filter(r => isApprove === null || isApprove === undefined || r.isApprove === Number(isApprove))
    .filter(r => r.title.includes(wanted) || r.orderNo.includes(wanted))
    .map(({ isApprove: _state, ...row }) => row)
}
