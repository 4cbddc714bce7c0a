// The edge tools of one run: the storage-location materials, the abutment stocktaking batches
// and their orders, and the saved large-screen settings.

export const KUWEI_MATERIALS = [
  {
    id: 301, code: 'KW001', name: '氧化锆瓷块', specifications: '98mm*14mm', unit: '块', stockCut: 12,
    manufacturer: '义获嘉', registrationCertificateInfoId: '国械注进20193170001', license: '沪食药监械生产许20150001',
    supplierName: '华东齿科供应', pictures: 2,
    warehousingDetailList: [
      { piHao: 'PH2405', basicUnitCurrentNum: 8, addTime: '2024-05-02T09:30:00', supplierName: '华东齿科供应' },
      { piHao: 'PH2406', basicUnitCurrentNum: 4, addTime: '2024-06-01T14:00:00', supplierName: '华南齿科供应' },
    ],
  },
  { id: 302, code: 'KW002', name: '树脂牙', specifications: 'A2', unit: '副', stockCut: 0, pictures: 0, warehousingDetailList: [] },
]

/** Orders by number: state 0 waiting, 1 not ordered, 2 come back, 3 none of these. */
export const ABUTMENT_ORDERS = [
  ['JT0001', 0], ['JT0002', 1], ['JT0003', 2], ['JT0004', 3],
].map(([orderNumber, state], i) => ({
  orderId: 8001 + i, state, orderNumber, boxNumber: `H${i + 1}`, hospitalName: '仁爱口腔医院', doctorName: '李医生',
  patient: `患者${i + 1}`, receivemodelTime: '2024-05-16 09:00:00', startTime: '2024-05-16 10:00:00', linkman: '王测试',
  baseStationsInfo: 'Straumann BL',
}))

export const FLOW_UNITS = [{ label: '模型区', value: 'U01' }, { label: '质检区', value: 'U02' }]

/**
 * Sets up the state on the first call; later calls return the same object, which is how addBatch
 * and completeBatch see the same batches.
 */
export function tools(ctx) {
  if (!ctx.state.tools) ctx.state.tools = { batches: [], seq: 0, screens: [] }
  return ctx.state.tools
}

/**
 * Adds an empty batch at the front, so the list runs newest first. The counter rises before it is
 * used: the first batch gets id 9001 and "JTPD001". Padding never cuts, so the 1000th reads
 * "JTPD1000".
 */
export function addBatch(ctx, now = new Date()) {
  const t = tools(ctx)
  t.seq += 1
  const pad = n => String(n).padStart(2, '0')
  const addTime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  // A null count marks a batch not yet completed; completeBatch replaces it with a number, which
  // may be 0.
  t.batches.unshift({ id: 9000 + t.seq, batch: `JTPD${String(t.seq).padStart(3, '0')}`, count: null, addPeople: '王测试', addTime, waitBase: [], notBase: [], hasBase: [] })
}

export function completeBatch(ctx, body) {
  // Both ids are compared as strings, so 9001 and "9001" match. A missing body or id becomes
  // "undefined", matches no batch and returns false.
  const b = tools(ctx).batches.find(x => String(x.id) === String(body?.baseStationsId))
  if (!b) return false
  // Anything but an array counts as an empty list, so the lengths below can always be read.
  const list = v => (Array.isArray(v) ? v : [])
  b.waitBase = list(body.waitBaseList)
  b.notBase = list(body.notBaseList)
  b.hasBase = list(body.hasBaseList)
  // Lists of 2, 1 and 0 entries give 3. Completing a batch again replaces its lists and count
  // instead of adding to them.
  b.count = b.waitBase.length + b.notBase.length + b.hasBase.length
  return true
}
