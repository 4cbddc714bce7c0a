// Abutment systems of the implant page: the rows bound to the asked hospital
// (fixtures/implant/abutment-systems.json); a hospital without systems gets an empty list.
// Asked for all without a hospital (the clinical form of a factory user), every hospital's rows.
// Also the tooth chart's pictures of the image host, drawn as a tooth outline (chosen: filled).
import { ok } from '../../replies.mjs'

function toothPicture(chosen) {
  const fill = chosen ? '#cfe5ff' : '#ffffff'
  const stroke = chosen ? '#278dfc' : '#b0b4bb'
  return '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">'
    + `<path d="M14 8c6-4 10 2 16 2s10-6 16-2c7 5 6 17 2 26-3 7-4 18-8 18s-5-12-10-12-6 12-10 12-5-11-8-18c-4-9-5-21 2-26z" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`
    + '</svg>'
}

export default {
  'GET /images/Quarvelapp/tooth*': (req, _body, ctx) => {
    const m = /\/Quarvelapp\/(tooth|toothchecked)([1-9]|[12]\d|3[0-2])\.png$/.exec(req.path)
    if (!m) return undefined
    return ctx.respond({ headers: { 'content-type': 'image/svg+xml' }, body: toothPicture(m[1] === 'toothchecked') })
  },
  'POST /factory/api/BusinessOrder/QueryAbutmentSys': async (_req, body, ctx) => {
    const hospital = body?.hospitalId
    const systems = await ctx.fixture('implant', 'abutment-systems')
    if (hospital === undefined || hospital === null || hospital === '') {
      if (body?.isAll === true) return ok(Object.values(systems?.hospitals ?? {}).flat())
      return { statusCode: 0, message: '请先选择医院', data: null }
    }
    const rows = systems?.hospitals?.[String(hospital)] ?? []
    return ok(rows)
  },
}
