// The order details and the visual preview: one order by number or box number over the run's
// saved orders and the fixtures, the factory's display settings and 3.0 flag, both step lists,
// circulation records, attachments, notes, materials and equipment, questions and rework,
// logistics, the play log, and an order's 3D data with the file it points to.
import { findOrder, findOrderByNumber, withServedFiles } from '../../world/orders.mjs'
import { attachmentEntries, files, isRemovedFile } from '../../world/files.mjs'
import { addLog, deleteCirculation, deleteWork, detailsById, detailsOf } from '../../world/details.mjs'
import { SCAN_ORDERS, SCAN_STAFF, production } from '../../world/production.mjs'
import { turnoverOrders } from '../../world/handover.mjs'
import { qualityOrderReply } from '../../world/quality.mjs'
import { outboundOrderOf } from '../../world/outbound.mjs'
import { ok, text } from '../../replies.mjs'

/**
 * Handlers reach an order in one of two ways. Requests with an order or box number go through
 * `lookUp`, which tries three sources in turn; requests with an id go through `recordsFor` or
 * `orderById`. The two meet in the run's detail records: looking an order up by number seeds them,
 * and later requests by id read or delete from the same records. Replies are built from plain
 * helpers, with status code 0 for a refusal.
 */
const fail = message => ({ statusCode: 0, message, data: null })
const factoryOf = req => req.factory ?? ''
/**
 * Returns the decoded rest of the path after `prefix`: with the prefix DelProductWork/, a path
 * ending in DelProductWork/a%2Fb gives a/b. The prefix must occur in the path, or the slice starts
 * at the wrong place.
 */
const tail = (req, prefix) => decodeURIComponent(req.path.slice(req.path.indexOf(prefix) + prefix.length))

/** The order as the one-order lookup answers it, with the fields the details read. */
function readSide(order) {
  // An order without a line list still answers, with an empty orderDetail. The defaults below use
  // ??, so they replace only null and undefined: a price of 0 stays 0 and an empty phone stays
  // empty. A createTime of 2024-04-01T09:00:00.000Z becomes 2024-04-01 09:00:00.
  const lines = Array.isArray(order.orderDetailList) ? order.orderDetailList : []
  return {
    order: {
      id: order.id,
      orderNumber: order.orderNumber ?? '',
      boxNumber: order.boxNumber ?? '',
      orderHospitalName: order.hospitalName ?? '',
      hospitalPhone: order.hospitalPhone ?? '020-88886666',
      orderDoctorName: order.doctorName ?? '',
      doctorPhone: order.doctorPhone ?? '13900000007',
      patient: order.patient ?? '',
      salesMan: order.salesMan ?? '陈晓',
      salesManPhone: order.salesManPhone ?? '13800000001',
      addTime: order.addTime ?? String(order.createTime ?? '2024-04-01 09:00:00').replace('T', ' ').slice(0, 19),
      receivingTime: order.receivingTime ?? '',
      expecteddeliveryTime: order.expecteddeliveryTime ?? '',
      actualdeliveryTime: order.actualdeliveryTime ?? '',
      trialWearReleaseTime: order.trialWearReleaseTime ?? '',
      istrystate: order.istrystate ?? 0,
      attachedfilejson: order.attachedfilejson ?? '',
      designrequirements: order.designrequirements ?? '',
      remark: order.remark ?? '',
    },
    orderDetail: lines.map(l => ({
      productName: l.productName ?? '',
      detailCurrentPost: l.detailCurrentPost ?? '切削岗',
      toothColor: l.toothColor ?? '',
      quantity: l.quantity ?? '',
      actualPrice: l.actualPrice ?? 150,
      toothPositionArry: Array.isArray(l.toothPositionArry) ? l.toothPositionArry : ['', '', '', ''],
      toothPositionObject: l.toothPositionObject ?? {},
      couponsId: l.couponsId ?? null,
      couponsInfo: l.couponsInfo ?? null,
    })),
  }
}

// The orders of the production scanning and the circulation handover live in their own worlds;
// the details find them there too, with the work scanned and the units turned over in the run.
function scanOrder(number) {
  const o = Object.values(SCAN_ORDERS).find(x => x.orderNumber === number || x.boxNumber === number)
  // Gives the lines the names `readSide` expects. The spread also keeps `details`, by which
  // ProductWorkList recognises a scanning order and `scannedWork` finds its lines.
  return o ? { ...o, hospitalName: o.hospitalName, orderDetailList: o.details.map(d => ({ productName: d.productName, toothPositionArry: d.toothPosition })) } : undefined
}

