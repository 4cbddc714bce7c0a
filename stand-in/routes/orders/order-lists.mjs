// Order lists: the factory's order search ("BusinessOrder/EsQueryOrder"), the patients, hospitals
// and doctors of recent orders, the rework-order search, the online-order list (reached through
// orders.mjs, which owns that path), the card buttons, and the order search index under /es/.
// Every list answers from one set of rows, the app's fixture of order cards, kept in the shapes
// each endpoint returns; favourites, confirmations and deletes live in the stand-in's state. The
// card buttons act on the orders saved during the run as on the fixture rows.
import { changeSavedOrder, deleteSavedOrder, fixtureRows, savedOrder, savedOrderRows } from '../../world/orders.mjs'
import { ok, page } from '../../replies.mjs'
import { hasShadePictures } from '../../world/shade.mjs'

export const INDEX_CLIENT_NAME = 'VedodUzidarES'

function state(ctx) {
  ctx.state.orderLists ??= { favourite: new Map(), confirmed: new Set(), deleted: new Set() }
  return ctx.state.orderLists
}

/** The rows still stored, with the changes the card buttons made. */
function liveRows(ctx) {
  const s = state(ctx)
  return fixtureRows().filter(r => !s.deleted.has(String(r.id))).map(r => ({
    ...r,
    isonTime: s.favourite.has(String(r.id)) ? s.favourite.get(String(r.id)) : r.isonTime,
    onlineordersalesmanconfirmstatus: s.confirmed.has(String(r.id)) ? 1 : r.onlineordersalesmanconfirmstatus,
  }))
}

function summary(lines) {
  return (Array.isArray(lines) ? lines : []).map(l => l?.productName ?? '').join('，')
}

function orderRow(r) {
  const { detail, completeToothArry, ...row } = r
  return { ...row, orderDetailList: detail, productSummary: summary(detail), toothPositionObject: { completeToothArry } }
}

/** A saved order as a row of the online-order list. */
function savedRow(order) {
  return {
    ...order,
    productSummary: summary(order.orderDetailList),
    addTime: String(order.createTime ?? '').replace('T', ' ').slice(0, 19),
    isonTime: order.isonTime ?? 0,
    onlineordersalesmanconfirmstatus: order.onlineordersalesmanconfirmstatus ?? 0,
    isorderstate: order.isorderstate ?? 0,
    isdeliverystate: order.isdeliverystate ?? 0,
    pendstate: order.pendstate ?? 0,
  }
}

function searchRow(r) {
  const { detail, completeToothArry, ...row } = r
  return { ...row, detail, producttotalToothPositionObject: { completeToothArry } }
}

function indexRow(r) {
  return {
    ID: r.id,
    ONO: r.orderNumber,
    OS: r.isorderstate,
    DS: r.isdeliverystate,
    IOOS: r.isonlineorderstatic,
    PS: r.pendstate,
    OST: r.addType,
    TS: r.istheurgentstate,
    TTS: r.istrystate,
    IDD: r.isdigitizing,
    DETAIL: r.detail.map(d => ({ PTN: d.productName })),
    IOT: r.isonTime,
    RWS: r.isreworkstatus,
    OHN: r.hospitalName,
    OHID: r.hospitalId,
    ODN: r.doctorName,
    PN: r.patient,
    PTPTO: { completeToothArry: r.completeToothArry },
    AT: r.addTime,
    EDT: r.expecteddeliveryTime,
    ADT: r.actualdeliveryTime,
    TWCT: r.trialWearReleaseTime,
    remark: r.remark,
    onlineordersalesmanconfirmstatus: r.onlineordersalesmanconfirmstatus,
  }
}

function has(value, text) {
  return String(value ?? '').includes(String(text))
}

/** The search fields of both order searches; an empty or absent field does not filter. */
const SEARCH_FIELDS = { patient: 'patient', hospitalName: 'hospitalName', doctorName: 'doctorName', number: 'orderNumber' }

function searched(rows, body) {
  return rows.filter(r => Object.entries(SEARCH_FIELDS).every(([field, column]) =>
    body?.[field] === undefined || body[field] === null || body[field] === '' || has(r[column], body[field])))
}

