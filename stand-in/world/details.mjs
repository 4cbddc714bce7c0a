// What the factory records about an order after it is placed, per order id, for the run: the
// production steps in both forms, the circulation records, the production notes, main materials
// and equipment, questions and rework, logistics and the play log. Seeded from the order's lines
// the first time an order is asked for; deletes act on it. Other handlers (the 3.0 scanning, the
// circulation handover) may add to the steps and the records through addWork and addCirculation.

function all(ctx) {
  ctx.state.details ??= { orders: new Map(), logs: [], seq: 0 }
  return ctx.state.details
}

function seeded(ctx, order) {
  const s = all(ctx)
  const key = String(order.id)
  if (s.orders.has(key)) return s.orders.get(key)
  const lines = Array.isArray(order.orderDetailList) ? order.orderDetailList : []
  const day = '2024-04-0'
  const d = {
    work: lines.map((l, i) => ({
      productName: l?.productName ?? '',
      productTableDto: [
        { id: `st-${key}-${i}-1`, processName: '模型', postName: '石膏岗', person: '李工', startTime: `${day}2 09:00:00`, endTime: `${day}2 11:00:00` },
        { id: `st-${key}-${i}-2`, processName: '切削', postName: '切削岗', person: '王工', startTime: `${day}3 09:00:00`, endTime: '' },
      ],
    })),
    reworkNumbers: [],
    circulation: [
      { id: `ct-${key}-1`, flowUnitName: '模型组', addPerson: '李工', addTime: `${day}2 09:00:00`, completionPerson: '王工', completionTime: `${day}2 12:00:00` },
    ],
    notes: [
      { orderId: order.id, createName: '李工', createTime: `${day}2 10:00`, notes: '注意咬合', listAudio: [] },
    ],
    materials: [{ postName: '切削岗', barCode: 'M001', name: '氧化锆瓷块', specs: '98mm', model: 'ZR-1', batchNumber: 'B2404' }],
    equipment: [{ number: 'E01', postName: '切削岗', name: '五轴切削机', procedure: '粗切', time: `${day}3 09:30:00`, manufacturer: '示例机械' }],
    asked: { toBeAskedTable: [], toBeAskedInfo: [], reworkTable: [] },
    logistics: { mailNo: 'SF1234567890', routes: [{ remark: '已揽收', acceptTime: `${day}5 16:00:00` }, { remark: '运输中', acceptTime: `${day}6 08:00:00` }] },
  }
  s.orders.set(key, d)
  return d
}

/** The order's records (seeded on first use). */
export function detailsOf(ctx, order) {
  return seeded(ctx, order)
}

/** The records of an order already asked for, by id; undefined for one never asked for. */
export function detailsById(ctx, id) {
  return all(ctx).orders.get(String(id))
}

/** A production step recorded for one product of the order (3.0 scanning). */
export function addWork(ctx, order, productName, step) {
  const d = seeded(ctx, order)
  let product = d.work.find(p => p.productName === productName)
  if (!product) d.work.push(product = { productName, productTableDto: [] })
  product.productTableDto.push({ id: `st-${order.id}-x${++all(ctx).seq}`, ...step })
}

/** A production note added to the order (read back by the notes list and the details' notes tab). */
export function addNote(ctx, order, note) {
  seeded(ctx, order).notes.push({ orderId: order.id, ...note })
}

export function addCirculation(ctx, order, record) {
  seeded(ctx, order).circulation.push({ id: `ct-${order.id}-x${++all(ctx).seq}`, ...record })
}

/** Removes a step by its id from whichever order holds it; false when none does. */
export function deleteWork(ctx, stepId) {
  for (const d of all(ctx).orders.values()) {
    for (const p of d.work) {
      const at = p.productTableDto.findIndex(s => String(s.id) === String(stepId))
      if (at >= 0) {
        p.productTableDto.splice(at, 1)
        return true
      }
    }
  }
  return false
}

export function deleteCirculation(ctx, id) {
  for (const d of all(ctx).orders.values()) {
    const at = d.circulation.findIndex(r => String(r.id) === String(id))
    if (at >= 0) {
      d.circulation.splice(at, 1)
      return true
    }
  }
  return false
}

export function addLog(ctx, entry) {
  all(ctx).logs.push(entry)
}

export function logsOf(ctx) {
  return [...all(ctx).logs]
}
