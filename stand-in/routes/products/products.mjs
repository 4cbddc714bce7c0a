// The order wizard's product step: the hospital's products by kind and as favourites, kinds,
// combination schemes, associated products and the favourite star, from
// fixtures/products/catalogue.json (world/products.mjs). Favourites changed by the star hold for the run.
// Also the product pictures of the image host, drawn as a labelled tile.
import { ok, text } from '../../replies.mjs'
import { catalogue, favourites } from '../../world/products.mjs'

function hasHospital(body) {
  return text(body?.hospitalId).trim() !== ''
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
