// Material requests: saved requests are listed, counted per department for approval, passed,
// rejected, deleted and their quantity changed.
import { ok, page, text } from '../../replies.mjs'
import { requisition } from '../../world/requisition.mjs'

const F = 'POST /factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
const pad = n => String(n).padStart(2, '0')
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function ofState(rows, state) {
  const s = Number(state)
  return Number.isNaN(s) || s === -1 ? rows : rows.filter(r => (s === 0 ? [0, 4].includes(r.isAudit) : r.isAudit === s))
}

export default {
  [F + 'MaterialsManage/SaveMaterialsManage']: (_req, body, ctx) => {
    const infos = body?.materialsInfos
    if (!Array.isArray(infos) || infos.length === 0) return fail('请添加物料')
    const world = requisition(ctx)
    for (const m of infos) {
      world.rows.unshift({
        id: `R${world.seq++}`, materialId: m.id, materialName: text(m.name) || text(m.number), materialNumber: m.number,
        unit: '个', basicApplyNum: Number(m.quantity) || 0, unitId: m.unitId, remark: m.remark ?? '',
        isAudit: 1, departmentId: body.departmentId, staffId: body.staffId, staffName: '王测试', addTime: now(),
        auditorName: '', auditorTime: '', sendName: '', sendTimeStr: '',
      })
    }
    return ok(null, '申请成功')
  },
  [F + 'MaterialsManage/GetMaterialApplicationForm']: (_req, body, ctx) => {
    const name = text(body?.materialName)
    const rows = ofState(requisition(ctx).rows, body?.AuditorState).filter(r => name === '' || r.materialName.includes(name))
    return page(rows, body, 10)
  },
  [F + 'MaterialsManage/DelMaterialsManage']: (_req, body, ctx) => {
    const ids = Array.isArray(body?.idList) ? body.idList.map(text) : []
    if (ids.length === 0) return fail('请选择要删除的数据')
    const world = requisition(ctx)
    world.rows = world.rows.filter(r => !ids.includes(r.id))
    return ok(null, '删除成功')
  },
  [F + 'MaterialsManage/QueryMaterialsApprovePageList']: (_req, body, ctx) => {
    const rows = ofState(requisition(ctx).rows, body?.AuditorState)
    const byDepartment = new Map()
    for (const r of rows) byDepartment.set(r.departmentId, (byDepartment.get(r.departmentId) ?? 0) + 1)
    return page([...byDepartment].map(([departmentId, count]) => ({ departmentId, departmentName: '仓库', count })), body, 10)
  },
  // type 1 passes, 2 rejects, 3 deletes.
  [F + 'MaterialsManage/AuditCounteraudit']: (_req, body, ctx) => {
    const ids = Array.isArray(body?.idList) ? body.idList.map(text) : []
    const world = requisition(ctx)
    const type = Number(body?.type)
    if (ids.length === 0 || ![1, 2, 3].includes(type)) return fail('参数错误')
    if (type === 3) world.rows = world.rows.filter(r => !ids.includes(r.id))
    for (const r of world.rows) {
      if (ids.includes(r.id)) Object.assign(r, { isAudit: type === 1 ? 0 : 2, auditorName: '审批人', auditorTime: now() })
    }
    return ok(null, '操作成功')
  },
  'GET /factory/api/MaterialsManage/UnitBasicApproveNumUpdate': (req, _body, ctx) => {
    const r = requisition(ctx).rows.find(x => x.id === text(req.query.id))
    const num = Number(req.query.num)
    if (!r || !(num >= 0)) return fail('参数错误')
    r.basicApplyNum = num
    return ok(null, '修改成功')
  },
}
