// The production floor of a run: the staff, orders and materials that production scanning 3.0
// reads, and what its calls change (saved work per order and product, the material and
// equipment records). State lives in ctx.state, cleared with the stand-in's reset.

export const SCAN_STAFF = {
  YG01: {
    staffData: { id: 's1', name: '员工甲', number: 'YG01', departmentName: '车瓷部' },
    processData: [{ name: '车瓷', postData: [{ id: 'p9', name: '上瓷', recordingWorkload: 2 }] }],
    isRadio: true, isReceivingProcessing: false, checkedId: '',
  },
  YG02: {
    staffData: { id: 's2', name: '员工乙', number: 'YG02', departmentName: '铸造部' },
    processData: [
      { name: '铸造', postData: [{ id: 'p1', name: '包埋', recordingWorkload: 1 }, { id: 'p2', name: '铸造', recordingWorkload: 1 }] },
      { name: '打磨', postData: [{ id: 'p3', name: '粗磨', recordingWorkload: 2 }] },
    ],
    isRadio: false, isReceivingProcessing: true, checkedId: 'p3',
  },
}

/** Orders by code; `type` 2 may not be saved now. */
export const SCAN_ORDERS = {
  A001: {
    id: 'o1', orderNumber: 'A001', boxNumber: 'H07', hospitalName: '示例口腔医院', doctorName: '李医生', patient: '王某',
    details: [
      { id: 'd1', productName: '全瓷冠', productGuid: 'g1', toothPosition: ['21', '1', '', ''], disabled: false },
      { id: 'd2', productName: '钴铬烤瓷冠', productGuid: 'g2', toothPosition: ['', '', '36', ''], disabled: false },
    ],
  },
  A002: {
    id: 'o2', orderNumber: 'A002', boxNumber: 'H08', hospitalName: '示例口腔医院', doctorName: '张医生', patient: '赵某',
    details: [{ id: 'd3', productName: '种植基台', productGuid: 'g3', toothPosition: ['', '', '', '46'], disabled: false }],
  },
  A003: {
    id: 'o3', orderNumber: 'A003', boxNumber: 'H09', hospitalName: '城南齿科', doctorName: '周医生', patient: '孙某',
    details: [{ id: 'd4', productName: '铸造桩核', productGuid: 'g4', toothPosition: ['1', '', '', ''], disabled: false }],
  },
}

/**
 * This is the key and orderNumber of a SCAN_ORDERS entry, not its id, which is 'o2'; newRecords
 * and the saved work use the id.
 */
export const PAUSED_ORDER = 'A002'
export const PAUSED_MESSAGE = '订单已暂停，不能扫描保存'

