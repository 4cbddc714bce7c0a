// Stored online orders: the order queries that load one order into the draft answer from the
// app's test fixtures of stored orders, so unit tests and the stand-in serve the same orders.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { onlineOrderList } from './order-lists.mjs'
import { savedOrderReply } from '../../world/orders.mjs'
import { ok } from '../../replies.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const FIXTURES = path.join(here, '..', '..', '..', 'src', 'domain', 'order', 'fixtures')
const ORDER_FILE = /^(order|clinical-order)-\d+.*\.json$/

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'))
}

/** Replies of the order queries by order id. */
function storedOrders() {
  const byId = new Map()
  for (const name of fs.readdirSync(FIXTURES).filter(n => ORDER_FILE.test(n)).sort()) {
    const reply = readJson(name)
    const id = reply?.data?.[0]?.id
    if (id !== undefined) byId.set(String(id), reply)
  }
  return byId
}

const orders = storedOrders()
const products = readJson('products.json')
const accessoryCatalogue = readJson('order-attachment-list.json')
const designCatalogue = readJson('design-requirements-list.json')

// A query for one order (the loader's) answers an order saved during the run, else the stored
// order of the fixtures; a list query, the order list.
function orderQuery(req, body, ctx) {
  if (!body || body.orderId === undefined || body.orderId === null) return undefined
  return savedOrderReply(ctx, req.factory ?? '', body.orderId)
    ?? orders.get(String(body.orderId))
    ?? { statusCode: 0, message: '订单不存在', data: null }
}

function onlineOrderQuery(req, body, ctx) {
  return orderQuery(req, body, ctx) ?? onlineOrderList(body, ctx, req.factory ?? '')
}

// Answers for the catalogues the loader reads, used only while no fixture file or more
// specific handler serves them.
async function unlessFixture(ctx, rest, reply) {
  return (await ctx.fixture('factory', rest)) === undefined ? reply() : undefined
}

export default {
  'POST /factory/api/BusinessOrder/MobileQueryOnLineOrder': onlineOrderQuery,
  'POST /factory/api/BusinessOrder/ClinicalQueryOnLineOrder': onlineOrderQuery,
  '/factory/api/Approval/GetProduct': (_req, body, ctx) => {
    const id = body?.productId
    if (id === undefined || !Object.hasOwn(products, String(id))) return undefined
    return unlessFixture(ctx, 'Approval/GetProduct', () => ok(products[String(id)]))
  },
  '/factory/api/BusinessOrder/GetOrderAttachmentList': (_req, _body, ctx) =>
    unlessFixture(ctx, 'BusinessOrder/GetOrderAttachmentList', () => accessoryCatalogue),
  '/factory/api/BusinessOrder/GetDesignrequirementsList': (_req, _body, ctx) =>
    unlessFixture(ctx, 'BusinessOrder/GetDesignrequirementsList', () => designCatalogue),
}
