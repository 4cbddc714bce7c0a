// The edge tools: the storage-location card with its annex pictures, abutment stocktaking,
// the large-screen setup and the one-click clean lists (world/tools.mjs).
import { ABUTMENT_ORDERS, FLOW_UNITS, KUWEI_MATERIALS, addBatch, completeBatch, tools } from '../../world/tools.mjs'
import { ok, page } from '../../replies.mjs'
import { photo } from '../../pictures.mjs'

const FACTORY = '/factory/api/'
const PICTURES = '/tools/annex/'
const fail = message => ({ statusCode: 0, message, data: null })
const card = ({ code: _code, pictures: _pictures, ...m }) => m

export default {
  [`POST ${FACTORY}Warehousing/GetMobileWarehousingDetailKuWei`]: (_req, body) => {
    const code = String(body?.materialCodeAndName ?? '')
    const m = KUWEI_MATERIALS.find(x => x.code === code || x.name === code)
    return m ? ok(card(m)) : fail('未查询到该物料')
  },
  [`POST ${FACTORY}Materiel/GetAnnex`]: (_req, body, ctx) => {
    const m = KUWEI_MATERIALS.find(x => String(x.id) === String(body?.id))
    if (!m) return ok([])
    return ok(Array.from({ length: m.pictures }, (_, i) => ({ ossPath: `${ctx.origin}${PICTURES}${m.id}-${i + 1}.svg` })))
  },
  [`GET ${PICTURES}*`]: (req, _body, ctx) => ctx.respond({
    headers: { 'content-type': 'image/svg+xml' }, body: photo(String(req.path ?? req.url ?? '').split('/').pop() ?? 'annex'),
  }),

  [`POST ${FACTORY}AbutmentManagement/QueryAbutmentInventory`]: (_req, body, ctx) => page(tools(ctx).batches, body, 10),
  [`GET ${FACTORY}AbutmentManagement/AddAbutmentInventory`]: (_req, _body, ctx) => {
    addBatch(ctx)
    return ok(null, '新增成功')
  },
  [`POST ${FACTORY}AbutmentManagement/DelAbutmentInventory`]: (_req, body, ctx) => {
    const t = tools(ctx)
    t.batches = t.batches.filter(b => String(b.id) !== String(body?.id))
    return ok(null, '删除成功')
  },
  [`POST ${FACTORY}AbutmentManagement/QueryAbutmentInventoryOrder`]: (_req, body) => {
    const o = ABUTMENT_ORDERS.find(x => x.orderNumber === String(body?.orderNumber ?? '').trim())
    return o ? ok(o) : fail('未查询到该订单')
  },
  [`POST ${FACTORY}AbutmentManagement/CompleteAbutmentInventory`]: (_req, body, ctx) =>
    completeBatch(ctx, body) ? ok(null, '盘点完成') : fail('盘点批次不存在'),

  [`POST ${FACTORY}BaseComponent/FlowUnitSelect`]: () => ok(FLOW_UNITS),
  [`POST ${FACTORY}LargeScreenSettings/NewQueryLargeScreenDisplaySettings`]: (_req, body, ctx) => {
    tools(ctx).screens.push(body)
    return ok(null, '配置成功')
  },

  [`GET ${FACTORY}ResetRestore/OneClickHideOrderClean`]: () => ok(null, '清理成功'),
  [`GET ${FACTORY}ResetRestore/OneClickRestoreOrderClean`]: () => ok(null, '还原成功'),
  [`GET ${FACTORY}ResetRestore/GetOneClickHideHospital`]: () =>
    ok(Array.from({ length: 51 }, (_, i) => ({ name: `已清理医院${i + 1}` }))),
  [`GET ${FACTORY}ResetRestore/GetOneClickHideProduct`]: () => ok([]),
  [`GET ${FACTORY}ResetRestore/GetOneClickHideMaterial`]: () => ok([{ name: '已清理物料1' }]),
}
