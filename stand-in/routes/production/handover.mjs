// Process handover 3.0 ("Staff/GetStaff", "ProcessHandoverLimitWorkmanshipScan") and the
// circulation-unit handover ("TransferunitHandover"). State: world/handover.mjs.
import { ok } from '../../replies.mjs'
import {
  CIRCULATION_STAFF, CIRCULATION_UNITS, HANDOVER_STAFF, RECEIVING_PROCESSES, findTurnoverOrder, handoverOrders, markHanded,
} from '../../world/handover.mjs'

const F = '/factory/api/'
const P = `${F}ProcessHandoverLimitWorkmanshipScan/`
const T = `${F}TransferunitHandover/`
const fail = message => ({ statusCode: 0, message, data: null })
const upper = v => String(v ?? '').trim().toUpperCase()

function getStaff(req) {
  const code = new URL(req.url, 'http://stand-in').searchParams.get('code') ?? ''
  return ok(HANDOVER_STAFF[upper(code)] ?? null)
}

function getProcess(_req, body) {
  const number = upper(body?.number)
  if (number.includes('GX')) return ok(RECEIVING_PROCESSES.scanned)
  if (number === 'P01') return ok(RECEIVING_PROCESSES.card)
  return ok(null)
}

function getAllOrder(_req, body) {
  return ok(body?.id === 'pr1' ? ['HO-1001', 'HO-1002'] : [])
}

function getOrderInfo(_req, body, ctx) {
  const order = handoverOrders(ctx)[upper(body?.orderNo)]
  if (!order) return ok(null)
  const due = order.processHandoverDataList.some(p => p.prodHandoverList.some(e => e.prodState === -2))
  return ok(structuredClone(order), due ? '' : '无交接产品')
}

function save(_req, body, ctx) {
  const entries = Array.isArray(body?.prodHandoverList) ? body.prodHandoverList : []
  if (!entries.length) return fail('没有要交接的产品')
  markHanded(ctx, entries)
  return ok(null, '交接成功')
}

function scanUser(_req, body) {
  const staff = CIRCULATION_STAFF[upper(body?.staffCode)]
  return staff ? ok(staff) : fail('未找到该员工')
}

function unit(_req, body) {
  const found = CIRCULATION_UNITS[upper(body?.code)]
  return found ? ok(found) : fail('未找到该流转单元')
}

function now() {
  const d = new Date()
  const two = n => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function turnover(_req, body, ctx) {
  const order = findTurnoverOrder(ctx, String(body?.orderNumberOrBoxNumber ?? '').trim())
  if (!order) return fail('未找到该订单')
  const target = Object.values(CIRCULATION_UNITS).find(u => (body.flowUnitIdList ?? []).includes(u.id))
  if (!target) return fail('未找到该流转单元')
  const at = now()
  // The unit the order was in is completed by the one who turns it over.
  for (const r of order.turnoverData) {
    if (!r.completionTime) Object.assign(r, { completionTime: at, completionPerson: body.staffName })
  }
  order.turnoverData.push({ flowUnitName: target.name, addTime: at, addPerson: body.staffName, completionTime: '', completionPerson: '' })
  return ok(null, '流转成功')
}

function firstOrder(_req, body, ctx) {
  const order = findTurnoverOrder(ctx, String(body?.orderNumberOrBoxNumber ?? '').trim())
  return order ? ok(order) : fail('未找到该订单')
}

export default {
  [`GET ${F}Staff/GetStaff`]: getStaff,
  [`POST ${P}GetProcess`]: getProcess,
  [`POST ${P}GetAllOrder`]: getAllOrder,
  [`POST ${P}GetOrderInfo`]: getOrderInfo,
  [`POST ${P}Save`]: save,
  [`POST ${T}GetScanUserInfo`]: scanUser,
  [`POST ${T}GetFilstCirculationUnit`]: unit,
  [`POST ${T}Turnover`]: turnover,
  [`POST ${T}GetFirstOrderInfo`]: firstOrder,
}
