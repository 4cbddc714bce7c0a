// The icon a browser asks the app's origin for on its own; the built app has none of its own.
import { faviconPng } from '../../pictures.mjs'

export default {
  'GET /favicon.ico': (_req, _body, ctx) =>
    ctx.respond({ headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' }, body: faviconPng() }),
}
