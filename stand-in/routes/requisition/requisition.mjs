// Material requests: saved requests are listed, counted per department for approval, passed,
// rejected, deleted and their quantity changed.
import { ok, page, text } from '../../replies.mjs'
import { requisition } from '../../world/requisition.mjs'
import { stockText } from '../pickers/pickers.mjs'

const F = 'POST /factory/api/'
/**
 * Refusals share the shape of a normal reply but carry statusCode 0; a successful one carries 1,
 * so callers must look at the code and not just at the data.
 */
const fail = message => ({ statusCode: 0, message, data: null })
const pad = n => String(n).padStart(2, '0')
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Names are looked up by id when a request is saved and stored in its row, so an edit here does
 * not rename requests already saved.
 */
const DEPARTMENTS = { 11: '销售部', 31: '生产部', 41: '仓储部' }
const STAFF = { 1001: '王测试', 2003: '赵仓管' }

// -1 (or none) lists every state; the approval screens ask for one state and a department.
function matching(rows, body) {
  // Both spellings of the field are read. ?? rather than || matters, because 0 is the passed state
  // and must remain a filter. A value that is no number lists every state, like -1.
  const state = Number(body?.auditorState ?? body?.AuditorState ?? -1)
  const department = text(body?.departmentId)
  const name = text(body?.materialName)
  return rows.filter(r =>
    (Number.isNaN(state) || state === -1 || r.isAudit === state) &&
    (department === '' || text(r.departmentId) === department) &&
    (name === '' || r.materialName.includes(name)))
}

/**
 * Row ids are strings such as R followed by a number, so incoming ids are turned into text before
 * they are compared.
 */
const idsOf = body => (Array.isArray(body?.idList) ? body.idList.map(text) : [])

export default {
  [F + 'MaterialsManage/SaveMaterialsManage']: async (_req, body, ctx) => {
    const infos = body?.materialsInfos
    // Refused before anything is stored, so an empty request leaves no row behind.
    if (!Array.isArray(infos) || infos.length === 0) return fail('请添加物料')
    const materials = await ctx.fixture('pickers', 'materials')
    const world = requisition(ctx)
    for (const m of infos) {
      // An unknown material does not stop the save: the empty object lets the name fall back to
      // the number sent and the unit to 个.
      const material = materials.find(x => text(x.id) === text(m.id)) ?? {}
      // The back end counts a request in the basic unit.
      const factor = text(m.unitId).endsWith('-aux') ? Number(material.conversionFactor) || 1 : 1
      // New rows go to the front, so the latest request is listed first, and within one save the
      // last material ends on top. They start in state 1, waiting for approval. A quantity of 2 in
      // an auxiliary unit with a factor of 10 is stored as 20; a quantity that is no number
      // becomes 0.
      world.rows.unshift({
        id: `R${world.seq++}`, materialId: m.id, materialName: text(material.name) || text(m.number), materialNumber: m.number,
        materialSpecifications: text(material.specifications), materialToothColor: text(material.toothColor),
        unit: text(material.unit) || '个', basicApplyNum: (Number(m.quantity) || 0) * factor, unitId: m.unitId, remark: m.remark ?? '',
        stock: material.batches ? stockText(material) : '', isAudit: 1, departmentId: body.departmentId, departmentName: DEPARTMENTS[body.departmentId] ?? '仓储部',
        staffId: body.staffId, staffName: STAFF[body.staffId] ?? '王测试', addTime: now(),
        auditorName: '', auditorTime: '', sendName: '', sendTimeStr: '',
      })
    }
    return ok(null, '申请成功')
  },
  [F + 'MaterialsManage/GetMaterialApplicationForm']: (_req, body, ctx) => page(matching(requisition(ctx).rows, body), body, 10),
  [F + 'MaterialsManage/DelMaterialsManage']: (_req, body, ctx) => {
    const ids = idsOf(body)
    if (ids.length === 0) return fail('请选择要删除的数据')
    const world = requisition(ctx)
    // Puts a new array in place of the old one, so other code should read the rows through
    // world.rows and not hold on to the array. Ids that match nothing are passed over and the
    // reply is still a success.
    world.rows = world.rows.filter(r => !ids.includes(r.id))
    return ok(null, '删除成功')
  },
  [F + 'MaterialsManage/QueryMaterialsApprovePageList']: (_req, body, ctx) => {
    const byDepartment = new Map()
    // The department is blanked after the spread, so a department in the body cannot narrow the
    // count; state and material name still do.
    for (const r of matching(requisition(ctx).rows, { ...body, departmentId: undefined })) {
      const entry = byDepartment.get(r.departmentId) ?? { departmentId: r.departmentId, departmentName: r.departmentName, quantity: 0 }
      // Counts requests, not pieces: a single request for 20 pieces adds 1.
      entry.quantity++
      byDepartment.set(r.departmentId, entry)
    }
    // The departments are paged, not the requests behind them. A department without a matching
    // request has no entry, rather than one with 0.
    return page([...byDepartment.values()], body, 10)
  },
  // type 0 passes, 2 rejects, 3 deletes.
  [F + 'MaterialsManage/AuditCounteraudit']: (_req, body, ctx) => {
    const ids = idsOf(body)
    const world = requisition(ctx)
    const type = Number(body?.type)
    // Checked before any change. A missing type becomes NaN, which is not in the list, so it is
    // refused.
    if (ids.length === 0 || ![0, 2, 3].includes(type)) return fail('参数错误')
    // Deleted rows are gone before the loop below, which then finds none of the ids to stamp.
    if (type === 3) world.rows = world.rows.filter(r => !ids.includes(r.id))
    for (const r of world.rows) {
      // The type is stored as the state itself, so 0 and 2 are also the values that the lists
      // filter by.
      if (ids.includes(r.id)) Object.assign(r, { isAudit: type, auditorName: '审批人', auditorTime: now() })
    }
    return ok(null, '操作成功')
  },
  'GET /factory/api/MaterialsManage/UnitBasicApproveNumUpdate': (req, _body, ctx) => {
    const r = requisition(ctx).rows.find(x => x.id === text(req.query.id))
    const num = Number(req.query.num)
    // Written as a negated comparison so that NaN is refused along with negative numbers; a plain
    // num < 0 would let NaN through. Zero is accepted.
    if (!r || !(num >= 0)) return fail('参数错误')
    r.basicApplyNum = num
    return ok(null, '修改成功')
  },
}
