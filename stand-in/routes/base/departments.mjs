// The factory's departments and their staff, as the filter drawers of the outbound list and of the
// workload screens ask for them. The tree names its preselected department in `message`, the staff
// list its preselected member, as the back end does.
import { ok, text } from '../../replies.mjs'
import { STAFF as OUTBOUND_STAFF } from '../../world/outbound.mjs'

const B = 'POST /factory/api/BaseComponent/'

const TREE = [
  { title: '生产中心', key: 'D0', children: [
    { title: '仓库', key: 'D1', children: [] },
    { title: '排牙部', key: 'D7', children: [] },
    { title: '生产部', key: 'd1', children: [
      { title: '瓷部', key: 'd2', children: [] },
      { title: '模型部', key: 'd3', children: [] },
    ] },
  ] },
]

const STAFF = [
  ...OUTBOUND_STAFF.map(s => ({ id: s.staffId, name: s.staffName, departmentId: s.departmentId, status: 0 })),
  { id: 's1', name: '张三', departmentId: 'd2', status: 0 },
  { id: 's2', name: '李四', departmentId: 'd2', status: 0 },
  { id: 's3', name: '王五', departmentId: 'd3', status: 1 },
]

/** The departments under `key`, itself included. */
function under(key, nodes = TREE, inside = false) {
  return nodes.flatMap(n => {
    const here = inside || n.key === key
    return [...(here ? [n.key] : []), ...under(key, n.children ?? [], here)]
  })
}

export default {
  [B + 'GetSubordinateDepartments']: () => ({ ...ok(TREE), message: 'D7' }),
  [B + 'GetStaffInfoList']: (_req, body) => {
    const dep = text(body?.departmentId)
    const departments = dep === '' ? null : under(dep)
    const status = Number(body?.status ?? 0)
    const rows = STAFF.filter(s => (!departments || departments.includes(s.departmentId)) && (status === 2 || s.status === status))
    return { ...ok(rows.map(({ id, name }) => ({ id, name }))), message: dep === 'D7' ? 'S3' : '成功' }
  },
}
