// The warehouse of a run for stocktaking: materials with batches of no, one and three
// barcodes and their inbound and outbound records (fixed), the one open stocktaking order
// (none until it is created) and its lines with their draft rows, and the barcodes made so far.
import { accounts, tokenLink } from './login.mjs'

export const NO_ORDER_MESSAGE = '当前没有进行中的盘点单，是否立即创建盘点单？'

/**
 * Stock is counted per batch, and a batch may have stock without barcodes (PH-A has 5). Where
 * there are barcodes, their basicUnitNum values add up to the batch's stock: 1 + 2 + 3 = 6 for
 * PH-C. These constants are shared by all runs, so draft quantities belong in the lines.
 */
export const MATERIALS = [
  {
    id: 9, number: 'WL009', name: '氧化锆瓷块', specifications: '98mm', toothColor: 'A2', unit: '个', isMainMaterialName: '是',
    shelfLife: 24, warehouseId: 3, manufacturerInfoId: 51,
    batches: [
      { id: 91, piHao: 'PH-A', basicUnitCurrentNum: 5, addTime: '2024-04-02T09:00:00', productionDate: '2024-03-01', validity: '2026-03-01', price: 120, barcodes: [] },
      { id: 92, piHao: 'PH-B', basicUnitCurrentNum: 2, addTime: '2024-04-10T09:00:00', productionDate: '2024-03-20', validity: null, price: 118, barcodes: [{ id: 921, barcode: '6900000000921', basicUnitNum: 2 }] },
      {
        id: 93, piHao: 'PH-C', basicUnitCurrentNum: 6, addTime: '2024-05-06T09:00:00', productionDate: null, validity: null, price: 125,
        barcodes: [
          { id: 931, barcode: '6900000000931', basicUnitNum: 1 },
          { id: 932, barcode: '6900000000932', basicUnitNum: 2 },
          { id: 933, barcode: '6900000000933', basicUnitNum: 3 },
        ],
      },
    ],
  },
  {
    id: 12, number: 'WL012', name: '树脂牙', specifications: '28颗/板', toothColor: 'B1', unit: '板', isMainMaterialName: '否',
    shelfLife: 12, warehouseId: 3, manufacturerInfoId: null,
    batches: [{ id: 121, piHao: 'SZ-1', basicUnitCurrentNum: 4, addTime: '2024-02-01T09:00:00', productionDate: '2024-01-01', validity: '2025-01-01', price: 30, barcodes: [] }],
  },
]

const day = offset => {
  const d = new Date()
  // setDate rolls over month ends, so an offset of -1 on the first gives the last day of the month
  // before.
  d.setDate(d.getDate() + offset)
  return d.toISOString().slice(0, 10)
}

/** Inbound and outbound records of each material, dated from today backwards. */
export function stockRecords(kind, materialId) {
  const m = MATERIALS.find(x => String(x.id) === String(materialId))
  if (!m) return []
  // Newest first: the row at index 0 is numbered 001 and dated today, the last is 020 and dated 19
  // days back. A kind other than 'in' gives outbound rows.
  return Array.from({ length: 20 }, (_, i) => kind === 'in'
    ? { orderNo: `RK${m.id}-${String(i + 1).padStart(3, '0')}`, storageTime: day(-i), supplierName: '义获嘉' }
    : { number: `CK${m.id}-${String(i + 1).padStart(3, '0')}`, addTime: day(-i), departmentName: '生产部' })
}

export function memory(ctx) {
  // Keep hold of this object rather than its `lines`, because removeLines puts a new array there.
  // `seq` starts at 100, so the first line gets id 101.
  if (!ctx.state.stocktaking) ctx.state.stocktaking = { order: null, lines: [], seq: 100, codes: 0 }
  return ctx.state.stocktaking
}

