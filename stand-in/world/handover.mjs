// Handovers of a run: the process handover's orders with the state of each process of their
// products (Save marks the sent entries done) and the circulation records that turnovers add.
// State lives in ctx.state, cleared with the stand-in's reset.

export const HANDOVER_STAFF = {
  YG1001: { id: 1001, name: '王测试', scanCode: 'YG1001', departmentName: '车瓷部', processList: [{ id: 'pr1', name: '车瓷' }] },
  YG2002: { id: 2002, name: '员工乙', scanCode: 'YG2002', departmentName: '打磨部', processList: [{ id: 'pr1', name: '车瓷' }, { id: 'pr2', name: '打磨' }] },
  YG2008: { id: 2008, name: '钱经理', scanCode: 'YG2008', departmentName: '总经办', processList: [{ id: 'pr1', name: '车瓷' }, { id: 'pr2', name: '打磨' }] },
}

export const RECEIVING_PROCESSES = { scanned: { id: 'rp1', name: '上瓷' }, card: { id: 'rp2', name: '打磨' } }

/**
 * An entry gets a finish time only in state 2: step('e11', '车瓷', 2) finishes at 10:00, while
 * states -3, -2, 0 and 1 leave finishTime as empty text.
 */
const step = (id, processName, prodState) => ({ id, processName, receiveTime: '2027-01-01 09:00', finishTime: prodState === 2 ? '2027-01-01 10:00' : '', prodState })

/**
 * Builds new objects on each call, so changes made by markHanded disappear once the state is
 * cleared and seeded again. Entry ids must stay unique across all the orders, because markHanded
 * matches on the entry id alone.
 */
function seedOrders() {
  return {
    'HO-1001': {
      orderInfo: { id: 'ho1', orderNumber: 'HO-1001', hospitalName: '示例口腔医院', doctorName: '李医生', boxNumber: 'B01' },
      processHandoverDataList: [
        { productName: '全瓷冠', isFollow: false, prodHandoverList: [step('e11', '车瓷', 2), step('e12', '上瓷', -2), step('e13', '质检', 0)] },
        { productName: '临时冠', isFollow: true, prodHandoverList: [step('e14', '上瓷', -2)] },
      ],
    },
    'HO-1002': {
      orderInfo: { id: 'ho2', orderNumber: 'HO-1002', hospitalName: '城南齿科', doctorName: '周医生', boxNumber: 'B02' },
      processHandoverDataList: [{ productName: '种植基台', isFollow: false, prodHandoverList: [step('e21', '车瓷', 1), step('e22', '上瓷', -2)] }],
    },
    'HO-1003': {
      orderInfo: { id: 'ho3', orderNumber: 'HO-1003', hospitalName: '城南齿科', doctorName: '周医生', boxNumber: 'B03' },
      processHandoverDataList: [{ productName: '贴面', isFollow: false, prodHandoverList: [step('e31', '车瓷', 1), step('e32', '上瓷', -3)] }],
    },
  }
}

/**
 * Seeds on first use, then returns the same live object rather than a copy, so edits to it last
 * until the state is cleared.
 */
export function handoverOrders(ctx) {
  ctx.state.handoverOrders ??= seedOrders()
  return ctx.state.handoverOrders
}

/** Marks the sent entries done; answers how many were found. */
export function markHanded(ctx, entries) {
  // A null entry contributes undefined, which matches no seeded id, and the set collapses repeated
  // ids.
  const ids = new Set(entries.map(e => e?.id))
  let found = 0
  for (const order of Object.values(handoverOrders(ctx))) {
    for (const product of order.processHandoverDataList) {
      for (const entry of product.prodHandoverList) {
        if (!ids.has(entry.id)) continue
        // An entry already in state 2 is updated and counted too: sending e11 and e12 returns 2
        // and moves e11's finish time from 10:00 to 11:00. Sending e12 with an unknown id returns
        // 1.
        entry.prodState = 2
        entry.finishTime = '2027-01-01 11:00'
        found++
      }
    }
  }
  return found
}

export const CIRCULATION_STAFF = {
  '': { id: 's1', name: '员工甲', vozododScanCode: 'ERP001' },
  YG02: { id: 's2', name: '员工乙', vozododScanCode: 'ERP002' },
}
export const CIRCULATION_UNITS = { LZ05: { id: 'u1', name: '车瓷组' }, LZ06: { id: 'u2', name: '质检组' } }

function seedTurnoverOrders() {
  return {
    A123: {
      id: 't1', orderNumber: 'A123', boxNumber: 'H123', orderHospitalName: '示例口腔医院', orderDoctorName: '李医生', patient: '王某',
      hospitalPhone: '010-12345678', addTime: '2027-01-01T08:30:00', expecteddeliveryTime: '2027-01-05T18:00:00',
      detail: [{ productName: '全瓷冠', toothColor: 'A2', toothPositionObject: { firstQuadrant: '1', secondQuadrant: '12', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false } }],
      turnoverData: [],
    },
  }
}

/**
 * Hands out the live orders, so records a caller appends to turnoverData are still there on the
 * next lookup.
 */
export function turnoverOrders(ctx) {
  ctx.state.turnoverOrders ??= seedTurnoverOrders()
  return ctx.state.turnoverOrders
}

export function findTurnoverOrder(ctx, numberOrBox) {
  // Strict equality on either field: 'A123' and 'H123' both find order t1, while text with stray
  // spaces gives null.
  return Object.values(turnoverOrders(ctx)).find(o => o.orderNumber === numberOrBox || o.boxNumber === numberOrBox) ?? null
}
