// The orders of the run: the app's fixtures of stored orders and of order-list rows, and the
// online orders saved or updated through the stand-in, kept in the handlers' state for the run
// (cleared with it) in the read-side form the order queries answer with: what the back end
// derives from the saved texts (the teeth's structured form, implant groups per line, the file
// list, the source order's number) is derived here the same way.
// The order queries answer a saved order first (savedOrderReply) and list the saved ones
// (savedOrderRows) before the fixture rows; the card buttons change both (changeSavedOrder,
// deleteSavedOrder).
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok } from '../replies.mjs'
import { attachmentEntries } from './files.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
// The app's own test fixtures, so that unit tests and the stand-in serve the same orders.
const FIXTURES = path.join(here, '..', '..', 'src', 'domain', 'order', 'fixtures')
const ROWS_FILE = path.join(here, '..', '..', 'src', 'components', 'publicList', 'fixtures', 'order-rows.json')
const ORDER_FILE = /^(order|clinical-order)-\d+.*\.json$/
/** Where the fixture orders keep their files; the stand-in's storage host serves them instead. */
const FIXTURE_FILE_HOST = 'https://oss.example.com/'
const PICTURE = /\.(?:jpe?g|png|gif|webp)$/i

const UPPER_JAW = '上颌'
const LOWER_JAW = '下颌'
/** The file kinds the app lists as the order's photos and sends back whole on every save. */
const PHOTO_KINDS = ['口内参考照片', '其他附件']
/** Row fields of an order that the list cards' star and confirm buttons change. */
const CARD_FIELDS = ['isonTime', 'onlineordersalesmanconfirmstatus']
/** Notation order of the four quadrant texts. */
const QUADRANTS = [1, 2, 4, 3]

/** A JSON file of the app's fixtures, by name. */
export function appFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'))
}

let fixtureReplies = null

/** The order queries' replies of the fixture orders, by order id (read once). */
function replies() {
  if (fixtureReplies) return fixtureReplies
  fixtureReplies = new Map()
  for (const name of fs.readdirSync(FIXTURES).filter(n => ORDER_FILE.test(n)).sort()) {
    const reply = appFixture(name)
    const id = reply?.data?.[0]?.id
    if (id !== undefined) fixtureReplies.set(String(id), reply)
  }
  return fixtureReplies
}

let fixtureOrders = null

/** The fixture orders by id. */
function fixtures() {
  fixtureOrders ??= new Map([...replies()].map(([id, reply]) => [id, reply.data[0]]))
  return fixtureOrders
}

/** A fixture order's query reply (a copy); undefined for an id the fixtures lack. */
export function fixtureOrderReply(id) {
  return copy(replies().get(String(id)))
}

let rows = null

/** The fixture rows of the order lists (read once; never changed). */
export function fixtureRows() {
  rows ??= JSON.parse(fs.readFileSync(ROWS_FILE, 'utf8'))
  return rows
}

/** Storage keys of the fixture orders' pictures, which the storage host serves as drawn photos. */
export function isFixturePicture(key) {
  return [...fixtures().values()].some(o => (Array.isArray(o.fileList) ? o.fileList : [])
    .some(f => f && f.ossPath === key && PICTURE.test(key) && String(f.downloadUrl ?? '') === FIXTURE_FILE_HOST + key))
}

/** A reply with the fixture orders' file addresses moved to the stand-in's own storage host. */
export function withServedFiles(reply, origin) {
  if (reply === undefined) return undefined
  return JSON.parse(JSON.stringify(reply).replaceAll(FIXTURE_FILE_HOST, `${origin}/oss/`))
}

const copy = value => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))
const isEmpty = value => value === null || value === undefined || value === ''

/** The saved orders of one factory ('' the first). */
function store(ctx, factory = '') {
  ctx.state.savedOrders ??= {}
  ctx.state.savedOrders[factory] ??= { orders: new Map(), nextId: 9001, nextLineId: 900001 }
  return ctx.state.savedOrders[factory]
}