export const SCAN_MATERIAL = {
  ZC01: { typeEnum: 1, type: '主材', name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', manufacturer: '爱尔创', registrationCertificateNo: '国械注准20173630001', piHao: 'PH2027001', param: '' },
}
export const SCAN_EQUIPMENT = {
  SB01: { typeEnum: 2, type: '设备', name: '烤瓷炉 KF-01', specifications: '', toothColor: '', manufacturer: '义获嘉', registrationCertificateNo: '', piHao: '', param: '930℃' },
}
export const EQUIPMENT_OPTIONS = [{ key: 'e1', value: '烤瓷炉 KF-01' }, { key: 'e2', value: '切削机 CM-5' }]

/** Materials issued for the picker (two pages of 10). */
export const ISSUED_MATERIALS = Array.from({ length: 13 }, (_, i) => ({
  id: `mm${i + 1}`, name: i % 2 ? `玻璃陶瓷${i + 1}` : `氧化锆${i + 1}`, barcode: `ZC${String(i + 1).padStart(2, '0')}`, specs: '98mm',
  model: 'A2', supplierName: '爱尔创', lotNumber: `LOT${i + 1}`, time: '2027-01-01 09:00:00', quantity: 1, isEdit: i % 3 === 0,
}))

/**
 * Later calls return the same object, so callers change it in place. `records` maps an order id to
 * its rows, `saved` is filled by saveWork, and `seq` holds the last number used, so the first row
 * made is r1.
 */
export function production(ctx) {
  ctx.state.production ??= { records: {}, saved: {}, seq: 0 }
  return ctx.state.production
}

/** The records of an order ('' before any order). */
export function recordsOf(ctx, orderId) {
  const p = production(ctx)
  // The new list is stored before it is returned, so rows a caller pushes stay in the state. A
  // null or undefined id shares the '' list.
  p.records[orderId ?? ''] ??= []
  return p.records[orderId ?? '']
}

/**
 * SCAN_ORDERS is keyed by code, so finding by id has to walk the values: 'o1' finds an order,
 * 'A001' gives null.
 */
export function orderById(orderId) {
  return Object.values(SCAN_ORDERS).find(o => o.id === orderId) ?? null
}

/** One record per ticked product at each chosen post (one without a product when none is ticked). */
export function newRecords(ctx, kind, body, postIds = body.postIdList ?? []) {
  const p = production(ctx)
  const order = orderById(body.orderId)
  // Rows follow the order's own product sequence, not the sequence of the ticked ids. Ids that
  // belong to another order drop out, and an unknown order leaves no products.
  const products = (order?.details ?? []).filter(d => (body.orderDetailIdList ?? []).includes(d.id))
  // A blank post keeps the outer loop running once, so two ticked products without a post still
  // give two rows; two posts and two products give four.
  const posts = postIds.length ? postIds : ['']
  const rows = []
  for (const postId of posts) {
    for (const product of products.length ? products : [null]) {
      p.seq++
      // `kind` is spread first, so the fields after it win. Both tooth position arrays are
      // separate copies: editing a row's current positions changes neither its old ones nor
      // SCAN_ORDERS.
      rows.push({
        ...kind, id: `r${p.seq}`, primarykey: `pk-${p.seq}`, barcode: kind.barcode ?? '',
        postId, postName: postName(postId), productId: product?.id ?? '', productName: product?.productName ?? '',
        productToothPosition: [...(product?.toothPosition ?? ['', '', '', ''])], toothPositionOld: [...(product?.toothPosition ?? ['', '', '', ''])],
      })
    }
  }
  // The rows are only returned here; findRecord sees them once the caller has put them in a list
  // from recordsOf.
  return rows
}

/**
 * Searches the posts of all staff, whoever is scanning, and takes the first match; the blank post
 * of newRecords ends up with ''.
 */
function postName(id) {
  for (const staff of Object.values(SCAN_STAFF)) {
    for (const process of staff.processData) for (const post of process.postData) if (post.id === id) return post.name
  }
  return ''
}

/** Saved work: order id → product id → post ids. */
export function saveWork(ctx, orderId, productIds, postIds) {
  const p = production(ctx)
  p.saved[orderId] ??= {}
  // Adds to earlier saves rather than replacing them, each post once: ['p1'] saved and then ['p1',
  // 'p2'] leaves ['p1', 'p2'].
  for (const id of productIds) p.saved[orderId][id] = [...new Set([...(p.saved[orderId][id] ?? []), ...postIds])]
}

export function deleteWork(ctx, orderId, productId) {
  const p = production(ctx)
  // A product saved with an empty post list still counts as saved, since an empty array is truthy;
  // false means there was no entry to delete.
  if (!p.saved[orderId]?.[productId]) return false
  delete p.saved[orderId][productId]
  return true
}

/**
 * Hands back the stored list itself with the index, so the caller can replace or splice the row in
 * place. The index holds only until that list changes.
 */
export function findRecord(ctx, primarykey) {
  for (const list of Object.values(production(ctx).records)) {
    const at = list.findIndex(r => r.primarykey === primarykey)
    if (at >= 0) return { list, at }
  }
  return null
}
