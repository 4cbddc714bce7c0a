// Incoming parcels (controller "package", lower case): received and inspected parcels kept in the
// handlers' state, the routing of a scanned code (a received waybill is a parcel), the orders
// recorded per parcel, every form of the parcel query, deletes, day counts and staff.
import { knownOrder } from '../../world/shipping.mjs'
import { ok, page, text } from '../../replies.mjs'

/**
 * Keeps parcels and the orders found in them in the server state, from receipt through inspection
 * to queries and deletion. A parcel counts as inspected once it has a disassemblyInspectionTime,
 * and the queries, counts and deletion all depend on that field. Orders refer to their parcel by
 * packageId and can be recorded once the parcel exists. Times are stored as sortable text, so date
 * ranges are compared as strings.
 */
const FACTORY = '/factory/api/'
const STAFF = [{ label: '张拆检', value: 'staff-1' }, { label: '李接收', value: 'staff-2' }]
const fail = message => ({ statusCode: 0, message, data: null })

function pad(n) {
  return String(n).padStart(2, '0')
}

/**
 * Local time as "YYYY-MM-DD HH:mm:ss"; the padded parts put the day in the first ten characters,
 * where the range check reads it.
 */
function stamp(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Parcels and order rows draw ids from the same nextId, so an id stands for one row across both
 * lists.
 */
function memory(ctx) {
  ctx.state.parcels ??= { parcels: [], orders: [], nextId: 1 }
  return ctx.state.parcels
}

/** "YYYY-MM-DD…" of a bound: the sent day with either separator, or none. */
function dayOf(value) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value))
  // "2024-3-5 08:00" becomes "2024-03-05"; without the padding the string comparison of days would
  // go wrong.
  return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])}` : ''
}

/**
 * Both end days are included, and a missing or unreadable bound leaves that side open.
 */
function within(time, body) {
  const from = dayOf(body?.startTime)
  const to = dayOf(body?.endTime)
  const day = time.slice(0, 10)
  return (!from || day >= from) && (!to || day <= to)
}

export default {
  [`POST ${FACTORY}package/ReceiveOrDisassemblyInspectionPackage`]: (_req, body, ctx) => {
    const m = memory(ctx)
    const waybillNo = text(body?.waybillNo).trim()
    if (waybillNo === '') return fail('请输入包裹号')
    const found = m.parcels.find(p => p.waybillNo === waybillNo)
    // Type 0 receives a parcel and refuses a known waybill; any other type inspects it.
    if (Number(body?.type) === 0) {
      if (found) return fail('包裹已接收，请勿重复扫描')
      m.parcels.unshift({ id: m.nextId++, waybillNo, company: text(body?.company), recipientName: '李接收', receivingTime: stamp() })
      return ok(null, '接收成功')
    }
    // Inspecting a waybill that was not received creates the parcel on the spot, so it gets both
    // times. Inspecting a known one again renews its inspection time.
    const parcel = found ?? { id: m.nextId++, waybillNo, company: text(body?.company), recipientName: '张拆检', receivingTime: stamp() }
    if (!found) m.parcels.unshift(parcel)
    parcel.disassemblyInspectionName = '张拆检'
    parcel.disassemblyInspectionTime = stamp()
    return ok(null, '拆检成功')
  },

  [`POST ${FACTORY}package/ReceivingOrDisassemblyPackageOrder`]: (_req, body, ctx) => {
    const code = text(body?.waybillNoOrOrder).trim()
    // Type 0 means parcel and 1 means order. An unknown "sf123" is a parcel by its prefix, while
    // "A0000103" is an order unless a stored waybill has that number.
    const isParcel = memory(ctx).parcels.some(p => p.waybillNo === code) || /^(SF|JD|YT|ZT)/i.test(code)
    return ok({ dismantlingType: isParcel ? 0 : 1 })
  },

  [`POST ${FACTORY}package/DisassemblyInspectionOrder`]: (_req, body, ctx) => {
    const m = memory(ctx)
    const parcel = m.parcels.find(p => String(p.id) === text(body?.packageId))
    if (!parcel) return fail('包裹不存在')
    const order = knownOrder(body?.orderNo)
    if (!order) return fail('订单不存在')
    // The duplicate check is per parcel, so the same order can be recorded under another one.
    if (m.orders.some(o => o.packageId === parcel.id && o.orderNumber === order.orderNumber)) return fail('订单已拆检')
    const row = { id: m.nextId++, packageId: parcel.id, orderNumber: order.orderNumber, orderassociationReceivemodelTime: stamp(), remark: text(body?.remark) }
    m.orders.push(row)
    const { packageId: _p, ...shown } = row
    return { ...ok(null, '拆检成功'), extras: shown }
  },

  [`POST ${FACTORY}package/QueryOrderPackage`]: (_req, body, ctx) => {
    const parcels = memory(ctx).parcels
    if (body && 'waybillNo' in body) {
      // A blank waybill finds nothing instead of everything. Without a pageIndex the rows come
      // back as a plain list.
      const rows = parcels.filter(p => p.waybillNo.includes(text(body.waybillNo).trim()) && text(body.waybillNo).trim() !== '')
      return body.pageIndex ? page(rows, body, 10) : ok(rows)
    }
    let rows = parcels.filter(p => within(p.receivingTime, body))
    if (body?.isToBeDismantled) rows = rows.filter(p => !p.disassemblyInspectionTime)
    // Starts again from all parcels because the range now applies to the inspection time: a parcel
    // received on the 1st and inspected on the 3rd is found by a range of the 3rd.
    if (body?.isDisassemblyInspection) rows = parcels.filter(p => p.disassemblyInspectionTime && within(p.disassemblyInspectionTime, body))
    if (text(body?.company) !== '' && text(body?.company) !== '全部') rows = rows.filter(p => p.company === text(body.company))
    if (text(body?.staffId) !== '') {
      // Parcels store names, not staff ids, so the id is first turned into its label.
      const name = STAFF.find(s => s.value === text(body.staffId))?.label
      rows = rows.filter(p => p.recipientName === name || p.disassemblyInspectionName === name)
    }
    return page(rows, body, 10)
  },

  [`POST ${FACTORY}package/QueryDisassemblyInspectionOrder`]: (_req, body, ctx) =>
    ok(memory(ctx).orders.filter(o => String(o.packageId) === text(body?.packageId)).map(({ packageId: _p, ...o }) => o)),

  [`POST ${FACTORY}package/DelDisassemblyInspectionOrder`]: (_req, body, ctx) => {
    const m = memory(ctx)
    const ids = Array.isArray(body?.idList) ? body.idList.map(String) : []
    const before = m.orders.length
    m.orders = m.orders.filter(o => !ids.includes(String(o.id)))
    // One removed row is enough for success, even when other ids in the list are unknown.
    return m.orders.length < before ? ok(null, '删除成功') : fail('记录不存在')
  },

  [`POST ${FACTORY}package/DelReceivingOrDisassemblyInspectionPackage`]: (_req, body, ctx) => {
    const m = memory(ctx)
    const at = m.parcels.findIndex(p => String(p.id) === text(body?.packageId))
    if (at < 0) return fail('包裹不存在')
    // An inspected parcel stays, and with it the parent of its recorded orders.
    if (m.parcels[at].disassemblyInspectionTime) return fail('包裹已拆检，不可删除')
    m.parcels.splice(at, 1)
    return ok(null, '删除成功')
  },

  [`POST ${FACTORY}package/QueryCount`]: (_req, body, ctx) => {
    const parcels = memory(ctx).parcels
    // A parcel received and inspected within the range counts in both numbers.
    return ok({
      receivingCount: parcels.filter(p => within(p.receivingTime, body)).length,
      disassemblyCount: parcels.filter(p => p.disassemblyInspectionTime && within(p.disassemblyInspectionTime, body)).length,
    })
  },

  // The last entry carries a value but no label.
  [`POST ${FACTORY}package/QueryStaffList`]: () => ok([...STAFF, { value: 'staff-x' }]),
}