/** The order lists page by ten unless asked, and count their pages. */
const listPage = (rows, body, shape) => page(rows, body, 10, { shape, pageCount: true })

/** A factory whose online-order list holds this many orders (the fixture rows over and over), for long lists. */
export const MANY_ORDERS_FACTORY = 'many-orders'
export const MANY_ORDERS = 1000
let manyOrders = null

/** Order numbers "LL0001" on, ids from 800001; the fixture rows' differing lines give cards of differing heights. */
function manyOrderRows() {
  manyOrders ??= Array.from({ length: MANY_ORDERS }, (_, i) => orderRow({
    ...fixtureRows()[i % fixtureRows().length],
    isonlineorderstatic: 1,
    id: 800001 + i,
    orderNumber: 'LL' + String(i + 1).padStart(4, '0'),
  }))
  return manyOrders
}

/**
 * "BusinessOrder/MobileQueryOnLineOrder" (and the clinic's) as a list: the orders saved during the
 * run first, newest first, then the fixture rows; by order number or patient, customer, and
 * whether the factory has received them (`isReceiving`; absent lists both).
 */
export function onlineOrderList(body, ctx, factory = '') {
  const saved = savedOrderRows(ctx, factory).map(savedRow)
  const savedIds = new Set(saved.map(r => String(r.id)))
  const stored = factory === MANY_ORDERS_FACTORY ? manyOrderRows() : liveRows(ctx).map(orderRow)
  let rows = [...saved, ...stored.filter(r => !savedIds.has(String(r.id)))]
  const text = body?.ordeNumberOrPatient
  if (text) rows = rows.filter(r => has(r.orderNumber, text) || has(r.patient, text))
  if (body?.hospitalGuid) rows = rows.filter(r => String(r.hospitalId) === String(body.hospitalGuid))
  if (body?.isReceiving === false) rows = rows.filter(r => Number(r.isonlineorderstatic) === 1)
  if (body?.isReceiving === true) rows = rows.filter(r => Number(r.isonlineorderstatic) !== 1)
  if (body?.patient) rows = rows.filter(r => has(r.patient, body.patient))
  if (body?.hospitalName) rows = rows.filter(r => has(r.hospitalName, body.hospitalName))
  if (body?.doctor) rows = rows.filter(r => String(r.doctorId) === String(body.doctor))
  rows = rows.filter(byType(body, ctx))
  return listPage(rows, body)
}

const shipped = r => Number(r.isdeliverystate) === 1

/**
 * The list kinds of `type`: 99 not shipped (urgent or reworked by its flag), 19 the favourites,
 * 20 not finished, 21 packed and waiting, 22 shipped, 10 without and 18 with shade pictures; other
 * values do not filter.
 */
function byType(body, ctx) {
  switch (Number(body?.type)) {
    case 10: return r => !hasShadePictures(ctx, r.id)
    case 18: return r => hasShadePictures(ctx, r.id)
    case 99:
      return r => !shipped(r)
        && (!body.istheurgentstate || Number(r.istheurgentstate) === 1)
        && (!body.isProductionRework || (r.isreworkstatus !== null && r.isreworkstatus !== undefined))
    case 19: return r => Number(r.isonTime) === 2
    case 20: return r => !shipped(r) && Number(r.isdeliverystate) !== 2
    case 21: return r => Number(r.isdeliverystate) === 2
    case 22: return shipped
    default: return () => true
  }
}

/** Customers with orders not shipped, with their counts, and the total. */
export function unshippedCustomers(ctx) {
  const counts = new Map()
  for (const r of liveRows(ctx).filter(r => !shipped(r))) {
    const c = counts.get(String(r.hospitalId)) ?? { hospitalId: r.hospitalId, hospitalName: r.hospitalName, orderNumber: 0 }
    c.orderNumber++
    counts.set(String(r.hospitalId), c)
  }
  const rows = [...counts.values()]
  return { ...ok(rows), extras: rows.reduce((n, c) => n + c.orderNumber, 0) }
}

function unique(rows, key, name) {
  const seen = new Map()
  for (const r of rows) if (!seen.has(String(r[key]))) seen.set(String(r[key]), { id: r[key], name: r[name] })
  return [...seen.values()]
}

