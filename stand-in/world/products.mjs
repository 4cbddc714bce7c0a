// The product catalogue of the order wizard's product step (fixtures/products/catalogue.json)
// and the run's favourites, which the star changes; read by the product step's handlers and by
// the pickers' product lookup, which shares the step's path.
import { ok, page, text } from '../replies.mjs'

const PAGE_SIZE = 10

export async function catalogue(ctx) {
  return (await ctx.fixture('products', 'catalogue')) ?? { kinds: [], products: [], associated: {}, schemes: [] }
}

/** The run's favourites: the catalogue's, changed by the star. */
export function favourites(ctx, products) {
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
