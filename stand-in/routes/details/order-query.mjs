// The order query's salesperson → hospital summary (a salesperson's hospitals include one with
// over 30 doctors). The sales-route tree and its data permission are a fixture.
import { ok } from '../../replies.mjs'

const SALESPEOPLE = [{ id: 's-1', name: '陈晓' }, { id: 's-2', name: '刘敏' }]
const HOSPITALS = {
  's-1': [{ id: 2001, name: '安贞口腔门诊部' }, { id: 'h-100', name: '明德口腔门诊部' }],
  's-2': [{ id: 'h-200', name: '华南齿科' }],
}

export default {
  'GET /factory/api/SalesRoute/GetBindBusinessviewRelationBusinessData': (req) => {
    const id = String(req.query?.businessId ?? '')
    return ok(id === '' ? SALESPEOPLE : (HOSPITALS[id] ?? []))
  },
}
