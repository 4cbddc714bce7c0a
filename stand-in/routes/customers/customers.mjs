// Customers and field sales: the route tree, customers with their files and doctors, the
// doctors' habit kinds, visit sign-ins, and the map vendor's reverse geocoding.
import { ok, page, text } from '../../replies.mjs'
import { customers, keysUnder, newId, routeTitle } from '../../world/customers.mjs'
import { files } from '../../world/files.mjs'
import { plainTile } from '../../pictures.mjs'

const F = '/factory/api/'

function fail(message) {
  return { statusCode: 0, message, data: null }
}

function attachmentsOf(ctx, quoteId) {
  // Attachments without a quoteId are left out first; otherwise a blank id would match every
  // upload not yet tied to anything.
  return files(ctx).attachments.filter(a => text(a.quoteId) !== '' && text(a.quoteId) === text(quoteId))
}

/**
 * The counts are worked out on each read and not stored, so they follow new doctors and uploads. A
 * sales route description kept on the customer wins over the title looked up in the route tree.
 */
function listed(ctx, c) {
  const w = customers(ctx)
  return {
    ...c,
    descriptionSalesRoute: c.descriptionSalesRoute ?? routeTitle(ctx, text(c.businessviewassociatedId)),
    attachmentNumber: attachmentsOf(ctx, c.id).length,
    doctorNumber: w.doctors.filter(d => text(d.hospitalId) === text(c.id)).length,
  }
}

function saveCustomer(ctx, body, adding) {
  const w = customers(ctx)
  if (!body || typeof body !== 'object' || !text(body.name)) return fail('客户名称不能为空')
  // A customer taken over from the map comes without an id: the back end gives it one.
  if (!adding && !text(body.id)) return fail('缺少客户id')
  // The blank check keeps a customer sent without an id from matching a stored one that has none.
  const at = w.customers.findIndex(c => text(body.id) !== '' && text(c.id) === text(body.id))
  if (adding) {
    if (at >= 0) return fail('客户已存在')
    // `id` and `type` come after the spread, so a new customer gets this type whatever the body
    // says, and a blank id is replaced by a new one.
    w.customers.unshift({ ...body, id: text(body.id) || newId(ctx), type: '意向客户' })
    return ok(null, '新增成功')
  }
  if (at < 0) return fail('客户不存在')
  // The body is laid over the stored customer: fields it leaves out keep their values, and the
  // customer keeps its place in the list.
  w.customers[at] = { ...w.customers[at], ...body }
  return ok(null, '修改成功')
}

function saveDoctor(ctx, body, adding) {
  const w = customers(ctx)
  if (!body || typeof body !== 'object' || !text(body.id)) return fail('缺少医生id')
  // doctorType is the index into these names: 1 gives 医生助理. A missing or out-of-range type gives
  // ''.
  const typeName = ['在职医生', '医生助理', '门诊管理者'][Number(body.doctorType)] ?? ''
  const at = w.doctors.findIndex(d => text(d.id) === text(body.id))
  // habitsList is dropped before storing; the habits shown later are read from habitJson.
  const { habitsList: _shown, ...stored } = body
  if (adding) {
    if (at >= 0) return fail('医生已存在')
    w.doctors.unshift({ ...stored, doctorTypeName: typeName })
    return ok(null, '新增成功')
  }
  if (at < 0) return fail('医生不存在')
  w.doctors[at] = { ...w.doctors[at], ...stored, doctorTypeName: typeName }
  return ok(null, '修改成功')
}

/**
 * An unknown doctor, a missing habitJson, broken JSON and JSON that is no array all give an empty
 * list, so the habit kinds can still be answered.
 */
