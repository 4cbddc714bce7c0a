// The order query's own lists: the user's sales-route tree with his data permission, and the
// salesperson → hospital summary (a salesperson's hospitals include one with over 30 doctors).
import { ok } from '../../replies.mjs'

const ROUTES = [
  { key: 'r-south', title: '华南', children: [{ key: 'r-gz', title: '广州', children: [] }, { key: 'r-sz', title: '深圳', children: [] }] },
  { key: 'r-north', title: '华北', children: [] },
]
const SALESPEOPLE = [{ id: 's-1', name: '陈晓' }, { id: 's-2', name: '刘敏' }]
const HOSPITALS = {
  's-1': [{ id: 2001, name: '安贞口腔门诊部' }, { id: 'h-100', name: '明德口腔门诊部' }],
  's-2': [{ id: 'h-200', name: '华南齿科' }],
}

export default {
  'POST /factory/api/BusinessOrder/GetSalespersonRoute': () => ({ ...ok(ROUTES), extras: { salesRouteKeys: ['r-south', 'r-north'], isAll: false } }),
  'GET /factory/api/SalesRoute/GetBindBusinessviewRelationBusinessData': (req) => {
    const id = String(req.query?.businessId ?? '')
    return ok(id === '' ? SALESPEOPLE : (HOSPITALS[id] ?? []))
  },
}
