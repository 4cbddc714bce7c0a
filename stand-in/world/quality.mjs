// Inspections of a run: the orders an inspector can look up (per inspection kind), the saves
// and non-conformity reports received, and the older production scanning's records per order.

import { ok } from '../replies.mjs'

const ITEMS = [
  { id: 'qc1', project: '边缘密合', clause: '4.1', standard: '边缘无间隙', isDetailedParam: true, result: '符合' },
  { id: 'qc2', project: '咬合关系', clause: '4.2', standard: '咬合正常', isDetailedParam: false, result: '符合' },
]

/** Orders by number: Q2401 new form with three rows, Q2402 old form, Q2403 without inspection items. */
export const ORDERS = {
  Q2401: {
    orderInfo: { id: 7701, factoryId: 8, orderNumber: 'Q2401', productRemark: 'ZR-01', boxNumber: 'H01', hospitalName: '安贞口腔门诊部', patient: '张三' },
    orderDetailList: [
      { id: 'od1', productGuid: 'pg1', productName: '全瓷冠', quantity: 2, toothPositionObject: { firstQuadrant: '1', secondQuadrant: '1', thirdQuadrant: '', fourthQuadrant: '', isUpper: false, isLower: false } },
      { id: 'od2', productGuid: 'pg2', productName: '烤瓷桥', quantity: 2, toothPositionObject: { firstQuadrant: '', secondQuadrant: '', thirdQuadrant: '6', fourthQuadrant: '', isUpper: false, isLower: false } },
      { id: 'od3', productGuid: 'pg1', productName: '全瓷冠', quantity: 1, toothPositionObject: { firstQuadrant: '', secondQuadrant: '', thirdQuadrant: '', fourthQuadrant: '7', isUpper: false, isLower: false } },
    ],
    items: ITEMS,
    isNewProductionScan: true,
  },
  Q2402: {
    orderInfo: { id: 7702, factoryId: 8, orderNumber: 'Q2402', productRemark: '', boxNumber: 'H02', hospitalName: '安贞口腔门诊部', patient: '李四' },
    orderDetailList: [{ id: 'od4', productGuid: 'pg3', productName: '种植基台', quantity: 1 }],
    items: ITEMS.slice(1),
    isNewProductionScan: false,
  },
  Q2403: {
    orderInfo: { id: 7703, factoryId: 8, orderNumber: 'Q2403', productRemark: '', boxNumber: 'H03', hospitalName: '安贞口腔门诊部', patient: '王五' },
    orderDetailList: [{ id: 'od5', productGuid: 'pg1', productName: '全瓷冠', quantity: 1 }],
    items: [],
    isNewProductionScan: true,
  },
}

/** An order by its number or box number. */
export function orderOf(no) {
  const key = String(no ?? '').trim()
  return ORDERS[key] ?? Object.values(ORDERS).find(o => o.orderInfo.boxNumber === key) ?? null
}

/** The run's inspection state. */
export function quality(ctx) {
  ctx.state.quality ??= { saves: [], reports: [], scans: [], materials: [], equipment: [], nextId: 100 }
  return ctx.state.quality
}

/** The one-order lookup's answer for the inspection orders, shaped as the inspection screens read it; undefined for others. */
export function qualityOrderReply(number) {
  const order = orderOf(number)
  if (!order) return undefined
  const o = order.orderInfo
  return ok({
    order: { id: o.id, orderNumber: o.orderNumber, boxNumber: o.boxNumber, orderHospitalName: o.hospitalName, patient: o.patient, orderDoctorName: '李医生' },
    orderDetail: order.orderDetailList.map(r => ({ productName: r.productName, detailCurrentPost: '质检', toothColor: 'A2', toothPositionObject: r.toothPositionObject })),
  })
}
