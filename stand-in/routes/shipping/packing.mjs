// The packing screens' back end: shelves and their orders, loose orders with the follow and
// address questions, deliveries (a used waybill number asks first), today's list and remarks,
// the shelf monitor, fixed shelves, shelf placement, and the cloud-print calls (recorded; a
// rendered packing list is ready at its third poll).
import { ok, page, text } from '../../replies.mjs'
import { fileDelivery, objectById, shelfByCode, shelfById, shelfObject, shipping } from '../../world/packing.mjs'

/**
 * Plays the packing back end over one shipping world that the handlers share: shelves with pending
 * and packed orders, loose orders, deliveries, used waybills and print jobs. An order is found by
 * scanning a shelf or a loose number, and a delivery is then filed against the used waybills.
 * Where the user must decide, the reply is a question with its own status or flag, and the client
 * repeats the call with the answer in the body. Field names arrive in two casings, so several
 * handlers read both.
 */
const F = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const same = (a, b) => String(a) === String(b)

/**
 * Files a delivery unless its waybill number was used before. In that case status 2 asks first,
 * and the same body with isWaybillNoDelivery set to true goes through.
 */
function deliverySent(world, body) {
  const waybill = text(body.WaybillNo)
  if (waybill && world.usedWaybills.includes(waybill) && body.isWaybillNoDelivery !== true) {
    return { statusCode: 2, message: `快递单号${waybill}已使用，是否继续绑定？`, data: null }
  }
  const courier = text(body.CourierCompany) || text(body.courierCompany)
  // A typed number wins. For an express order without one, the last ten digits of the clock are
  // used, so 1700000123456 gives SF0000123456; otherwise the number stays empty.
  const number = waybill || (body.isPlaceExpressOrder ? `SF${String(Date.now()).slice(-10)}` : '')
  const record = fileDelivery(world, body, number, courier)
  return ok({ courierCompany: record.courierCompany, waybillNo: record.waybillNo }, '发货成功')
}

/**
 * The common data of the BulkOrder replies, so the screen can show the order and its address along
 * with a question too.
 */
function looseReply(world, order, extra = {}) {
  return {
    orderInfoData: { id: order.id, orderNumber: order.orderNumber, orderHospitalName: order.orderHospitalName },
    packPackingObjectData: objectById(world, order.objectId),
    ...extra,
  }
}