function monthly(_req, body, ctx) {
  const name = String(body?.name ?? '')
  const rows = liveRows(ctx)
  return ok({
    hospitals: unique(rows.filter(r => has(r.hospitalName, name)), 'hospitalId', 'hospitalName'),
    doctors: unique(rows.filter(r => has(r.doctorName, name)), 'doctorId', 'doctorName'),
    // A patient is known by name: the order query searches the chosen one as a patient name.
    patients: unique(rows.filter(r => has(r.patient, name)), 'patient', 'patient'),
  })
}

function reworkSearch(_req, body, ctx) {
  const text = body?.ordeNumberOrPatient
  const hospital = body?.hospitalId
  const rows = liveRows(ctx)
    .filter(r => hospital === undefined || hospital === null || String(r.hospitalId) === String(hospital))
    .filter(r => !text || has(r.orderNumber, text) || has(r.patient, text))
  return ok(rows.map(orderRow))
}

/** A row the card buttons act on: an order saved during the run, else a fixture row. */
function known(req, ctx, id) {
  const saved = savedOrder(ctx, req.factory ?? '', id)
  if (saved) return { row: savedRow(saved), saved: true }
  const row = liveRows(ctx).find(r => String(r.id) === String(id))
  return row ? { row, saved: false } : undefined
}

function collect(req, body, ctx) {
  const hit = known(req, ctx, body?.id)
  if (!hit) return { statusCode: 0, message: '订单不存在', data: null }
  const next = Number(hit.row.isonTime) === 2 ? 0 : 2
  if (hit.saved) changeSavedOrder(ctx, req.factory ?? '', hit.row.id, { isonTime: next })
  else state(ctx).favourite.set(String(hit.row.id), next)
  return ok(next, next === 2 ? '收藏成功' : '取消收藏成功')
}

function confirm(req, body, ctx) {
  const hit = known(req, ctx, body?.orderId)
  if (!hit) return { statusCode: 0, message: '订单不存在', data: null }
  if (hit.saved) changeSavedOrder(ctx, req.factory ?? '', hit.row.id, { onlineordersalesmanconfirmstatus: 1 })
  else state(ctx).confirmed.add(String(hit.row.id))
  return ok(null, '确认成功')
}

function remove(req, body, ctx) {
  const ids = Array.isArray(body?.orderIdList) ? body.orderIdList : []
  const hits = ids.map(id => known(req, ctx, id))
  if (ids.length === 0 || hits.some(h => !h)) return { statusCode: 0, message: '订单不存在', data: null }
  if (hits.some(h => Number(h.row.isonlineorderstatic) !== 1)) return { statusCode: 0, message: '工厂已接收的订单不能删除', data: null }
  for (const { row, saved } of hits) {
    if (saved) deleteSavedOrder(ctx, req.factory ?? '', row.id)
    else state(ctx).deleted.add(String(row.id))
  }
  return ok(null, '删除成功')
}

// The search index checks its own client name and the bearer token, as the real one does.
function index(req, body, ctx) {
  if (req.headers['clientname'] !== INDEX_CLIENT_NAME) {
    return ctx.respond({ status: 400, body: { statusCode: 0, message: 'unknown client', data: null } })
  }
  if (!/^Bearer \S+/.test(req.headers['authorization'] ?? '')) {
    return ctx.respond({ status: 401, body: { statusCode: 0, message: 'unauthorized', data: null } })
  }
  return listPage(searched(liveRows(ctx), body), body, indexRow)
}

export default {
  'POST /factory/api/BusinessOrder/EsQueryOrder': (_req, body, ctx) => listPage(searched(liveRows(ctx), body), body, searchRow),
  'POST /factory/api/BusinessOrder/QueryOrderMonthly': monthly,
  'POST /factory/api/OnlineOrder/GetMobileHospitalInfoList': (_req, _body, ctx) => unshippedCustomers(ctx),
  'POST /factory/api/BusinessOrder/MobileQueryReworkOrder': reworkSearch,
  'POST /factory/api/BusinessOrder/MobileCollectOnLineOrder': collect,
  'POST /factory/api/BusinessOrder/OnlineOrderSalesmanConfirm': confirm,
  'POST /factory/api/BusinessOrder/MobileDeleteOnLineOrder': remove,
  'POST /es/api/OrderEsData/QueryOrderInfo': index,
}
