// Abutment systems of the implant page: the rows bound to the asked hospital
// (fixtures/implant/abutment-systems.json); a hospital without systems gets an empty list.
function ok(data) {
  return { statusCode: 1, message: '', data }
}

export default {
  'POST /factory/api/BusinessOrder/QueryAbutmentSys': async (_req, body, ctx) => {
    const hospital = body?.hospitalId
    if (hospital === undefined || hospital === null || hospital === '') {
      return { statusCode: 0, message: '请先选择医院', data: null }
    }
    const systems = await ctx.fixture('implant', 'abutment-systems')
    const rows = systems?.hospitals?.[String(hospital)] ?? []
    return ok(rows)
  },
}