/** A saved order, else a fixture order, by id; a copy. */
export function findOrder(ctx, factory, id) {
  if (isEmpty(id)) return undefined
  return copy(store(ctx, factory).orders.get(String(id)) ?? fixtures().get(String(id)))
}

function knownOrders(ctx, factory) {
  const saved = [...store(ctx, factory).orders.values()]
  const savedIds = new Set(saved.map(o => String(o.id)))
  return [...saved, ...[...fixtures().values()].filter(o => !savedIds.has(String(o.id)))]
}

// ---------------------------------------------------------------- teeth

function parseNotation(text) {
  try {
    const list = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? [0, 1, 2, 3].map(i => String(list[i] ?? '')) : ['', '', '', '']
  } catch {
    return ['', '', '', '']
  }
}

/** The bridges of a bridge summary: "13,12,11,21连冠;24,25连冠;" (single-teeth parts are skipped). */
function bridgesOf(description) {
  return String(description ?? '').split(';')
    .filter(part => part.endsWith('连冠'))
    .map(part => part.slice(0, -'连冠'.length).split(',').map(n => n.trim()).filter(Boolean))
    .filter(b => b.length > 0)
}

/**
 * The structured form of a line's teeth from its saved notation and bridge summary: every
 * digit of a quadrant text is a tooth of that quadrant (in template order), the bridges are
 * the summary's, and the other teeth are single.
 */
export function toothEntity(productToothPosition, productdescription) {
  const texts = parseNotation(productToothPosition)
  const teeth = []
  const digits = { 1: '', 2: '', 3: '', 4: '' }
  texts.forEach((t, i) => {
    const quadrant = QUADRANTS[i]
    for (const ch of t.replaceAll(UPPER_JAW, '').replaceAll(LOWER_JAW, '')) {
      if (ch < '1' || ch > '8') continue
      teeth.push(`${quadrant}${ch}`)
      digits[quadrant] += ch
    }
  })
  const bridges = bridgesOf(productdescription)
  const bridged = new Set(bridges.flat())
  return {
    tpsignle: teeth.filter(t => !bridged.has(t)),
    tpbridge: bridges.map(b => b.join(',')),
    tpa: digits[1],
    tpb: digits[2],
    tpc: digits[3],
    tpd: digits[4],
  }
}

function toothObject(texts, position) {
  return {
    firstQuadrant: texts[0],
    secondQuadrant: texts[1],
    thirdQuadrant: texts[3],
    fourthQuadrant: texts[2],
    isUpper: position.includes(UPPER_JAW),
    isLower: position.includes(LOWER_JAW),
  }
}

// ---------------------------------------------------------------- lines and files

/** The implant rows of the payload, in line order, taken line by line as groups by position. */
function plantingLists(lines, rows) {
  const queue = Array.isArray(rows) ? rows.filter(r => r && typeof r === 'object') : []
  return lines.map(line => {
    const groups = []
    while (queue.length > 0 && String(queue[0].productId ?? '') === String(line?.productGuid ?? '')) {
      const row = queue.shift()
      const position = String(row.plantingPosition ?? '')
      let group = groups.find(g => g.plantingPosition === position)
      if (!group) groups.push(group = { plantingPosition: position, plantingInfoList: [] })
      group.plantingInfoList.push({
        plantingCategoryId: row.plantingCategoryId,
        plantingCategoryName: row.plantingCategoryName,
        plantingId: row.plantingId,
        plantingName: row.plantingName,
        numerical: row.numerical,
      })
    }
    return groups
  })
}

/** Whether a file entry with this id belongs to a known order (or was registered in the run). */
export function isKnownFile(ctx, factory, id) {
  return fileIndex(ctx, factory).has(String(id))
}

/** Stored file entries by id: registered uploads first, then the files of every known order. */
function fileIndex(ctx, factory) {
  const index = new Map()
  for (const order of knownOrders(ctx, factory)) {
    for (const f of Array.isArray(order.fileList) ? order.fileList : []) {
      if (f && !isEmpty(f.id)) index.set(String(f.id), copy(f))
    }
  }
  // Registrations of the stand-in's "File/AddAttachment".
  for (const entry of attachmentEntries(ctx)) index.set(String(entry.id), entry)
  return index
}

