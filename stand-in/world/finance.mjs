// Cash-settled orders (their write-off state changes during a run), the filter choices, the
// salesman bills with their orders, and the business summary of each mode.

const line = (productName, toothColor, quantity, actualPrice) =>
  ({ productName, toothColor, quantity, actualPrice, subTotal: quantity * actualPrice })

/**
 * The three orders cover the write-off cases: 501 is open and covered (360 against 1000), 502 is
 * open and short (520 against 200), 503 is already written off. Each total equals the sum of its
 * lines, as 400 + 120 = 520 for 502, and must be kept in step by hand.
 */
const CASH_ORDERS = [
  {
    id: 501, orderNumber: 'XJ2024050101', hospitalId: 'h-1', salesmanId: 's-1', hospitalName: '晨光口腔', doctorName: '李医生', patient: '王芳',
    receiveModelTime: '2024-05-06 09:00:00', actualDeliveryTime: '2024-05-08 17:00:00', productTotalAmountActualPrice: 360,
    listOrderDetail: [line('全瓷冠', 'A2', 2, 180)], balance: 1000,
  },
  {
    id: 502, orderNumber: 'XJ2024050102', hospitalId: 'h-2', salesmanId: 's-2', hospitalName: '康齿诊所', doctorName: '赵医生', patient: '刘洋',
    receiveModelTime: '2024-05-07 10:30:00', actualDeliveryTime: '2024-05-09 16:00:00', productTotalAmountActualPrice: 520,
    listOrderDetail: [line('种植基台', '', 1, 400), line('临时冠', 'A3', 1, 120)], balance: 200,
  },
  {
    id: 503, orderNumber: 'XJ2024050103', hospitalId: 'h-1', salesmanId: 's-1', hospitalName: '晨光口腔', doctorName: '李医生', patient: '陈静',
    receiveModelTime: '2024-05-02 11:00:00', actualDeliveryTime: '2024-05-04 15:00:00', productTotalAmountActualPrice: 90,
    listOrderDetail: [line('树脂贴面', 'B1', 1, 90)], balance: 1000, isBill: 1,
  },
]

/**
 * A hospital's text holds the value of its salesman, the same pairing the cash orders carry: h-1
 * with s-1, h-2 with s-2.
 */
export const CASH_CHOICES = {
  staffList: [{ label: '张业务', value: 's-1' }, { label: '周业务', value: 's-2' }],
  hospitalList: [
    { label: '晨光口腔', value: 'h-1', text: 's-1' },
    { label: '康齿诊所', value: 'h-2', text: 's-2' },
  ],
}

/** The run's cash orders: write-off flags and the customers' balances. */
export function cashWorld(ctx) {
  // The deep copy keeps a run's write-offs out of the constant, so another run starts from the
  // same orders. The default isBill comes before the spread, so 503 keeps its 1 and the others get
  // 0.
  ctx.state.cash ??= {
    orders: CASH_ORDERS.map(o => ({ isBill: 0, ...structuredClone(o) })),
  }
  return ctx.state.cash
}

export function cashRow(order) {
  // Takes the filter ids and the balance off the row; isBill stays, so the list can show the
  // write-off state.
  const { hospitalId: _h, salesmanId: _s, balance: _b, ...row } = order
  return row
}

/** One row per order whose customer's balance does not cover it. */
export function shortfalls(orders) {
  // Each order is held against the balance on its own record, without adding up a hospital's
  // orders. A balance equal to the total counts as enough. Order 502 gives a difference of 520 -
  // 200 = 320.
  return orders
    .filter(o => o.balance < o.productTotalAmountActualPrice)
    .map(o => ({
      hospitalName: o.hospitalName,
      writeOffAmount: o.productTotalAmountActualPrice,
      currentBalance: o.balance,
      differenceAmount: o.productTotalAmountActualPrice - o.balance,
    }))
}

