// Production question records of a run, and the catalogue they are built from.

const p = n => String(n).padStart(2, '0')

/**
 * Builds local time in the same "2027-01-01 09:00:00" shape the orders use. getMonth counts from
 * 0, hence the + 1: January gives 0, then 1, then "01".
 */
export function stamp(d = new Date()) {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Orders that can be asked about, by number. */
export const ORDERS = {
  W2401: {
    orderId: 8801, orderNumber: 'W2401', boxNumber: 'H11', hospitalName: '安贞口腔门诊部', doctorName: '李医生', patient: '张三',
    receiveModelTime: '2027-01-01 09:00:00', expectedDeliveryTime: '2027-01-08 18:00:00',
    listOrderDetail: [{
      productName: '全瓷冠', toothColor: 'A2', quantity: 2,
      toothPositionObject: { firstQuadrant: '1', secondQuadrant: '1', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false },
    }],
    listOrderProcess: [
      { processName: '模型', postName: '石膏岗', creatorName: '员工甲', receiveTime: '2027-01-01 09:30:00' },
      { processName: '设计', postName: '设计岗', creatorName: '员工乙', receiveTime: '' },
    ],
    linkMan: '王护士', mobilePhone: '13900000000', productDetailText: '全瓷冠×2',
  },
}

/** Thirty kinds over two pages of 25, three questions each. */
export const KINDS = Array.from({ length: 30 }, (_, i) => ({ waitingquestionkind_guid: `kind-${i + 1}`, waitingquestionkind_name: `问题类${i + 1}` }))

/**
 * Derives the questions from the kind on each call, so nothing is stored: "kind-2" gives ids
 * "kind-2-q1" to "kind-2-q3", each also carrying the guid and name of its kind. An unknown id
 * gives an empty array, not an error.
 */
export function questionsOf(kindId) {
  const kind = KINDS.find(k => k.waitingquestionkind_guid === kindId)
  if (!kind) return []
  return [1, 2, 3].map(n => ({
    waitingquestion_guid: `${kindId}-q${n}`,
    waitingquestion_problemdescription: `${kind.waitingquestionkind_name}问题${n}`,
    ...kind,
  }))
}

export const REPLIES = [
  { reply: '按原方案制作', is_check: false },
  { reply: '改用A3色', is_check: false },
  { reply: '等待医生确认', is_check: false },
]

/**
 * Creates the record store on first use and returns that same object afterwards, so changes made
 * through it last as long as ctx.state does. ctx.state itself must already exist.
 */
export function toAsk(ctx) {
  ctx.state.toAsk ??= { records: [], nextId: 1 }
  return ctx.state.toAsk
}