/**
 * The names of the payload's hospital and doctor in the stand-in's master data (the pickers'
 * fixtures), as the back end joins them to a stored order; empty texts for ids it lacks.
 */
export async function masterNames(ctx, payload) {
  const lookUp = async (list, id) => {
    if (isEmpty(id)) return ''
    const rows = await ctx.fixture('pickers', list)
    const row = Array.isArray(rows) ? rows.find(r => r && String(r.id) === String(id)) : undefined
    return isEmpty(row?.name) ? '' : String(row.name)
  }
  return { hospitalName: await lookUp('hospitals', payload?.hospitalId), doctorName: await lookUp('doctors', payload?.doctorId) }
}

function nameFor(ctx, factory, field, idField, id) {
  if (isEmpty(id)) return ''
  const known = knownOrders(ctx, factory).find(o => String(o[idField] ?? '') === String(id) && !isEmpty(o[field]))
  return known ? known[field] : ''
}

/**
 * The stored order of a payload, as the queries return it. `previous` is the order being
 * updated; names of hospital and doctor come from the master data (`names`, masterNames),
 * else from it or from another order of theirs.
 */
export function storedOrderFromPayload(ctx, factory, payload, { id, previous, addType, names }) {
  const s = store(ctx, factory)
  const lines = Array.isArray(payload.orderDetail) ? payload.orderDetail : []
  const groups = plantingLists(lines, payload.planting)
  const files = fileIndex(ctx, factory)
  const fileIds = [...new Set([...(payload.attachmentId ?? []), ...(payload.attachmentReworkId ?? [])].map(String))]
  const source = isEmpty(payload.reworkOrder) ? undefined : findOrder(ctx, factory, payload.reworkOrder)
  const {
    orderDetail: _lines, planting: _rows, attachmentId: _files, attachmentReworkId: _reworkFiles,
    isSavePlanting: _save, ...header
  } = payload
  return {
    ...header,
    id,
    // A new order without a number (a digital scan) is given one; an update keeps its own.
    orderNumber: !isEmpty(payload.orderNumber) ? payload.orderNumber
      : previous ? (previous.orderNumber ?? '')
        : `KS${String(id).padStart(7, '0')}`,
    hospitalName: names?.hospitalName || nameFor(ctx, factory, 'hospitalName', 'hospitalId', payload.hospitalId),
    doctorName: names?.doctorName || nameFor(ctx, factory, 'doctorName', 'doctorId', payload.doctorId),
    // Read side: the source order's number with its id beside it.
    reworkOrder: isEmpty(payload.reworkOrder) ? '' : (source?.orderNumber ?? String(payload.reworkOrder)),
    reworkOrderId: isEmpty(payload.reworkOrder) ? null : payload.reworkOrder,
    isonlineorderstatic: 1,
    addType: payload.addType ?? previous?.addType ?? addType,
    createTime: previous?.createTime ?? new Date().toISOString(),
    fileList: [
      // The app sends only the photo lists it shows; an update keeps the order's other files.
      ...(Array.isArray(previous?.fileList) ? previous.fileList : [])
        .filter(f => f && !PHOTO_KINDS.includes(f.attachmentKind) && !fileIds.includes(String(f.id))),
      ...fileIds.map(fid => files.get(fid) ?? { id: Number.isNaN(Number(fid)) ? fid : Number(fid) }),
    ],
    orderDetailList: lines.map((line, i) => {
      const texts = parseNotation(line.productToothPosition)
      return {
        ...line,
        id: s.nextLineId++,
        toothPositionArry: texts,
        toothPositionObject: toothObject(texts, String(line.productToothPosition ?? '')),
        toothPositionJsonEntity: toothEntity(line.productToothPosition, line.productdescription),
        plantingList: groups[i],
      }
    }),
  }
}

