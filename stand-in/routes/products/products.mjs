// The order wizard's product step: the hospital's products by kind and as favourites, kinds,
// combination schemes, associated products and the favourite star, from
// fixtures/products/catalogue.json. Favourites changed by the star hold for the run.
// Also the product pictures of the image host, drawn as a labelled tile.
import { ok, page, text } from '../../replies.mjs'

const PAGE_SIZE = 10

function hasHospital(body) {
  return text(body?.hospitalId).trim() !== ''
}

async function catalogue(ctx) {
  return (await ctx.fixture('products', 'catalogue')) ?? { kinds: [], products: [], associated: {}, schemes: [] }
}

/** The run's favourites: the catalogue's, changed by the star. */
function favourites(ctx, products) {
  if (!ctx.state.productFavourites) {
    ctx.state.productFavourites = Object.fromEntries(products.map(p => [p.productGuid, Number(p.isCommonly) === 1]))
  }
  return ctx.state.productFavourites
}

/** A product as the back end returns it for a hospital: without the catalogue's kind. */
function row(product, favourite) {
  const { kindId: _kindId, ...rest } = product
  return { ...rest, isCommonly: favourite }
}

/**
 * "Approval/GetProduct" as the product step asks it (a page with `isApp`, several ids, or one id
 * of the catalogue); undefined for the pickers' and the order loader's requests.
 */
export async function productStepLookup(body, ctx) {
  const { products } = await catalogue(ctx)
  const own = id => products.find(p => text(p.productGuid) === text(id))
  const fav = favourites(ctx, products)
  if (Array.isArray(body?.productIdList)) {
    return ok(body.productIdList.map(own).filter(Boolean).map(p => row(p, fav[p.productGuid])))
  }
  if (body?.productId !== undefined) {
    const p = own(body.productId)
    return p ? ok([row(p, fav[p.productGuid])]) : undefined
  }
  if (body?.isApp !== true) return undefined
  const kind = text(body.onlineProductKindGuid)
  const name = text(body.name)
  const rows = products.filter(p =>
    (body.state !== 0 || fav[p.productGuid])
    && (kind === '' || text(p.kindId) === kind)
    && (text(p.productName).includes(name) || text(p.nameInitial).includes(name)))
  return page(rows, body, PAGE_SIZE, { shape: p => row(p, fav[p.productGuid]) })
}

const PALETTE = ['#e8f3ff', '#fff3e8', '#e8fff0', '#f5e8ff']

function tile(name) {
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const label = name.replace(/\.\w+$/, '').slice(0, 8).replace(/[^\w-]/g, '')
  return '<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104" viewBox="0 0 104 104">'
    + `<rect width="104" height="104" rx="10" fill="${PALETTE[hash % PALETTE.length]}"/>`
    + '<path d="M30 30c8-6 14 3 22 3s14-9 22-3c9 7 8 23 3 35-4 10-6 24-11 24s-7-16-14-16-9 16-14 16-7-14-11-24c-5-12-6-28 3-35z" fill="#fff" stroke="#278dfc" stroke-width="3"/>'
    + `<text x="52" y="100" font-size="11" text-anchor="middle" fill="#646566">${label}</text>`
    + '</svg>'
}

const picture = (req, ctx) => {
  const m = /\/images\/(?:products\/([\w-]+\.(?:png|jpg))|Quarvelapp\/(default_product_pic\.jpg))$/.exec(req.path)
  if (!m) return undefined
  return ctx.respond({ headers: { 'content-type': 'image/svg+xml' }, body: tile(m[1] ?? m[2]) })
}

export default {
  'GET /images/products/*': (req, _body, ctx) => picture(req, ctx),
  'GET /images/Quarvelapp/default_product_pic.jpg': (req, _body, ctx) => picture(req, ctx),
  'POST /factory/api/BusinessOrder/QueryOnlineProductKind': async (_req, body, ctx) =>
    (hasHospital(body) ? ok((await catalogue(ctx)).kinds) : ok([])),
  'POST /factory/api/orderEntry/GetCombinationPricing': async (_req, body, ctx) =>
    (hasHospital(body) ? ok((await catalogue(ctx)).schemes) : ok([])),
  'POST /factory/api/BusinessOrder/QueryAssociatedSupportingProduct': async (_req, body, ctx) =>
    ok((await catalogue(ctx)).associated?.[text(body?.relationId)] ?? []),
  'POST /factory/api/PriceTemplate/SetProductIsCommonly': async (_req, body, ctx) => {
    const { products } = await catalogue(ctx)
    const fav = favourites(ctx, products)
    const on = Number(body?.isCommonly) === 1
    const ids = Array.isArray(body?.ids) ? body.ids.map(text) : []
    if (ids.length === 0 || text(body?.templateId) === '') return { statusCode: 0, message: '参数错误', data: null }
    for (const id of ids) if (Object.hasOwn(fav, id)) fav[id] = on
    return ok(null, on ? '设置常用成功' : '取消常用成功')
  },
}
