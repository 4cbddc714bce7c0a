// Clinical service: technicians, projects, orders with their states and photos, the booking grid.
import { ok, page, text } from '../../replies.mjs'
import { clinical, GRID, projectsOf, stateWord } from '../../world/clinical.mjs'
import { files } from '../../world/files.mjs'

const F = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const list = v => (Array.isArray(v) ? v : [])

/**
 * Ids are compared as text, so 2001 finds a row whose id is '2001'. When the fixture is no list or
 * has no such row, the id itself stands in for the name.
 */
async function nameOf(ctx, fixture, id) {
  const rows = await ctx.fixture('pickers', fixture)
  const row = list(rows).find(r => text(r.id) === text(id))
  return row ? text(row.name) : text(id)
}

function matches(order, body) {
  // A blank filter lets the order pass; a filled one needs the field to contain it. `name` is
  // wider: it may occur in the number, the hospital or the patient.
  const has = (field, wanted) => !text(wanted) || text(order[field]).includes(text(wanted))
  const name = text(body?.name)
  if (name && ![order.number, order.hospitalName, order.patient].some(v => text(v).includes(name))) return false
  if (!has('number', body?.number) || !has('patient', body?.patient)) return false
  const status = list(body?.status)
  if (status.length && !status.map(Number).includes(order.stateInt)) return false
  const [from, to] = list(body?.timeRange)
  // Days are compared as text, which works because year, month and day are zero-padded and in that
  // order. '2027-01-02 09:00' becomes '2027-01-02', and both ends of the range are included.
  const day = text(order.aboutTime).slice(0, 10)
  if (from && day < text(from)) return false
  if (to && day > text(to)) return false
  return true
}

export default {
  [`POST ${F}ClinicalServiceSetting/QueryTechnician`]: (_req, body, ctx) => {
    const name = text(body?.name)
    return page(clinical(ctx).technicians.filter(t => t.staffName.includes(name)), body, 15)
  },
  [`POST ${F}BaseComponent/BaseServiceProjectSelect`]: (_req, body, ctx) => ok(projectsOf(ctx, list(body?.idList))),
  [`POST ${F}ClinicalEmploy/ClinicalEmployOpt`]: async (_req, body, ctx) => {
    const w = clinical(ctx)
    if (!text(body?.hospitalId) || !text(body?.doctorId) || !text(body?.patient) || !text(body?.time)) return fail('预约信息不完整')
    if (!list(body?.technicianId).length || !list(body?.projectIds).length) return fail('服务项目不能为空')
    const techs = list(body.technicianId).map(id => w.technicians.find(t => text(t.id) === text(id))).filter(Boolean)
    // Unknown technicians and projects drop out without a failure. Technicians keep the request's
    // order and match as text; projects follow the stored list's order and must match without
    // conversion.
    const projects = w.projects.filter(p => list(body.projectIds).includes(p.value))
    // Names are looked up and stored with the order, so the list can show and search them without
    // another lookup.
    const fields = {
      hospitalId: body.hospitalId, hospitalName: await nameOf(ctx, 'hospitals', body.hospitalId),
      doctorId: body.doctorId, doctorName: await nameOf(ctx, 'doctors', body.doctorId), patient: text(body.patient),
      technicianId: techs.map(t => t.id), technicianObj: techs.map(t => ({ id: t.id, name: t.staffName })),
      technicianName: techs.map(t => t.staffName).join('，'), projectIds: projects.map(p => p.value),
      projectNames: projects.map(p => p.title).join('，'), aboutTime: text(body.time), materials: text(body.materials), remark: text(body.remark),
    }
    if (Number(body.opt) === 1) {
      const order = w.orders.find(o => text(o.id) === text(body.id))
      if (!order) return fail('服务单不存在')
      if (order.stateInt !== 0) return fail('只能修改已提交的服务单')
      // `fields` holds no id, number or state, so an edit keeps those. An order past state 0 has
      // been refused by now.
      Object.assign(order, fields)
      return ok(null, '修改成功')
    }
    // nextId holds the last id given out, so it is raised before use. The new order goes to the
    // front of the list.
    const id = ++w.nextId
    w.orders.unshift({ id, number: `FW${id}`, stateInt: 0, state: stateWord(0), addPeople: '临床专员', addTime: '2027-01-01 09:00:00', ...fields })
    return ok(null, '预约成功')
  },
  [`POST ${F}ClinicalEmploy/QueryClinicalEmployTable`]: (_req, body, ctx) =>
    page(clinical(ctx).orders.filter(o => matches(o, body)), body, 10),
  [`POST ${F}ClinicalEmploy/ClinicalEmployState`]: (_req, body, ctx) => {
    const to = Number(body?.state)
    // Maps the wanted state to the states it may be reached from: 1 needs 0, 2 needs 1, and 0 is a
    // step back from 1. A missing state becomes NaN, finds no entry and is refused.
    const allowed = { 1: [0], 0: [1], 13: [0], 2: [1], 5: [2] }[to]
    if (!allowed) return fail('不支持的状态')
    const orders = list(body?.ids).map(id => clinical(ctx).orders.find(o => text(o.id) === text(id)))
    // All the orders are checked before any is changed, so one unknown or wrongly placed order
    // leaves the whole batch untouched.
    if (!orders.length || orders.some(o => !o || !allowed.includes(o.stateInt))) return fail('服务单状态已变化')
    for (const o of orders) {
      o.stateInt = to
      o.state = stateWord(to)
    }
    return ok(null, '操作成功')
  },
  [`POST ${F}ClinicalEmploy/ConfirmUpload`]: (_req, body, ctx) => {
    if (!clinical(ctx).orders.some(o => text(o.id) === text(body?.id))) return fail('服务单不存在')
    // The set merges repeated ids, [5, '5'] counting as one, so its size can be compared with the
    // number of attachments found.
    const ids = new Set(list(body?.idList).map(String))
    if (!ids.size) return fail('请上传图片')
    const found = files(ctx).attachments.filter(a => ids.has(String(a.id)))
    if (found.length !== ids.size) return fail('附件不存在')
    // Setting quoteId is what ties a photo to the order; it waits until every id is known to
    // exist.
    for (const a of found) a.quoteId = body.id
    return ok(null, '上传成功')
  },
  [`POST ${F}ClinicalService/QueryClinicalAppointment`]: (_req, body) => {
    // Grid columns are keyed by 't' and the technician's id, so 701 picks 't701'. Only the columns
    // are narrowed, the rows go out whole; with no ids every column is sent.
    const techs = list(body?.technicianIds).map(id => `t${id}`)
    const columns = techs.length ? GRID.columns.filter(c => techs.includes(c.dataIndex)) : GRID.columns
    return ok({ columns, data: GRID.data })
  },
}