// ---------------------------------------------------------------- endpoints

/**
 * Saves a new order or updates a stored one. Answers `statusCode` 2 for an order number that
 * another order has, 0 for an update of an unknown or received order.
 */
export function saveOrder(ctx, factory, payload, { update, clinical, names }) {
  if (!payload || typeof payload !== 'object') return { statusCode: 0, message: '订单数据不能为空', data: null }
  const s = store(ctx, factory)
  let previous
  if (update) {
    previous = findOrder(ctx, factory, payload.id)
    if (!previous) return { statusCode: 0, message: '订单不存在', data: null }
    if (Number(previous.isonlineorderstatic) !== 1) return { statusCode: 0, message: '此订单已被接收，不能修改', data: null }
  }
  const id = update ? previous.id : s.nextId++
  const number = String(payload.orderNumber ?? '')
  if (number && knownOrders(ctx, factory).some(o => String(o.id) !== String(id) && String(o.orderNumber ?? '') === number)) {
    return { statusCode: 2, message: `订单编号${number}已存在`, data: null }
  }
  const order = storedOrderFromPayload(ctx, factory, payload, { id, previous, addType: clinical ? 7 : 1, names })
  // What the card buttons set is not part of the payload: an update keeps it.
  for (const field of CARD_FIELDS) if (previous && previous[field] !== undefined) order[field] = previous[field]
  s.orders.set(String(id), order)
  return ok(id, update ? '修改成功' : '下单成功')
}

/** The reply of a one-order query for a saved order; undefined for an order not saved here. */
export function savedOrderReply(ctx, factory, orderId) {
  if (isEmpty(orderId)) return undefined
  const order = store(ctx, factory).orders.get(String(orderId))
  return order ? ok([copy(order)]) : undefined
}

/** A saved order by id (a copy); undefined for an order not saved here. */
export function savedOrder(ctx, factory, id) {
  return isEmpty(id) ? undefined : copy(store(ctx, factory).orders.get(String(id)))
}

/** Changes row fields of a saved order (the star, the salesman's confirmation). */
export function changeSavedOrder(ctx, factory, id, fields) {
  const order = store(ctx, factory).orders.get(String(id))
  if (order) Object.assign(order, fields)
}

export function deleteSavedOrder(ctx, factory, id) {
  store(ctx, factory).orders.delete(String(id))
}

/** The saved orders, newest first, as the online-order list rows. */
export function savedOrderRows(ctx, factory) {
  return [...store(ctx, factory).orders.values()].reverse().map(copy)
}

/** Whether an unshipped order of the hospital (saved here or in the fixtures) has this patient. */
export function patientRepeated(ctx, factory, hospitalId, patient) {
  if (isEmpty(hospitalId) || isEmpty(patient)) return false
  return knownOrders(ctx, factory).some(o =>
    String(o.hospitalId ?? '') === String(hospitalId) && String(o.patient ?? '') === String(patient) && Number(o.isonlineorderstatic) === 1)
}

/**
 * An order by its number or box number: one saved in the run or of the fixture orders, else a
 * row of the order lists' fixture (its header and lines); undefined when none has it.
 */
export function findOrderByNumber(ctx, factory, text) {
  const wanted = String(text ?? '').trim()
  if (wanted === '') return undefined
  const hit = knownOrders(ctx, factory)
    .find(o => String(o.orderNumber ?? '') === wanted || (!isEmpty(o.boxNumber) && String(o.boxNumber) === wanted))
  if (hit) return copy(hit)
  const row = fixtureRows().find(r => String(r.orderNumber ?? '') === wanted)
  if (!row) return undefined
  const { detail, completeToothArry, ...header } = copy(row)
  return {
    ...header,
    fileList: [],
    orderDetailList: (Array.isArray(detail) ? detail : []).map((d, i) => ({
      ...d, id: Number(row.id) * 10 + i, toothPositionArry: i === 0 ? completeToothArry : ['', '', '', ''],
    })),
  }
}
