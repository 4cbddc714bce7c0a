// Shade pictures of the run: the registered pictures bound to an order, and the records saved
// without an order (hospital, doctor, patient and their pictures) until one is bound to an order.
// Pictures are kept by attachment id and read from the registered attachments, so a deleted
// attachment leaves every list.
import { files } from './files.mjs'

export function shade(ctx) {
  ctx.state.shade ??= { byOrder: new Map(), records: [], seq: 0 }
  return ctx.state.shade
}

/** The registered attachments with these ids, in that order. */
export function picturesOf(ctx, ids) {
  const all = files(ctx).attachments
  return ids.map(id => all.find(a => String(a.id) === String(id))).filter(Boolean)
}

export function bindToOrder(ctx, orderId, ids) {
  const s = shade(ctx)
  const key = String(orderId)
  const bound = s.byOrder.get(key) ?? []
  for (const id of ids) if (!bound.some(b => String(b) === String(id))) bound.push(id)
  s.byOrder.set(key, bound)
}

export function orderPictures(ctx, orderId) {
  return picturesOf(ctx, shade(ctx).byOrder.get(String(orderId)) ?? [])
}

/** Whether the order has shade pictures (the list's "已上传" and "未上传" tabs). */
export function hasShadePictures(ctx, orderId) {
  return orderPictures(ctx, orderId).length > 0
}

export function addNoOrderRecord(ctx, record) {
  const s = shade(ctx)
  const saved = { ...record, id: `no-${++s.seq}`, orderId: null }
  s.records.unshift(saved)
  return saved
}

export function noOrderRecord(ctx, id) {
  return shade(ctx).records.find(r => r.id === String(id))
}

/** Records still without an order, newest first. */
export function openNoOrderRecords(ctx) {
  return shade(ctx).records.filter(r => r.orderId === null)
}

export function deleteNoOrderRecord(ctx, id) {
  const s = shade(ctx)
  const before = s.records.length
  s.records = s.records.filter(r => r.id !== String(id))
  return s.records.length < before
}
