// Stocktaking against the open order (world/stocktaking.mjs): no order until
// "AddWarehouseInventory", then the overview tabs, the material lookup with its draft
// quantities, marks, draft saves in both forms, line details and deletes, made barcodes and
// the stock records.
import {
  NO_ORDER_MESSAGE, addLine, createOrder, findMaterial, lineDetail, materialById, materialDrafts, materialRecord, memory,
  newBarcodes, overview, removeLines, stockRecords,
} from '../../world/stocktaking.mjs'
import { ok, page } from '../../replies.mjs'

const FACTORY = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const orderOpen = ctx => memory(ctx).order !== null

function records(kind, body) {
  const from = String(body?.startTime ?? '')
  const to = String(body?.endTime ?? '')
  const rows = stockRecords(kind, body?.materialIdList)
    .filter(r => {
      const d = kind === 'in' ? r.storageTime : r.addTime
      return (!from || d >= from) && (!to || d <= to)
    })
  return page(rows, body, 15)
}

/** One line per object of the per-batch form, or the per-material form's one line. */
function linesOf(body) {
  const detail = body?.inventoryOrderDetail
  if (Array.isArray(detail)) return detail.map(l => ({ head: l, rows: Array.isArray(l.inventoryOrderDetailJoin) ? l.inventoryOrderDetailJoin : [] }))
  if (detail && typeof detail === 'object') {
    return [{ head: detail, rows: Array.isArray(body.inventoryOrderDetailJoin) ? body.inventoryOrderDetailJoin : [] }]
  }
  return []
}

export default {
  [`GET ${FACTORY}WarehouseInventory/AddWarehouseInventory`]: async (req, _body, ctx) => ok(await createOrder(ctx, req), '创建成功'),
  [`POST ${FACTORY}WarehouseInventory/QueryInventoryOrderDetailPage`]: (_req, body, ctx) => {
    if (!orderOpen(ctx)) return fail(NO_ORDER_MESSAGE)
    const all = overview(ctx, body?.type)
    const paged = page(all.list, body, 10)
    return { ...paged, data: { ...all, list: paged.data } }
  },
  [`GET ${FACTORY}WarehouseInventory/QueryInventoryOrderDetail`]: (req, _body, ctx) => {
    if (!orderOpen(ctx)) return fail(NO_ORDER_MESSAGE)
    return ok(overview(ctx, req.query.type))
  },
  [`POST ${FACTORY}Warehousing/GetMobileWarehousingDetail`]: (_req, body, ctx) => {
    const m = findMaterial(body?.materialCodeAndName)
    if (!m) return fail('未查询到该物料')
    return ok(materialRecord(ctx, m, body?.inventoryOrderId !== undefined && body?.inventoryOrderId !== ''))
  },
  [`POST ${FACTORY}WarehouseInventory/MarkStocktaking`]: (_req, body, ctx) => {
    if (!orderOpen(ctx)) return fail(NO_ORDER_MESSAGE)
    if (!materialById(body?.materialId)) return fail('物料不存在')
    addLine(ctx, body.materialId, 0, [])
    return ok(null, '标记成功')
  },
  [`POST ${FACTORY}WarehouseInventory/DelInventoryOrderDetail`]: (_req, body, ctx) => {
    if (!Array.isArray(body) || body.length === 0) return fail('请选择要删除的数据')
    removeLines(ctx, body)
    return ok(null, '删除成功')
  },
  [`POST ${FACTORY}WarehouseInventory/AddWarehouseInventoryDetail`]: (_req, body, ctx) => {
    if (!orderOpen(ctx)) return fail(NO_ORDER_MESSAGE)
    const lines = linesOf(body)
    if (lines.length === 0) return fail('盘点数据为空')
    for (const { head, rows } of lines) addLine(ctx, head.materialId, head.profitLoss, rows)
    return ok(null, '暂存成功')
  },
  [`GET ${FACTORY}WarehouseInventory/GetInventoryOrderDetailJoin`]: (req, _body, ctx) => {
    const detail = lineDetail(ctx, req.query.id)
    return detail ? ok(detail) : fail('盘点明细不存在')
  },
  [`POST ${FACTORY}WarehouseInventory/GetWarehouseInventoryJoinDetail`]: (_req, body, ctx) => ok(materialDrafts(ctx, body?.materialId)),
  [`POST ${FACTORY}QualityCheck/GetCreateBarcode`]: (_req, body, ctx) => ok(newBarcodes(ctx, body?.quantity)),
  [`POST ${FACTORY}Warehousing/GetWarehousingDetail`]: (_req, body) => records('in', body),
  [`POST ${FACTORY}OutboundManage/GetOutboundDetail`]: (_req, body) => records('out', body),
}
