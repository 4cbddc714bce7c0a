// Production scanning 3.0 ("ProductScanRealizeServices"): one scan call for every code, the
// automatic save, work and record deletion, equipment and main materials, the tooth edit and
// the main-material picker. State: world/production.mjs.
import { ok } from '../../replies.mjs'
import {
  EQUIPMENT_OPTIONS, ISSUED_MATERIALS, PAUSED_MESSAGE, PAUSED_ORDER, SCAN_EQUIPMENT, SCAN_MATERIAL, SCAN_ORDERS, SCAN_STAFF,
  deleteWork, findRecord, newRecords, orderById, production, recordsOf, saveWork,
} from '../../world/production.mjs'

const C = '/factory/api/ProductScanRealizeServices/'
const fail = message => ({ statusCode: 0, message, data: null })
const list = v => (Array.isArray(v) ? v : [])

function scanInfo(_req, body, ctx) {
  const code = String(body?.code ?? '').trim()
  if (code === '') return ok({ state: -1 })
  const staff = SCAN_STAFF[code.toUpperCase()]
  if (staff) return ok({ state: 1, data: structuredClone(staff) })
  const order = SCAN_ORDERS[code.toUpperCase()]
  if (order) {
    const paused = code.toUpperCase() === PAUSED_ORDER
    const saved = production(ctx).saved[order.id] ?? {}
    const details = order.details.map(d => ({ ...d, disabled: false, isChecked: !!saved[d.id] }))
    return ok({ state: 0, type: paused ? 2 : 0, saveMsg: paused ? PAUSED_MESSAGE : '', addData: recordsOf(ctx, order.id), data: { ...order, details } })
  }
  const material = SCAN_MATERIAL[code.toUpperCase()]
  const equipment = SCAN_EQUIPMENT[code.toUpperCase()]
  if (material || equipment) {
    const rows = newRecords(ctx, { ...(material ?? equipment), barcode: code.toUpperCase() }, body)
    if (!body?.isBranchMaterial) recordsOf(ctx, body?.orderId ?? '').push(...rows)
    return ok({ state: material ? 2 : 3, data: rows })
  }
  return fail('未找到该编码的信息')
}

function save(_req, body, ctx) {
  const order = orderById(body?.orderId)
  if (!order) return fail('订单不存在')
  const ids = list(body.orderDetailIdList)
  if (!ids.length) return fail('未选择订单产品')
  saveWork(ctx, order.id, ids, list(body.postIdList))
  for (const b of list(body.batchData)) {
    recordsOf(ctx, order.id).push(...newRecords(ctx, b, body))
  }
  const productIdList = order.details.filter(d => ids.includes(d.id)).map(d => d.productGuid)
  return ok({ type: 0, productIdList, mainMaterialEquipmentRecordsList: recordsOf(ctx, order.id), msg: '扫描保存成功' })
}

function deleteProductWork(_req, body, ctx) {
  return deleteWork(ctx, body?.orderId, body?.productId) ? ok(null, '删除成功') : fail('该产品没有可删除的流程信息')
}

function deleteRecord(req, _body, ctx) {
  const key = decodeURIComponent(req.url.split('/').pop().split('?')[0])
  const found = findRecord(ctx, key)
  if (!found) return fail('记录不存在')
  found.list.splice(found.at, 1)
  return ok(null, '删除成功')
}

function equipmentSave(_req, body, ctx) {
  const chosen = EQUIPMENT_OPTIONS.filter(o => list(body?.equipmentIds).includes(o.key))
  const rows = recordsOf(ctx, body?.orderId ?? '')
  for (const o of chosen) {
    rows.push(...newRecords(ctx, { ...SCAN_EQUIPMENT.SB01, name: o.value, barcode: o.key },
      { orderId: body.orderId, orderDetailIdList: body.orderDetailIds, postIdList: body.postIds }))
  }
  return ok(rows, chosen.length ? '添加成功' : '未选择设备')
}

function addMainMaterial(_req, body, ctx) {
  const rows = recordsOf(ctx, body?.orderId ?? '')
  for (const id of list(body?.idList)) {
    const m = ISSUED_MATERIALS.find(x => x.id === id)
    if (!m) continue
    rows.push(...newRecords(ctx, { ...SCAN_MATERIAL.ZC01, name: m.name, piHao: m.lotNumber, barcode: m.barcode }, body))
  }
  return ok(rows, '添加成功')
}

function editRecord(_req, body, ctx) {
  const found = findRecord(ctx, body?.id)
  if (!found) return fail('记录不存在')
  const parts = String(body.position ?? '').split('|')
  found.list[found.at].productToothPosition = [0, 1, 2, 3].map(i => parts[i] ?? '')
  return ok(null, '修改成功')
}

function materialList(_req, body) {
  const text = String(body?.nameOrCode ?? '').trim()
  const rows = ISSUED_MATERIALS.filter(m => text === '' || m.name.includes(text) || m.barcode.includes(text))
  const size = Number(body?.pageSize) > 0 ? Number(body.pageSize) : 10
  const current = Math.max(1, Number(body?.current) || 1)
  return ok({ data: rows.slice((current - 1) * size, current * size), totalNumber: rows.length })
}

export default {
  [`POST ${C}GetScanInfo`]: scanInfo,
  [`POST ${C}ProductScanRealizeSave`]: save,
  [`POST ${C}DelProductWork`]: deleteProductWork,
  [`POST ${C}DelMainMaterialEquipmentRecords/*`]: deleteRecord,
  [`POST ${C}GetProductWorkEquipment`]: () => EQUIPMENT_OPTIONS,
  [`POST ${C}ProductWorkEquipmentSave`]: equipmentSave,
  [`POST ${C}ProductScanAddMainMaterial`]: addMainMaterial,
  [`POST ${C}EditMainMaterialRecord`]: editRecord,
  [`POST ${C}ProductScanMainMaterialList`]: materialList,
}