/** The signed-in user: the account the token logged in for, else the stand-in's user record. */
async function creator(ctx, req) {
  // A token whose phone matches no account falls through to the fixture's user, just like a
  // request without a token.
  const link = tokenLink(ctx, req)
  if (link) {
    const account = (await accounts(ctx)).accounts.find(a => a.phone === link.phone)
    if (account) return { id: account.id, name: account.name }
  }
  const user = (await ctx.fixture('factory', 'Authority/ClientLoginPersonInfo')).data
  return { id: user.id, name: user.name }
}

export async function createOrder(ctx, req) {
  const mem = memory(ctx)
  // With an order already open, a repeated call returns it unchanged, keeping its first creator
  // and time.
  if (mem.order) return mem.order
  const who = await creator(ctx, req)
  // One clock reading serves both the number and addTime, so their dates agree:
  // 2024-05-06T09:00:00Z gives PD20240506001 and '2024-05-06 09:00:00'.
  const now = new Date()
  mem.order = {
    id: 5001,
    number: `PD${now.toISOString().slice(0, 10).replaceAll('-', '')}001`,
    staffId: who.id,
    staffName: who.name,
    addTime: now.toISOString().slice(0, 19).replace('T', ' '),
  }
  return mem.order
}

/**
 * Matches the whole number or name after trimming, not a part of it and not the id: 'WL009' finds
 * a material, '9' does not.
 */
export const findMaterial = text => {
  const t = String(text ?? '').trim()
  return t === '' ? undefined : MATERIALS.find(m => m.number === t || m.name === t)
}

export const materialById = id => MATERIALS.find(m => String(m.id) === String(id))

/** Adds one line of the open order; `rows` are its draft rows as saved. */
export function addLine(ctx, materialId, profitLoss, rows) {
  const mem = memory(ctx)
  // A profitLoss that is not a number becomes 0, so the comparisons in overview and materialRecord
  // work on numbers. `rows` is kept by reference, not copied.
  const line = { id: ++mem.seq, materialId, profitLoss: Number(profitLoss) || 0, rows }
  mem.lines.push(line)
  return line
}

export function removeLines(ctx, ids) {
  const mem = memory(ctx)
  // Ids are compared as text, so 101 and '101' remove the same line, and unknown ids are ignored.
  const wanted = new Set(ids.map(String))
  mem.lines = mem.lines.filter(l => !wanted.has(String(l.id)))
}

/**
 * Draft rows may carry the batch id in either spelling; the lower-case one wins unless it is null
 * or undefined.
 */
const batchKey = row => row.warehousingDetailId ?? row.WarehousingDetailId

/** A material as the lookup returns it; with the order named, its mark and the batches' draft quantities. */
export function materialRecord(ctx, m, named) {
  const mem = memory(ctx)
  // Without `named` no lines are looked at, so markId is '' and every draft quantity is 0.
  const lines = named ? mem.lines.filter(l => String(l.materialId) === String(m.id)) : []
  // A mark is a line with no difference and no draft rows; a line whose rows balance out to 0 is
  // not one.
  const mark = lines.find(l => l.profitLoss === 0 && l.rows.length === 0)
  // Adds up the drafts of one batch over all lines of the material, type 0 being loss and 1
  // profit. Loss rows of '2' and 1 for batch 92 give lossNum 3; a missing num adds 0.
  const sum = (batchId, type) => lines.flatMap(l => l.rows)
    .filter(r => Number(r.inventoryType) === type && String(batchKey(r)) === String(batchId))
    .reduce((acc, r) => acc + Number(r.num || 0), 0)
  // Takes `number` out of the reply and keeps `batches` aside, to be returned as
  // warehousingDetailList. stockCut comes from the batches alone, 5 + 2 + 6 = 13 for material 9,
  // whatever the drafts say.
  const { batches, number: _number, ...fields } = m
  return {
    ...fields,
    stockCut: batches.reduce((acc, b) => acc + b.basicUnitCurrentNum, 0),
    notCreatedInventory: mem.order !== null,
    inventoryOrder: mem.order,
    markId: mark ? mark.id : '',
    warehousingDetailList: batches.map(({ barcodes, ...b }) => ({
      ...b, lossNum: sum(b.id, 0), profitNum: sum(b.id, 1), barcodeInfo: barcodes,
    })),
  }
}

