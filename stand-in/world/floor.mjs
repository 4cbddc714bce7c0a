// The floor tools of one run: manual metering (posts, orders to meter, the stored records) and the
// production batches (box groups of processing batches; design batches with their pieces, end
// marks and found marks).

export const METERING_POSTS = [{ key: 'mp1', value: '上瓷计量' }, { key: 'mp2', value: '车瓷计量' }]

/**
 * The four toothPosition slots go by the first digit of the tooth number in the order 1, 2, 4, 3:
 * "46" stands in the third slot and "36" in the fourth. Quantity is a field of its own, not a
 * count of teeth: the crown has three teeth and 3, the bridge two teeth and 1.
 */
export const METERING_ORDERS = [
  {
    id: 7101, orderNumber: 'JL0001', hospital: '仁爱口腔医院', doctor: '李医生', patient: '王芳',
    collectingMoldTime: '2026-12-28', preDeliveryTime: '2027-01-04',
    detail: [
      { id: 71011, productId: 501, productName: '全瓷冠', toothPosition: ['11,12', '21', '', ''], quantity: 3, remark: '' },
      { id: 71012, productId: 502, productName: '烤瓷桥', toothPosition: ['', '', '46', '36'], quantity: 1, remark: '' },
    ],
  },
  {
    id: 7102, orderNumber: 'JL0002', hospital: '安贞口腔', doctor: '赵医生', patient: '李雷',
    collectingMoldTime: '2026-12-29', preDeliveryTime: '2027-01-05',
    detail: [{ id: 71021, productId: 501, productName: '全瓷冠', toothPosition: ['', '24', '', ''], quantity: 1, remark: '' }],
  },
]

/**
 * Each key repeats the batchNumber inside, so a lookup by number needs no search; JG2402 is the
 * batch without box groups.
 */
export const BOX_BATCHES = {
  JG2401: {
    batchNumber: 'JG2401', type: '排版加工', orderNumber: '3', toothNumber: '8',
    boxNumber: [{ text: '1-20', batchList: ['3', '12', '17'] }, { text: '21-40', batchList: ['25'] }],
  },
  JG2402: { batchNumber: 'JG2402', type: '烧结', orderNumber: '0', toothNumber: '0', boxNumber: [] },
}

/**
 * Kept as a batch's remark, as db2 below shows, so it takes the place of an ordinary remark such
 * as db1's.
 */
export const END_MARK = '【批次已完结】'

/**
 * The overrides are spread last, so a piece names just what differs, such as isDyeColor: 1 on f2.
 */
const piece = (id, over) => ({
  id, hospitalName: '仁爱口腔医院', doctorName: '李医生', patient: '王芳', productName: '全瓷冠', toothColor: 'A2',
  isCoverColor: 0, isCoverColorName: '遮色', isDyeColor: 0, isDyeColorName: '染色', isMarkerData: 0,
  previewStlFile: { jpgPreviewUrl: '' }, ...over,
})

/**
 * A function rather than a constant, so each run gets fresh batches and pieces it can change. Both
 * batches carry the number PB2401, so only the id tells them apart.
 */
function designBatches() {
  return [
    {
      id: 'db1', batchNumber: 'PB2401', createTime: '2027-01-01 08:00:00', createName: '张三', batchType: 1, remark: '早班',
      items: [
        piece('f1', { orderNumber: 'JL0001', boxNumber: '12', fileToothPosition: '11,12', file: 'f1.stl' }),
        piece('f2', { orderNumber: 'JL0002', boxNumber: '17', fileToothPosition: '24', isDyeColor: 1, file: 'missing.stl' }),
      ],
    },
    {
      id: 'db2', batchNumber: 'PB2401', createTime: '2027-01-01 09:00:00', createName: '张三', batchType: 3, remark: END_MARK,
      items: [piece('f3', { orderNumber: 'JL0001', boxNumber: '12', fileToothPosition: '21', isCoverColor: 1, isMarkerData: 1, file: 'f3.stl' })],
    },
  ]
}

export function floor(ctx) {
  // Seeded once per run; later calls return the same object, so changes to records and batches
  // last until the state is dropped.
  if (!ctx.state.floor) {
    ctx.state.floor = {
      seq: 0,
      records: [
        { id: 9201, orderNumber: 'JL0002', hospital: '安贞口腔', doctor: '赵医生', patient: '李雷', collectingMoldTime: '2026-12-29', preDeliveryTime: '2027-01-05', postName: '上瓷计量', quantity: 1, time: '2026-12-31', remark: '' },
      ],
      batches: designBatches(),
    }
  }
  return ctx.state.floor
}

/** A batch as the lists show it: its counts from its pieces, without them. */
export function batchRow(b) {
  // Orders are counted once however many pieces they have, files once per piece: db1 gives 2 and
  // 2, while two pieces of one order would give 1 and 2. The batch itself is left unchanged.
  const { items, ...row } = b
  return { ...row, orderSum: new Set(items.map(i => i.orderNumber)).size, fileDataSum: items.length }
}
