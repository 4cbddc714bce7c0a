// Customers' shipment addresses: the address book paged by customer (edits read back, one
// default per customer), the addresses several customers share, the batch default, the
// district levels and the customer list of the batch screen.
import { ok, page, text } from '../../replies.mjs'
import { shipping } from '../../world/packing.mjs'

/**
 * Serves the address screens from the shipping world, where customers and their addresses are
 * separate lists joined by hospitalId. The handlers read and change those shared address objects
 * directly, so an edit or a new default shows in the next query. The district levels are the
 * exception: they come from a fixed table and need no state.
 */
const F = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })
/**
 * Ids may arrive as numbers or as text, so 12 and "12" count as equal.
 */
const same = (a, b) => String(a) === String(b)

/**
 * Level 1 is a plain list; levels 2 and 3 are keyed by the value of the parent. Type 2 with fid
 * "p44" gives 深圳市 and 广州市, and type 3 with fid "c4403" gives 南山区 and 福田区.
 */
const DISTRICTS = {
  1: [{ value: 'p44', title: '广东省', label: '广东省' }, { value: 'p11', title: '北京市', label: '北京市' }],
  2: {
    p44: [{ value: 'c4403', title: '深圳市', label: '深圳市' }, { value: 'c4401', title: '广州市', label: '广州市' }],
    p11: [{ value: 'c1101', title: '北京市', label: '北京市' }],
  },
  3: {
    c4403: [{ value: 'd440305', title: '南山区', label: '南山区' }, { value: 'd440304', title: '福田区', label: '福田区' }],
    c4401: [{ value: 'd440106', title: '天河区', label: '天河区' }],
    c1101: [{ value: 'd110105', title: '朝阳区', label: '朝阳区' }],
  },
}

export default {
  [`POST ${F}PackingObjectManag/QueryHospitalAddress`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const name = text(body?.hospitalName)
    const routes = Array.isArray(body?.salesRouteIds) ? body.salesRouteIds.map(String) : null
    const groups = world.hospitals
      .filter(h => h.name.includes(name))
      // The stand-in's route "r1" holds the odd customers.
      .filter(h => !routes || (routes.includes('r1') ? h.id % 2 === 1 : true))
      .map(h => ({ hospitalId: h.id, hospitalName: h.name, addressInfo: world.objects.filter(o => o.hospitalId === h.id) }))
    return page(groups, body, 10)
  },

  [`POST ${F}PackingObjectManag/ModifyDefaultAddress`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const target = world.objects.find(o => same(o.id, body?.id))
    if (!target) return fail('地址不存在')
    // One pass sets the chosen address to 1 and the customer's others to 0, which keeps a single
    // default; addresses of other customers are left alone.
    for (const o of world.objects) if (same(o.hospitalId, body?.hospitalId)) o.isDefault = same(o.id, body.id) ? 1 : 0
    return ok(null, '设置成功')
  },

  [`POST ${F}Approval/GetHospitalPageList`]: (_req, body, ctx) => page(shipping(ctx).hospitals, body, 10),

  [`POST ${F}PackingObjectManag/QueryHospitalAddressIntersect`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    // The rows come from the first customer listed. With labels A and B there and B and C at the
    // second, the reply is the first customer's B. A single id returns that customer's whole list,
    // and no ids give an empty one.
    const ids = Array.isArray(body?.hospitalIds) ? body.hospitalIds : []
    const of = id => world.objects.filter(o => same(o.hospitalId, id))
    const first = ids.length ? of(ids[0]) : []
    // Addresses count as the same when their label is the same.
    return ok(first.filter(a => ids.slice(1).every(id => of(id).some(b => b.label === a.label))))
  },

  // An empty message: the screen says "设置成功" itself.
  [`POST ${F}PackingObjectManag/OneClickTransferInOrOut`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const source = world.objects.find(o => same(o.id, body?.id))
    if (!source) return fail('地址不存在')
    for (const id of Array.isArray(body?.hospitalIds) ? body.hospitalIds : []) {
      for (const o of world.objects) {
        // The source address belongs to one customer, so the others are matched by label, not by
        // id.
        if (same(o.hospitalId, id)) o.isDefault = o.label === source.label ? 1 : 0
      }
    }
    return ok(null, '')
  },

  [`POST ${F}PackingObjectManag/GetDistrictData`]: (_req, body) => {
    const type = Number(body?.type)
    if (type === 1) return ok(DISTRICTS[1])
    return ok((DISTRICTS[type] ?? {})[text(body?.fid)] ?? [])
  },

  [`POST ${F}PackingObjectManag/ModifyPackingObject`]: (_req, body, ctx) => {
    const world = shipping(ctx)
    const at = world.objects.findIndex(o => same(o.id, body?.id))
    if (at < 0) return fail('地址不存在')
    const { hospitalId } = world.objects[at]
    // The sent fields overwrite the stored ones, but hospitalId is put back last so that an edit
    // cannot move the address to another customer.
    world.objects[at] = { ...world.objects[at], ...body, hospitalId }
    return ok(null, '修改成功')
  },
}
