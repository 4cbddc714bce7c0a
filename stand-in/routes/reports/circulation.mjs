// Circulation units and the orders behind their counts.
import { ok, text } from '../../replies.mjs'

const F = 'POST /factory/api/'

/**
 * Unit 5's inventory, delay, return and urgent counts (3, 1, 2, 1) equal the lengths of its lists
 * under kinds 0 to 3 in ORDERS, so a change to one side needs the same change to the other.
 */
const UNITS = [
  { id: 5, name: '车瓷', velocityFlow: '1.2天', inventory: 3, delay: 1, return: 2, urgent: 1, error: 0 },
  { id: 6, name: '上瓷', velocityFlow: '0.8天', inventory: 0, delay: 0, return: 0, urgent: 0, error: 0 },
]

/**
 * Orders differ by n and their type tags: n = 2 gives box H12, 4小时 remaining and the patient for
 * even numbers.
 */
const order = (n, orderType) => ({
  orderNumber: `LZ2025031000${n}`,
  orderType,
  boxNumber: `H${10 + n}`,
  remainder: `${n + 2}小时`,
  hospital: '示例口腔医院',
  doctor: '李医生',
  patient: n % 2 ? '张三' : '王五',
  receivemodelTime: '2025-03-10 09:00:00',
  expecteddeliveryTime: '2025-03-12 18:00:00',
  addTime: '2025-03-10 10:30:00',
  productIonschedulingTime: '2025-03-10 11:00:00',
  product: '全瓷冠',
  toothPositionObject: { firstQuadrant: '1', secondQuadrant: '12', thirdQuadrant: '', fourthQuadrant: '6', isUpper: false, isLower: false },
})

// unit id → kind code → orders
const ORDERS = {
  5: {
    0: [order(1, ['正常']), order(2, ['加急', '内返']), order(3, ['延误'])],
    1: [order(3, ['延误'])],
    2: [order(2, ['加急', '内返']), order(4, ['内返', '待问'])],
    3: [order(2, ['加急', '内返'])],
  },
}

export default {
  [F + 'CirculationMonitoringCenter/GetCirculationOrderSummary']: () => ok(UNITS),
  // An unknown unit, or one without orders such as 6, stops at the optional chaining and gets an
  // empty list instead of an error.
  [F + 'CirculationMonitoringCenter/GetCirculationOrderDetail'](_req, body) {
    return ok(ORDERS[text(body?.unitId)]?.[text(body?.type)] ?? [])
  },
}
