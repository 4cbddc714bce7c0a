// The stock reports and their filter drawer's lookups: one catalogue of materials by warehouse,
// category, name, size (规格) and model, from which every lookup and report is filtered.
// A request without a page size gets 10 rows, as the back end's default.
import { ok, page, text } from '../../replies.mjs'

/**
 * The path carries no method here, because this table has both GET and POST routes; each key below
 * adds its own.
 */
const M = '/factory/api/ManageDataOverview/'

const WAREHOUSES = [{ id: 'W1', name: '总仓' }, { id: 'W2', name: '瓷粉仓' }]
const KINDS = [{ name: '义齿材料', value: 'K1' }, { name: '耗材', value: 'K2' }]
/**
 * Keyed by the value of the first level in KINDS. The inner values are what ITEMS holds as kindId,
 * so a new second level needs an entry here as well as in the items.
 */
const KINDS_TWO = {
  K1: [{ name: '氧化锆', value: 'K11' }, { name: '树脂', value: 'K12' }],
  K2: [{ name: '手套', value: 'K21' }],
}

// [warehouse, first level, second level, name, size (规格), model, stock, price, month in, month out, alarm]
const ITEMS = [
  ['W1', 'K1', 'K11', '氧化锆瓷块', '98*14mm', 'A1', 40, 320.5, 12, 6, 10],
  ['W1', 'K1', 'K11', '氧化锆瓷块', '98*18mm', 'A2', 25, 356.125, 5, 3, 10],
  ['W1', 'K1', 'K11', '高透锆块', '98*14mm', 'B1', 3, 410, 2, 4, 8],
  ['W1', 'K1', 'K12', '树脂牙', '28颗/板', 'A3', 200, 18.8, 50, 70, 50],
  ['W1', 'K2', 'K21', '丁腈手套', 'M', '', 600, 0.455, 300, 250, 100],
  ['W2', 'K1', 'K11', '饰面瓷粉', '20g', 'A2', 15, 265, 4, 1, 20],
  ['W2', 'K1', 'K11', '饰面瓷粉', '50g', 'A3', 8, 590, 0, 2, 5],
  ['W2', 'K1', 'K12', '光固化树脂', '4g', 'B2', 60, 95, 10, 12, 30],
  ...Array.from({ length: 12 }, (_, i) => ['W1', 'K2', 'K21', `一次性口罩${i + 1}号`, '50只/盒', '', 30 + i, 25, i, i % 3, 40]),
].map(([warehouseId, warehouseKind, kindId, name, specifications, toothColor, stock, price, inbound, outbound, alarm]) => ({
  warehouseId, warehouseKind, kindId, name, specifications, toothColor, stock, price, inbound, outbound, alarm,
}))

/**
 * A Set keeps the order of first appearance, so the lookups list their choices in the order of
 * ITEMS.
 */
const distinct = list => [...new Set(list)]
/**
 * Rounds to two decimals: 356.125 * 5 = 1780.625 becomes 1780.63.
 */
const cents = n => Math.round(n * 100) / 100

/** The items a body narrows to: every field that is given and not empty must match. */
function matching(body, { nameLike = false } = {}) {
  // No body at all leaves the whole catalogue of 20 items.
  const b = body ?? {}
  // A blank filter is skipped and the rest must match together. Names compare whole by default, as
  // the lookups pass a name picked from a list; with nameLike, which the reports set, a fragment
  // is enough.
  return ITEMS.filter(it =>
    (text(b.warehouseId) === '' || it.warehouseId === text(b.warehouseId))
    && (text(b.warehouseKind) === '' || it.warehouseKind === text(b.warehouseKind))
    && (text(b.kindId) === '' || it.kindId === text(b.kindId))
    && (text(b.name) === '' || (nameLike ? it.name.includes(text(b.name)) : it.name === text(b.name)))
    && (text(b.specifications) === '' || it.specifications === text(b.specifications))
    && (text(b.toothColor) === '' || it.toothColor === text(b.toothColor)))
}

