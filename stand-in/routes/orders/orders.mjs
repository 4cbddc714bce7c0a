// Stored online orders: the order queries that load one order into the draft answer an order
// saved during the run, else one of the app's test fixtures of stored orders (world/orders.mjs),
// their files' addresses on the stand-in's own storage host.
import { onlineOrderList } from './order-lists.mjs'
import { appFixture, fixtureOrderReply, savedOrderReply, withServedFiles } from '../../world/orders.mjs'
import { ok } from '../../replies.mjs'

const products = appFixture('products.json')
const accessoryCatalogue = appFixture('order-attachment-list.json')
const designCatalogue = appFixture('design-requirements-list.json')

// A query for one order (the loader's) answers an order saved during the run, else the stored
// order of the fixtures; a list query, the order list.
function orderQuery(req, body, ctx) {
  if (!body || body.orderId === undefined || body.orderId === null) return undefined
  const reply = savedOrderReply(ctx, req.factory ?? '', body.orderId) ?? fixtureOrderReply(body.orderId)
  return reply ? withServedFiles(reply, ctx.origin) : { statusCode: 0, message: '订单不存在', data: null }
}

function onlineOrderQuery(req, body, ctx) {
  return orderQuery(req, body, ctx) ?? onlineOrderList(body, ctx, req.factory ?? '')
}

// Answers for the catalogues the loader reads, used only while no fixture file or more
// specific handler serves them.
async function unlessFixture(ctx, rest, reply) {
  return (await ctx.fixture('factory', rest)) === undefined ? reply() : undefined
}

/** "Approval/GetProduct" as the order loader asks it: one product of the stored orders by id. */
export function loaderProductLookup(_req, body, ctx) {
  const id = body?.productId
  if (id === undefined || !Object.hasOwn(products, String(id))) return undefined
  return unlessFixture(ctx, 'Approval/GetProduct', () => ok(products[String(id)]))
}

export default {
  'POST /factory/api/BusinessOrder/MobileQueryOnLineOrder': onlineOrderQuery,
  'POST /factory/api/BusinessOrder/ClinicalQueryOnLineOrder': onlineOrderQuery,
  '/factory/api/Approval/GetProduct': loaderProductLookup,
  '/factory/api/BusinessOrder/GetOrderAttachmentList': (_req, _body, ctx) =>
    unlessFixture(ctx, 'BusinessOrder/GetOrderAttachmentList', () => accessoryCatalogue),
  '/factory/api/BusinessOrder/GetDesignrequirementsList': (_req, _body, ctx) =>
    unlessFixture(ctx, 'BusinessOrder/GetDesignrequirementsList', () => designCatalogue),
}
