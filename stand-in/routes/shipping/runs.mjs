// Disinfection and cleaning runs (world/shipping.mjs): machines by kind or post, the order check
// that puts a known order on the machine's pending list, deletes, the start that moves the list
// to today's records and makes the machine run.
import { knownOrder, nextId, nowText, pendingOf, runs, settle, todayOf } from '../../world/shipping.mjs'
import { ok, page, text } from '../../replies.mjs'

const FACTORY = '/factory/api/'

const fail = message => ({ statusCode: 0, message, data: null })

function disinfectionRow(ctx, m) {
  settle(m)
  const { runEnds, disinfectionType: _kind, ...row } = m
  return {
    ...row,
    disinfectOrderCount: pendingOf(ctx, m.id).length,
    ...(runEnds ? { remainder: runEnds - Date.now() } : {}),
  }
}

function cleaningRow(ctx, m) {
  settle(m)
  const { runEnds, postId: _post, capacity, ...row } = m
  return {
    ...row,
    capacityData: `${pendingOf(ctx, m.id).length}/${capacity}`,
    ...(runEnds ? { equipmentRangeTime: runEnds - Date.now() } : {}),
  }
}

const machineById = (list, id) => list.find(m => String(m.id) === text(id))

export default {
  [`POST ${FACTORY}OrderDisinfect/QueryDisinfectEmployee`]: (_req, body) =>
    ok({ staffScanCode: text(body?.scanCode), disinfectionType: Number(body?.disinfectionType) || 0 }),

  [`POST ${FACTORY}OrderDisinfect/QueryDisinfectionEquipmentPage`]: (_req, body, ctx) => {
    const kind = Number(body?.disinfectionType) || 0
    const rows = runs(ctx).disinfection.filter(m => m.disinfectionType === kind).map(m => disinfectionRow(ctx, m))
    return page(rows, body, 10)
  },

  [`POST ${FACTORY}OrderDisinfect/OrderIsAllowDisinfection`]: (_req, body, ctx) => {
    const machine = machineById(runs(ctx).disinfection, body?.disinfectionEquipment?.id)
    if (!machine) return fail('设备不存在')
    if (settle(machine).runEnds) return fail('设备消毒中')
    const order = knownOrder(body?.orderNoOrBoxNo)
    if (!order) return fail('订单不存在')
    const list = pendingOf(ctx, machine.id)
    if (list.some(r => r.orderId === order.id)) return fail('订单已扫描')
    list.unshift({ id: nextId(ctx), orderId: order.id, orderNumber: order.orderNumber, patient: order.patient })
    return ok(null, '扫描成功')
  },

  [`POST ${FACTORY}OrderDisinfect/QueryNotDisinfectionOrder`]: (_req, body, ctx) => ok(pendingOf(ctx, text(body?.equipmentId))),

  [`POST ${FACTORY}OrderDisinfect/DelNotDisinfectionOrder`]: (_req, body, ctx) => {
    const row = body?.delData
    for (const m of runs(ctx).disinfection) {
      const list = pendingOf(ctx, m.id)
      const at = list.findIndex(r => r.id === row?.id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok(null, '删除成功')
      }
    }
    return fail('记录不存在')
  },

  [`POST ${FACTORY}OrderDisinfect/OrderDisinfection`]: (_req, body, ctx) => {
    const machine = machineById(runs(ctx).disinfection, body?.disinfectionEquipment?.id)
    if (!machine) return fail('设备不存在')
    const list = pendingOf(ctx, machine.id)
    const chosen = Array.isArray(body?.listOrderDisinfection) ? body.listOrderDisinfection : []
    if (chosen.length === 0) return fail('请先扫描订单')
    const done = list.filter(r => chosen.some(c => c?.orderId === r.orderId))
    todayOf(ctx, machine.id).push(...done.map(r => ({ orderNumber: r.orderNumber, disinfectionTime: nowText() })))
    pendingOf(ctx, machine.id).splice(0, list.length, ...list.filter(r => !done.includes(r)))
    machine.disinfectionStartTime = nowText()
    if (Number(machine.usageTime) > 0) {
      machine.runEnds = Date.now() + Math.trunc(Number(machine.usageTime)) * 60000
      machine.operatingStatus = '消毒中'
    }
    return ok(null, '操作成功')
  },

  [`POST ${FACTORY}OrderDisinfect/QueryTodayDisinfectionOrder`]: (_req, body, ctx) => page(todayOf(ctx, text(body?.equipmentId)), body, 20),

  [`POST ${FACTORY}OrderCleaning/QueryCleaningStaff`]: (_req, body) => ok({
    postData: [{ id: 'post-1', name: '清洗岗' }, { id: 'post-2', name: '喷砂岗' }],
    staffInfo: { name: '清洗员', departmentName: '后处理部', scanCode: text(body?.searchValue) },
  }),

  [`POST ${FACTORY}OrderCleaning/QueryCleaningEquipment`]: (_req, body, ctx) => {
    const rows = runs(ctx).cleaning.filter(m => m.postId === text(body?.postId)).map(m => cleaningRow(ctx, m))
    return page(rows, body, 10)
  },

  [`POST ${FACTORY}OrderCleaning/OrderIsAllowCleaning`]: (_req, body, ctx) => {
    const machine = machineById(runs(ctx).cleaning, body?.scanEquipmentId)
    if (!machine) return fail('设备不存在')
    if (settle(machine).runEnds) return fail('设备清洗中')
    const order = knownOrder(body?.orderNumber)
    if (!order) return fail('订单不存在')
    const list = pendingOf(ctx, machine.id)
    if (list.some(r => r.orderNumber === order.orderNumber)) return fail('订单已扫描')
    list.unshift({ id: nextId(ctx), orderNumber: order.orderNumber })
    return ok(null, '扫描成功')
  },

  [`POST ${FACTORY}OrderCleaning/QueryEquipmentCurrentCleaningRecord`]: (_req, body, ctx) => ok(pendingOf(ctx, text(body?.equipmentId))),

  [`POST ${FACTORY}OrderCleaning/DelWaitCleaningRecord`]: (_req, body, ctx) => {
    const ids = Array.isArray(body?.listId) ? body.listId : []
    let removed = 0
    for (const m of runs(ctx).cleaning) {
      const list = pendingOf(ctx, m.id)
      for (let i = list.length - 1; i >= 0; i--) if (ids.includes(list[i].id)) { list.splice(i, 1); removed++ }
    }
    return removed ? ok(null, '删除成功') : fail('记录不存在')
  },

  [`POST ${FACTORY}OrderCleaning/StartOrderCleaning`]: (_req, body, ctx) => {
    const machine = machineById(runs(ctx).cleaning, body?.scanEquipmentId)
    if (!machine) return fail('设备不存在')
    const ids = Array.isArray(body?.ListCleaningId) ? body.ListCleaningId : []
    const list = pendingOf(ctx, machine.id)
    const done = list.filter(r => ids.includes(r.id))
    if (done.length === 0) return fail('请先扫描订单')
    todayOf(ctx, machine.id).push(...done.map(r => ({ orderNumber: r.orderNumber, cleaningTime: nowText() })))
    list.splice(0, list.length, ...list.filter(r => !done.includes(r)))
    const ms = 30 * 60000
    machine.runEnds = Date.now() + ms
    machine.operatingStatus = '清洗中'
    machine.cleaningStartTime = nowText()
    return { ...ok(null, '开始清洗'), extras: ms }
  },

  [`POST ${FACTORY}OrderCleaning/QueryTodayCleaningRecord`]: (_req, body, ctx) => page(todayOf(ctx, text(body?.equipmentId)), body, 20),
}