const BILLS = [
  { id: 7, billName: '张业务2024年4月账单', billTypeName: '月结账单', billNumber: 'ZD202404007', billOrderSub: 1880, billMonth: '2024-04', billCreateTime: '2024-05-05T08:00:00', writeOffState: '未核销' },
  { id: 8, billName: '周业务2024年4月账单', billTypeName: '月结账单', billNumber: 'ZD202404008', billOrderSub: 640, billMonth: '2024-04', billCreateTime: '2024-05-06T08:00:00', writeOffState: '已核销' },
]

/**
 * Hands out the shared array itself and takes no ctx, so a change made to a row would show in
 * later calls.
 */
export const billRows = () => BILLS

/** Twelve orders of bill 7 (two pages of 10), none for another bill. */
export function billOrders(billId) {
  // Compared as text, so 7 and "7" both match.
  if (String(billId) !== '7') return []
  // Built anew on each call from the index alone, so pages and sums agree: numbers run from
  // DD202404001 to DD202404012 and prices from 150 to 161.
  return Array.from({ length: 12 }, (_, i) => ({
    orderNumber: `DD2024040${String(i + 1).padStart(2, '0')}`,
    hospitalName: '晨光口腔', doctorName: '李医生', patient: `患者${i + 1}`,
    receiveModelTime: '2024-04-03T09:15:00', actualDeliveryTime: '2024-04-06T16:40:00',
    productTotalActualPrice: 150 + i,
    orderDetails: [{
      productName: '全瓷冠', quantity: 1, actualPrice: 150 + i, subTotal: 150 + i,
      toothPositionObject: { firstQuadrant: '12', secondQuadrant: '', thirdQuadrant: '3', fourthQuadrant: '', isUpper: true, isLower: false },
    }],
  }))
}

/**
 * Derived from the same rows the order list uses: bill 7 gives 12 orders and 12 × 150 + 66 = 1866,
 * any other bill 0 and 0.
 */
export function billSum(billId) {
  const orders = billOrders(billId)
  return { orderCount: orders.length, quotedPriceSum: orders.reduce((s, o) => s + o.productTotalActualPrice, 0) }
}

/**
 * The mode is the index into this table, so the order of the four lists matters.
 */
const NAMES = [
  ['张业务', '周业务', '吴业务', '郑业务', '王业务', '冯业务', '陈业务', '褚业务', '卫业务', '蒋业务', '沈业务', '韩业务'],
  ['晨光口腔', '康齿诊所', '雅美口腔', '明德齿科', '博爱口腔', '佳乐诊所', '仁心口腔', '华美齿科', '安康口腔', '德馨诊所', '益民口腔', '同仁齿科'],
  ['固定修复', '活动修复', '种植修复', '正畸', '贴面', '嵌体', '全瓷', '烤瓷', '树脂', '临时冠', '夜磨牙垫', '美白'],
  ['车瓷线', '铸造线', '切削线', '种植线', '活动线', '正畸线', '打磨线', '上瓷线', '模型线', '排牙线', '质检线', '包装线'],
]

/** Twelve rows of one mode, with totals in `extras`. */
export function summaryReply(mode) {
  // A mode outside 0 to 3, or a missing one, falls back to the third list.
  const names = NAMES[mode] ?? NAMES[2]
  // Every row has the same share, 100 / 12 or about 8.33, whatever its subtotal.
  const rows = names.map((name, i) => ({
    name, subtotal: 1000 + i * 10, phr: 10 + i, number: 20 + i, proportion: 100 / 12,
    detailList: [
      { name: '全瓷冠', quantity: 5 + i, price: 200, subtotal: (5 + i) * 200, order: 3, firstProcessing: 2, rework: 1 },
    ],
  }))
  // Summed from the rows, so they follow any change above: 12660, 186 and 306 for twelve rows.
  const extras = {
    totalTmount: rows.reduce((s, r) => s + r.subtotal, 0),
    totalPHR: rows.reduce((s, r) => s + r.phr, 0),
    totalNumber: rows.reduce((s, r) => s + r.number, 0),
  }
  return { statusCode: 1, message: '', data: rows, extras }
}