function habitsOf(doctor) {
  try {
    const v = JSON.parse(doctor?.habitJson ?? '[]')
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

export default {
  [`POST ${F}BusinessOrder/GetSalespersonRoute`]: (_req, _body, ctx) => ok(customers(ctx).routes),
  // Hands out an id ahead of saving; saveCustomer keeps an id that comes with the body and makes
  // one only when it is blank.
  [`POST ${F}HospitalCustomerAppliaction/GetId`]: (_req, _body, ctx) => ok(newId(ctx)),

  [`POST ${F}HospitalCustomerAppliaction/GetHospitalCustomerList`]: (_req, body, ctx) => {
    const name = text(body?.hospitalName)
    const route = Array.isArray(body?.businessviewassociatedId) ? text(body.businessviewassociatedId[0]) : ''
    // null means no route was asked for and switches the filter off, whereas an empty key list
    // would let no customer through.
    const keys = route ? keysUnder(ctx, route) : null
    const rows = customers(ctx).customers
      .filter(c => text(c.name).includes(name))
      .filter(c => !keys || keys.includes(text(c.businessviewassociatedId)))
    // Passing `listed` as the shape runs its counting for the rows of the asked page only, not for
    // every match.
    return page(rows, body, 10, { shape: c => listed(ctx, c) })
  },
  [`POST ${F}HospitalCustomerAppliaction/AddHospitalCustomer`]: (_req, body, ctx) => saveCustomer(ctx, body, true),
  [`POST ${F}HospitalCustomerAppliaction/EditHospitalCustomer`]: (_req, body, ctx) => saveCustomer(ctx, body, false),

  [`POST ${F}HospitalCustomerAppliaction/GetDoctorCustomerList`]: (_req, body, ctx) => {
    const rows = customers(ctx).doctors
      .filter(d => text(d.hospitalId) === text(body?.hospitalId))
      .filter(d => text(d.name).includes(text(body?.doctorName)))
    return page(rows, body, 10)
  },
  [`POST ${F}HospitalCustomerAppliaction/GetHabitGetKindList`]: (_req, body, ctx) => {
    const w = customers(ctx)
    const doctor = w.doctors.find(d => text(d.id) === text(body?.id))
    const habits = habitsOf(doctor)
    // Every habit kind is returned, with '' where the doctor has no choice for it. A choice
    // belongs to the kind whose namevalue equals its guid.
    return ok(w.habitKinds.map(k => ({ ...k, value: habits.find(h => h?.guid === k.namevalue)?.name ?? '' })))
  },
  [`POST ${F}HospitalCustomerAppliaction/AddHospitalCustomerDoctor`]: (_req, body, ctx) => saveDoctor(ctx, body, true),
  [`POST ${F}HospitalCustomerAppliaction/EditHospitalCustomerDoctor`]: (_req, body, ctx) => saveDoctor(ctx, body, false),

  [`POST ${F}SignIn/QuerySignInRecord`]: (_req, body, ctx) => {
    const rows = customers(ctx).signIns.filter(s => text(s.hospitalName).includes(text(body?.hospitalName)))
    return page(rows, body, 10)
  },
  [`POST ${F}SignIn/AddSignInRecord`]: async (_req, body, ctx) => {
    // A sign-in needs a customer name and at least one attachment.
    if (!body || !text(body.hospitalName) || !Array.isArray(body.attachmentList) || body.attachmentList.length === 0) return fail('签到信息不完整')
    const visit = await ctx.fixture('pickers', 'visit-contents')
    const visits = Array.isArray(visit) ? visit : []
    // The newest sign-in goes first. The visit's text is looked up once and stored with the
    // record; an unknown visitContentId leaves it ''.
    customers(ctx).signIns.unshift({
      ...body,
      signinTime: text(body.time),
      visitContentName: visits.find(v => text(v.id) === text(body.visitContentId))?.visitText ?? '',
    })
    return ok(null, '签到成功')
  },

  // The map vendor's web service.
  'GET /map/v3/geocode/regeo': (req) => {
    // The vendor reports failure inside the body, with status '0' as text, not through the HTTP
    // status.
    if (!text(req.query.location).includes(',')) return { status: '0', info: 'INVALID_PARAMS' }
    return { status: '1', info: 'OK', regeocode: { formatted_address: '四川省成都市成华区建设路1号' } }
  },
  // Three practices a few hundred metres around the asked place, so that a map at zoom 15 shows them.
  'GET /map/v3/place/around': (req) => {
    const [lng, lat] = text(req.query.location).split(',').map(Number)
    // A location without a comma leaves lat undefined, and text that is no number gives NaN; both
    // are refused here.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS' }
    if (text(req.query.keywords) !== '口腔') return { status: '1', info: 'OK', pois: [] }
    // The offsets are in degrees, and toFixed(6) cuts off floating-point noise: around
    // 104.06,30.67 the first practice lies at 104.062000,30.671500.
    const at = (dLng, dLat) => `${(lng + dLng).toFixed(6)},${(lat + dLat).toFixed(6)}`
    return { status: '1', info: 'OK', pois: [
      { name: '锦江口腔诊所', location: at(0.002, 0.0015), pname: '四川省', cityname: '成都市', adname: '锦江区', address: '春熙路8号', tel: '028-86660001' },
      { name: '青羊齿科', location: at(-0.0025, 0.001), pname: '四川省', cityname: '成都市', adname: '青羊区', address: '人民中路2段', tel: [] },
      { name: '武侯口腔门诊部', location: at(0.001, -0.002), pname: '四川省', cityname: '成都市', adname: '武侯区', address: '科华北路5号', tel: '028-85550002' },
    ] }
  },
  'GET /map/tiles/*': (_req, _body, ctx) => ctx.respond({ status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: plainTile() }),
}