function turnoverOrder(ctx, number) {
  // These orders are read through ctx, as they change with the run. Hospital, doctor and lines are
  // renamed to the common order shape so that `readSide` can treat them like the others.
  const o = Object.values(turnoverOrders(ctx)).find(x => x.orderNumber === number || x.boxNumber === number)
  return o ? { ...o, hospitalName: o.orderHospitalName, doctorName: o.orderDoctorName, orderDetailList: o.detail } : undefined
}

function lookUp(req, ctx, number) {
  const wanted = String(number ?? '').trim()
  // The first source that knows the number wins, so a saved or fixture order hides a scanning or
  // handover order with the same number.
  return findOrderByNumber(ctx, factoryOf(req), wanted) ?? scanOrder(wanted) ?? turnoverOrder(ctx, wanted)
}

/**
 * Maps a post id to its process name, post name and staff name, because saved scanning work holds
 * only post ids. A post listed under several staff keeps the last one, as a later Map entry
 * replaces an earlier one.
 */
const postNames = new Map(Object.values(SCAN_STAFF).flatMap(s => s.processData.flatMap(p => p.postData.map(x => [x.id, [p.name, x.name, s.staffData.name]]))))

/** The 3.0 scanning's saved work of an order, one product per line, one step per post. */
function scannedWork(ctx, order) {
  // Saved work maps a line id to its post ids, and lines without an entry are left out. Order o1
  // with post p9 saved for line d1 gives one product with the step sw-o1-d1-p9.
  const saved = production(ctx).saved[order.id] ?? {}
  return (order.details ?? []).filter(d => saved[d.id]).map(d => ({
    productName: d.productName,
    productTableDto: saved[d.id].map(postId => {
      // A post id missing from the staff table still yields a step, with empty names.
      const [processName = '', postName = '', person = ''] = postNames.get(postId) ?? []
      return { id: `sw-${order.id}-${d.id}-${postId}`, processName, postName, person, startTime: '', endTime: '' }
    }),
  }))
}

function orderById(req, ctx, id) {
  return findOrder(ctx, factoryOf(req), id)
}

function attachments(req, body, ctx) {
  const order = orderById(req, ctx, body?.quoteId)
  const own = order && Array.isArray(order.fileList) ? order.fileList : []
  // The id is compared as text, so 7002 and "7002" match. The check for an empty id below keeps a
  // request without one from picking up files that were registered without an order.
  const quote = text(body?.quoteId)
  // Files registered in the run for this order (their records carry the order id as quoteId).
  const ids = new Set(files(ctx).attachments.filter(r => quote !== '' && text(r.quoteId) === quote).map(r => String(r.id)))
  const uploaded = attachmentEntries(ctx).filter(f => ids.has(String(f.id)))
  // Null means no filter by kind, while an empty array matches no file at all. Converting to
  // numbers lets "20" match 20.
  const kinds = Array.isArray(body?.realKinds) ? body.realKinds.map(Number) : null
  // The order's own files come before the uploaded ones, and files deleted in the run drop out of
  // both. An empty attachment name falls back to the original file name, but an empty url is kept,
  // since only a missing one is replaced.
  const rows = [...own, ...uploaded]
    .filter(f => f && !isRemovedFile(ctx, f.id) && (!kinds || kinds.includes(Number(f.realKind))))
    .map(f => ({
      ...f,
      attachmentName: f.attachmentName || f.originalFileName || '',
      createTime: f.createTime ?? '2024-04-01T09:00:00',
      url: f.url ?? f.downloadUrl ?? '',
    }))
  return withServedFiles(ok(rows), ctx.origin)
}

/** Records of the order with this id, seeded from the order when it is known. */
function recordsFor(req, ctx, id) {
  // Existing records come first, so deletions made in the run stay visible. This also serves
  // orders seeded by a number lookup that `findOrder` does not know by id. Undefined means neither
  // source knew the id, and the callers turn that into empty lists or null.
  const known = detailsById(ctx, id)
  if (known) return known
  const order = orderById(req, ctx, id)
  return order ? detailsOf(ctx, order) : undefined
}