export default {
  [`POST ${F}PackingShipping/ScanShelves`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const shelf = shelfByCode(world, text(body?.shelvesCode))
    if (!shelf) return fail('货架不存在')
    return ok({
      shelvesData: { shelvesGuid: shelf.shelvesGuid, shelvesNumber: shelf.shelvesNumber, shelvesLocation: shelf.shelvesLocation },
      packPackingObjectData: shelfObject(world, shelf),
    })
  },

  [`POST ${F}PackingShipping/QueryUnshipped`]: () => ok({ tomorrowCount: 2, dayAfterTomorrowCount: 1 }),

  [`POST ${F}PackingShipping/QueryShelvesOrder`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const shelf = shelfById(world, text(body?.shelvesId ?? body?.ShelvesId))
    if (!shelf) return ok([])
    // With isScan the reply is a plain list, packed for 1 and pending for other values. Without
    // it, pending orders are searched by number and paged by 30.
    if (body?.isScan !== undefined) return ok(Number(body.isScan) === 1 ? shelf.packed : shelf.pending)
    const wanted = text(body?.orderNo).toUpperCase()
    return page(shelf.pending.filter(o => o.orderNumber.includes(wanted)), body, 30)
  },

  [`POST ${F}PackingShipping/DelShelvesOrder`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const shelf = shelfById(world, text(body?.shelvesId ?? body?.ShelvesId))
    if (!shelf) return fail('货架不存在')
    if (body?.all === true) {
      shelf.pending = []
      shelf.packed = []
    } else {
      const id = body?.orderId ?? body?.OrderId
      // Removing one order touches the pending list; packed orders are taken off one by one
      // through DelHasScanOrder.
      shelf.pending = shelf.pending.filter(o => !same(o.id, id))
    }
    return ok(null, '下架成功')
  },

  [`POST ${F}PackingShipping/DelHasScanOrder`]: (_req, body, ctx) => {
    const shelf = shelfById(shipping(ctx), text(body?.shelvesId))
    if (!shelf) return fail('货架不存在')
    shelf.packed = shelf.packed.filter(o => !same(o.id, body?.orderId))
    return ok(null, '删除成功')
  },

  [`POST ${F}PackingShipping/BulkOrder`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const order = world.loose.find(o => o.orderNumber === text(body?.orderNo))
    if (!order) return fail('未查到该订单')
    // The follow question comes before the address check, and isFollow set to false answers it. A
    // repeated call can then still meet the address question.
    if (order.follow && body?.isFollow !== false) {
      return { statusCode: 3, message: '该订单可跟随今日已发货记录，是否跟随？', data: looseReply(world, order) }
    }
    const chosen = body?.packingObjectId
    // Compared when the screen has already chosen an address. The mismatch reply has the same
    // status 1 as a success, so isAddressDiscrepancy is what tells them apart.
    if (chosen !== undefined && !same(chosen, order.objectId)) {
      return { statusCode: 1, message: '该订单收货地址与当前装箱对象不一致，', data: looseReply(world, order, { isAddressDiscrepancy: true }) }
    }
    return ok(looseReply(world, order), '扫描成功')
  },

  [`POST ${F}PackingShipping/FollowDeliveryRecord`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const ids = (Array.isArray(body?.orderIds) ? body.orderIds : []).map(String)
    world.followed.push({ orderIds: ids, addressId: body?.addressId })
    // Followed orders leave the loose list, so neither BulkOrder nor UnsweptOrder finds them
    // again.
    world.loose = world.loose.filter(o => !ids.includes(String(o.id)))
    return ok(null, '跟随成功')
  },

  [`POST ${F}PackingShipping/UnsweptOrder`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    return ok(world.loose.filter(o => same(o.objectId, body?.packingObjectId)).map(o => ({ id: o.id, orderNumber: o.orderNumber })))
  },

  [`POST ${F}PackingShipping/QueryFixedShelvesPage`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const name = text(body?.NameValue)
    // Type 2 lists addresses and other types list customers. Codes are numbered before the name
    // filter, so the second customer keeps HJ81 in a filtered list too.
    const rows = Number(body?.Type) === 2
      ? world.objects.map((o, i) => ({ ...o, nameValue: o.label, shelvesLocation: `C区${i + 1}排`, shelvesCode: `HJ${String(60 + i)}` }))
      : world.hospitals.map((h, i) => ({ nameValue: h.name, shelvesLocation: `D区${i + 1}排`, shelvesCode: `HJ${String(80 + i)}` }))
    return page(rows.filter(r => r.nameValue.includes(name)), body, 10)
  },

  [`POST ${F}PackingShipping/OrderDelivery`]: (_req, body, ctx) => deliverySent(shipping(ctx), body ?? {}),

  [`POST ${F}PackingShipping/ChangeAddress`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const shelf = shelfById(world, text(body?.ShelvesId))
    // A shelf whose objectId is an array has no single address to start from, so the reply is an
    // empty list, as for an unknown shelf.
    const object = shelf && !Array.isArray(shelf.objectId) ? objectById(world, shelf.objectId) : null
    return ok(object ? world.objects.filter(o => o.hospitalId === object.hospitalId) : [])
  },

  [`POST ${F}PackingShipping/DeliveryExpressOrder`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    // With nextId at 41 the number is SF0000000042. It counts as used at once, so delivering with
    // it brings the status 2 question unless isWaybillNoDelivery is true.
    const waybillNo = `SF${String(++world.nextId).padStart(10, '0')}`
    world.usedWaybills.push(waybillNo)
    return ok({ courierCompany: text(body?.courierCompany), waybillNo }, '下单成功')
  },

  [`POST ${F}PackingShipping/CloudPrinterPrinting`]: (_req, body, ctx) => {
    shipping(ctx).prints.push({ kind: 'waybill', ...body })
    return ok(null, '快递单已发送打印')
  },

  [`POST ${F}PackingShipping/CloudPrinterPackingV2`]: (_req, body, ctx) => {
    shipping(ctx).prints.push({ kind: 'packing-v2', ...body })
    return ok(null, '装箱单已发送打印')
  },

  [`POST ${F}PackingShipping/CloudPrinterPacking`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const task = `task-${++world.nextId}`
    // Nothing is printed yet: the task starts at zero polls and its id is what
    // QueryReportPrintTask expects.
    world.tasks[task] = { polls: 0, packingId: body?.packingId }
    return ok([task])
  },

  [`POST ${F}PrintTemplate/QueryReportPrintTask`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    // One task is answered per call, the first id of the list; an unknown one gives an empty
    // reply.
    const id = Array.isArray(body?.ids) ? body.ids[0] : undefined
    const task = world.tasks[id]
    if (!task) return ok([])
    task.polls++
    // The first two polls return an empty downloadUrl and the third returns the address, so a
    // client has to keep asking.
    return ok([{ downloadUrl: task.polls >= 3 ? `${ctx.origin}/images/packing-${id}.pdf` : '' }])
  },

  [`POST ${F}PackingShipping/ExecuteCloudPrinterPacking`]: (_req, body, ctx) => {
    shipping(ctx).prints.push({ kind: 'packing-v1', ...body })
    return ok(null, '装箱单已发送打印')
  },

  [`POST ${F}PackingShipping/BatchPrintExpressBill`]: (_req, _body, ctx) =>
    ok(shipping(ctx).deliveries.filter(d => d.waybillNo).map(d => ({ courierCompany: d.courierCompany, waybillNo: d.waybillNo }))),

  [`POST ${F}PackingShipping/QueryPackingShipment`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    // The bounds are compared with addTime as text, so they must be written in the same layout. A
    // blank bound leaves its side open.
    const [from, to] = Array.isArray(body?.times) ? body.times.map(text) : ['', '']
    // A filter that is absent or blank lets each delivery pass; otherwise a part of the field is
    // enough.
    const has = (field, value) => value === undefined || text(value) === '' || text(field).includes(text(value))
    // The filters narrow the list together, and the result is reversed, so the delivery stored
    // last comes first.
    const rows = world.deliveries
      .filter(d => (!from || d.addTime >= from) && (!to || d.addTime <= to))
      .filter(d => has(d.shelvesCode, body?.shelvesCode) && has(d.deliveryContact, body?.deliveryContact))
      .filter(d => text(body?.orderNo) === '' || d.orderIds.some(id => id.includes(text(body.orderNo))))
      .slice()
      .reverse()
    return page(rows, body, 10)
  },

  [`POST ${F}PackingShipping/UpdatePackingRemark`]: (_req, body, ctx) => {
    const record = shipping(ctx).deliveries.find(d => d.id === text(body?.packingId))
    if (!record) return fail('装箱记录不存在')
    record.remark = text(body?.remark)
    return ok(null, '备注成功')
  },

  [`POST ${F}ShippingShelves/QueryShelvesManage`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const filter = text(body?.ShelvesNumber)
    // The filter matches a shelf by its own number or by a pending order on it; packed orders are
    // counted below but not searched.
    const rows = world.shelves
      .filter(s => s.shelvesNumber.includes(filter) || s.pending.some(o => o.orderNumber.includes(filter)))
      .map(s => {
        const object = shelfObject(world, s)
        // A shelf may stand for several addresses, and the row then shows the first. With none,
        // the three fields stay empty.
        const one = Array.isArray(object) ? object[0] : object
        return {
          shelvesGuid: s.shelvesGuid, shelvesNumber: s.shelvesNumber, orderCount: s.pending.length + s.packed.length,
          packingObjectName: one?.label ?? '', shelvesRecipient: one?.people ?? '', shelvesMobilephone: one?.phone ?? '',
        }
      })
    return page(rows, body, 10)
  },

  [`POST ${F}PackingShipping/ScanOrderShelves`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const number = text(body?.orderNo).toUpperCase()
    // Builds the reply from both the shelf and the order, with fixed dates that do not come from
    // the order.
    const placement = (shelf, o) => ({
      shelvesName: shelf.shelvesNumber === 'HJ01' ? '南山专架' : '', shelvesLocation: shelf.shelvesLocation, shelvesCode: shelf.shelvesNumber,
      hospitalName: o.hospitalName, doctorName: o.doctorName, patient: o.patient,
      receivemodelTime: '2027-01-01 09:00:00', expecteddeliveryTime: '2027-01-03 18:00:00',
    })
    for (const shelf of world.shelves) {
      // Pending orders alone are searched, so an order already packed ends in the failure below.
      // The first shelf holding the number decides the reply.
      const o = shelf.pending.find(x => x.orderNumber === number)
      if (!o) continue
      // This order asks the follow question until isFollow is false. The extras carry the order
      // and address ids that following it requires.
      if (o.orderNumber === 'A0000103' && body?.isFollow !== false) {
        return { statusCode: 3, message: '该订单可跟随今日已发货记录，是否跟随？', data: null, extras: { orderId: o.id, packingObjectId: shelf.objectId } }
      }
      return ok(placement(shelf, o), '上架成功')
    }
    return fail('未查到该订单')
  },
}