/**
 * field names the movement, inbound or outbound, and serves both as filter and as quantity. Items
 * with no movement drop out: unfiltered, 18 of the 20 came in and 16 went out. The subtotal is
 * price times the moved amount, so 12 in at 320.5 gives 3846.
 */
function monthRows(body, field) {
  return page(matching(body, { nameLike: true }).filter(it => it[field] > 0), body, 10, {
    shape: it => ({ name: it.name, storage: it[field], specifications: it.specifications, toothColor: it.toothColor, price: it.price, sub: cents(it.price * it[field]) }),
  })
}

export default {
  ['GET ' + M + 'GetWarehouse']: () => ok(WAREHOUSES),
  ['GET ' + M + 'GetMaterialKind']: () => ok(KINDS),
  ['GET ' + M + 'GetMaterialKindTwo']: req => {
    // Without an id the second levels of both kinds come back as one flat list of three; an
    // unknown id gets an empty list.
    const id = text(req.query.id)
    return ok(id === '' ? Object.values(KINDS_TWO).flat() : KINDS_TWO[id] ?? [])
  },
  // Copies just warehouse and category from the body, so a name already chosen does not shrink its
  // own list of choices. The next two lookups each add the choice made before them: name, then
  // size.
  ['POST ' + M + 'GetMaterialName']: (_req, body) => ok(distinct(matching({ warehouseId: body?.warehouseId, kindId: body?.kindId }).map(it => it.name))),
  ['POST ' + M + 'GetMaterialSpecifications']: (_req, body) =>
    ok(distinct(matching({ warehouseId: body?.warehouseId, kindId: body?.kindId, name: body?.name }).map(it => it.specifications))),
  // Materials without a model hold an empty string, which is filtered out so that the drawer gets
  // no blank choice.
  ['POST ' + M + 'GetMaterialToothcolor']: (_req, body) =>
    ok(distinct(matching({ warehouseId: body?.warehouseId, kindId: body?.kindId, name: body?.name, specifications: body?.specifications })
      .map(it => it.toothColor).filter(t => t !== ''))),
  // The subtotal uses the whole stock, not a month's movement. The row key here is toothcolor,
  // while the month and alarm reports write toothColor.
  ['POST ' + M + 'GetInventoryValue']: (_req, body) => page(matching(body, { nameLike: true }), body, 10, {
    // A material without a price has no subtotal either.
    shape: it => ({ name: it.name, stock: it.stock, specifications: it.specifications, toothcolor: it.toothColor, price: it.price, sub: cents(it.price * it.stock) }),
  }),
  ['POST ' + M + 'GetStorageThisMonth']: (_req, body) => monthRows(body, 'inbound'),
  ['POST ' + M + 'GetOutOfStockThisMonth']: (_req, body) => monthRows(body, 'outbound'),
  ['POST ' + M + 'GetWarehouseStockAlarm']: (_req, body) => {
    // No type means 0, which lists everything; 1 asks for high stock, and other values for low.
    const type = Number(body?.type ?? 0)
    // Low is below the alarm level and high is above three times that level; the bounds themselves
    // are normal. With an alarm of 10, a stock of 40 is high and 25 is normal, while 3 against an
    // alarm of 8 is low.
    const rows = ITEMS.filter(it => type === 0 || (type === 1 ? it.stock > it.alarm * 3 : it.stock < it.alarm))
    // The state text repeats the limits of the filter above. Change both together, or a list of
    // low stock would hold rows with another state.
    return page(rows, body, 10, {
      shape: it => ({
        materialName: it.name, stock: it.stock, specifications: it.specifications, alarm: it.alarm, toothColor: it.toothColor,
        state: it.stock < it.alarm ? '低量报警' : it.stock > it.alarm * 3 ? '高量报警' : '正常',
      }),
    })
  },
}