function lineRow(line) {
  const m = materialById(line.materialId) ?? { id: line.materialId, number: '', name: '', specifications: '', toothColor: '', unit: '', isMainMaterialName: '', batches: [] }
  return {
    id: line.id, materialName: m.name, materialCode: m.number, specifications: m.specifications, toothColor: m.toothColor,
    unitName: m.unit, isMainMaterial: m.isMainMaterialName, materialStock: m.batches.reduce((a, b) => a + b.basicUnitCurrentNum, 0),
    profitLoss: line.profitLoss,
  }
}

/** The overview of a tab: -1 every line then the materials not counted, 2 the counted lines, 3 not counted, 1 surplus, 0 loss. */
export function overview(ctx, type) {
  const mem = memory(ctx)
  const counted = mem.lines.map(lineRow)
  // A material counts as soon as it has one line, even one with no difference. The others get ids
  // such as 'm12', which cannot clash with the numeric line ids.
  const notCounted = MATERIALS.filter(m => !mem.lines.some(l => String(l.materialId) === String(m.id)))
    .map(m => ({ ...lineRow({ id: `m${m.id}`, materialId: m.id, profitLoss: 0 }) }))
  const byType = {
    '-1': [...counted, ...notCounted],
    2: counted,
    3: notCounted,
    1: counted.filter(r => r.profitLoss > 0),
    0: counted.filter(r => r.profitLoss < 0),
  }
  // The counts cover all tabs whichever is asked for, and an unknown type empties only `list`. One
  // line of -2 for material 9 gives m0 2, m1 1, m2 1, m3 0 and m4 1; a line of 0 is in neither
  // surplus nor loss.
  return {
    list: byType[String(type)] ?? [],
    info: mem.order,
    m0: byType['-1'].length, m1: byType[2].length, m2: byType[3].length, m3: byType[1].length, m4: byType[0].length,
  }
}

export function lineDetail(ctx, id) {
  const line = memory(ctx).lines.find(l => String(l.id) === String(id))
  if (!line) return null
  const r = lineRow(line)
  return {
    materialName: r.materialName, specifications: r.specifications, toothColor: r.toothColor, stockCut: r.materialStock,
    listInventoryOrderDetailJoin: line.rows.map(readBack),
  }
}

/**
 * Cuts a saved row down to four fields, without its batch id. The type becomes a number, while
 * `num` stays as it was saved.
 */
const readBack = row => ({
  inventoryType: Number(row.inventoryType), lotNumber: row.lotNumber ?? '', materialBarcode: row.materialBarcode ?? '', num: row.num,
})

export function materialDrafts(ctx, materialId) {
  // Rows from several lines of the material are joined in line order, not summed; a row whose type
  // is neither 0 nor 1 lands in neither list.
  const rows = memory(ctx).lines.filter(l => String(l.materialId) === String(materialId)).flatMap(l => l.rows)
  return {
    listInventoryLoss: rows.filter(r => Number(r.inventoryType) === 0).map(readBack),
    listInventoryProfit: rows.filter(r => Number(r.inventoryType) === 1).map(readBack),
  }
}

/** Fresh 13-character barcodes, never handed out twice in a run. */
export function newBarcodes(ctx, quantity) {
  const mem = memory(ctx)
  // The counter lives in the run's state, so numbering goes on across calls: the first code is
  // 7000000000001. A missing, zero, negative or non-numeric quantity still gives one code.
  return Array.from({ length: Math.max(1, Number(quantity) || 1) }, () => `7${String(++mem.codes).padStart(12, '0')}`)
}
