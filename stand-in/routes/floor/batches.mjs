// Production batches: the box groups of a processing batch, and design batches whose pieces are
// marked found one by one or all at once, with their design files (one of which is missing).
import { ok, text } from '../../replies.mjs'
import { BOX_BATCHES, END_MARK, batchRow, floor } from '../../world/floor.mjs'

const L = '/factory/api/MesLeanManage/'
const fail = message => ({ statusCode: 0, message, data: null })
const TYPE_NAMES = { 1: '排版加工', 3: '染色遮色', 4: '烧结' }

const KEEP = {
  0: () => true,
  1: i => Number(i.isMarkerData) === 1,
  2: i => Number(i.isMarkerData) !== 1,
  3: i => Number(i.isDyeColor) !== 0,
  4: i => Number(i.isCoverColor) !== 0,
}

function pieceById(ctx, id) {
  for (const b of floor(ctx).batches) {
    const found = b.items.find(i => i.id === text(id))
    if (found) return found
  }
  return null
}

function firstBatch(req, body, ctx) {
  const { batches } = floor(ctx)
  const number = text(body?.batchNumber).trim()
  const b = number ? batches.find(x => x.batchNumber === number) : batches.find(x => x.id === text(body?.batchId))
  if (!b) return fail('未查询到批次')
  const keep = KEEP[Number(body?.isMarker)] ?? KEEP[0]
  return ok({ batchData: batchRow(b), listFileData: b.items.filter(keep).map(({ file, ...i }) => i) })
}

export default {
  [`POST ${L}QueryBatchNumberInfo`]: (req, body) => {
    const info = BOX_BATCHES[text(body?.batchNumber).trim()]
    return info ? ok(info) : fail('批次号不存在')
  },
  [`POST ${L}AppQueryFirstBatch`]: firstBatch,
  [`POST ${L}MarkWeighFindTeethBatchEnd`]: (req, body, ctx) => {
    const b = floor(ctx).batches.find(x => x.id === text(body?.id))
    if (!b) return fail('批次不存在')
    const rest = text(b.remark).replaceAll(END_MARK, '')
    b.remark = body?.isBatchEnd === true ? rest + END_MARK : rest
    return { ...ok(null, '操作成功'), extras: b.remark }
  },
  [`POST ${L}EditOrderFileDataMarker`]: (req, body, ctx) => {
    const p = pieceById(ctx, body?.id)
    if (!p) return fail('数据不存在')
    p.isMarkerData = 1
    return ok(null, '标记成功')
  },
  [`POST ${L}QueryOrderDesignStlFile`]: (req, body, ctx) => {
    const p = pieceById(ctx, body?.id)
    return p ? ok(`${ctx.origin}/batch-design/${encodeURIComponent(p.file)}`) : fail('数据不存在')
  },
  [`POST ${L}QueryBatch`]: (req, body, ctx) => {
    const number = text(body?.batchNumber).trim()
    return ok(floor(ctx).batches.filter(b => b.batchNumber === number).map(b => ({ id: b.id, batchTypeName: TYPE_NAMES[b.batchType] ?? '' })))
  },
  [`POST ${L}AppQueryAllBatch`]: (req, body, ctx) => {
    const number = text(body?.batchNumber).trim()
    const id = text(body?.batchId)
    return ok(floor(ctx).batches.filter(b => b.batchNumber === number && (!id || b.id === id)).map(batchRow))
  },
  // Design files of the pieces; "missing.stl" is gone from the file store.
  'GET /batch-design/*': (req, _body, ctx) => {
    if (req.path.endsWith('/missing.stl')) return ctx.respond({ status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' })
    return ctx.respond({ headers: { 'content-type': 'application/octet-stream' }, body: 'solid stand-in design\nendsolid' })
  },
}