export default {
  'POST /factory/api/OrderQuery/GetSingleOrder': (req, body, ctx) => {
    const number = body?.orderNoOrBoxNo ?? body?.orderNumber
    const order = lookUp(req, ctx, number)
    if (!order) {
      // Numbers unknown to the order sources may still belong to outbound or quality data. The
      // outbound result is wrapped here, while the quality one is already a whole reply and is
      // passed on as it is.
      const issue = outboundOrderOf(number)
      if (issue) return ok(issue)
      return qualityOrderReply(number) ?? fail(`未找到订单${text(number)}`)
    }
    // Called for its effect only: it creates the detail records, so that the requests by id that
    // follow can find them.
    detailsOf(ctx, order)
    return withServedFiles(ok(readSide(order)), ctx.origin)
  },
  'POST /factory/api/SetUpCenter/GetMobileTerminalRelatedSetting': () => ok({ mobileSettings2_APP: {} }),
  'POST /factory/api/BusinessOrder/IsOpenNewScan': () => ok(1),
  'POST /factory/api/BusinessOrder/GetProductionProcess': (req, body, ctx) => {
    const order = lookUp(req, ctx, body?.orderNumber)
    if (!order) return ok([])
    // Flattens the products into one row per step; the product name is lost here, unlike in
    // ProductWorkList.
    return ok(detailsOf(ctx, order).work.flatMap(p => p.productTableDto.map(s => ({
      processName: s.processName, posName: s.postName, staffCode: 'G01', staffName: s.person, receiveTime: s.startTime, finishTime: s.endTime,
    }))))
  },
  'POST /factory/api/ProductScanRealizeServices/ProductWorkList/*': (req, _body, ctx) => {
    const order = lookUp(req, ctx, tail(req, 'ProductWorkList/'))
    if (!order) return fail('订单不存在')
    // Orders with their own `details` take their steps from the saved scanning work, not from the
    // detail records.
    if (Array.isArray(order.details)) return { ...ok(scannedWork(ctx, order)), extras: [] }
    const d = detailsOf(ctx, order)
    const rework = order.reworkOrder ? [String(order.reworkOrder)] : []
    // The steps are deep-copied, so nothing done to the reply can reach the run's records. The
    // order's own rework number precedes the ones recorded in the run.
    return { ...ok(JSON.parse(JSON.stringify(d.work))), extras: [...rework, ...d.reworkNumbers] }
  },
  'POST /factory/api/OverviewInformation/DelProductWork/*': (req, _body, ctx) =>
    (deleteWork(ctx, tail(req, 'DelProductWork/')) ? ok(null, '删除成功') : fail('工序记录不存在')),
  'POST /factory/api/TransferunitHandover/GetTransferunitHandover': (req, body, ctx) => {
    // Handover orders answer with the units turned over so far. Their rows get an id from order
    // and position, which an id in the row itself would override.
    const turned = Object.values(turnoverOrders(ctx)).find(o => String(o.id) === text(body?.id))
    if (turned) return ok(turned.turnoverData.map((r, i) => ({ id: `tv-${turned.id}-${i}`, ...r })))
    return ok(recordsFor(req, ctx, body?.id)?.circulation ?? [])
  },
  'POST /factory/api/TransferunitHandover/DelCirculation': (_req, body, ctx) =>
    (deleteCirculation(ctx, body?.id) ? ok(null, '删除成功') : fail('流转记录不存在')),
  'POST /factory/api/File/QueryAttachment': attachments,
  'POST /factory/api/FastShipment/GetProduceNotes': (req, body, ctx) => ok(recordsFor(req, ctx, body?.id)?.notes ?? []),
  'GET /factory/api/OverviewInformation/MaterialEquipmentRecordList/*': (req, _body, ctx) => {
    const d = recordsFor(req, ctx, tail(req, 'MaterialEquipmentRecordList/'))
    return ok({ materialRecord: d?.materials ?? [], equipmentRecord: d?.equipment ?? [] })
  },
  'GET /factory/api/OverviewInformation/ReworkToBeAskedList/*': (req, _body, ctx) =>
    ok(recordsFor(req, ctx, tail(req, 'ReworkToBeAskedList/'))?.asked ?? { toBeAskedTable: [], toBeAskedInfo: [], reworkTable: [] }),
  'POST /factory/api/PackingShipping/QueryMobileLogisticsOrder': (req, body, ctx) => ok(recordsFor(req, ctx, body?.id)?.logistics ?? null),
  'POST /factory/api/OnlineOrder/AddOrderLog': (_req, body, ctx) => {
    addLog(ctx, { orderId: body?.orderId, remark: text(body?.remark) })
    return ok(null)
  },
  'POST /factory/api/MesLeanManage/QueryOrderZipData': (req, body, ctx) => {
    const id = body?.id
    // The second check admits orders whose records exist although `findOrder` does not know their
    // id.
    if (!orderById(req, ctx, id) && !detailsById(ctx, id)) return fail('订单不存在')
    // The address is returned in `message` with `data` null, so a caller has to read it from
    // there.
    return { statusCode: 1, data: null, message: `${ctx.origin}/design-files/${encodeURIComponent(String(id))}.zip` }
  },
  'GET /design-files/*': (_req, _body, ctx) => ctx.respond({ headers: { 'content-type': 'application/zip' }, body: 'PK\u0003\u0004stand-in 3D data' }),
}
